/*
 * Lays out three password fields and an update button over a model that owns the text controllers,
 * focus nodes and visibility flags. An eye calls a toggle in the model, which flips one flag and
 * notifies the screen. The button hands over to saveProfileInfo, which validates, sends and
 * chooses the toast; this side acts only on the boolean it returns.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { goBack } from '../../../routing/typed_routes';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { FilledButton } from '../../../ui_components/filled_button';
import {
  PasswordTextField,
  type PasswordTextFieldProps,
} from '../../../ui_components/password_text_field';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { logError } from '../../../utls/log_error';
import { type AppTextKey, localized } from '../../../utls/localization/string_options';
import { ChangePasswordScreenModel } from './change_password_screen_model';

/** A field of this form: no label, the eye a little smaller than the sign-in form's. */
function PasswordField({
  hint,
  ...props
}: Omit<PasswordTextFieldProps, 'labelText' | 'hintText'> & { hint: AppTextKey }) {
  // The spread comes first so that the fixed values below win. The prop type still lets a caller
  // pass eyeSize or eyeHitSlop, but such a value is overridden here.
  return (
    <PasswordTextField
      {...props}
      labelText=""
      hintText={localized(hint)}
      eyeSize={22}
      eyeHitSlop={0}
    />
  );
}

/** Route "/changePasswordScreen": the current password, a new one and its confirmation. */
export function ChangePasswordScreen({ model: own }: { model: ChangePasswordScreenModel }) {
  // The model comes from the caller, so the typed texts and the flags last as long as that
  // instance, not as long as this component.
  const model = useModel(own);
  // With keyboardShouldPersistTaps set to "handled", a tap on an eye counts while the keyboard is
  // open; by default the first tap would only close the keyboard. The button sits outside the
  // scroll view, so it stays in place while the fields scroll.
  return (
    <ScreenFrame
      testID="change_password_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('changedPasswordAppBar')} />}
    >
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
          <PasswordField
            testID="change_password_current"
            hint="changePasswordScreenCurrent"
            controller={model.currentPasswordController}
            focusNode={model.currentPasswordFocusNode}
            shown={model.showCurrentPassword}
            onToggle={() => model.toggleCodeCurrent()}
          />
          <View style={styles.gap} />
          <PasswordField
            testID="change_password_new"
            hint="changePasswordScreenNew"
            controller={model.newPasswordController}
            focusNode={model.newPasswordFocusNode}
            shown={model.showNewPassword}
            onToggle={() => model.togglePassword()}
          />
          <View style={styles.gap} />
          <PasswordField
            testID="change_password_confirm"
            hint="changePasswordScreenConfirm"
            controller={model.confirmPasswordController}
            focusNode={model.confirmPasswordFocusNode}
            shown={model.showConfirmPassword}
            onToggle={() => model.toggleCodeConfirm()}
          />
        </ScrollView>
        <FilledButton
          testID="change_password_update"
          tx="profile_screen_change_address_update_button"
          style={styles.button}
          onPressed={() =>
            void model
              .saveProfileInfo()
              .then((accepted) => {
                // False covers missing text, a mismatch, a refusal and an exception alike. Staying
                // on the screen then keeps the typed texts for another try.
                if (accepted) goBack();
              })
              .catch(logError)
          }
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * The body fills the frame and the scroll view takes the height the button leaves, which holds the
 * button at the bottom, 30 points off the edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColorsItmes.color(AppColors.ecoColorWhite) },
  fields: { padding: 16 },
  gap: { height: 12 },
  button: { marginHorizontal: 16, marginBottom: 30 },
});
