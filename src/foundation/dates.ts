import type { TranslateFn } from './locale';
import { todayISO } from './query';

// The checks and hints of every typed date and time of the app. Dates are typed as text; the
// device never guesses what a day that does not exist was meant to be.

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK = /^(?:[01]\d|2[0-3]):[0-5]\d$/;

/**
 * True for a real calendar day written "YYYY-MM-DD": the month 01 to 12 and the day up to the
 * month's last (29 February only in leap years). A day that does not exist is refused rather than
 * rolled over into the next month.
 */
export function isISODate(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = DAY.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  // Set in one go, so years below 100 are not read as 19xx.
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/**
 * What a time field keeps of the typed text: digits and ":", at most "HH:MM". A phone's number
 * keyboard has no ":"; the "." or "," it has instead stands for one, as "09.00" is how the time
 * is written in Indonesian and Thai.
 */
export function clockInput(text: string): string {
  return text
    .replace(/[.,]/g, ':')
    .replace(/[^\d:]/g, '')
    .slice(0, 5);
}

/**
 * What a date-and-time field keeps of the typed text, "YYYY-MM-DD HH:MM" at most: the day's digits
 * and dashes, then the time as a time field keeps it. A number keyboard may have no blank, so a
 * digit typed straight after a whole day starts the time.
 */
export function dateTimeInput(text: string): string {
  const kept = text.replace(/[^\d:., -]/g, '').replace(/^(\d{4}-\d{2}-\d{2})(\d)/, '$1 $2');
  const blank = kept.indexOf(' ');
  if (blank < 0) return kept.replace(/[.,:]/g, '').slice(0, 16);
  const day = kept.slice(0, blank).replace(/[.,:]/g, '');
  const time = kept
    .slice(blank + 1)
    .replace(/[.,]/g, ':')
    .replace(/ /g, '');
  return `${day} ${time}`.slice(0, 16);
}

/** True for a time of day "HH:MM" on the 24-hour clock, 00:00 to 23:59. */
export function isClockTime(text: unknown): text is string {
  return typeof text === 'string' && CLOCK.test(text);
}

/** True for a real day and a time of day, "YYYY-MM-DD HH:MM"; blanks at the ends are allowed. */
export function isDateTime(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const [day, time, ...rest] = text.trim().split(' ');
  return rest.length === 0 && isISODate(day) && isClockTime(time);
}

/** How a date is written, in the user's language ("TTTT-BB-HH" in Indonesian). */
export function dateMask(t: TranslateFn): string {
  return t('app.datePlaceholder');
}

/** How a date with its time is written, in the user's language. */
export function dateTimeMask(t: TranslateFn): string {
  return `${t('app.datePlaceholder')} ${t('app.timePlaceholder')}`;
}

/** A typed-date field's label: its name followed by the date mask in parentheses. */
export function withDateMask(label: string, t: TranslateFn): string {
  return `${label} (${dateMask(t)})`;
}

/**
 * A sample moment for a field that wants one in the future: `days` after today at `time`, so the
 * example never lies in the past.
 */
export function futureSample(time: string, days = 1): string {
  return `${todayISO(days)} ${time}`;
}
