/*
 * Tests the rules of the question form as plain functions, with no screen drawn. The cases follow
 * a draft from its checks and its conversion to the sent question through to key marking and the
 * draft that comes next. Most cases name just the fields they care about and take the rest from
 * emptyDraft, so its defaults (single choice, four empty options, no keys, score '1') are part of
 * what they prove.
 */
import {
  draftErrors,
  emptyDraft,
  nextDraft,
  questionBody,
  toggleKey,
  type QuestionDraft,
} from './authoring';

/**
 * Keys not listed here come back unchanged, which is why the error cases can expect raw keys such
 * as 'rs.required'.
 */
const words: Record<string, string> = { 'exam.true': 'Benar', 'exam.false': 'Salah' };
const t = (key: string) => words[key] ?? key;
/**
 * The padded text makes the body cases prove trimming as well: ' Soal? ' must arrive as 'Soal?'.
 * The patch is spread last so that a case can replace even the text.
 */
const draft = (patch: Partial<QuestionDraft>): QuestionDraft => ({
  ...emptyDraft(),
  text: ' Soal? ',
  ...patch,
});

describe('the question sent for each type', () => {
  it.each<[string, Partial<QuestionDraft>, object]>([
    [
      'a single choice keeps the letters of the filled options and drops a mark on an empty one',
      { options: ['4 m', '', ' 100 m ', ''], keys: ['B', 'C'] },
      {
        type: 'multiple_choice',
        question_text: 'Soal?',
        options: [
          { key: 'A', text: '4 m' },
          { key: 'C', text: '100 m' },
        ],
        correct_answer: ['C'],
      },
    ],
    [
      'multiple answers carry their keys in the order they were marked',
      { type: 'multiple_answer', options: ['a', 'b', 'c'], keys: ['C', 'A'] },
      { correct_answer: ['C', 'A'] },
    ],
    [
      'true/false carries the words the app shows and the chosen key',
      { type: 'true_false', trueFalse: 'false' },
      {
        options: [
          { key: 'true', text: 'Benar' },
          { key: 'false', text: 'Salah' },
        ],
        correct_answer: ['false'],
      },
    ],
    [
      'a short answer sends the trimmed, non-empty pieces, without options',
      { type: 'cloze', accepted: ' Jakarta ,, DKI Jakarta , ' },
      { correct_answer: ['Jakarta', 'DKI Jakarta'] },
    ],
  ])('%s', (_name, patch, expected) => {
    // toMatchObject ignores fields a case doesn't name, yet arrays must match in length and order.
    // A leftover empty option B, or keys sorted to A, C, would therefore fail.
    expect(questionBody(draft(patch), t)).toMatchObject(expected);
  });

  it('an essay sends neither options nor a key', () => {
    // Keys and accepted text are filled on purpose: what was entered for another type must not
    // leak into an essay.
    const body = questionBody(draft({ type: 'essay', keys: ['A'], accepted: 'x' }), t);
    expect(body).toEqual({ type: 'essay', question_text: 'Soal?', score: 1 });
    // A partial match can't show that a field is absent, so the missing options of a short answer
    // are checked here.
    expect(questionBody(draft({ type: 'cloze', accepted: 'a' }), t)).not.toHaveProperty('options');
  });

  it.each([
    ['0', 0],
    ['2.5', 2.5],
    ['2,5', 2.5],
    ['10', 10],
    ['', 1],
    ['1..5', 1],
    ['.', 1],
  ])('the score text "%s" is sent as %s', (score, sent) => {
    // '0' stays 0 because the fallback uses ?? and not ||; an empty or unreadable text gives 1.
    expect(questionBody(draft({ type: 'essay', score }), t).score).toBe(sent);
  });
});

describe('the checks before saving', () => {
  it.each<[string, Partial<QuestionDraft>, object]>([
    [
      'a blank question',
      { text: '  ', options: ['a', 'b'], keys: ['A'] },
      { question_text: 'rs.required' },
    ],
    [
      'one filled option and no key, both at once',
      { options: ['a', '', ''] },
      { options: 'exam.minOptions', correct: 'exam.chooseCorrect' },
    ],
    [
      'a key only on an empty option',
      { options: ['a', 'b', ''], keys: ['C'] },
      { correct: 'exam.chooseCorrect' },
    ],
    [
      'commas alone pass on the device (the server refuses them)',
      { type: 'cloze', accepted: ' , ' },
      {},
    ],
    ['a short answer left empty', { type: 'cloze', accepted: '  ' }, { correct: 'rs.required' }],
    [
      'a score with two decimal marks',
      { type: 'essay', score: '1,2,3' },
      { score: 'rs.invalidDecimal' },
    ],
    [
      'a score with a point and a comma',
      { type: 'essay', score: '1.2,5' },
      { score: 'rs.invalidDecimal' },
    ],
  ])('%s', (_name, patch, expected) => {
    // An exact match also fails on an extra error. With ['a', '', ''] one option is kept, below
    // the minimum of 2, and no key is marked, so two errors appear together.
    expect(draftErrors(draft(patch), t)).toEqual(expected);
  });

  it('asks nothing more of true/false and essay questions', () => {
    // The option count is checked for choice types alone, so an empty list passes here.
    expect(draftErrors(draft({ type: 'true_false', options: [] }), t)).toEqual({});
    expect(draftErrors(draft({ type: 'essay', score: '' }), t)).toEqual({});
  });
});

describe('marking keys and the next question', () => {
  it('a single choice holds one mark; multiple answers toggle theirs', () => {
    expect(toggleKey('multiple_choice', ['A'], 'C')).toEqual(['C']);
    // A new letter goes to the end, which keeps the order of marking.
    expect(toggleKey('multiple_answer', ['A'], 'C')).toEqual(['A', 'C']);
    expect(toggleKey('multiple_answer', ['A', 'C'], 'A')).toEqual(['C']);
  });

  it('keeps the type, the true/false key and the score, and empties the rest', () => {
    const next = nextDraft(
      draft({ type: 'true_false', trueFalse: 'false', score: '5', accepted: 'x', keys: ['A'] }),
    );
    // The default text ' Soal? ', the accepted 'x' and the key 'A' must all be gone.
    expect(next).toEqual({ ...emptyDraft('true_false'), trueFalse: 'false', score: '5' });
  });
});
