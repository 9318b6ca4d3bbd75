/**
 * Coupon codes travel in the "coupon" request header. A header value can hold only visible ASCII
 * and spaces: a line break would split the request, and text outside Latin-1 makes the request
 * fail before it is sent. Such a code is refused before any request is made.
 */
const HEADER_SAFE = /^[\x20-\x7E]*$/;

export function isSendableCouponCode(code: string): boolean {
  return HEADER_SAFE.test(code);
}

/**
 * What the customer is told about such a code. No translation table has a text for it, so it
 * reads the same in every language, like the other fixed message texts.
 */
export const COUPON_NOT_SENDABLE_TEXT = 'This coupon code cannot be used';
