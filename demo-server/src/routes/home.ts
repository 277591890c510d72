import type { FastifyRequest } from 'fastify';

import { sectionOf } from './finance-books';
import { cash } from './finance-views';
import { TASKS } from './office';
import { daySummary } from './student-attendance';
import { requireUser } from '../http/auth';
import { queryDay } from '../http/days';
import { ok, paged, refuse } from '../http/envelope';
import { pageOf, queryString } from '../http/input';
import type { RouteModule } from '../http/types';
import { msg } from '../i18n';
import { studentDaysOf } from '../seed/attendance';
import { type HomeData, homeDataOf, type LessonRecord } from '../seed/home';
import { ledgerOf } from '../seed/ledger';
import { figuresOf } from '../seed/ledger-ops';
import { permitAreaOf } from '../seed/permits';
import { leaveRowsOf } from '../seed/staff-work';
import { localDay } from '../seed/tables';
import { type AppRole, classById, type Store, type UserRecord } from '../store';

// The calls behind the home screens: timetables and the dashboard figures of the admin and the
// finance office (a child's bills are the finance ledger's, the wallet the wallet area's, the
// merchant's figures the merchant area's, the permits' board the permits area's, the day's work
// check-ins the attendance area's and the news list the news area's), and the admin's usage report
// with the newest build of the app.

function isoWeekdayOfDay(day: string): number {
  const [year, month, date] = day.split('-').map(Number);
  const weekday = new Date(year, month - 1, date).getDay();
  return weekday === 0 ? 7 : weekday;
}

function lessonView(store: Store, data: HomeData, lesson: LessonRecord): Record<string, unknown> {
  const subject = data.subjects.find((row) => row.id === lesson.subjectId);
  const teacher = data.teachers.find((row) => row.id === lesson.teacherId);
  const classRecord = classById(store, lesson.classId);
  return {
    id: lesson.id,
    class_id: lesson.classId,
    subject_id: lesson.subjectId,
    teacher_id: lesson.teacherId,
    day_of_week: lesson.dayOfWeek,
    start_time: `${lesson.start}:00`,
    end_time: `${lesson.end}:00`,
    room: lesson.room,
    handed_over: lesson.handedOver,
    subject: subject ?? null,
    class: classRecord ? { id: classRecord.id, name: classRecord.name } : null,
    teacher: teacher
      ? {
          id: teacher.id,
          user: { id: teacher.userId, profile: { full_name: teacher.name } },
        }
      : null,
  };
}

/** A weekday sent as 0 to 7 (Sunday as 0 or 7), or null when none or another text is sent. */
function weekdayParam(request: FastifyRequest): number | null {
  const text = queryString(request.query, 'day_of_week');
  if (text === undefined || text === '') return null;
  if (!/^[0-7]$/.test(text)) {
    throw refuse.validation({ day_of_week: [msg('timetable.weekday')] });
  }
  return Number(text) === 0 ? 7 : Number(text);
}

/** The students whose timetables a user may see. */
function studentIdsOf(store: Store, user: UserRecord): number[] | 'all' {
  if (user.role === 'parent') {
    return store.students.filter((row) => row.parentIds.includes(user.id)).map((row) => row.id);
  }
  if (user.role === 'student') {
    return store.students.filter((row) => row.userId === user.id).map((row) => row.id);
  }
  return user.role === 'admin' || user.role === 'finance' ? 'all' : [];
}

const WORK_ROLES: readonly AppRole[] = ['admin', 'teacher', 'finance', 'staff', 'security'];

/** Bills of the school with something still owed, as the finance ledger reckons them. */
function outstandingInvoices(store: Store, now: number): number {
  const ledger = ledgerOf(store, now);
  const today = localDay(now);
  return ledger.invoices.filter((row) => figuresOf(ledger, row, today).outstanding > 0).length;
}

export const homeRoutes: RouteModule = (api, ctx) => {
  const data = () => homeDataOf(ctx.store);
  api.get('/schedules/my', async (request) => {
    const user = requireUser(ctx, request, { roles: ['teacher'] });
    const teacher = data().teachers.find((row) => row.userId === user.id);
    const date = queryDay(request.query, 'date');
    const weekday = date ? isoWeekdayOfDay(date) : weekdayParam(request);
    const rows = data().lessons.filter(
      (lesson) =>
        teacher !== undefined &&
        lesson.teacherId === teacher.id &&
        (weekday === null || lesson.dayOfWeek === weekday),
    );
    return ok(rows.map((lesson) => lessonView(ctx.store, data(), lesson)));
  });

  api.get('/schedules', async (request) => {
    const user = requireUser(ctx, request, {
      roles: ['admin', 'teacher', 'staff', 'parent', 'student'],
    });
    const classText = queryString(request.query, 'class_id');
    const classId = classText && /^\d+$/.test(classText) ? Number(classText) : null;
    const visible = studentIdsOf(ctx.store, user);
    if (user.role === 'parent' || user.role === 'student') {
      const own = ctx.store.students
        .filter((row) => visible !== 'all' && visible.includes(row.id))
        .map((row) => row.classId);
      if (classId === null || !own.includes(classId)) {
        throw refuse.forbidden(msg('timetable.own_class_only'));
      }
    }
    const weekday = weekdayParam(request);
    const teacherText = queryString(request.query, 'teacher_id');
    const teacherId = teacherText && /^\d+$/.test(teacherText) ? Number(teacherText) : null;
    const rows = data().lessons.filter(
      (lesson) =>
        (classId === null || lesson.classId === classId) &&
        (teacherId === null || lesson.teacherId === teacherId) &&
        (weekday === null || lesson.dayOfWeek === weekday),
    );
    return paged(
      rows.map((lesson) => lessonView(ctx.store, data(), lesson)),
      pageOf(request.query),
    );
  });

  // Every figure is counted from the records the other screens list, so the dashboard and the
  // lists it leads to agree.
  api.get('/analytics/dashboard', async (request) => {
    requireUser(ctx, request, { roles: ['admin'] });
    const active = ctx.store.students.filter((row) => row.status === 'active');
    const today = localDay(ctx.now());
    // Today's roll as the daily overview counts it: late arrivals are present.
    const roll = daySummary(
      studentDaysOf(ctx.store, ctx.now()).filter((row) => row.date === today),
    );
    return ok({
      users: {
        total_students: active.length,
        // The teachers' directory lists the teachers' accounts, not the names on the timetable.
        total_teachers: ctx.store.users.filter((row) => row.role === 'teacher').length,
        total_parents: ctx.store.users.filter((row) => row.role === 'parent').length,
        total_staff: ctx.store.users.filter((row) => WORK_ROLES.includes(row.role)).length,
      },
      attendance: {
        today_rate: roll.attendance_rate,
        present_today: roll.present + roll.late,
        total_today: roll.total,
      },
      finance: {
        outstanding_invoices: outstandingInvoices(ctx.store, ctx.now()),
      },
      pending_leaves: leaveRowsOf(ctx).filter((row) => row.status === 'pending').length,
      pending_permits: permitAreaOf(ctx).permits.filter((row) => row.status === 'pending').length,
      pending_tasks: TASKS.source.all(ctx).filter((row) => row.status === 'pending').length,
    });
  });

  // This month's income and spending from the first of the month to today, read from the
  // journals as the income statement reads them.
  api.get('/finance/reports/dashboard', async (request) => {
    requireUser(ctx, request, { roles: ['admin', 'finance'] });
    const today = localDay(ctx.now());
    const from = `${today.slice(0, 7)}-01`;
    const revenue = sectionOf(ctx, 'revenue', from, today).total;
    const expense = sectionOf(ctx, 'expense', from, today).total;
    return ok({
      current_month: {
        revenue: cash(revenue),
        expense: cash(expense),
        net_income: cash(revenue - expense),
      },
    });
  });

  api.get('/system/usage', async (request) => {
    requireUser(ctx, request, { roles: ['admin'] });
    // The build is offered from the school's own server, the address the app reached it at.
    const origin = `https://${request.host}`;
    return ok({
      students: ctx.store.students.length,
      users: ctx.store.users.length,
      app_build: {
        version: '1.1.0',
        download_url: `${origin}/downloads/tavelko-1.1.0.apk`,
        released_at: localDay(ctx.now()),
      },
    });
  });
};
