/** The quantity field holds at most this many characters. */
export const MAX_COUNT_CHARS = 9;

const TRAILING_DIGITS = /[0-9]+$/;

/**
 * The quantity field's filters, in order: keep only the run of digits at the end of the text
 * (a text ending in a non-digit becomes empty), then cut it to nine characters.
 */
export function filterCountText(text: string): string {
  const digits = TRAILING_DIGITS.exec(text)?.[0] ?? '';
  return digits.slice(0, MAX_COUNT_CHARS);
}

/** The field's text as a whole number; an empty or unreadable text counts as 0. */
export function readCount(text: string): number {
  if (!/^[0-9]+$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}

/** A settings value taken as a whole number, its fraction dropped. */
export function wholeNumber(value: number): number {
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * A real number in its shortest form that reads back the same, with ".0" on whole values:
 * 20 gives "20.0", 37.5 gives "37.5". Values from 1e21 on keep their exponent form.
 */
export function doubleText(value: number): string {
  const text = String(value);
  if (Number.isInteger(value) && !/e/i.test(text)) return `${text}.0`;
  return text;
}

/** The total of the purchase as the screen shows it: "20.0 $". */
export function totalText(count: number, price: number): string {
  return `${doubleText(count * price)} $`;
}
