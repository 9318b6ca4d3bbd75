/*
 * Shows a bottom sheet with one row per currency, marking the selected one. A press passes the
 * currency and the caller's callback to the model, then closes the sheet, so there is no separate
 * confirm step. Callers go through the opening function at the end, which wraps the component in
 * the modal and forwards the callback. The list and the current selection belong to the model, and
 * the sheet only draws them.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { CurrencyTypeEnum } from '../../../resources/enums';
import { CurrencyTypeEnumOptions } from '../../../resources/enum_options';
import { Nav } from '../../../routing/navigation_service';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { logError } from '../../../utls/log_error';
import { showCupertinoModalBottomSheet } from '../../../utls/modal_bottom_sheet/modal_bottom_sheet';
import { ChangeCurrencyBottomSheetModel } from './change_currency_bottom_sheet_model';

/**
 * Tests for lira alone, so any other value gets the dollar sign; a third currency would need its
 * own case here.
 */
export function currencySign(currency: CurrencyTypeEnum): string {
  return currency === CurrencyTypeEnum.lira ? '₺' : '$';
}

/** The display-currency chooser: lira and US dollar, one tap applies, stores and closes. */
export function ChangeCurrencyBottomSheet({
  onCurrencyChanged,
}: {
  /**
   * Handed on to the model's `choose` and not called by the sheet itself, so when it runs is
   * decided there.
   */
  onCurrencyChanged: () => void;
}) {
  // Passes a factory instead of an instance, as the sheet receives no model from its caller.
  const model = useModel(() => new ChangeCurrencyBottomSheetModel());
  // The hook re-renders the sheet when the window changes size, for example on rotation; a window
  // 800 high gives a panel of 320.
  const { height } = useWindowDimensions();
  const dark = AppColorsItmes.color(AppColors.ecoColorGrey90);
  return (
    <View style={[styles.panel, { height: height * 0.4 }]} testID="change_currency_sheet">
      <View style={styles.handle}>
        <AssetImage
          path="assets/images/ic_bottom_sheet_header.svg"
          color={AppColorsItmes.color(AppColors.disabledColor)}
        />
      </View>
      <AppText
        tx="profile_screen_change_currency"
        size={16}
        weight={700}
        color={dark}
        align="center"
        testID="change_currency_title"
      />
      <View style={styles.gap} />
      {model.currencies.map((currency) => (
        <Pressable
          key={currency}
          testID={`change_currency_row_${currency}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => {
            // Runs before the sheet closes, and nothing is awaited in between. Pressing the row
            // that is already selected takes the same path.
            model.choose(currency, onCurrencyChanged);
            // Goes back one step in navigation, which is the sheet itself as long as nothing has
            // been opened on top of it.
            Nav.back();
          }}
        >
          <AssetImage
            path={
              currency === model.selected
                ? 'assets/images/ic_select_fill.svg'
                : 'assets/images/ic_select_empty.svg'
            }
            width={22}
            height={22}
            testID={`change_currency_mark_${currency}${currency === model.selected ? '_selected' : ''}`}
          />
          <AppText
            text={CurrencyTypeEnumOptions.nameLocalized(currency)}
            size={15}
            color={dark}
            style={styles.name}
          />
          <AppText text={currencySign(currency)} font="Roboto" size={15} color={dark} />
        </Pressable>
      ))}
    </View>
  );
}

/** Opens the sheet over the account tab; `onCurrencyChanged` runs after a row's choice. */
export function showSelectCurrencyBottomSheet(onCurrencyChanged: () => void): void {
  // The caller gets control back without waiting for the sheet; a rejected promise ends in the log
  // instead of going unhandled.
  void showCupertinoModalBottomSheet({
    barrierColor: 'rgba(0, 0, 0, 0.8)',
    duration: 200,
    // The builder closes over the callback, so each opening of the sheet reports to the caller
    // that opened it.
    builder: () => <ChangeCurrencyBottomSheet onCurrencyChanged={onCurrencyChanged} />,
  }).catch(logError);
}

/**
 * The panel's height is missing here because it depends on the window and is added at render. In a
 * row, `flex: 1` on the name takes the free width and pushes the sign to the far end, and
 * `marginStart` follows the reading direction, so the gap stays beside the mark in right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColorsItmes.color(AppColors.ecoColorWhite),
    paddingHorizontal: 16,
  },
  handle: { alignItems: 'center', paddingVertical: 10 },
  gap: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center', height: 52 },
  name: { flex: 1, marginStart: 12 },
});
