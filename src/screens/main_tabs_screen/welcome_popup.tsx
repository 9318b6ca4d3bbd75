/*
 * Draws the welcome box and puts it on screen through the app's dialog helper. Both buttons run
 * the one onClose callback, which showWelcomePopup binds to Nav.back(), so the box can be rendered
 * without any knowledge of navigation. The texts are looked up while rendering, in contrast to the
 * style sheet, which is filled once when the module loads.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppColorsItmes } from '../../resources/app_colors';
import { TextStyleCustom } from '../../resources/app_text_style';
import { showDialog } from '../../routing/dialogs';
import { Nav } from '../../routing/navigation_service';
import { AssetImage } from '../../ui_components/asset_image';
import { localized } from '../../utls/localization/string_options';

/**
 * Taken off its object and called bare, so this works only while the function does not depend on
 * `this`.
 */
const color = AppColorsItmes.color;

/** The popup shown after a password sign-in or a registration. */
export function WelcomePopup({ onClose }: { onClose: () => void }) {
  // The flex spacer takes the height the texts leave over, which keeps the start button at the
  // bottom of the box.
  return (
    <View style={styles.box} testID="welcome_popup" accessibilityRole="alert">
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="close"
        testID="welcome_popup_close"
        hitSlop={8}
      >
        <AssetImage path="assets/images/ic_close_button.svg" width={24} height={24} />
      </Pressable>
      <View style={styles.space20} />
      <View style={styles.center}>
        <AssetImage path="assets/images/Logos.svg" width={110} height={110} />
      </View>
      <View style={styles.space40} />
      <Text
        style={[
          TextStyleCustom.appTextStyle(color(AppColors.ecoColorGrey90), 16, 700),
          styles.centerText,
        ]}
      >
        {localized('login_screen_popup_title')}
      </Text>
      <View style={styles.space12} />
      <Text
        style={[
          TextStyleCustom.appTextStyle(color(AppColors.ecoColorGrey70), 14, 400),
          styles.centerText,
        ]}
      >
        {localized('login_screen_popup_msg')}
      </Text>
      <View style={styles.flex} />
      <Pressable
        style={styles.start}
        onPress={onClose}
        accessibilityRole="button"
        testID="welcome_popup_start"
      >
        <Text style={TextStyleCustom.appTextStyle(color(AppColors.ecoColorWhite), 14, 700)}>
          {localized('login_screen_popup_start_button')}
        </Text>
      </Pressable>
    </View>
  );
}

/** Shows the popup over a dark barrier; a tap on the barrier closes it too. */
export function showWelcomePopup(): Promise<unknown> {
  // The buttons close through Nav.back(), while a tap beside the box is left to showDialog by
  // barrierDismissible. The caller gets the dialog's own promise and may ignore it.
  return showDialog(() => <WelcomePopup onClose={() => Nav.back()} />, {
    barrierDismissible: true,
    barrierColor: 'rgba(0,0,0,0.8)',
    name: 'welcomePopup',
  });
}

/**
 * The box height is fixed: 415 less 22 of padding at top and bottom leaves 371. Icons, spacers and
 * button use 24 + 20 + 110 + 40 + 12 + 54 = 260, so about 111 remain for both texts. Longer
 * translations have to fit in that.
 */
const styles = StyleSheet.create({
  box: {
    height: 415,
    alignSelf: 'stretch',
    marginHorizontal: 22,
    padding: 22,
    borderRadius: 8,
    backgroundColor: color(AppColors.ecoColorWhite),
  },
  close: { alignSelf: 'flex-start' },
  center: { alignItems: 'center' },
  centerText: { textAlign: 'center' },
  space12: { height: 12 },
  space20: { height: 20 },
  space40: { height: 40 },
  flex: { flex: 1 },
  start: {
    height: 54,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color(AppColors.primaryColor50),
  },
});
