/*
 * Draws the page where a customer sets a number of shares, sees what they cost and buys them. The
 * count, price, loading flag and outcome live in the model: the step buttons, the field and the
 * buy button call its methods, and the page draws what it then holds. The balance and the owned
 * shares come from Constant.currentUser instead, so they appear after a profile read followed by a
 * redraw. Once the model's isBought turns true a card covers the form; the model does not set it
 * back, and both buttons on the card leave the page.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import { Palette } from '../../../resources/palette';
import { useMoneyButtonReady } from '../../../routing/page_arrival';
import { goBack } from '../../../routing/typed_routes';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { CustomAppBarRed } from '../../../ui_components/custom_app_bar_red';
import { PrimaryAppButton } from '../../../ui_components/primary_app_button';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { Constant } from '../../../utls/constant';
import { fill, localized } from '../../../utls/localization/string_options';
import { logError } from '../../../utls/log_error';
import { BoundTextInput } from '../../../ui_components/bound_text_input';
import { totalText } from './stocks_buy_helpers';
import type { StocksBuyOneScreenModel } from './stocks_buy_one_screen_model';

/**
 * The card that confirms a purchase. Its number is the model's sharesCount at the time of drawing,
 * not a figure from the backend's reply: a count of 5 puts 5 into the localized sentence. The
 * close icon and the thanks button do the same thing, and a tap on the shade around the card has
 * no handler of its own.
 */
function SuccessCard({ count }: { count: number }) {
  // The shade is pinned to all four edges of its parent and comes after the ScrollView in the
  // frame, so it lies over the form. Moved before the ScrollView, it would be drawn beneath it.
  return (
    <View style={styles.shade} testID="stocks_buy_success">
      <View style={styles.successCard}>
        <View style={styles.successTop}>
          <Pressable
            accessibilityRole="button"
            onPress={() => goBack()}
            testID="stocks_buy_success_close"
          >
            <AssetImage path="assets/images/ic_close_button.svg" width={28} height={28} />
          </Pressable>
        </View>
        <AssetImage path="assets/images/Logos.svg" width={110} height={110} />
        <AppText tx="stocksScreensBuyDoneSuccessfully" weight={700} size={16} style={styles.gap} />
        <AppText
          text={fill(localized('stocksScreensStocksCountAdded'), count)}
          align="center"
          style={styles.gap}
          testID="stocks_buy_success_text"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => goBack()}
          style={styles.thanks}
          testID="stocks_buy_success_thanks"
        >
          <AppText tx="stocksScreensThanks" color={Palette.ecoColorWhite} weight={700} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A step of the count. It sends nothing, so unlike the purchase it takes no tap lock: each tap
 * counts, and two quick taps step twice.
 */
function StepButton({
  testID,
  onPress,
  icon,
}: {
  testID: string;
  /**
   * Runs on each tap, also at the ends of the range: the model's plus and minus check the limits
   * themselves, so a tap at 0 or at the limit leaves the count as it is and the button needs no
   * disabled state.
   */
  onPress: () => void;
  /**
   * Spelled out as two literal paths, so a mistyped icon fails at type checking instead of on the
   * screen.
   */
  icon: 'assets/images/stocks_buy_plus.svg' | 'assets/images/stocks_buy_minus.svg';
}) {
  // The style is a function of the press state, which dims the icon just while it is held down.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <AssetImage path={icon} width={32} height={32} />
    </Pressable>
  );
}

/** Buying company shares: quantity by plus, minus or typing, the total, and the purchase. */
export function StocksBuyOneScreen({ model: own }: { model: StocksBuyOneScreenModel }) {
  // Everything below reads and calls the model the hook returns, not the prop.
  const model = useModel(own);
  // Stays false until the page has settled after arrival. It controls only whether the button
  // takes taps; the button's colour follows the count instead. A coloured button can therefore
  // still ignore taps for a moment, while a grey one at count 0 accepts them and leaves the
  // refusal to buy().
  const buyReady = useMoneyButtonReady();
  // Follows rotation and resizing; a tenth of it becomes the gap above the quantity, so a window
  // 800 high gives 80.
  const { height } = useWindowDimensions();
  // The field takes the focus on opening, so the keyboard is usually up:
  // keyboardShouldPersistTaps="handled" lets the first tap on a step or buy button count instead
  // of merely closing it. The total is worked out at each drawing from the model's count and
  // price, so 3 shares at 12.5 read "37.5 $". Balance and shares stay blank, not 0, while no
  // customer is loaded. buy() has no catch of its own, so a thrown error is logged by the handler
  // here.
  return (
    <ScreenFrame
      testID="stocks_buy_one_screen"
      loading={model.isLoading}
      appBar={<CustomAppBarRed title={localized('stocksScreensBuyAStock')} />}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText tx="stockScreenBuyScreenMessage" weight={700} size={16} />
        <View style={{ height: height / 10 }} />
        <AppText tx="stocksScreensEnterStocksCount" />
        <View style={styles.quantityBox}>
          <StepButton
            testID="stocks_buy_plus"
            onPress={() => model.plus()}
            icon="assets/images/stocks_buy_plus.svg"
          />
          <BoundTextInput
            controller={model.countController}
            focusNode={model.countFocusNode}
            onChangeText={(text) => model.onCountTyped(text)}
            autoFocus
            accessibilityLabel={localized('stocksScreensEnterStocksCount')}
            testID="stocks_buy_count"
            style={styles.countInput}
          />
          <StepButton
            testID="stocks_buy_minus"
            onPress={() => model.minus()}
            icon="assets/images/stocks_buy_minus.svg"
          />
        </View>
        <View style={styles.totalRow}>
          <AppText tx="stocksScreensStocksCountTotal" />
          <AppText
            text={fill(localized('stocksScreensStocksCount'), model.sharesCount)}
            weight={700}
            testID="stocks_buy_count_total"
          />
        </View>
        <View style={styles.totalRow}>
          <AppText tx="stocksScreensStocksPriceTotal" />
          <AppText
            text={totalText(model.sharesCount, model.sharePrice)}
            weight={700}
            font="Roboto"
            style={styles.ltr}
            testID="stocks_buy_price_total"
          />
        </View>
        {/* The wallet and the shares as last read, so a lost reply can be checked here. */}
        <View style={styles.totalRow}>
          <AppText tx="store_number_details_your_balance" />
          <AppText
            text={Constant.currentUser?.balance ?? ''}
            weight={700}
            font="Roboto"
            testID="stocks_buy_balance"
          />
        </View>
        <View style={styles.totalRow}>
          <AppText tx="stocksScreensMyStock" />
          <AppText
            text={String(Constant.currentUser?.shares ?? '')}
            weight={700}
            font="Roboto"
            testID="stocks_buy_owned"
          />
        </View>
        <PrimaryAppButton
          testID="stocks_buy_button"
          disabled={!buyReady}
          onPressed={() => model.buy().catch(logError)}
          style={[
            styles.buy,
            {
              backgroundColor:
                model.sharesCount < 1 ? Palette.ecoColorGrey30 : Palette.primaryColor50,
            },
          ]}
          child={
            <AppText
              tx="stocksScreensBuyButton"
              color={Palette.ecoColorWhite}
              weight={700}
              size={16}
            />
          }
        />
      </ScrollView>
      {model.isBought ? <SuccessCard count={model.sharesCount} /> : null}
    </ScreenFrame>
  );
}

/**
 * The buy style leaves out the background because the component appends it according to the count,
 * and the later entry of a style array wins. The round ends of both wide buttons come from a
 * radius of half the height, 24 of 48 and 22 of 44, so the two numbers must change together.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.4 },
  body: { padding: 20 },
  quantityBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.ecoColorWhite,
    borderColor: Palette.primaryColor50,
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
    marginVertical: 12,
  },
  // The quantity reads left to right in every language.
  countInput: {
    flex: 1,
    textAlign: 'center',
    writingDirection: 'ltr',
    color: Palette.primaryColor50,
    fontWeight: '700',
    fontSize: 18,
    borderWidth: 0,
  },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  ltr: { writingDirection: 'ltr' },
  buy: {
    marginTop: 24,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shade: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  successCard: {
    backgroundColor: Palette.ecoColorWhite,
    borderRadius: 16,
    padding: 20,
    marginHorizontal: 24,
    alignItems: 'center',
  },
  successTop: { alignSelf: 'stretch', flexDirection: 'row' },
  gap: { marginTop: 10 },
  thanks: {
    marginTop: 20,
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.primaryColor50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
