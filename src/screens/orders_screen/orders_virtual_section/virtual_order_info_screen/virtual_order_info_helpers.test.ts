/*
 * Pins the exact texts and yes/no answers that the order page shows for its result note, total and
 * discount.
 */
import {
  hasResultNote,
  isDiscounted,
  realNumberText,
  resultNoteText,
} from './virtual_order_info_helpers';

// Both helpers run on each note: '  - _ ' still leaves the text '-_', yet its row stays hidden.
describe('result note', () => {
  it.each([
    // note, shown (and copied) text, whether the row shows
    [undefined, '', false],
    ['', '', false],
    ['-', '-', false],
    ['_', '_', false],
    ['  - _ ', '-_', false],
    ['1234 5678-90_12', '12345678-90_12', true],
    [' PIN 77 ', 'PIN77', true],
  ])('%p shows %p', (note, text, shown) => {
    expect(resultNoteText(note)).toBe(text);
    expect(hasResultNote(note)).toBe(shown);
  });
});

// Nothing is rounded, and a value written with an exponent gets no '.0'.
describe('total as a real number', () => {
  it.each([
    [undefined, '0.0'],
    [0, '0.0'],
    [12, '12.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('%p is written %p', (value, text) => {
    expect(realNumberText(value)).toBe(text);
  });
});

// Even an empty text counts.
describe('discount', () => {
  it.each([
    ['0 ₺', false, false],
    ['0 $', false, true],
    ['', false, true],
    ['5 ₺', false, true],
    ['5 ₺', true, false],
  ])('%p while loading %p counts: %p', (discount, loading, counts) => {
    expect(isDiscounted(discount, loading)).toBe(counts);
  });
});
