/*
 * Renders a static instruction page: one hint paragraph inside the shared frame, with no values to
 * copy and no rows to press. The model supplies nothing but the loading flag read by the frame.
 */
import React, { useState } from 'react';

import { ScreenFrame } from '../../../ui_components/screen_frame';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { localized } from '../../../utls/localization/string_options';
import { useModel } from '../../../abstract/use_model';
import { PaymentBody } from '../components/payment_parts';
import { PaymentMethodExchangeScreenModel } from './payment_method_exchange_screen_model';

/** Deposit at an exchange and transfer office. */
export function PaymentMethodExchangeScreen() {
  // The arrow runs once, at mount, so re-renders keep the same model; a bare `new` here would
  // build one per render.
  const [own] = useState(() => new PaymentMethodExchangeScreenModel());
  const model = useModel(own);
  return (
    <ScreenFrame
      testID="payment_method_exchange_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('paymentMethodExchange')} />}
    >
      <PaymentBody
        hint="paymentMethodExchangeScreenHint"
        hintTestID="payment_method_exchange_text"
      />
    </ScreenFrame>
  );
}
