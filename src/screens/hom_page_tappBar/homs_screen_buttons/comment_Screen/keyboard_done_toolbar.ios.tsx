import React from 'react';
import { InputAccessoryView, StyleSheet, View } from 'react-native';

import { AppColors, AppColorsItmes } from '../../../../resources/app_colors';
import { KeyboardDoneButton } from '../../../../ui_components/keyboard_done_button';

/** Ties the comment field to the bar below. */
export const KEYBOARD_TOOLBAR_ID: string | undefined = 'comment_keyboard_toolbar';

/** The bar iPhones show over the keyboard, with the "done" button that lets the field go. */
export function KeyboardDoneToolbar({ onDone }: { onDone: () => void }) {
  return (
    <InputAccessoryView nativeID={KEYBOARD_TOOLBAR_ID}>
      <View style={styles.bar}>
        <KeyboardDoneButton onTap={onDone} />
      </View>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: AppColorsItmes.color(AppColors.ecoColorGrey10),
  },
});
