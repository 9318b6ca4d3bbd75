/*
 * Checks how backend date texts are parsed into wall-clock fields and how the three display
 * formats come out in Arabic, English and Turkish. The table tests of the formats switch the
 * shared app language before each call and compare the texts side by side. Comment dates also
 * depend on the current moment, so it is passed in or taken from a faked clock, and the results do
 * not change with the day of the run.
 */
import { Constant } from '../utls/constant';
import { DateHelper, parseBackendDate } from './date_helper';
import { AppLanguages } from './enums';

// The process-wide state pulls in the translations; no text of theirs shows here.
jest.mock('../utls/localization/string_options', () => ({ localized: (key: string) => key }));

afterEach(() => {
  // inEachLanguage leaves the shared language on Turkish, the last of LANGS, so it is put back
  // here before the next test.
  Constant.appLanguage = AppLanguages.ar;
});

/**
 * The order fixes the positions in the expected arrays: Arabic, English, Turkish.
 */
const LANGS = [AppLanguages.ar, AppLanguages.en, AppLanguages.tr];

/**
 * Calls f once per language and returns the texts in LANGS order. The formatting must happen
 * inside f, because the language is set just before each call.
 */
function inEachLanguage(f: () => string): string[] {
  return LANGS.map((lang) => {
    Constant.appLanguage = lang;
    return f();
  });
}

describe('reading backend date texts', () => {
  it.each([
    ['2024-05-10 17:58:28', [2024, 5, 10, 17, 58, 28]],
    ['2024-05-10T17:58:28', [2024, 5, 10, 17, 58, 28]],
    ['2024-05-10T17:58:28.000000Z', [2024, 5, 10, 17, 58, 28]],
    // A zone mark is read but the fields stay as written: no conversion to the device's zone.
    ['2024-05-10T23:30:00+03:00', [2024, 5, 10, 23, 30, 0]],
    ['2024-05-10T00:15:00-0500', [2024, 5, 10, 0, 15, 0]],
    ['2024-05-10 17:58', [2024, 5, 10, 17, 58, 0]],
    ['2024-05-10', [2024, 5, 10, 0, 0, 0]],
    ['20240510T1758', [2024, 5, 10, 17, 58, 0]],
    ['2024-02-29 10:00:00', [2024, 2, 29, 10, 0, 0]],
  ])('%j', (text, [year, month, day, hour, minute, second]) => {
    expect(parseBackendDate(text)).toEqual({ year, month, day, hour, minute, second });
  });

  // Some rows fail on their shape, such as "2024-5-10" with its one-digit month. Others have the
  // right shape but name no real day or time: February 2023 has 28 days, so "2023-02-29" is
  // refused.
  it.each([
    ['10/05/2024'],
    ['2024-5-10'],
    ['2024-05-10 17:58:28 extra'],
    ['2024-13-01'],
    ['2023-02-29'],
    ['2024-04-31'],
    ['2024-05-10 24:00:00'],
    ['2024-05-10 12:60:00'],
    ['yesterday'],
  ])('refuses %j', (text) => {
    expect(parseBackendDate(text)).toBeUndefined();
  });
});

describe('order-list dates', () => {
  // Arabic alone puts the time before the date. A text that cannot be parsed comes back unchanged
  // in each language.
  it.each([
    // Afternoon and morning hours must differ: the pattern has no AM/PM marker.
    ['2024-05-10 14:07:09', ['14:07:09 2024/05/10', '2024/05/10 14:07:09', '2024/05/10 14:07:09']],
    ['2024-05-10T02:07:09Z', ['02:07:09 2024/05/10', '2024/05/10 02:07:09', '2024/05/10 02:07:09']],
    [
      '2024-01-02T00:00:00.5+03:00',
      ['00:00:00 2024/01/02', '2024/01/02 00:00:00', '2024/01/02 00:00:00'],
    ],
    ['not a date', ['not a date', 'not a date', 'not a date']],
    ['', ['', '', '']],
  ])('%j shows as %j in ar, en, tr', (text, expected) => {
    expect(inEachLanguage(() => DateHelper.getOrdersNumbersDate(text))).toEqual(expected);
  });

  it('shows an absent date as the empty text', () => {
    expect(DateHelper.getOrdersNumbersDate(undefined)).toBe('');
    expect(DateHelper.getDateOfContest(null)).toBe('');
    expect(DateHelper.getDateFormatInComment(undefined)).toBe('');
  });
});

describe('comment dates', () => {
  // Local noon on 10 May 2024.
  const now = new Date(2024, 4, 10, 12, 0, 0);
  // The year is compared first, then month and day together. "2024-06-10" shares only the day
  // number with the fixed moment, so it keeps its month and day. Hour 0 shows as 12 AM, since 0 %
  // 12 is 0 and is replaced by 12.
  it.each([
    ['2024-05-10 14:07:00', '02:07 PM'],
    ['2024-05-10 00:05:00', '12:05 AM'],
    ['2024-05-10 12:30:00', '12:30 PM'],
    ['2024-05-09 23:59:00', '05/09 11:59 PM'],
    ['2024-06-10 09:00:00', '06/10 09:00 AM'],
    ['2023-05-10 09:00:00', '2023/05/10 09:00 AM'],
    ['2025-01-01T08:00:00Z', '2025/01/01 08:00 AM'],
    ['10 May', '10 May'],
    ['', ''],
  ])('%j shows as %j in every language', (text, expected) => {
    expect(inEachLanguage(() => DateHelper.getDateFormatInComment(text, now))).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  it('compares with the device clock when no moment is given', () => {
    // Faking the timers also fakes Date, so the default `now` becomes 15 January 2030. Date counts
    // months from 0, while parsed months start at 1.
    jest.useFakeTimers({ now: new Date(2030, 0, 15, 9, 0, 0) });
    try {
      expect(DateHelper.getDateFormatInComment('2030-01-15 18:45:00')).toBe('06:45 PM');
      expect(DateHelper.getDateFormatInComment('2030-01-14 18:45:00')).toBe('01/14 06:45 PM');
    } finally {
      // Runs even when an expectation throws, so the faked clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('contest dates', () => {
  // The "+14:00" row stays on 31 December because the zone never shifts the day.
  it.each([
    ['2024-05-10 17:58:28', '2024/05/10'],
    ['2024-12-31T23:59:59+14:00', '2024/12/31'],
    ['2024-05-10', '2024/05/10'],
    ['soon', 'soon'],
    ['', ''],
  ])('%j shows as %j in every language', (text, expected) => {
    expect(inEachLanguage(() => DateHelper.getDateOfContest(text))).toEqual([
      expected,
      expected,
      expected,
    ]);
  });
});
