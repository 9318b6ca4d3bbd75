import React from 'react';
import { Pressable } from 'react-native';

import { AssetImage } from './asset_image';
import { CustomTextField } from './custom_text_field';
import type { FocusNode, TextEditingController } from './custom_text_field_controllers';

/** The eye at the end of a hidden field: open while the text shows, struck through otherwise. */
export function EyeButton({
  shown,
  onPress,
  testID,
  size = 24,
  hitSlop = 8,
}: {
  shown: boolean;
  onPress: () => void;
  testID: string;
  size?: number;
  /** How far past the icon a tap still counts; 0 keeps it to the icon. */
  hitSlop?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      hitSlop={hitSlop > 0 ? hitSlop : undefined}
    >
      <AssetImage
        path={shown ? 'assets/images/ic_show_password.svg' : 'assets/images/ic_hide_password.svg'}
        width={size}
        height={size}
      />
    </Pressable>
  );
}

export interface PasswordTextFieldProps {
  testID: string;
  /** The eye's testID; `<testID>_eye` when not given. */
  eyeTestID?: string;
  labelText: string;
  hintText: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  /** Whether the text shows; the eye flips it through `onToggle`. */
  shown: boolean;
  onToggle: () => void;
  onChanged?: (text: string) => void;
  eyeSize?: number;
  eyeHitSlop?: number;
}

/** A text field whose text stays hidden until the eye at its end is tapped. */
export function PasswordTextField({
  testID,
  eyeTestID = `${testID}_eye`,
  labelText,
  hintText,
  controller,
  focusNode,
  shown,
  onToggle,
  onChanged,
  eyeSize,
  eyeHitSlop,
}: PasswordTextFieldProps) {
  return (
    <CustomTextField
      testID={testID}
      labelText={labelText}
      hintText={hintText}
      controller={controller}
      focusNode={focusNode}
      keyboardType="text"
      obscureText={!shown}
      inputFormatters={NO_FORMATTERS}
      onChanged={onChanged}
      button={
        <EyeButton
          testID={eyeTestID}
          shown={shown}
          onPress={onToggle}
          size={eyeSize}
          hitSlop={eyeHitSlop}
        />
      }
    />
  );
}

const NO_FORMATTERS = Object.freeze([]);
