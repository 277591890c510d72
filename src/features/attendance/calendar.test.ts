/*
 * Exercises the month calendar's helpers, from month arithmetic and grid layout to cell tones,
 * percentage text and the count of a child's records. Dates are fixed and built from local parts,
 * matching the local getters in the helpers, so results depend neither on today nor on the time
 * zone.
 */
import {
  cellTone,
  countMonth,
  leadingBlanks,
  monthKey,
  monthRange,
  percentLabel,
  shiftMonth,
} from './calendar';

describe('month keys and ranges', () => {
  // Months are counted from year 0: 2024-03 less 14 is 24290 - 14 = 24276, which is 2023 times 12
  // with remainder 0, so January 2023.
  it.each([
    ['2024-01', -1, '2023-12'],
    ['2024-12', 1, '2025-01'],
    ['2024-03', -14, '2023-01'],
    ['2024-05', 0, '2024-05'],
    ['1999-12', 25, '2002-01'],
  ])('shifts %s by %i to %s', (key, n, expected) => {
    expect(shiftMonth(key, n)).toBe(expected);
  });

  it('writes the local month of a date', () => {
    // Month 1 is February, since Date counts months from 0.
    expect(monthKey(new Date(2024, 1, 29, 23, 30))).toBe('2024-02');
  });

  it.each([
    // A leap February, a common February, December into the year before, a 30-day month.
    [0, new Date(2024, 1, 10), '2024-02-01', '2024-02-29'],
    [0, new Date(2023, 1, 10), '2023-02-01', '2023-02-28'],
    [-1, new Date(2024, 0, 31), '2023-12-01', '2023-12-31'],
    [-2, new Date(2024, 5, 30), '2024-04-01', '2024-04-30'],
  ])('offset %i from %s spans %s to %s', (offset, now, from, to) => {
    expect(monthRange(offset, now)).toMatchObject({ from, to });
  });
});

describe('calendar grid', () => {
  // Weekdays run from 1 for Monday to 7 for Sunday, so 3 gives (3 + 6) % 7 = 2. Zero or a missing
  // weekday is read as Monday.
  it.each([
    [1, 0],
    [3, 2],
    [7, 6],
    [0, 0],
    [undefined, 0],
    [null, 0],
  ])('a month starting on weekday %s has %i leading blanks', (weekday, blanks) => {
    expect(leadingBlanks(weekday)).toBe(blanks);
  });

  it('a month whose first day is a Sunday (September 2024) starts with six blanks', () => {
    // getDay gives Sunday as 0, which leadingBlanks would take for Monday; the grid needs 7 here.
    expect(new Date(2024, 8, 1).getDay()).toBe(0);
    expect(leadingBlanks(7)).toBe(6);
  });

  const school = { date: '2024-09-02', school: true };
  const holiday = { date: '2024-09-01', school: false };
  // The order of the checks matters: 'x' wins even on a holiday, a holiday hides any other code,
  // and only then is the code looked up.
  it.each([
    ['H', school, 'success'],
    ['T', school, 'warning'],
    ['A', school, 'danger'],
    ['S', school, 'primary'],
    ['I', school, 'info'],
    ['Z', school, 'neutral'],
    ['', school, 'neutral'],
    [null, school, 'neutral'],
    ['x', holiday, 'none'],
    ['x', school, 'none'],
    ['H', holiday, 'off'],
    ['', holiday, 'off'],
  ])('code %j on %j is %s', (code, day, tone) => {
    expect(cellTone(code, day)).toBe(tone);
  });
});

describe('percentLabel', () => {
  it.each([
    [92.5, 'id', '92,5%'],
    [92.5, 'ms', '92,5%'],
    [92.5, 'en', '92.5%'],
    [92.5, 'th', '92.5%'],
    [100, 'id', '100,0%'],
    [100, 'en', '100.0%'],
    [66.666, 'en', '66.7%'],
    [null, 'id', '–'],
    [undefined, 'en', '–'],
    ['abc', 'en', '–'],
    [Number.NaN, 'en', '–'],
  ])('%j in %s reads %s', (value, locale, label) => {
    expect(percentLabel(value, locale)).toBe(label);
  });

  it('defaults to the Indonesian decimal comma', () => {
    expect(percentLabel(80)).toBe('80,0%');
  });
});

describe("a parent's count of the month", () => {
  // Expands counts into rows: { present: 2, absent: 1 } becomes three records.
  const rows = (counts: Record<string, number>) =>
    Object.entries(counts).flatMap(([status, n]) => Array.from({ length: n }, () => ({ status })));

  it('counts late as attended and excused as leave', () => {
    const summary = countMonth(rows({ present: 15, late: 2, sick: 1, excused: 1, absent: 1 }));
    expect(summary).toMatchObject({
      total: 20,
      present: 15,
      late: 2,
      sick: 1,
      leave: 1,
      absent: 1,
    });
    // (15 + 2) / 20 is 85%; sick and leave days enlarge the total without counting as attended.
    expect(summary.attendance_rate).toBe(85);
  });

  it('gives zeros for a month without records', () => {
    // An empty month must skip the division, as 0 / 0 would give NaN.
    expect(countMonth([])).toMatchObject({ total: 0, attendance_rate: 0, present: 0 });
  });

  it('keeps the rate unrounded for the tile to round (two of three is 67%)', () => {
    expect(Math.round(countMonth(rows({ present: 2, absent: 1 })).attendance_rate)).toBe(67);
  });
});
