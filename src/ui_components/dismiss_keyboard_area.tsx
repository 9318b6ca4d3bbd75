import React, { type ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { isTextFieldTarget } from '../platform/text_field_target/text_field_target';

/** Hides the keyboard unless the press began on a text field, which keeps its focus. */
export function dismissKeyboardUnlessOnField(event: GestureResponderEvent): void {
  if (!isTextFieldTarget(event)) Keyboard.dismiss();
}

/**
 * An area whose tap outside its fields hides the keyboard; a tap on one of its fields never does.
 * It takes taps but is no button: screen readers skip it and the pointer stays an arrow.
 */
export function DismissKeyboardArea({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      accessible={false}
      style={[styles.area, style]}
      testID={testID}
      onPress={dismissKeyboardUnlessOnField}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { cursor: 'auto' },
});
