/*
 * Supplies the pieces that the sign-in and registration forms share: a logo, a Google button and a
 * main action button. They hold no state of their own; the caller passes the handlers, the test
 * ids and whether the action looks available. Both buttons have the same height and corner radius,
 * so they line up in a form.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { AssetImage } from '../../../ui_components/asset_image';
import { AppText } from '../../../ui_components/app_text';
import { FilledButtonLabel } from '../../../ui_components/filled_button';
import { PrimaryAppButton } from '../../../ui_components/primary_app_button';
import type { AppTextKey } from '../../../utls/localization/string_options';

/** The company logo at the top of the sign-in and registration forms. */
export function AuthLogo() {
  return (
    <View style={styles.logo} testID="auth_logo">
      <AssetImage path="assets/images/Logos.svg" height={100} />
    </View>
  );
}

/** "Sign in with google" with the Google mark, in a light grey box. */
export function GoogleButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.google}>
      <AppText tx="login_screen_google" size={14} weight={700} />
      <View style={styles.googleGap} />
      <AssetImage path="assets/images/ic_google_icon.svg" width={24} height={24} />
    </Pressable>
  );
}

/** The 54-high action button: primary colour while it may act, grey otherwise. */
export function ActionButton({
  tx,
  enabled,
  onPressed,
  testID,
}: {
  tx: AppTextKey;
  /**
   * Affects only the colour and the data attribute. The press handler is passed on in both states,
   * so the caller's action must check its own input.
   */
  enabled: boolean;
  /**
   * The unknown return type lets callers pass async actions; the result is not used here.
   */
  onPressed: () => unknown;
  testID: string;
}) {
  // The caller's testID names the button and the suffixed one names the coloured box:
  // 'register_next_button' gives 'register_next_button_box', whose background the tests read.
  return (
    <PrimaryAppButton
      testID={testID}
      onPressed={onPressed}
      child={
        <View
          testID={`${testID}_box`}
          style={[styles.action, enabled ? styles.actionOn : styles.actionOff]}
          {...({ dataSet: { enabled: enabled ? 'true' : 'false' } } as object)}
        >
          <FilledButtonLabel tx={tx} />
        </View>
      }
    />
  );
}

/**
 * The on and off styles hold nothing but the background, so switching between them cannot shift
 * the layout.
 */
const styles = StyleSheet.create({
  logo: { alignItems: 'center' },
  google: {
    height: 54,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColorsItmes.color(AppColors.ecoColorGrey05),
  },
  googleGap: { width: 10 },
  action: { height: 54, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  actionOn: { backgroundColor: AppColorsItmes.color(AppColors.primaryColor50) },
  actionOff: { backgroundColor: AppColorsItmes.color(AppColors.ecoColorGrey30) },
});
