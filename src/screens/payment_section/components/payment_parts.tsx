/*
 * Supplies the shared layout of the payment pages: a scrolling body, a card and a card that copies
 * its value. The parts hold no state; taps go to callbacks given by the page, and one card style
 * gives both kinds of row the same look.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '../../../resources/palette';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { PrimaryAppButton } from '../../../ui_components/primary_app_button';
import type { AppTextKey } from '../../../utls/localization/string_options';

/** The body of each payment page: it scrolls and opens with the page's paragraph (`hint`). */
export function PaymentBody({
  hint,
  hintTestID,
  children,
}: {
  hint: AppTextKey;
  hintTestID?: string;
  children?: React.ReactNode;
}) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <AppText size={16} tx={hint} testID={hintTestID} style={styles.hint} />
      {children}
    </ScrollView>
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
  // Without a handler a plain View is used, so the card is not announced as a button.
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
  // The value sits in its own left-to-right box, so an account number keeps its order in a
  // right-to-left layout while the icon's place still follows the page.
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

/**
 * The body's gap spaces its children, so cards need no margins; the hint adds 4 to that 12,
 * leaving 16 below it.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  hint: { marginBottom: 4 },
  card: {
    backgroundColor: Palette.ecoColorWhite,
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
