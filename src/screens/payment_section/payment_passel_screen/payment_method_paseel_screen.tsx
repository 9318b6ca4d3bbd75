/*
 * Shows a single account number with a copy action, below a hint. It follows the same pattern as
 * the two-value transfer page but needs no labels, since there is just one row.
 */
import React from 'react';

import { ScreenFrame } from '../../../ui_components/screen_frame';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { localized } from '../../../utls/localization/string_options';
import { useModel } from '../../../abstract/use_model';
import { CopyValueRow, PaymentBody } from '../components/payment_parts';
import type { PaymentMethodPaseelScreenModel } from './payment_method_paseel_screen_model';

/** A Paycell transfer to the company's IBAN. */
export function PaymentMethodPaseelScreen({
  model: own,
}: {
  /**
   * A type-only import is enough for this prop, because the instance is built by the caller.
   */
  model: PaymentMethodPaseelScreenModel;
}) {
  const model = useModel(own);
  // The row's `onCopy` passes the same `iban` it displays, so the two must stay paired if the
  // field changes.
  return (
    <ScreenFrame
      testID="payment_method_paseel_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('paymentMethodCardPaseel')} />}
    >
      <PaymentBody hint="paymentMethodCardPaseelScreenHint">
        <CopyValueRow
          testID="payment_method_paseel_iban"
          value={model.iban}
          onCopy={() => model.copyValue(model.iban)}
        />
      </PaymentBody>
    </ScreenFrame>
  );
}
