/*
 * Draws the currency converter: two pickers, an amount field and a result line, all fed from one
 * model. Choosing a currency or typing calls the model, which holds the chosen currencies, the
 * amount's controller and the result text; the screen then renders what it finds there and
 * calculates nothing itself. The amount field is bound to the model's controller and focus node,
 * so the model can empty the field or take the focus away from outside. While that node has the
 * focus, and the platform offers the toolbar, a bar with a done button is added.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import type { CurrencyModel } from '../../../models/currency';
import { KeyboardToolbar } from '../../../platform/keyboard_toolbar/keyboard_toolbar';
import { SelectField } from '../../../platform/select_field/select_field';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { Palette } from '../../../resources/palette';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { CustomAppBarBlue } from '../../../ui_components/custom_app_bar_blue';
import { DismissKeyboardArea } from '../../../ui_components/dismiss_keyboard_area';
import { KeyboardDoneButton } from '../../../ui_components/keyboard_done_button';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { localized } from '../../../utls/localization/string_options';
import { BoundTextInput } from '../../../ui_components/bound_text_input';
import { useRightEdge } from '../../../ui_components/right_edge';
import type { TransferScreenModel } from './transfer_screen_model';

/**
 * Called while the stylesheet below is built, which happens once when the module loads, so the
 * bar's background is looked up a single time and not on each render.
 */
const color = AppColorsItmes.color;

/**
 * A currency without a name gets an empty label instead of undefined. It stands outside the
 * components, so the pickers receive the same function on each render.
 */
const nameOf = (c: CurrencyModel) => c.name ?? '';

/**
 * Serves both sides of the conversion and holds no choice itself: the value comes in from the
 * model and a new choice goes back through `onChange`, so the row shows it only once the model has
 * taken it.
 */
function CurrencyPickerRow({
  label,
  value,
  items,
  onChange,
  testID,
}: {
  /**
   * Used both as the key of the visible text and, through `localized`, as the field's
   * accessibility label. Limiting it to these two keys lets the compiler catch any other spelling.
   */
  label: 'transfareScreenFrom' | 'transfareScreenTo';
  /**
   * Undefined until a currency has been chosen for this side.
   */
  value: CurrencyModel | undefined;
  /**
   * Both rows get the model's full list, so the same currency can be chosen on both sides.
   * Read-only, because the two rows share the one array.
   */
  items: readonly CurrencyModel[];
  onChange: (c: CurrencyModel) => void;
  /**
   * Also the stem of the option ids that tests press, such as "transfer_from_option_1".
   */
  testID: string;
}) {
  // The empty flexible view takes up the free width, which keeps the label at the start and the
  // picker with its arrow at the end in either writing direction.
  return (
    <View style={styles.row}>
      <AppText tx={label} weight={700} style={styles.label} />
      <View style={styles.flex} />
      <SelectField
        items={items}
        value={value}
        labelOf={nameOf}
        onChange={onChange}
        accessibilityLabel={localized(label)}
        testID={testID}
        textStyle={styles.pickerText}
      />
      <AssetImage
        path="assets/images/ic_down_arrow.svg"
        width={14}
        height={14}
        style={styles.arrow}
      />
    </View>
  );
}

/** The converter: an amount in one listed currency turned into another, on the device. */
export function TransferScreen({ model: own }: { model: TransferScreenModel }) {
  // The result, both names and the state of the keyboard bar are read from the model during
  // render, so a change becomes visible only when the model notifies.
  const model = useModel(own);
  const rightEdge = useRightEdge();
  // The keyboard bar is a sibling of the dismiss area, not a child, so a tap on its button goes to
  // `model.done()` and not through the area that closes the keyboard on outside taps. The currency
  // names use an empty text until a side is chosen, so their test ids exist from the first render.
  return (
    <ScreenFrame
      testID="transfer_screen"
      loading={model.isLoading}
      appBar={<CustomAppBarBlue withBackButton title={localized('transferAppBar')} />}
    >
      {/* A tap outside the field closes the keyboard. */}
      <DismissKeyboardArea style={styles.flex}>
        <View style={styles.card}>
          <AppText
            tx="transferAppBar"
            weight={700}
            size={16}
            style={[styles.title, { alignSelf: rightEdge }]}
            testID="transfer_title"
          />
          <CurrencyPickerRow
            label="transfareScreenFrom"
            value={model.fromCurrency}
            items={model.currencyList}
            onChange={(c) => model.selectFrom(c)}
            testID="transfer_from"
          />
          <CurrencyPickerRow
            label="transfareScreenTo"
            value={model.toCurrency}
            items={model.currencyList}
            onChange={(c) => model.selectTo(c)}
            testID="transfer_to"
          />
          <View style={styles.row}>
            <View style={styles.amountLabel}>
              <AppText tx="transfareScreenEnterAmount" color={Palette.ecoColorWhite} weight={700} />
            </View>
            <BoundTextInput
              controller={model.amountController}
              focusNode={model.amountFocusNode}
              onChangeText={(text) => model.onAmountChanged(text)}
              keyboardType="numeric"
              accessibilityLabel={localized('transfareScreenEnterAmount')}
              testID="transfer_amount"
              style={styles.amountInput}
            />
            <AppText text={model.fromCurrency?.name ?? ''} testID="transfer_from_name" />
          </View>
        </View>
        <View style={styles.resultBox}>
          <AppText tx="transfareScreenTheResult" color={Palette.primaryColor50} weight={700} />
          <View style={styles.flex} />
          <AppText
            text={model.resultText}
            color={Palette.primaryColor50}
            weight={700}
            font="Roboto"
            testID="transfer_result"
          />
          <AppText
            text={model.toCurrency?.name ?? ''}
            color={Palette.primaryColor50}
            weight={700}
            style={styles.resultName}
            testID="transfer_to_name"
          />
        </View>
      </DismissKeyboardArea>
      {KeyboardToolbar.available && model.amountFocusNode.hasFocus ? (
        <View style={styles.keyboardBar} testID="transfer_keyboard_bar">
          <KeyboardDoneButton onTap={() => model.done()} />
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * `flex` has two jobs: it makes the dismiss area fill the screen, so taps below the cards count
 * too, and it forms the spacers inside the rows. A change to it affects both.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    backgroundColor: Palette.ecoColorWhite,
    margin: 16,
    borderRadius: 12,
    padding: 16,
  },
  // Kept to the right edge whatever the language.
  title: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { minWidth: 60 },
  pickerText: { fontSize: 14, color: Palette.ecoColorBlack },
  arrow: { marginStart: 4 },
  amountLabel: {
    backgroundColor: Palette.secondaryColorblue,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  amountInput: {
    flex: 1,
    marginHorizontal: 8,
    paddingVertical: 6,
    fontSize: 16,
    color: Palette.ecoColorBlack,
    borderWidth: 0,
  },
  resultBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.ecoColorWhite,
    marginHorizontal: 16,
    borderRadius: 12,
    padding: 16,
  },
  resultName: { marginStart: 6 },
  keyboardBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: color(AppColors.ecoColorGrey05),
  },
});
