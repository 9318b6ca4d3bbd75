/*
 * Feeds readCheckoutArgument well-formed and malformed values and checks which give an order with
 * a method and which give undefined.
 */
import { OrderModel } from '../../models/order';
import { PaymentMethodEnum } from '../../resources/enums';
import { readCheckoutArgument } from './cart_screen_pages';

describe('the checkout argument', () => {
  // All rows share this one order, which works because the reader hands it through unchanged.
  const order = new OrderModel();
  it.each([
    ['order and method', [order, PaymentMethodEnum.papara], [order, PaymentMethodEnum.papara]],
    [
      'a foreign method falls back to the wallet',
      [order, 'cash'],
      [order, PaymentMethodEnum.wallet],
    ],
    ['no order', [undefined, PaymentMethodEnum.wallet], undefined],
    ['an order as plain JSON', [{ total_price: '1 $' }, PaymentMethodEnum.wallet], undefined],
    ['a list of one', [order], undefined],
    ['a list of three', [order, PaymentMethodEnum.wallet, 1], undefined],
    ['no list', order, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, raw, expected) => {
    // toEqual compares by content; toBe would fail on the pairs, since the reader returns a new
    // array.
    expect(readCheckoutArgument(raw)).toEqual(expected);
  });
});
