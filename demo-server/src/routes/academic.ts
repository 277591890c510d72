/*
 * Registers the HTTP handlers for conduct, campus life and grades, working on tables kept in
 * memory. Each handler first identifies the user and then checks the role or the family link
 * before it answers with a view built from the rows. The three groups share a `data` function that
 * hands them the academic tables, while permits and office letters come from the back office's
 * tables. Grades are stored as raw scores, and `gradeView` works out the final grade at each read,
 * so lists, report cards and averages agree. Writes check the whole request before they change a
 * row. Finalizing a report card opens it to the family and closes its texts to editing.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { subjectExists } from './references';
import { plainRows } from './resource-store';
import { academicYearRows, activeYearOf } from './resources';
import { requireUser } from '../http/auth';
import { queryDay, queryId } from '../http/days';
import { type FieldErrors, ok, paged, refuse } from '../http/envelope';
import { fieldsOf, pageOf, queryString, textOf } from '../http/input';
import type { RouteModule } from '../http/types';
import { fieldLabel, localeOf, msg, num as count, type Text } from '../i18n';
import { linesPdf } from '../pdf';
import {
  type AcademicData,
  academicDataOf,
  type BehaviorRow,
  type GradeRow,
  type LetterRow,
  pointsOf,
  type ReportCardRow,
} from '../seed/academic';
import { homeDataOf } from '../seed/home';
import { seedDormPermits, seedWarningLetters } from '../seed/office-affairs';
import { inRange, localDay } from '../seed/tables';
import { type AppRole, classById, type StudentRecord, type UserRecord, userById } from '../store';
import { schoolNameOf, studentView } from '../views';

// Conduct and academic records: behaviour logs and letters (with their PDFs), the staff's own
// conduct, dormitory permits, extracurriculars, grading schemes, grades with their bulk save,
// report cards with review, finalizing and texts, and mid-semester reports.

/** The back office's dormitory permits (the same table, found by its name). */
const dormPermitRows = plainRows('office/dorm-permits', seedDormPermits);
/**
 * The download route turns here only when an id is not among the academic letters, so an academic
 * letter wins if both tables hold the same id.
 */
const officeLetterRows = plainRows('office/warning-letters', seedWarningLetters);

/**
 * Roles that may read any student, and the gate for grades and grading schemes. Security is not
 * among them, although it can read its own conduct below.
 */
const STAFF: readonly AppRole[] = ['admin', 'teacher', 'staff', 'finance'];
/**
 * Roles with a conduct record of their own to read. Admins are left out and reach the logs through
 * the general list.
 */
const CONDUCT_ROLES: readonly AppRole[] = ['teacher', 'staff', 'security', 'finance'];
const TYPES = ['excellent', 'good', 'bad'] as const;
/**
 * Severity belongs to bad logs only. Other types are stored with null.
 */
const SEVERITIES = ['light', 'medium', 'heavy'] as const;

/**
 * Loose shape for JSON views and back-office rows. Its values are unknown, so they are narrowed or
 * converted before use.
 */
type Row = Record<string, unknown>;

/**
 * Gives null for a user who is not found, so a row that points at a missing account still gets a
 * view.
 */
function person(user: UserRecord | undefined): Row | null {
  return user
    ? {
        id: user.id,
        email: user.email,
        profile: { full_name: user.name, photo_url: user.photoUrl ?? null },
      }
    : null;
}

function studentOfId(ctx: ServerContext, id: number): StudentRecord | undefined {
  return ctx.store.students.find((row) => row.id === id);
}

/** A parent reads their children, a student themself, the school's staff everyone. */
function mayReadStudent(user: UserRecord, student: StudentRecord): boolean {
  if (user.role === 'parent') return student.parentIds.includes(user.id);
  if (user.role === 'student') return student.userId === user.id;
  // A role outside the list, such as security, reads no student.
  return STAFF.includes(user.role);
}

/**
 * Turns the `:id` of a path into a student the user may read. An unknown or non-numeric id gives
 * 404, and only an existing student can give 403. It needs the user from `requireUser`, so that
 * call comes first in each handler.
 */
function studentParam(ctx: ServerContext, request: FastifyRequest, user: UserRecord) {
  const id = Number((request.params as { id: string }).id);
  const student = Number.isInteger(id) ? studentOfId(ctx, id) : undefined;
  if (!student) throw refuse.notFound(msg('academic.no_student'));
  if (!mayReadStudent(user, student)) throw refuse.forbidden(msg('academic.not_yours'));
  return student;
}

/**
 * Expects a row made by `gradeView`, which always fills in a subject with a name. Other rows would
 * fail here.
 */
function subjectName(row: Record<string, unknown>): string {
  return (row.subject as { name: string }).name;
}

function studentName(student: StudentRecord): string {
  return `${student.firstName} ${student.lastName}`;
}

/** A one-page document of the school, written in the language the request asks for. */
async function pdfReply(
  request: FastifyRequest,
  reply: FastifyReply,
  fileName: string,
  lines: readonly Text[],
) {
  // `no-store` keeps copies of personal records out of browser and proxy caches. The PDF is built
  // before `send` runs, so a failure while building it sends no partial document.
  return reply
    .header('Content-Type', 'application/pdf')
    .header('Content-Disposition', `inline; filename="${fileName}"`)
    .header('Cache-Control', 'no-store')
    .send(await linesPdf(lines, localeOf(request)));
}

// --- Behaviour.

function behaviorView(ctx: ServerContext, row: BehaviorRow): Row {
  // The ids stay in the view even when the account behind them is gone. Only the nested person
  // becomes null, and so does the reporter of a log that has none.
  const user = userById(ctx.store, row.userId);
  return {
    id: row.id,
    user_id: row.userId,
    user_type: row.userType,
    user: person(user),
    behavior_type: row.behaviorType,
    severity_level: row.severity,
    points: row.points,
    description: row.description,
    incident_date: row.incidentDate,
    reporter: row.reporterId === null ? null : person(userById(ctx.store, row.reporterId)),
    documents: [],
  };
}

/**
 * `has_file` tells the app whether a download can succeed, since the download route answers 404
 * for a letter without a file.
 */
function letterView(row: LetterRow): Row {
  return {
    id: row.id,
    user_id: row.userId,
    letter_type: row.letterType,
    level: row.level,
    letter_number: row.letterNumber,
    created_at: row.createdAt,
    has_file: row.hasFile,
  };
}

function behaviorRoutes(
  api: Parameters<RouteModule>[0],
  ctx: ServerContext,
  data: () => AcademicData,
) {
  // Lists logs by user, type, period and a search on the person. Staff may leave out the user, but
  // a parent or student must name one.
  api.get('/behaviors', async (request) => {
    const user = requireUser(ctx, request, {
      roles: ['admin', 'teacher', 'staff', 'parent', 'student'],
    });
    const query = request.query;
    const userId = queryId(query, 'user_id');
    if (user.role === 'parent' || user.role === 'student') {
      // Logs are keyed by user id and not by student id, so the family's students are mapped to
      // their user ids before comparing. Leaving out `user_id` is refused as well, or a parent
      // would receive the logs of the whole school.
      const own = ctx.store.students
        .filter((row) => mayReadStudent(user, row))
        .map((row) => row.userId);
      if (userId === undefined || !own.includes(userId)) {
        throw refuse.forbidden(msg('academic.own_children_records'));
      }
    }
    const type = queryString(query, 'behavior_type');
    const userType = queryString(query, 'user_type');
    // The search looks at the person's name and email, not at the description. Both sides are
    // lowercased, so case does not matter.
    const search = (queryString(query, 'search') ?? '').trim().toLowerCase();
    const from = queryDay(query, 'start_date');
    const to = queryDay(query, 'end_date');
    // `filter` makes a new array, so the sort leaves the stored order alone. Dates written as
    // YYYY-MM-DD sort correctly as text, and logs of the same day come with the highest id first.
    const rows = data()
      .behaviors.filter((row) => {
        const owner = userById(ctx.store, row.userId);
        const text = `${owner?.name ?? ''} ${owner?.email ?? ''}`.toLowerCase();
        return (
          (userId === undefined || row.userId === userId) &&
          (!type || row.behaviorType === type) &&
          (!userType || row.userType === userType) &&
          (!search || text.includes(search)) &&
          inRange(row.incidentDate, from, to)
        );
      })
      .sort((a, b) => b.incidentDate.localeCompare(a.incidentDate) || b.id - a.id);
    return paged(
      rows.map((row) => behaviorView(ctx, row)),
      pageOf(query, 15),
    );
  });

  // The router prefers a fixed segment over a parameter, so `/behaviors/mine` reaches its own
  // handler although this one is registered earlier. Ids are compared as text, so '07' does not
  // find log 7.
  api.get<{ Params: { id: string } }>('/behaviors/:id', async (request) => {
    requireUser(ctx, request, { roles: ['admin'] });
    const row = data().behaviors.find((entry) => String(entry.id) === request.params.id);
    if (!row) throw refuse.notFound(msg('academic.no_behavior'));
    return ok(behaviorView(ctx, row));
  });

  // `good` counts everything that is not bad, so excellent logs are included. Points are summed
  // with their sign: logs of 25 and -20 give 5. The letters are counted whatever their type.
  api.get('/behaviors/mine', async (request) => {
    const user = requireUser(ctx, request, { roles: CONDUCT_ROLES });
    const logs = data().behaviors.filter((row) => row.userId === user.id);
    const letters = data().letters.filter((row) => row.userId === user.id);
    return ok({
      summary: {
        total_points: logs.reduce((sum, row) => sum + row.points, 0),
        good: logs.filter((row) => row.behaviorType !== 'bad').length,
        bad: logs.filter((row) => row.behaviorType === 'bad').length,
        letters: letters.length,
      },
      warning_letters: letters.map(letterView),
      behaviors: logs.map((row) => behaviorView(ctx, row)),
    });
  });

  // Collects every error before refusing, so the form can mark all its fields at once. Points are
  // never read from the request.
  api.post('/behaviors', async (request, reply) => {
    const user = requireUser(ctx, request, { roles: ['admin'] });
    const fields = fieldsOf(request.body);
    const errors: FieldErrors = {};
    const userType = textOf(fields, 'user_type');
    const type = textOf(fields, 'behavior_type');
    const severity = fields.severity_level;
    const description = (textOf(fields, 'description') ?? '').trim();
    const date = textOf(fields, 'incident_date') ?? '';
    // Only a JSON number is looked up. The text "7" counts as no user and ends as an error on
    // `user_id`.
    const target =
      typeof fields.user_id === 'number' ? userById(ctx.store, fields.user_id) : undefined;
    // The account's role must equal the stated type, so a teacher's id sent as a student is
    // refused. When the type itself is wrong the user is not judged, because there is nothing to
    // compare the role with.
    if (userType !== 'student' && userType !== 'teacher') {
      errors.user_type = [msg('academic.user_type')];
    } else if (!target || target.role !== userType) {
      errors.user_id = [
        msg(
          userType === 'student' ? 'academic.no_selected_student' : 'academic.no_selected_teacher',
        ),
      ];
    }
    // Severity is only asked for when the type is bad. A good log sent with a severity passes, and
    // the value is dropped further down.
    if (!TYPES.includes(type as (typeof TYPES)[number])) {
      errors.behavior_type = [msg('academic.behavior_type')];
    } else if (type === 'bad' && !SEVERITIES.includes(severity as (typeof SEVERITIES)[number])) {
      errors.severity_level = [msg('academic.severity')];
    }
    if (description === '') errors.description = [msg('common.description_required')];
    // The pattern fixes the shape and the parse catches impossible months: 2025-13-01 has the
    // right shape but does not parse. A missing date has become '' and fails the pattern.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(Date.parse(date))) {
      errors.incident_date = [msg('academic.incident_date')];
    }
    // Past this point the type, severity and target are known to be valid, which is what the casts
    // below rely on.
    if (Object.keys(errors).length > 0) throw refuse.validation(errors);
    const behaviorType = type as BehaviorRow['behaviorType'];
    // Dropping the severity of other types keeps the rule that only bad logs have one, and
    // `pointsOf` then works from the same pair that is stored.
    const severityLevel = behaviorType === 'bad' ? (severity as BehaviorRow['severity']) : null;
    // The id is one above the highest in use. The 0 covers an empty table, where the first log
    // gets id 1.
    const row: BehaviorRow = {
      id: Math.max(0, ...data().behaviors.map((entry) => entry.id)) + 1,
      userId: target?.id ?? 0,
      userType: userType as BehaviorRow['userType'],
      behaviorType,
      severity: severityLevel,
      points: pointsOf(behaviorType, severityLevel),
      description,
      incidentDate: date,
      reporterId: user.id,
    };
    // The push changes the shared table itself. It lasts only because `data()` hands out the same
    // tables again on the next call for this store.
    data().behaviors.push(row);
    reply.code(201);
    return ok(behaviorView(ctx, row), { message: msg('academic.behavior_saved') });
  });

  api.delete<{ Params: { id: string } }>('/behaviors/:id', async (request) => {
    requireUser(ctx, request, { roles: ['admin'] });
    const rows = data().behaviors;
    const index = rows.findIndex((row) => String(row.id) === request.params.id);
    // This check must come before the splice, because an index of -1 would remove the last log.
    if (index < 0) throw refuse.notFound(msg('academic.no_behavior'));
    // Removes the row in place, since the array is the stored table. Filtering into a new array
    // would leave the log where it was.
    rows.splice(index, 1);
    return ok(null, { message: msg('academic.behavior_deleted') });
  });

  api.get('/warning-letters/mine', async (request) => {
    const user = requireUser(ctx, request, { roles: ['parent', 'student'] });
    const studentId = queryId(request.query, 'student_id');
    const student = studentId === undefined ? undefined : studentOfId(ctx, studentId);
    // A missing id, an unknown student and someone else's child all get the same answer.
    if (!student || !mayReadStudent(user, student)) {
      throw refuse.forbidden(msg('academic.own_children_letters'));
    }
    // Newest letters first. The filter has already copied the rows, so the stored order is kept.
    const rows = data()
      .letters.filter((row) => row.userId === student.userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return paged(rows.map(letterView), pageOf(request.query, 15));
  });

  // Serves letters from two tables with different readers. The academic letters are tried first,
  // and an id not found there falls through to the office's letters.
  api.get<{ Params: { id: string } }>('/warning-letters/:id/download', async (request, reply) => {
    const user = requireUser(ctx, request);
    const letter = data().letters.find((row) => String(row.id) === request.params.id);
    if (!letter) {
      // The back office's own letters, which its staff download from their list.
      requireUser(ctx, request, { roles: ['admin', 'teacher'] });
      // The role check above comes before this lookup, so a parent gets 403 for any id outside the
      // academic letters, whether or not the office has it.
      const row = officeLetterRows.all(ctx).find((entry) => String(entry.id) === request.params.id);
      if (!row) throw refuse.notFound(msg('academic.no_letter'));
      // Office rows are loosely typed. The fallback to '' prints an empty line where a plain
      // conversion would print "null" or "undefined".
      return pdfReply(request, reply, `surat-${String(row.id)}.pdf`, [
        msg('doc.warning_letter_heading'),
        String(row.letter_number ?? ''),
        String(row.subject_name ?? ''),
      ]);
    }
    // Checked before the reader is, so a letter without a file gives 404 to every signed-in user.
    if (!letter.hasFile) throw refuse.notFound(msg('academic.letter_no_file'));
    // Undefined when the letter belongs to a staff member. Then only that person or an admin can
    // pass the check below.
    const owner = ctx.store.students.find((row) => row.userId === letter.userId);
    // Narrower than `mayReadStudent`: a teacher may read a student's grades but not the student's
    // letter.
    const mayRead =
      user.role === 'admin' ||
      user.id === letter.userId ||
      (owner !== undefined && user.role === 'parent' && owner.parentIds.includes(user.id));
    if (!mayRead) throw refuse.forbidden(msg('academic.letter_not_yours'));
    const name = userById(ctx.store, letter.userId)?.name ?? '';
    // The level is printed in capitals, so 'sp1' appears as SP1. A letter without a number shows a
    // dash.
    return pdfReply(request, reply, `surat-${letter.id}.pdf`, [
      schoolNameOf(ctx.store),
      letter.letterType === 'achievement'
        ? msg('doc.achievement_certificate')
        : msg('doc.warning_letter', { level: String(letter.level ?? '').toUpperCase() }),
      msg('doc.letter_number', { number: letter.letterNumber ?? '-' }),
      name,
    ]);
  });
}

// --- Dormitory permits and extracurriculars.

function campusRoutes(
  api: Parameters<RouteModule>[0],
  ctx: ServerContext,
  data: () => AcademicData,
) {
  // The permits live in the back office's table, so a request made here is the one the
  // dormitory staff approve or reject there.
  const permits = () => dormPermitRows.all(ctx);

  api.get('/dormitory/permits/my', async (request) => {
    const user = requireUser(ctx, request, { roles: ['student'] });
    const student = ctx.store.students.find((row) => row.userId === user.id);
    // Latest permit date first, then the highest id, so a request just made for the same day
    // stands above older ones. The values are converted because these rows are loosely typed.
    const rows = permits()
      .filter((row) => row.student_id === student?.id)
      .sort(
        (a, b) =>
          String(b.permit_date).localeCompare(String(a.permit_date)) || num(b.id) - num(a.id),
      );
    // Times, permit number and rejection reason become null when absent, so the app always finds
    // the fields. The approver is looked up only when the row holds a numeric id, and is null
    // otherwise.
    return ok(
      rows.map((row) => ({
        id: row.id,
        permit_date: row.permit_date,
        start_time: row.start_time ?? null,
        end_time: row.end_time ?? null,
        permit_number: row.permit_number ?? null,
        status: row.status,
        reason: row.reason,
        approver:
          typeof row.approver_id === 'number' ? person(userById(ctx.store, row.approver_id)) : null,
        rejection_reason: row.rejection_reason ?? null,
      })),
    );
  });

  api.post('/dormitory/permits', async (request, reply) => {
    const user = requireUser(ctx, request, { roles: ['student'] });
    const student = ctx.store.students.find((row) => row.userId === user.id);
    // An account can have the student role without a student record. Such a user has no id to file
    // the permit under.
    if (!student) throw refuse.forbidden();
    const fields = fieldsOf(request.body);
    const date = textOf(fields, 'permit_date') ?? '';
    const start = textOf(fields, 'start_time') ?? '';
    const end = textOf(fields, 'end_time') ?? '';
    const reason = (textOf(fields, 'reason') ?? '').trim();
    // Accepts 00:00 to 23:59 with two digits in each part, so '9:30' and '24:00' fail. The fixed
    // width is what allows times to be compared as text below.
    const time = /^(?:[01]\d|2[0-3]):[0-5]\d$/;
    const errors: FieldErrors = {};
    // A permit for today is allowed and an earlier day is refused. The text comparison works
    // because both sides are written as YYYY-MM-DD.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) errors.permit_date = [msg('academic.permit_date')];
    else if (date < localDay(ctx.now())) errors.permit_date = [msg('academic.permit_past')];
    if (!time.test(start)) errors.start_time = [msg('academic.start_time')];
    // The order is judged only when both times are well formed, so a bad start is not reported
    // twice. An equal time is refused, and so is a return after midnight: 22:00 to 01:00 fails
    // because '01:00' sorts before '22:00'.
    if (!time.test(end)) errors.end_time = [msg('academic.end_time')];
    else if (time.test(start) && end <= start) errors.end_time = [msg('academic.return_after')];
    if (reason === '') errors.reason = [msg('common.reason_required')];
    // The length is measured after trimming, and exactly 1000 characters still pass.
    if (reason.length > 1000) errors.reason = [msg('academic.reason_long')];
    if (Object.keys(errors).length > 0) throw refuse.validation(errors);
    // Seconds are added for the stored form, so '10:00' becomes '10:00:00'. The request starts as
    // pending and without a permit number, and the staff's list picks it up from the same table.
    await dormPermitRows.insert(ctx, {
      student_id: student.id,
      permit_date: date,
      start_time: `${start}:00`,
      end_time: `${end}:00`,
      permit_number: null,
      status: 'pending',
      reason,
      rejection_reason: null,
    });
    reply.code(201);
    return ok(null, { message: msg('academic.dorm_sent') });
  });

  // An unknown activity gives an empty object, so a membership that points at a missing one still
  // lists. Coaches are stored as user ids and resolved here.
  const activityView = (id: number): Row => {
    const activity = data().ekskul.find((row) => row.id === id);
    if (!activity) return {};
    return {
      id: activity.id,
      name: activity.name,
      category: activity.category,
      location: activity.location,
      active_sessions: activity.slots,
      coaches: activity.coachIds.map((coachId) => ({
        id: coachId,
        user: person(userById(ctx.store, coachId)),
      })),
    };
  };

  // Memberships come in table order, each with the full view of its activity.
  api.get('/ekskul/student/:id', async (request) => {
    const user = requireUser(ctx, request);
    const student = studentParam(ctx, request, user);
    return ok(
      data()
        .memberships.filter((row) => row.studentId === student.id)
        .map((row) => ({
          id: row.id,
          joined_at: row.joinedAt,
          extracurricular: activityView(row.ekskulId),
        })),
    );
  });

  api.get('/ekskul/student/:id/attendance', async (request) => {
    const user = requireUser(ctx, request);
    const student = studentParam(ctx, request, user);
    const ekskulId = queryId(request.query, 'ekskul_id');
    const from = queryDay(request.query, 'date_from');
    const to = queryDay(request.query, 'date_to');
    // Newest dates first and, within a day, the lowest id first. That fixed order keeps rows from
    // moving between pages when the app asks for them one page at a time.
    const rows = data()
      .ekskulAttendance.filter(
        (row) =>
          row.studentId === student.id &&
          (ekskulId === undefined || row.ekskulId === ekskulId) &&
          inRange(row.date, from, to),
      )
      .sort((a, b) => b.date.localeCompare(a.date) || a.id - b.id)
      .map((row) => ({
        id: row.id,
        attendance_date: row.date,
        status: row.status,
        check_in_time: row.checkIn,
        extracurricular: {
          id: row.ekskulId,
          name: data().ekskul.find((e) => e.id === row.ekskulId)?.name,
        },
      }));
    // `paged` gets every matching row along with the page asked for, so the total covers the whole
    // range and not just the page.
    return paged(rows, pageOf(request.query, 50));
  });
}

// --- Grades, schemes, report cards and mid-semester reports.

function num(value: unknown): number {
  // Anything that is not a number counts as 0, including numeric text such as '70'. The message
  // helper of the same name is imported as `count` because this one takes the name here.
  return typeof value === 'number' ? value : 0;
}

/**
 * Finds the scheme that fits a subject and grade level most closely, or null when none applies.
 * `gradeView` takes the weights, thresholds and kkm from the result.
 */
function schemeFor(data: AcademicData, subjectId: number, level: number | null): Row | null {
  // A subject match outweighs a level match: both give 3, subject only 2, level only 1, and a
  // general scheme 0.
  const rank = (row: Row) => (row.subject_id ? 2 : 0) + (row.grade_level_id ? 1 : 0);
  // A null subject or level on a scheme means it applies to all of them. When the class has no
  // known level, schemes tied to a level are left out. A scheme without an `is_active` flag counts
  // as active. Equal ranks are settled by the default flag and then by the highest id, so the
  // choice is always the same.
  const found = data.schemes
    .filter(
      (row) =>
        row.is_active !== false &&
        (row.subject_id === null || row.subject_id === subjectId) &&
        (row.grade_level_id === null ||
          (level !== null && (row.grade_level as { level?: number } | undefined)?.level === level)),
    )
    .sort(
      (a, b) =>
        rank(b) - rank(a) ||
        Number(b.is_default === true) - Number(a.is_default === true) ||
        num(b.id) - num(a.id),
    );
  return found[0] ?? null;
}

function letterOf(scheme: Row | null, grade: number): string | null {
  // A scheme's own thresholds are used only when there are some. An empty list falls back to the
  // standard bands.
  const own = Array.isArray(scheme?.predicate_thresholds)
    ? (scheme.predicate_thresholds as Row[])
    : [];
  // The standard bands start at 90 for A, 80 for B, 70 for C, 60 for D and 0 for E.
  const table =
    own.length > 0 ? own : [90, 80, 70, 60, 0].map((min, i) => ({ min, predicate: 'ABCDE'[i] }));
  // Sorted on a copy, because the thresholds belong to the stored scheme and `sort` works in
  // place. From the highest band down, the first minimum reached wins: 81 misses 90 and meets 80,
  // so it is a B. A grade below every minimum gets null.
  const hit = [...table]
    .sort((a, b) => num(b.min) - num(a.min))
    .find((row) => grade >= num(row.min));
  return hit ? String(hit.predicate) : null;
}

/**
 * Builds the public view of a stored grade and derives the final grade, letter and passing mark
 * from the scheme that applies now. Nothing derived is stored, so a changed score shows at the
 * next read.
 */
function gradeView(ctx: ServerContext, data: AcademicData, row: GradeRow): Row {
  const classRecord = classById(ctx.store, row.classId);
  const subject = homeDataOf(ctx.store).subjects.find((entry) => entry.id === row.subjectId);
  const scheme = schemeFor(data, row.subjectId, classRecord?.gradeLevel ?? null);
  let finalGrade: number | null = null;
  // All three scores must be present for a final grade. Null means not entered yet, while a score
  // of 0 is real and counts.
  if (row.daily !== null && row.midterm !== null && row.final !== null) {
    const weights = [
      num(scheme?.weight_daily),
      num(scheme?.weight_midterm),
      num(scheme?.weight_final),
    ];
    const scores = [row.daily, row.midterm, row.final];
    // Weights of zero or less are left out, and dividing by the sum of the rest means they need
    // not add up to 100. Weights 2, 1 and 1 on scores 80, 70 and 90 give 320 / 4 = 80.
    const total = weights.filter((w) => w > 0).reduce((a, b) => a + b, 0);
    // Rounded to two decimals. Without any usable weight the split is 30, 30 and 40 percent, so
    // 80, 70 and 90 give 24 + 21 + 36 = 81.
    finalGrade =
      total > 0
        ? Math.round(
            (scores.reduce((sum, score, i) => sum + (weights[i] > 0 ? score * weights[i] : 0), 0) /
              total) *
              100,
          ) / 100
        : Math.round((row.daily * 0.3 + row.midterm * 0.3 + row.final * 0.4) * 100) / 100;
  }
  // Without a numeric kkm a grade is neither passing nor failing, and `is_passing` stays null.
  const kkm = scheme && typeof scheme.kkm === 'number' ? scheme.kkm : null;
  const student = studentOfId(ctx, row.studentId);
  // Missing records do not break the row: the student or class becomes null, and an unknown
  // subject is shown by its id, such as '#999'.
  return {
    id: row.id,
    student_id: row.studentId,
    student: student
      ? { ...studentView(ctx.store, student), full_name: studentName(student) }
      : null,
    subject_id: row.subjectId,
    subject: { id: row.subjectId, name: subject ? subject.name : `#${row.subjectId}` },
    class: classRecord ? { id: classRecord.id, name: classRecord.name } : null,
    academic_year: row.yearCode,
    semester: row.semester,
    daily_score: row.daily,
    midterm_score: row.midterm,
    final_score: row.final,
    final_grade: finalGrade,
    grade_letter: finalGrade === null ? null : letterOf(scheme, finalGrade),
    is_passing: finalGrade === null || kkm === null ? null : finalGrade >= kkm,
    kkm,
    notes: row.notes,
  };
}

/**
 * Report cards hold the year's id and grades hold its code, so this links the two. An unknown id
 * gives undefined, which matches no grade.
 */
function yearCodeOf(ctx: ServerContext, id: number): string | undefined {
  return academicYearRows.all(ctx).find((row) => row.id === id)?.code as string | undefined;
}

/** A student's grades of one semester of the year with this id. */
function termGradesOf(
  ctx: ServerContext,
  data: AcademicData,
  studentId: number,
  yearId: number,
  semester: number,
): Row[] {
  return gradesOf(ctx, data, studentId, yearCodeOf(ctx, yearId), semester);
}

/**
 * Computes the average from the current grades each time, as the card itself holds only
 * attendance, note and texts. Rank and class size are fixed figures that appear once the card is
 * finalized.
 */
function reportCardView(ctx: ServerContext, data: AcademicData, card: ReportCardRow): Row {
  const grades = termGradesOf(ctx, data, card.studentId, card.yearId, card.semester);
  // Subjects without a final grade are left out and do not count as zero: finals of 81 and 76.5
  // average 78.75 even if a third is missing. With none at all the average is null, which avoids a
  // division by zero.
  const finals = grades
    .map((row) => row.final_grade)
    .filter((v): v is number => typeof v === 'number');
  return {
    id: card.id,
    student_id: card.studentId,
    academic_year_id: card.yearId,
    semester: card.semester,
    is_finalized: card.finalized,
    average_score: finals.length
      ? Math.round((finals.reduce((a, b) => a + b, 0) / finals.length) * 100) / 100
      : null,
    rank_in_class: card.finalized ? 3 : null,
    total_in_class: card.finalized ? 32 : null,
    attendance_present: card.attendance.present,
    attendance_sick: card.attendance.sick,
    attendance_permit: card.attendance.permit,
    attendance_absent: card.attendance.absent,
    homeroom_note: card.homeroomNote,
    subject_descriptions: card.descriptions,
  };
}

/**
 * The common path for a student's grades of one semester. An undefined code yields an empty list.
 */
function gradesOf(
  ctx: ServerContext,
  data: AcademicData,
  studentId: number,
  code: string | undefined,
  semester: number,
): Row[] {
  return data.grades
    .filter(
      (row) => row.studentId === studentId && row.yearCode === code && row.semester === semester,
    )
    .map((row) => gradeView(ctx, data, row));
}

/**
 * Finds the card but does not check who is asking, so callers must have limited the role with
 * `requireUser` first.
 */
function cardParam(ctx: ServerContext, data: AcademicData, request: FastifyRequest): ReportCardRow {
  const card = data.reportCards.find(
    (row) => String(row.id) === (request.params as { id: string }).id,
  );
  if (!card) throw refuse.notFound(msg('academic.no_report_card'));
  return card;
}

/** The subjects a teacher may describe: those they teach in the student's class. */
function editableSubjects(
  ctx: ServerContext,
  user: UserRecord,
  student: StudentRecord,
): number[] | 'all' {
  // The word 'all' stands for no limit, so callers must test for it before treating the result as
  // a list.
  if (user.role === 'admin') return 'all';
  const home = homeDataOf(ctx.store);
  // Lessons refer to the teacher record, not to the user account, so the account is mapped first.
  // A user without a teacher record matches no lesson and may edit nothing.
  const teacher = home.teachers.find((row) => row.userId === user.id);
  return home.lessons
    .filter((lesson) => lesson.teacherId === teacher?.id && lesson.classId === student.classId)
    .map((lesson) => lesson.subjectId);
}

function gradeRoutes(
  api: Parameters<RouteModule>[0],
  ctx: ServerContext,
  data: () => AcademicData,
) {
  api.get('/grading-schemes', async (request) => {
    requireUser(ctx, request, { roles: STAFF });
    const all = queryString(request.query, 'include_inactive') === '1';
    // Only the exact value '1' brings in the inactive schemes. A scheme without the flag counts as
    // active, as it does in `schemeFor`.
    return ok(data().schemes.filter((row) => all || row.is_active !== false));
  });

  api.get<{ Params: { id: string } }>('/grading-schemes/:id', async (request) => {
    requireUser(ctx, request, { roles: STAFF });
    const row = data().schemes.find((entry) => String(entry.id) === request.params.id);
    if (!row) throw refuse.notFound(msg('academic.no_scheme'));
    return ok(row);
  });

  api.get<{ Params: { id: string } }>('/grades/:id', async (request) => {
    requireUser(ctx, request, { roles: STAFF });
    const row = data().grades.find((entry) => String(entry.id) === request.params.id);
    if (!row) throw refuse.notFound(msg('academic.no_grade'));
    return ok(gradeView(ctx, data(), row));
  });

  api.get('/grades', async (request) => {
    requireUser(ctx, request, { roles: STAFF });
    const query = request.query;
    const classId = queryId(query, 'class_id');
    const subjectId = queryId(query, 'subject_id');
    const code = queryString(query, 'academic_year');
    const semester = queryId(query, 'semester');
    // A filter that is not sent lets every row through. The year is matched by its code, as stored
    // on the grade.
    const rows = data().grades.filter(
      (row) =>
        (classId === undefined || row.classId === classId) &&
        (subjectId === undefined || row.subjectId === subjectId) &&
        (!code || row.yearCode === code) &&
        (semester === undefined || row.semester === semester),
    );
    return paged(
      rows.map((row) => gradeView(ctx, data(), row)),
      pageOf(query, 15, 500),
    );
  });

  // Saves a class's score sheet in two passes: the first only checks, the second writes. One bad
  // row therefore keeps the whole sheet out, and no student is left half saved.
  api.post('/grades/bulk', async (request) => {
    requireUser(ctx, request, { roles: ['admin', 'teacher'] });
    const fields = fieldsOf(request.body);
    const errors: FieldErrors = {};
    const classId = fields.class_id;
    const subjectId = fields.subject_id;
    const code = fields.academic_year;
    const semester = fields.semester;
    if (typeof classId !== 'number' || !classById(ctx.store, classId))
      errors.class_id = [msg('academic.no_class')];
    // The lookup runs only for a number, so a missing subject and an unknown one get different
    // messages.
    if (typeof subjectId !== 'number') errors.subject_id = [msg('academic.subject_required')];
    else if (!subjectExists(ctx, subjectId)) {
      errors.subject_id = [msg('field.selected_invalid', { field: fieldLabel('subject_id') })];
    }
    if (typeof code !== 'string' || !academicYearRows.all(ctx).some((row) => row.code === code))
      errors.academic_year = [msg('academic.no_year')];
    if (semester !== 1 && semester !== 2) errors.semester = [msg('academic.semester')];
    // A missing list is an error, but an empty one is accepted and saves nothing.
    const grades = Array.isArray(fields.grades) ? (fields.grades as unknown[]) : null;
    if (!grades) errors.grades = [msg('academic.grades_required')];
    // Errors are keyed by the row's position from 0 and the field. A final score of 130 in the
    // first row is reported as 'grades.0.final_score'.
    grades?.forEach((entry, index) => {
      const row = fieldsOf(entry);
      const student =
        typeof row.student_id === 'number' ? studentOfId(ctx, row.student_id) : undefined;
      // Each student must belong to the class the sheet is for, so scores cannot be filed under
      // another class.
      if (!student || student.classId !== classId)
        errors[`grades.${index}.student_id`] = [msg('academic.student_not_in_class')];
      // Null is allowed and means no score, but a field left out is an error, so a client has to
      // send all three. Both 0 and 100 are accepted.
      for (const name of ['daily_score', 'midterm_score', 'final_score']) {
        const value = row[name];
        if (value !== null && (typeof value !== 'number' || value < 0 || value > 100)) {
          errors[`grades.${index}.${name}`] = [msg('academic.score_100')];
        }
      }
      if (
        row.notes !== null &&
        row.notes !== undefined &&
        (typeof row.notes !== 'string' || row.notes.length > 500)
      ) {
        errors[`grades.${index}.notes`] = [msg('checkin.note_long')];
      }
    });
    // The last point where the request can be refused. From here on rows are changed.
    if (Object.keys(errors).length > 0) throw refuse.validation(errors);
    const saved: Row[] = [];
    for (const entry of grades ?? []) {
      const row = fieldsOf(entry);
      const studentId = row.student_id as number;
      // A grade is identified by student, subject, year and semester. The class is not part of the
      // key, so an existing grade keeps the class it was created with. A student listed twice
      // updates the same row, and the later entry wins.
      let stored = data().grades.find(
        (grade) =>
          grade.studentId === studentId &&
          grade.subjectId === subjectId &&
          grade.yearCode === code &&
          grade.semester === semester,
      );
      if (!stored) {
        // The id is computed inside the loop, after earlier rows were pushed, so several new
        // grades in one sheet get different ids. The scores start as null and are filled by the
        // lines below, which new and existing grades share.
        stored = {
          id: Math.max(0, ...data().grades.map((grade) => grade.id)) + 1,
          studentId,
          subjectId: subjectId as number,
          classId: classId as number,
          yearCode: code as string,
          semester: semester as number,
          daily: null,
          midterm: null,
          final: null,
          notes: null,
        };
        data().grades.push(stored);
      }
      // The sheet replaces what was stored. A null clears an earlier score, and notes left out
      // clear the earlier note.
      stored.daily = row.daily_score as number | null;
      stored.midterm = row.midterm_score as number | null;
      stored.final = row.final_score as number | null;
      stored.notes = (row.notes as string | null | undefined) ?? null;
      // Viewed after the assignments, so the answer already carries the new final grade and
      // letter.
      saved.push(gradeView(ctx, data(), stored));
    }
    return ok(saved, { message: msg('academic.grades_saved', { count: count(saved.length) }) });
  });

  api.get('/grades/student/:id/report', async (request) => {
    const user = requireUser(ctx, request);
    const student = studentParam(ctx, request, user);
    // Without a year in the query the active one is used. Both semesters are always in the answer,
    // with an empty list where there are no grades.
    const code = queryString(request.query, 'academic_year') ?? activeYearOf(ctx).code;
    return ok({
      student: studentView(ctx.store, student),
      academic_year: code,
      by_semester: {
        '1': { grades: gradesOf(ctx, data(), student.id, code, 1) },
        '2': { grades: gradesOf(ctx, data(), student.id, code, 2) },
      },
      running_grades_hidden: false,
    });
  });

  api.get('/report-cards/students/:id', async (request) => {
    const user = requireUser(ctx, request);
    const student = studentParam(ctx, request, user);
    // Falls back to the active year and to semester 1.
    const yearId = queryId(request.query, 'academic_year_id') ?? activeYearOf(ctx).id;
    const semester = queryId(request.query, 'semester') ?? 1;
    const card = data().reportCards.find(
      (row) => row.studentId === student.id && row.yearId === yearId && row.semester === semester,
    );
    // Only the family is held back by the draft state. Staff see the grades even when there is no
    // card yet.
    const family = user.role === 'parent' || user.role === 'student';
    const published = card?.finalized === true;
    // For staff `published` is always true, whatever the state of the card. A family asking about
    // a draft or a missing card gets false, null and an empty list in place of an error, so the
    // app can show that nothing is out yet.
    return ok({
      published: family ? published : true,
      report_card: card && (!family || published) ? reportCardView(ctx, data(), card) : null,
      grades: !family || published ? termGradesOf(ctx, data(), student.id, yearId, semester) : [],
      student: { ...studentView(ctx.store, student), full_name: studentName(student) },
    });
  });

  api.get('/report-cards/students/:id/pdf', async (request, reply) => {
    const user = requireUser(ctx, request);
    const student = studentParam(ctx, request, user);
    const yearId = queryId(request.query, 'academic_year_id') ?? activeYearOf(ctx).id;
    const semester = queryId(request.query, 'semester') ?? 1;
    const card = data().reportCards.find(
      (row) => row.studentId === student.id && row.yearId === yearId && row.semester === semester,
    );
    // Unlike the JSON route, this one refuses the family outright, both for a draft and for a
    // missing card. Staff can print either.
    if ((user.role === 'parent' || user.role === 'student') && !card?.finalized) {
      throw refuse.forbidden(msg('academic.card_unpublished'));
    }
    return pdfReply(request, reply, `rapor-${student.id}.pdf`, [
      schoolNameOf(ctx.store),
      msg('doc.report_card_title', { year: yearCodeOf(ctx, yearId) ?? '', semester }),
      studentName(student),
    ]);
  });

  api.post('/report-cards/:id/finalize', async (request) => {
    requireUser(ctx, request, { roles: ['admin'] });
    const card = cardParam(ctx, data(), request);
    // Finalizing goes one way: nothing in these routes sets the flag back, and repeating it is
    // refused.
    if (card.finalized)
      throw refuse.validation({ report_card: [msg('academic.card_final_already')] });
    // This one flag lets the family read the card and its PDF, and makes the route that saves
    // texts refuse every change.
    card.finalized = true;
    return ok(reportCardView(ctx, data(), card), { message: msg('academic.card_finalized') });
  });

  api.get('/report-cards/:id/descriptions', async (request) => {
    const user = requireUser(ctx, request, { roles: ['admin', 'teacher'] });
    const card = cardParam(ctx, data(), request);
    const student = studentOfId(ctx, card.studentId);
    if (!student) throw refuse.notFound();
    const editable = editableSubjects(ctx, user, student);
    // Subjects are listed from the student's grades, so one without a grade row does not appear.
    // `editable` says whether the subject is this user's and ignores the card's state. A client
    // must combine it with `can_edit`, which turns false once the card is finalized.
    return ok({
      subjects: termGradesOf(ctx, data(), card.studentId, card.yearId, card.semester).map(
        (row) => ({
          subject_id: row.subject_id,
          subject_name: (row.subject as { name: string }).name,
          description: card.descriptions[String(row.subject_id)] ?? null,
          editable: editable === 'all' || editable.includes(row.subject_id as number),
          final_grade: row.final_grade,
          is_passing: row.is_passing,
        }),
      ),
      report_card: { id: card.id, homeroom_note: card.homeroomNote },
      can_edit: !card.finalized,
      can_edit_homeroom: !card.finalized && user.role === 'admin',
      ai_status: { available: false, reason: 'no_key' },
    });
  });

  // Only proposes texts and stores nothing. They reach the card when the client sends them to the
  // PUT route.
  api.post('/report-cards/:id/descriptions/generate', async (request) => {
    requireUser(ctx, request, { roles: ['admin', 'teacher'] });
    const card = cardParam(ctx, data(), request);
    const student = studentOfId(ctx, card.studentId);
    const fields = fieldsOf(request.body);
    // Without a list all graded subjects get a text, while an empty list gives none.
    const wanted = Array.isArray(fields.subject_ids) ? (fields.subject_ids as unknown[]) : null;
    const grades = termGradesOf(ctx, data(), card.studentId, card.yearId, card.semester);
    const first = student?.firstName ?? '';
    // A final grade of 80 or more gets the good text. Lower grades, and subjects without a final
    // grade, get the fair one. The homeroom text is added only when `include_homeroom` is exactly
    // true.
    return ok({
      subjects: grades
        .filter((row) => !wanted || wanted.includes(row.subject_id))
        .map((row) => ({
          subject_id: row.subject_id,
          description:
            typeof row.final_grade === 'number' && row.final_grade >= 80
              ? msg('academic.text_good', { name: first, subject: subjectName(row) })
              : msg('academic.text_fair', { name: first, subject: subjectName(row) }),
        })),
      homeroom_note:
        fields.include_homeroom === true ? msg('academic.text_homeroom', { name: first }) : null,
      meta: { source: 'template', reason: 'no_key', hint: msg('academic.text_hint') },
    });
  });

  api.put('/report-cards/:id/descriptions', async (request) => {
    const user = requireUser(ctx, request, { roles: ['admin', 'teacher'] });
    const card = cardParam(ctx, data(), request);
    // A finalized card refuses everyone, admins included, because the family can already read it.
    if (card.finalized) throw refuse.forbidden(msg('academic.card_final'));
    const student = studentOfId(ctx, card.studentId);
    if (!student) throw refuse.notFound();
    const fields = fieldsOf(request.body);
    const editable = editableSubjects(ctx, user, student);
    const texts = Object.entries(fieldsOf(fields.subject_descriptions));
    // Every part is allowed before any is written: a refused save keeps nothing of itself.
    if (editable !== 'all' && texts.some(([key]) => !editable.includes(Number(key)))) {
      throw refuse.forbidden(msg('academic.cannot_describe'));
    }
    // The presence of the field counts, not its value. A teacher who sends `homeroom_note` as null
    // is refused too, so clients must leave it out.
    if ('homeroom_note' in fields && user.role !== 'admin') {
      throw refuse.forbidden(msg('academic.homeroom_only'));
    }
    // Only the subjects sent are changed and the others keep their texts. A value that is not text
    // clears the description.
    for (const [key, value] of texts) {
      card.descriptions[key] = typeof value === 'string' ? value : null;
    }
    // Leaving the note out keeps it, while sending null clears it.
    if ('homeroom_note' in fields) {
      card.homeroomNote = typeof fields.homeroom_note === 'string' ? fields.homeroom_note : null;
    }
    return ok(null, { message: msg('academic.texts_saved') });
  });

  api.get('/pts/students/:id/list', async (request) => {
    const user = requireUser(ctx, request);
    const student = studentParam(ctx, request, user);
    // Gives the year's id and the semester along with its code, which is what the single report
    // route needs to find a report.
    return ok(
      data()
        .pts.filter((row) => row.studentId === student.id)
        .map((row) => ({
          id: row.id,
          academic_year: yearCodeOf(ctx, row.yearId),
          academic_year_id: row.yearId,
          semester: row.semester,
        })),
    );
  });

  api.get('/pts/students/:id', async (request) => {
    const user = requireUser(ctx, request);
    const student = studentParam(ctx, request, user);
    // There are no defaults here. A request without a year or semester matches no report and ends
    // as 404.
    const yearId = queryId(request.query, 'academic_year_id');
    const semester = queryId(request.query, 'semester');
    const report = data().pts.find(
      (row) => row.studentId === student.id && row.yearId === yearId && row.semester === semester,
    );
    if (!report) throw refuse.notFound(msg('academic.no_mid_report'));
    const grades = termGradesOf(ctx, data(), student.id, report.yearId, report.semester);
    // The average covers midterm scores only and skips subjects without one. It is not rounded, so
    // 70, 80 and 85 give 78.33 with all its further decimals.
    const scores = grades
      .map((row) => row.midterm_score)
      .filter((v): v is number => typeof v === 'number');
    // The predicate comes from the standard bands because no scheme is passed to `letterOf`, while
    // kkm still comes from the subject's scheme. `passing` compares the midterm score with kkm and
    // is null when either is missing. Rank and class size are fixed figures.
    return ok({
      report: {
        cut_off_date: report.cutOff,
        average_score: scores.length ? scores.reduce((a, b) => a + b, 0) / scores.length : null,
        rank_in_class: 5,
        total_in_class: 32,
        attendance_sick: report.attendance.sick,
        attendance_permit: report.attendance.permit,
        attendance_absent: report.attendance.absent,
        attendance_late: report.attendance.late,
        grades: grades.map((row) => ({
          subject_id: row.subject_id,
          subject: (row.subject as { name: string }).name,
          kkm: row.kkm,
          predicate:
            typeof row.midterm_score === 'number' ? letterOf(null, row.midterm_score) : null,
          score: row.midterm_score,
          passing:
            typeof row.midterm_score === 'number' && typeof row.kkm === 'number'
              ? row.midterm_score >= row.kkm
              : null,
        })),
        homeroom_note: report.homeroomNote,
      },
    });
  });

  api.get('/pts/students/:id/pdf', async (request, reply) => {
    const user = requireUser(ctx, request);
    const student = studentParam(ctx, request, user);
    // The page holds only the school, the heading and the student's name, so no period is read
    // from the query.
    return pdfReply(request, reply, `rapor-pts-${student.id}.pdf`, [
      schoolNameOf(ctx.store),
      msg('doc.midterm_report'),
      studentName(student),
    ]);
  });
}

export const academicRoutes: RouteModule = (api, ctx) => {
  // Called at each use and not once at registration, so every request works with the store and the
  // clock as they are at that moment.
  const data = () => academicDataOf(ctx.store, ctx.now());
  behaviorRoutes(api, ctx, data);
  campusRoutes(api, ctx, data);
  gradeRoutes(api, ctx, data);
};
