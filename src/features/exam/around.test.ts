/*
 * Runs the plain rules around an exam attempt through tables of cases, without a screen or a
 * server. The cases follow the student's path from the exam window to the score caption, then the
 * proctor's corrections and participant order, and end with the answer review. The current time is
 * passed in as an argument, so no result depends on the clock. Many rows hold missing, unknown or
 * malformed values, because the rules must give a usable answer for those too.
 */
import {
  adjustActionsFor,
  adjustmentNote,
  cleanMinutes,
  effectiveAction,
  minutesToSend,
  reviewAnswers,
  showsScore,
  sortParticipants,
  takenTextKey,
  windowStatus,
  type MyExamRow,
} from './around';

describe('windowStatus', () => {
  // The two dates are written differently on purpose of coverage: the space in the start is turned
  // into a `T` before parsing, and the end already has one.
  const start = '2026-03-02 08:00:00';
  const end = '2026-03-02T10:00:00';
  // A date and time without a zone is read as local time, here and in the rule alike, so the cases
  // hold in whichever zone the tests run.
  const at = (text: string) => Date.parse(text);
  // Both ends belong to the window, since the rule compares strictly: at 10:00:00 `now > end` is
  // false and the exam is still ongoing, one second later it is finished.
  it.each([
    ['a moment before the start', at('2026-03-02T07:59:59'), 'not_started'],
    ['the start itself', at('2026-03-02T08:00:00'), 'ongoing'],
    ['the end itself', at('2026-03-02T10:00:00'), 'ongoing'],
    ['a moment after the end', at('2026-03-02T10:00:01'), 'finished'],
  ])('at %s of a window', (_name, now, expected) => {
    expect(windowStatus({ id: 1, start_at: start, end_at: end }, now)).toBe(expected);
  });

  // A `now` of 0 is 1970, long before the start date, so working from dates would give
  // not_started. That shows the server's `finished` really overrides them, while the unknown
  // `paused` does not. Dates that do not parse set no limit.
  it.each([
    ['no start, before the end', { end_at: end }, at('2026-03-01T00:00:00'), 'ongoing'],
    ['no start, after the end', { end_at: end }, at('2026-03-03T00:00:00'), 'finished'],
    ['dates that do not parse', { start_at: 'soon', end_at: 'later' }, 0, 'ongoing'],
    ["the server's word wins", { window_status: 'finished', start_at: start }, 0, 'finished'],
    [
      'an unknown word is worked out',
      { window_status: 'paused', start_at: start },
      0,
      'not_started',
    ],
  ])('%s', (_name, fields, now, expected) => {
    expect(windowStatus({ id: 1, ...fields }, now)).toBe(expected);
  });
});

describe("a taken exam's caption", () => {
  // Final, with `result_visible` left out, which counts as visible; each patch below changes only
  // what its case is about.
  const taken: MyExamRow = { id: 1, session_id: 4, session_status: 'graded', session_final: true };
  it.each<[string, Partial<MyExamRow>, boolean, string]>([
    ['a final visible score', { score: 8 }, true, 'cx.score'],
    [
      'a withheld score, even when one was sent',
      { score: 8, result_visible: false },
      false,
      'cbx.notReleasedShort',
    ],
    ['a final result without a score', { score: null }, false, 'academic.myExams.alreadyTaken'],
    ['essays waiting', { session_final: false, score: 5 }, false, 'academic.myExams.waitingGrade'],
    [
      'a running attempt is not taken',
      { session_status: 'in_progress', score: 5 },
      false,
      'cbx.notReleasedShort',
    ],
  ])('%s', (_name, patch, shown, key) => {
    const row = { ...taken, ...patch };
    expect(showsScore(row)).toBe(shown);
    // The caption is meant for taken exams, so the running row checks only that no score shows and
    // its key is not compared.
    if (row.session_status !== 'in_progress') expect(takenTextKey(row)).toBe(key);
  });
});

describe('corrections', () => {
  // `toString` exists on every plain object by inheritance; only an own-property check makes it
  // give an empty list.
  it.each([
    ['in_progress', ['extra_time', 'reset']],
    ['expired', ['extra_time', 'reopen', 'reset']],
    ['submitted', ['reopen', 'reset']],
    ['graded', ['reopen', 'reset']],
    ['cancelled', []],
    [undefined, []],
    ['toString', []],
  ])('a %s session allows %j', (status, actions) => {
    expect(adjustActionsFor(status)).toEqual(actions);
  });

  // A choice the session does not allow gives way to the first allowed one: `submitted` allows
  // reopen and reset, so extra_time becomes reopen. With nothing allowed the result is null.
  it.each([
    ['extra_time', 'submitted', 'reopen'],
    ['reset', 'graded', 'reset'],
    ['reopen', 'in_progress', 'extra_time'],
    ['extra_time', 'unknown', null],
  ] as const)('a chosen %s on a %s session acts as %s', (chosen, status, expected) => {
    expect(effectiveAction(chosen, adjustActionsFor(status))).toBe(expected);
  });

  // Non-digits go before the cut to three characters, so ' 4-5 ' keeps both of its digits.
  it.each([
    ['12a', '12'],
    ['1234', '123'],
    [' 4-5 ', '45'],
  ])('the minutes field keeps %j as %j', (typed, kept) => {
    expect(cleanMinutes(typed)).toBe(kept);
  });

  // The field lets three digits through, up to 999, so the cap of 300 has to be applied here.
  it.each([
    ['', 1],
    ['0', 1],
    ['10', 10],
    ['300', 300],
    ['999', 300],
  ])('minutes %j send %d', (text, sent) => {
    expect(minutesToSend(text)).toBe(sent);
  });

  // An action other than reopen or reset is worded as extra time, missing minutes count as 0, and
  // an empty name becomes a dash just as a missing one does.
  it.each([
    [{ action: 'reopen', minutes: 15, performed_by: 'Bu Rina' }, 'cbx.note_reopen', 15, 'Bu Rina'],
    [{ action: 'reset' }, 'cbx.note_reset', 0, '-'],
    [{ action: 'pause', minutes: 5, performed_by: '' }, 'cbx.note_extra_time', 5, '-'],
  ])('note of %j', (adjustment, key, n, by) => {
    expect(adjustmentNote({ id: 1, ...adjustment })).toEqual({ key, values: { n, by } });
  });
});

describe('sortParticipants', () => {
  it('orders by state, then by name, and leaves the given list alone', () => {
    // Two disconnected rows in reverse name order test the tie-break, and the unknown `paused`
    // must come after finished.
    const given = [
      { name: 'Citra', state: 'finished' },
      { name: 'Bayu', state: 'disconnected' },
      { name: 'Ayu', state: 'working' },
      { name: 'Anton', state: 'disconnected' },
      { name: null, state: 'paused' },
      { name: 'Dewi', state: 'not_started' },
    ];
    // Copied before the call: a sort in place would change `given` itself, and the comparison at
    // the end needs the earlier order.
    const copy = [...given];
    expect(sortParticipants(given, 'id').map((row) => row.name)).toEqual([
      'Anton',
      'Bayu',
      'Ayu',
      'Dewi',
      'Citra',
      null,
    ]);
    expect(given).toEqual(copy);
  });
});

describe('reviewAnswers', () => {
  // One explanation is enough for the whole review to show. Answer 3 has no order and counts as 0,
  // ahead of 1 and 2.
  const answers = [
    { id: 2, question: { sort_order: 2, explanation: 'Because.' } },
    { id: 1, question: { sort_order: 1 } },
    { id: 3, question: {} },
  ];
  it('orders a visible review by question, a missing order first', () => {
    const record = { result_visible: true, session: { answers } };
    expect(reviewAnswers(record).map((answer) => answer.id)).toEqual([3, 1, 2]);
  });
  // The second record leaves out `result_visible`, which does not withhold anything, so it is the
  // missing explanation that empties the review.
  it.each([
    ['a withheld result', { result_visible: false, session: { answers } }],
    ['no explanation at all', { session: { answers: [{ id: 1, question: {} }] } }],
  ])('is empty for %s', (_name, record) => {
    expect(reviewAnswers(record)).toEqual([]);
  });
});
