/*
 * Pins the results of the admin kit's pure helpers and status tables, mostly as tables of cases
 * where one row holds an input and its expected output. Nothing is mocked and the cases share no
 * changing state, so they can run in any order. The rows cluster at the edges: empty text, zero,
 * null, and days that cross a month or a year.
 */
import { makePalette } from '@/ui/theme';

import {
  addDays,
  hhmm,
  personName,
  photoOf,
  telLink,
  textOf,
  toneColor,
  waNumber,
  whatsAppLink,
} from './rules';
import { CHECKIN_STATUS, WORK_STATUS, lookup } from './status';

describe('person lines', () => {
  it.each([
    [{ user: { profile: { full_name: 'Ani' } }, profile: { full_name: 'B' }, name: 'C' }, 'Ani'],
    [{ user: { profile: { full_name: '' } }, profile: { full_name: 'Budi' } }, 'Budi'],
    [{ full_name: 'Citra', name: 'c' }, 'Citra'],
    [{ name: 'Dewi', email: 'd@x.id' }, 'Dewi'],
    [{ user: { email: 'u@x.id', name: 'User Name' }, id: 7 }, 'u@x.id'],
    [{ email: 'own@x.id' }, 'own@x.id'],
    [{ id: 7 }, '#7'],
    [{ id: 0 }, '–'],
    [{ id: '' }, '–'],
    [null, '–'],
    [undefined, '–'],
  ])('personName(%j) is %j', (person, name) => {
    // An empty full_name is passed over like a missing one, so the second row falls through to the
    // record's own profile. A user's own name is not among the candidates, which is why the "User
    // Name" row ends at the user's email.
    expect(personName(person)).toBe(name);
  });

  it.each([
    [{ user: { profile: { photo_url: 'u.png' } }, profile: { photo_url: 'p.png' } }, 'u.png'],
    [{ user: { profile: { photo_url: '' } }, profile: { photo_url: 'p.png' } }, 'p.png'],
    [{ user: {} }, null],
    [null, null],
  ])('photoOf(%j) is %j', (person, photo) => {
    expect(photoOf(person)).toBe(photo);
  });

  it.each([
    ['text', 'text'],
    [0, '0'],
    [null, undefined],
    [true, undefined],
    [{}, undefined],
  ])('textOf(%j) is %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});

describe('times and dates', () => {
  it.each([
    ['07:30:00', '07:30'],
    ['2024-05-01 07:30:00', '07:30'],
    ['7:30', ''],
    [0, ''],
    [null, ''],
    ['', ''],
  ])('hhmm(%j) is %j', (value, text) => {
    // The pattern needs two digits before the colon, so "7:30" gives nothing, but it may match
    // anywhere, so a date in front does no harm.
    expect(hhmm(value)).toBe(text);
  });

  it.each([
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-01-31', 1, '2024-02-01'],
    ['2023-03-01', -1, '2023-02-28'],
    ['2024-05-10', 0, '2024-05-10'],
    ['2024-05-10', 30, '2024-06-09'],
    ['2024', 0, '2024-01-01'],
    ['2024-00-00', 1, '2024-01-02'],
  ])('addDays(%j, %j) is %j', (iso, days, result) => {
    // A zero month or day counts as 1: "2024-00-00" starts from 1 January, and one day more is
    // 2024-01-02.
    expect(addDays(iso, days)).toBe(result);
  });
});

describe('phone links', () => {
  it.each([
    ['0812-3456 789', '628123456789'],
    ['+62 812 3456 789', '628123456789'],
    ['00812', '62' + '0812'],
    ['(021) 555-0101', '62215550101'],
    [812345, '812345'],
    ['8123', '8123'],
    [null, ''],
    [undefined, ''],
  ])('waNumber(%j) is %j', (phone, digits) => {
    // Just one leading zero is replaced, so "00812" keeps its second: 62 and then 0812. Digits
    // that start otherwise get no country code.
    expect(waNumber(phone)).toBe(digits);
  });

  it('keeps the plus sign and the digits alone in a tel: link', () => {
    expect(telLink('+62 (812) 345-678')).toBe('tel:+62812345678');
  });

  it('opens the chat of the international number', () => {
    expect(whatsAppLink('0812 34')).toBe('https://wa.me/628123' + '4');
  });
});

describe('tones and status tables', () => {
  const colors = makePalette();

  it.each([
    ['success', colors.success],
    ['warning', colors.warning],
    ['danger', colors.danger],
    ['info', colors.info],
    ['primary', colors.primary],
    ['neutral', colors.textMuted],
    ['unknown', colors.textMuted],
    [undefined, colors.textMuted],
  ])('toneColor of %j is its palette colour', (tone, color) => {
    expect(toneColor(colors, tone)).toBe(color);
  });

  it('reads one code differently in each table, and finds nothing for other codes', () => {
    expect(lookup(CHECKIN_STATUS, 'LEAVE')).toEqual({ key: 'app.excused', tone: 'neutral' });
    expect(lookup(WORK_STATUS, 'leave')).toEqual({ key: 'app.leave', tone: 'info' });
    expect(lookup(WORK_STATUS, 'excused')).toEqual({ key: 'app.excused', tone: 'primary' });
    expect(lookup(CHECKIN_STATUS, 'late')).toBeUndefined();
    // Every plain object inherits toString, so this fails if the lookup stops checking for own
    // keys.
    expect(lookup(WORK_STATUS, 'toString')).toBeUndefined();
    expect(lookup(WORK_STATUS, null)).toBeUndefined();
  });
});
