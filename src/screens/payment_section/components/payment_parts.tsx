import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { PrimaryAppButton } from '../../../ui_components/primary_app_button';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { type AppTextKey, localized } from '../../../utls/localization/string_options';

const WHITE = AppColorsItmes.color(AppColors.ecoColorWhite);

/**
 * The frame of each payment page: the app bar with its title, the loader, and a scrolling body
 * that opens with the page's paragraph (`hint`).
 */
export function PaymentPage({
  testID,
  title,
  hint,
  hintTestID,
  loading,
  children,
}: {
  testID: string;
  title: AppTextKey;
  hint: AppTextKey;
  hintTestID?: string;
  loading: boolean;
  children?: React.ReactNode;
}) {
  return (
    <ScreenFrame
      testID={testID}
      loading={loading}
      appBar={<CustomAppBar title={localized(title)} />}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <AppText size={16} tx={hint} testID={hintTestID} style={styles.hint} />
        {children}
      </ScrollView>
    </ScreenFrame>
  );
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

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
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
