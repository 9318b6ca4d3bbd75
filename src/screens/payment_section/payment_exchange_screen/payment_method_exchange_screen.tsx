import React, { useState } from 'react';
import { ScrollView } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { localized } from '../../../utls/localization/string_options';
import { PaymentHint, paymentStyles } from '../components/payment_parts';
import { PaymentMethodExchangeScreenModel } from './payment_method_exchange_screen_model';

/** Deposit at an exchange and transfer office. */
export function PaymentMethodExchangeScreen() {
  const [own] = useState(() => new PaymentMethodExchangeScreenModel());
  const model = useModel(own);
  return (
    <ScreenFrame
      testID="payment_method_exchange_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('paymentMethodExchange')} />}
    >
      <ScrollView contentContainerStyle={paymentStyles.body}>
        <PaymentHint tx="paymentMethodExchangeScreenHint" testID="payment_method_exchange_text" />
      </ScrollView>
    </ScreenFrame>
  );
}
