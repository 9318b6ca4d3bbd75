/*
 * Pins the texts that enum members stand for when they are stored, sent or read from records, so
 * that renaming or reordering a member shows up as a failure. Order statuses have two spellings,
 * the member name and the record text, and the tests keep the two lookups apart: each accepts its
 * own spelling of `underProcess` and refuses the other.
 */
import { JsonFormatError } from '../models/json_reader';
import {
  AppLanguages,
  CurrencyTypeEnum,
  ORDER_STATUSES,
  OrderStatusEnum,
  PAYMENT_METHODS,
  PaymentMethodEnum,
  PlatformHeaderEnum,
  STORE_PRODUCTS_SCREEN_TYPES,
  StoreProductsScreenType,
  orderStatusByName,
  orderStatusFromRecordText,
  orderStatusToRecordText,
  paymentMethodCheckoutValue,
} from './enums';

describe('stored and sent values', () => {
  it.each([
    [AppLanguages.ar, 'ar'],
    [AppLanguages.en, 'en'],
    [AppLanguages.tr, 'tr'],
    [CurrencyTypeEnum.lira, 'lira'],
    [CurrencyTypeEnum.usd, 'usd'],
    [PlatformHeaderEnum.android, 'android'],
    [PlatformHeaderEnum.iOS, 'iOS'],
    [StoreProductsScreenType.digital, 'digital'],
    [StoreProductsScreenType.physical, 'physical'],
  ])('%s is stored or sent as %j', (member, text) => {
    // String enum members are plain strings at run time, so this compares the very text that
    // leaves the app.
    expect(member).toBe(text);
  });

  it('keeps the members in their order', () => {
    // These lists come from Object.values, so they follow the declaration order of the enum.
    expect(ORDER_STATUSES).toEqual([
      'all',
      'waiting',
      'done',
      'cancel',
      'underProcess',
      'cargo',
      'numbers',
    ]);
    expect(PAYMENT_METHODS).toEqual(['wallet', 'exchange', 'papara', 'paseel']);
    expect(STORE_PRODUCTS_SCREEN_TYPES).toEqual(['digital', 'physical']);
  });

  it.each([
    [PaymentMethodEnum.wallet, 'wallet'],
    [PaymentMethodEnum.exchange, 'credit'],
    [PaymentMethodEnum.papara, 'bank'],
    [PaymentMethodEnum.paseel, 'atm'],
  ])('checkout sends %s as %j', (method, value) => {
    expect(paymentMethodCheckoutValue(method)).toBe(value);
  });
});

describe('order status in records', () => {
  it.each([
    [OrderStatusEnum.all, 'all'],
    [OrderStatusEnum.waiting, 'waiting'],
    [OrderStatusEnum.done, 'done'],
    [OrderStatusEnum.cancel, 'cancel'],
    [OrderStatusEnum.underProcess, 'under process'],
    [OrderStatusEnum.cargo, 'cargo'],
    [OrderStatusEnum.numbers, 'numbers'],
  ])('%s is written %j and read back', (status, text) => {
    expect(orderStatusToRecordText(status)).toBe(text);
    // Reading finds the text's index in the record texts and returns the status at that index, so
    // both lists must stay in the same order.
    expect(orderStatusFromRecordText(text)).toBe(status);
  });

  // Matching is exact: no trimming, no change of case, no collapsing of double spaces. Values that
  // are not strings fail in the same way.
  it.each([
    ['underProcess'],
    ['Under process'],
    ['under  process'],
    ['DONE'],
    [' done'],
    [''],
    [3],
    [true],
    [{}],
  ])('refuses %j, naming it and the accepted texts', (value) => {
    let error: unknown;
    try {
      orderStatusFromRecordText(value);
    } catch (e) {
      error = e;
    }
    // If nothing was thrown, `error` is still undefined and this expectation fails.
    expect(error).toBeInstanceOf(JsonFormatError);
    const message = (error as Error).message;
    // The message quotes the value as JSON, so the empty string appears as a visible pair of
    // quotes.
    expect(message).toContain(JSON.stringify(value));
    expect(message).toContain('"under process"');
    expect(message).toContain('"numbers"');
  });

  it('matches filter and status-map keys by member name only', () => {
    expect(orderStatusByName('underProcess')).toBe(OrderStatusEnum.underProcess);
    expect(orderStatusByName('cargo')).toBe(OrderStatusEnum.cargo);
    expect(orderStatusByName('under process')).toBeUndefined();
    expect(orderStatusByName('Cargo')).toBeUndefined();
  });
});
