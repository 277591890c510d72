/*
 * Follows a grade through the pure functions of the grading module: choosing a scheme, weighing
 * three scores into a final figure, turning that into a letter and pass state, and cleaning and
 * saving typed scores. Inputs mix numbers, numeric text, null and absent fields, because the
 * record types allow them all. The tables concentrate on boundaries and fallbacks, where a small
 * change of a comparison would alter a grade.
 */
import {
  DEFAULT_PREDICATES,
  cleanScoreInput,
  gradeTone,
  passStateOf,
  predicateFrom,
  previewFinal,
  reportAverage,
  resolveScheme,
  scoreToSave,
  type GradingScheme,
} from './grading';

/**
 * With nothing overridden the scheme fits any subject and level: a null subject_id or
 * grade_level_id sets no condition, and an absent is_active counts as active.
 */
const scheme = (over: Partial<GradingScheme>): GradingScheme => ({
  id: 1,
  subject_id: null,
  grade_level_id: null,
  ...over,
});

describe('resolveScheme', () => {
  // The id 3 and the level 10 differ on purpose. Matching goes by the level inside grade_level;
  // grade_level_id only tells that the scheme is bound to a level.
  const level10 = { grade_level_id: 3, grade_level: { level: 10 } };
  // After the scheme list come the subject, the class level and the expected id. A subject adds 2
  // to the rank and a level adds 1, so subject-only (2) beats level-only (1) before is_default is
  // looked at. The default and then the higher id settle equal ranks.
  it.each<[string, GradingScheme[], number, number | null, number | null]>([
    ['an absent is_active takes part', [scheme({ id: 4 })], 1, 10, 4],
    ['an inactive scheme never does', [scheme({ id: 4, is_active: false })], 1, 10, null],
    [
      'the default wins among equals',
      [
        scheme({ id: 9, subject_id: 1, ...level10 }),
        scheme({ id: 2, subject_id: 1, ...level10, is_default: true }),
      ],
      1,
      10,
      2,
    ],
    [
      'two defaults give the higher id',
      [
        scheme({ id: 2, subject_id: 1, is_default: true }),
        scheme({ id: 5, subject_id: 1, is_default: true }),
      ],
      1,
      10,
      5,
    ],
    [
      'subject-only beats level-only whatever the default',
      [scheme({ id: 7, ...level10, is_default: true }), scheme({ id: 3, subject_id: '1' })],
      1,
      10,
      3,
    ],
    ['another subject does not match', [scheme({ id: 3, subject_id: 2 })], 1, 10, null],
    [
      'a class without a level gets only level-free schemes',
      [scheme({ id: 8, ...level10 }), scheme({ id: 1 })],
      1,
      null,
      1,
    ],
    [
      'gradeLevel spelling matches too',
      [scheme({ id: 6, grade_level_id: 3, gradeLevel: { level: '10' } })],
      1,
      10,
      6,
    ],
    ['nothing listed gives null', [], 1, 10, null],
  ])('%s', (_name, schemes, subject, level, expected) => {
    expect(resolveScheme(schemes, subject, level)?.id ?? null).toBe(expected);
  });
});

describe('previewFinal', () => {
  // The casts only satisfy the compiler, so text weights such as '1' reach previewFinal unchanged
  // and its own conversion is exercised.
  const weights = (d: unknown, m: unknown, f: unknown, over: Partial<GradingScheme> = {}) =>
    scheme({
      weight_daily: d as number,
      weight_midterm: m as number,
      weight_final: f as number,
      ...over,
    });
  // The weighted sum is divided by the weights used, which need not add up to 100. For 20/30/50 it
  // is (1600 + 2100 + 4550) / 100 = 82.5; for 25/25/25 it is 6125 / 75, rounded to 81.67. The
  // fallback gives 25.5 + 23.4 + 36 = 84.9.
  it.each<[string, GradingScheme | null, [number, number, number], number, string | null]>([
    ['20/30/50', weights(20, 30, 50), [80, 70, 91], 82.5, 'B'],
    ['25/25/25', weights(25, 25, 25), [70, 80, 95], 81.67, 'B'],
    ['1/1/1 as text', weights('1', '1', '1'), [70, 80, 95], 81.67, 'B'],
    ['a zero weight drops that score', weights(50, 50, 0), [80, 60, 10], 70, 'C'],
    ['all zero weights fall back to 30/30/40', weights(0, 0, 0), [85, 78, 90], 84.9, 'B'],
    ['no scheme uses 30/30/40', null, [85, 78, 90], 84.9, 'B'],
    ['halves round up at two decimals', null, [0, 0, 0.00125], 0, 'E'],
  ])('%s', (_name, given, [d, m, f], final, letter) => {
    const preview = previewFinal(given, d, m, f);
    expect(preview?.final).toBe(final);
    expect(preview?.letter).toBe(letter);
  });

  it('judges the pass mark only when the scheme sets one', () => {
    expect(previewFinal(weights(20, 30, 50, { kkm: 75 }), 80, 70, 91)).toEqual({
      final: 82.5,
      letter: 'B',
      passing: true,
      kkm: 75,
    });
    // The grade keeps two decimals when it meets the pass mark, so 74.99 is not lifted to 75.
    expect(previewFinal(weights(1, 1, 1, { kkm: 75 }), 74.99, 74.99, 74.99)?.passing).toBe(false);
    // A pass mark of 0 is still a set one and gives true, unlike an absent mark, which gives null.
    expect(previewFinal(weights(1, 1, 1, { kkm: 0 }), 1, 1, 1)?.passing).toBe(true);
    expect(previewFinal(weights(1, 1, 1, { kkm: 'abc' }), 1, 1, 1)).toMatchObject({
      passing: true,
      kkm: 0,
    });
    expect(previewFinal(weights(1, 1, 1), 1, 1, 1)).toMatchObject({ passing: null, kkm: null });
    expect(previewFinal(null, 1, 1, 1)?.kkm).toBeNull();
  });

  it('gives nothing while any score is missing, even one without weight', () => {
    // The null check comes before the weights are read, so a zero weight does not excuse a missing
    // score.
    expect(previewFinal(weights(50, 50, 0), 80, 60, null)).toBeNull();
    expect(previewFinal(null, null, 60, 70)).toBeNull();
  });

  it("uses the scheme's letters, and none below its lowest minimum", () => {
    const own = weights(1, 1, 1, {
      predicate_thresholds: [
        { min: 85, predicate: 'Sangat Baik' },
        { min: '70', predicate: 'Baik' },
      ],
    });
    expect(previewFinal(own, 90, 90, 90)?.letter).toBe('Sangat Baik');
    // This table has no entry at 0, so 50 reaches neither 85 nor 70 and earns no letter. An empty
    // table, by contrast, falls back to the default one.
    expect(previewFinal(own, 50, 50, 50)?.letter).toBeNull();
    expect(previewFinal(weights(1, 1, 1, { predicate_thresholds: [] }), 95, 95, 95)?.letter).toBe(
      'A',
    );
  });
});

describe('predicateFrom', () => {
  // Minimums are inclusive and the score is compared unrounded: 90 is an A, 89.99 still a B.
  it.each([
    [90, 'A'],
    [89.99, 'B'],
    [80, 'B'],
    [70, 'C'],
    [60, 'D'],
    [59.9, 'E'],
    [0, 'E'],
  ])('the default table gives %p the letter %p', (score, letter) => {
    expect(predicateFrom(DEFAULT_PREDICATES, score)).toBe(letter);
  });

  it('skips an entry without a letter and keeps listed order among equal minimums', () => {
    const table = [
      { min: 80, predicate: '' },
      { min: 60, predicate: 'First' },
      { min: 60, predicate: 'Second' },
    ];
    // 85 reaches the entry at 80, but its letter is empty, so the search goes on to the two at 60.
    expect(predicateFrom(table, 85)).toBe('First');
  });
});

describe('report figures', () => {
  it('averages only the rows that have a final grade', () => {
    // The row without a grade leaves the divisor too: 170 / 2 = 85, not 170 / 3.
    expect(
      reportAverage(null, [{ final_grade: 80 }, { final_grade: '90' }, { final_grade: null }]),
    ).toBe(85);
    expect(reportAverage('77.5', [{ final_grade: 10 }])).toBe(77.5);
    expect(reportAverage(undefined, [{ final_grade: null }])).toBeNull();
    expect(reportAverage(undefined, [])).toBeNull();
  });

  // Tone and pass state are decided separately. gradeTone compares the grade with the pass mark
  // and ignores is_passing, while passStateOf puts is_passing first, so 74 against 75 can be
  // 'danger' and true together.
  it.each([
    ['no pass mark, 72.5', { final_grade: 72.5 }, 'info', null],
    ['no pass mark, 85', { final_grade: 85 }, 'success', null],
    ['no pass mark, 60', { final_grade: 60 }, 'warning', null],
    ['no pass mark, 59', { final_grade: 59 }, 'danger', null],
    ['pass mark 75, 74', { final_grade: 74, kkm: 75 }, 'danger', false],
    ['server says passing', { final_grade: 74, kkm: 75, is_passing: true }, 'danger', true],
    ['no final grade', { final_grade: null, kkm: 75 }, 'neutral', null],
  ])('%s', (_name, row, tone, pass) => {
    const record = { id: 1, student_id: 1, subject_id: 1, ...row };
    expect(gradeTone(record)).toBe(tone);
    expect(passStateOf(record)).toBe(pass);
  });
});

describe('score fields', () => {
  // A single comma becomes a full stop before the cap is applied, so '100,5' is read as 100.5 and
  // held to 100. Text with two marks has no numeric value and stays as typed.
  it.each([
    ['101', '100'],
    ['99,5', '99.5'],
    ['100,5', '100'],
    ['1.2.3', '1.2.3'],
    ['1,2,3', '1,2,3'],
    ['abc', ''],
    ['.', '.'],
    ['8.', '8.'],
    ['-5', '5'],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(cleanScoreInput(typed)).toBe(kept);
  });

  // Empty input and unreadable input must stay distinct: the first saves null and clears the
  // score, the second returns ok false with no value to store.
  it.each([
    ['', { ok: true, value: null }],
    ['85.5', { ok: true, value: 85.5 }],
    ['85,5', { ok: true, value: 85.5 }],
    ['8.', { ok: true, value: 8 }],
    ['.5', { ok: true, value: 0.5 }],
    ['150', { ok: true, value: 100 }],
    ['.', { ok: false }],
    ['abc', { ok: false }],
    ['1.2.3', { ok: false }],
    ['1,2,3', { ok: false }],
    ['1.2,3', { ok: false }],
  ])('saving %p gives %p', (input, expected) => {
    expect(scoreToSave(input)).toEqual(expected);
  });
});
