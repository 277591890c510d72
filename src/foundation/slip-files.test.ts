/*
 * Pins the zero-padded name, with the zero-based month shifted: month 2, day 5 gives 0305.
 */
import { slipFileName } from './slip-files';

describe('slipFileName', () => {
  it.each([
    [new Date(2025, 2, 5, 9, 7), 'akun-20250305-0907.pdf'],
    [new Date(2024, 11, 31, 23, 59), 'akun-20241231-2359.pdf'],
    [new Date(2024, 0, 1, 0, 0), 'akun-20240101-0000.pdf'],
  ])('names the slip of %s %s', (date, name) => {
    expect(slipFileName(date)).toBe(name);
  });
});
