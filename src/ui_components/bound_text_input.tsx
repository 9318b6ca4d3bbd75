import React, { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { AppColors, AppColorsItmes } from '../resources/app_colors';
import { TextStyleCustom } from '../resources/app_text_style';
import type { FocusNode, TextEditingController } from './custom_text_field_controllers';

/**
 * A bare text input driven by a model's controller and focus node: no label, no border. Edits go
 * to `onChangeText`, which decides what the controller keeps; the input always shows the
 * controller's text, so a refused edit disappears at once. Without `onChangeText` the controller
 * keeps what was typed and `onChanged` hears of it.
 *
 * An amount field (the default) is styled by its screen; a text field (the comment field, the
 * winner search) fills its row in the body type with a grey hint and the system keyboard.
 */
export function BoundTextInput({
  controller,
  focusNode,
  onChangeText,
  onChanged,
  variant = 'amount',
  autoFocus = false,
  keyboardType = 'number-pad',
  placeholder,
  style,
  testID,
  accessibilityLabel,
  inputAccessoryViewID,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  onChangeText?: (text: string) => void;
  onChanged?: (text: string) => void;
  variant?: 'amount' | 'text';
  autoFocus?: boolean;
  /** Whole numbers by default; amounts with a fraction ask for "numeric". */
  keyboardType?: 'number-pad' | 'numeric';
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** The keyboard bar this field shows (iPhones). */
  inputAccessoryViewID?: string;
}) {
  const ref = useRef<TextInput>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const isText = variant === 'text';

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
      placeholder={placeholder}
      placeholderTextColor={isText ? HINT : undefined}
      cursorColor={isText ? 'black' : undefined}
      selectionColor={isText ? 'black' : undefined}
      onChangeText={(text) => {
        if (onChangeText) onChangeText(text);
        else {
          controller.setText(text);
          onChanged?.(text);
        }
        // The model may keep less than was typed; show what it kept.
        rebuild();
      }}
      onFocus={() => focusNode._setFocus(true)}
      onBlur={() => focusNode._setFocus(false)}
      keyboardType={isText ? undefined : keyboardType}
      autoCorrect={false}
      inputAccessoryViewID={inputAccessoryViewID}
      style={[isText ? textStyles.input : styles.bare, style]}
    />
  );
}

// No focus ring on the web: the field sits in its own box.
const styles = StyleSheet.create({ bare: { borderWidth: 0, outlineStyle: 'none' } as object });

const HINT = AppColorsItmes.color(AppColors.ecoColorGrey50);

const textStyles = StyleSheet.create({
  input: {
    flex: 1,
    padding: 0,
    borderWidth: 0,
    minWidth: 0,
    outlineStyle: 'none',
    ...TextStyleCustom.appTextStyle(AppColorsItmes.color(AppColors.ecoColorBlack), 14, 400),
  } as object,
});
