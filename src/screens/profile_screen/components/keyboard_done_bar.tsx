import React, { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardToolbar } from '../../../platform/keyboard_toolbar/keyboard_toolbar';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import type { FocusNode } from '../../../ui_components/custom_text_field_controllers';
import { KeyboardDoneButton } from '../../../ui_components/keyboard_done_button';

/**
 * A tap on the bar takes the focus from the field before the tap lands, so the bar stays this
 * long after the field lost its focus; otherwise it would vanish under the finger.
 */
const HIDE_AFTER_BLUR_MS = 300;

/**
 * The keyboard's bar of one field: a done button at its end while the field is being edited,
 * where the platform's keyboard has no key of its own to leave a field.
 */
export function KeyboardDoneBar({
  focusNode,
  onDone,
  testID,
}: {
  focusNode: FocusNode;
  onDone: () => void;
  testID: string;
}) {
  const [shown, setShown] = useState(focusNode.hasFocus);
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const off = focusNode.addListener(() => {
      if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
      hideTimer.current = undefined;
      if (focusNode.hasFocus) {
        setShown(true);
      } else {
        hideTimer.current = setTimeout(() => {
          hideTimer.current = undefined;
          setShown(false);
        }, HIDE_AFTER_BLUR_MS);
      }
      repaint();
    });
    return () => {
      off();
      if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
    };
  }, [focusNode]);

  if (!shown || !KeyboardToolbar.available) return null;
  return (
    <View style={styles.bar} testID={testID}>
      <KeyboardDoneButton
        onTap={() => {
          setShown(false);
          onDone();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: AppColorsItmes.color(AppColors.disabledColor),
    marginTop: 4,
    borderRadius: 6,
  },
});
