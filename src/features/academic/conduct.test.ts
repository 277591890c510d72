/*
 * Checks the conduct rules by calling the functions directly with plain values and records, mostly
 * in tables of input and expected result. Days are worked out from todayISO at run time, so those
 * expectations move with the calendar. The permit checks are handed their day as an argument,
 * while windowDates reads it itself.
 */
import { todayISO } from '@/foundation/query';

import {
  conductPoints,
  dormPermitProblems,
  ekskulSlotLabel,
  ekskulTotals,
  fileNamePart,
  letterFileTitle,
  personOption,
  pointsFor,
  signedPoints,
  windowDates,
} from './conduct';

describe('behaviour points', () => {
  // Severity matters only for 'bad': 'good' with 'heavy' still gives 5, since the other types hold
  // one plain number each.
  it.each([
    ['excellent', 'light', 10],
    ['good', 'heavy', 5],
    ['bad', 'light', -5],
    ['bad', 'medium', -10],
    ['bad', 'heavy', -20],
  ] as const)('%s with %s gives %i', (type, severity, points) => {
    expect(pointsFor(type, severity)).toBe(points);
  });

  // Zero is where the two styles part: one tests points >= 0, the other points > 0. The text '-10'
  // is converted first and brings its own minus.
  it.each([
    [0, '+0', '0'],
    [5, '+5', '+5'],
    ['-10', '-10', '-10'],
  ])('%p reads %p in the list and %p on the conduct page', (value, list, own) => {
    expect(signedPoints(value)).toBe(list);
    expect(conductPoints(value)).toBe(own);
  });

  it('works out the date windows from today', () => {
    const today = todayISO();
    expect(windowDates('all')).toEqual({});
    expect(windowDates('today')).toEqual({ start_date: today, end_date: today });
    // Today is itself a day of the window, so 7 days start 6 back and 30 start 29 back.
    expect(windowDates('7')).toEqual({ start_date: todayISO(-6), end_date: today });
    expect(windowDates('30')).toEqual({ start_date: todayISO(-29), end_date: today });
  });

  it('offers only people with a user account in the picker', () => {
    expect(
      personOption('student', {
        id: 1,
        user_id: 7,
        student_number: '2024007',
        class: { name: 'XI IPA 1' },
        user: { profile: { full_name: 'Andi Wijaya' } },
      }),
    ).toEqual({ value: 1, label: 'Andi Wijaya', description: '2024007 · XI IPA 1', userId: 7 });
    // Without user_id the account id comes from the nested user. The missing employee_number is
    // filtered out before joining, so no stray separator appears.
    expect(
      personOption('teacher', { id: 4, user: { id: 9, name: 'Maya' }, position: 'Guru' }),
    ).toMatchObject({ userId: 9, description: 'Guru' });
    expect(personOption('teacher', { id: 5, full_name: 'Tanpa akun' })).toBeNull();
  });
});

describe('names of files', () => {
  it('names letters and report files as the school does', () => {
    expect(letterFileTitle({ id: 4, letter_type: 'warning', level: 'sp2' })).toBe(
      'surat_warning_sp2_4.pdf',
    );
    expect(fileNamePart('Siti  Nur-Aini (X)')).toBe('Siti-Nur-Aini-X-');
  });
});

describe('dormitory permit checks', () => {
  const today = todayISO();
  // The base draft passes, so whatever a row reports comes from the fields it overrides.
  const check = (over: Partial<Record<string, string>>) =>
    dormPermitProblems(
      { permit_date: today, start_time: '07:00', end_time: '09:00', reason: 'Ke dokter', ...over },
      today,
    );
  // An end equal to the start is refused. Order is compared only when both times are valid, so
  // beside the start 'x' the end 06:00 draws no complaint.
  it.each([
    [{}, {}],
    [{ permit_date: todayISO(1) }, {}],
    [{ permit_date: todayISO(-1) }, { permit_date: 'academic.dateNotPast' }],
    [{ permit_date: '2025-1-5' }, { permit_date: 'academic.invalidDate' }],
    [{ permit_date: '2030-02-30' }, { permit_date: 'academic.invalidDate' }],
    [{ end_time: '07:00' }, { end_time: 'academic.dorm.endAfterStart' }],
    [{ end_time: '24:00' }, { end_time: 'academic.invalidTime' }],
    [{ end_time: '7:00' }, { end_time: 'academic.invalidTime' }],
    [{ start_time: 'x', end_time: '06:00' }, { start_time: 'academic.invalidTime' }],
    [{ reason: '   ' }, { reason: 'academic.required' }],
  ])('%j gives %j', (over, problems) => {
    expect(check(over)).toEqual(problems);
  });
});

describe('extracurricular totals', () => {
  const rows = (statuses: string[]) => statuses.map((status, id) => ({ id, status }));
  it('counts present and late among every loaded row', () => {
    expect(
      ekskulTotals(rows([...Array(8).fill('present'), 'late', 'absent', 'absent', 'absent'])),
    ).toEqual({ present: 8, late: 1, rate: 75 });
    // Sick stays in the divisor: 2 of 3 is 66.7, rounded to 67.
    expect(ekskulTotals(rows(['present', 'present', 'sick'])).rate).toBe(67);
    expect(ekskulTotals([]).rate).toBeNull();
  });
});

describe('extracurricular slots', () => {
  const dayName = (day: number) => ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'][day - 1];
  // Days 0 and 8 lose their name, and the trim removes the space left in front of the time.
  it.each([
    [{ day_of_week: 1, start_time: '15:30:00', end_time: '17:00:00' }, 'Mon 15:30–17:00'],
    [{ day_of_week: 7, start_time: '07:00', end_time: null }, 'Sun 07:00'],
    [{ day_of_week: 0, start_time: '15:30:00', end_time: '17:00:00' }, '15:30–17:00'],
    [{ day_of_week: 8, start_time: '15:30:00' }, '15:30'],
    [{ day_of_week: 3 }, 'Wed'],
    [{}, ''],
  ])('the slot %j reads %j', (slot, label) => {
    expect(ekskulSlotLabel(slot, dayName)).toBe(label);
  });
});
