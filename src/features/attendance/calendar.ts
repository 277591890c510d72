import { formatDecimalIn, isLocale } from '@/foundation/format';
import { useI18n, type I18nContext } from '@/foundation/locale';
import { num } from '@/foundation/query';

// The month calendar's small rules: month keys, the grid's leading blanks, each cell's tone and
// the percentage label, plus the month range and the device's own count of a child's month.

export type CellTone =
  'off' | 'none' | 'success' | 'warning' | 'danger' | 'info' | 'primary' | 'neutral';

const CODE_TONE: Readonly<Record<string, CellTone>> = {
  H: 'success',
  T: 'warning',
  A: 'danger',
  S: 'primary',
  I: 'info',
};

export interface RecapDay {
  date: string;
  day?: number | string;
  weekday?: number | null;
  school?: boolean;
}

export interface RecapTotals {
  percentage?: number | null;
  A?: number;
  S?: number;
  I?: number;
  T?: number;
  effective_days?: number;
}

export interface RecapMonth {
  days?: RecapDay[];
  cells?: (string | null)[];
  totals?: RecapTotals | null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM" of a date in local time. */
export function monthKey(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;
}

/** The month key n months later; n may be negative and years carry over. */
export function shiftMonth(key: string, n: number): string {
  const [year, month] = key.split('-').map(Number);
  const index = year * 12 + (month - 1) + n;
  return `${Math.floor(index / 12)}-${pad((((index % 12) + 12) % 12) + 1)}`;
}

/** Empty cells before the first day in a grid whose weeks start on Monday. */
export function leadingBlanks(weekday: number | null | undefined): number {
  const value = Number(weekday) || 1;
  return (value + 6) % 7;
}

export function cellTone(code: string | null | undefined, day: RecapDay): CellTone {
  if (code === 'x') return 'none';
  if (day.school === false) return 'off';
  return (code && CODE_TONE[code]) || 'neutral';
}

/** One decimal, with a comma in Indonesian and Malay, then "%"; "–" without a number. */
export function percentLabel(value: unknown, locale = 'id'): string {
  if (value === null || value === undefined || value === '') return '–';
  const number = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(number)) return '–';
  return `${formatDecimalIn(number, isLocale(locale) ? locale : 'id')}%`;
}

/** The texts of the attendance and academic record screens: the app's own translation context. */
export function useAcadI18n(): I18nContext {
  return useI18n();
}

export interface MonthRange {
  /** The month's first day as a date, for its title. */
  first: Date;
  from: string;
  to: string;
}

/** The month that lies `offset` months from the current one (0 now, −1 the month before). */
export function monthRange(offset: number, now: Date = new Date()): MonthRange {
  const first = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
  const iso = (date: Date) =>
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return { first, from: iso(first), to: iso(last) };
}

export interface AttendanceMonthSummary {
  total: number;
  present: number;
  late: number;
  absent: number;
  sick: number;
  leave: number;
  excused: number;
  attendance_rate: number;
}

/** The server's summary, each count read leniently. */
export function readSummary(value: unknown): AttendanceMonthSummary {
  const source = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  return {
    total: num(source.total),
    present: num(source.present),
    late: num(source.late),
    absent: num(source.absent),
    sick: num(source.sick),
    leave: num(source.leave),
    excused: num(source.excused),
    attendance_rate: num(source.attendance_rate),
  };
}

/** A child's month counted on the device; excused days count as leave, late as attended. */
export function countMonth(rows: readonly { status?: unknown }[]): AttendanceMonthSummary {
  const count = (status: string) => rows.filter((row) => row.status === status).length;
  const total = rows.length;
  const present = count('present');
  const late = count('late');
  return {
    total,
    present,
    late,
    absent: count('absent'),
    sick: count('sick'),
    leave: count('leave') + count('excused'),
    excused: 0,
    attendance_rate: total > 0 ? ((present + late) / total) * 100 : 0,
  };
}
