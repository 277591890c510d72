/*
 * Registers the HTTP routes for courses, materials, assignments, submissions and grading, all
 * working on the one area that `lmsArea` returns for the store. Apart from the file download, a
 * route first resolves a `Viewer`, then looks up the record and refuses what that viewer may not
 * see or do, and finally answers through a view function that builds the JSON. Writes change the
 * submission objects in place, and the view is built afterwards from the changed object. A
 * submission moves from draft to submitted, and from there to graded or returned; returned work
 * can be edited and handed in again. Lateness and final scores are computed from stored times and
 * percentages at each read, so dates, penalties and status have to stay consistent with one
 * another.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { acceptMultipart, takeFiles } from './uploads';
import type { ServerContext } from '../context';
import { requireUser } from '../http/auth';
import { storedFileHeaders } from '../http/browser-headers';
import { ApiFailure, ok, refuse } from '../http/envelope';
import { fieldsOf, queryString } from '../http/input';
import type { RouteModule } from '../http/types';
import { msg, num } from '../i18n';
import { examArea } from '../seed/exams';
import { homeDataOf } from '../seed/home';
import {
  addSubmission,
  lmsArea,
  LMS_DAY_MS,
  type LmsArea,
  type LmsAssignment,
  type LmsCourse,
  type LmsSubmission,
  type StoredFile,
} from '../seed/lms';
import { classById, type StudentRecord, type UserRecord } from '../store';

// Online classes under "/api/v1/lms": what a student and a teacher see of a course, a student's
// work on an assignment from draft to hand-in, and the teacher's grading. The server decides
// lateness, penalties and what the student may still change, and sends its verdicts as flags.

const MAX_UPLOAD_MB = 15;

/** Files open in a browser tab, which carries no token: each file's address holds a key. */
const fileKeys = new WeakMap<LmsArea, Map<number, string>>();

/**
 * Returns the same key for a file as long as the area object lives, so addresses already given out
 * keep working. The key is made on the first request for it: 12 random bytes become 16 base64url
 * characters, which need no escaping in a path. Keys live only in this module's memory, so
 * addresses from before a restart no longer match.
 */
function fileKey(area: LmsArea, id: number): string {
  let keys = fileKeys.get(area);
  if (!keys) {
    keys = new Map();
    fileKeys.set(area, keys);
  }
  let key = keys.get(id);
  if (!key) {
    key = randomBytes(12).toString('base64url');
    keys.set(id, key);
  }
  return key;
}

/**
 * `student` is filled only for the student role and `teacherId` only for the teacher role. Both
 * are null for an admin, and also for an account with no matching student or teacher row.
 */
interface Viewer {
  user: UserRecord;
  student: StudentRecord | null;
  teacherId: number | null;
}

/**
 * `requireUser` runs first, so the code after it can count on a user. The role is checked before
 * the lookup, so a leftover student row does not give student rights to an account with another
 * role.
 */
function viewerOf(ctx: ServerContext, request: FastifyRequest): Viewer {
  const user = requireUser(ctx, request);
  const student =
    user.role === 'student'
      ? (ctx.store.students.find((row) => row.userId === user.id) ?? null)
      : null;
  const teacherId =
    user.role === 'teacher'
      ? (homeDataOf(ctx.store).teachers.find((row) => row.userId === user.id)?.id ?? null)
      : null;
  return { user, student, teacherId };
}

/**
 * Full view of a course belongs to admins and to the teacher whose id the course carries; another
 * teacher does not pass. The same test also decides who may grade, through `manage`.
 */
function viewsAll(viewer: Viewer, course: LmsCourse): boolean {
  return viewer.user.role === 'admin' || viewer.teacherId === course.teacherId;
}

/**
 * Membership comes from the class alone: a student belongs to each course whose `classId` equals
 * their own, and there is no separate enrolment list.
 */
function isStudentOf(viewer: Viewer, course: LmsCourse): boolean {
  return viewer.student !== null && viewer.student.classId === course.classId;
}

function canSee(viewer: Viewer, course: LmsCourse): boolean {
  return viewsAll(viewer, course) || isStudentOf(viewer, course);
}

/**
 * Path ids arrive as text. "7" gives 7, while "abc" (NaN), "1.5", "0" and "-3" end as not found,
 * the same kind of answer an unknown id gets.
 */
function idParam(value: string): number {
  const id = Number(value);
  if (!Number.isInteger(id) || id <= 0) throw refuse.notFound();
  return id;
}

/**
 * A course that does not exist and one the viewer may not see give the same refusal, so the answer
 * does not tell an outsider which ids are in use.
 */
function courseFor(ctx: ServerContext, viewer: Viewer, id: number): LmsCourse {
  const course = lmsArea(ctx.store).courses.find((row) => row.id === id);
  if (!course || !canSee(viewer, course)) throw refuse.notFound(msg('lms.no_course'));
  return course;
}

/**
 * Visibility hangs on the course, so the assignment's course is looked up too, and an assignment
 * whose course is gone counts as not found. Callers get both records and need not search again.
 */
function assignmentFor(
  ctx: ServerContext,
  viewer: Viewer,
  id: number,
): { assignment: LmsAssignment; course: LmsCourse } {
  const area = lmsArea(ctx.store);
  const assignment = area.assignments.find((row) => row.id === id);
  const course = assignment && area.courses.find((row) => row.id === assignment.courseId);
  if (!assignment || !course || !canSee(viewer, course)) {
    throw refuse.notFound(msg('lms.no_assignment'));
  }
  return { assignment, course };
}

/**
 * Throws instead of returning a boolean, so call it before any change. It answers forbidden rather
 * than not found, because callers have already established that the viewer can see the course.
 */
function manage(viewer: Viewer, course: LmsCourse): void {
  if (!viewsAll(viewer, course)) throw refuse.forbidden(msg('lms.teacher_only'));
}

/**
 * Teachers and admins are refused here even though they can see the course. The explicit null
 * check on `viewer.student` also lets TypeScript treat the returned value as non-null.
 */
function ownStudent(viewer: Viewer, course: LmsCourse): StudentRecord {
  if (!viewer.student || !isStudentOf(viewer, course)) {
    throw refuse.forbidden(msg('lms.student_only'));
  }
  return viewer.student;
}

/**
 * Only active students count, so somebody who is no longer active drops out of the class totals
 * and out of the teacher's submission list.
 */
function classStudents(ctx: ServerContext, course: LmsCourse): StudentRecord[] {
  return ctx.store.students.filter(
    (row) => row.classId === course.classId && row.status === 'active',
  );
}

function studentName(student: StudentRecord): string {
  return `${student.firstName} ${student.lastName}`.trim();
}

function iso(ms: number | null): string | null {
  return ms === null ? null : new Date(ms).toISOString();
}

/**
 * The tiny addition makes up for binary fractions that land just under a half: 1.005 * 100 is
 * 100.49999999999999, which would round to 100, but with 1e-9 added it rounds to 101 and gives
 * 1.01.
 */
function round2(value: number): number {
  return Math.round(value * 100 + 1e-9) / 100;
}

// ----- lateness and states -----

function lateDays(assignment: LmsAssignment, submittedAt: number | null): number {
  if (assignment.dueAt === null || submittedAt === null || submittedAt <= assignment.dueAt)
    return 0;
  return Math.ceil((submittedAt - assignment.dueAt) / LMS_DAY_MS);
}

/** The penalty the rules set for work handed in that many days late. */
function suggestedPenalty(assignment: LmsAssignment, days: number): number {
  if (days <= 0) return 0;
  return Math.min(days * assignment.latePenaltyPerDay, assignment.latePenaltyMax || 100);
}

/**
 * Compares the present time with the due time, while `lateDays` uses the time of hand-in. Work
 * handed in on time therefore stays on time after the due date has passed. The due moment itself
 * is not yet past due.
 */
function pastDue(ctx: ServerContext, assignment: LmsAssignment): boolean {
  return assignment.dueAt !== null && ctx.now() > assignment.dueAt;
}

/**
 * Derived at each call and not stored, as it can change just because time passes: a draft reads as
 * not_submitted until the due time and as missing after it. Submitted work becomes late if it came
 * in after the due time, while graded and returned pass through unchanged.
 */
function displayStatus(
  ctx: ServerContext,
  assignment: LmsAssignment,
  submission: LmsSubmission | undefined,
): string {
  if (!submission || submission.status === 'draft') {
    return pastDue(ctx, assignment) ? 'missing' : 'not_submitted';
  }
  if (submission.status === 'submitted') {
    return lateDays(assignment, submission.submittedAt) > 0 ? 'late' : 'submitted';
  }
  return submission.status;
}

/**
 * Null means not scored, which differs from a score of 0. A waiver leaves the stored percentage
 * alone and only ignores it here: a score of 8 with 15 percent gives 6.8, and 8 once waived.
 */
function finalScoreOf(submission: LmsSubmission): number | null {
  if (submission.score === null) return null;
  const pct = submission.penaltyWaived ? 0 : submission.penaltyPercent;
  return round2(submission.score * (1 - pct / 100));
}

/**
 * Assumes one submission per student and assignment, as it returns the first match. `draftOf`
 * keeps to this by looking here before it adds a row.
 */
function submissionOf(area: LmsArea, assignmentId: number, studentId: number) {
  return area.submissions.find(
    (row) => row.assignmentId === assignmentId && row.studentId === studentId,
  );
}

// ----- views -----

function fileView(area: LmsArea, request: FastifyRequest, id: number) {
  const file = area.files.get(id);
  if (!file) return null;
  const origin = `https://${request.headers.host ?? 'localhost'}`;
  const name = encodeURIComponent(file.name);
  return {
    id: file.id,
    name: file.name,
    url: `${origin}/api/v1/lms/files/${file.id}/${fileKey(area, file.id)}/${name}`,
    size: file.size,
    mime: file.mime,
    is_image: file.mime.startsWith('image/'),
  };
}

/**
 * Ids whose file no longer exists are dropped without an error, so the result can be shorter than
 * `ids`.
 */
function filesView(area: LmsArea, request: FastifyRequest, ids: readonly number[]) {
  return ids.map((id) => fileView(area, request, id)).filter((row) => row !== null);
}

function subjectName(ctx: ServerContext, course: LmsCourse): string | null {
  return homeDataOf(ctx.store).subjects.find((row) => row.id === course.subjectId)?.name ?? null;
}

function teacherName(ctx: ServerContext, course: LmsCourse): string | null {
  return homeDataOf(ctx.store).teachers.find((row) => row.id === course.teacherId)?.name ?? null;
}

/**
 * Keeps the order of `quizExamIds` and leaves out ids that match no exam, so the count can be
 * lower than the number of ids on the course.
 */
function quizExams(ctx: ServerContext, course: LmsCourse) {
  const exams = examArea(ctx.store).exams;
  return course.quizExamIds
    .map((id) => exams.find((row) => row.id === id))
    .filter((row) => row !== undefined);
}

/**
 * The result has two shapes, and clients must expect either. A student gets personal progress,
 * where returned work counts as still to do, as does missing work. Everyone else gets course
 * totals, with `waiting_grading` counting submissions that are in status submitted.
 */
function courseCounts(ctx: ServerContext, viewer: Viewer, course: LmsCourse) {
  const area = lmsArea(ctx.store);
  const materials = area.materials.filter((row) => row.courseId === course.id);
  const assignments = area.assignments.filter((row) => row.courseId === course.id);
  if (isStudentOf(viewer, course) && viewer.student) {
    const student = viewer.student;
    const todo = assignments.filter((row) =>
      ['not_submitted', 'missing', 'returned'].includes(
        displayStatus(ctx, row, submissionOf(area, row.id, student.id)),
      ),
    ).length;
    return {
      assignments_todo: todo,
      materials_read: materials.filter((row) => row.readBy.has(student.id)).length,
      materials: materials.length,
    };
  }
  const waiting = area.submissions.filter(
    (row) =>
      row.status === 'submitted' && assignments.some((entry) => entry.id === row.assignmentId),
  ).length;
  return {
    materials: materials.length,
    assignments: assignments.length,
    quizzes: quizExams(ctx, course).length,
    waiting_grading: waiting,
  };
}

function courseSummary(ctx: ServerContext, viewer: Viewer, course: LmsCourse) {
  return {
    id: course.id,
    title: course.title,
    color: course.color,
    subject: { id: course.subjectId, name: subjectName(ctx, course) },
    class: { name: classById(ctx.store, course.classId)?.name ?? null },
    semester: course.semester,
    academic_year: course.academicYear,
    teacher: { name: teacherName(ctx, course) },
    stats: courseCounts(ctx, viewer, course),
  };
}

/**
 * Teachers and admins get class totals, and a student gets only the state of their own work.
 * Drafts stay out of `handed_in`, so unfinished work does not look delivered.
 */
function assignmentItem(ctx: ServerContext, viewer: Viewer, course: LmsCourse, row: LmsAssignment) {
  const area = lmsArea(ctx.store);
  const base = {
    id: row.id,
    title: row.title,
    due_at: iso(row.dueAt),
    is_past_due: pastDue(ctx, row),
    submission_type: row.submissionType,
    max_score: row.maxScore,
  };
  if (viewsAll(viewer, course)) {
    const subs = area.submissions.filter((entry) => entry.assignmentId === row.id);
    return {
      ...base,
      stats: {
        handed_in: subs.filter((entry) => entry.status !== 'draft').length,
        students: classStudents(ctx, course).length,
        waiting: subs.filter((entry) => entry.status === 'submitted').length,
      },
    };
  }
  const own = viewer.student ? submissionOf(area, row.id, viewer.student.id) : undefined;
  // The final score is sent only for graded work, so the list shows no result for work in any
  // other state.
  return {
    ...base,
    submission: {
      display_status: displayStatus(ctx, row, own),
      final_score: own && own.status === 'graded' ? finalScoreOf(own) : null,
    },
  };
}

/**
 * The order of the tests matters: a draft exam stays draft whatever its dates, and a closed one
 * stays closed even before its end time. Both bounds are inclusive, so the quiz is open exactly at
 * `startAt` and exactly at `endAt`.
 */
function quizState(now: number, exam: ReturnType<typeof quizExams>[number]): string {
  if (exam.status === 'draft') return 'draft';
  if (exam.status === 'closed' || now > exam.endAt) return 'closed';
  return now < exam.startAt ? 'upcoming' : 'open';
}

/**
 * Works with no submission at all, in which case each field falls back to null, 0, false or an
 * empty list and the status is not_submitted. The routes that write return this same shape, so a
 * client can replace its copy after each action.
 */
function ownWork(
  ctx: ServerContext,
  request: FastifyRequest,
  assignment: LmsAssignment,
  submission: LmsSubmission | undefined,
) {
  const area = lmsArea(ctx.store);
  const status = submission?.status ?? 'not_submitted';
  const days = lateDays(assignment, submission?.submittedAt ?? null);
  // Late work stays possible only where the assignment allows it. `can_edit` must follow the same
  // rule as `editable`, and `can_unsubmit` the same rule as the unsubmit route, or a client would
  // offer buttons the server then refuses.
  const open = !pastDue(ctx, assignment) || assignment.allowLate;
  return {
    can_edit: ['not_submitted', 'draft', 'returned'].includes(status) && open,
    can_unsubmit: status === 'submitted' && open,
    submission: {
      status,
      display_status: displayStatus(ctx, assignment, submission),
      submitted_at: iso(submission?.submittedAt ?? null),
      is_late: days > 0,
      late_days: days,
      return_note: submission?.returnNote ?? null,
      score: submission?.score ?? null,
      final_score: submission ? finalScoreOf(submission) : null,
      penalty_percent: submission?.penaltyPercent ?? 0,
      penalty_waived: submission?.penaltyWaived ?? false,
      feedback: submission?.feedback ?? null,
      feedback_files: filesView(area, request, submission?.feedbackFileIds ?? []),
      text_answer: submission?.textAnswer ?? null,
      link_url: submission?.linkUrl ?? null,
      files: filesView(area, request, submission?.fileIds ?? []),
    },
  };
}

/**
 * Those who manage the course get class counts and no submission of their own, with both edit
 * flags fixed to false. A student gets the common part plus `ownWork`.
 */
function assignmentDetail(
  ctx: ServerContext,
  request: FastifyRequest,
  viewer: Viewer,
  course: LmsCourse,
  assignment: LmsAssignment,
) {
  const area = lmsArea(ctx.store);
  const base = {
    id: assignment.id,
    title: assignment.title,
    course: { id: course.id, subject: { name: subjectName(ctx, course) } },
    due_at: iso(assignment.dueAt),
    is_past_due: pastDue(ctx, assignment),
    max_score: assignment.maxScore,
    allow_late: assignment.allowLate,
    late_penalty_per_day: assignment.latePenaltyPerDay,
    late_penalty_max: assignment.latePenaltyMax,
    instructions: assignment.instructions,
    files: filesView(area, request, assignment.fileIds),
    submission_type: assignment.submissionType,
    upload: { max_mb: assignment.maxMb ?? MAX_UPLOAD_MB },
  };
  if (viewsAll(viewer, course)) {
    const handedIn = area.submissions.filter(
      (row) => row.assignmentId === assignment.id && row.status !== 'draft',
    ).length;
    return {
      ...base,
      can_edit: false,
      can_unsubmit: false,
      can_manage: true,
      stats: { handed_in: handedIn, students: classStudents(ctx, course).length },
    };
  }
  // The caller has checked that the viewer can see the course, so whoever reaches this line is a
  // student of the class; the call supplies the record typed as non-null.
  const student = ownStudent(viewer, course);
  return {
    ...base,
    can_manage: false,
    ...ownWork(ctx, request, assignment, submissionOf(area, assignment.id, student.id)),
  };
}

function submissionRow(ctx: ServerContext, assignment: LmsAssignment, student: StudentRecord) {
  const submission = submissionOf(lmsArea(ctx.store), assignment.id, student.id);
  // A draft is treated as nothing handed in: the row carries no id, no file count and no score, so
  // the list does not reveal work the student is still writing. `displayStatus` gets the real
  // submission and reports a draft as missing or not_submitted by itself.
  const handedIn = submission && submission.status !== 'draft';
  return {
    student_id: student.id,
    name: studentName(student),
    id: handedIn ? submission.id : null,
    status: handedIn ? submission.status : 'not_submitted',
    display_status: displayStatus(ctx, assignment, submission),
    files_count: handedIn ? submission.fileIds.length : 0,
    score: handedIn ? submission.score : null,
    final_score: handedIn ? finalScoreOf(submission) : null,
  };
}

// ----- the student's work -----

function draftOf(area: LmsArea, assignment: LmsAssignment, student: StudentRecord): LmsSubmission {
  return (
    submissionOf(area, assignment.id, student.id) ??
    addSubmission(area, { assignmentId: assignment.id, studentId: student.id, status: 'draft' })
  );
}

/**
 * No submission counts as a draft, so a student can start from nothing. Submitted and graded work
 * is locked: the student must withdraw the first, and the teacher must return the second. Past the
 * due time, the assignment must also allow late work. Both refusals are 409 conflicts.
 */
function editable(ctx: ServerContext, assignment: LmsAssignment, submission?: LmsSubmission) {
  const status = submission?.status ?? 'draft';
  if (!['draft', 'returned'].includes(status)) {
    throw new ApiFailure(409, msg('lms.handed_in'));
  }
  if (pastDue(ctx, assignment) && !assignment.allowLate) {
    throw new ApiFailure(409, msg('lms.late_refused'));
  }
}

/**
 * Only real numbers pass; the string "8" becomes NaN and is refused. Both ends are allowed, so 0
 * and `max` are valid scores. `field` names the input in the error, which lets bulk grading point
 * at one entry.
 */
function scoreOf(value: unknown, max: number, field: string): number {
  const score = typeof value === 'number' ? value : Number.NaN;
  if (!Number.isFinite(score)) throw refuse.validation({ [field]: [msg('lms.score_number')] });
  if (score < 0 || score > max) {
    throw refuse.validation({ [field]: [msg('lms.score_range', { max: num(max) })] });
  }
  return score;
}

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

export const lmsRoutes: RouteModule = (api, ctx) => {
  /** A student's own work on the assignment of the request; `edit` also checks it may change. */
  const studentWork = (request: IdRequest, edit = false) => {
    const viewer = viewerOf(ctx, request);
    const { assignment, course } = assignmentFor(ctx, viewer, idParam(request.params.id));
    const student = ownStudent(viewer, course);
    const area = lmsArea(ctx.store);
    const existing = submissionOf(area, assignment.id, student.id);
    if (edit) editable(ctx, assignment, existing);
    return { viewer, assignment, student, area, existing };
  };
  /** The assignment of the request, for its course's teacher only. */
  const teacherWork = (request: IdRequest) => {
    const viewer = viewerOf(ctx, request);
    const found = assignmentFor(ctx, viewer, idParam(request.params.id));
    manage(viewer, found.course);
    return found;
  };
  api.get('/lms/courses', async (request) => {
    const viewer = viewerOf(ctx, request);
    const rows = lmsArea(ctx.store)
      .courses.filter((course) => canSee(viewer, course))
      .map((course) => courseSummary(ctx, viewer, course));
    // All visible courses go out in one answer, so the pagination block is fixed at page 1 of 1.
    return ok(rows, {
      meta: { pagination: { current_page: 1, last_page: 1, total: rows.length } },
    });
  });

  api.get('/lms/overview', async (request) => {
    const viewer = viewerOf(ctx, request);
    const area = lmsArea(ctx.store);
    const student = viewer.student;
    // For anyone who is not a student the list is empty rather than refused. Dates are sorted as
    // ISO text, which has the same order as time. An assignment without a due time becomes the
    // text "null", and as letters sort after digits it lands at the end.
    const assignments = student
      ? area.courses
          .filter((course) => isStudentOf(viewer, course))
          .flatMap((course) =>
            area.assignments
              .filter((row) => row.courseId === course.id)
              .map((row) => ({
                id: row.id,
                title: row.title,
                due_at: iso(row.dueAt),
                course: { id: course.id, subject: subjectName(ctx, course) },
                submission: {
                  display_status: displayStatus(ctx, row, submissionOf(area, row.id, student.id)),
                },
              })),
          )
          .sort((a, b) => String(a.due_at).localeCompare(String(b.due_at)))
      : [];
    return ok({ assignments });
  });

  api.get('/lms/courses/:id', async (request: IdRequest) => {
    const viewer = viewerOf(ctx, request);
    const course = courseFor(ctx, viewer, idParam(request.params.id));
    const area = lmsArea(ctx.store);
    const materials = area.materials.filter((row) => row.courseId === course.id);
    const student = isStudentOf(viewer, course) ? viewer.student : null;
    // Only this student's reads count. With 2 of 3 materials read, `percent` below is 67; a course
    // without materials gives null, which avoids dividing by zero.
    const read = student ? materials.filter((row) => row.readBy.has(student.id)).length : 0;
    return ok({
      id: course.id,
      title: course.title,
      subject: { id: course.subjectId, name: subjectName(ctx, course) },
      class: { name: classById(ctx.store, course.classId)?.name ?? null },
      teacher: { name: teacherName(ctx, course) },
      topics: course.topics,
      progress: student
        ? {
            materials_read: read,
            materials_total: materials.length,
            percent: materials.length ? Math.round((read / materials.length) * 100) : null,
          }
        : null,
      counts: { students: classStudents(ctx, course).length },
      permissions: {
        can_view_all: viewsAll(viewer, course),
        is_student: student !== null,
        quizzes_enabled: course.quizExamIds.length > 0,
      },
    });
  });

  api.get('/lms/courses/:id/materials', async (request: IdRequest) => {
    const viewer = viewerOf(ctx, request);
    const course = courseFor(ctx, viewer, idParam(request.params.id));
    const student = isStudentOf(viewer, course) ? viewer.student : null;
    // Tags become spaces rather than nothing, so `<p>One</p><p>Two</p>` gives "One Two" and not
    // "OneTwo". Runs of whitespace are then collapsed before the cut to 80 characters, so markup
    // does not use up the length. Students learn whether they have read an item, others how many
    // students have.
    const rows = lmsArea(ctx.store)
      .materials.filter((row) => row.courseId === course.id)
      .map((row) => ({
        id: row.id,
        title: row.title,
        type: row.type,
        excerpt: row.body
          ? row.body
              .replace(/<[^>]*>/g, ' ')
              .replace(/\s+/g, ' ')
              .trim()
              .slice(0, 80)
          : null,
        topic_id: row.topicId,
        ...(student ? { is_read: row.readBy.has(student.id) } : { reads_count: row.readBy.size }),
      }));
    return ok(rows);
  });

  api.get('/lms/courses/:id/assignments', async (request: IdRequest) => {
    const viewer = viewerOf(ctx, request);
    const course = courseFor(ctx, viewer, idParam(request.params.id));
    const rows = lmsArea(ctx.store)
      .assignments.filter((row) => row.courseId === course.id)
      .map((row) => assignmentItem(ctx, viewer, course, row));
    return ok(rows);
  });

  api.get('/lms/courses/:id/quizzes', async (request: IdRequest) => {
    const viewer = viewerOf(ctx, request);
    const course = courseFor(ctx, viewer, idParam(request.params.id));
    const now = ctx.now();
    const sessions = examArea(ctx.store).sessions;
    const student = isStudentOf(viewer, course) ? viewer.student : null;
    const rows = quizExams(ctx, course).map((exam) => {
      // Takes the student's last session in stored order when there are several. `filter` builds a
      // new array, so `pop` removes nothing from the shared sessions.
      const own = student
        ? sessions.filter((row) => row.examId === exam.id && row.studentId === student.id).pop()
        : undefined;
      // A set of student ids, so somebody with two finished sessions counts once. Sessions in
      // progress do not count as taken.
      const takers = new Set(
        sessions
          .filter((row) => row.examId === exam.id && row.status !== 'in_progress')
          .map((row) => row.studentId),
      );
      return {
        id: exam.id,
        title: exam.title,
        state: quizState(now, exam),
        start_at: iso(exam.startAt),
        end_at: iso(exam.endAt),
        duration_minutes: exam.durationMinutes,
        ...(viewsAll(viewer, course)
          ? { stats: { taken: takers.size, students: classStudents(ctx, course).length } }
          : {}),
        ...(own
          ? {
              session: {
                id: own.id,
                status: own.status,
                score: own.score,
                max_score: own.maxScore,
              },
            }
          : {}),
      };
    });
    return ok(rows);
  });

  api.get('/lms/materials/:id', async (request: IdRequest) => {
    const viewer = viewerOf(ctx, request);
    const area = lmsArea(ctx.store);
    const material = area.materials.find((row) => row.id === idParam(request.params.id));
    const course = material && area.courses.find((row) => row.id === material.courseId);
    if (!material || !course || !canSee(viewer, course)) {
      throw refuse.notFound(msg('lms.no_material'));
    }
    const topic = course.topics.find((row) => row.id === material.topicId);
    // Opening a material is what marks it read.
    if (isStudentOf(viewer, course) && viewer.student) material.readBy.add(viewer.student.id);
    return ok({
      id: material.id,
      title: material.title,
      type: material.type,
      url: material.url,
      body: material.body,
      files: filesView(area, request, material.fileIds),
      topic: topic ? { id: topic.id, title: topic.title } : null,
      course: { id: course.id, subject: { name: subjectName(ctx, course) } },
      is_read: viewer.student ? material.readBy.has(viewer.student.id) : false,
      publish_at: iso(material.publishAt),
      created_at: iso(material.createdAt),
    });
  });

  api.get('/lms/assignments/:id', async (request: IdRequest) => {
    const viewer = viewerOf(ctx, request);
    const { assignment, course } = assignmentFor(ctx, viewer, idParam(request.params.id));
    return ok(assignmentDetail(ctx, request, viewer, course, assignment));
  });

  api.put('/lms/assignments/:id/my-submission', async (request: IdRequest) => {
    const { assignment, student, area } = studentWork(request, true);
    const body = fieldsOf(request.body);
    const submission = draftOf(area, assignment, student);
    // Only the field that fits the submission type is read; others are ignored. A field absent
    // from the body keeps its stored value, while null clears it and an empty text is stored as
    // null.
    if (assignment.submissionType === 'text' && 'text_answer' in body) {
      const text = body.text_answer;
      if (text !== null && typeof text !== 'string') {
        throw refuse.validation({ text_answer: [msg('lms.answer_text')] });
      }
      submission.textAnswer = text === '' ? null : text;
    }
    if (assignment.submissionType === 'link' && 'link_url' in body) {
      const link = body.link_url;
      if (link !== null && (typeof link !== 'string' || !/^https?:\/\/\S+$/i.test(link))) {
        throw refuse.validation({ link_url: [msg('lms.link_format')] });
      }
      submission.linkUrl = link;
    }
    return ok(ownWork(ctx, request, assignment, submission), { message: msg('lms.draft_saved') });
  });

  // A Fastify scope of its own keeps the multipart handling away from the other routes, which read
  // their bodies through `fieldsOf`.
  void api.register(async (scope) => {
    acceptMultipart(scope, 40 * 1024 * 1024);
    scope.post('/lms/assignments/:id/my-submission/files', async (request: IdRequest) => {
      const { viewer, assignment, student, area } = studentWork(request, true);
      const form = request.body as FormData;
      const files = form.getAll('files[]').filter((entry) => entry instanceof File);
      if (files.length === 0) throw refuse.validation({ files: [msg('upload.choose_file')] });
      // The limit is in bytes and applies to each file by itself, not to their sum: 15 MB means
      // 15,728,640 bytes. One file over it refuses the whole upload.
      const limit = (assignment.maxMb ?? MAX_UPLOAD_MB) * 1024 * 1024;
      if (files.some((file) => file.size > limit)) {
        throw refuse.validation({
          files: [msg('lms.file_size', { mb: num(assignment.maxMb ?? MAX_UPLOAD_MB) })],
        });
      }
      // This awaits before anything is written, so if the files are refused here, neither a draft
      // nor a stored file is left behind.
      const kept = await takeFiles(files, 'files', 'file');
      const submission = draftOf(area, assignment, student);
      for (const { name, mime, bytes } of kept) {
        // The bytes live in `area.files` and the submission keeps only the id. `ownerId` is the
        // user's id, not the student's, and the delete route compares it with the signed-in user.
        const stored: StoredFile = {
          id: area.nextFileId++,
          name,
          mime,
          size: bytes.length,
          bytes,
          ownerId: viewer.user.id,
        };
        area.files.set(stored.id, stored);
        submission.fileIds.push(stored.id);
      }
      return ok(ownWork(ctx, request, assignment, submission), {
        message: msg('lms.file_uploaded'),
      });
    });
  });

  api.delete('/lms/files/:id', async (request: IdRequest) => {
    const viewer = viewerOf(ctx, request);
    const area = lmsArea(ctx.store);
    const id = idParam(request.params.id);
    const file = area.files.get(id);
    // Searching in `fileIds` limits deletion to files that are part of handed-in or draft work; a
    // file attached only to a material, an assignment or feedback is not found here. The owner
    // check below gives the same answer for another student's file.
    const submission = area.submissions.find((row) => row.fileIds.includes(id));
    if (!file || !submission || file.ownerId !== viewer.user.id) {
      throw refuse.notFound(msg('lms.no_file'));
    }
    const assignment = area.assignments.find((row) => row.id === submission.assignmentId);
    // Files follow the same lock as the rest of the work, so a file cannot be taken out of a
    // submission that is awaiting a grade or already graded.
    if (assignment) editable(ctx, assignment, submission);
    // The id is dropped from the submission as well as the file from the map, so `fileIds` does
    // not keep pointing at a file that is gone.
    submission.fileIds = submission.fileIds.filter((entry) => entry !== id);
    area.files.delete(id);
    return ok(null, { message: msg('lms.file_removed') });
  });

  api.get('/lms/files/:id/:key/:name', async (request, reply) => {
    const params = request.params as { id: string; key: string };
    const area = lmsArea(ctx.store);
    const id = Number(params.id);
    const file = area.files.get(id);
    // No user is looked up here, so the key decides. A file whose address was never built has no
    // key, and undefined does not equal the path text, so it is refused too. The name segment is
    // not checked; the id and key alone find the file.
    if (!file || fileKeys.get(area)?.get(id) !== params.key)
      throw refuse.notFound(msg('lms.no_file'));
    // Work uploaded by students is shown in the browser only when it is a document or a
    // picture; anything else (a page, a script) is handed over as a download.
    return reply.headers(storedFileHeaders(file)).send(file.bytes);
  });

  api.post('/lms/assignments/:id/my-submission/submit', async (request: IdRequest) => {
    const { assignment, student, area } = studentWork(request, true);
    const submission = draftOf(area, assignment, student);
    // What counts as empty depends on the type: no files, no link, or a text with nothing but
    // whitespace once its tags are removed, so `<p> </p>` cannot be handed in.
    const empty =
      assignment.submissionType === 'file'
        ? submission.fileIds.length === 0
        : assignment.submissionType === 'text'
          ? !submission.textAnswer || !/\S/.test(submission.textAnswer.replace(/<[^>]*>/g, ''))
          : !submission.linkUrl;
    if (empty) {
      throw refuse.validation({ submission: [msg('lms.empty_work')] });
    }
    const late = pastDue(ctx, assignment);
    submission.status = 'submitted';
    // Each hand-in sets a new time. Work that was on time, was returned and then came back after
    // the due time is therefore measured from the second hand-in.
    submission.submittedAt = ctx.now();
    submission.returnNote = null;
    return ok(ownWork(ctx, request, assignment, submission), {
      message: late ? msg('lms.handed_in_late') : msg('lms.handed_in_ok'),
    });
  });

  api.post('/lms/assignments/:id/my-submission/unsubmit', async (request: IdRequest) => {
    // Called without `edit`, because `editable` refuses submitted work, which is exactly the state
    // this route needs.
    const { assignment, existing: submission } = studentWork(request);
    if (!submission || submission.status !== 'submitted') {
      throw new ApiFailure(409, msg('lms.nothing_to_withdraw'));
    }
    if (pastDue(ctx, assignment) && !assignment.allowLate) {
      throw new ApiFailure(409, msg('lms.withdraw_late'));
    }
    submission.status = 'draft';
    // Clearing the time along with the status makes `lateDays` return 0 for the draft and keeps
    // the old hand-in time from being shown.
    submission.submittedAt = null;
    return ok(ownWork(ctx, request, assignment, submission), { message: msg('lms.withdrawn') });
  });

  api.get('/lms/assignments/:id/submissions', async (request: IdRequest) => {
    const { assignment, course } = teacherWork(request);
    const filter = queryString(request.query, 'status');
    // The rows start from the class and not from the submissions, so students without any work
    // appear as well. The missing filter matches everyone who has not handed in, even before the
    // due time, unlike the display status of that name. An absent or unknown filter lists
    // everyone.
    const rows = classStudents(ctx, course)
      .map((student) => submissionRow(ctx, assignment, student))
      .filter((row) => {
        if (filter === 'to_grade') return row.status === 'submitted';
        if (filter === 'missing') return row.id === null;
        return true;
      });
    return ok(rows);
  });

  api.get('/lms/submissions/:id', async (request: IdRequest) => {
    const viewer = viewerOf(ctx, request);
    const area = lmsArea(ctx.store);
    const submission = area.submissions.find((row) => row.id === idParam(request.params.id));
    const assignment =
      submission && area.assignments.find((row) => row.id === submission.assignmentId);
    const course = assignment && area.courses.find((row) => row.id === assignment.courseId);
    // A student gets not found even for their own submission; they see their work through the
    // assignment route.
    if (!submission || !assignment || !course || !viewsAll(viewer, course)) {
      throw refuse.notFound(msg('lms.no_submission'));
    }
    const student = ctx.store.students.find((row) => row.id === submission.studentId);
    // Until the work is graded, the answer carries the penalty the rules would give, so the
    // teacher can see it beforehand. Afterwards `suggested_penalty` is null and `penalty_percent`
    // holds the stored value.
    const days = lateDays(assignment, submission.submittedAt);
    return ok({
      id: submission.id,
      student_id: submission.studentId,
      name: student ? studentName(student) : null,
      status: submission.status,
      display_status: displayStatus(ctx, assignment, submission),
      submitted_at: iso(submission.submittedAt),
      is_late: days > 0,
      late_days: days,
      text_answer: submission.textAnswer,
      link_url: submission.linkUrl,
      files: filesView(area, request, submission.fileIds),
      score: submission.score,
      feedback: submission.feedback,
      penalty_waived: submission.penaltyWaived,
      suggested_penalty: submission.status === 'graded' ? null : suggestedPenalty(assignment, days),
      penalty_percent: submission.penaltyPercent,
    });
  });

  // The id must be a number equal to the student's, as the comparison is strict and "5" does not
  // match 5. A student of another class gets the same error as an unknown id.
  const studentIn = (course: LmsCourse, value: unknown): StudentRecord => {
    const student = ctx.store.students.find((row) => row.id === value);
    if (!student || student.classId !== course.classId) {
      throw refuse.validation({ student_id: [msg('lms.not_in_class')] });
    }
    return student;
  };

  api.post('/lms/assignments/:id/grade', async (request: IdRequest) => {
    const { assignment, course } = teacherWork(request);
    const body = fieldsOf(request.body);
    const student = studentIn(course, body.student_id);
    const score = scoreOf(body.score, assignment.maxScore, 'score');
    const feedback =
      typeof body.feedback === 'string' && body.feedback.trim() ? body.feedback.trim() : null;
    const area = lmsArea(ctx.store);
    // Student and score have been checked by now, so a refused request adds no row. A student
    // without a submission gets one here, which lets a teacher record a score for work that never
    // came in through the server.
    const submission = draftOf(area, assignment, student);
    const days = lateDays(assignment, submission.submittedAt);
    submission.status = 'graded';
    submission.score = score;
    submission.feedback = feedback;
    submission.penaltyWaived = body.penalty_waived === true;
    // The penalty comes from the server's own hand-in time, not from the request. Two days late at
    // 10 per day with a maximum of 15 stores 15, so a score of 8 ends as 6.8. With a waiver the 15
    // is still stored but the final score stays 8.
    submission.penaltyPercent = suggestedPenalty(assignment, days);
    submission.returnNote = null;
    return ok(
      { id: submission.id, final_score: finalScoreOf(submission) },
      { message: msg('lms.grade_saved') },
    );
  });

  api.post('/lms/assignments/:id/return', async (request: IdRequest) => {
    const { assignment, course } = teacherWork(request);
    const body = fieldsOf(request.body);
    const student = studentIn(course, body.student_id);
    const note = typeof body.note === 'string' ? body.note.trim() : '';
    // The note is measured after trimming, so three spaces do not pass. It reaches the student as
    // `return_note`.
    if (note.length < 3) throw refuse.validation({ note: [msg('lms.feedback_required')] });
    // Uses the plain lookup, since returning must not create a submission. Graded work can be
    // returned too, which opens it for editing again.
    const submission = submissionOf(lmsArea(ctx.store), assignment.id, student.id);
    if (!submission || !['submitted', 'graded'].includes(submission.status)) {
      throw new ApiFailure(409, msg('lms.return_only_handed_in'));
    }
    submission.status = 'returned';
    submission.returnNote = note;
    // Without a score `finalScoreOf` gives null, so the old result no longer shows on work that is
    // being redone.
    submission.score = null;
    return ok({ id: submission.id }, { message: msg('lms.returned') });
  });

  api.post('/lms/assignments/:id/grade-bulk', async (request: IdRequest) => {
    const { assignment, course } = teacherWork(request);
    const grades = fieldsOf(request.body).grades;
    if (!Array.isArray(grades) || grades.length === 0) {
      throw refuse.validation({ grades: [msg('lms.one_score')] });
    }
    // Every entry is checked before any is stored, so a refusal changes nothing.
    const checked = grades.map((entry, index) => {
      const fields = fieldsOf(entry);
      return {
        student: studentIn(course, fields.student_id),
        score: scoreOf(fields.score, assignment.maxScore, `grades.${index}.score`),
      };
    });
    const area = lmsArea(ctx.store);
    for (const { student, score } of checked) {
      // Feedback and the waiver are left as they are, so a waiver given earlier still cancels the
      // penalty stored here. If a student appears twice, the later entry wins, while `graded`
      // counts both.
      const submission = draftOf(area, assignment, student);
      submission.status = 'graded';
      submission.score = score;
      submission.penaltyPercent = suggestedPenalty(
        assignment,
        lateDays(assignment, submission.submittedAt),
      );
    }
    return ok({ graded: checked.length }, { message: msg('lms.scores_saved') });
  });
};
