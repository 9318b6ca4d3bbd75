/**
 * Coupon codes travel in the "coupon" request header. A header value can hold only visible ASCII
 * and spaces: a line break would split the request, and text outside Latin-1 makes the request
 * fail before it is sent. Such a code is refused before any request is made.
 */
const HEADER_SAFE = /^[\x20-\x7E]*$/;

export function isSendableCouponCode(code: string): boolean {
  return HEADER_SAFE.test(code);
}
