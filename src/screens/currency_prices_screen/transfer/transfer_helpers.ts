import type { CurrencyModel } from '../../../models/currency';

// A plain decimal: optional sign, digits with at most one point. Exponents, hex, "Infinity",
// commas and blanks are refused outright, never read in part.
const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The text read as a decimal number, white space around it ignored; undefined for any other text. */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** Two decimals, then every ".00" taken out: 250 shows as 250, 12.5 as 12.50. */
export function formatConverted(value: number): string {
  return value.toFixed(2).split('.00').join('');
}

/**
 * The converted amount as shown, or `undefined` when the result on screen must stay as it is
 * (an amount or a "to" rate that is not a number). Callers handle the empty amount and unset
 * currencies before this.
 *
 * Only the purchasing rates take part: a lower "from" rate multiplies by the "to" rate, anything
 * else divides by the "from" rate. A division by a zero rate (or any other result that is not a
 * finite number) gives an empty result rather than "Infinity" or "NaN".
 */
export function convertAmount(
  amountText: string,
  from: CurrencyModel,
  to: CurrencyModel,
): string | undefined {
  const fromRate = readDecimal(from.exchangePurchasing ?? '0') ?? 0;
  const amount = readDecimal(amountText);
  const toRate = readDecimal(to.exchangePurchasing ?? '0');
  if (amount === undefined || toRate === undefined) return undefined;
  const value = fromRate < toRate ? amount * toRate : amount / fromRate;
  return Number.isFinite(value) ? formatConverted(value) : '';
}
