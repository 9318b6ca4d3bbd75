import React from 'react';
import { ScrollView, View } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { localized } from '../../../utls/localization/string_options';
import { PaymentCard, PaymentHint, paymentStyles } from '../components/payment_parts';
import type { PaymentMethodWalletScreenModel } from './payment_method_wallet_screen_model';

/** Deposit at one of the company's centres. */
export function PaymentMethodWalletScreen({
  model: own,
}: {
  model: PaymentMethodWalletScreenModel;
}) {
  const model = useModel(own);
  return (
    <ScreenFrame
      testID="payment_method_wallet_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('paymentMethodWallet')} />}
    >
      <ScrollView contentContainerStyle={paymentStyles.body}>
        <PaymentHint tx="paymentMethodWalletScreenHint" />
        {model.depositPlaces.map((place, i) => (
          <PaymentCard key={i} testID={`payment_method_wallet_place_${i}`}>
            <AssetImage path="assets/images/ic_select_fill.svg" />
            <View style={{ flex: 1 }}>
              <AppText text={place} />
            </View>
          </PaymentCard>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}
