/*
 * Pins down how winners are matched by title and which line breaks are taken out of a contest's
 * card text.
 */
import { WinnerModel } from '../../models/offers/winner';
import { contestCardText, filterWinners } from './offers_helpers';

function winner(id: number, title?: string): WinnerModel {
  const w = new WinnerModel();
  w.id = id;
  w.title = title;
  return w;
}

/**
 * Winner 3 has no title, so only the empty text keeps it; a single space already drops it.
 */
const ALL = [
  winner(1, 'Emre Aydın'),
  winner(2, 'محمد أوزتورك'),
  winner(3),
  winner(4, 'emily IRWIN'),
  winner(5, 'Ömer Işık'),
];

describe('filterWinners', () => {
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['EM', [1, 4]],
    ['ydı', [1]],
    ['irwin', [4]],
    ['أوز', [2]],
    ['Irw', [4]],
    ['ÖMER', [5]],
    [' ', [1, 2, 4, 5]],
    ['zzz', []],
  ])('"%s" keeps %j', (text, ids) => {
    expect(filterWinners(ALL, text).map((w) => w.id)).toEqual(ids);
  });

  it('gives a new list for an empty text, so the grid never edits the received one', () => {
    const shown = filterWinners(ALL, '');
    expect(shown).not.toBe(ALL);
    expect(shown).toEqual(ALL);
  });
});

describe('contestCardText', () => {
  // Only the exact `<br />` spelling and carriage returns go. In the first row the newline
  // survives, so the text still breaks there.
  it.each([
    ['line one<br />\r\nline two', 'line one\nline two'],
    ['a<br /><br />b\r', 'ab'],
    ['<br>stays<br/>', '<br>stays<br/>'],
    [undefined, ''],
  ])('%j shows as %j', (description, shown) => {
    expect(contestCardText(description)).toBe(shown);
  });
});
