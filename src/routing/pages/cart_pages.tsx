/*
 * Declares the routes from product details through cart and checkout to the payment screens, and
 * holds the reader that vets the checkout argument. Route arguments come in as unknown values, and
 * a reader narrows them before a builder gives them to a new model. Only the product and checkout
 * routes pass something on to their model; the others build their screen without input.
 */
import React from 'react';

import { OrderModel } from '../../models/order';
import { ProductModel } from '../../models/product';
import { PAYMENT_METHODS, PaymentMethodEnum } from '../../resources/enums';
import { BuyInfoScreen } from '../../screens/cart_screen/buy_info_screen/buy_info_screen';
import { BuyFromCartScreen } from '../../screens/cart_screen/buy_item_from_cart_screen/buy_from_cart_screen';
import { BuyFromCartScreenModel } from '../../screens/cart_screen/buy_item_from_cart_screen/buy_from_cart_screen_model';
import { CartScreen } from '../../screens/cart_screen/cart_screen';
import { CartScreenModel } from '../../screens/cart_screen/cart_screen_model';
import { PaymentMethodExchangeScreen } from '../../screens/payment_section/payment_exchange_screen/payment_method_exchange_screen';
import { PaymentMethodPaparaScreen } from '../../screens/payment_section/payment_papara_screen/payment_method_papara_screen';
import { PaymentMethodPaparaScreenModel } from '../../screens/payment_section/payment_papara_screen/payment_method_papara_screen_model';
import { PaymentMethodPaseelScreen } from '../../screens/payment_section/payment_passel_screen/payment_method_paseel_screen';
import { PaymentMethodPaseelScreenModel } from '../../screens/payment_section/payment_passel_screen/payment_method_paseel_screen_model';
import { PaymentMethodWalletScreen } from '../../screens/payment_section/payment_wallet_screen/payment_method_wallet_screen';
import { PaymentMethodWalletScreenModel } from '../../screens/payment_section/payment_wallet_screen/payment_method_wallet_screen_model';
import { PaymentMethodScreen } from '../../screens/payment_section/select_payment_method_screen/payment_method_screen';
import { PaymentMethodScreenModel } from '../../screens/payment_section/select_payment_method_screen/payment_method_screen_model';
import { ProductDetailsScreen } from '../../screens/store_screen/store_goods_section/product_details_screen/product_details_screen';
import { ProductDetailsScreenModel } from '../../screens/store_screen/store_goods_section/product_details_screen/product_details_screen_model';
import type { RouteArgs } from '../route_args';
import {
  type PageRow,
  type Reader,
  type TabPages,
  page,
  readInstance,
  readNone,
} from '../typed_routes';

/**
 * The cast widens the list because includes on a typed array would not accept an unknown value at
 * compile time. The type predicate then lets the caller use a matching value as a
 * PaymentMethodEnum without another cast.
 */
const isPaymentMethod = (raw: unknown): raw is PaymentMethodEnum =>
  (PAYMENT_METHODS as readonly unknown[]).includes(raw);

/**
 * The checkout's pair of order and method. Without an order there is nothing to re-check, so the
 * pair is dropped; a foreign method leaves the wallet, which is what the cart passes anyway.
 */
export const readCheckoutArgument: Reader<RouteArgs['/buyFromCartScreen']> = (raw) => {
  // The length has to be exactly 2: [order] and [order, method, 1] are both dropped, not padded or
  // cut. Testing Array.isArray first also keeps the length read from throwing on undefined or
  // null.
  if (!Array.isArray(raw) || raw.length !== 2) return undefined;
  const [order, method] = raw as unknown[];
  // Only a real OrderModel instance passes. An order rebuilt from JSON, such as { total_price: '1
  // $' }, has lost its prototype and drops the whole pair, even if its fields look right.
  if (!(order instanceof OrderModel)) return undefined;
  // [order, 'cash'] becomes [order, PaymentMethodEnum.wallet]. The result is a new array, but the
  // order in it is the same object the caller passed.
  return [order, isPaymentMethod(method) ? method : PaymentMethodEnum.wallet];
};

/**
 * The leading slash is part of a name, and the four payment info routes have none, so callers must
 * use the exact string. The reader of '/selectPayMethodScreen' ignores its input and returns
 * undefined, so nothing a caller passes reaches PaymentMethodScreenModel. Product details opened
 * by this route gets isKeyboardVisible as a fixed false.
 */
export const cartPages: PageRow[] = [
  page('/productDetailsScreen', readInstance(ProductModel), (product) => (
    <ProductDetailsScreen
      isKeyboardVisible={false}
      model={new ProductDetailsScreenModel(product)}
    />
  )),
  page('/cartScreen', readNone, () => <CartScreen model={new CartScreenModel()} />),
  page('/buyFromCartScreen', readCheckoutArgument, (arg) => (
    <BuyFromCartScreen model={new BuyFromCartScreenModel(arg)} />
  )),
  page('/buyInfoFromCartScreen', readNone, () => <BuyInfoScreen />),
  page(
    '/selectPayMethodScreen',
    () => undefined,
    () => <PaymentMethodScreen model={new PaymentMethodScreenModel()} />,
  ),
  page('paymentMethodWalletInfoScreen', readNone, () => (
    <PaymentMethodWalletScreen model={new PaymentMethodWalletScreenModel()} />
  )),
  page('paymentMethodExchangeInfoScreen', readNone, () => <PaymentMethodExchangeScreen />),
  page('paymentMethodPaParaInfoScreen', readNone, () => (
    <PaymentMethodPaparaScreen model={new PaymentMethodPaparaScreenModel()} />
  )),
  page('paymentMethodPaseelInfoScreen', readNone, () => (
    <PaymentMethodPaseelScreen model={new PaymentMethodPaseelScreenModel()} />
  )),
];

/**
 * Empty, so the cart is reached by route name and not through this tab table.
 */
export const cartTabs: TabPages = {};
