import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, AppColorsItmes } from '../resources/app_colors';
import type { AppTextKey } from '../utls/localization/string_options';
import { AppText } from './app_text';
import { PrimaryAppButton } from './primary_app_button';

/** The white bold label of a button filled with the primary colour. */
export function FilledButtonLabel({ tx }: { tx: AppTextKey }) {
  return (
    <AppText tx={tx} size={16} weight={700} color={AppColorsItmes.color(AppColors.ecoColorWhite)} />
  );
}

/**
 * The form's main button: 54 high, filled with the primary colour, acting once per tap as
 * `PrimaryAppButton` does. `style` places it (its margins).
 */
export function FilledButton({
  testID,
  tx,
  onPressed,
  style,
}: {
  testID: string;
  tx: AppTextKey;
  onPressed: () => unknown;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <PrimaryAppButton
      testID={testID}
      style={[filledButtonStyles.box, style]}
      onPressed={onPressed}
      child={<FilledButtonLabel tx={tx} />}
    />
  );
}

export const filledButtonStyles = StyleSheet.create({
  box: {
    height: 54,
    borderRadius: 10,
    backgroundColor: AppColorsItmes.color(AppColors.primaryColor50),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
