/*
 * Declares the payment method selection route and one info route for each of the four methods:
 * Papara, wallet, Paseel and exchange. None of the builders uses a route argument, so the screens
 * learn nothing about an order or amount from here.
 */
import React from 'react';

import { PaymentMethodExchangeScreen } from '../../screens/payment_section/payment_exchange_screen/payment_method_exchange_screen';
import { PaymentMethodPaparaScreen } from '../../screens/payment_section/payment_papara_screen/payment_method_papara_screen';
import { PaymentMethodPaparaScreenModel } from '../../screens/payment_section/payment_papara_screen/payment_method_papara_screen_model';
import { PaymentMethodPaseelScreen } from '../../screens/payment_section/payment_passel_screen/payment_method_paseel_screen';
import { PaymentMethodPaseelScreenModel } from '../../screens/payment_section/payment_passel_screen/payment_method_paseel_screen_model';
import { PaymentMethodWalletScreen } from '../../screens/payment_section/payment_wallet_screen/payment_method_wallet_screen';
import { PaymentMethodWalletScreenModel } from '../../screens/payment_section/payment_wallet_screen/payment_method_wallet_screen_model';
import { PaymentMethodScreen } from '../../screens/payment_section/select_payment_method_screen/payment_method_screen';
import { PaymentMethodScreenModel } from '../../screens/payment_section/select_payment_method_screen/payment_method_screen_model';
import { B, C, page, readNone } from '../typed_routes';

/**
 * The selection route has its own reader, which takes no parameter and returns undefined, so a
 * value passed by a caller is dropped before the builder. It is also the only row with C and with
 * a leading slash in its name; the info routes use B and bare names. The exchange screen is built
 * without a model, unlike the other three info screens.
 */
export const paymentSectionPages = [
  page(
    '/selectPayMethodScreen',
    C,
    () => undefined,
    () => <PaymentMethodScreen model={new PaymentMethodScreenModel()} />,
  ),
  page('paymentMethodPaParaInfoScreen', B, readNone, () => (
    <PaymentMethodPaparaScreen model={new PaymentMethodPaparaScreenModel()} />
  )),
  page('paymentMethodWalletInfoScreen', B, readNone, () => (
    <PaymentMethodWalletScreen model={new PaymentMethodWalletScreenModel()} />
  )),
  page('paymentMethodPaseelInfoScreen', B, readNone, () => (
    <PaymentMethodPaseelScreen model={new PaymentMethodPaseelScreenModel()} />
  )),
  page('paymentMethodExchangeInfoScreen', B, readNone, () => <PaymentMethodExchangeScreen />),
];
