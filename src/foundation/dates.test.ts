/*
 * Pins down which texts count as a day, a time or both, how the format hints read in four
 * languages, and what is kept of a half-typed value. The checks take unknown input and answer
 * false for wrong types instead of throwing. The input helpers are looser: they tidy what was
 * typed and may return something the checks would still refuse.
 */
import { resolveText } from '@/strings';

import {
  clockInput,
  dateMask,
  dateTimeInput,
  dateTimeMask,
  futureSample,
  isClockTime,
  isDateTime,
  isISODate,
  withDateMask,
} from './dates';
import { fillVars, type TextVars } from './format';

describe('isISODate', () => {
  // The year 0050 matters because the JavaScript Date constructor takes years 0 to 99 as 1900 to
  // 1999, so a comparison built on it could refuse this real day.
  it.each<[unknown, boolean]>([
    ['2024-02-29', true],
    ['2023-02-28', true],
    ['2024-12-31', true],
    ['0050-06-15', true],
    // Days a month does not have are refused, never rolled over.
    ['2024-02-30', false],
    ['2023-02-29', false],
    ['2024-04-31', false],
    ['2024-00-10', false],
    ['2024-13-01', false],
    ['2024-99-99', false],
    ['2024-01-00', false],
    // Only the whole text in its one shape.
    ['2024-1-05', false],
    ['20240105', false],
    [' 2024-05-01', false],
    ['2024-05-01 ', false],
    ['2024-05-01T00:00', false],
    ['2024/05/01', false],
    ['', false],
    [null, false],
    [20240101, false],
  ])('%j is a real day: %j', (text, real) => {
    expect(isISODate(text)).toBe(real);
  });
});

describe('isClockTime', () => {
  it.each<[unknown, boolean]>([
    ['00:00', true],
    ['07:30', true],
    ['23:59', true],
    ['7:30', false],
    ['24:00', false],
    ['07:60', false],
    ['07:30:00', false],
    [' 07:30', false],
    ['1230', false],
    [730, false],
  ])('%j is a time of day: %j', (text, valid) => {
    expect(isClockTime(text)).toBe(valid);
  });
});

describe('isDateTime', () => {
  // Spaces around the whole text are accepted here, unlike in isISODate and isClockTime, but the
  // gap between day and time must be exactly one space.
  it.each<[unknown, boolean]>([
    ['2026-12-31 08:00', true],
    [' 2026-12-31 08:00 ', true],
    ['2026-02-30 08:00', false],
    ['2026-12-31 24:00', false],
    ['2026-12-31  08:00', false],
    ['2026-12-31', false],
    ['2026-12-31T08:00', false],
    [null, false],
  ])('%j is a day with its time: %j', (text, valid) => {
    expect(isDateTime(text)).toBe(valid);
  });
});

describe('date hints', () => {
  // Builds a translate function for one language from the real string tables, so the hints are
  // tested without rendering anything.
  const inLanguage = (lang: string) => (key: string, vars?: TextVars) =>
    fillVars(resolveText(lang, key), vars);

  it.each([
    ['id', 'TTTT-BB-HH', 'TTTT-BB-HH JJ:MM'],
    ['en', 'YYYY-MM-DD', 'YYYY-MM-DD HH:MM'],
    ['ms', 'TTTT-BB-HH', 'TTTT-BB-HH JJ:MM'],
    ['th', 'ปปปป-ดด-วว', 'ปปปป-ดด-วว ชช:นน'],
  ])('in %s a date is written %s and a moment %s', (lang, date, moment) => {
    const t = inLanguage(lang);
    expect(dateMask(t)).toBe(date);
    expect(dateTimeMask(t)).toBe(moment);
    expect(withDateMask('Tanggal', t)).toBe(`Tanggal (${date})`);
  });

  // Restores the real clock even when a test fails, so the fixed date cannot leak into later
  // tests.
  afterEach(() => jest.useRealTimers());

  it('takes a future sample from today, across the end of a year', () => {
    // Month 11 is December, as Date counts months from 0. One day on from 30 December is the 31st,
    // although 08:00 is earlier than the current 21:00; two days on falls in 2027.
    jest.useFakeTimers({ now: new Date(2026, 11, 30, 21, 0) });
    expect(futureSample('08:00')).toBe('2026-12-31 08:00');
    expect(futureSample('10:00', 2)).toBe('2027-01-01 10:00');
  });
});

describe('what a typed time or date and time keeps', () => {
  // A dot or comma becomes a colon, other characters are dropped and the result stops at five
  // characters. Nothing is padded: "9.5" stays "9:5", which isClockTime refuses.
  it.each([
    ['09:00', '09:00'],
    ['09.00', '09:00'],
    ['09,00', '09:00'],
    ['9.5', '9:5'],
    ['08:001', '08:00'],
    ['12x30', '1230'],
  ])('a time typed %p is kept as %p', (typed, kept) => {
    expect(clockInput(typed)).toBe(kept);
  });

  // The separator depends on the position: a dot in the time part becomes a colon, but in the date
  // part it is dropped. A digit typed straight after the full date gets a space before it, so
  // "2026-03-100" becomes "2026-03-10 0", and a trailing space survives so that typing can go on.
  it.each([
    ['2026-03-10 09:00', '2026-03-10 09:00'],
    ['2026-03-10 09.00', '2026-03-10 09:00'],
    ['2026-03-100', '2026-03-10 0'],
    ['2026-03-1009.00', '2026-03-10 09:00'],
    ['2026-03-10 ', '2026-03-10 '],
    ['2026-03', '2026-03'],
    ['2026-01-31 08:00:00', '2026-01-31 08:00'],
    ['2026.03', '202603'],
  ])('a date and time typed %p is kept as %p', (typed, kept) => {
    expect(dateTimeInput(typed)).toBe(kept);
  });
});
