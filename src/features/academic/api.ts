/*
 * Turns academic requests into typed answers and shields screens from answers of an unexpected
 * shape. Lists go through `listOf`; single objects are unwrapped by `dataOf` and picked apart with
 * `isRecord` and `listIn`; paged calls return the raw answer so that the caller can read its page
 * data. Missing parts mostly become null, false or an empty list, but a missing mid-semester
 * report is thrown as an error. Failed requests reach the caller as rejected promises, since
 * nothing is caught here. PDFs take another path: their address and title go to
 * `openAuthenticatedFile`.
 */
import { api, apiPath, dataOf, listOf } from '@/foundation/api';
import { openAuthenticatedFile } from '@/kits/files';
import { idempotencyHeader } from '@/kits/money';

import type {
  BehaviorLog,
  BehaviorType,
  ConductOverview,
  DormitoryPermit,
  EkskulMembership,
  Severity,
  WarningLetter,
} from './conduct';
import { letterFileTitle, newerLogFirst } from './conduct';
import type { GradeRecord, GradingScheme } from './grading';
import { newestFirstPages } from './newest-first';

// The school server's contract for behaviour, letters, dormitory permits, extracurriculars,
// grades, report cards and mid-semester reports: one function per call.

type Id = number | string;

/**
 * Null and arrays need their own tests because `typeof` reports "object" for both. Only the
 * container is checked, so each field read from it is still unknown.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Anything but an array becomes an empty list. The elements are cast and not checked, so their
 * shape rests on the server.
 */
function listIn<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A download path with its query, values written as text. */
function withQuery(path: string, query: Record<string, string | number | undefined>): string {
  // Only undefined and empty text are dropped; zero stays. An undefined `academic_year_id` with
  // `semester` 1 gives `?semester=1`, and when no pair is left the path gets no question mark.
  const pairs = Object.entries(query).filter(([, value]) => value !== undefined && value !== '');
  if (pairs.length === 0) return path;
  return `${path}?${pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')}`;
}

// --- Behaviour and letters.

export const BEHAVIOR_PER_PAGE = 20;
/**
 * Letters use this size too, through `fetchChildLetters`.
 */
export const CHILD_BEHAVIOR_PER_PAGE = 15;

/**
 * `user_id` is the id of the user account, which differs from the student id that the letters call
 * takes. The optional fields are filters, and leaving one undefined means not narrowing by it.
 */
export interface BehaviorQuery {
  page: number;
  per_page: number;
  user_id?: Id;
  user_type?: string;
  behavior_type?: string;
  search?: string;
  start_date?: string;
  end_date?: string;
}

/** One page of behaviour logs; the whole answer, for its rows and its last page. */
export function fetchBehaviors(query: BehaviorQuery): Promise<unknown> {
  return api.get('/api/v1/behaviors', { ...query });
}

/** The behaviour types a family counts as achievements: the very good logs and the good ones. */
export const ACHIEVEMENT_TYPES: readonly BehaviorType[] = ['excellent', 'good'];

/**
 * A family's achievements, page by page and newest first across the whole list. The school filters
 * one behaviour type per request, so each achievement type is paged on its own and the two are
 * merged (`newestFirstPages`); the loader starts afresh on page 1.
 */
export function achievementPages(
  query: Omit<BehaviorQuery, 'behavior_type' | 'page'>,
): (page: number) => Promise<unknown> {
  // Each type becomes its own page loader, with `behavior_type` and `page` set after the shared
  // filters. With pages of 15, a family with 25 very good logs and 15 good ones costs three
  // requests: two pages of the first type and one of the second.
  return newestFirstPages<BehaviorLog>(
    ACHIEVEMENT_TYPES.map(
      (type) => (page: number) => fetchBehaviors({ ...query, page, behavior_type: type }),
    ),
    newerLogFirst,
  );
}

/**
 * Takes the student's own id, not the user account id used for behaviour logs. The answer is
 * returned whole so that the caller can read its page data as well as its rows.
 */
export function fetchChildLetters(studentId: Id, page: number): Promise<unknown> {
  return api.get('/api/v1/warning-letters/mine', {
    student_id: studentId,
    page,
    per_page: CHILD_BEHAVIOR_PER_PAGE,
  });
}

/**
 * A payload that is not an object is treated as an empty one, which gives a null summary and two
 * empty lists. Callers can therefore loop over both lists without checking them first.
 */
export async function fetchMyConduct(): Promise<ConductOverview> {
  const payload = dataOf<unknown>(await api.get('/api/v1/behaviors/mine'));
  const record = isRecord(payload) ? payload : {};
  return {
    summary: isRecord(record.summary) ? (record.summary as ConductOverview['summary']) : null,
    warning_letters: listIn<WarningLetter>(record.warning_letters),
    behaviors: listIn<BehaviorLog>(record.behaviors),
  };
}

export function deleteBehavior(id: Id): Promise<unknown> {
  return api.delete(apiPath`/api/v1/behaviors/${id}`);
}

/**
 * `user_id` must be an account id, so a person without an account cannot be logged.
 * `severity_level` is null for good conduct, even when a severity was picked earlier in the form.
 */
export interface NewBehavior {
  user_id: number;
  user_type: 'student' | 'teacher';
  behavior_type: BehaviorType;
  severity_level: Severity | null;
  description: string;
  incident_date: string;
}

/**
 * The key lets the server recognise a repeat of the same request. A resend of the same form must
 * therefore carry the same key, and a new log needs a new one.
 */
export function createBehavior(body: NewBehavior, key: string): Promise<unknown> {
  return api.post('/api/v1/behaviors', body, { headers: idempotencyHeader(key) });
}

/** Students or teachers for the behaviour form's person picker. */
export async function fetchPeople(
  type: 'student' | 'teacher',
  search: string,
): Promise<Record<string, unknown>[]> {
  // At most 30 rows come back, so a person further down is reached by a narrower `search`. Rows
  // stay untyped because the two answers differ: a student can carry `user_id` directly, while a
  // teacher's account id sits under `user.id`.
  const path = type === 'student' ? '/api/v1/students' : '/api/v1/teachers';
  return listOf<Record<string, unknown>>(await api.get(path, { per_page: 30, search }));
}

/**
 * The title doubles as the file name: a warning letter of level `sp1` with id 4 becomes
 * `surat_warning_sp1_4.pdf`.
 */
export function openLetterPdf(letter: WarningLetter): Promise<void> {
  return openAuthenticatedFile(
    apiPath`/api/v1/warning-letters/${letter.id}/download`,
    letterFileTitle(letter),
  );
}

// --- Dormitory permits.

export async function fetchMyDormPermits(): Promise<DormitoryPermit[]> {
  return listOf<DormitoryPermit>(await api.get('/api/v1/dormitory/permits/my'));
}

export interface NewDormPermit {
  permit_date: string;
  start_time: string;
  end_time: string;
  reason: string;
}

/** Sends a request; gives the server's message, if any. */
export async function createDormPermit(body: NewDormPermit, key: string): Promise<string | null> {
  const answer = await api.post('/api/v1/dormitory/permits', body, {
    headers: idempotencyHeader(key),
  });
  // The message sits beside the data, so it is read from the whole answer and not through
  // `dataOf`. Empty text counts as no message, which lets callers fall back to their own wording
  // on null.
  return isRecord(answer) && typeof answer.message === 'string' && answer.message
    ? answer.message
    : null;
}

// --- Extracurricular activities.

export async function fetchEkskulMemberships(studentId: Id): Promise<EkskulMembership[]> {
  return listOf<EkskulMembership>(await api.get(apiPath`/api/v1/ekskul/student/${studentId}`));
}

export interface EkskulAttendanceQuery {
  ekskul_id?: number;
  date_from: string;
  date_to: string;
  page: number;
}

export function fetchEkskulAttendance(
  studentId: Id,
  query: EkskulAttendanceQuery,
): Promise<unknown> {
  // `ekskul_id` has to come after the spread to replace the query's own value. An id of 0 then
  // becomes undefined, meaning no choice of activity, and is not sent as a filter for activity 0.
  return api.get(apiPath`/api/v1/ekskul/student/${studentId}/attendance`, {
    ...query,
    ekskul_id: query.ekskul_id || undefined,
    per_page: 50,
  });
}

/** The range's row count the attendance answer carries beside its page. */
export function totalOf(answer: unknown): number | null {
  // Each level is checked before the next is read, so a missing `meta` or `pagination` gives null
  // and does not throw. A total of 120 is returned as 120, but the text "120" gives null. Null
  // means the total is unknown, not that there are no rows.
  const meta = isRecord(answer) ? answer.meta : undefined;
  const pagination = isRecord(meta) ? meta.pagination : undefined;
  const total = isRecord(pagination) ? pagination.total : undefined;
  return typeof total === 'number' ? total : null;
}

// --- Academic years, schemes and grades.

export interface AcademicYear {
  id: number;
  code?: string;
  name?: string;
  is_active?: boolean;
  is_locked?: boolean;
  /**
   * May be a number or text, so convert it before comparing it with a numeric semester.
   */
  current_semester?: number | string | null;
}

export async function fetchAcademicYears(): Promise<AcademicYear[]> {
  return listOf<AcademicYear>(await api.get('/api/v1/academic-years'));
}

export async function fetchGradingSchemes(): Promise<GradingScheme[]> {
  return listOf<GradingScheme>(await api.get('/api/v1/grading-schemes'));
}

export interface StudentReportCard {
  published: boolean;
  report_card: ReportCardRecord | null;
  grades: GradeRecord[];
  student: Record<string, unknown> | null;
}

/**
 * The object is cast from the answer without a check of its fields, which is why they are
 * optional. `average_score` may be text and needs converting before any arithmetic.
 */
export interface ReportCardRecord {
  id?: number;
  student_id?: number;
  academic_year_id?: number;
  semester?: number;
  is_finalized?: boolean;
  average_score?: number | string | null;
  rank_in_class?: number | null;
  total_in_class?: number | null;
  attendance_present?: number | null;
  attendance_sick?: number | null;
  attendance_permit?: number | null;
  attendance_absent?: number | null;
  homeroom_note?: string | null;
  subject_descriptions?: Record<string, string | null> | null;
}

export async function fetchStudentReportCard(
  studentId: Id,
  yearId: Id | undefined,
  semester: number,
): Promise<StudentReportCard> {
  const payload = dataOf<unknown>(
    await api.get(apiPath`/api/v1/report-cards/students/${studentId}`, {
      academic_year_id: yearId,
      semester,
    }),
  );
  // `published` turns false only on an explicit false, so an answer without the field counts as
  // published. Null rows are filtered out of the grades, so readers of the list need no check per
  // row.
  const record = isRecord(payload) ? payload : {};
  return {
    published: record.published !== false,
    report_card: isRecord(record.report_card) ? (record.report_card as ReportCardRecord) : null,
    grades: listIn<GradeRecord | null>(record.grades).filter(
      (row): row is GradeRecord => row !== null && row !== undefined,
    ),
    student: isRecord(record.student) ? record.student : null,
  };
}

export function openReportCardPdf(
  studentId: Id,
  yearId: Id | undefined,
  semester: number,
  title: string,
): Promise<void> {
  // The query is written into the path because the file opener is given just a path and a title.
  // An undefined year is left out of it.
  return openAuthenticatedFile(
    withQuery(apiPath`/api/v1/report-cards/students/${studentId}/pdf`, {
      academic_year_id: yearId,
      semester,
    }),
    title,
  );
}

/**
 * `rows` can be empty both when grades are held back and when there are none yet; `hidden` tells
 * the two apart.
 */
export interface RunningGradesAnswer {
  rows: GradeRecord[];
  hidden: boolean;
}

/**
 * Identifies the year by its code, where the report card calls use the year's id.
 */
export async function fetchRunningGrades(
  studentId: Id,
  yearCode: string,
  semester: number,
): Promise<RunningGradesAnswer> {
  const payload = dataOf<unknown>(
    await api.get(apiPath`/api/v1/grades/student/${studentId}/report`, {
      academic_year: yearCode,
      semester,
    }),
  );
  const record = isRecord(payload) ? payload : {};
  const bySemester = isRecord(record.by_semester) ? record.by_semester : {};
  // Object keys are text in JSON, so semester 1 is looked up as "1". A semester without an entry
  // gives an empty list, as does a `by_semester` that arrives as an array.
  const entry = bySemester[String(semester)];
  return {
    rows: isRecord(entry) ? listIn<GradeRecord>(entry.grades) : [],
    hidden: record.running_grades_hidden === true,
  };
}

/**
 * Takes the id of the report card, not of the student; the same goes for the three description
 * calls below.
 */
export function finalizeReportCard(id: Id): Promise<unknown> {
  return api.post(apiPath`/api/v1/report-cards/${id}/finalize`, {});
}

export interface DescriptionSubject {
  subject_id: number;
  subject_name?: string;
  description?: string | null;
  /**
   * Set per subject, beside the flags `can_edit` and `can_edit_homeroom` that cover the whole
   * card.
   */
  editable?: boolean;
  final_grade?: number | string | null;
  is_passing?: boolean | null;
}

export interface ReportCardDescriptions {
  subjects: DescriptionSubject[];
  homeroom_note: string | null;
  can_edit: boolean;
  can_edit_homeroom: boolean;
  ai_status: { available?: boolean; reason?: string } | null;
}

export async function fetchDescriptions(id: Id): Promise<ReportCardDescriptions> {
  const payload = dataOf<unknown>(await api.get(apiPath`/api/v1/report-cards/${id}/descriptions`));
  const record = isRecord(payload) ? payload : {};
  // The homeroom note is nested in `report_card`, while the edit flags sit at the top level. Both
  // flags need a literal true, so an answer that omits them leaves editing switched off.
  const card = isRecord(record.report_card) ? record.report_card : {};
  return {
    subjects: listIn<DescriptionSubject>(record.subjects),
    homeroom_note: typeof card.homeroom_note === 'string' ? card.homeroom_note : null,
    can_edit: record.can_edit === true,
    can_edit_homeroom: record.can_edit_homeroom === true,
    ai_status: isRecord(record.ai_status) ? record.ai_status : null,
  };
}

export interface SuggestionMeta {
  source?: string;
  reason?: string;
  hint?: string;
}

export interface DescriptionSuggestions {
  subjects: { subject_id: number; description?: string | null }[];
  homeroom_note: string | null;
  meta: SuggestionMeta | null;
}

/**
 * Gives back proposed texts for the form; keeping them takes a separate `saveDescriptions` call.
 * With `subject_ids` the request names particular subjects, and `include_homeroom` says whether
 * the note is wanted too.
 */
export async function generateDescriptionSuggestions(
  id: Id,
  body: { subject_ids?: number[]; include_homeroom: boolean; refresh: boolean },
): Promise<DescriptionSuggestions> {
  const payload = dataOf<unknown>(
    await api.post(apiPath`/api/v1/report-cards/${id}/descriptions/generate`, body),
  );
  // Here the homeroom note is read from the top level, not from a nested `report_card` as in
  // `fetchDescriptions`.
  const record = isRecord(payload) ? payload : {};
  return {
    subjects: listIn(record.subjects),
    homeroom_note: typeof record.homeroom_note === 'string' ? record.homeroom_note : null,
    meta: isRecord(record.meta) ? (record.meta as SuggestionMeta) : null,
  };
}

/**
 * Both parts are optional, so subject texts and the homeroom note can be saved separately. Null is
 * not the same as leaving a part out: null is sent as a value, while an absent field is not
 * mentioned at all.
 */
export function saveDescriptions(
  id: Id,
  body: { subject_descriptions?: Record<string, string | null>; homeroom_note?: string | null },
): Promise<unknown> {
  return api.put(apiPath`/api/v1/report-cards/${id}/descriptions`, body);
}

// --- Mid-semester reports.

export interface PtsPeriod {
  id: number;
  academic_year?: string;
  academic_year_id: number;
  semester: number;
}

export interface PtsGrade {
  subject_id?: number;
  subject?: string;
  kkm?: number | string | null;
  predicate?: string | null;
  score?: number | string | null;
  passing?: boolean | null;
}

export interface PtsReportRecord {
  cut_off_date?: string;
  average_score?: number | string | null;
  rank_in_class?: number | null;
  total_in_class?: number | null;
  attendance_sick?: number | null;
  attendance_permit?: number | null;
  attendance_absent?: number | null;
  attendance_late?: number | null;
  grades?: PtsGrade[];
  homeroom_note?: string | null;
}

export async function fetchPtsPeriods(studentId: Id): Promise<PtsPeriod[]> {
  return listOf<PtsPeriod>(await api.get(apiPath`/api/v1/pts/students/${studentId}/list`));
}

/** Thrown when the server answers a report call without a report in it. */
export class MissingReportError extends Error {
  constructor() {
    // The message is a fixed code and not a sentence for the user, so a screen has to supply its
    // own wording.
    super('report_missing');
    this.name = 'MissingReportError';
  }
}

export async function fetchPtsReport(studentId: Id, period: PtsPeriod): Promise<PtsReportRecord> {
  const payload = dataOf<unknown>(
    await api.get(apiPath`/api/v1/pts/students/${studentId}`, {
      academic_year_id: period.academic_year_id,
      semester: period.semester,
    }),
  );
  const report = isRecord(payload) ? payload.report : undefined;
  // An answer without its report would leave the screen waiting for ever; it is a failure.
  if (!isRecord(report)) throw new MissingReportError();
  return report as PtsReportRecord;
}

export function openPtsPdf(studentId: Id, period: PtsPeriod, title: string): Promise<void> {
  return openAuthenticatedFile(
    withQuery(apiPath`/api/v1/pts/students/${studentId}/pdf`, {
      academic_year_id: period.academic_year_id,
      semester: period.semester,
    }),
    title,
  );
}

// --- Score entry.

export async function fetchMe(): Promise<Record<string, unknown>> {
  const payload = dataOf<unknown>(await api.get('/api/v1/auth/me'));
  // Gives an empty object and not null, so callers can read fields directly and find them
  // undefined.
  return isRecord(payload) ? payload : {};
}

/**
 * Relies on one page of up to 500 rows holding the whole schedule, since no further page is read.
 * The class and subject lists below work the same way, and the students of one class use a limit
 * of 200.
 */
export async function fetchTeacherSchedules(teacherId: number): Promise<Record<string, unknown>[]> {
  return listOf(await api.get('/api/v1/schedules', { teacher_id: teacherId, per_page: 500 }));
}

export async function fetchAllClasses(): Promise<Record<string, unknown>[]> {
  return listOf(await api.get('/api/v1/classes', { per_page: 500 }));
}

export async function fetchAllSubjects(): Promise<Record<string, unknown>[]> {
  return listOf(await api.get('/api/v1/subjects', { per_page: 500 }));
}

export async function fetchClassStudents(classId: number): Promise<Record<string, unknown>[]> {
  return listOf(await api.get('/api/v1/students', { class_id: classId, per_page: 200 }));
}

/**
 * Names one grade sheet by class, subject, year and semester. `fetchGrades` and `saveGrades` take
 * the same shape, so passing the same values to both sends the rows back to the sheet they were
 * read from.
 */
export interface GradeSheetQuery {
  class_id: number;
  subject_id: number;
  academic_year: string;
  semester: number;
}

export async function fetchGrades(query: GradeSheetQuery): Promise<GradeRecord[]> {
  return listOf<GradeRecord>(await api.get('/api/v1/grades', { ...query, per_page: 500 }));
}

/**
 * A null score means that nothing is entered, which differs from a score of 0.
 */
export interface GradeEntry {
  student_id: number;
  daily_score: number | null;
  midterm_score: number | null;
  final_score: number | null;
  notes: string | null;
}

/** Saves the changed rows; gives the number of grades the server reports saved, if it says. */
export async function saveGrades(
  query: GradeSheetQuery,
  grades: GradeEntry[],
): Promise<number | null> {
  const answer = await api.post('/api/v1/grades/bulk', { ...query, grades });
  // The count is the length of the returned list: three saved records give 3 and an empty list
  // gives 0. Without a list the result is null, which a caller must not read as nothing saved.
  const data = isRecord(answer) ? answer.data : undefined;
  return Array.isArray(data) ? data.length : null;
}
