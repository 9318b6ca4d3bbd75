import { Constant } from '../utls/constant';
import { AppLanguages } from './enums';

/** The wall-clock fields of a backend date text, as written (a zone mark is read and ignored). */
export interface WallClock {
  year: number;
  month: number; // 1..12
  day: number;
  hour: number;
  minute: number;
  second: number;
}

// ISO 8601 date with an optional time ("T", "t" or a space before it), fraction and zone:
// "2024-05-10", "2024-05-10 17:58:28", "2024-05-10T17:58:28.123456Z", "20240510 1758+03:00".
const DATE_TEXT =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?(?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/**
 * Reads a backend date text into its fields; undefined when it is not such a date or names a
 * day or time that does not exist (month 13, 31 April, 25 o'clock), so that no other date is
 * shown in its place.
 */
export function parseBackendDate(text: string): WallClock | undefined {
  const m = DATE_TEXT.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [m[1], m[2], m[3]].map(Number);
  const [hour, minute, second] = [m[4], m[5], m[6]].map((v) => (v === undefined ? 0 : Number(v)));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return { year, month, day, hour, minute, second };
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/**
 * Formats the fields with the tokens yyyy, MM, dd, HH (24-hour), hh (12-hour), mm, ss and a
 * (AM/PM, English in every language). Other characters are copied.
 */
export function formatWallClock(c: WallClock, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|HH|hh|mm|ss|a/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(c.year, 4);
      case 'MM':
        return pad(c.month);
      case 'dd':
        return pad(c.day);
      case 'HH':
        return pad(c.hour);
      case 'hh':
        return pad(c.hour % 12 === 0 ? 12 : c.hour % 12);
      case 'mm':
        return pad(c.minute);
      case 'ss':
        return pad(c.second);
      default:
        return c.hour < 12 ? 'AM' : 'PM';
    }
  });
}

/** Empty or unreadable texts come back unchanged; an absent one as the empty text. */
function reformat(text: string | null | undefined, pattern: (c: WallClock) => string): string {
  if (typeof text !== 'string') return '';
  if (text === '') return text;
  const clock = parseBackendDate(text);
  return clock ? formatWallClock(clock, pattern(clock)) : text;
}

export const DateHelper = {
  /**
   * Order lists and details, wallet movements, winners. The hour is on the 24-hour clock: the
   * pattern has no AM/PM marker, so a 12-hour hour would show 14:07 and 02:07 alike.
   */
  getOrdersNumbersDate(text: string | null | undefined): string {
    return reformat(text, () =>
      Constant.appLanguage === AppLanguages.ar ? 'HH:mm:ss yyyy/MM/dd' : 'yyyy/MM/dd HH:mm:ss',
    );
  },

  /** Article comments: the time alone today, month and day this year, the full date otherwise. */
  getDateFormatInComment(text: string | null | undefined, now: Date = new Date()): string {
    return reformat(text, (c) => {
      if (c.year !== now.getFullYear()) return 'yyyy/MM/dd hh:mm a';
      if (c.month === now.getMonth() + 1 && c.day === now.getDate()) return 'hh:mm a';
      return 'MM/dd hh:mm a';
    });
  },

  /** Contests. */
  getDateOfContest(text: string | null | undefined): string {
    return reformat(text, () => 'yyyy/MM/dd');
  },
};
