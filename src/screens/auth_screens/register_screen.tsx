import React, { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useModel } from '../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../resources/app_colors';
import { AppText } from '../../ui_components/app_text';
import { CustomAppBar } from '../../ui_components/custom_app_bar';
import { ScreenFrame } from '../../ui_components/screen_frame';
import { Constant } from '../../utls/constant';
import { localized } from '../../utls/localization/string_options';
import {
  ActionButton,
  AuthLogo,
  DismissKeyboardArea,
  GoogleButton,
} from './components/auth_widgets';
import { KeyboardBar } from './components/keyboard_bar';
import { PhoneNumberRow } from './phone_number_row';
import { RegisterScreenModel } from './register_screen_model';

/** Registration, first step: the phone number, or Google instead. */
export function RegisterScreen({ model: own }: { model: RegisterScreenModel }) {
  const model = useModel(own);
  const barItems = useMemo(
    () => [
      {
        focusNode: model.phoneFocusNode,
        onDone: () => {
          model.phoneFocusNode.unfocus();
          model.update();
        },
      },
    ],
    [model],
  );

  return (
    <ScreenFrame
      testID="register_screen"
      background={WHITE}
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('registerScreenAppBar')} withBackButton />}
    >
      <DismissKeyboardArea>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AuthLogo />
          {!Constant.restrictedMode ? (
            <GoogleButton
              testID="register_google_button"
              onPress={() => void model.onGoogleTap()}
            />
          ) : null}
          <AppText
            testID="register_use_google"
            tx="register_screen_use_google"
            size={16}
            weight={700}
          />
          <PhoneNumberRow
            entry={model.phoneEntry}
            layout="register"
            onChanged={() => model.update()}
            testIDPrefix="register"
          />
          <ActionButton
            testID="register_next_button"
            tx="register_screen_next_button"
            enabled={model.enableNextButton}
            onPressed={() => model.onNextTap()}
          />
        </ScrollView>
      </DismissKeyboardArea>
      <KeyboardBar items={barItems} />
    </ScreenFrame>
  );
}

const WHITE = AppColorsItmes.color(AppColors.ecoColorWhite);

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
});
