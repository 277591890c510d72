import { api, apiPath, dataOf, listOf } from '@/foundation/api';
import { lastPageOf } from '@/foundation/query';
import type { FormPart } from '@/kits/files';
import { idempotencyHeader } from '@/kits/money';

import type { AbsenceNoteRecord } from './absence';
import type { RecapMonth } from './calendar';
import type { SheetPayload, StudentAttendanceRecord } from './sheet';

// The server contract of students' attendance: the month of one student, the monthly recap,
// absence notes and the staff's day lists, roll-call and record correction.

export const NOTES_PER_PAGE = 50;
export const DAY_LIST_PER_PAGE = 30;
const ROLL_STUDENTS_PER_PAGE = 100;
const ROLL_RECORDS_PER_PAGE = 500;
// A guard against a server whose paging never ends; far above any class.
const MAX_PAGES = 50;

/** The signed-in student's month: the whole answer, whose `data` holds `summary` and `records`. */
export function fetchMyMonth(from: string, to: string): Promise<unknown> {
  return api.get('/api/v1/student-attendance/my', { start_date: from, end_date: to });
}

/** A child's days of one month: the first page holds a whole month (at most 31 days). */
export async function fetchChildMonth(
  studentId: unknown,
  from: string,
  to: string,
): Promise<StudentAttendanceRecord[]> {
  return listOf<StudentAttendanceRecord>(
    await api.get('/api/v1/student-attendance', {
      student_id: String(studentId),
      start_date: from,
      end_date: to,
      per_page: 31,
    }),
  );
}

export async function fetchRecap(studentId: unknown, month: string): Promise<RecapMonth> {
  return dataOf<RecapMonth>(
    await api.get('/api/v1/attendance-recap/student', { student_id: String(studentId), month }),
  );
}

export interface NoteQuery {
  page: number;
  studentId?: unknown;
  status?: string;
}

/** One page of absence notes: the whole answer, for its rows and its last page. */
export function fetchNotes({ page, studentId, status }: NoteQuery): Promise<unknown> {
  return api.get('/api/v1/absence-notes', {
    page,
    per_page: NOTES_PER_PAGE,
    student_id: studentId === undefined || studentId === null ? undefined : String(studentId),
    status,
  });
}

export interface ApproveExtra {
  keep_present?: true;
  overwrite_present?: true;
}

export function approveNote(
  id: number,
  comment: string,
  extra: ApproveExtra = {},
): Promise<unknown> {
  return api.post(apiPath`/api/v1/absence-notes/${id}/approve`, {
    ...(comment ? { comment } : {}),
    ...extra,
  });
}

export function rejectNote(id: number, comment: string): Promise<unknown> {
  return api.post(apiPath`/api/v1/absence-notes/${id}/reject`, { comment });
}

export function cancelNote(id: number): Promise<unknown> {
  return api.post(apiPath`/api/v1/absence-notes/${id}/cancel`, {});
}

export function noteAttachmentPath(note: AbsenceNoteRecord): string {
  return apiPath`/api/v1/absence-notes/${note.id}/attachment`;
}

export interface NewNote {
  studentId: unknown;
  type: string;
  start: string;
  end: string;
  reason: string;
  attachment: FormPart | null;
}

export function sendNote(note: NewNote, key: string): Promise<unknown> {
  const form = new FormData();
  form.append('student_id', String(note.studentId));
  form.append('type', note.type);
  form.append('start_date', note.start);
  form.append('end_date', note.end);
  form.append('reason', note.reason);
  // The phone's form data takes the {uri, name, type} part; the browser's is the File itself.
  if (note.attachment) form.append('attachment', note.attachment as unknown as Blob);
  return api.upload('/api/v1/absence-notes', form, 'POST', { headers: idempotencyHeader(key) });
}

export interface DayQuery {
  page: number;
  date: string;
  classId?: number | null;
  status?: string;
}

/** One page of the day's records: the whole answer, for its rows and its last page. */
export function fetchDayList({ page, date, classId, status }: DayQuery): Promise<unknown> {
  return api.get('/api/v1/student-attendance', {
    date,
    class_id: classId ?? undefined,
    status,
    page,
    per_page: DAY_LIST_PER_PAGE,
  });
}

export async function fetchTodaySummary(
  date: string,
  classId?: number | null,
): Promise<Record<string, unknown>> {
  return dataOf<Record<string, unknown>>(
    await api.get('/api/v1/student-attendance/today-summary', {
      class_id: classId ?? undefined,
      date,
    }),
  );
}

/** The classes the server names as the signed-in teacher's own. */
export async function fetchTeacherClasses(): Promise<{ value: number; label: string }[]> {
  const rows = listOf<{ id?: unknown; name?: unknown }>(
    await api.get('/api/v1/classes', { per_page: 100, mine: 1 }),
  );
  return rows.map((row) => ({ value: Number(row.id), label: String(row.name ?? '') }));
}

/** Every page of a list, so a roll-call covers the whole class whatever its size. */
async function allPages<T>(load: (page: number) => Promise<unknown>): Promise<T[]> {
  const rows: T[] = [];
  let page = 1;
  let last = 1;
  do {
    const answer = await load(page);
    rows.push(...listOf<T>(answer));
    last = lastPageOf(answer);
    page += 1;
  } while (page <= Math.min(last, MAX_PAGES));
  return rows;
}

export function fetchClassStudents(classId: number): Promise<unknown[]> {
  return allPages((page) =>
    api.get('/api/v1/students', { class_id: classId, per_page: ROLL_STUDENTS_PER_PAGE, page }),
  );
}

export function fetchClassDay(classId: number, date: string): Promise<StudentAttendanceRecord[]> {
  return allPages((page) =>
    api.get('/api/v1/student-attendance', {
      class_id: classId,
      date,
      per_page: ROLL_RECORDS_PER_PAGE,
      page,
    }),
  );
}

export function saveClassDay(payload: SheetPayload): Promise<unknown> {
  return api.post('/api/v1/student-attendance/bulk', payload);
}

export interface RecordUpsert {
  student_id: unknown;
  attendance_date: string | null;
  status: string;
  check_in_time: string | null;
  check_out_time: string | null;
  notes: string | null;
}

export function upsertRecord(body: RecordUpsert): Promise<unknown> {
  return api.post('/api/v1/student-attendance/upsert', body);
}
