import React from 'react';

import { useModel } from '../../../abstract/use_model';
import { CopyValueRow, PaymentPage } from '../components/payment_parts';
import type { PaymentMethodPaseelScreenModel } from './payment_method_paseel_screen_model';

/** A Paycell transfer to the company's IBAN. */
export function PaymentMethodPaseelScreen({
  model: own,
}: {
  model: PaymentMethodPaseelScreenModel;
}) {
  const model = useModel(own);
  return (
    <PaymentPage
      testID="payment_method_paseel_screen"
      title="paymentMethodCardPaseel"
      hint="paymentMethodCardPaseelScreenHint"
      loading={model.isLoading}
    >
      <CopyValueRow
        testID="payment_method_paseel_iban"
        value={model.iban}
        onCopy={() => model.copyValue(model.iban)}
      />
    </PaymentPage>
  );
}
