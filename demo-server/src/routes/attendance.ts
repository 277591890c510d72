/*
 * Serves the attendance calls from rows kept in the demo store: people check in and out, and
 * admins page through the results. Work days and lesson check-ins share one list, told apart by
 * scheduleId, which is null for the day's own record. A check-in passes the role check, the repeat
 * check and then the geofence verdict before anything is written, so a refusal leaves the store as
 * it was. A teacher's own check-in is also copied to the separate register, and the check-out is
 * carried over to that copy. Lists filter rows, count statuses, then cut a page.
 */
import type { FastifyInstance } from 'fastify';

import { studentAttendanceRoutes } from './student-attendance';
import type { ServerContext } from '../context';
import { requireUser } from '../http/auth';
import { queryDay, queryId } from '../http/days';
import { ApiFailure, type FieldErrors, ok, paged, refuse } from '../http/envelope';
import { fieldsOf, pageOf, queryString, textOf } from '../http/input';
import type { RouteModule } from '../http/types';
import { type FieldName, fieldLabel, type Localized, msg, num } from '../i18n';
import {
  CHECKIN_STATUSES,
  GEOFENCE_REQUIRED,
  lessonsOfDay,
  SCHOOL_AREA,
  type StudentDayRecord,
  studentDaysOf,
  type TeacherCheckinRecord,
  teacherCheckinsOf,
  teacherProfileOf,
  type WorkDayRecord,
  workDaysOf,
} from '../seed/attendance';
import { homeDataOf, type LessonRecord } from '../seed/home';
import { inRange, localDay } from '../seed/tables';
import { type Store, type UserRecord, userById } from '../store';

// Attendance: the students' days, the staff's and teachers' work check-ins with the school's
// geofence, the teachers' lesson check-ins and status, the teachers' register of check-ins with
// its manual entries, and the admin's daily lists with their counts per status.

function studentDayView(store: Store, row: StudentDayRecord): Record<string, unknown> {
  // A day whose student is no longer in the store is still listed, with student null.
  const student = store.students.find((entry) => entry.id === row.studentId);
  return {
    id: row.id,
    student_id: row.studentId,
    attendance_date: row.date,
    status: row.status,
    check_in_time: row.checkIn,
    check_out_time: row.checkOut,
    notes: null,
    student: student
      ? {
          id: student.id,
          student_number: student.studentNumber,
          user: {
            id: student.userId,
            profile: { full_name: `${student.firstName} ${student.lastName}`.trim() },
          },
        }
      : null,
  };
}

/**
 * The name is given twice, flat and under profile, so both shapes of reader find it. An unknown
 * account becomes null.
 */
function personView(user: UserRecord | undefined): Record<string, unknown> | null {
  return user
    ? { id: user.id, email: user.email, name: user.name, profile: { full_name: user.name } }
    : null;
}

/**
 * Null stands for a day's own record, which has no lesson. An id that no longer matches a lesson
 * still comes back as a bare id, so the row keeps its link. Lesson times are stored as "HH:MM" and
 * get ":00" here to match the check-in times.
 */
function lessonView(store: Store, id: number | null): Record<string, unknown> | null {
  if (id === null) return null;
  const data = homeDataOf(store);
  const lesson = data.lessons.find((row) => row.id === id);
  if (!lesson) return { id };
  return {
    id: lesson.id,
    subject: data.subjects.find((row) => row.id === lesson.subjectId) ?? null,
    start_time: `${lesson.start}:00`,
    end_time: `${lesson.end}:00`,
    room: lesson.room,
  };
}

/**
 * Turns a stored row into the answer's field names. It serves both day records and lesson
 * check-ins, so schedule_id and schedule are null together for the former.
 */
function workDayView(store: Store, row: WorkDayRecord): Record<string, unknown> {
  const user = userById(store, row.userId);
  return {
    id: row.id,
    user_id: row.userId,
    user: personView(user),
    user_type: user?.role ?? null,
    attendance_date: row.date,
    status: row.status,
    check_in_time: row.checkIn,
    check_out_time: row.checkOut,
    checkin_geo_status: row.geoStatus,
    checkin_distance_m: row.distanceM,
    schedule_id: row.scheduleId,
    schedule: lessonView(store, row.scheduleId),
    notes: row.notes,
  };
}

/** Newest day first; within a day in the order the check-ins were made. */
function byDay<T extends { date: string; id: number }>(rows: T[]): T[] {
  // Sorting works on a copy because sort changes its array in place. Days are "YYYY-MM-DD"
  // strings, so comparing text is comparing dates; the id breaks ties.
  return [...rows].sort((a, b) => b.date.localeCompare(a.date) || a.id - b.id);
}

/** The days asked for: the history lists send start and end, the admin's lists from and to. */
function dateWindow(query: unknown): { from?: string; to?: string } {
  // Each side is resolved on its own: start_date wins over date_from, and a side that is not given
  // stays undefined for inRange.
  return {
    from: queryDay(query, 'start_date') ?? queryDay(query, 'date_from'),
    to: queryDay(query, 'end_date') ?? queryDay(query, 'date_to'),
  };
}

/** How many rows hold each status. */
function countsOf(rows: readonly { status: string }[]): Record<string, number> {
  // A status without rows gets no key at all, so readers must treat a missing key as zero.
  const counts: Record<string, number> = {};
  for (const row of rows) counts[row.status] = (counts[row.status] ?? 0) + 1;
  return counts;
}

/**
 * One page of an admin's list, with the counts per status of every row the other filters kept,
 * so the chips still show each status while one of them narrows the list.
 */
function pagedWithCounts<T extends { status: string }>(
  rows: readonly T[],
  query: unknown,
  view: (row: T) => Record<string, unknown>,
  perPage: number,
): ReturnType<typeof paged> {
  // A blank status counts as no filter.
  const status = queryString(query, 'status')?.trim() || undefined;
  const shown = status ? rows.filter((row) => row.status === status) : rows;
  const body = paged(shown.map(view), pageOf(query, perPage));
  // Counts come from rows, not from shown. With 3 late and 7 present rows and status=late, the
  // page holds 3 rows while the counts still read late 3, present 7. Callers must therefore leave
  // the status filter to this function and not apply it beforehand.
  body.meta = { ...body.meta, status_counts: countsOf(rows) };
  return body;
}

/** The admin's search over a person's name and e-mail. */
function matches(search: string | undefined, ...values: (string | null | undefined)[]): boolean {
  // No search keeps every row. Otherwise one value containing the text, in any case, is enough;
  // null and undefined values never match.
  if (!search) return true;
  const wanted = search.toLowerCase();
  return values.some((value) => value?.toLowerCase().includes(wanted));
}

/**
 * Blank text becomes undefined, which matches() reads as no search.
 */
function searchOf(query: unknown): string | undefined {
  return queryString(query, 'search')?.trim() || undefined;
}

/** Local "HH:MM:SS" of a moment. */
function clockOf(now: number): string {
  const date = new Date(now);
  // Hours are in the time zone the process runs in. The padding to two digits is what lets these
  // times be compared as plain strings elsewhere: "07:05" sorts before "10:00", while "7:05" would
  // not.
  return [date.getHours(), date.getMinutes(), date.getSeconds()]
    .map((part) => String(part).padStart(2, '0'))
    .join(':');
}

/**
 * Seconds are dropped: "07:15:30" gives 7 × 60 + 15 = 435.
 */
function minutesOf(time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
}

/** The working day starts at 07:15; a check-in after it is late. */
const WORK_STARTS = '07:15';
/** A lesson's check-in within this many minutes of its start is on time. */
const LESSON_GRACE_MINUTES = 10;

/** Metres between two points on the earth. */
function distanceM(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The haversine formula on a sphere of radius 6,371,000 m, rounded to whole metres. Two points
  // on one meridian 0.0003 degrees apart give 33.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(6371000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)));
}

/**
 * The field names equal those of WorkDayRecord, so a verdict can be spread or assigned straight
 * into a row. distanceM is null only when no position was judged.
 */
interface GeoVerdict {
  geoStatus: 'inside' | 'outside' | 'unknown';
  distanceM: number | null;
}

/**
 * A 422 with a machine-readable code, for rules about the state of the day or the place. Faulty
 * fields go through refuse.validation instead.
 */
function refusal(message: Localized, code: string, errors?: FieldErrors): ApiFailure {
  return new ApiFailure(422, message, errors, code);
}

/**
 * Accepts a number or numeric text whose size is within the limit, and gives null for the rest:
 * "95" with a limit of 90 is null. Blank text is kept away from Number(), which would turn it into
 * 0, a valid coordinate.
 */
function coordinate(value: unknown, limit: number): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && Math.abs(number) <= limit
    ? number
    : null;
}

/**
 * The school's verdict on a check-in's position. The school takes check-ins on its grounds only:
 * one without a position, from a simulated position or from outside the radius is refused with
 * a code that starts "geofence_".
 */
function judgePosition(body: Record<string, unknown>): GeoVerdict {
  // An explicit null counts as sent, and so does one coordinate without the other. Both end as a
  // bad position, while leaving out both fields means that no position was given.
  const sent = body.lat !== undefined || body.lng !== undefined;
  const lat = coordinate(body.lat, 90);
  const lng = coordinate(body.lng, 180);
  if (sent && (lat === null || lng === null)) {
    throw refuse.validation({ lat: [msg('checkin.bad_position')] });
  }
  // After the check above, this is reached only when neither coordinate was sent. Without a
  // required geofence the check-in is let through as 'unknown'.
  if (lat === null || lng === null) {
    if (GEOFENCE_REQUIRED) {
      throw refusal(msg('checkin.location_required'), 'geofence_location_required');
    }
    return { geoStatus: 'unknown', distanceM: null };
  }
  // Tested before the distance, so a simulated position on the grounds is refused as well. A
  // missing flag goes on to the distance.
  if (body.is_mock === true) {
    throw refusal(msg('checkin.mock_location'), 'geofence_mock_location');
  }
  const distance = distanceM(lat, lng, SCHOOL_AREA.latitude, SCHOOL_AREA.longitude);
  // The radius itself still counts as inside: with 150 m, a rounded distance of 150 passes and 151
  // does not.
  if (distance <= SCHOOL_AREA.radius_m) return { geoStatus: 'inside', distanceM: distance };
  if (GEOFENCE_REQUIRED) {
    throw refusal(
      msg('checkin.outside', {
        distance: num(distance),
        radius: num(SCHOOL_AREA.radius_m),
        area: SCHOOL_AREA.name,
      }),
      'geofence_outside',
    );
  }
  // Reached only when the geofence is not required; the check-in is then kept, marked as outside
  // with its distance.
  return { geoStatus: 'outside', distanceM: distance };
}

/** A teacher's account, by the id the teachers' directory gives it. */
function teacherById(store: Store, id: number): UserRecord | undefined {
  // The role is part of the match, so the id of a staff account is not found here.
  return store.users.find((user) => user.id === id && user.role === 'teacher');
}

/** Today's day of a person: their record without a lesson. */
function todayOf(ctx: ServerContext, userId: number): WorkDayRecord | undefined {
  const today = localDay(ctx.now());
  // Lesson check-ins of the same day sit in the same list; without the test on scheduleId, one of
  // them could be taken for the day's own record.
  return workDaysOf(ctx.store, ctx.now()).find(
    (row) => row.userId === userId && row.date === today && row.scheduleId === null,
  );
}

function nextId(rows: readonly { id: number }[]): number {
  // One above the highest id, and 1 for an empty list. Using the length instead could repeat an id
  // once rows have gaps.
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
}

/** Whether each teacher's account is on duty, as the app last reported it. */
const teacherStatuses = new WeakMap<Store, Map<number, string>>();

/**
 * Creates the map on first use and hands out the kept one, so callers may write to it directly.
 */
function statusesOf(store: Store): Map<number, string> {
  let map = teacherStatuses.get(store);
  if (!map) {
    map = new Map();
    teacherStatuses.set(store, map);
  }
  return map;
}

/** The lesson of a teacher's timetable under way now, if any. */
function lessonNow(ctx: ServerContext, userId: number): LessonRecord | undefined {
  const today = localDay(ctx.now());
  // Cut to "HH:MM" to compare with the lesson's times as text. The start is included and the end
  // is not, so of two lessons that meet at 08:40 only the later one is under way at 08:40.
  const now = clockOf(ctx.now()).slice(0, 5);
  return lessonsOfDay(ctx.store, userId, today).find(
    (lesson) => lesson.start <= now && now < lesson.end,
  );
}

function lessonCheckinOf(
  ctx: ServerContext,
  userId: number,
  scheduleId: number,
  day: string,
): WorkDayRecord | undefined {
  // All three must match: the same lesson can come round again on another day, and each day has
  // its own check-in.
  return workDaysOf(ctx.store, ctx.now()).find(
    (row) => row.userId === userId && row.scheduleId === scheduleId && row.date === day,
  );
}

function teacherCheckinView(store: Store, row: TeacherCheckinRecord): Record<string, unknown> {
  // The row stays listed with teacher null when its id no longer belongs to a teacher's account.
  const teacher = teacherById(store, row.teacherId);
  return {
    id: row.id,
    teacher_id: row.teacherId,
    teacher: teacher
      ? {
          id: teacher.id,
          full_name: teacher.name,
          user: { id: teacher.id, email: teacher.email, profile: { full_name: teacher.name } },
        }
      : null,
    check_date: row.date,
    check_in_time: row.checkIn,
    check_out_time: row.checkOut,
    status: row.status,
    source: row.source,
    note: row.note,
    area: row.area,
  };
}

/**
 * Hours 00 to 23 and two digits throughout, so "24:00" and "7:05" both fail.
 */
const HHMMSS = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

/** A time of the manual sheet: null, or "HH:MM" with optional seconds, kept as "HH:MM:SS". */
function timeField(
  body: Record<string, unknown>,
  name: FieldName,
  errors: FieldErrors,
): string | null {
  // Null, a missing field and empty text all mean no time and raise no error. A malformed time
  // also returns null but leaves an entry in errors, so callers must look there before using the
  // result.
  const value = body[name];
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' || !HHMMSS.test(value)) {
    errors[name] = [msg('field.not_time', { field: fieldLabel(name) })];
    return null;
  }
  // Five characters mean "HH:MM"; "07:05" becomes "07:05:00". Having one length lets two results
  // be compared as text.
  return value.length === 5 ? `${value}:00` : value;
}

function isRealDay(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [year, month, day] = value.split('-').map(Number);
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, whose
  // month no longer agrees, so the day is rejected. UTC on both sides keeps the server's time zone
  // out of it.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * Registers the admin's lists itself and hands the remaining groups to the functions below, all on
 * the same api and context.
 */
export const attendanceRoutes: RouteModule = (api, ctx) => {
  // The students' days, the roll-call and the record corrections.
  studentAttendanceRoutes(api, ctx);

  // A teacher reads their own check-ins, lesson check-ins included; an admin every teacher's.
  api.get('/attendance/teachers', async (request) => {
    const user = requireUser(ctx, request, { roles: ['admin', 'teacher'] });
    // A teacher's own id always applies, whatever user_id asks for; an admin who leaves it out
    // gets every teacher.
    const wanted = user.role === 'admin' ? queryId(request.query, 'user_id') : user.id;
    const teachers = new Set(
      ctx.store.users.filter((row) => row.role === 'teacher').map((row) => row.id),
    );
    const { from, to } = dateWindow(request.query);
    const search = searchOf(request.query);
    // Lesson check-ins are kept here on purpose, unlike in the staff list, so one teacher can have
    // several rows for a day.
    const rows = workDaysOf(ctx.store, ctx.now()).filter((row) => {
      const person = userById(ctx.store, row.userId);
      return (
        teachers.has(row.userId) &&
        (wanted === undefined || row.userId === wanted) &&
        inRange(row.date, from, to) &&
        matches(search, person?.name, person?.email)
      );
    });
    return pagedWithCounts(byDay(rows), request.query, (row) => workDayView(ctx.store, row), 31);
  });

  // Staff read their own check-ins; an admin anyone's.
  api.get('/attendance/staff', async (request) => {
    const user = requireUser(ctx, request, {
      roles: ['admin', 'teacher', 'finance', 'staff', 'security'],
    });
    const asked = queryId(request.query, 'user_id');
    // Asking for someone else's rows is refused outright, not quietly narrowed to the caller's
    // own. Naming one's own id is fine.
    if (user.role !== 'admin' && asked !== undefined && asked !== user.id) throw refuse.forbidden();
    const wanted = user.role === 'admin' ? asked : user.id;
    const { from, to } = dateWindow(request.query);
    const search = searchOf(request.query);
    // Only day records pass, because a lesson check-in has a scheduleId. The account's role is not
    // tested, so an admin's list covers everyone with a work day.
    const rows = workDaysOf(ctx.store, ctx.now()).filter((row) => {
      const person = userById(ctx.store, row.userId);
      return (
        row.scheduleId === null &&
        (wanted === undefined || row.userId === wanted) &&
        inRange(row.date, from, to) &&
        matches(search, person?.name, person?.email)
      );
    });
    return pagedWithCounts(byDay(rows), request.query, (row) => workDayView(ctx.store, row), 31);
  });

  // The admin's daily list of the students' days.
  api.get('/attendance/students', async (request) => {
    requireUser(ctx, request, { roles: ['admin'] });
    const { from, to } = dateWindow(request.query);
    const search = searchOf(request.query);
    // A student missing from the store has no name or number to match, so the row shows up only
    // when nothing is searched for.
    const rows = studentDaysOf(ctx.store, ctx.now()).filter((row) => {
      const student = ctx.store.students.find((entry) => entry.id === row.studentId);
      const name = student ? `${student.firstName} ${student.lastName}` : undefined;
      return inRange(row.date, from, to) && matches(search, name, student?.studentNumber);
    });
    return pagedWithCounts(byDay(rows), request.query, (row) => studentDayView(ctx.store, row), 20);
  });

  workCheckinRoutes(api, ctx);
  lessonCheckinRoutes(api, ctx);
  teacherRegisterRoutes(api, ctx);
};

/**
 * The same roles guard reading, opening and closing the day, so whoever can check in can also
 * check out.
 */
const WORK_ROLES = ['admin', 'teacher', 'finance', 'staff', 'security'] as const;

/** The day's own check-in and check-out of anyone who works at the school. */
function workCheckinRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/attendance-geofence', async (request) => {
    // No roles are named, so any signed-in account may read the geofence. The answer uses the same
    // constants as judgePosition, which keeps the shown radius and the enforced one equal.
    requireUser(ctx, request);
    return ok({ required: GEOFENCE_REQUIRED, locations: [SCHOOL_AREA] });
  });

  api.get('/attendance/me/today', async (request) => {
    const user = requireUser(ctx, request, { roles: WORK_ROLES });
    const record = todayOf(ctx, user.id);
    return ok({
      date: localDay(ctx.now()),
      record: record ? workDayView(ctx.store, record) : null,
    });
  });

  api.post('/attendance/checkin', async (request) => {
    const user = requireUser(ctx, request, { roles: WORK_ROLES });
    const body = fieldsOf(request.body);
    const existing = todayOf(ctx, user.id);
    // A record may exist without a check-in time. It does not count as checked in and is filled in
    // below.
    if (existing?.checkIn) {
      throw refusal(msg('checkin.already_in'), 'already_checked_in');
    }
    // Judged before any row is created or changed, since it throws on refusal.
    const verdict = judgePosition(body);
    const now = ctx.now();
    const time = clockOf(now);
    // Compared to the minute: 07:15:59 is still present, 07:16:00 is late.
    const status = time.slice(0, 5) > WORK_STARTS ? 'late' : 'present';
    // This is the list the store keeps, not a copy: the push below is what makes the record
    // visible to later calls.
    const rows = workDaysOf(ctx.store, now);
    const record: WorkDayRecord = existing ?? {
      id: nextId(rows),
      userId: user.id,
      date: localDay(now),
      status,
      checkIn: null,
      checkOut: null,
      scheduleId: null,
      geoStatus: null,
      distanceM: null,
      notes: null,
    };
    // Changes the record in place, so a row that was already in the list is updated there.
    Object.assign(record, { status, checkIn: time, ...verdict });
    // An existing record is already in the list; pushing it again would show the day twice.
    if (!existing) rows.push(record);
    // The register is a list of its own, with its own ids and status words: late becomes 'LATE'
    // and present becomes 'NORMAL'.
    if (user.role === 'teacher') {
      const register = teacherCheckinsOf(ctx.store, now);
      register.push({
        id: nextId(register),
        teacherId: user.id,
        date: record.date,
        checkIn: time,
        checkOut: null,
        status: status === 'late' ? 'LATE' : 'NORMAL',
        source: 'self',
        note: null,
        area: SCHOOL_AREA.name,
      });
    }
    return ok(workDayView(ctx.store, record), { message: msg('checkin.checked_in') });
  });

  api.post('/attendance/checkout', async (request) => {
    const user = requireUser(ctx, request, { roles: WORK_ROLES });
    const record = todayOf(ctx, user.id);
    if (!record?.checkIn) throw refusal(msg('checkin.not_in'), 'not_checked_in');
    // The first check-out stands; a later one is refused and does not move the time.
    if (record.checkOut) throw refusal(msg('checkin.already_out'), 'already_checked_out');
    record.checkOut = clockOf(ctx.now());
    // Finds the copy made at check-in by teacher, day and source. Manual rows are left alone, and
    // where there is no copy nothing happens.
    const own = teacherCheckinsOf(ctx.store, ctx.now()).find(
      (row) => row.teacherId === user.id && row.date === record.date && row.source === 'self',
    );
    if (own) own.checkOut = record.checkOut;
    return ok(workDayView(ctx.store, record), { message: msg('checkin.checked_out') });
  });
}

/** A teacher's status and the check-ins to each lesson of the day. */
function lessonCheckinRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/teacher/status', async (request) => {
    const user = requireUser(ctx, request, { roles: ['teacher'] });
    const lesson = lessonNow(ctx, user.id);
    const today = localDay(ctx.now());
    // The status is what the teacher last reported, 'offline' until then. It is independent of
    // active_period, which follows the timetable and the clock.
    return ok({
      status: statusesOf(ctx.store).get(user.id) ?? 'offline',
      active_period: lesson
        ? {
            id: lesson.id,
            start_time: `${lesson.start}:00`,
            end_time: `${lesson.end}:00`,
            checked_in: lessonCheckinOf(ctx, user.id, lesson.id, today) !== undefined,
          }
        : null,
    });
  });

  api.patch('/teacher/status', async (request) => {
    const user = requireUser(ctx, request, { roles: ['teacher'] });
    const status = textOf(fieldsOf(request.body), 'status');
    // Checked before the map is written, so a refused value leaves the last status in place.
    if (status !== 'active' && status !== 'offline') {
      throw refuse.validation({ status: [msg('checkin.status_choice')] });
    }
    statusesOf(ctx.store).set(user.id, status);
    return ok({ status });
  });

  api.get('/schedules/my-checkins', async (request) => {
    const user = requireUser(ctx, request, { roles: ['teacher'] });
    const day = queryDay(request.query, 'date') ?? localDay(ctx.now());
    const rows = workDaysOf(ctx.store, ctx.now()).filter(
      (row) => row.userId === user.id && row.date === day && row.scheduleId !== null,
    );
    return ok(
      rows.map((row) => ({
        id: row.id,
        schedule_id: row.scheduleId,
        check_in_time: row.checkIn,
        status: row.status === 'late' ? 'LATE' : 'ON_TIME',
      })),
    );
  });

  api.post('/schedules/period-checkin', async (request) => {
    const user = requireUser(ctx, request, { roles: ['teacher'] });
    const body = fieldsOf(request.body);
    // A missing or non-numeric id becomes NaN, which equals no lesson id, so it is refused like a
    // lesson of another day.
    const id = Number(body.schedule_id);
    const today = localDay(ctx.now());
    // Searching only the caller's own lessons of today covers two rules at once: a colleague's
    // lesson and one on another day are both not found.
    const lesson = lessonsOfDay(ctx.store, user.id, today).find((row) => row.id === id);
    if (!lesson) {
      throw refusal(msg('checkin.lesson_not_today'), 'period_not_today', {
        schedule_id: [msg('checkin.lesson_not_today')],
      });
    }
    if (body.teach_mode !== 'ONSITE') {
      throw refuse.validation({ teach_mode: [msg('checkin.teach_mode')] });
    }
    // Tested before the position, so a repeat from outside the school is told about the earlier
    // check-in.
    if (lessonCheckinOf(ctx, user.id, lesson.id, today)) {
      throw refusal(msg('checkin.lesson_already'), 'period_already_checked_in');
    }
    const verdict = judgePosition(body);
    const time = clockOf(ctx.now());
    // For an 08:00 start the limit is 480 + 10 = 490 minutes: 08:10:59 counts as 490 and is on
    // time, 08:11:00 is 491 and late.
    const late = minutesOf(time) > minutesOf(lesson.start) + LESSON_GRACE_MINUTES;
    const rows = workDaysOf(ctx.store, ctx.now());
    // The lesson's id in scheduleId keeps this row from being taken for the day's own record, so a
    // teacher checks in to the day and to each lesson separately.
    const record: WorkDayRecord = {
      id: nextId(rows),
      userId: user.id,
      date: today,
      status: late ? 'late' : 'present',
      checkIn: time,
      checkOut: null,
      scheduleId: lesson.id,
      ...verdict,
      notes: null,
    };
    rows.push(record);
    return ok(
      {
        id: record.id,
        schedule_id: lesson.id,
        check_in_time: time,
        status: late ? 'LATE' : 'ON_TIME',
      },
      { message: msg(late ? 'checkin.late' : 'checkin.on_time') },
    );
  });
}

/** The register of the teachers' check-ins, where an admin adds a missed one by hand. */
function teacherRegisterRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/teacher-checkins', async (request) => {
    requireUser(ctx, request, { roles: ['admin', 'staff'] });
    const day = queryDay(request.query, 'date');
    const teacherId = queryId(request.query, 'teacher_id');
    // A missing or blank source means 'all'. The status filter is left out here on purpose,
    // because pagedWithCounts needs the rows of every status.
    const source = queryString(request.query, 'source')?.trim() || 'all';
    // The filter returns a new array, so the sort does not reorder the register itself. Newest day
    // first, then by teacher, then by id.
    const rows = teacherCheckinsOf(ctx.store, ctx.now())
      .filter(
        (row) =>
          (!day || row.date === day) &&
          (teacherId === undefined || row.teacherId === teacherId) &&
          (source === 'all' || row.source === source),
      )
      .sort((a, b) => b.date.localeCompare(a.date) || a.teacherId - b.teacherId || a.id - b.id);
    return pagedWithCounts(rows, request.query, (row) => teacherCheckinView(ctx.store, row), 50);
  });

  api.post('/teacher-checkins', async (request, reply) => {
    requireUser(ctx, request, { roles: ['admin'] });
    const body = fieldsOf(request.body);
    // Faults are gathered field by field and thrown together, so the form can mark all of them in
    // one go.
    const errors: FieldErrors = {};
    const teacherId = Number(body.teacher_id);
    const teacher = teacherById(ctx.store, teacherId);
    if (!teacher) errors.teacher_id = [msg('checkin.teacher_choice')];
    if (!isRealDay(body.check_date)) errors.check_date = [msg('checkin.check_date')];
    const checkIn = timeField(body, 'check_in_time', errors);
    const checkOut = timeField(body, 'check_out_time', errors);
    // Plain text comparison is enough because timeField gives both as "HH:MM:SS". Equal times are
    // refused too. If either is missing or malformed it is null and the comparison is skipped.
    if (checkIn && checkOut && checkOut <= checkIn) {
      errors.check_out_time = [msg('checkin.out_after_in')];
    }
    const status = textOf(body, 'status');
    if (!status || !(CHECKIN_STATUSES as readonly string[]).includes(status)) {
      errors.status = [msg('checkin.register_status')];
    }
    const noteValue = body.note;
    if (noteValue !== null && noteValue !== undefined && typeof noteValue !== 'string') {
      errors.note = [msg('checkin.note_text')];
    } else if (typeof noteValue === 'string' && noteValue.length > 500) {
      errors.note = [msg('checkin.note_long')];
    }
    const register = teacherCheckinsOf(ctx.store, ctx.now());
    // One row per teacher and day, whatever its source, so a self check-in also blocks a manual
    // one. It runs only for a known teacher and a real date, so it cannot replace the message
    // about an unknown teacher.
    if (
      teacher &&
      isRealDay(body.check_date) &&
      register.some((row) => row.teacherId === teacher.id && row.date === body.check_date)
    ) {
      errors.teacher_id = [msg('checkin.teacher_taken')];
    }
    // Nothing is written before this point. Past it, the date and status are known to be valid
    // text, which is what the casts below rely on.
    if (Object.keys(errors).length > 0) throw refuse.validation(errors);
    // A note of blanks alone is stored as null, like no note.
    const note = typeof noteValue === 'string' && noteValue.trim() !== '' ? noteValue.trim() : null;
    const row: TeacherCheckinRecord = {
      id: nextId(register),
      teacherId,
      date: body.check_date as string,
      checkIn,
      checkOut,
      status: status as string,
      source: 'manual',
      note,
      area: null,
    };
    register.push(row);
    reply.code(201);
    return ok(teacherCheckinView(ctx.store, row), { message: msg('checkin.saved') });
  });
}

/**
 * The teachers of the school for the register's pickers. The teachers' own area serves the full
 * directory; until it is mounted, this plainer list answers, and it gives way once it is.
 */
export const teacherLookupRoutes: RouteModule = (api, ctx) => {
  // Looked up once, while routes are being registered, so the fuller directory has to be
  // registered before this module. Without the early return Fastify would refuse the duplicate
  // route and the server would not start. The prefix is added because hasRoute needs the full
  // path.
  if (api.hasRoute({ method: 'GET', url: `${api.prefix}/teachers` })) return;
  api.get('/teachers', async (request) => {
    requireUser(ctx, request, { roles: ['admin', 'staff', 'teacher'] });
    const search = searchOf(request.query);
    const rows = ctx.store.users
      .filter((user) => user.role === 'teacher')
      .map((teacher) => {
        const { employeeNumber, position } = teacherProfileOf(teacher.id);
        return {
          id: teacher.id,
          employee_number: employeeNumber,
          position,
          full_name: teacher.name,
          user: { id: teacher.id, email: teacher.email, profile: { full_name: teacher.name } },
        };
      })
      .filter((row) => matches(search, row.full_name, row.employee_number, row.user.email));
    return paged(rows, pageOf(request.query, 30));
  });
};
