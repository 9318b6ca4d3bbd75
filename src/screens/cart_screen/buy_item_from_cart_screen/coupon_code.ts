import { localized } from '../../../utls/localization/string_options';

/**
 * Coupon codes travel in the "coupon" request header. A header value can hold only visible ASCII
 * and spaces: a line break would split the request, and text outside Latin-1 makes the request
 * fail before it is sent. Such a code is refused before any request is made.
 */
const HEADER_SAFE = /^[\x20-\x7E]*$/;

export function isSendableCouponCode(code: string): boolean {
  return HEADER_SAFE.test(code);
}

/** What the customer is told about such a code, in the interface language. */
export function couponNotSendableText(): string {
  return localized('coupon_code_not_usable');
}
