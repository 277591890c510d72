/*
 * Checks that isRealDay accepts only zero-padded day texts that exist in the calendar, leap days
 * included, and refuses values that are not text.
 */
import { isRealDay } from './days';

describe('isRealDay', () => {
  it.each([
    ['2024-02-29', true],
    ['2026-12-31', true],
    ['2025-02-29', false],
    ['2026-04-31', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-1-05', false],
    ['2026-01-05T00:00', false],
    ['', false],
    [20260105, false],
    [null, false],
  ])('reads %p as a real day: %p', (value, expected) => {
    expect(isRealDay(value)).toBe(expected);
  });
});
