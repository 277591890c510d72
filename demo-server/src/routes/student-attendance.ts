/*
 * Reads and writes the daily attendance records that studentDaysOf yields for the store and the
 * current time. The read routes settle the role first, then narrow the rows by child, class, day
 * and status, and shape them with studentDayView or daySummary. The two write routes check the
 * whole body, collect errors by field and throw them together. Only then do they fetch or make the
 * record through recordFor and change it in place, so a refused request leaves the days as they
 * were.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { requireUser } from '../http/auth';
import { queryDay, queryId } from '../http/days';
import { type FieldErrors, ok, paged, refuse } from '../http/envelope';
import { fieldsOf, pageOf, queryString } from '../http/input';
import { fieldLabel, msg, num } from '../i18n';
import { type StudentDayRecord, studentDaysOf } from '../seed/attendance';
import { inRange, localDay } from '../seed/tables';
import type { Store, StudentRecord, UserRecord } from '../store';
import { studentView } from '../views';

// Students' daily attendance: a student's own month with its summary, a parent's children, the
// staff's day lists by class and status with the day's counts, the roll-call of a whole class
// and the correction of one record.

const STATUSES = ['present', 'late', 'absent', 'leave', 'sick', 'excused'] as const;
/**
 * Takes 00:00 to 23:59 with two digits for the hour, so 7:25 and 24:00 both fail. Seconds are not
 * accepted; the upsert route adds them.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const READERS = ['admin', 'teacher', 'staff', 'parent'] as const;
const WRITERS = ['admin', 'teacher'] as const;

/** Newest day first; within a day in the order the records were made. */
export function byDay<T extends { date: string; id: number }>(rows: T[]): T[] {
  // Days written as YYYY-MM-DD sort correctly as text, so no date parsing is needed. The spread
  // copies the rows first, because sort works in place and would reorder the caller's array.
  return [...rows].sort((a, b) => b.date.localeCompare(a.date) || a.id - b.id);
}

/**
 * Either end may be missing, which leaves the window open on that side.
 */
export function dateWindow(query: unknown): { from?: string; to?: string } {
  return { from: queryDay(query, 'start_date'), to: queryDay(query, 'end_date') };
}

export function studentDayView(store: Store, row: StudentDayRecord): Record<string, unknown> {
  const student = store.students.find((entry) => entry.id === row.studentId);
  return {
    id: row.id,
    student_id: row.studentId,
    attendance_date: row.date,
    status: row.status,
    check_in_time: row.checkIn,
    check_out_time: row.checkOut,
    check_in_method: row.method ?? null,
    notes: row.notes ?? null,
    student: student ? studentView(store, student) : null,
  };
}

/** The month's counts as the student's own screen shows them; late counts as present. */
export function daySummary(rows: readonly StudentDayRecord[]): Record<string, number> {
  // Matches the status exactly, so a code beyond the six named below adds to the total and the
  // rate's divisor but to none of the counts.
  const count = (status: string) => rows.filter((row) => row.status === status).length;
  // The rate is a percentage with two decimals: 18 present and 2 late out of 21 rows give 20 / 21,
  // then 9523.8, rounded to 9524 and divided to 95.24. No rows give 0 instead of a division by
  // zero.
  const present = count('present');
  const late = count('late');
  const total = rows.length;
  return {
    total,
    present,
    late,
    absent: count('absent'),
    sick: count('sick'),
    leave: count('leave'),
    excused: count('excused'),
    attendance_rate: total ? Math.round(((present + late) / total) * 10000) / 100 : 0,
  };
}

/**
 * Null means no limit by family, while an empty list means a parent without children, who must see
 * nothing. Callers rely on the difference: an empty array is truthy, so their filter still
 * applies.
 */
function childrenOf(store: Store, user: UserRecord): number[] | null {
  return user.role === 'parent'
    ? store.students.filter((row) => row.parentIds.includes(user.id)).map((row) => row.id)
    : null;
}

/** The one record of a student on a day, made when there is none yet. */
export function recordFor(
  store: Store,
  now: number,
  studentId: number,
  date: string,
): StudentDayRecord {
  const rows = studentDaysOf(store, now);
  // One record per student and day rests on this lookup, so writers should come through here and
  // not push rows of their own.
  let row = rows.find((entry) => entry.studentId === studentId && entry.date === date);
  if (!row) {
    row = {
      id: rows.reduce((max, entry) => Math.max(max, entry.id), 0) + 1,
      studentId,
      date,
      status: 'present',
      checkIn: null,
      checkOut: null,
      method: 'manual',
      notes: null,
    };
    // The new row has the highest id so far plus one, or 1 when there are no rows. Later requests
    // see it only because the array pushed to is the one studentDaysOf hands out again, so that
    // function must not return a copy.
    rows.push(row);
  }
  return row;
}

/**
 * Lets a day in a request body pass the same check as one in a query. What queryDay throws for a
 * bad day becomes null here, so the route can report it under attendance_date beside its other
 * errors.
 */
function realDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    return queryDay({ day: value }, 'day') ?? null;
  } catch {
    return null;
  }
}

/**
 * Accepts an id as a number or as a string of digits, spaces around it allowed; 12.5, a negative
 * number or an empty string give null.
 */
function idValue(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return null;
}

/** A status to store: one of the six, or a code the school uses beyond them, kept as sent. */
function statusValue(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const status = value.trim();
  // Spaces around the code are dropped, but capitals are not folded: dispensation passes, Present
  // does not.
  return /^[a-z_]{2,30}$/.test(status) ? status : null;
}

/**
 * Three results with different meanings: undefined for notes that were not sent or are not text,
 * null for notes to clear, and otherwise trimmed text cut at 500 characters.
 */
function notesValue(value: unknown): string | null | undefined {
  if (value === undefined) return undefined;
  if (value === null) return null;
  if (typeof value !== 'string') return undefined;
  return value.trim() === '' ? null : value.trim().slice(0, 500);
}

function ownStudent(store: Store, user: UserRecord): StudentRecord | undefined {
  return store.students.find((row) => row.userId === user.id);
}

export function studentAttendanceRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // A function and not a value, because the days depend on the current time and must be fetched
  // again for each request.
  const days = () => studentDaysOf(ctx.store, ctx.now());

  api.get('/student-attendance/my', async (request) => {
    const user = requireUser(ctx, request, { roles: ['student'] });
    const student = ownStudent(ctx.store, user);
    const { from, to } = dateWindow(request.query);
    // A user without a student record gets an empty month with a null id, not an error.
    const rows = student
      ? days().filter((row) => row.studentId === student.id && inRange(row.date, from, to))
      : [];
    return ok({
      student_id: student?.id ?? null,
      summary: daySummary(rows),
      records: byDay(rows).map((row) => studentDayView(ctx.store, row)),
    });
  });

  api.get('/student-attendance', async (request) => {
    const user = requireUser(ctx, request, { roles: READERS });
    const studentId = queryId(request.query, 'student_id');
    const classId = queryId(request.query, 'class_id');
    const date = queryDay(request.query, 'date');
    const status = queryString(request.query, 'status')?.trim() || undefined;
    const children = childrenOf(ctx.store, user);
    // A parent who names a child not their own is refused outright; the filter below would
    // otherwise answer with a plain empty list.
    if (children && studentId !== undefined && !children.includes(studentId))
      throw refuse.forbidden();
    // The class is turned into a set of student ids once, so the filter need not search the
    // students for every row.
    const inClass =
      classId === undefined
        ? null
        : new Set(ctx.store.students.filter((row) => row.classId === classId).map((row) => row.id));
    const { from, to } = dateWindow(request.query);
    const rows = days().filter(
      (row) =>
        (studentId === undefined || row.studentId === studentId) &&
        (!children || children.includes(row.studentId)) &&
        (!inClass || inClass.has(row.studentId)) &&
        (date === undefined || row.date === date) &&
        (status === undefined || row.status === status) &&
        inRange(row.date, from, to),
    );
    return paged(
      byDay(rows).map((row) => studentDayView(ctx.store, row)),
      pageOf(request.query, 31, 500),
    );
  });

  api.get('/student-attendance/today-summary', async (request) => {
    requireUser(ctx, request, { roles: ['admin', 'teacher', 'staff'] });
    const date = queryDay(request.query, 'date') ?? localDay(ctx.now());
    const classId = queryId(request.query, 'class_id');
    // Attendance rows carry no class, so the class is looked up through the student. A student who
    // changes class therefore takes earlier days along.
    const rows = days().filter((row) => {
      if (row.date !== date) return false;
      if (classId === undefined) return true;
      return ctx.store.students.find((entry) => entry.id === row.studentId)?.classId === classId;
    });
    const summary = daySummary(rows);
    return ok({
      date,
      present: summary.present,
      late: summary.late,
      absent: summary.absent,
      leave: summary.leave,
      sick: summary.sick,
      excused: summary.excused,
      total: summary.total,
    });
  });

  // The roll-call of a whole class: every record sent is written; a student of another class is
  // refused, so a mistaken class id cannot touch other classes' days.
  api.post('/student-attendance/bulk', async (request) => {
    requireUser(ctx, request, { roles: WRITERS });
    const body = fieldsOf(request.body);
    const errors: FieldErrors = {};
    const date = realDay(body.attendance_date);
    if (!date) errors.attendance_date = [msg('sattendance.date_invalid')];
    const classId = idValue(body.class_id);
    if (classId === null || !ctx.store.classes.some((row) => row.id === classId))
      errors.class_id = [msg('sattendance.choose_class')];
    const records = Array.isArray(body.records) ? body.records.map(fieldsOf) : null;
    if (!records || records.length === 0) errors.records = [msg('sattendance.one_record')];
    const writes: { studentId: number; status: string; notes: string | null | undefined }[] = [];
    // Errors are keyed by position, as in records.0.student_id, so the sender can mark the right
    // line. A missing or malformed id matches no student and gets the same message as one from
    // another class.
    (records ?? []).forEach((entry, index) => {
      const studentId = idValue(entry.student_id);
      const student = ctx.store.students.find((row) => row.id === studentId);
      if (!student || student.classId !== classId)
        errors[`records.${index}.student_id`] = [msg('lms.not_in_class')];
      const status = statusValue(entry.status);
      if (!status) errors[`records.${index}.status`] = [msg('sattendance.status_invalid')];
      // A student of another class is added here too, but their entry in errors makes the throw
      // below come before any write.
      if (student && status)
        writes.push({ studentId: student.id, status, notes: notesValue(entry.notes) });
    });
    // All or nothing: one bad record stops the whole class. The test of the date adds no new case,
    // since a bad date already has its error; it tells the compiler that date is a string.
    if (Object.keys(errors).length > 0 || !date) throw refuse.validation(errors);
    // Check-in and check-out times stay as they were. A student sent twice keeps the later status
    // and counts twice in saved.
    for (const write of writes) {
      const row = recordFor(ctx.store, ctx.now(), write.studentId, date);
      row.status = write.status;
      // Notes that were not sent leave the stored ones alone, while null or blank notes clear
      // them.
      if (write.notes !== undefined) row.notes = write.notes;
    }
    return ok({ saved: writes.length }, { message: msg('sattendance.class_saved') });
  });

  api.post('/student-attendance/upsert', async (request) => {
    requireUser(ctx, request, { roles: WRITERS });
    const body = fieldsOf(request.body);
    const errors: FieldErrors = {};
    const studentId = idValue(body.student_id);
    if (!ctx.store.students.some((row) => row.id === studentId))
      errors.student_id = [msg('sattendance.no_student')];
    const date = realDay(body.attendance_date);
    if (!date) errors.attendance_date = [msg('sattendance.date_invalid')];
    const status = statusValue(body.status);
    if (!status)
      errors.status = [msg('sattendance.status_one_of', { statuses: STATUSES.join(', ') })];
    const times: Record<string, string | null> = {};
    // Each name ends up either in times or in errors, so once validation passes both entries are
    // set. A time left out counts as null and clears the stored one, because this route replaces
    // the whole record.
    for (const name of ['check_in_time', 'check_out_time']) {
      const value = body[name];
      if (value === null || value === undefined || value === '') times[name] = null;
      else if (typeof value === 'string' && TIME.test(value)) times[name] = `${value}:00`;
      else errors[name] = [msg('sattendance.time')];
    }
    // Overlong notes are refused here, measured before trimming, whereas the bulk route cuts them
    // at 500.
    if (typeof body.notes === 'string' && body.notes.length > 500)
      errors.notes = [msg('field.too_long', { field: fieldLabel('notes'), max: num(500) })];
    if (Object.keys(errors).length > 0 || studentId === null || !date || !status)
      throw refuse.validation(errors);
    const row = recordFor(ctx.store, ctx.now(), studentId, date);
    row.status = status;
    row.checkIn = times.check_in_time;
    row.checkOut = times.check_out_time;
    // Unlike in the bulk route, notes that were not sent clear the stored ones.
    row.notes = notesValue(body.notes) ?? null;
    return ok(studentDayView(ctx.store, row), { message: msg('sattendance.saved') });
  });
}
