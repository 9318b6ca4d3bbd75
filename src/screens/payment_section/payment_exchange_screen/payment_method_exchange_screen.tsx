import React, { useState } from 'react';

import { useModel } from '../../../abstract/use_model';
import { PaymentPage } from '../components/payment_parts';
import { PaymentMethodExchangeScreenModel } from './payment_method_exchange_screen_model';

/** Deposit at an exchange and transfer office. */
export function PaymentMethodExchangeScreen() {
  const [own] = useState(() => new PaymentMethodExchangeScreenModel());
  const model = useModel(own);
  return (
    <PaymentPage
      testID="payment_method_exchange_screen"
      title="paymentMethodExchange"
      hint="paymentMethodExchangeScreenHint"
      hintTestID="payment_method_exchange_text"
      loading={model.isLoading}
    />
  );
}
