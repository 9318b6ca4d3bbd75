/*
 * Draws a localized label inside a pressable and hands each press to the caller's `onTap`. It
 * holds no state and does not close the keyboard itself, so whatever "done" means has to happen in
 * `onTap`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, AppColorsItmes } from '../resources/app_colors';
import { TextStyleCustom } from '../resources/app_text_style';
import { localized } from '../utls/localization/string_options';

/** The "done" button of the bar over the keyboard. */
export function KeyboardDoneButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={styles.box}
      testID="keyboard_done_button"
    >
      <Text style={styles.text}>{localized('keyboard_done_button')}</Text>
    </Pressable>
  );
}

/**
 * Padding counts inside the fixed width: 60 - 2 * 8 leaves 44 points for the label.
 */
const styles = StyleSheet.create({
  box: { width: 60, padding: 8, marginHorizontal: 14, backgroundColor: 'transparent' },
  text: TextStyleCustom.appTextStyle(AppColorsItmes.color(AppColors.primaryColor50), 18, 700),
});
