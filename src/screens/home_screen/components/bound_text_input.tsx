import React, { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { TextStyleCustom } from '../../../resources/app_text_style';
import type {
  FocusNode,
  TextEditingController,
} from '../../../ui_components/custom_text_field_controllers';

/**
 * A bare text input (no border, no label) driven by a model's controller and focus node, for the
 * comment field and the winner search.
 */
export function BoundTextInput({
  controller,
  focusNode,
  onChanged,
  placeholder,
  testID,
  style,
  inputAccessoryViewID,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  onChanged?: (text: string) => void;
  placeholder?: string;
  testID: string;
  style?: StyleProp<TextStyle>;
  /** The keyboard bar this field shows (iPhones). */
  inputAccessoryViewID?: string;
}) {
  const inputRef = useRef<TextInput>(null);
  const [, repaint] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const focusable = {
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    };
    focusNode._attach(focusable);
    return () => focusNode._detach(focusable);
  }, [focusNode]);

  // Text the model writes (a sent comment taken out) must show at once.
  useEffect(() => controller.addListener(repaint), [controller]);

  return (
    <TextInput
      ref={inputRef}
      testID={testID}
      value={controller.text}
      placeholder={placeholder}
      placeholderTextColor={AppColorsItmes.color(AppColors.ecoColorGrey50)}
      cursorColor="black"
      selectionColor="black"
      onChangeText={(text) => {
        controller.setText(text);
        onChanged?.(text);
      }}
      onFocus={() => focusNode._setFocus(true)}
      onBlur={() => focusNode._setFocus(false)}
      autoCorrect={false}
      inputAccessoryViewID={inputAccessoryViewID}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    padding: 0,
    borderWidth: 0,
    minWidth: 0,
    outlineStyle: 'none',
    ...TextStyleCustom.appTextStyle(AppColorsItmes.color(AppColors.ecoColorBlack), 14, 400),
  } as object,
});
