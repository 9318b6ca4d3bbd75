/*
 * Shows a Done bar for whichever listed field has the focus. The focus nodes are the source of
 * truth: the component listens to them, re-renders on a change and reads their state again while
 * rendering.
 */
import React, { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardToolbar } from '../../../platform/keyboard_toolbar/keyboard_toolbar';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import type { FocusNode } from '../../../ui_components/custom_text_field_controllers';
import { KeyboardDoneButton } from '../../../ui_components/keyboard_done_button';

export interface KeyboardBarItem {
  focusNode: FocusNode;
  onDone: () => void;
}

/**
 * The bar over the keyboard: while one of the fields has the focus it offers "Done", which runs
 * that field's action.
 */
export function KeyboardBar({ items }: { items: readonly KeyboardBarItem[] }) {
  // The counter's value is never read; raising it just forces a render, because focus changes
  // happen outside React state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Listeners are replaced whenever the array's identity changes, so a caller that builds a new
  // array on each render resubscribes each time.
  useEffect(() => {
    const offs = items.map((i) => i.focusNode.addListener(rebuild));
    return () => offs.forEach((off) => off());
  }, [items]);

  // If two nodes report the focus at once, the earlier item wins.
  const active = items.find((i) => i.focusNode.hasFocus);
  if (!active || !KeyboardToolbar.available) return null;
  return (
    <View style={styles.bar} testID="keyboard_bar">
      <KeyboardDoneButton onTap={active.onDone} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: AppColorsItmes.color(AppColors.ecoColorGrey05),
    borderTopWidth: 1,
    borderTopColor: AppColorsItmes.color(AppColors.ecoColorGrey10),
  },
});
