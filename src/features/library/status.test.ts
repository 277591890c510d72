/*
 * Tables of inputs and expected results for the pure helpers in `status.ts`: the tone of a status
 * code, rupiah text, server amounts and blocking reasons. Besides normal values they pin the
 * fallbacks for absent, unknown and malformed input.
 */
import { amountOf, blocksText, money, toneOf } from './status';

describe('toneOf', () => {
  it.each([
    ['available', 'success'],
    ['approved', 'success'],
    ['good', 'success'],
    ['on_loan', 'info'],
    ['invoiced', 'info'],
    ['reserved', 'primary'],
    ['ready', 'primary'],
    ['waiting', 'warning'],
    ['requested', 'warning'],
    ['fair', 'warning'],
    ['pending_disposal', 'warning'],
    ['unpaid', 'danger'],
    ['overdue', 'danger'],
    ['lost', 'danger'],
    ['major_damage', 'danger'],
    ['cancelled', 'neutral'],
    ['withdrawn', 'neutral'],
    ['returned', 'neutral'],
    ['waived', 'neutral'],
    ['something_new', 'neutral'],
    ['', 'neutral'],
    [null, 'neutral'],
    [undefined, 'neutral'],
  ])('gives %p the %s tone', (code, tone) => {
    expect(toneOf(code)).toBe(tone);
  });
});

describe('money', () => {
  // 1234.5 becomes "1234.500", loses its trailing zeros and is grouped to "1.234,5". For 1000000
  // the stripping stops at the decimal point of "1000000.000", so the zeros of the whole part
  // survive.
  it.each([
    [1000000, 'Rp 1.000.000'],
    [1234.5, 'Rp 1.234,5'],
    [-2500, 'Rp -2.500'],
    [null, 'Rp 0'],
    [undefined, 'Rp 0'],
    ['2500', 'Rp 2.500'],
    [0.1234, 'Rp 0,123'],
    [999, 'Rp 999'],
    ['abc', 'Rp 0'],
  ])('writes %p as %p', (amount, text) => {
    expect(money(amount)).toBe(text);
  });
});

describe('server figures and reasons', () => {
  it.each([
    [1500, 1500],
    ['2500.5', 2500.5],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [Infinity, 0],
  ])('an amount of %p counts as %p', (value, amount) => {
    expect(amountOf(value)).toBe(amount);
  });

  it.each([
    [['Fine unpaid.', 'Limit reached.'], 'Fine unpaid. Limit reached.'],
    [[], ''],
    ['not a list', ''],
    [null, ''],
  ])('the reasons %p read %p', (blocks, text) => {
    expect(blocksText(blocks)).toBe(text);
  });
});
