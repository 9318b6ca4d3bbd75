import React from 'react';

import { useModel } from '../../abstract/use_model';
import { AppText } from '../../ui_components/app_text';
import { localized } from '../../utls/localization/string_options';
import { ActionButton } from './components/auth_widgets';
import { PhoneSignInFrame } from './components/phone_sign_in_frame';
import { PhoneNumberRow } from './phone_number_row';
import { RegisterScreenModel } from './register_screen_model';

/** Registration, first step: the phone number, or Google instead. */
export function RegisterScreen({ model: own }: { model: RegisterScreenModel }) {
  const model = useModel(own);
  return (
    <PhoneSignInFrame
      model={model}
      testID="register_screen"
      title={localized('registerScreenAppBar')}
      googleTestID="register_google_button"
    >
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
    </PhoneSignInFrame>
  );
}
