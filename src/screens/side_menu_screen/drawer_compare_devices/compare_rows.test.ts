/*
 * Pins the texts of the comparison table and the rule of the sheet's search. Row values are
 * compared as whole lists in the order of COMPARE_ROWS, so adding or moving a row means changing
 * both expected lists.
 */
import { MobileModel } from '../../../models/mobail';
import { COMPARE_ROWS, isHiddenBySearch } from './compare_rows';

function mobile(fields: Partial<MobileModel>): MobileModel {
  return Object.assign(new MobileModel(), fields);
}

describe('comparison rows', () => {
  const full = mobile({
    categoryName: 'Phones',
    price: '899 $',
    info: '<p>5G</p>',
    processor: 'Helio',
    memory: 256,
    ram: 12,
    sdCard: 'No',
    screen: '6.7"',
    frontCamera: 32,
    mainCamera: '108MP',
    battery: 5000,
    sim: 2,
  });

  it('shows each value of a full record, numbers in decimal', () => {
    expect(COMPARE_ROWS.map((r) => r.value(full))).toEqual([
      'Phones',
      '899 $',
      '<p>5G</p>',
      'Helio',
      '256',
      '12',
      'No',
      '6.7"',
      '32',
      '108MP',
      '5000',
      '2',
    ]);
  });

  // `screen` and `mainCamera` are texts yet fall back to "0", unlike the other text rows.
  it('fills absent values with "0" or an empty text, by row', () => {
    expect(COMPARE_ROWS.map((r) => r.value(new MobileModel()))).toEqual([
      '',
      '',
      '',
      '',
      '0',
      '0',
      '',
      '0',
      '0',
      '0',
      '0',
      '0',
    ]);
  });
});

// The search text is not trimmed, so " Nova" hides "Nova X12". An empty name still counts as a
// name and can be hidden; an undefined one cannot.
describe('sheet search', () => {
  it.each([
    ['Nova X12', '', false],
    ['Nova X12', 'Nova', false],
    ['Nova X12', 'nova', true],
    ['Nova X12', 'X1', false],
    ['Nova X12', ' Nova', true],
    ['Nova X12', 'Pro', true],
    [undefined, 'anything', false],
    ['', 'a', true],
  ])('name %j with search %j hidden: %p', (name, search, hidden) => {
    expect(isHiddenBySearch(mobile({ name }), search)).toBe(hidden);
  });
});
