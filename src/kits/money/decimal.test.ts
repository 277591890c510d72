/*
 * Checks the exact arithmetic of amounts, from reading a value to the number handed on for
 * sending. Cases go in through `decimalOf` and most results are compared as text through
 * `decimalText`, so trailing zeros and digits past a float's precision count too. The last group
 * covers `exactAmount`, which chains reading, rounding and the limit.
 */
import {
  MAX_AMOUNT,
  belowPlace,
  decimalOf,
  decimalText,
  exactAmount,
  roundTo,
  subtract,
} from './decimal';

const text = (value: unknown) => {
  const read = decimalOf(value);
  return read === null ? null : decimalText(read);
};

describe('decimalOf', () => {
  // `1.5e-7` becomes 15 units at scale 1 + 7 = 8. `1e21` would have scale -21, so the power of ten
  // moves into the units and the scale stays 0.
  it.each<[unknown, string | null]>([
    ['100.005', '100.005'],
    [100.005, '100.005'],
    ['  -12.50 rupiah', '-12.50'],
    ['99999999999999999999', '99999999999999999999'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    ['.5', '0.5'],
    ['7.', '7'],
    ['abc', null],
    ['', null],
    [null, null],
    [Infinity, null],
    [NaN, null],
  ])('reads %p as %p', (value, expected) => {
    expect(text(value)).toBe(expected);
  });
});

describe('exact arithmetic', () => {
  it.each<[string, string, string]>([
    ['0.03', '0.02', '0.01'],
    ['100.005', '100', '0.005'],
    ['9999999999999999.99', '0.01', '9999999999999999.98'],
    ['1', '1.001', '-0.001'],
  ])('%s − %s is %s', (a, b, difference) => {
    expect(decimalText(subtract(decimalOf(a)!, decimalOf(b)!))).toBe(difference);
  });

  // '0.010' is 10 units at scale 3, and 10 < 10^1 is false, so a trailing zero does not change the
  // verdict.
  it.each<[string, boolean]>([
    ['0.005', true],
    ['-0.0099', true],
    ['0.01', false],
    ['0.010', false],
    ['-0.01', false],
    ['0', true],
    ['3', false],
  ])('%s is below a cent: %s', (value, below) => {
    expect(belowPlace(decimalOf(value)!, 2)).toBe(below);
  });

  // 2.4999 gives 249 with remainder 99 of 100, hence 250 units, printed with its zero; 12.3
  // already fits and is not padded.
  it.each<[string, number, string]>([
    ['1.005', 2, '1.01'],
    ['-1.005', 2, '-1.01'],
    ['2.4999', 2, '2.50'],
    ['1999.5', 0, '2000'],
    ['12.3', 2, '12.3'],
  ])('rounds %s to %i places as %s', (value, places, rounded) => {
    expect(decimalText(roundTo(decimalOf(value)!, places))).toBe(rounded);
  });
});

describe('exactAmount', () => {
  // The limit is applied after rounding: a final .995 rounds up past it and gives null, while .994
  // rounds down onto it.
  it.each<[string, number | undefined, number | null]>([
    ['150000', undefined, 150000],
    ['1000000.505', undefined, 1000000.51],
    ['9999999999999.99', undefined, MAX_AMOUNT],
    ['9999999999999.994', undefined, MAX_AMOUNT],
    ['9999999999999.995', undefined, null],
    ['10000000000000', undefined, null],
    ['99999999999999999999', undefined, null],
    ['00000000000000000000150', undefined, 150],
    ['9999999999999.5', 0, null],
    ['1999.5', 0, 2000],
    ['', undefined, 0],
  ])('reads %p (%p places) as %p', (typed, places, amount) => {
    expect(exactAmount(typed, places)).toBe(amount);
  });

  it('gives every amount up to the limit back with its digits as typed', () => {
    for (const typed of ['9999999999999.99', '1234567890123.45', '7036874417766.41', '0.07']) {
      expect(String(exactAmount(typed))).toBe(typed);
      expect(JSON.parse(JSON.stringify({ amount: exactAmount(typed) })).amount.toString()).toBe(
        typed,
      );
    }
  });
});
