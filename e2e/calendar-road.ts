import { monthBefore, schoolCalendar } from '../demo-server/src/seed/calendar';
import { withdrawalNumberOf } from '../demo-server/src/seed/office-finance';
import { permitNumberOf } from '../demo-server/src/seed/permits';
import { localDay } from '../demo-server/src/seed/tables';

// The demo school's dates and numbers as they read today: its school year, months and record
// numbers follow the clock, and the journeys look for them by the same rules.

/** The demo school's calendar today: its seeded years, numbers and months follow it. */
export const CALENDAR = schoolCalendar(Date.now());

/** "YYYY-MM" of the month `back` months before this one. */
export function monthAgo(back: number): string {
  return monthBefore(Date.now(), back).month;
}

/** The number of payroll record `id` of the month `back` months before this one. */
export function payrollNumber(back: number, id: number): string {
  return `PAY/${monthAgo(back).replace('-', '')}/${String(id).padStart(3, '0')}`;
}

/** The number of merchant withdrawal `id`, asked for `daysAgo` days ago. */
export function withdrawalNumber(id: number, daysAgo = 0): string {
  return withdrawalNumberOf(id, localDay(Date.now(), daysAgo));
}

/** Today, "YYYY-MM-DD", as the demo school reckons days. */
export function today(): string {
  return localDay(Date.now());
}

/** The number of today's exit permit `id`. */
export function permitNumber(id: number): string {
  return permitNumberOf(localDay(Date.now()), id);
}
