/*
 * Lays out the code-entry form from its model: a picture, two lines of text, the input with its
 * eye button, the resend text and the check button. The eye calls toggleCode, which flips showCode
 * and updates the model, and that value comes back to the input as shown. The check button goes
 * straight to onCheckTap, which opens the password route whatever has been typed.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useModel } from '../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../resources/app_colors';
import { Palette } from '../../resources/palette';
import { AppText } from '../../ui_components/app_text';
import { AssetImage } from '../../ui_components/asset_image';
import { CustomAppBar } from '../../ui_components/custom_app_bar';
import { FilledButtonLabel } from '../../ui_components/filled_button';
import { PasswordTextField } from '../../ui_components/password_text_field';
import { ScreenFrame } from '../../ui_components/screen_frame';
import { localized } from '../../utls/localization/string_options';
import { VerificationModel } from './verification_model';

/** The code-entry form; no screen opens it, and there is no code to check. */
export function VerificationScreen({ model: own }: { model: VerificationModel }) {
  // The controller and focus node belong to the model, so the typed text does not depend on a
  // render of this screen. The scroll view lets its children handle taps while the keyboard is
  // open; without that setting the first tap on the check button would only close the keyboard.
  const model = useModel(own);
  return (
    <ScreenFrame
      testID="verification_screen"
      background={Palette.ecoColorWhite}
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('verificationCode')} withBackButton />}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.center}>
          <AssetImage path="assets/images/Frame427.svg" height={100} />
        </View>
        <View>
          <AppText tx="verificationText1" size={16} weight={700} align="center" />
          <AppText tx="verificationText2" size={16} weight={700} align="center" />
        </View>
        <AppText tx="verificationInput" size={14} />
        <PasswordTextField
          testID="verification_code"
          eyeTestID="verification_eye"
          labelText=""
          hintText=""
          controller={model.codeController}
          focusNode={model.codeFocusNode}
          shown={model.showCode}
          onToggle={() => model.toggleCode()}
        />
        <AppText
          testID="verification_resend"
          tx="verificationResend"
          size={14}
          weight={700}
          color={AppColorsItmes.color(AppColors.primaryColor50)}
        />
        <Pressable
          accessibilityRole="button"
          testID="verification_check_button"
          onPress={() => model.onCheckTap()}
          style={styles.action}
        >
          <FilledButtonLabel tx="checkTheCode" />
        </Pressable>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The fill, height and centring of the check button sit on the Pressable, so its whole
 * 54-point-high area reacts to a press and not just the label.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  center: { alignItems: 'center' },
  action: {
    height: 54,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColorsItmes.color(AppColors.primaryColor50),
  },
});
