/*
 * Checks the pure text and number helpers behind the quantity field and the total by calling them
 * directly, without building a screen or a model.
 */
import { doubleText, filterCountText, readCount, totalText } from './stocks_buy_helpers';

describe('the quantity field', () => {
  // '1234567890123' is one run of digits, so the cut keeps its first nine; in '1a2' the letter
  // breaks the run and just the 2 after it stays.
  it.each([
    ['12', '12'],
    ['12a', ''],
    ['a12', '12'],
    ['1a2', '2'],
    ['', ''],
    ['1234567890123', '123456789'],
    ['x9876543210', '987654321'],
  ])('filters %j to %j', (typed, kept) => {
    expect(filterCountText(typed)).toBe(kept);
  });

  it.each([
    ['', 0],
    ['007', 7],
    ['999999999', 999999999],
  ])('reads %j as %p', (text, n) => {
    expect(readCount(text)).toBe(n);
  });
});

describe('the total', () => {
  it.each([
    [2, 10, '20.0 $'],
    [3, 12.5, '37.5 $'],
    [0, 0, '0.0 $'],
    [3, 0.1, '0.30000000000000004 $'],
    [1, 1e21, '1e+21 $'],
  ])('%p shares at %p show %j', (count, price, shown) => {
    // The product is not rounded, so 3 times 0.1 shows its floating-point tail.
    expect(totalText(count, price)).toBe(shown);
  });

  it('writes whole values with ".0" and others in their shortest form', () => {
    expect(doubleText(120)).toBe('120.0');
    expect(doubleText(120.5)).toBe('120.5');
  });
});
