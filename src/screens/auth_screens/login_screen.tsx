import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useModel } from '../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../resources/app_colors';
import { navigateTo } from '../../routing/typed_routes';
import { AppText } from '../../ui_components/app_text';
import { CustomAppBar } from '../../ui_components/custom_app_bar';
import { CustomTextField } from '../../ui_components/custom_text_field';
import { PrimaryAppButton } from '../../ui_components/primary_app_button';
import { ScreenFrame } from '../../ui_components/screen_frame';
import { Constant } from '../../utls/constant';
import { localized } from '../../utls/localization/string_options';
import {
  ActionButton,
  AuthLogo,
  DismissKeyboardArea,
  EyeButton,
  GoogleButton,
} from './components/auth_widgets';
import { KeyboardBar } from './components/keyboard_bar';
import { LoginScreenModel } from './login_screen_model';
import { PhoneNumberRow } from './phone_number_row';

/** Sign-in with a phone number and password, or with Google. */
export function LoginScreen({ model: own }: { model: LoginScreenModel }) {
  const model = useModel(own);
  const barItems = useMemo(
    () =>
      [model.phoneFocusNode, model.passwordFocusNode].map((focusNode) => ({
        focusNode,
        onDone: () => {
          focusNode.unfocus();
          model.update();
        },
      })),
    [model],
  );

  return (
    <ScreenFrame
      testID="login_screen"
      background={WHITE}
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('login_screen_title')} withBackButton />}
    >
      <DismissKeyboardArea>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AuthLogo />
          {!Constant.restrictedMode ? (
            <View style={styles.section}>
              <GoogleButton testID="login_google_button" onPress={() => void model.onGoogleTap()} />
            </View>
          ) : null}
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
          <CustomTextField
            testID="login_password"
            labelText={localized('login_password_hint')}
            hintText={localized('login_password_hint')}
            controller={model.passwordController}
            focusNode={model.passwordFocusNode}
            keyboardType="text"
            obscureText={!model.showPassword}
            inputFormatters={[]}
            button={
              <EyeButton
                testID="login_password_eye"
                shown={model.showPassword}
                onPress={() => model.togglePassword()}
              />
            }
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
        </ScrollView>
        <View style={styles.bottom}>
          <ActionButton
            testID="login_button"
            tx="login_screen_action_button"
            enabled={model.enableLoginButton}
            onPressed={() => model.onLoginTap()}
          />
        </View>
      </DismissKeyboardArea>
      <KeyboardBar items={barItems} />
    </ScreenFrame>
  );
}

const WHITE = AppColorsItmes.color(AppColors.ecoColorWhite);

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  section: {},
  ltr: { writingDirection: 'ltr', marginTop: 4 },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  bottom: { padding: 16 },
});
