import { ApiError } from '@/foundation/api';
import { isClockTime, isISODate } from '@/foundation/dates';
import { isSet, LOCALE_TAGS, type Locale } from '@/foundation/format';
import { num } from '@/foundation/query';
import type { IconName, Palette, Tone } from '@/ui';

import type {
  AttendanceGeofence,
  DayState,
  LessonMark,
  ManualCheckinBody,
  TeacherStatus,
  WorkAttendanceRecord,
} from './types';

// The plain rules of the check-in screens: the day's state and its button, the school's verdict
// on the position, the lessons' marks, the counts of the daily lists and the manual sheet's checks.

/** Not checked in, checked in, or checked out: read from today's record alone. */
export function dayState(record: WorkAttendanceRecord | null | undefined): DayState {
  if (!record || !isSet(record.check_in_time)) return 'open';
  return isSet(record.check_out_time) ? 'done' : 'in';
}

export interface CheckinButtonLook {
  labelKey: string;
  icon: IconName;
  gradient: readonly [string, string];
}

/** The circular button: the label is chosen top-down, locating before busy before the day. */
export function checkinButton(
  state: DayState,
  busy: boolean,
  locating: boolean,
  colors: Pick<Palette, 'primary' | 'primaryDark' | 'warning'>,
): CheckinButtonLook {
  const look: Record<DayState, CheckinButtonLook> = {
    done: { labelKey: 'app.done', icon: 'checkmark-done', gradient: ['#C9CCD9', '#AEB2C4'] },
    in: {
      labelKey: 'app.checkOutNow',
      icon: 'finger-print',
      gradient: [colors.warning, '#E07B00'],
    },
    open: {
      labelKey: 'app.checkInNow',
      icon: 'finger-print',
      gradient: [colors.primary, colors.primaryDark],
    },
  };
  const base = look[state];
  if (locating) return { ...base, labelKey: 'hp.locating' };
  if (busy) return { ...base, labelKey: 'app.loading' };
  return base;
}

export interface GeoVerdict {
  key: 'hp.geoInside' | 'hp.geoOutside';
  tone: 'success' | 'danger';
  /** " · 350 m", or empty without a distance. */
  distance: string;
}

/** The server's verdict on where the check-in was made; none while it is unknown. */
export function geoVerdict(record: WorkAttendanceRecord | null | undefined): GeoVerdict | null {
  const status = record?.checkin_geo_status;
  if (!isSet(status) || status === 'unknown') return null;
  const distance = record?.checkin_distance_m;
  return {
    key: status === 'inside' ? 'hp.geoInside' : 'hp.geoOutside',
    tone: status === 'inside' ? 'success' : 'danger',
    distance: isSet(distance) ? ` · ${String(distance)} m` : '',
  };
}

/** The note under the button before the check-in: the radius when the school insists on one. */
export function geofenceNote(geofence: AttendanceGeofence | null | undefined): {
  key: string;
  vars?: { radius: number };
} {
  const radius = num(geofence?.locations?.[0]?.radius_m);
  if (geofence?.required === true && radius !== 0) {
    return { key: 'hp.geoRequired', vars: { radius } };
  }
  return { key: 'hp.locationNote' };
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The clock's hours, minutes and seconds on the 24-hour clock, written as the app's language
 * writes a time ("07.30.15" in Indonesian, "07:30:15" in English), like every other time the
 * screen shows.
 */
export function clockText(date: Date, locale: Locale): string {
  try {
    return new Intl.DateTimeFormat(LOCALE_TAGS[locale], {
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hour12: false,
    }).format(date);
  } catch {
    const parts = [date.getHours(), date.getMinutes(), date.getSeconds()].map(pad);
    return parts.join(locale === 'id' ? '.' : ':');
  }
}

/** "HH:MM" of a moment, to compare with the lessons' times as text. */
export function minuteOf(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The mark a lesson's successful check-in leaves, from the server's `status`. */
export function markOf(status: unknown): LessonMark {
  return status === 'LATE' ? 'LATE' : 'ON_TIME';
}

/**
 * What a refused lesson check-in changes besides its alert: already checked in marks the lesson
 * done; a refusal of the position leaves everything as it is (the teacher may try again from
 * elsewhere); any other refusal reloads the day's check-ins, since the lesson may have been
 * checked in from another device.
 */
export function lessonFailure(error: unknown): 'done' | 'reload' | 'none' {
  if (!(error instanceof ApiError) || error.status !== 422) return 'none';
  if (error.code === 'period_already_checked_in') return 'done';
  if (typeof error.code === 'string' && error.code.startsWith('geofence_')) return 'none';
  return 'reload';
}

/** Whether a lesson counts as checked in: by this screen, by the server's list, or as the period under way. */
export function lessonDone(
  scheduleId: number,
  marks: Readonly<Record<number, LessonMark>>,
  checkins: ReadonlySet<number>,
  status: TeacherStatus | null | undefined,
): boolean {
  if (marks[scheduleId] !== undefined || checkins.has(scheduleId)) return true;
  const period = status?.active_period;
  return Number(period?.id) === scheduleId && period?.checked_in === true;
}

export interface LessonBadge {
  key: string;
  tone: Tone;
  icon: IconName;
}

export function lessonBadge(
  done: boolean,
  running: boolean,
  mark: LessonMark | undefined,
): LessonBadge | null {
  if (done) {
    return mark === 'LATE'
      ? { key: 'app.late', tone: 'warning', icon: 'checkmark-circle' }
      : { key: 'app.done', tone: 'success', icon: 'checkmark-circle' };
  }
  return running ? { key: 'app.inProgress', tone: 'primary', icon: 'radio-button-on' } : null;
}

/** The counts of a page-1 answer (`meta.status_counts`), numbers read leniently; null without. */
export function statusCountsOf(answer: unknown): Record<string, number> | null {
  const meta = (answer as { meta?: { status_counts?: unknown } } | null)?.meta;
  const counts = meta?.status_counts;
  if (typeof counts !== 'object' || counts === null || Array.isArray(counts)) return null;
  return Object.fromEntries(Object.entries(counts).map(([code, value]) => [code, num(value)]));
}

/** The total of every count, and the share of present and late days as a whole percentage. */
export function attendanceFigures(counts: Readonly<Record<string, number>>): {
  total: number;
  rate: string;
} {
  const total = Object.values(counts).reduce((sum, value) => sum + value, 0);
  const attended = (counts.present ?? 0) + (counts.late ?? 0);
  return { total, rate: total === 0 ? '0%' : `${Math.round((attended / total) * 100)}%` };
}

export interface ManualInput {
  teacherId: number | null;
  date: string;
  checkIn: string;
  checkOut: string;
  status: string;
  note: string;
}

export type ManualField = 'teacher_id' | 'check_date' | 'check_in_time' | 'check_out_time' | 'note';

/** The manual sheet's problems, field by field, as catalogue keys. */
export function manualProblems(input: ManualInput): Partial<Record<ManualField, string>> {
  const problems: Partial<Record<ManualField, string>> = {};
  if (input.teacherId === null) problems.teacher_id = 'adm.teacherRequired';
  if (!isISODate(input.date)) problems.check_date = 'adm.invalidDate';
  const checkIn = input.checkIn.trim();
  const checkOut = input.checkOut.trim();
  if (checkIn !== '' && !isClockTime(checkIn)) problems.check_in_time = 'adm.invalidTime';
  if (checkOut !== '' && !isClockTime(checkOut)) problems.check_out_time = 'adm.invalidTime';
  else if (checkIn !== '' && checkOut !== '' && isClockTime(checkIn) && checkOut <= checkIn) {
    // A day cannot end before it began: such an entry would corrupt the teacher's hours.
    problems.check_out_time = 'adm.checkOutBeforeIn';
  }
  return problems;
}

/** The request of a checked manual entry: times with seconds, empty fields as null. */
export function manualBody(input: ManualInput & { teacherId: number }): ManualCheckinBody {
  const time = (value: string) => (value.trim() === '' ? null : `${value.trim()}:00`);
  const note = input.note.trim();
  return {
    teacher_id: input.teacherId,
    check_date: input.date,
    check_in_time: time(input.checkIn),
    check_out_time: time(input.checkOut),
    status: input.status,
    note: note === '' ? null : note,
  };
}

/** The week's days as ISO weekdays, Monday first. */
export const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7] as const;
