/*
 * Exercises the absence note rules through plain calls with literal values. The date and reason
 * cases lay one change over a shared valid note and compare the whole error map, so an extra error
 * on another field fails them too. The attachment cases look at the file error alone, and the rest
 * cover the display of a stored note and the server's errors.
 */
import {
  absenceErrors,
  MAX_ATTACHMENT_BYTES,
  noteDates,
  noteServerErrors,
  noteTone,
} from './absence';

/**
 * Passes every check as it stands, so an error comes from the case's own change.
 */
const base = { start: '2024-03-01', end: '2024-03-01', reason: 'Demam tinggi', file: null };

describe('absenceErrors', () => {
  // Both ends count as days: 1 to 31 March is 30 days apart plus 1, the 31 allowed, and 1 April
  // makes 32. A bad start suppresses the order and length checks, so it is reported alone.
  it.each([
    ['a note for one day', {}, {}],
    ['an emptied end date (the start day)', { end: '' }, {}],
    ['the 1st to the 31st (31 days)', { end: '2024-03-31' }, {}],
    [
      'the 1st to the 1st of the next month (32 days)',
      { end: '2024-04-01' },
      { end: 'acadx.errTooLong' },
    ],
    ['an end before the start', { end: '2024-02-29' }, { end: 'acadx.errEndBeforeStart' }],
    ['an invalid start with a valid end', { start: '2024-3-1' }, { start: 'acadx.errDate' }],
    ['a month of 13', { start: '2024-13-01', end: '' }, { start: 'acadx.errDate' }],
    ['one-digit parts', { end: '2024-3-5' }, { end: 'acadx.errDate' }],
    ['the 30th of February', { start: '2024-02-30', end: '' }, { start: 'acadx.errDate' }],
    ['a reason of two letters among blanks', { reason: '  ab  ' }, { reason: 'acadx.errReason' }],
  ])('%s', (_name, change, expected) => {
    expect(absenceErrors({ ...base, ...change })).toEqual(expected);
  });

  // The size limit is inclusive. An empty type is not refused, so its size is still checked, and a
  // missing size counts as 0.
  it.each([
    ['image/jpeg', 1000, undefined],
    ['image/png', 1000, undefined],
    ['image/webp', 1000, undefined],
    ['application/pdf', MAX_ATTACHMENT_BYTES, undefined],
    ['application/pdf', MAX_ATTACHMENT_BYTES + 1, 'acadx.errFileSize'],
    ['image/heic', 1000, 'acadx.errFileType'],
    ['', MAX_ATTACHMENT_BYTES + 1, 'acadx.errFileSize'],
    ['', undefined, undefined],
  ])('an attachment of type %j and %s bytes gives %s', (type, size, error) => {
    expect(absenceErrors({ ...base, file: { type, size } }).file).toBe(error);
  });
});

describe('note display', () => {
  it('maps the server field names onto the form, each first message as sent', () => {
    // A name without a mapping, such as student_id, keeps its own key.
    expect(
      noteServerErrors({
        attachment: ['Too big.', 'Second'],
        start_date: ['Bad start.'],
        end_date: ['Bad end.'],
        reason: ['Short.'],
        student_id: ['Not yours.'],
      }),
    ).toEqual({
      file: 'Too big.',
      start: 'Bad start.',
      end: 'Bad end.',
      reason: 'Short.',
      student_id: 'Not yours.',
    });
  });

  it.each([
    ['pending', 'warning'],
    ['approved', 'success'],
    ['rejected', 'danger'],
    ['cancelled', 'neutral'],
    ['archived', 'neutral'],
  ])('status %s has the tone %s', (status, tone) => {
    expect(noteTone(status)).toBe(tone);
  });

  it('shows one date for a one-day note and a range otherwise', () => {
    // The brackets show that each date went through the formatter separately.
    const format = (value: unknown) => `<${String(value)}>`;
    expect(noteDates({ id: 1, start_date: '2024-03-01', end_date: '2024-03-01' }, format)).toBe(
      '<2024-03-01>',
    );
    expect(noteDates({ id: 1, start_date: '2024-03-01', end_date: '2024-03-04' }, format)).toBe(
      '<2024-03-01> – <2024-03-04>',
    );
  });
});
