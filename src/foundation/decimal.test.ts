/*
 * Checks which typed texts become a number and which give null, and separately what the input
 * filter keeps, since the filter lets through some texts that the reader then refuses.
 */
import { decimalInput, readDecimal } from './decimal';

describe('readDecimal', () => {
  it.each([
    ['7,5', 7.5],
    ['7.5', 7.5],
    ['10', 10],
    ['0', 0],
    [' 72,25 ', 72.25],
    [',5', 0.5],
    ['.5', 0.5],
    ['7,', 7],
    ['007', 7],
  ])('reads %p as %p', (typed, value) => {
    expect(readDecimal(typed)).toBe(value);
  });

  it.each([
    ['nothing', ''],
    ['blanks', '   '],
    ['a lone mark', ','],
    ['two commas', '1,2,3'],
    ['a point and a comma', '1.2,3'],
    ['two points', '7..5'],
    ['a grouping', '1.500.000'],
    ['a sign', '-1'],
    ['a letter', '7a'],
    ['an exponent', '1e3'],
    ['a hexadecimal', '0x10'],
    ['a space inside', '7 5'],
  ])('reads nothing from %s', (_name, typed) => {
    expect(readDecimal(typed)).toBeNull();
  });
});

describe('decimalInput', () => {
  // "1,2,3" passes the filter whole, although readDecimal gives null for it; "-1" loses its sign
  // here, so it would read as 1.
  it.each([
    ['7,5', '7,5'],
    ['7.5', '7.5'],
    [' 7,5 pts', '7,5'],
    ['-1', '1'],
    ['1,2,3', '1,2,3'],
  ])('keeps %p as %p', (typed, kept) => {
    expect(decimalInput(typed)).toBe(kept);
  });
});
