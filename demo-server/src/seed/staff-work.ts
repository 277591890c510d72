import type { ServerContext } from '../context';
import { dayPlus } from './calendar';
import { seedSchoolCalendar } from './office-staff';
import { areaTable, localDay, localTime } from './tables';

// Seed rows of the staff's own work: leave requests with their quotas per type, and the students'
// risk scores with their weekly history, factors and follow-ups. Kept per store, so a reset of the
// demo school starts them afresh.

/** Days of each leave type an employee may take in one calendar year. */
export const LEAVE_QUOTA_DAYS: Readonly<Record<string, number>> = {
  annual: 12,
  sick: 14,
  maternity: 90,
};

/** One day of the school calendar as its table keeps it. */
export interface CalendarDay {
  cal_date?: unknown;
  day_type?: unknown;
}

const DAY_MS = 86400000;

function epochDay(day: string): number {
  const [year, month, date] = day.split('-').map(Number);
  return Date.UTC(year, month - 1, date) / DAY_MS;
}

/** 0 for Sunday to 6 for Saturday; the first epoch day was a Thursday. */
function weekdayOf(epoch: number): number {
  return (((epoch + 4) % 7) + 7) % 7;
}

function isWeekend(epoch: number): boolean {
  const weekday = weekdayOf(epoch);
  return weekday === 0 || weekday === 6;
}

/** Monday to Friday from `from` to `to`, both epoch days and counted. */
function weekdaysBetween(from: number, to: number): number {
  const length = to - from + 1;
  if (length <= 0) return 0;
  const weeks = Math.floor(length / 7);
  let count = weeks * 5;
  for (let epoch = from + weeks * 7; epoch <= to; epoch += 1) if (!isWeekend(epoch)) count += 1;
  return count;
}

/**
 * The working days of a leave from `start` to `end` ("YYYY-MM-DD", both counted), per calendar
 * year: Monday to Friday, less the school's holidays, plus the days the school calendar makes
 * working days on a weekend. Each year's share is what that year's quota is charged; years the
 * leave touches without a working day are left out.
 */
export function leaveDaysByYear(
  start: string,
  end: string,
  calendar: readonly CalendarDay[],
): Record<number, number> {
  const marked = new Map<number, string>();
  for (const entry of calendar) {
    if (typeof entry.cal_date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(entry.cal_date)) continue;
    marked.set(epochDay(entry.cal_date), String(entry.day_type));
  }
  const first = epochDay(start);
  const last = epochDay(end);
  const days: Record<number, number> = {};
  for (let year = Number(start.slice(0, 4)); year <= Number(end.slice(0, 4)); year += 1) {
    const from = Math.max(first, epochDay(`${year}-01-01`));
    const to = Math.min(last, epochDay(`${year}-12-31`));
    let count = weekdaysBetween(from, to);
    for (const [epoch, type] of marked) {
      if (epoch < from || epoch > to) continue;
      if (type === 'HOLIDAY' && !isWeekend(epoch)) count -= 1;
      else if (type === 'WORKDAY' && isWeekend(epoch)) count += 1;
    }
    if (count > 0) days[year] = count;
  }
  return days;
}

/** All the working days of a leave, over every year it touches. */
export function totalDays(days: Readonly<Record<number, number>>): number {
  return Object.values(days).reduce((sum, count) => sum + count, 0);
}

export interface LeaveRow {
  id: number;
  userId: number;
  leaveType: string;
  startDate: string;
  endDate: string;
  /** The working days, in all and per calendar year, as counted when the leave was filed. */
  daysCount: number;
  daysByYear: Record<number, number>;
  reason: string;
  status: string;
  rejectionReason: string | null;
  reviewerId: number | null;
  reviewedAt: string | null;
  createdAt: string;
  documentUrl: string | null;
}

export function leaveRowsOf(ctx: ServerContext): LeaveRow[] {
  return areaTable(ctx.store, 'staff.leaves', () => seedLeaves(ctx));
}

/**
 * The first `count` working days in a row, all in one calendar year, that start `from` or later:
 * the days a pending request asks for, so it keeps the same count of days whatever today is.
 */
function workingRunFrom(from: string, count: number, calendar: readonly CalendarDay[]) {
  for (let start = from; ; start = dayPlus(start, 1)) {
    const end = dayPlus(start, count - 1);
    const days = leaveDaysByYear(start, end, calendar);
    if (days[Number(start.slice(0, 4))] === count) return { startDate: start, endDate: end };
  }
}

function seedLeaves(ctx: ServerContext): LeaveRow[] {
  const now = ctx.now();
  const year = new Date(now).getFullYear();
  const calendar = seedSchoolCalendar(ctx);
  // The decided requests lie early in the year, so they stay in the current year's quota
  // whatever today is, and on weekdays of the weeks after New Year, so each keeps its count of
  // working days every year: `day(week, weekday)` is that weekday (1 Monday … 5 Friday) of the
  // given week.
  const firstMonday = 5 + ((8 - new Date(Date.UTC(year, 0, 5)).getUTCDay()) % 7);
  const day = (week: number, weekday: number) =>
    new Date(Date.UTC(year, 0, firstMonday + (week - 1) * 7 + weekday - 1))
      .toISOString()
      .slice(0, 10);
  // Each was asked for two weeks before its first day (three days ago at the latest, for days
  // still to come) and decided the next morning.
  const decided = (startDate: string) => {
    const asked = Math.min(
      new Date(`${dayPlus(startDate, -14)}T08:00:00`).getTime(),
      Date.parse(localTime(now, 3, 8)),
    );
    return {
      createdAt: new Date(asked).toISOString(),
      reviewedAt: new Date(asked + 26 * 60 * 60_000).toISOString(),
    };
  };
  // The pending requests were made in the last days and ask for days still to come.
  const today = localDay(now);
  const row = (fields: Partial<LeaveRow> & Pick<LeaveRow, 'id' | 'userId'>): LeaveRow => {
    const filled = {
      leaveType: 'annual',
      startDate: day(1, 2),
      endDate: day(1, 4),
      reason: 'Acara keluarga',
      status: 'pending',
      rejectionReason: null,
      reviewerId: null,
      reviewedAt: null,
      createdAt: localTime(now, 20, 8),
      documentUrl: null,
      ...fields,
    };
    const daysByYear = leaveDaysByYear(filled.startDate, filled.endDate, calendar);
    return { ...filled, daysByYear, daysCount: totalDays(daysByYear) };
  };
  return [
    row({ id: 1, userId: 2, status: 'approved', reviewerId: 1, ...decided(day(1, 2)) }),
    row({
      id: 2,
      userId: 2,
      leaveType: 'sick',
      ...workingRunFrom(dayPlus(today, 3), 2, calendar),
      reason: 'Operasi gigi, surat dokter terlampir',
      status: 'pending',
      createdAt: localTime(now, 3, 7),
      documentUrl: 'leave-docs/surat-dokter.pdf',
    }),
    row({
      id: 3,
      userId: 4,
      startDate: day(3, 2),
      endDate: day(3, 2),
      reason: 'Mengurus dokumen',
      status: 'rejected',
      rejectionReason: 'Bertepatan dengan ujian',
      reviewerId: 1,
      ...decided(day(3, 2)),
    }),
    row({
      id: 4,
      userId: 5,
      leaveType: 'sick',
      ...workingRunFrom(dayPlus(today, 10), 3, calendar),
      reason: 'Rawat inap',
      createdAt: localTime(now, 2, 9),
      documentUrl: 'http://files.example.net/scan.pdf',
    }),
  ];
}

// --- Student risk.

export interface RiskFollowUpRow {
  id: number;
  note: string;
  user_name: string;
  created_at: string;
  counseling_session_id: number | null;
}

export interface RiskRow {
  studentId: number;
  score: number;
  level: string;
  trendDelta: number | null;
  factors: { key: string; label: string; points: number }[];
  history: { recorded_on: string; score: number }[];
  followedUpAt: string | null;
  followUps: RiskFollowUpRow[];
  narrativeSource: 'template' | 'ai';
}

export const RISK_THRESHOLDS = { sedang: 40, tinggi: 70 } as const;

export function riskLevel(score: number): string {
  if (score >= RISK_THRESHOLDS.tinggi) return 'tinggi';
  if (score >= RISK_THRESHOLDS.sedang) return 'sedang';
  return 'rendah';
}

const FACTORS = [
  { key: 'absence', label: 'Sering tidak hadir (6 hari)', points: 30 },
  { key: 'late', label: 'Terlambat 5 kali', points: 15 },
  { key: 'grades', label: 'Nilai turun di 3 mapel', points: 20 },
  { key: 'behavior', label: 'Poin pelanggaran 25', points: 12 },
  { key: 'achievement', label: 'Prestasi lomba', points: -5 },
];

export function riskRowsOf(ctx: ServerContext): RiskRow[] {
  return areaTable(ctx.store, 'staff.risks', () => seedRisks(ctx));
}

function seedRisks(ctx: ServerContext): RiskRow[] {
  const now = ctx.now();
  return ctx.store.students.slice(0, 14).map((student, index) => {
    const score = Math.max(5, 92 - index * 7);
    const history = Array.from({ length: 10 }, (_, week) => ({
      recorded_on: localDay(now, (9 - week) * 7),
      score: Math.max(0, Math.min(100, score - (9 - week) * 3 + ((week * 5) % 7))),
    }));
    history[history.length - 1].score = score;
    return {
      studentId: student.id,
      score,
      level: riskLevel(score),
      trendDelta: index === 3 ? null : index % 3 === 0 ? 6 : index % 3 === 1 ? -4 : 0,
      factors: index % 5 === 4 ? [] : FACTORS.slice(index % 3, (index % 3) + 3),
      history,
      followedUpAt: index === 1 ? localTime(now, 2, 10) : null,
      followUps:
        index === 1
          ? [
              {
                id: 1,
                note: 'Bicara dengan orang tua lewat telepon',
                user_name: 'Guru Demo',
                created_at: localTime(now, 2, 10),
                counseling_session_id: null,
              },
            ]
          : [],
      narrativeSource: 'template',
    };
  });
}
