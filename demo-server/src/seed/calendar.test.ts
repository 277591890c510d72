/*
 * Checks that a moment in time resolves to the right school year and semester, that a year's
 * semester dates fall on the expected days, and that day arithmetic holds across month ends.
 */
import { dayPlus, letterMonthOf, schoolCalendar, schoolYear } from './calendar';

/**
 * Noon local time keeps the moment well inside the named day; the month drops by one because Date
 * counts from 0.
 */
const at = (day: string) => {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date, 12).getTime();
};

describe('the school calendar', () => {
  // The rows straddle both switches: 30 June is still semester 2 of 2025/2026, 1 July opens
  // 2026/2027. Semester 1 looks back to the prior year's semester 2, semester 2 to its own year's
  // semester 1.
  it.each([
    ['2026-12-30', '2026/2027', 1, '2025/2026', 2],
    ['2026-07-01', '2026/2027', 1, '2025/2026', 2],
    ['2026-06-30', '2025/2026', 2, '2025/2026', 1],
    ['2027-01-01', '2026/2027', 2, '2026/2027', 1],
    ['2024-02-29', '2023/2024', 2, '2023/2024', 1],
  ])('on %s runs %s semester %d, after %s semester %d', (day, code, semester, lastCode, last) => {
    const calendar = schoolCalendar(at(day));
    expect(calendar.current.code).toBe(code);
    expect(calendar.semester).toBe(semester);
    expect(calendar.term).toEqual({ yearId: calendar.current.id, code, semester });
    expect(calendar.lastTerm).toMatchObject({ code: lastCode, semester: last });
    // Ids are relative to the date asked about: the current year is 3 in every row, from 2024 to
    // 2027.
    expect([calendar.previous.id, calendar.current.id, calendar.next.id]).toEqual([2, 3, 4]);
    expect(calendar.next.startYear).toBe(calendar.current.startYear + 1);
  });

  it.each([
    [2024, '2024-07-15', '2024-12-20', '2025-01-06'],
    [2025, '2025-07-14', '2025-12-19', '2026-01-05'],
    [2026, '2026-07-13', '2026-12-18', '2027-01-04'],
  ])('starts %d/… on a Monday and breaks on a Friday', (year, start, end1, start2) => {
    expect(schoolYear(year, 3)).toMatchObject({
      startDate: start,
      endDate: `${year + 1}-06-30`,
      semester1: { start, end: end1 },
      semester2: { start: start2, end: `${year + 1}-06-30` },
    });
  });

  it('counts days across a month and a leap day, and names a letter month', () => {
    expect(dayPlus('2024-02-28', 1)).toBe('2024-02-29');
    expect(dayPlus('2026-12-30', 3)).toBe('2027-01-02');
    expect(dayPlus('2027-01-02', -3)).toBe('2026-12-30');
    expect(letterMonthOf('2026-12-30')).toBe('XII/2026');
    expect(letterMonthOf('2027-04-01')).toBe('IV/2027');
  });
});
