/*
 * Draws a heading, one e-mail field and a button, with the field's text and focus held in a model
 * passed in by the caller. The button uses the router alone: it does not call the model, and a
 * failed navigation is logged.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { navigateTo } from '../../../routing/typed_routes';
import { AppText } from '../../../ui_components/app_text';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { CustomTextField } from '../../../ui_components/custom_text_field';
import { FilledButton } from '../../../ui_components/filled_button';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { logError } from '../../../utls/log_error';
import { localized } from '../../../utls/localization/string_options';
import { ForgetPasswordScreenModel } from './forget_password_screen_model';

/**
 * Route "/forgetScreen". No backend operation sends a reset link, so "Send link" leads to the
 * password-change screen and the address typed here is not used.
 */
export function ForgetPasswordScreen({ model: own }: { model: ForgetPasswordScreenModel }) {
  // The typed address stays with the caller's model instance across renders. The frame follows
  // that model's loading flag, which no handler on this screen raises.
  const model = useModel(own);
  // The heading and the field's label use the same text key, so rewording it changes both places.
  return (
    <ScreenFrame
      testID="forget_password_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('forgetPasswordAppBar')} />}
    >
      <View style={styles.body}>
        <AppText
          tx="forgetPasswordTitle"
          size={18}
          weight={700}
          color={AppColorsItmes.color(AppColors.ecoColorGrey90)}
        />
        <View style={styles.gap} />
        <CustomTextField
          testID="forget_password_email"
          labelText={localized('forgetPasswordTitle')}
          hintText={localized('loginEmailHint')}
          controller={model.emailController}
          focusNode={model.emailFocusNode}
          keyboardType="emailAddress"
          obscureText={false}
          inputFormatters={[]}
        />
        <View style={styles.space} />
        <FilledButton
          testID="forget_password_send"
          tx="forget_password_screen_button"
          style={styles.button}
          onPressed={() => void navigateTo('/changePasswordScreen').catch(logError)}
        />
        <View style={styles.space} />
      </View>
    </ScreenFrame>
  );
}

/**
 * Two spacers with flex 1, one on either side of the button, share the free height equally and
 * centre the button in what the field leaves: 300 free points become 150 above and 150 below. This
 * needs flex 1 on the body too, since a body only as tall as its content would have no height to
 * share.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, backgroundColor: AppColorsItmes.color(AppColors.ecoColorWhite) },
  gap: { height: 16 },
  space: { flex: 1 },
  button: { marginHorizontal: 28 },
});
