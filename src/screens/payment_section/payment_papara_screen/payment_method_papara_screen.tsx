/*
 * Shows two account values, each under its own label, and copies either one when its row asks for
 * it. The values and the copy action both come from the model, while the shared payment parts
 * supply the hint and the row layout. The page itself holds no state.
 */
import React from 'react';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { StyleSheet } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import { AppText } from '../../../ui_components/app_text';
import { localized } from '../../../utls/localization/string_options';
import { CopyValueRow, PaymentBody } from '../components/payment_parts';
import type { PaymentMethodPaparaScreenModel } from './payment_method_papara_screen_model';

/** A Papara transfer to the company's IBAN or Papara number. */
export function PaymentMethodPaparaScreen({
  model: own,
}: {
  /**
   * The caller supplies the model, which lets the tests pass one built around a fake clipboard
   * function.
   */
  model: PaymentMethodPaparaScreenModel;
}) {
  const model = useModel(own);
  // Each row displays and copies the same model member, so what is read on screen is what reaches
  // the clipboard; change `value` and `onCopy` together.
  return (
    <ScreenFrame
      testID="payment_method_papara_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('paymentMethodCardPapara')} />}
    >
      <PaymentBody hint="paymentMethodCardPaparaScreenHint">
        {/* Both labels are in no table and read the same in every language. */}
        <AppText text={localized('IBAN')} weight={600} style={styles.label} />
        <CopyValueRow
          testID="payment_method_papara_iban"
          value={model.iban}
          onCopy={() => model.copyValue(model.iban)}
        />
        <AppText text={localized('Papara number')} weight={600} style={styles.label} />
        <CopyValueRow
          testID="payment_method_papara_number"
          value={model.paparaNumber}
          onCopy={() => model.copyValue(model.paparaNumber)}
        />
      </PaymentBody>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 8 },
});
