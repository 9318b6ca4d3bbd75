import { CurrencyTypeEnum } from '../../../../resources/enums';

// A price the backend writes as "12.5 $": digits, at most one decimal point, nothing else.
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;
// A quantity as typed: optional sign and decimal digits only (no hex, no exponent, no spaces).
const PLAIN_INTEGER = /^[+-]?\d+$/;

/**
 * The price of one piece: the first space-separated piece of the price text when it is a plain
 * decimal, else 0. Texts such as "1.250,00 ₺" or "₺ 12.5" give 0 rather than a number read from
 * part of them.
 */
export function unitPriceOf(priceText: string | undefined): number {
  if (!priceText) return 0;
  const first = priceText.split(' ')[0];
  if (!PLAIN_DECIMAL.test(first)) return 0;
  const value = Number(first);
  return Number.isFinite(value) ? value : 0;
}

/** The typed quantity as an integer (0 and negatives included), or undefined when it is none. */
export function parseQuantity(text: string): number | undefined {
  const trimmed = text.trim();
  if (!PLAIN_INTEGER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

export function currencySign(currency: CurrencyTypeEnum): string {
  return currency === CurrencyTypeEnum.usd ? '$' : '₺';
}

/**
 * The total the buy sheet shows: the sign, a space and unit price times quantity with two
 * decimals. Undefined while there is nothing to multiply (no quantity, no readable unit price),
 * so the caller keeps showing the product's own price text.
 */
export function totalPriceText(
  unitPrice: number,
  quantityText: string,
  currency: CurrencyTypeEnum,
): string | undefined {
  const quantity = parseQuantity(quantityText);
  if (quantity === undefined || unitPrice === 0) return undefined;
  const total = unitPrice * quantity;
  // Two decimals of a negative zero would read "-0.00".
  return `${currencySign(currency)} ${(total === 0 ? 0 : total).toFixed(2)}`;
}
