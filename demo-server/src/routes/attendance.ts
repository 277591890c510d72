import { studentAttendanceRoutes, byDay, dateWindow } from './student-attendance';
import { requireUser } from '../http/auth';
import { queryId } from '../http/days';
import { paged, refuse } from '../http/envelope';
import { pageOf } from '../http/input';
import type { RouteModule } from '../http/types';
import { type WorkDayRecord, workDaysOf } from '../seed/attendance';
import { inRange } from '../seed/tables';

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

export const attendanceRoutes: RouteModule = (api, ctx) => {
  studentAttendanceRoutes(api, ctx);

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
