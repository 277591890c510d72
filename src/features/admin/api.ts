import { api, apiPath, type QueryParams } from '@/foundation/api';
import { formPart, type PickedFile } from '@/kits/files';
import { idempotencyHeader } from '@/kits/money';

import type { ImportType } from './rules';

// The admin console's server contract: the dashboard figures, the student and teacher
// directories with their details, and the spreadsheet import.

export const STUDENT_PAGE_SIZE = 20;
export const TEACHER_PAGE_SIZE = 20;
export const ATTENDANCE_RECORDS = 30;
export const TEACHER_CHECKIN_ROWS = 5;

export function fetchDashboard(): Promise<unknown> {
  return api.get('/api/v1/analytics/dashboard');
}

export interface StudentFilters {
  search: string;
  classId: number | null;
  /** The status chip's value; the empty text (active students) is the server's default. */
  status: string;
}

export function studentListParams(page: number, filters: StudentFilters): QueryParams {
  return {
    page,
    per_page: STUDENT_PAGE_SIZE,
    search: filters.search,
    class_id: filters.classId,
    status: filters.status,
  };
}

export function fetchStudents(page: number, filters: StudentFilters): Promise<unknown> {
  return api.get('/api/v1/students', studentListParams(page, filters));
}

export function fetchStudent(id: string): Promise<unknown> {
  return api.get(apiPath`/api/v1/students/${id}`);
}

export function fetchStudentAttendance(id: string): Promise<unknown> {
  return api.get('/api/v1/student-attendance', { student_id: id, per_page: ATTENDANCE_RECORDS });
}

export function fetchDisciplinePoints(id: string): Promise<unknown> {
  return api.get(apiPath`/api/v1/discipline/points/${id}`);
}

export interface TeacherFilters {
  search: string;
  /** Names, not ids: the server filters by the department's and the position's name. */
  department: string | null;
  position: string | null;
}

export function teacherListParams(page: number, filters: TeacherFilters): QueryParams {
  return {
    page,
    per_page: TEACHER_PAGE_SIZE,
    search: filters.search,
    department: filters.department,
    position: filters.position,
  };
}

export function fetchTeachers(page: number, filters: TeacherFilters): Promise<unknown> {
  return api.get('/api/v1/teachers', teacherListParams(page, filters));
}

export function fetchDepartments(): Promise<unknown> {
  return api.get('/api/v1/departments', { active_only: 1 });
}

export function fetchPositions(): Promise<unknown> {
  return api.get('/api/v1/positions', { active_only: 1 });
}

export function fetchTeacher(id: string): Promise<unknown> {
  return api.get(apiPath`/api/v1/teachers/${id}`);
}

export function fetchTeacherCheckins(id: string, date: string): Promise<unknown> {
  return api.get('/api/v1/teacher-checkins', {
    date,
    teacher_id: id,
    source: 'all',
    per_page: TEACHER_CHECKIN_ROWS,
  });
}

export function importTemplatePath(type: ImportType): string {
  return apiPath`/api/v1/${type}/import/template`;
}

/**
 * Sends the file for a check (`dryRun`) or an import; the server reads and validates it. An
 * import goes under its key, by which the server recognises it sent again; a check changes
 * nothing and needs none.
 */
export function uploadImport(
  type: ImportType,
  file: PickedFile,
  dryRun: boolean,
  key?: string,
): Promise<unknown> {
  const form = new FormData();
  form.append('file', formPart(file) as unknown as Blob);
  form.append('dry_run', dryRun ? '1' : '0');
  const headers = key === undefined ? undefined : idempotencyHeader(key);
  return api.upload(apiPath`/api/v1/${type}/import`, form, 'POST', { headers });
}
