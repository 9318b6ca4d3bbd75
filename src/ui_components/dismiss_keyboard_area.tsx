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

/**
 * An area whose tap outside its fields hides the keyboard; a tap on one of its fields never does.
 * It takes taps but is no button: screen readers skip it and the pointer stays an arrow.
 * `onDismiss` stands in for the plain hiding where a model must also hear of it.
 */
export function DismissKeyboardArea({
  children,
  style,
  testID,
  onDismiss = () => Keyboard.dismiss(),
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onDismiss?: () => void;
}) {
  const onPress = (event: GestureResponderEvent) => {
    if (!isTextFieldTarget(event)) onDismiss();
  };
  return (
    <Pressable accessible={false} style={[styles.area, style]} testID={testID} onPress={onPress}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { cursor: 'auto' },
});
