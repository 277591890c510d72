import { localDay } from './tables';

// The school's calendar as the demo school keeps it, worked out from the server's clock, so the
// seeded year, semester and every date that hangs on them follow today. A school year runs from
// July to June: the first semester from mid-July to the December holiday, the second from early
// January to the end of June. July to December lie in the first semester of the year that began
// that July, January to June in the second semester of the year that began the July before.

export interface SchoolYear {
  id: number;
  /** "2026/2027" */
  code: string;
  name: string;
  /** The calendar year of its July. */
  startYear: number;
  startDate: string;
  endDate: string;
  semester1: { start: string; end: string };
  semester2: { start: string; end: string };
}

/** One semester of one year: what grades, report cards and mid-semester reports belong to. */
export interface Term {
  yearId: number;
  code: string;
  semester: 1 | 2;
}

export interface SchoolCalendar {
  previous: SchoolYear;
  current: SchoolYear;
  next: SchoolYear;
  /** Today's semester of the current year. */
  semester: 1 | 2;
  /** Today's term, and the one before it (the last whose report cards are out). */
  term: Term;
  lastTerm: Term;
}

/** The id of the running year in the academic-years table; the year before and after are ±1. */
export const CURRENT_YEAR_ID = 3;

const pad = (n: number) => String(n).padStart(2, '0');

function dayText(date: Date): string {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** The day `days` after a "YYYY-MM-DD" day (before it when negative). */
export function dayPlus(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return dayText(date);
}

/** The first day on or after `day` that falls on `weekday` (0 Sunday to 6 Saturday). */
function onOrAfter(day: string, weekday: number): string {
  const shift = (weekday - new Date(`${day}T00:00:00Z`).getUTCDay() + 7) % 7;
  return dayPlus(day, shift);
}

/** The last day on or before `day` that falls on `weekday`. */
export function lastWeekdayOnOrBefore(day: string, weekday: number): string {
  const shift = (new Date(`${day}T00:00:00Z`).getUTCDay() - weekday + 7) % 7;
  return dayPlus(day, -shift);
}

/** The school year that begins in July of `startYear`. */
export function schoolYear(startYear: number, id: number): SchoolYear {
  const code = `${startYear}/${startYear + 1}`;
  const semester1 = {
    start: onOrAfter(`${startYear}-07-10`, 1),
    end: lastWeekdayOnOrBefore(`${startYear}-12-20`, 5),
  };
  const semester2 = {
    start: onOrAfter(`${startYear + 1}-01-03`, 1),
    end: `${startYear + 1}-06-30`,
  };
  return {
    id,
    code,
    name: `Tahun Ajaran ${code}`,
    startYear,
    startDate: semester1.start,
    endDate: semester2.end,
    semester1,
    semester2,
  };
}

/** The calendar of the school on the local day of `now`. */
export function schoolCalendar(now: number): SchoolCalendar {
  const [year, month] = localDay(now).split('-').map(Number);
  const startYear = month >= 7 ? year : year - 1;
  const semester: 1 | 2 = month >= 7 ? 1 : 2;
  const current = schoolYear(startYear, CURRENT_YEAR_ID);
  const previous = schoolYear(startYear - 1, CURRENT_YEAR_ID - 1);
  const term: Term = { yearId: current.id, code: current.code, semester };
  const lastTerm: Term =
    semester === 2
      ? { yearId: current.id, code: current.code, semester: 1 }
      : { yearId: previous.id, code: previous.code, semester: 2 };
  return {
    previous,
    current,
    next: schoolYear(startYear + 1, CURRENT_YEAR_ID + 1),
    semester,
    term,
    lastTerm,
  };
}

/** The span of a term as its school year gives it. */
export function termSpan(calendar: SchoolCalendar, term: Term): { start: string; end: string } {
  const year = [calendar.previous, calendar.current, calendar.next].find(
    (entry) => entry.id === term.yearId,
  );
  if (!year) throw new Error(`No school year ${term.yearId} in the calendar.`);
  return term.semester === 1 ? year.semester1 : year.semester2;
}

const ROMAN_MONTHS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII'];

/**
 * The month and year part of a school letter's number ("XII/2026"), from the local day it was
 * written on.
 */
export function letterMonthOf(day: string): string {
  const [year, month] = day.split('-').map(Number);
  return `${ROMAN_MONTHS[month - 1]}/${year}`;
}

/** The calendar month `back` months before the local month of `now`: "YYYY-MM" and its last day. */
export function monthBefore(now: number, back: number): { month: string; lastDay: string } {
  const [year, month] = localDay(now).split('-').map(Number);
  const first = new Date(Date.UTC(year, month - 1 - back, 1));
  const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0));
  return { month: dayText(first).slice(0, 7), lastDay: dayText(last) };
}
