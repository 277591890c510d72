/*
 * Runs the pure rules of an exam attempt against tables of inputs and expected results, with
 * nothing rendered and no server involved. Typed tokens, stored and loaded answers, option lists
 * and times are given as plain values. Failures are built as `ApiError` objects, so that the
 * verdict on a save or a submission can be traced to status, code and field errors. The cases
 * share no state and can run in any order.
 */
import { ApiError, NotSent } from '@/foundation/api';

import {
  answersFromLoaded,
  clock,
  isAnswered,
  isTokenError,
  normalizeToken,
  optionsOf,
  parseTime,
  saveFailure,
  submitFailure,
  toggleKey,
  toStored,
} from './rules';

/**
 * `code` and `errors` go in through `body`. A 422 with neither reads as a closed session, so
 * leaving them out of a case changes its verdict.
 */
const refusal = (status: number, body: Record<string, unknown> = {}) =>
  new ApiError('refused', status, { data: { success: false, ...body } });

describe('token rules', () => {
  // Status and code must match as a pair: `token_throttled` counts under 429 but not under 422. A
  // plain `Error` fails even when its message is a known code, because the rule looks at
  // `ApiError` objects.
  it.each([
    [refusal(422, { code: 'token_required' }), true],
    [refusal(422, { code: 'token_invalid' }), true],
    [refusal(429, { code: 'token_throttled' }), true],
    [refusal(423, { code: 'resume_token_required' }), true],
    [refusal(422, { code: 'token_throttled' }), false],
    [refusal(422), false],
    [new Error('token_required'), false],
  ])('isTokenError(%#) is %s', (error, expected) => {
    expect(isTokenError(error)).toBe(expected);
  });

  // Cleaning comes before the cut to six. Cutting ' ab-c 1 2-3 ' first would leave ' AB-C ' and
  // end as 'ABC' instead of 'ABC123'.
  it.each([
    ['abc123', 'ABC123'],
    [' ab-c 1 2-3 ', 'ABC123'],
    ['abcdefgh', 'ABCDEF'],
    ['ab', 'AB'],
  ])('normalizeToken(%j) is %j', (text, expected) => {
    expect(normalizeToken(text)).toBe(expected);
  });
});

describe('answers on the wire', () => {
  // An empty text and an empty list both become null, so a cleared answer is stored like one never
  // given. A list keeps its order, and a single value is wrapped as a list of one text.
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    [[], null],
    [
      ['C', 'A'],
      ['C', 'A'],
    ],
    ['true', ['true']],
    [7, ['7']],
  ])('toStored(%j) is %j', (value, expected) => {
    expect(toStored(value)).toEqual(expected);
  });

  it('reads loaded answers by question type and skips those without a question id', () => {
    const questions = [
      { id: 1, type: 'multiple_answer' },
      { id: 2, type: 'essay' },
    ];
    // Question 1 turns a bare 'A' into a list because of its type, while question 2 keeps the
    // first entry of its list. Question 3 is not among the questions, so it is read as a single
    // value and ends undefined.
    const loaded = [
      { question_id: 1, answer_value: 'A', is_flagged: 0 },
      { question_id: 2, answer_value: ['text', 'ignored'], is_flagged: true },
      { question_id: 3, answer_value: null },
      { question_id: null, answer_value: ['X'] },
    ];
    expect(answersFromLoaded(loaded, questions)).toEqual({
      '1': { value: ['A'], flagged: false },
      '2': { value: 'text', flagged: true },
      '3': { value: undefined, flagged: false },
    });
  });

  // The flag plays no part: an empty list stays unanswered though flagged, and blanks alone are no
  // answer.
  it.each([
    [{ value: '   ', flagged: false }, false],
    [{ value: ' x ', flagged: false }, true],
    [{ value: [], flagged: true }, false],
    [{ value: ['A'], flagged: false }, true],
    [undefined, false],
  ])('isAnswered(%j) is %s', (answer, expected) => {
    expect(isAnswered(answer)).toBe(expected);
  });

  it('toggles multiple-answer keys in the order of tapping', () => {
    expect(toggleKey(toggleKey(undefined, 'C'), 'A')).toEqual(['C', 'A']);
    expect(toggleKey(['C', 'A'], 'C')).toEqual(['A']);
  });

  it('gives plain options letters and keeps the keys of objects', () => {
    expect(optionsOf(['x', 'y'])).toEqual([
      { key: 'A', text: 'x' },
      { key: 'B', text: 'y' },
    ]);
    // A missing key takes the letter of the entry's position in the whole list, so the second
    // entry is B although the first brought its own key.
    expect(optionsOf([{ key: 'true', text: 'Yes' }, { text: 5 }, {}])).toEqual([
      { key: 'true', text: 'Yes' },
      { key: 'B', text: '5' },
      { key: 'C', text: '' },
    ]);
    expect(optionsOf('A,B')).toEqual([]);
  });
});

describe('failures', () => {
  // Tries count from 0 and there are four, so try 2 may still be repeated and try 3 turns the same
  // failure into `unsent`. A 429 without a token code is an ordinary retry. A 401 is `unsent` at
  // once, since repeating it under the same sign-in is not attempted.
  it.each([
    [new ApiError('network', 0), 0, 'retry'],
    [new Error('boom'), 2, 'retry'],
    [refusal(408), 1, 'retry'],
    [refusal(429), 0, 'retry'],
    // "Too early" decides nothing: the answer is sent again, then waits with the others.
    [refusal(425), 1, 'retry'],
    [refusal(425), 3, 'unsent'],
    [refusal(503), 2, 'retry'],
    [refusal(503), 3, 'unsent'],
    [new ApiError('network', 0), 3, 'unsent'],
    [refusal(401), 0, 'unsent'],
    // Kept from going by the end of its session, it waits like one refused for that end.
    [new NotSent(), 0, 'unsent'],
    [refusal(422), 0, 'closed'],
    [refusal(422, { errors: { answer_value: ['Too long'] } }), 0, 'refused'],
    [refusal(422, { errors: { question_id: ['Gone'] } }), 3, 'refused'],
    [refusal(423, { code: 'resume_token_required' }), 0, 'token'],
    [refusal(403), 0, 'refused'],
    [refusal(404), 0, 'refused'],
  ])('a save failing with %s on try %s is %s', (error, attempt, expected) => {
    expect(saveFailure(error, attempt)).toBe(expected);
  });

  // There is no retry verdict here: a lost connection and a server fault both give `fail`. Field
  // errors keep a 422 from counting as closed.
  it.each([
    [refusal(422), 'closed'],
    [refusal(422, { errors: { session: ['Open'] } }), 'fail'],
    [refusal(422, { code: 'token_required' }), 'token'],
    [new ApiError('network', 0), 'fail'],
    [refusal(500), 'fail'],
  ])('a submission failing with %s is %s', (error, expected) => {
    expect(submitFailure(error)).toBe(expected);
  });
});

describe('time', () => {
  // 7384 is 2 × 3600 + 3 × 60 + 4, hence 2:03:04. Hours run on past a day, fractions are cut
  // rather than rounded, and the text '65' is no number of seconds.
  it.each([
    [null, '--:--'],
    [undefined, '--:--'],
    [Number.NaN, '--:--'],
    [Number.POSITIVE_INFINITY, '--:--'],
    ['65', '--:--'],
    [0, '00:00'],
    [59, '00:59'],
    [299, '04:59'],
    [605, '10:05'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [7384, '2:03:04'],
    [90061, '25:01:01'],
    [-3, '00:00'],
    [12.9, '00:12'],
  ])('clock(%p) is %s', (seconds, expected) => {
    expect(clock(seconds)).toBe(expected);
  });

  it('reads server times, a blank between date and time as local time', () => {
    expect(parseTime('')).toBeNull();
    expect(parseTime(null)).toBeNull();
    expect(parseTime('not a time')).toBeNull();
    // Months count from 0 in `Date.UTC`, so 2 is March.
    expect(parseTime('2026-03-02T08:00:00Z')).toBe(Date.UTC(2026, 2, 2, 8));
    // The text is trimmed before its first blank becomes a T; otherwise the leading blank would be
    // replaced and the date unreadable. The expected value is built in local time too, so the case
    // holds in any time zone.
    expect(parseTime(' 2026-03-02 08:00:00 ')).toBe(new Date(2026, 2, 2, 8).getTime());
  });
});
