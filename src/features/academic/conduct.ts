import { isClockTime, isISODate } from '@/foundation/dates';
import { compareDateTexts } from '@/foundation/format';
import { num, todayISO } from '@/foundation/query';
import { addDays, personName, type PickerOption } from '@/kits/admin';
import type { Tone } from '@/ui';

// Behaviour logs, letters, dormitory permits and extracurricular attendance: the records and the
// small rules their screens share.

export interface PersonRecord {
  id?: number;
  email?: string;
  full_name?: string;
  name?: string;
  profile?: { full_name?: string | null; photo_url?: string | null } | null;
  user?: PersonRecord | null;
}

export type BehaviorType = 'excellent' | 'good' | 'bad';
export type Severity = 'light' | 'medium' | 'heavy';

export interface BehaviorLog {
  id: number;
  user?: PersonRecord | null;
  user_id?: number;
  user_type?: string;
  behavior_type?: string;
  severity_level?: string | null;
  points?: number | string | null;
  description?: string | null;
  incident_date?: string | null;
  reporter?: PersonRecord | null;
  documents?: { id: number; file_name?: string; original_name?: string }[];
}

export interface WarningLetter {
  id: number;
  letter_type?: string | null;
  level?: string | null;
  letter_number?: string | null;
  created_at?: string | null;
  has_file?: boolean;
}

export interface ConductOverview {
  summary: { total_points?: number; good?: number; bad?: number; letters?: number } | null;
  warning_letters: WarningLetter[];
  behaviors: BehaviorLog[];
}

/**
 * The order the school lists behaviour logs in: the latest incident first, and of one day the
 * log recorded last first.
 */
export function newerLogFirst(a: BehaviorLog, b: BehaviorLog): number {
  const byDay = compareDateTexts(String(b.incident_date ?? ''), String(a.incident_date ?? ''));
  return byDay !== 0 ? byDay : Number(b.id) - Number(a.id);
}

export const BEHAVIOR_TYPES: readonly BehaviorType[] = ['excellent', 'good', 'bad'];

export const SEVERITIES: readonly Severity[] = ['light', 'medium', 'heavy'];

export const BEHAVIOR_TYPE_LABEL: Readonly<Record<BehaviorType, string>> = {
  excellent: 'adm.bhExcellent',
  good: 'adm.bhGood',
  bad: 'adm.bhBad',
};
export const SEVERITY_LABEL: Readonly<Record<Severity, string>> = {
  light: 'adm.sevLight',
  medium: 'adm.sevMedium',
  heavy: 'adm.sevHeavy',
};

/** The points a new log will carry; display only, the server assigns the stored points. */
export const BEHAVIOR_POINTS = {
  excellent: 10,
  good: 5,
  bad: { light: -5, medium: -10, heavy: -20 },
} as const;

export function pointsFor(type: BehaviorType, severity: Severity): number {
  return type === 'bad' ? BEHAVIOR_POINTS.bad[severity] : BEHAVIOR_POINTS[type];
}

export const BEHAVIOR_TONE: Readonly<Record<string, Tone>> = {
  excellent: 'success',
  good: 'info',
  bad: 'danger',
};
export const SEVERITY_TONE: Readonly<Record<string, Tone>> = {
  light: 'warning',
  medium: 'warning',
  heavy: 'danger',
};

export function toneOf(table: Readonly<Record<string, Tone>>, value: unknown): Tone {
  return typeof value === 'string' && Object.hasOwn(table, value) ? table[value] : 'neutral';
}

/** Points with a sign: "+" for zero and above (the admin list's way). */
export function signedPoints(value: unknown): string {
  const points = num(value);
  return points >= 0 ? `+${points}` : String(points);
}

/** Points as the conduct page writes them: "+" only above zero, so 0 reads "0". */
export function conductPoints(value: unknown): string {
  const points = num(value);
  return points > 0 ? `+${points}` : String(points);
}

export type BehaviorWindow = 'all' | 'today' | '7' | '30';

export const BEHAVIOR_WINDOWS: readonly { value: BehaviorWindow; days: number | null }[] = [
  { value: 'all', days: null },
  { value: 'today', days: 1 },
  { value: '7', days: 7 },
  { value: '30', days: 30 },
];

/** The dates a window asks for, worked out from today's local date. */
export function windowDates(value: BehaviorWindow): { start_date?: string; end_date?: string } {
  const days = BEHAVIOR_WINDOWS.find((entry) => entry.value === value)?.days ?? null;
  if (days === null) return {};
  const today = todayISO();
  return { start_date: addDays(today, -(days - 1)), end_date: today };
}

export const CONDUCT_ROLES = ['teacher', 'staff', 'security', 'finance'] as const;

export function isAchievement(letter: WarningLetter): boolean {
  return letter.letter_type === 'achievement';
}

/** The file title of a letter's PDF: "surat_" type, level and id. */
export function letterFileTitle(letter: WarningLetter): string {
  return `surat_${String(letter.letter_type)}_${String(letter.level)}_${letter.id}.pdf`;
}

/** The file-name part made of a person's name: runs of other characters become one "-". */
export function fileNamePart(name: string): string {
  return name.replace(/[^A-Za-z0-9_]+/g, '-');
}

// --- Dormitory permits.

export interface DormitoryPermit {
  id: number;
  permit_date?: string | null;
  start_time?: string | null;
  end_time?: string | null;
  permit_number?: string | null;
  status?: string;
  reason?: string | null;
  approver?: PersonRecord | null;
  rejection_reason?: string | null;
}

export const DORM_PERMIT_TONE: Readonly<Record<string, Tone>> = {
  pending: 'warning',
  approved: 'success',
  rejected: 'danger',
  completed: 'info',
  returned: 'info',
  cancelled: 'neutral',
};

// --- Extracurricular activities.

export interface EkskulSlot {
  day_of_week?: number;
  start_time?: string | null;
  end_time?: string | null;
}

export interface EkskulActivity {
  id?: number;
  name?: string;
  category?: string | null;
  location?: string | null;
  active_sessions?: EkskulSlot[];
  coaches?: PersonRecord[];
}

export interface EkskulMembership {
  id: number;
  joined_at?: string | null;
  extracurricular?: EkskulActivity | null;
}

export interface EkskulAttendance {
  id: number;
  attendance_date?: string | null;
  status?: string;
  check_in_time?: string | null;
  extracurricular?: { name?: string } | null;
}

export const EKSKUL_STATUS: Readonly<Record<string, { label: string; tone: Tone; icon: string }>> =
  {
    present: { label: 'app.present', tone: 'success', icon: 'checkmark-circle' },
    late: { label: 'app.late', tone: 'warning', icon: 'time' },
    absent: { label: 'app.absent', tone: 'danger', icon: 'close-circle' },
    excused: { label: 'app.excused', tone: 'info', icon: 'document-text' },
    sick: { label: 'app.sick', tone: 'info', icon: 'medkit' },
  };

/**
 * A weekly slot as its badge reads it: the day's name, the start and the end in hours and
 * minutes. A day outside Monday (1) to Sunday (7) is left out rather than guessed.
 */
export function ekskulSlotLabel(slot: EkskulSlot, dayName: (day: number) => string): string {
  const day =
    slot.day_of_week && slot.day_of_week >= 1 && slot.day_of_week <= 7
      ? dayName(slot.day_of_week)
      : '';
  const start = (slot.start_time ?? '').slice(0, 5);
  const end = slot.end_time ? `–${slot.end_time.slice(0, 5)}` : '';
  return `${day} ${start}${end}`.trim();
}

export interface EkskulTotals {
  present: number;
  late: number;
  /** Whole percent of present and late rows among all rows; null without rows. */
  rate: number | null;
}

export function ekskulTotals(rows: readonly EkskulAttendance[]): EkskulTotals {
  const present = rows.filter((row) => row.status === 'present').length;
  const late = rows.filter((row) => row.status === 'late').length;
  return {
    present,
    late,
    rate: rows.length === 0 ? null : Math.round(((present + late) / rows.length) * 100),
  };
}

// --- The behaviour form's person picker.

export type PersonType = 'student' | 'teacher';

export interface PersonOption extends PickerOption {
  value: number;
  userId: number;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A picker option from a student or teacher record; null for one without a user account. */
export function personOption(type: PersonType, row: Record<string, unknown>): PersonOption | null {
  const user = row.user as Record<string, unknown> | null | undefined;
  const userId = row.user_id ?? user?.id;
  if (userId === null || userId === undefined || userId === '') return null;
  const parts =
    type === 'student'
      ? [text(row.student_number), text((row.class as Record<string, unknown> | null)?.name)]
      : [text(row.employee_number), text(row.position)];
  return {
    value: num(row.id),
    label: personName(row),
    description: parts.filter(Boolean).join(' · '),
    userId: num(userId),
  };
}

// --- The dormitory permit form's checks.

export interface DormPermitDraft {
  permit_date: string;
  start_time: string;
  end_time: string;
  reason: string;
}

/** Every problem of a permit request at once, as catalogue keys by field. */
export function dormPermitProblems(draft: DormPermitDraft, today: string): Record<string, string> {
  const problems: Record<string, string> = {};
  if (!isISODate(draft.permit_date)) problems.permit_date = 'academic.invalidDate';
  else if (draft.permit_date < today) problems.permit_date = 'academic.dateNotPast';
  const startOk = isClockTime(draft.start_time);
  if (!startOk) problems.start_time = 'academic.invalidTime';
  if (!isClockTime(draft.end_time)) problems.end_time = 'academic.invalidTime';
  else if (startOk && draft.end_time <= draft.start_time)
    problems.end_time = 'academic.dorm.endAfterStart';
  if (draft.reason.trim() === '') problems.reason = 'academic.required';
  return problems;
}
