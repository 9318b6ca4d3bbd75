import React from 'react';

import { OrderModel } from '../../models/order';
import { PAYMENT_METHODS, PaymentMethodEnum } from '../../resources/enums';
import { BuyInfoScreen } from '../../screens/cart_screen/buy_info_screen/buy_info_screen';
import { BuyFromCartScreen } from '../../screens/cart_screen/buy_item_from_cart_screen/buy_from_cart_screen';
import { BuyFromCartScreenModel } from '../../screens/cart_screen/buy_item_from_cart_screen/buy_from_cart_screen_model';
import { CartScreen } from '../../screens/cart_screen/cart_screen';
import { CartScreenModel } from '../../screens/cart_screen/cart_screen_model';
import type { RouteArgs } from '../route_args';
import { C, type Reader, page, readNone } from '../typed_routes';

const isPaymentMethod = (raw: unknown): raw is PaymentMethodEnum =>
  (PAYMENT_METHODS as readonly unknown[]).includes(raw);

/**
 * The checkout's pair of order and method. Without an order there is nothing to re-check, so the
 * pair is dropped; a foreign method leaves the wallet, which is what the cart passes anyway.
 */
export const readCheckoutArgument: Reader<RouteArgs['/buyFromCartScreen']> = (raw) => {
  if (!Array.isArray(raw) || raw.length !== 2) return undefined;
  const [order, method] = raw as unknown[];
  if (!(order instanceof OrderModel)) return undefined;
  return [order, isPaymentMethod(method) ? method : PaymentMethodEnum.wallet];
};

export const cartScreenPages = [
  page('/cartScreen', C, readNone, () => <CartScreen model={new CartScreenModel()} />),
  page('/buyInfoFromCartScreen', C, readNone, () => <BuyInfoScreen />),
  page('/buyFromCartScreen', C, readCheckoutArgument, (arg) => (
    <BuyFromCartScreen model={new BuyFromCartScreenModel(arg)} />
  )),
];
