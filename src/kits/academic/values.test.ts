/*
 * Pins how loosely typed server values become display text, numbers, lists, student names and form
 * error maps. Each table pairs an input with its exact result, so the fallbacks for missing or
 * malformed data are part of what callers can rely on.
 */
import { ApiError } from '@/foundation/api';

import { fieldErrors } from './errors';
import { EXAM_TONE, SESSION_TONE } from './tones';
import { arr, fmtScore, numOrNull, studentName } from './values';

// The errors module imports the locale hook when it loads, so it is mocked although `fieldErrors`
// does not call it.
jest.mock('@/foundation/locale', () => ({ useI18n: () => ({ t: (key: string) => key }) }));

describe('fmtScore', () => {
  // Rounding works on hundredths: 72.125 becomes 7212.5, rounds to 7213 and reads 72.13.
  it.each<[unknown, string]>([
    [0, '0'],
    [85, '85'],
    [85.5, '85.5'],
    [85.456, '85.46'],
    [72.125, '72.13'],
    [2.5, '2.5'],
    [-0.004, '0'],
    ['90.00', '90'],
    ['85.5 pts', '85.5'],
    ['  77', '77'],
    ['', '–'],
    ['abc', '–'],
    [null, '–'],
    [undefined, '–'],
    [Infinity, '–'],
    [NaN, '–'],
  ])('writes %p as %p', (value, text) => {
    expect(fmtScore(value)).toBe(text);
  });
});

describe('numOrNull', () => {
  // Parsing stops at the first character that cannot continue the number, so "12abc" gives 12,
  // while an exponent is still read: "-3.5e2" gives -350.
  it.each<[unknown, number | null]>([
    ['', null],
    [null, null],
    [undefined, null],
    ['0', 0],
    [0, 0],
    ['12abc', 12],
    ['-3.5e2', -350],
    ['abc', null],
    [Infinity, null],
  ])('reads %p as %p', (value, expected) => {
    expect(numOrNull(value)).toBe(expected);
  });
});

describe('arr', () => {
  it('keeps a list and turns anything else into an empty one', () => {
    const list = [1, 2];
    expect(arr(list)).toBe(list);
    expect([arr(null), arr({ length: 2 }), arr('ab')]).toEqual([[], [], []]);
  });
});

describe('studentName', () => {
  // Names are trimmed before they are tested, so a full name of spaces falls through to the next
  // source instead of showing as blank.
  it.each<[string, unknown, string]>([
    [
      'the full name over first and last name',
      { user: { profile: { full_name: 'Andi Wijaya' } }, first_name: 'A', last_name: 'W' },
      'Andi Wijaya',
    ],
    ['first and last name', { first_name: 'Nadia', last_name: 'Wijaya' }, 'Nadia Wijaya'],
    ['a first name alone', { first_name: 'Nadia', last_name: '' }, 'Nadia'],
    ['the number', { student_number: '2024007' }, '2024007'],
    ['the id', { id: 7 }, '#7'],
    ['a zero id as nothing', { id: 0 }, '-'],
    ['a blank full name as nothing', { user: { profile: { full_name: '  ' } } }, '-'],
    ['an empty record', {}, '-'],
    ['no record', null, '-'],
  ])('names a student by %s', (_case, student, name) => {
    expect(studentName(student)).toBe(name);
  });
});

describe('fieldErrors', () => {
  const refused = (errors: unknown) =>
    new ApiError('The given data was invalid.', 422, { data: { message: 'x', errors } });

  it('takes the first message of each field the server refused', () => {
    expect(fieldErrors(refused({ name: ['Required', 'Too short'], end_time: 'Bad time' }))).toEqual(
      { name: 'Required', end_time: 'Bad time' },
    );
  });

  // The list case depends on `ApiError` exposing no field errors for a list; `fieldErrors` alone
  // would turn one into a field called "0".
  it.each<[string, unknown]>([
    ['a network failure', new ApiError('network', 0)],
    ['a refusal without field errors', new ApiError('Forbidden', 403, { data: { message: 'x' } })],
    ['a refusal whose errors are a list', refused(['Required'])],
    ['a plain error', new Error('boom')],
    ['nothing', undefined],
  ])('gives an empty map for %s', (_case, error) => {
    expect(fieldErrors(error)).toEqual({});
  });
});

describe('exam tones', () => {
  // The comparison is exact, so adding a status to either table fails here until it is listed too.
  it('hold exactly the statuses the exam screens show', () => {
    expect(EXAM_TONE).toEqual({ draft: 'neutral', published: 'success', closed: 'danger' });
    expect(SESSION_TONE).toEqual({
      in_progress: 'info',
      submitted: 'warning',
      graded: 'success',
      expired: 'danger',
    });
  });
});
