/*
 * Pins in tables how price and quantity texts are read and how the buy sheet's total is written
 * from them.
 */
import { CurrencyTypeEnum } from '../../../../resources/enums';
import { parseQuantity, totalPriceText, unitPriceOf } from './product_price';

describe('unit price', () => {
  // The text is cut at its first space before it is checked, so "100 $" leaves "100", while " 12.5
  // ₺" leaves an empty first piece and gives 0.
  it.each([
    ['100 $', 100],
    ['12.5 ₺', 12.5],
    ['38432.25 ₺', 38432.25],
    ['899', 899],
    ['1.250,00 ₺', 0],
    ['1,250.00 $', 0],
    ['₺ 12.5', 0],
    [' 12.5 ₺', 0],
    ['12.5$', 0],
    ['1e3 $', 0],
    ['Infinity $', 0],
    ['-5 $', 0],
    ['0x10 $', 0],
    ['', 0],
    [undefined, 0],
  ])('%j reads as %d', (text, expected) => {
    expect(unitPriceOf(text)).toBe(expected);
  });
});

describe('quantity', () => {
  // Twenty nines pass the digit pattern but lie beyond the safe integers, so they give undefined;
  // "٣" fails earlier, because \d matches ASCII digits alone.
  it.each([
    ['3', 3],
    [' 7 ', 7],
    ['0', 0],
    ['-2', -2],
    ['+4', 4],
    ['007', 7],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['2.5', undefined],
    ['1e2', undefined],
    ['0x1F', undefined],
    ['1 2', undefined],
    ['٣', undefined],
    ['99999999999999999999', undefined],
  ])('%j gives %p', (text, expected) => {
    expect(parseQuantity(text)).toBe(expected);
  });
});

describe('total of the buy sheet', () => {
  // Quantity 0 is a real total, "₺ 0.00", but unit price 0, which an unreadable price text also
  // gives, yields undefined.
  it.each([
    [100, '2', CurrencyTypeEnum.usd, '$ 200.00'],
    [12.5, '3', CurrencyTypeEnum.lira, '₺ 37.50'],
    [12.5, '0', CurrencyTypeEnum.lira, '₺ 0.00'],
    [12.5, '-0', CurrencyTypeEnum.usd, '$ 0.00'],
    [19.99, '3', CurrencyTypeEnum.usd, '$ 59.97'],
    [10, '-1', CurrencyTypeEnum.usd, '$ -10.00'],
    [0, '3', CurrencyTypeEnum.usd, undefined],
    [12.5, '', CurrencyTypeEnum.usd, undefined],
    [12.5, 'x', CurrencyTypeEnum.usd, undefined],
  ])('%d × %j in %s is %p', (unit, quantity, currency, expected) => {
    expect(totalPriceText(unit, quantity, currency)).toBe(expected);
  });
});
