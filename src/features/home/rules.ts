import { num } from '@/foundation/query';

/** The plain rules behind the home screen: lessons, bills, greetings and update builds. */

type Row = Record<string, unknown>;

function record(value: unknown): Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function nonEmpty(value: unknown): string | undefined {
  const out = text(value);
  return out === '' ? undefined : out;
}

/** One lesson of a day, for the teacher who gives it or for a class that has it. */
export interface TodayLesson {
  id: unknown;
  /** The timetable row's id; the teacher's own lessons only. */
  scheduleId?: number;
  subject: string;
  /** "HH:MM". */
  start: string;
  end: string;
  /** Teacher's view: the class, else the room; class view: the room. */
  room?: string;
  /** The class view's teacher. */
  who?: string;
}

function lessonBase(row: Row): Pick<TodayLesson, 'id' | 'subject' | 'start' | 'end'> {
  return {
    id: row.id,
    subject: nonEmpty(record(row.subject).name) ?? '-',
    start: text(row.start_time).slice(0, 5),
    end: text(row.end_time).slice(0, 5),
  };
}

/** A timetable row as one of the signed-in teacher's own lessons. */
export function teacherLesson(row: Row): TodayLesson {
  const room = nonEmpty(record(row.class).name) ?? nonEmpty(row.room);
  return { ...lessonBase(row), scheduleId: Number(row.id), ...(room ? { room } : {}) };
}

/** A timetable row as a lesson of a class, with the teacher who gives it. */
export function classLesson(row: Row): TodayLesson {
  const room = nonEmpty(row.room);
  const who = nonEmpty(record(record(record(row.teacher).user).profile).full_name);
  return { ...lessonBase(row), ...(room ? { room } : {}), ...(who ? { who } : {}) };
}

/** Whether a class row falls on an ISO weekday; Sunday may come as 0 or 7. */
export function onWeekday(row: Row, weekday: number): boolean {
  return num(row.day_of_week) % 7 === weekday % 7;
}

/** Lessons by start time; equal starts keep the order they came in. */
export function byStart(lessons: readonly TodayLesson[]): TodayLesson[] {
  return [...lessons].sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));
}

/** "HH:MM" of a moment on the 24-hour clock. */
export function clockOf(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** A lesson runs from its start up to, not including, its end. */
export function isRunning(lesson: TodayLesson, now: string): boolean {
  return now >= lesson.start && now < lesson.end;
}

/** The greeting's catalogue key for an hour of the day (0 to 23). */
export function greetingKey(hour: number): string {
  if (hour < 11) return 'app.greetingMorning';
  if (hour < 15) return 'app.greetingAfternoon';
  if (hour < 18) return 'app.greetingEvening';
  return 'app.greetingNight';
}

/** A bill that still asks for money: anything but paid or cancelled. */
export function isUnpaid(row: Row): boolean {
  return row.status !== 'paid' && row.status !== 'cancelled';
}

/**
 * What is still owed on a bill: the server's own outstanding figure when it sends one (it knows
 * discounts and dispensations), else the total less what was paid.
 */
export function amountOwed(row: Row): number {
  const outstanding = row.outstanding_amount;
  if (outstanding !== null && outstanding !== undefined && outstanding !== '') {
    return num(outstanding);
  }
  return num(row.total_amount) - num(row.paid_amount);
}

function versionPieces(version: string): number[] {
  return version.split(/[.+-]/).map((piece) => {
    const digits = /^\d+/.exec(piece);
    return digits ? parseInt(digits[0], 10) : 0;
  });
}

/** Whether `candidate` is a newer version than `current` ("1.10.0" after "1.9.9"). */
export function isNewerVersion(
  candidate: string | null | undefined,
  current: string | null | undefined,
): boolean {
  if (!candidate) return false;
  const next = versionPieces(candidate);
  const now = versionPieces(current || '0');
  for (let i = 0; i < Math.max(next.length, now.length); i += 1) {
    const a = next[i] ?? 0;
    const b = now[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

export interface AppBuild {
  version: string;
  download_url: string;
}

/** The build a usage report offers, when it is newer than the running one and served over https. */
export function newAppBuild(report: unknown, running: string | null): AppBuild | null {
  const build = record(record(report).app_build);
  const version = text(build.version);
  const url = text(build.download_url);
  if (version === '' || !/^https:\/\//i.test(url)) return null;
  return isNewerVersion(version, running) ? { ...build, version, download_url: url } : null;
}
