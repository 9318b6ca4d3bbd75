import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { AppText, type AppTextProps } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { PrimaryAppButton } from '../../../ui_components/primary_app_button';

const WHITE = AppColorsItmes.color(AppColors.ecoColorWhite);

/** The paragraph at the top of each payment page. */
export function PaymentHint(props: AppTextProps) {
  return <AppText size={16} {...props} style={styles.hint} />;
}

/** A white card row; tappable when `onPress` is given. */
export function PaymentCard({
  children,
  onPress,
  testID,
}: {
  children: React.ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={onPress} testID={testID}>
      {children}
    </Pressable>
  );
}

/** An account value with the copy icon; a tap copies it, then taps are ignored for 2 s. */
export function CopyValueRow({
  value,
  onCopy,
  testID,
}: {
  value: string;
  onCopy: () => unknown;
  testID: string;
}) {
  return (
    <PrimaryAppButton
      testID={testID}
      onPressed={onCopy}
      style={styles.card}
      child={
        <View style={styles.valueLine}>
          <AssetImage path="assets/images/ic_copy_icon.svg" width={16} height={16} />
          <View style={styles.ltr}>
            <AppText text={value} font="Roboto" selectable testID={`${testID}_value`} />
          </View>
        </View>
      }
    />
  );
}

export const paymentStyles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  label: { marginTop: 8 },
});

const styles = StyleSheet.create({
  hint: { marginBottom: 4 },
  card: {
    backgroundColor: WHITE,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  valueLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  ltr: { direction: 'ltr' },
});
