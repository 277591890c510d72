/*
 * Checks the score rules in tables: how a score is written, how typed text is read as a number,
 * and what a late penalty leaves of it. finalScore reads its text through readScore, so the
 * penalty rows take typed text, comma marks included.
 */
import { finalScore, penaltyInForce, readScore, scoreText } from './score';

describe('scoreText', () => {
  it.each([
    [null, '—'],
    [undefined, '—'],
    ['', '—'],
    [85, '85'],
    ['85.50', '85.5'],
    [8.333, '8.33'],
    [7.5, '7.5'],
    [6.999, '7'],
    [0, '0'],
  ])('%p shows as %s', (value, text) => {
    expect(scoreText(value)).toBe(text);
  });
});

describe('readScore', () => {
  it.each([
    ['8,5', 8.5],
    [' 90 ', 90],
    ['0', 0],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['8,5,1', null],
    ['8.5,1', null],
    ['12x', null],
    ['0x10', null],
  ])('%p reads as %p', (text, score) => {
    expect(readScore(text)).toBe(score);
  });
});

describe('the late penalty', () => {
  // 7.25 at 50 per cent leaves 3.625, and the half rounds up to 3.63; without a penalty 9.999 is
  // still rounded, to 10.
  it.each([
    ['77', 12.5, false, 67.38],
    ['77', 12.5, true, 77],
    ['7.25', 50, false, 3.63],
    ['8,5', 10, false, 7.65],
    ['9.999', 0, false, 10],
    ['0', 20, false, 0],
    ['100', 100, false, 0],
    ['', 10, false, null],
    ['ten', 10, false, null],
  ])('a score of %p with %p%% (waived %p) leaves %p', (text, pct, waived, expected) => {
    expect(finalScore(text, pct, waived)).toBe(expected);
  });

  // A suggested penalty wins, even when sent as text; null falls through to the stored one.
  it.each([
    [{ suggested_penalty: 20, penalty_percent: 10 }, 20],
    [{ suggested_penalty: '15', penalty_percent: 10 }, 15],
    [{ suggested_penalty: null, penalty_percent: 10 }, 10],
    [{}, 0],
    [null, 0],
  ])('takes the penalty in force from %p', (submission, pct) => {
    expect(penaltyInForce(submission)).toBe(pct);
  });
});
