/*
 * Draws a two-column grid of packages and, over it, the buy view and the coupon view. What is
 * shown comes from the model: its flags decide which layers exist, and taps, scroll positions and
 * measured sizes go back to it as calls. A tap on a cell passes its index to the model, and the
 * buy view then picks its card and input field from the model's buyViewKind. The layers are
 * siblings in one container, so their order there decides which one covers the others.
 */
import React, { useEffect, useReducer } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { useModel } from '../../../../abstract/use_model';
import { useMoneyButtonReady } from '../../../../routing/page_arrival';
import type { ProductCoinModel } from '../../../../models/coin';
import { Palette } from '../../../../resources/palette';
import { AppText } from '../../../../ui_components/app_text';
import { useContentDimensions } from '../../../../ui_components/content_width';
import { CustomAppBar } from '../../../../ui_components/custom_app_bar';
import { DismissKeyboardArea } from '../../../../ui_components/dismiss_keyboard_area';
import {
  CustomTextField,
  type FocusNode,
  LengthLimitingTextInputFormatter,
} from '../../../../ui_components/custom_text_field';
import { KeyboardDoneButton } from '../../../../ui_components/keyboard_done_button';
import { useListFill } from '../../../../ui_components/list_fill';
import { PrimaryAppButton } from '../../../../ui_components/primary_app_button';
import { ScreenFrame } from '../../../../ui_components/screen_frame';
import { Constant } from '../../../../utls/constant';
import { fill, localized } from '../../../../utls/localization/string_options';
import { logError } from '../../../../utls/log_error';
import { PHONE_MAX_LENGTH, StoreProductCoinsScreenModel } from './store_product_coins_screen_model';

/**
 * Used both as the gap in the styles and in the cell width sum, so the two cells and the space
 * between them fill the row exactly.
 */
const GAP = 12;
const PADDING = 12;
/**
 * The input card needs a fixed height: the flexible spacer inside it takes up what is left and
 * pushes the buttons to the bottom.
 */
const INPUT_CARD_HEIGHT = 490;
/**
 * Built once for the module, so the phone field gets the same array at each render.
 */
const PHONE_FORMATTERS = [LengthLimitingTextInputFormatter(PHONE_MAX_LENGTH)];

type Model = StoreProductCoinsScreenModel;

/**
 * A cell is twice as wide as it is high, and its test id falls back to 0 when the package has no
 * id.
 */
function PackageCell({
  pkg,
  width,
  onPress,
}: {
  pkg: ProductCoinModel;
  width: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`store_product_coins_package_${pkg.id ?? 0}`}
      style={[styles.cell, { width, height: width / 2 }]}
      onPress={onPress}
    >
      <AppText text={pkg.name} align="center" numberOfLines={2} weight={700} size={13} />
      <AppText
        text={pkg.price}
        font="Roboto"
        numberOfLines={1}
        color={Palette.primaryColor50}
        weight={700}
      />
    </Pressable>
  );
}

/**
 * The look depends on filled alone: a disabled button keeps the same colours from here, and
 * disabled is only passed on to PrimaryAppButton.
 */
function TextButton({
  testID,
  label,
  onPress,
  filled = false,
  disabled = false,
}: {
  testID: string;
  label: string;
  /**
   * The unknown return type lets a caller pass an arrow function that returns whatever the model's
   * method gives back, as the buy and coupon buttons do.
   */
  onPress: () => unknown;
  filled?: boolean;
  disabled?: boolean;
}) {
  return (
    <PrimaryAppButton
      testID={testID}
      disabled={disabled}
      onPressed={onPress}
      style={[styles.button, filled ? styles.buttonFilled : styles.buttonPlain]}
      child={
        <AppText
          text={label}
          align="center"
          weight={700}
          color={filled ? Palette.ecoColorWhite : Palette.primaryColor50}
          size={14}
        />
      }
    />
  );
}

function CouponButton({ model }: { model: Model }) {
  // A discount below 1 counts as no coupon, so 0 shows the "add coupon" text, while 10 is put into
  // the translated pattern and reads "Discount 10%" in English. The pattern also places the
  // percent sign, which differs between languages.
  const label =
    model.couponDiscount < 1
      ? localized('add_coupon_button')
      : fill(localized('coupon_discount_percent'), model.couponDiscount);
  return (
    <TextButton
      testID="store_product_coins_coupon_button"
      label={label}
      onPress={() => model.toggleCouponView(true)}
    />
  );
}

/**
 * Shows the price text just as the package carries it. No coupon is subtracted here: with a 10
 * percent coupon a package priced "3 $" still shows "3 $", and the discount appears only on the
 * coupon button. The buy view and the coupon view share this row.
 */
function TotalRow({ model }: { model: Model }) {
  return (
    <View style={styles.totalRow}>
      <AppText tx="store_number_details_total" weight={600} />
      <AppText
        text={model.selectedProduct?.price}
        font="Roboto"
        weight={700}
        color={Palette.primaryColor50}
        testID="store_product_coins_total"
      />
    </View>
  );
}

/** The wallet as last read: the buy view reads it again when it opens and after a lost reply. */
function BalanceRow() {
  // The balance is read from the shared Constant while rendering, not from a prop or state, so a
  // new value appears only when something makes this row render again. With no user or no balance
  // the text is empty.
  return (
    <View style={styles.totalRow}>
      <AppText tx="store_number_details_your_balance" weight={600} />
      <AppText
        text={Constant.currentUser?.balance ?? ''}
        font="Roboto"
        weight={700}
        testID="store_product_coins_balance"
      />
    </View>
  );
}

/** A "Done" bar over the keyboard while one of the given fields has the focus. */
function KeyboardBar({ nodes }: { nodes: readonly FocusNode[] }) {
  // Focus lives in the FocusNode objects, outside React state. Raising this counter is what makes
  // the bar render again and read hasFocus afresh; the number itself is not used.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // The cleanup takes off the listeners added for the previous array. BuyView passes a new array
  // literal at each of its renders, so they are removed and added again each time; without the
  // cleanup they would pile up.
  useEffect(() => {
    const offs = nodes.map((n) => n.addListener(repaint));
    return () => offs.forEach((off) => off());
  }, [nodes]);
  // The node found here is also the one that "Done" unfocuses, so the button acts on the field
  // being edited. With no focused node the bar takes no space in the card.
  const focused = nodes.find((n) => n.hasFocus);
  if (!focused) return null;
  return (
    <View style={styles.keyboardBar}>
      <KeyboardDoneButton onTap={() => focused.unfocus()} />
    </View>
  );
}

function BuyView({ model }: { model: Model }) {
  // "plain" gets a card that grows with its content. The other kinds share the fixed-height input
  // card, where "phone" and "playerId" each add one field and "noField" adds none: a package
  // flagged true and false gets the phone field, one with both flags true the player id field.
  const kind = model.buyViewKind;
  const plain = kind === 'plain';
  const pkg = model.selectedProduct;
  // The buy view opens under the tap on a package: a second tap must not buy it.
  const buyReady = useMoneyButtonReady();
  // Built once and placed in whichever card is drawn, so both offer the same balance, total and
  // actions. Only the buy button waits for buyReady; coupon and cancel work at once.
  const buttons = (
    <>
      <BalanceRow />
      <TotalRow model={model} />
      <TextButton
        testID="store_product_coins_buy"
        label={localized('store_coins_buy_button')}
        filled
        disabled={!buyReady}
        onPress={() => model.purchase()}
      />
      <CouponButton model={model} />
      <TextButton
        testID="store_product_coins_cancel"
        label={localized('store_coins_cancel_button')}
        onPress={() => model.toggleShowBuyView()}
      />
    </>
  );
  // The backdrop comes first, so the card lies above it and takes its own taps. The centring layer
  // covers the whole area too, but "box-none" keeps it from catching touches itself, so a tap
  // beside the card reaches the backdrop and closes the view.
  return (
    <View style={StyleSheet.absoluteFill} testID="store_product_coins_buy_view">
      <Pressable
        testID="store_product_coins_buy_backdrop"
        style={[StyleSheet.absoluteFill, styles.backdrop30]}
        onPress={() => model.toggleShowBuyView()}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {plain ? (
          <View style={styles.card} testID="store_product_coins_plain_view">
            <AppText text={pkg?.name} align="center" weight={700} size={16} />
            {buttons}
          </View>
        ) : (
          <DismissKeyboardArea
            style={[styles.card, { height: INPUT_CARD_HEIGHT }]}
            testID={`store_product_coins_input_view_${kind}`}
          >
            <KeyboardBar
              nodes={[model.playerIdFocusNode, model.phoneFocusNode, model.couponFocusNode]}
            />
            <AppText text={pkg?.name} align="center" weight={700} size={16} />
            {kind === 'phone' ? (
              <CustomTextField
                testID="store_product_coins_phone"
                labelText={localized('login_phone_number_hint')}
                hintText={localized('login_phone_number_hint')}
                controller={model.phoneController}
                focusNode={model.phoneFocusNode}
                keyboardType="number"
                obscureText={false}
                inputFormatters={PHONE_FORMATTERS}
                onChanged={() => model.onPhoneChanged()}
              />
            ) : null}
            {kind === 'playerId' ? (
              <CustomTextField
                testID="store_product_coins_player_id"
                labelText={localized('buy_popup_add_id')}
                hintText={localized('buy_popup_add_id')}
                controller={model.playerIdController}
                focusNode={model.playerIdFocusNode}
                keyboardType="number"
                obscureText={false}
                inputFormatters={[]}
              />
            ) : null}
            <View style={styles.flexible} />
            {buttons}
          </DismissKeyboardArea>
        )}
      </View>
    </View>
  );
}

/**
 * The backdrop and the cancel button both call toggleCouponView(false), whereas the enter button
 * only calls addCoupon: closing after a code is entered is left to the model.
 */
function CouponView({ model }: { model: Model }) {
  // Layered like the buy view, with a darker backdrop because it can open on top of that view.
  return (
    <View style={StyleSheet.absoluteFill} testID="store_product_coins_coupon_view">
      <Pressable
        testID="store_product_coins_coupon_backdrop"
        style={[StyleSheet.absoluteFill, styles.backdrop80]}
        onPress={() => model.toggleCouponView(false)}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card}>
          <AppText tx="add_coupon_title" align="center" weight={700} size={16} />
          <CustomTextField
            testID="store_product_coins_coupon_code"
            labelText={localized('add_coupon_text_code')}
            hintText={localized('add_coupon_text_code')}
            controller={model.couponController}
            focusNode={model.couponFocusNode}
            keyboardType="text"
            obscureText={false}
            inputFormatters={[]}
          />
          <TotalRow model={model} />
          <TextButton
            testID="store_product_coins_coupon_enter"
            label={localized('add_coupon_input')}
            filled
            onPress={() => model.addCoupon()}
          />
          <TextButton
            testID="store_product_coins_coupon_cancel"
            label={localized('store_coins_cancel_button')}
            onPress={() => model.toggleCouponView(false)}
          />
        </View>
      </View>
    </View>
  );
}

/** The packages of one digital category, the buy view and the coupon view. */
export function StoreProductCoinsScreen({ model: own }: { model: Model }) {
  const model = useModel(own);
  const { width } = useContentDimensions();
  // Padding on both sides and one gap are taken off before halving: at a width of 390 this gives
  // (390 - 24 - 12) / 2 = 177, and a cell 88.5 high.
  const cellWidth = (width - PADDING * 2 - GAP) / 2;
  // Inside this component the name hides the imported text helper fill, which CouponButton uses.
  // The measured sizes matter because a grid shorter than its view hardly scrolls, so scroll
  // events alone would not tell the model how much room is left.
  const fill = useListFill((content, viewport) => model.onListMeasured(content, viewport));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // Passes the distance still hidden below the view: content 1200 high, scrolled by 500 in a
    // view of 600, leaves 100. It is 0 at the end and can go below 0 while the list bounces past
    // it, so the model must accept negative values.
    model.onScrolled(contentSize.height - (contentOffset.y + layoutMeasurement.height));
  };

  // The coupon view follows the buy view, so it lies on top when both flags are set. Keys join the
  // id with the index, which keeps them distinct even if two packages share an id or have none.
  return (
    <ScreenFrame
      testID="store_product_coins_screen"
      loading={model.isLoading}
      appBar={
        <CustomAppBar title={model.category.name ?? ''} withBackButton={false} withCloseButton />
      }
    >
      <View style={styles.body}>
        <FlatList
          testID="store_product_coins_grid"
          data={model.productsList}
          numColumns={2}
          keyExtractor={(p, i) => `${p.id ?? 'p'}_${i}`}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.gridContent}
          alwaysBounceVertical
          onScroll={onScroll}
          scrollEventThrottle={100}
          onLayout={fill.onLayout}
          onContentSizeChange={fill.onContentSizeChange}
          renderItem={({ item, index }) => (
            <PackageCell
              pkg={item}
              width={cellWidth}
              onPress={() => {
                try {
                  // The index counts packages, not rows, even with two columns, so it points
                  // straight into productsList, the same array the grid is given.
                  model.onPackageTapped(index);
                } catch (e) {
                  // An error thrown by the tap's handling is logged instead of escaping from the
                  // press callback.
                  logError(e);
                }
              }}
            />
          )}
        />
        {model.showBuyView ? <BuyView model={model} /> : null}
        {model.showCouponView ? <CouponView model={model} /> : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * The cards take 88% of the width up to 420, a limit reached at a width of about 477. The centring
 * layer uses start and end rather than left and right, in keeping with layouts that may run right
 * to left.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  row: { gap: GAP },
  // The content keeps its own height: a grid shorter than its view must measure as short.
  gridContent: { gap: GAP, padding: PADDING },
  cell: {
    backgroundColor: Palette.ecoColorWhite,
    borderRadius: 10,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  backdrop30: { backgroundColor: 'rgba(0,0,0,0.3)' },
  backdrop80: { backgroundColor: 'rgba(0,0,0,0.8)' },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '88%',
    maxWidth: 420,
    backgroundColor: Palette.ecoColorWhite,
    borderRadius: 14,
    padding: 16,
    gap: 10,
  },
  flexible: { flex: 1 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { height: 44, borderRadius: 10, justifyContent: 'center' },
  buttonFilled: { backgroundColor: Palette.primaryColor50 },
  buttonPlain: { borderWidth: 1, borderColor: Palette.primaryColor50 },
  keyboardBar: { alignItems: 'flex-end' },
});
