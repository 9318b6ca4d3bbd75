/*
 * Draws the sign-in form from a LoginScreenModel that is handed in, keeping no state of its own.
 * The fields work on the model's controllers and focus nodes, and taps go to the model, which
 * validates, calls the backend and moves on. The error line and the button's state are read from
 * the model on each render, so a change there becomes visible only with a redraw.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useModel } from '../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../resources/app_colors';
import { navigateTo } from '../../routing/typed_routes';
import { AppText } from '../../ui_components/app_text';
import { CustomAppBar } from '../../ui_components/custom_app_bar';
import { PasswordTextField } from '../../ui_components/password_text_field';
import { PrimaryAppButton } from '../../ui_components/primary_app_button';
import { ScreenFrame } from '../../ui_components/screen_frame';
import { localized } from '../../utls/localization/string_options';
import { ActionButton } from './components/auth_widgets';
import { PhoneSignInBody, SIGN_IN_BACKGROUND } from './components/phone_sign_in_frame';
import { LoginScreenModel } from './login_screen_model';
import { PhoneNumberRow } from './phone_number_row';

/** Sign-in with a phone number and password, or with Google. */
export function LoginScreen({ model: own }: { model: LoginScreenModel }) {
  // Ties the component to the model, whose getters are calculated when read. With "+90" and the
  // nine digits 555111223, the next render shows the error line and disables the button; with an
  // empty number the button is disabled too, but no error appears. The button is passed as the
  // footer, outside the scrolling form, so it doesn't scroll away with the fields.
  const model = useModel(own);
  return (
    <ScreenFrame
      testID="login_screen"
      background={SIGN_IN_BACKGROUND}
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('login_screen_title')} withBackButton />}
    >
      <PhoneSignInBody
        model={model}
        googleTestID="login_google_button"
        footer={
          <View style={styles.bottom}>
            <ActionButton
              testID="login_button"
              tx="login_screen_action_button"
              enabled={model.enableLoginButton}
              onPressed={() => model.onLoginTap()}
            />
          </View>
        }
      >
        <View style={styles.section}>
          <AppText tx="login_screen_msg" size={16} weight={700} />
        </View>
        <View style={styles.section}>
          <PhoneNumberRow
            entry={model.phoneEntry}
            layout="signIn"
            onChanged={() => model.update()}
            testIDPrefix="login"
          />
          {model.showPhoneError ? (
            <AppText
              testID="login_phone_error"
              tx="phoneNumberHasAnError"
              size={10}
              color={AppColorsItmes.color(AppColors.secondaryColorRed75)}
              style={styles.ltr}
            />
          ) : null}
        </View>
        <PasswordTextField
          testID="login_password"
          labelText={localized('login_password_hint')}
          hintText={localized('login_password_hint')}
          controller={model.passwordController}
          focusNode={model.passwordFocusNode}
          shown={model.showPassword}
          onToggle={() => model.togglePassword()}
        />
        <View style={styles.forgotRow}>
          <PrimaryAppButton
            testID="login_forgot_password"
            onPressed={() => void navigateTo('/forgetScreen')}
            child={
              <AppText
                tx="login_forget_password_button"
                size={14}
                weight={700}
                color={AppColorsItmes.color(AppColors.primaryColor50)}
              />
            }
          />
        </View>
      </PhoneSignInBody>
    </ScreenFrame>
  );
}

/**
 * The section style adds no spacing: the gap between the blocks comes from the scroll content of
 * PhoneSignInBody. The ltr style fixes the writing direction of the error line whatever the
 * direction of the app's language, and forgotRow pushes its button to the end of the row.
 */
const styles = StyleSheet.create({
  section: {},
  ltr: { writingDirection: 'ltr', marginTop: 4 },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  bottom: { padding: 16 },
});
