import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../resources/palette';
import { AppText } from '../../../ui_components/app_text';
import { PrimaryAppButton } from '../../../ui_components/primary_app_button';
import type { AppTextKey } from '../../../utls/localization/string_options';

export interface CheckoutPanelRow {
  label: AppTextKey;
  /** Shown as it comes, in the number font. */
  value: string;
  testID: string;
}

export interface CheckoutPanelProps {
  testID?: string;
  rows: readonly CheckoutPanelRow[];
  labelWeight?: number;
  buyTestID: string;
  onBuy: () => unknown;
  buyDisabled?: boolean;
  /**
   * The cart's button ignores taps for a while after each one; the checkout's is a plain tap
   * target, guarded by its model's in-flight flag instead.
   */
  lockAfterTap?: boolean;
}

/** The red panel below the cart and the checkout: the amounts, then the purchase button. */
export function CheckoutPanel({
  testID,
  rows,
  labelWeight,
  buyTestID,
  onBuy,
  buyDisabled = false,
  lockAfterTap = false,
}: CheckoutPanelProps) {
  const label = (
    <AppText tx="store_number_details_buy_button" color={Palette.primaryColor50} weight={600} />
  );
  return (
    <View style={styles.panel} testID={testID}>
      {rows.map((row) => (
        <View key={row.testID} style={styles.row}>
          <AppText tx={row.label} color={Palette.ecoColorWhite} weight={labelWeight} />
          <AppText
            text={row.value}
            font="Roboto"
            color={Palette.ecoColorWhite}
            testID={row.testID}
          />
        </View>
      ))}
      {lockAfterTap ? (
        <PrimaryAppButton
          testID={buyTestID}
          style={styles.buy}
          disabled={buyDisabled}
          onPressed={onBuy}
          child={label}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          style={styles.buy}
          disabled={buyDisabled}
          onPress={() => void onBuy()}
          testID={buyTestID}
        >
          {label}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Palette.primaryColor50,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    padding: 16,
    gap: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  buy: {
    height: 54,
    borderRadius: 8,
    backgroundColor: Palette.ecoColorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
