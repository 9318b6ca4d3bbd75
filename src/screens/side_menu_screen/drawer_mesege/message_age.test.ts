/*
 * Checks the age texts in three languages and the reading of backend dates. `sentAgo` counts back
 * from a fixed NOW and writes that moment as a date text, which the code under test parses again.
 * NOW and the language are passed in, so neither the real clock nor the app's setting matters.
 */
import { NotificationModel } from '../../../models/notification';
import { AppLanguages } from '../../../resources/enums';
import { backendMoment, messageAgeText } from './message_age';

/**
 * Months count from 0, so 11 is December. This is local time, like the zoneless text `sentAgo`
 * writes.
 */
const NOW = new Date(2026, 11, 27, 12, 0, 0).getTime();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/**
 * The text holds whole seconds, so `ms` should be a multiple of 1000 to survive the round trip.
 */
function sentAgo(ms: number): NotificationModel {
  const at = new Date(NOW - ms);
  const p = (n: number) => String(n).padStart(2, '0');
  const date = `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`;
  return Object.assign(new NotificationModel(), { date });
}

describe('a message its own age', () => {
  // Units are rounded down, and minutes are dropped once an hour is reached: 3 h 59 min reads as 3
  // hours. Hours stay beside days unless they are 0. In Arabic, 101 leaves 1 after division by 100
  // and takes the plain singular.
  it.each([
    // elapsed, Arabic, English, Turkish
    [20 * 1000, 'الآن', 'just now', 'az önce'],
    [1 * MIN, 'منذ دقيقة', '1 minute ago', '1 dakika önce'],
    [2 * MIN, 'منذ دقيقتين', '2 minutes ago', '2 dakika önce'],
    [5 * MIN, 'منذ 5 دقائق', '5 minutes ago', '5 dakika önce'],
    [3 * HOUR + 59 * MIN, 'منذ 3 ساعات', '3 hours ago', '3 saat önce'],
    [11 * HOUR, 'منذ 11 ساعة', '11 hours ago', '11 saat önce'],
    [1 * DAY, 'منذ يوم', '1 day ago', '1 gün önce'],
    [2 * DAY + 1 * HOUR, 'منذ يومين وساعة', '2 days 1 hour ago', '2 gün 1 saat önce'],
    [7 * DAY + 17 * HOUR, 'منذ 7 أيام و17 ساعة', '7 days 17 hours ago', '7 gün 17 saat önce'],
    [12 * DAY, 'منذ 12 يوماً', '12 days ago', '12 gün önce'],
    [101 * DAY, 'منذ 101 يوم', '101 days ago', '101 gün önce'],
    // The backend's clock a little ahead of the device's.
    [-90 * 1000, 'الآن', 'just now', 'az önce'],
  ])('sent %p ms ago', (elapsed, ar, en, tr) => {
    const m = sentAgo(elapsed);
    expect(messageAgeText(m, NOW, AppLanguages.ar)).toBe(ar);
    expect(messageAgeText(m, NOW, AppLanguages.en)).toBe(en);
    expect(messageAgeText(m, NOW, AppLanguages.tr)).toBe(tr);
  });

  it('reads a zone mark when the backend writes one', () => {
    // The three texts name this one moment: 12:00 less 3 h, and 04:30 plus 4 h 30 min, are both
    // 09:00 UTC. The .250 fraction is dropped.
    const utc = Date.UTC(2026, 11, 19, 9, 0, 0);
    expect(backendMoment('2026-12-19T09:00:00Z')).toBe(utc);
    expect(backendMoment('2026-12-19 12:00:00+03:00')).toBe(utc);
    expect(backendMoment('2026-12-19T04:30:00.250-0430')).toBe(utc);
    // Without one, the device's own clock.
    expect(backendMoment('2026-12-19 09:00:00')).toBe(new Date(2026, 11, 19, 9).getTime());
    expect(backendMoment('2026-12-19')).toBe(new Date(2026, 11, 19).getTime());
  });

  // February 30 has to be refused, since a JavaScript Date would roll it over to March 2. With no
  // `since` text to fall back on, the result is empty.
  it.each([
    ['an unreadable date', { date: 'soon', since: '3 days ago' }, '3 days ago'],
    ['no date', { since: 'منذ 3 يوم' }, 'منذ 3 يوم'],
    ['nothing at all', {}, ''],
    ['a day that does not exist', { date: '2026-02-30 10:00:00' }, ''],
  ])('falls back with %s', (_, fields, text) => {
    const m = Object.assign(new NotificationModel(), fields);
    expect(messageAgeText(m, NOW, AppLanguages.en)).toBe(text);
  });
});
