/*
 * Pins down the converter's arithmetic without a screen: which texts count as numbers, which rate
 * multiplies or divides, and how the result is written. Two outcomes need to be kept apart:
 * `undefined` means the shown result stays, while an empty string replaces it.
 */
import { CurrencyModel } from '../../../models/currency';
import { convertAmount, formatConverted, readDecimal } from './transfer_helpers';

/**
 * Sets only the purchasing rate, the one field that `convertAmount` reads.
 */
function currency(rate?: string): CurrencyModel {
  const c = new CurrencyModel();
  c.exchangePurchasing = rate;
  return c;
}

describe('reading a decimal', () => {
  it.each([
    ['100', 100],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['+4', 4],
    ['.5', 0.5],
    ['7.', 7],
  ])('reads %j as %p', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  // `Number` alone would accept several of these, such as "1e3" as 1000 and an empty text as 0, so
  // the pattern has to refuse them first. Its `\d` matches ASCII digits only, which rules out
  // "١٢".
  it.each(['', ' ', '100,5', '1e3', '0x10', 'Infinity', 'NaN', '12abc', '1.2.3', '--1', '١٢'])(
    'refuses %j as a whole, never reading part of it',
    (text) => {
      expect(readDecimal(text)).toBeUndefined();
    },
  );
});

describe('converting', () => {
  const usd = currency('1');
  const tryLira = currency('32.5');

  // The multiply branch needs a strictly lower "from" rate. From 1 to 32.5, 100 gives 3250; with
  // 32.5 on both sides the comparison fails and 100 / 32.5 gives 3.08. A missing "from" rate
  // counts as 0, so 2 becomes 2 * 32.5 = 65.
  it.each([
    ['base into a dearer currency multiplies by its rate', '100', usd, tryLira, '3250'],
    ['back divides by the from rate', '100', tryLira, usd, '3.08'],
    ['equal rates divide by the from rate', '100', tryLira, currency('32.5'), '3.08'],
    ['a missing from rate counts as 0 and multiplies', '2', currency(undefined), tryLira, '65'],
    ['an unreadable from rate counts as 0 too', '2', currency('abc'), tryLira, '65'],
    ['a whole value loses ".00"', '7', usd, usd, '7'],
    ['a tenth keeps its trailing zero', '7.1', usd, usd, '7.10'],
    ['one third rounds to two places', '1', currency('3'), usd, '0.33'],
    ['the amount may carry spaces', ' 100 ', usd, tryLira, '3250'],
  ])('%s', (_name, amount, from, to, shown) => {
    expect(convertAmount(amount, from, to)).toBe(shown);
  });

  it.each([
    ['a comma amount', '12,5', usd, tryLira],
    ['an exponent amount', '1e3', usd, tryLira],
    ['a "to" rate that is not a number', '100', usd, currency('x')],
  ])('keeps the previous result for %s', (_name, amount, from, to) => {
    expect(convertAmount(amount, from, to)).toBeUndefined();
  });

  // In each case the "from" rate of 0 is not below the "to" rate, so 100 is divided by 0 and the
  // infinite value turns into an empty text.
  it.each([
    ['a zero from rate against a zero to rate', currency('0'), currency('0')],
    ['a missing from rate against a missing to rate', currency(undefined), currency(undefined)],
    ['a zero from rate against a negative to rate', currency('0'), currency('-1')],
  ])('shows an empty result, not Infinity or NaN, for %s', (_name, from, to) => {
    expect(convertAmount('100', from, to)).toBe('');
  });

  it('takes out every ".00", as the shown form does', () => {
    expect(formatConverted(250)).toBe('250');
    expect(formatConverted(12.5)).toBe('12.50');
    // Rounds to "0.00" first, and then loses the ".00".
    expect(formatConverted(0.004)).toBe('0');
  });
});
