import { requireUser } from '../http/auth';
import { queryDay, queryId } from '../http/days';
import { ok, paged, refuse } from '../http/envelope';
import { pageOf } from '../http/input';
import type { RouteModule } from '../http/types';
import {
  type StudentDayRecord,
  studentDaysOf,
  type WorkDayRecord,
  workDaysOf,
} from '../seed/attendance';
import { inRange } from '../seed/tables';

function studentDayView(row: StudentDayRecord): Record<string, unknown> {
  return {
    id: row.id,
    student_id: row.studentId,
    attendance_date: row.date,
    status: row.status,
    check_in_time: row.checkIn,
    check_out_time: row.checkOut,
  };
}

function workDayView(row: WorkDayRecord): Record<string, unknown> {
  return {
    id: row.id,
    user_id: row.userId,
    attendance_date: row.date,
    status: row.status,
    check_in_time: row.checkIn,
    check_out_time: row.checkOut,
    schedule_id: row.scheduleId,
  };
}

/** Newest day first; within a day in the order the check-ins were made. */
function byDay<T extends { date: string; id: number }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => b.date.localeCompare(a.date) || a.id - b.id);
}

function dateWindow(query: unknown): { from?: string; to?: string } {
  return { from: queryDay(query, 'start_date'), to: queryDay(query, 'end_date') };
}

export const attendanceRoutes: RouteModule = (api, ctx) => {
  api.get('/student-attendance/my', async (request) => {
    const user = requireUser(ctx, request, { roles: ['student'] });
    const student = ctx.store.students.find((row) => row.userId === user.id);
    const { from, to } = dateWindow(request.query);
    const rows = student
      ? studentDaysOf(ctx.store, ctx.now()).filter(
          (row) => row.studentId === student.id && inRange(row.date, from, to),
        )
      : [];
    return ok({ student_id: student?.id ?? null, records: byDay(rows).map(studentDayView) });
  });

  api.get('/student-attendance', async (request) => {
    const user = requireUser(ctx, request, { roles: ['admin', 'teacher', 'parent'] });
    const studentId = queryId(request.query, 'student_id');
    const children =
      user.role === 'parent'
        ? ctx.store.students.filter((row) => row.parentIds.includes(user.id)).map((row) => row.id)
        : null;
    if (children && studentId !== undefined && !children.includes(studentId))
      throw refuse.forbidden();
    const { from, to } = dateWindow(request.query);
    const rows = studentDaysOf(ctx.store, ctx.now()).filter(
      (row) =>
        (studentId === undefined || row.studentId === studentId) &&
        (!children || children.includes(row.studentId)) &&
        inRange(row.date, from, to),
    );
    return paged(byDay(rows).map(studentDayView), pageOf(request.query, 31));
  });

  // A teacher reads their own check-ins, lesson check-ins included; an admin every teacher's.
  api.get('/attendance/teachers', async (request) => {
    const user = requireUser(ctx, request, { roles: ['admin', 'teacher'] });
    const wanted = user.role === 'admin' ? queryId(request.query, 'user_id') : user.id;
    const teachers = new Set(
      ctx.store.users.filter((row) => row.role === 'teacher').map((row) => row.id),
    );
    const { from, to } = dateWindow(request.query);
    const rows = workDaysOf(ctx.store, ctx.now()).filter(
      (row) =>
        teachers.has(row.userId) &&
        (wanted === undefined || row.userId === wanted) &&
        inRange(row.date, from, to),
    );
    return paged(byDay(rows).map(workDayView), pageOf(request.query, 31));
  });

  // Staff read their own check-ins; an admin anyone's.
  api.get('/attendance/staff', async (request) => {
    const user = requireUser(ctx, request, {
      roles: ['admin', 'teacher', 'finance', 'staff', 'security'],
    });
    const asked = queryId(request.query, 'user_id');
    if (user.role !== 'admin' && asked !== undefined && asked !== user.id) throw refuse.forbidden();
    const wanted = user.role === 'admin' ? asked : user.id;
    const { from, to } = dateWindow(request.query);
    const rows = workDaysOf(ctx.store, ctx.now()).filter(
      (row) =>
        row.scheduleId === null &&
        (wanted === undefined || row.userId === wanted) &&
        inRange(row.date, from, to),
    );
    return paged(byDay(rows).map(workDayView), pageOf(request.query, 31));
  });
};
