/*
 * Lists the offered deposit methods and sends a press on one to its instruction page. The model
 * filters the methods, the enum options give each row its name, and a table in between maps a
 * method to its route. Adding a method therefore touches the enum, its name and that table, while
 * whether it is offered is decided in the model.
 */
import React from 'react';

import { ScreenFrame } from '../../../ui_components/screen_frame';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { localized } from '../../../utls/localization/string_options';
import { useModel } from '../../../abstract/use_model';
import { PaymentMethodEnum } from '../../../resources/enums';
import { paymentMethodEnumOptions } from '../../../resources/enum_options';
import type { RouteName } from '../../../routing/route_args';
import { navigateTo } from '../../../routing/typed_routes';
import { AppText } from '../../../ui_components/app_text';
import { PaymentCard, PaymentBody } from '../components/payment_parts';
import type { PaymentMethodScreenModel } from './payment_method_screen_model';

/**
 * `Extract` keeps just the names that really exist in `RouteName`. If one of these routes were
 * renamed there, it would drop out of this type and the table below would stop compiling.
 */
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
  // The enum value is the row's key and part of its test id, so 'wallet' gives
  // `payment_method_row_wallet`. The table also holds a route for `paseel`, because its Record
  // type demands every method, though the model leaves that one out of the rows.
  return (
    <ScreenFrame
      testID="payment_method_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('cart_screen_buy_method')} />}
    >
      <PaymentBody hint="paymentMethodsScreenHint">
        {model.paymentMethods.map((method) => (
          <PaymentCard
            key={method}
            testID={`payment_method_row_${method}`}
            onPress={() => void navigateTo(PAYMENT_METHOD_ROUTES[method])}
          >
            <AppText text={paymentMethodEnumOptions.nameLocalized(method)} weight={600} />
          </PaymentCard>
        ))}
      </PaymentBody>
    </ScreenFrame>
  );
}
