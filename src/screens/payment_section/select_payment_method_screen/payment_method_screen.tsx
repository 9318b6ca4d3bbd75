import React from 'react';

import { useModel } from '../../../abstract/use_model';
import { PaymentMethodEnum } from '../../../resources/enums';
import { paymentMethodEnumOptions } from '../../../resources/enum_options';
import type { RouteName } from '../../../routing/route_args';
import { navigateTo } from '../../../routing/typed_routes';
import { AppText } from '../../../ui_components/app_text';
import { PaymentCard, PaymentPage } from '../components/payment_parts';
import type { PaymentMethodScreenModel } from './payment_method_screen_model';

type InstructionRoute = Extract<
  RouteName,
  | 'paymentMethodWalletInfoScreen'
  | 'paymentMethodExchangeInfoScreen'
  | 'paymentMethodPaParaInfoScreen'
  | 'paymentMethodPaseelInfoScreen'
>;

/** The instruction page of each method. */
export const PAYMENT_METHOD_ROUTES: Record<PaymentMethodEnum, InstructionRoute> = {
  [PaymentMethodEnum.wallet]: 'paymentMethodWalletInfoScreen',
  [PaymentMethodEnum.exchange]: 'paymentMethodExchangeInfoScreen',
  [PaymentMethodEnum.papara]: 'paymentMethodPaParaInfoScreen',
  [PaymentMethodEnum.paseel]: 'paymentMethodPaseelInfoScreen',
};

/** The ways to put money into the wallet; each row opens its instructions. */
export function PaymentMethodScreen({ model: own }: { model: PaymentMethodScreenModel }) {
  const model = useModel(own);
  return (
    <PaymentPage
      testID="payment_method_screen"
      title="cart_screen_buy_method"
      hint="paymentMethodsScreenHint"
      loading={model.isLoading}
    >
      {model.paymentMethods.map((method) => (
        <PaymentCard
          key={method}
          testID={`payment_method_row_${method}`}
          onPress={() => void navigateTo(PAYMENT_METHOD_ROUTES[method])}
        >
          <AppText text={paymentMethodEnumOptions.nameLocalized(method)} weight={600} />
        </PaymentCard>
      ))}
    </PaymentPage>
  );
}
