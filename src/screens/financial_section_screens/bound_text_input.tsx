import React, { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import type {
  FocusNode,
  TextEditingController,
} from '../../ui_components/custom_text_field_controllers';

/**
 * A bare text input driven by a model's controller and focus node: no label, no border. Edits go
 * to `onChangeText`, which decides what the controller keeps; the input always shows the
 * controller's text, so a refused edit disappears at once.
 */
export function BoundTextInput({
  controller,
  focusNode,
  onChangeText,
  autoFocus = false,
  keyboardType = 'number-pad',
  style,
  testID,
  accessibilityLabel,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
  /** Whole numbers by default; amounts with a fraction ask for "numeric". */
  keyboardType?: 'number-pad' | 'numeric';
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}) {
  const ref = useRef<TextInput>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const focusable = { focus: () => ref.current?.focus(), blur: () => ref.current?.blur() };
    focusNode._attach(focusable);
    const offFocus = focusNode.addListener(rebuild);
    const offText = controller.addListener(rebuild);
    if (autoFocus) focusNode.requestFocus();
    return () => {
      offFocus();
      offText();
      focusNode._detach(focusable);
    };
    // The binding is fixed for the life of the input.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <TextInput
      ref={ref}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={controller.text}
      onChangeText={(text) => {
        onChangeText(text);
        // The model may keep less than was typed; show what it kept.
        rebuild();
      }}
      onFocus={() => focusNode._setFocus(true)}
      onBlur={() => focusNode._setFocus(false)}
      keyboardType={keyboardType}
      autoCorrect={false}
      style={[styles.bare, style]}
    />
  );
}

// No focus ring on the web: the field sits in its own box.
const styles = StyleSheet.create({ bare: { borderWidth: 0, outlineStyle: 'none' } as object });
