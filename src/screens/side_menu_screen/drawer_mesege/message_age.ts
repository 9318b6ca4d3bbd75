import type { NotificationModel } from '../../../models/notification';
import { parseBackendDate } from '../../../resources/date_helper';
import { AppLanguages } from '../../../resources/enums';
import { Constant } from '../../../utls/constant';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

// A time with a zone mark at the end of a date text: "…T09:00:00Z", "… 09:00+03:00", "…0900+03".
const TIME_AND_ZONE =
  /[Tt ]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)? ?(?:[zZ]|([-+])(\d\d)(?::?(\d\d))?)$/;

/**
 * The moment a backend date text names, in milliseconds. A text with a zone mark is read in that
 * zone; one without (the messages' usual "2026-12-19 09:00:00") is read on the device's clock,
 * which is the customer's own time. Undefined for a text that is not a date.
 */
export function backendMoment(text: string): number | undefined {
  const clock = parseBackendDate(text);
  if (!clock) return undefined;
  const { year, month, day, hour, minute, second } = clock;
  const zone = TIME_AND_ZONE.exec(text.trim());
  if (zone) {
    const utc = Date.UTC(year, month - 1, day, hour, minute, second);
    if (!zone[1]) return utc;
    const offsetMin = Number(zone[2]) * 60 + Number(zone[3] ?? 0);
    return utc - (zone[1] === '+' ? 1 : -1) * offsetMin * MINUTE_MS;
  }
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}

interface Units {
  minutes: number;
  hours: number;
  days: number;
}

// Arabic counts take four forms (one, two, three to ten, eleven to ninety-nine), which a single
// "{}" text of the tables cannot carry; so the three languages are written out here.
interface ArabicNoun {
  one: string;
  two: string;
  few: string;
  many: string;
}

const AR_MINUTE: ArabicNoun = { one: 'دقيقة', two: 'دقيقتين', few: 'دقائق', many: 'دقيقة' };
const AR_HOUR: ArabicNoun = { one: 'ساعة', two: 'ساعتين', few: 'ساعات', many: 'ساعة' };
const AR_DAY: ArabicNoun = { one: 'يوم', two: 'يومين', few: 'أيام', many: 'يوماً' };

function arabicCount(n: number, noun: ArabicNoun): string {
  if (n === 1) return noun.one;
  if (n === 2) return noun.two;
  const rest = n % 100;
  if (rest >= 3 && rest <= 10) return `${n} ${noun.few}`;
  if (rest >= 11) return `${n} ${noun.many}`;
  // 100, 101, 102...: the plain singular.
  return `${n} ${noun.one}`;
}

function englishCount(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? '' : 's'}`;
}

function phrase(language: AppLanguages, { minutes, hours, days }: Units): string {
  switch (language) {
    case AppLanguages.en:
      if (days > 0) {
        const tail = hours > 0 ? ` ${englishCount(hours, 'hour')}` : '';
        return `${englishCount(days, 'day')}${tail} ago`;
      }
      if (hours > 0) return `${englishCount(hours, 'hour')} ago`;
      return minutes > 0 ? `${englishCount(minutes, 'minute')} ago` : 'just now';
    case AppLanguages.tr:
      if (days > 0) return `${days} gün${hours > 0 ? ` ${hours} saat` : ''} önce`;
      if (hours > 0) return `${hours} saat önce`;
      return minutes > 0 ? `${minutes} dakika önce` : 'az önce';
    default:
      if (days > 0) {
        const tail = hours > 0 ? ` و${arabicCount(hours, AR_HOUR)}` : '';
        return `منذ ${arabicCount(days, AR_DAY)}${tail}`;
      }
      if (hours > 0) return `منذ ${arabicCount(hours, AR_HOUR)}`;
      return minutes > 0 ? `منذ ${arabicCount(minutes, AR_MINUTE)}` : 'الآن';
  }
}

/**
 * How long ago a message was sent, from its "date", in the interface language: "just now",
 * "5 minutes ago", "3 hours ago", "7 days 17 hours ago". A message whose date cannot be read
 * shows the backend's own "since" text, else nothing. A date ahead of the device's clock (the
 * two clocks never agree exactly) reads as just now.
 */
export function messageAgeText(
  message: NotificationModel,
  now: number = Date.now(),
  language: AppLanguages = Constant.appLanguage,
): string {
  const at = message.date === undefined ? undefined : backendMoment(message.date);
  if (at === undefined) return message.since ?? '';
  const elapsed = Math.max(0, now - at);
  const days = Math.floor(elapsed / DAY_MS);
  const hours = Math.floor((elapsed % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((elapsed % HOUR_MS) / MINUTE_MS);
  return phrase(language, { minutes, hours, days });
}
