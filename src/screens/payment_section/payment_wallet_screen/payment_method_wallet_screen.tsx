/*
 * Lists the places where a deposit can be made, one card per line of text, each with an icon in
 * front. The model has already decided which lines appear and in what order, so the page only maps
 * over them.
 */
import React from 'react';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { localized } from '../../../utls/localization/string_options';
import { View } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { PaymentCard, PaymentBody } from '../components/payment_parts';
import type { PaymentMethodWalletScreenModel } from './payment_method_wallet_screen_model';

/** Deposit at one of the company's centres. */
export function PaymentMethodWalletScreen({
  model: own,
}: {
  model: PaymentMethodWalletScreenModel;
}) {
  // The place texts were localized when the model was constructed; a re-render shows the same
  // strings again.
  const model = useModel(own);
  // The index serves as key and test id, which is stable because the list is fixed once the model
  // exists.
  return (
    <ScreenFrame
      testID="payment_method_wallet_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('paymentMethodWallet')} />}
    >
      <PaymentBody hint="paymentMethodWalletScreenHint">
        {model.depositPlaces.map((place, i) => (
          <PaymentCard key={i} testID={`payment_method_wallet_place_${i}`}>
            <AssetImage path="assets/images/ic_select_fill.svg" />
            <View style={{ flex: 1 }}>
              <AppText text={place} />
            </View>
          </PaymentCard>
        ))}
      </PaymentBody>
    </ScreenFrame>
  );
}
