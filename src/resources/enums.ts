import { JsonFormatError } from '../models/json_reader';

// This module stays free of app state (Constant, translations): the process-wide state imports
// it while it starts. The labels, icons and colours of the members are in enum_options.ts.

/** Interface languages; also the "localization" header values and the stored codes. */
export enum AppLanguages {
  ar = 'ar',
  en = 'en',
  tr = 'tr',
}

/** Display currency; stored by member name, sent as "t" or "$". */
export enum CurrencyTypeEnum {
  lira = 'lira',
  usd = 'usd',
}

/** Only compared for equality, never sent or stored. */
export enum PlatformHeaderEnum {
  android = 'android',
  iOS = 'iOS',
}

/**
 * Order status. The member names are what the status filters and the order-list requests send;
 * inside order and product records `underProcess` travels as "under process".
 */
export enum OrderStatusEnum {
  all = 'all',
  waiting = 'waiting',
  done = 'done',
  cancel = 'cancel',
  underProcess = 'underProcess',
  cargo = 'cargo',
  numbers = 'numbers',
}

/** Members in declaration order. */
export const ORDER_STATUSES: readonly OrderStatusEnum[] = Object.values(OrderStatusEnum);

/** The status as order and product records write it. */
export function orderStatusToRecordText(status: OrderStatusEnum): string {
  return status === OrderStatusEnum.underProcess ? 'under process' : status;
}

const RECORD_TEXTS: readonly string[] = ORDER_STATUSES.map(orderStatusToRecordText);

function describeValue(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Reads a record's status text. Only the seven record texts are accepted, exactly as written
 * ("under process" with its space); anything else fails, so the record holding it is not read.
 * An absent status is the caller's concern (it reads as no status, not as a failure).
 */
export function orderStatusFromRecordText(value: unknown): OrderStatusEnum {
  if (typeof value === 'string') {
    const index = RECORD_TEXTS.indexOf(value);
    if (index >= 0) return ORDER_STATUSES[index];
  }
  throw new JsonFormatError(
    `Invalid order status ${describeValue(value)}: expected one of ${RECORD_TEXTS.map((t) =>
      JSON.stringify(t),
    ).join(', ')}`,
  );
}

/**
 * The member whose name equals `name` exactly (the keys of the orders' status maps and the
 * filters use names, "underProcess"); undefined for any other text.
 */
export function orderStatusByName(name: string): OrderStatusEnum | undefined {
  return ORDER_STATUSES.find((status) => status === name);
}

/** Deposit and checkout methods, in the order the payment screen lists them. */
export enum PaymentMethodEnum {
  wallet = 'wallet',
  exchange = 'exchange',
  papara = 'papara',
  paseel = 'paseel',
}

/** Members in declaration order. */
export const PAYMENT_METHODS: readonly PaymentMethodEnum[] = Object.values(PaymentMethodEnum);

const CHECKOUT_VALUES: Record<PaymentMethodEnum, string> = {
  [PaymentMethodEnum.wallet]: 'wallet',
  [PaymentMethodEnum.exchange]: 'credit',
  [PaymentMethodEnum.papara]: 'bank',
  [PaymentMethodEnum.paseel]: 'atm',
};

/** The "paymentMethod" value a checkout sends for the method. */
export function paymentMethodCheckoutValue(method: PaymentMethodEnum): string {
  return CHECKOUT_VALUES[method];
}

/** The store section; its name is the "section" value of the store request. */
export enum StoreProductsScreenType {
  digital = 'digital',
  physical = 'physical',
}

/** Members in declaration order. */
export const STORE_PRODUCTS_SCREEN_TYPES: readonly StoreProductsScreenType[] =
  Object.values(StoreProductsScreenType);
