import { formatDecimalIn, type Locale } from '@/foundation/format';
import { num } from '@/foundation/query';
import { textOf, type PickerOption } from '@/kits/admin';
import type { IconName, Tone } from '@/ui';

// The admin console's rules: how the dashboard reads its figures, what the directories send and
// show, how a student's or a teacher's record is read for its page, and how an import's answer
// is read. Plain functions, so each is tested on its own.

type Rec = Record<string, unknown>;

export function isRec(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function recOf(value: unknown): Rec {
  return isRec(value) ? value : {};
}

function listIn(value: unknown): Rec[] {
  return Array.isArray(value) ? value.filter(isRec) : [];
}

/** A text worth showing: text or a number, not blank once trimmed. */
export function shown(value: unknown): string | null {
  const text = textOf(value);
  return text !== undefined && text.trim() !== '' ? text : null;
}

/** The non-empty parts joined by " · ". */
export function joinParts(...parts: unknown[]): string {
  return parts
    .map(shown)
    .filter((part): part is string => part !== null)
    .join(' · ');
}

// --- Dashboard.

export interface DashboardFigures {
  students: number;
  teachers: number;
  attendance: number;
  unpaid: number;
  leaves: number;
  permits: number;
  tasks: number;
}

/** The nested field, else the flat one at the top of the answer when the nested one is missing. */
function eitherOf(data: Rec, group: string, field: string, flat: string): number {
  const nested = recOf(data[group])[field];
  return num(nested === null || nested === undefined ? data[flat] : nested);
}

export function dashboardFigures(data: unknown): DashboardFigures {
  const rec = recOf(data);
  return {
    students: eitherOf(rec, 'users', 'total_students', 'total_students'),
    teachers: eitherOf(rec, 'users', 'total_teachers', 'total_teachers'),
    attendance: eitherOf(rec, 'attendance', 'today_rate', 'attendance_rate_today'),
    unpaid: eitherOf(rec, 'finance', 'outstanding_invoices', 'outstanding_invoices'),
    leaves: num(rec.pending_leaves),
    permits: num(rec.pending_permits),
    tasks: num(rec.pending_tasks),
  };
}

/**
 * What a figure shows: "…" before any answer, "–" while a failure stands, else the value (a rate
 * with one decimal in the language's own mark).
 */
export function figureText(
  state: { loading: boolean; error: string | null; data: unknown },
  value: number,
  locale: Locale,
  percent = false,
): string {
  if (state.loading && state.data === null) return '…';
  if (state.error !== null || state.data === null || state.data === undefined) return '–';
  return percent ? `${formatDecimalIn(value, locale)}%` : String(value);
}

export interface DashboardTile {
  label: string;
  icon: IconName;
  route: string;
}

export const DASHBOARD_TILES: readonly DashboardTile[] = [
  { label: 'navigation.allStudents', icon: 'school', route: '/admin/students' },
  { label: 'navigation.allTeachers', icon: 'person', route: '/admin/teachers' },
  {
    label: 'navigation.studentDailyAttendance',
    icon: 'calendar',
    route: '/admin/student-attendance',
  },
  { label: 'navigation.attendance', icon: 'time', route: '/admin/attendance' },
  { label: 'navigation.teacherCheckins', icon: 'finger-print', route: '/admin/teacher-checkins' },
  { label: 'navigation.permits', icon: 'document-text', route: '/admin/permits' },
  { label: 'navigation.allLeaves', icon: 'airplane', route: '/admin/leaves' },
  { label: 'navigation.ppdbApplications', icon: 'documents', route: '/admin/ppdb/applications' },
  { label: 'navigation.behaviorLogs', icon: 'ribbon', route: '/admin/behavior' },
  { label: 'menu.permitBoard', icon: 'pulse', route: '/admin/security-board' },
  { label: 'menu.scanHistory', icon: 'shield-checkmark', route: '/admin/scan-history' },
];

// --- Student directory and detail.

export const STUDENT_STATUS_CHIPS: readonly { value: string; label: string }[] = [
  { value: '', label: 'adm.stActive' },
  { value: 'graduated', label: 'adm.stGraduated' },
  { value: 'transferred_out', label: 'adm.stTransferredOut' },
  { value: 'dropped_out', label: 'adm.stDroppedOut' },
  { value: 'all', label: 'adm.all' },
];

export function className(student: unknown): string | null {
  return shown(recOf(recOf(student).class).name);
}

/** The grade level when it is set and not 0. */
export function gradeOf(student: unknown): number | null {
  const level = recOf(student).grade_level;
  if (level === null || level === undefined || level === '') return null;
  const value = num(level);
  return value === 0 ? null : value;
}

export const STUDENT_STATUS_TONE: Readonly<Record<string, Tone>> = {
  graduated: 'primary',
  transferred_out: 'warning',
  transferred: 'warning',
  dropped_out: 'danger',
  suspended: 'danger',
};

const STUDENT_STATUS_LABEL: Readonly<Record<string, string>> = {
  active: 'adm.stActive',
  transferred_in: 'adm.stActive',
  graduated: 'adm.stGraduated',
  transferred_out: 'adm.stTransferredOut',
  transferred: 'adm.stTransferredOut',
  dropped_out: 'adm.stDroppedOut',
};

/** The enrolment status: a catalogue key for the known codes, else the code to show as it is. */
export function enrolmentStatus(code: unknown): { key?: string; text: string; tone: Tone } {
  const raw = shown(code)?.trim() ?? '';
  const status = raw === '' || raw === 'studying' ? 'active' : raw;
  const has = (table: Readonly<Record<string, unknown>>) =>
    Object.prototype.hasOwnProperty.call(table, status);
  return {
    key: has(STUDENT_STATUS_LABEL) ? STUDENT_STATUS_LABEL[status] : undefined,
    text: status,
    tone: has(STUDENT_STATUS_TONE) ? STUDENT_STATUS_TONE[status] : 'success',
  };
}

export interface StudentPage {
  student: Rec;
  summary: Rec;
}

export function studentPageOf(data: unknown): StudentPage {
  const rec = recOf(data);
  return {
    student: isRec(rec.student) ? rec.student : rec,
    summary: recOf(rec.summary),
  };
}

/** The id of the student's own account, which the password reset needs. */
export function studentUserId(student: Rec): number | null {
  const id = student.user_id ?? recOf(student.user).id;
  const text = textOf(id)?.trim() ?? '';
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

export function profileOf(person: Rec): Rec {
  return recOf(recOf(person.user).profile);
}

export function walletOf(student: Rec): Rec | null {
  return isRec(student.wallet) ? student.wallet : null;
}

/** The attendance rate, rounded: "–" when the school has no attendance source for the student. */
export function attendanceRateText(summary: Rec): string {
  if (summary.attendance_source === null) return '–';
  return `${Math.round(num(summary.attendance_rate))}%`;
}

export function kpiText(value: unknown, locale: Locale): string {
  const score = num(value);
  return score === 0 ? '–' : formatDecimalIn(score, locale);
}

export function balanceOf(student: Rec, summary: Rec): number {
  const wallet = walletOf(student);
  const balance = wallet?.balance;
  if (balance !== null && balance !== undefined && balance !== '') return num(balance);
  return num(summary.wallet_balance);
}

export type AttendanceChip = 'present' | 'late' | 'absent' | 'sick' | 'leave';

const CHIP_OF_STATUS: Readonly<Record<string, AttendanceChip>> = {
  present: 'present',
  late: 'late',
  absent: 'absent',
  sick: 'sick',
  leave: 'leave',
  excused: 'leave',
};

/** The loaded records counted by status; leave and excused share one chip, others count nowhere. */
export function attendanceCounts(records: readonly unknown[]): Record<AttendanceChip, number> {
  const counts: Record<AttendanceChip, number> = {
    present: 0,
    late: 0,
    absent: 0,
    sick: 0,
    leave: 0,
  };
  for (const record of records) {
    const status = String(recOf(record).status ?? '');
    if (Object.prototype.hasOwnProperty.call(CHIP_OF_STATUS, status)) {
      counts[CHIP_OF_STATUS[status]] += 1;
    }
  }
  return counts;
}

/** The parent's phone: the linked account's profile first, then the number on the record. */
export function parentPhone(student: Rec): string | null {
  return shown(recOf(recOf(student.parent).profile).phone) ?? shown(student.phone_parent);
}

export function studentBills(student: Rec): Rec[] {
  return listIn(student.invoices);
}

export function behaviorLogs(student: Rec): Rec[] {
  return listIn(
    Array.isArray(student.behavior_logs) ? student.behavior_logs : student.behaviorLogs,
  );
}

/** Points with their sign: +5, +0, -10. */
export function pointsText(points: unknown): string {
  const value = num(points);
  return value >= 0 ? `+${value}` : String(value);
}

// --- Teacher directory and detail.

/** Employee number and position, else the account's e-mail; may be empty. */
export function teacherCaption(teacher: unknown): string {
  const rec = recOf(teacher);
  return joinParts(rec.employee_number, rec.position) || (shown(recOf(rec.user).email) ?? '');
}

export function teacherSubline(teacher: unknown): string {
  const rec = recOf(teacher);
  return joinParts(rec.department, rec.specialization);
}

/** A department or position as a filter choice: the name is both value and label. */
export function nameOption(row: unknown): PickerOption | null {
  const rec = recOf(row);
  const name = shown(rec.name);
  if (name === null) return null;
  const code = textOf(rec.code);
  return code === undefined
    ? { value: name, label: name }
    : { value: name, label: name, description: code };
}

export interface TeacherPage {
  teacher: Rec;
  kpi: Rec | null;
  quota: Rec;
  tasks: Rec;
}

export function teacherPageOf(data: unknown): TeacherPage {
  const rec = recOf(data);
  const teacher = isRec(rec.teacher) ? rec.teacher : rec;
  const firstKpi = Array.isArray(teacher.kpi_scores) ? teacher.kpi_scores.find(isRec) : undefined;
  return {
    teacher,
    kpi: isRec(rec.kpi_score) ? rec.kpi_score : (firstKpi ?? null),
    quota: recOf(rec.leave_quota),
    tasks: recOf(rec.task_summary),
  };
}

export function teacherPhone(teacher: Rec): string | null {
  return (
    shown(profileOf(teacher).phone) ??
    shown(teacher.phone_mobile) ??
    shown(teacher.phone) ??
    shown(teacher.phone_office)
  );
}

/** The header's first line: the position, else its title, else the e-mail. */
export function teacherHeadline(teacher: Rec): string {
  return (
    shown(teacher.position) ??
    shown(teacher.position_title) ??
    shown(recOf(teacher.user).email) ??
    ''
  );
}

/** "remaining / total (used n)" of one leave type, or "–" when the quota lacks it. */
export function quotaText(quota: Rec, type: string, usedWord: string): string {
  if (!isRec(quota[type])) return '–';
  const entry = quota[type];
  return `${num(entry.remaining)} / ${num(entry.total)} (${usedWord} ${num(entry.used)})`;
}

export interface ScheduleDay {
  /** ISO weekday 1 Monday … 7 Sunday; null for lessons without a readable day. */
  day: number | null;
  rows: Rec[];
}

/**
 * The ISO weekday of a lesson. The school's server numbers Sunday 0 (its timetable offers 1 to 6
 * and 0), so 0 and 7 are both Sunday; anything else is no day.
 */
export function lessonWeekday(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const day = Number(value);
  if (!Number.isInteger(day) || day < 0 || day > 7) return null;
  return day === 0 ? 7 : day;
}

/** Lessons by weekday, Monday first, in the server's order within a day; dayless ones last. */
export function scheduleByDay(schedules: unknown): ScheduleDay[] {
  const groups = new Map<number | null, Rec[]>();
  for (const row of listIn(schedules)) {
    const day = lessonWeekday(row.day_of_week);
    groups.set(day, [...(groups.get(day) ?? []), row]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a ?? 8) - (b ?? 8))
    .map(([day, rows]) => ({ day, rows }));
}

// --- Import.

export type ImportType = 'students' | 'teachers';

export const SHEET_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
export const XLS_MIME = 'application/vnd.ms-excel';
export const MAX_IMPORT_ERRORS = 50;

export function importTypeOf(param: unknown): ImportType {
  const value = Array.isArray(param) ? param[0] : param;
  return value === 'teachers' ? 'teachers' : 'students';
}

export interface ImportRowError {
  row: unknown;
  messages: string[];
}

export interface ImportResult {
  total: number;
  imported: number;
  skipped: number;
  errors: ImportRowError[];
  dryRun: boolean;
}

/** The counts of a check or an import and its first row errors; the rest are not shown. */
export function readImportResult(payload: unknown, dryRun: boolean): ImportResult {
  const rec = recOf(payload);
  const errors = listIn(rec.errors)
    .slice(0, MAX_IMPORT_ERRORS)
    .map((entry) => ({
      row: entry.row,
      messages: Array.isArray(entry.errors)
        ? entry.errors.map((message) => String(message))
        : [String(entry.errors ?? '')],
    }));
  return {
    total: num(rec.total),
    imported: num(rec.imported),
    skipped: num(rec.skipped),
    errors,
    dryRun,
  };
}
