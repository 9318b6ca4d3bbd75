/*
 * Draws the first registration step around a model it is given: the Google choice, the phone
 * number row and the Next button. Typing changes the model's phone entry, onChanged calls update,
 * and the button's look follows enableNextButton; a press goes to onNextTap, which does the checks
 * and the navigation.
 */
import React from 'react';

import { ScreenFrame } from '../../ui_components/screen_frame';
import { CustomAppBar } from '../../ui_components/custom_app_bar';
import { useModel } from '../../abstract/use_model';
import { AppText } from '../../ui_components/app_text';
import { localized } from '../../utls/localization/string_options';
import { ActionButton } from './components/auth_widgets';
import { PhoneSignInBody, SIGN_IN_BACKGROUND } from './components/phone_sign_in_frame';
import { PhoneNumberRow } from './phone_number_row';
import { RegisterScreenModel } from './register_screen_model';

/** Registration, first step: the phone number, or Google instead. */
export function RegisterScreen({ model: own }: { model: RegisterScreenModel }) {
  // isLoading and enableNextButton are read while rendering, so a change shows only with a new
  // render; that is why the number row reports each change through model.update().
  const model = useModel(own);
  return (
    <ScreenFrame
      testID="register_screen"
      background={SIGN_IN_BACKGROUND}
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('registerScreenAppBar')} withBackButton />}
    >
      <PhoneSignInBody model={model} googleTestID="register_google_button">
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
      </PhoneSignInBody>
    </ScreenFrame>
  );
}
