/*
 * Draws the password step of registration from a PasswordScreenModel and holds no state of its
 * own. The field writes into the model's controller and reports each edit through update(), so
 * enableNextButton, computed from the text whenever it is read, can be read again. A tap on the
 * button goes to onNextTap, which repeats the length check and then either navigates or shows an
 * error toast.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useModel } from '../../abstract/use_model';
import { Palette } from '../../resources/palette';
import { AppText } from '../../ui_components/app_text';
import { CustomAppBar } from '../../ui_components/custom_app_bar';
import { PasswordTextField } from '../../ui_components/password_text_field';
import { ScreenFrame } from '../../ui_components/screen_frame';
import { localized } from '../../utls/localization/string_options';
import { ActionButton } from './components/auth_widgets';
import { PasswordScreenModel } from './password_screen_model';

/** Registration, second step: the password. */
export function PasswordScreen({ model: own }: { model: PasswordScreenModel }) {
  // The model's fields are plain mutable values that React does not watch; this hook ties the
  // component to the model.
  const model = useModel(own);
  return (
    <ScreenFrame
      testID="password_screen"
      background={Palette.ecoColorWhite}
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('passwordScreenPasswrd')} withBackButton />}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText tx="createYourPassword" size={16} weight={700} align="center" />
        <PasswordTextField
          testID="password_field"
          eyeTestID="password_eye"
          labelText=""
          hintText={localized('passwordScreenPasswrd')}
          controller={model.passwordController}
          focusNode={model.passwordFocusNode}
          shown={model.showPassword}
          onToggle={() => model.togglePassword()}
          onChanged={() => model.update()}
        />
        <ActionButton
          testID="password_next_button"
          tx="createYourPasswordButton"
          enabled={model.enableNextButton}
          onPressed={() => model.onNextTap()}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The top space belongs to the scrolled content, so it can scroll away in a short window.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 230, gap: 16 },
});
