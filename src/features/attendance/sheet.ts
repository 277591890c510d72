import { ATTENDANCE_STATUS } from '@/kits/paged-list';
import type { Tone } from '@/ui';

// The roll-call's rows and save body, kept apart from the sheets that draw them.

export const SHEET_STATUSES = ['present', 'late', 'absent', 'leave', 'sick', 'excused'] as const;
export type SheetStatus = (typeof SHEET_STATUSES)[number];

export function isSheetStatus(value: unknown): value is SheetStatus {
  return typeof value === 'string' && (SHEET_STATUSES as readonly string[]).includes(value);
}

export interface SheetRow {
  studentId: number;
  name: string;
  number: string;
  photo: string | null;
  /**
   * The status to save: one of the six, or a code of the school's own that the app has no chip
   * for, kept as the server sent it so that a roll-call never rewrites it unasked.
   */
  status: string;
  notes: string;
  recorded: boolean;
}

export interface StudentAttendanceRecord {
  id?: number | string | null;
  student_id?: number | string | null;
  student?: unknown;
  attendance_date?: string | null;
  status?: string | null;
  check_in_time?: string | null;
  check_out_time?: string | null;
  check_in_method?: string | null;
  notes?: string | null;
}

type Loose = Record<string, unknown>;
const rec = (value: unknown): Loose => (value && typeof value === 'object' ? (value as Loose) : {});
const str = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** How a status is shown: the six by their table, any other code as sent, in a neutral tone. */
export function statusLook(status: unknown): { key: string | null; label: string; tone: Tone } {
  if (isSheetStatus(status)) {
    const entry = ATTENDANCE_STATUS[status];
    return { key: entry.key, label: '', tone: entry.tone };
  }
  return { key: null, label: str(status) || '–', tone: 'neutral' };
}

/** One line per student, with the day's record where there is one; sorted by name. */
export function buildSheetRows(
  students: readonly unknown[] | null | undefined,
  records: readonly StudentAttendanceRecord[] | null | undefined,
  locale?: string,
): SheetRow[] {
  const byStudent = new Map<number, StudentAttendanceRecord>();
  for (const record of records ?? []) byStudent.set(Number(record.student_id), record);
  const rows = (students ?? []).map((value) => {
    const student = rec(value);
    const profile = rec(rec(student.user).profile);
    const record = byStudent.get(Number(student.id));
    const status = str(record?.status).trim();
    return {
      studentId: Number(student.id),
      name:
        str(profile.full_name) ||
        str(student.full_name) ||
        str(student.student_number) ||
        str(student.id),
      number: str(student.student_number),
      photo: typeof profile.photo_url === 'string' ? profile.photo_url : null,
      status: record && status ? status : 'present',
      notes: str(record?.notes),
      recorded: record !== undefined,
    };
  });
  return rows.sort((a, b) => a.name.localeCompare(b.name, locale, { sensitivity: 'base' }));
}

export interface SheetPayload {
  attendance_date: string;
  class_id: number;
  records: { student_id: number; status: string; notes: string | null }[];
}

/** The bulk save of the whole class: every row, in row order. */
export function sheetPayload(
  classId: number | string,
  date: string,
  rows: readonly SheetRow[],
): SheetPayload {
  return {
    attendance_date: date,
    class_id: Number(classId),
    records: rows.map((row) => ({
      student_id: row.studentId,
      status: row.status,
      notes: row.notes.trim() === '' ? null : row.notes.trim(),
    })),
  };
}
