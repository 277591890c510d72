import type { FastifyRequest } from 'fastify';

import { requireUser } from '../http/auth';
import { ok, paged, refuse } from '../http/envelope';
import { pageOf, queryString } from '../http/input';
import type { RouteModule } from '../http/types';
import {
  DEMO_TEACHER_USER_ID,
  type HomeData,
  homeDataOf,
  type InvoiceRecord,
  type LessonRecord,
} from '../seed/home';
import { type AppRole, classById, type Store, type UserRecord } from '../store';
import { money } from '../views';

// The calls behind the home screens: timetables, a child's bills, the wallet, the day's work
// check-ins and the dashboard figures of each role, the news list (read without a token) and the
// admin's usage report with the newest build of the app.

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The server's local calendar date of a moment, "YYYY-MM-DD". */
export function localDay(ms: number): string {
  const date = new Date(ms);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function dayFromText(text: string): Date | null {
  if (!ISO_DATE.test(text)) return null;
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

function isoWeekdayOf(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

function dateParam(request: FastifyRequest, name: string, fallback: string): Date {
  const text = queryString(request.query, name) ?? fallback;
  const date = dayFromText(text);
  if (!date) throw refuse.validation({ [name]: [`The ${name} must be a date (YYYY-MM-DD).`] });
  return date;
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
    throw refuse.validation({ day_of_week: ['The day of week must be a number from 0 to 7.'] });
  }
  return Number(text) === 0 ? 7 : Number(text);
}

function dueDate(now: number, months: number): string {
  const date = new Date(now);
  return localDay(new Date(date.getFullYear(), date.getMonth() + months, 10).getTime());
}

function invoiceView(store: Store, now: number, row: InvoiceRecord): Record<string, unknown> {
  const student = store.students.find((entry) => entry.id === row.studentId);
  const owed = row.status === 'paid' || row.status === 'cancelled' ? 0 : row.total - row.paid;
  return {
    id: row.id,
    invoice_number: row.number,
    student_id: row.studentId,
    student: student
      ? { id: student.id, name: `${student.firstName} ${student.lastName}`.trim() }
      : null,
    description: row.title,
    status: row.status,
    issue_date: dueDate(now, row.dueMonths - 1),
    due_date: dueDate(now, row.dueMonths),
    total_amount: money(row.total),
    paid_amount: money(row.paid),
    outstanding_amount: money(owed),
  };
}

/** The students whose bills and wallet a user may see. */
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

/** Clock times of a user's day: a few minutes apart from one person and one day to the next. */
function dayTimes(userId: number, day: Date, today: boolean): [string, string | null] {
  const seed = (userId * 7 + day.getDate() * 3) % 20;
  const checkIn = `06:${pad(40 + seed)}:00`;
  return [checkIn, today ? null : `15:${pad(5 + seed)}:00`];
}

/**
 * The work check-ins of the users of one kind between two dates: one day row a person per school
 * day (Monday to Saturday), and for teachers a row per lesson they checked in to. Today's day rows
 * have no check-out yet; the demo teacher's first lesson of today is checked in.
 */
function checkinRows(
  store: Store,
  data: HomeData,
  kind: 'teachers' | 'staff',
  from: Date,
  to: Date,
  today: string,
): Record<string, unknown>[] {
  const people = store.users.filter((user) =>
    kind === 'teachers'
      ? user.role === 'teacher'
      : WORK_ROLES.includes(user.role) && user.role !== 'teacher',
  );
  const rows: Record<string, unknown>[] = [];
  let id = 1;
  for (const day = new Date(to); day >= from; day.setDate(day.getDate() - 1)) {
    if (day.getDay() === 0) continue;
    const date = localDay(day.getTime());
    const isToday = date === today;
    for (const user of people) {
      // The account that must still change its password has not worked yet.
      if (user.mustChangePassword) continue;
      if (kind === 'teachers' && user.id === DEMO_TEACHER_USER_ID) {
        const first = data.lessons.find(
          (lesson) => lesson.teacherId === 1 && lesson.dayOfWeek === isoWeekdayOf(day),
        );
        if (first) {
          rows.push({
            id: id++,
            user_id: user.id,
            schedule_id: first.id,
            attendance_date: date,
            check_in_time: `${first.start}:00`,
            check_out_time: isToday ? null : `${first.end}:00`,
            status: 'present',
          });
        }
      }
      const [checkIn, checkOut] = dayTimes(user.id, day, isToday);
      rows.push({
        id: id++,
        user_id: user.id,
        schedule_id: null,
        attendance_date: date,
        check_in_time: checkIn,
        check_out_time: checkOut,
        status: checkIn > '06:55:00' ? 'late' : 'present',
      });
    }
  }
  return rows;
}

export const homeRoutes: RouteModule = (api, ctx) => {
  const data = () => homeDataOf(ctx.store);
  const today = () => localDay(ctx.now());

  api.get('/schedules/my', async (request) => {
    const user = requireUser(ctx, request, { roles: ['teacher'] });
    const teacher = data().teachers.find((row) => row.userId === user.id);
    const date = queryString(request.query, 'date');
    const weekday = date ? isoWeekdayOf(dateParam(request, 'date', '')) : weekdayParam(request);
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
        throw refuse.forbidden('You can only see the timetable of your own class.');
      }
    }
    const weekday = weekdayParam(request);
    const rows = data().lessons.filter(
      (lesson) =>
        (classId === null || lesson.classId === classId) &&
        (weekday === null || lesson.dayOfWeek === weekday),
    );
    return paged(
      rows.map((lesson) => lessonView(ctx.store, data(), lesson)),
      pageOf(request.query),
    );
  });

  api.get('/finance/invoices', async (request) => {
    const user = requireUser(ctx, request, { roles: ['admin', 'finance', 'parent', 'student'] });
    const visible = studentIdsOf(ctx.store, user);
    const studentText = queryString(request.query, 'student_id');
    const studentId = studentText && /^\d+$/.test(studentText) ? Number(studentText) : null;
    if (studentId !== null && visible !== 'all' && !visible.includes(studentId)) {
      throw refuse.forbidden('You can only see the bills of your own children.');
    }
    const status = queryString(request.query, 'status') || null;
    const rows = data().invoices.filter(
      (row) =>
        (visible === 'all' || visible.includes(row.studentId)) &&
        (studentId === null || row.studentId === studentId) &&
        (status === null || row.status === status),
    );
    return paged(
      rows.map((row) => invoiceView(ctx.store, ctx.now(), row)),
      pageOf(request.query),
    );
  });

  api.get<{ Params: { studentId: string } }>('/wallet/:studentId', async (request) => {
    const user = requireUser(ctx, request, { roles: ['admin', 'finance', 'parent', 'student'] });
    const id = /^\d+$/.test(request.params.studentId) ? Number(request.params.studentId) : NaN;
    const student = ctx.store.students.find((row) => row.id === id);
    const visible = studentIdsOf(ctx.store, user);
    if (!student) throw refuse.notFound('Student not found.');
    if (visible !== 'all' && !visible.includes(student.id)) {
      throw refuse.forbidden('You can only see the wallet of your own children.');
    }
    if (!student.wallet) throw refuse.notFound('This student has no active wallet.');
    return ok({
      student_id: student.id,
      balance: money(student.wallet.balance),
      daily_limit: money(student.wallet.dailyLimit),
      is_active: true,
    });
  });

  for (const kind of ['teachers', 'staff'] as const) {
    api.get(`/attendance/${kind}`, async (request) => {
      const user = requireUser(ctx, request, {
        roles:
          kind === 'teachers' ? ['admin', 'teacher'] : WORK_ROLES.filter((r) => r !== 'teacher'),
      });
      const from = dateParam(request, 'start_date', today());
      const to = dateParam(request, 'end_date', today());
      if (to < from) throw refuse.validation({ end_date: ['The end date is before the start.'] });
      if (to.getTime() - from.getTime() > 92 * 24 * 3600 * 1000) {
        throw refuse.validation({ start_date: ['Ask for at most 92 days at a time.'] });
      }
      const wanted = queryString(request.query, 'user_id');
      // Everyone but the admin sees only their own rows, whatever they ask for.
      const userId = user.role === 'admin' ? (wanted ? Number(wanted) : null) : user.id;
      const rows = checkinRows(ctx.store, data(), kind, from, to, today()).filter(
        (row) => userId === null || row.user_id === userId,
      );
      return paged(rows, pageOf(request.query));
    });
  }

  api.get('/analytics/dashboard', async (request) => {
    requireUser(ctx, request, { roles: ['admin'] });
    const active = ctx.store.students.filter((row) => row.status === 'active');
    return ok({
      users: {
        total_students: active.length,
        total_teachers: data().teachers.length,
        total_parents: ctx.store.users.filter((row) => row.role === 'parent').length,
        total_staff: ctx.store.users.filter((row) => WORK_ROLES.includes(row.role)).length,
      },
      attendance: { today_rate: 87.5, present_today: 19, total_today: active.length },
      pending_leaves: 3,
      pending_permits: 2,
      pending_tasks: 0,
    });
  });

  api.get('/permits/board', async (request) => {
    requireUser(ctx, request, { roles: ['admin', 'security'] });
    const date = dateParam(request, 'date', today());
    return ok({
      date: localDay(date.getTime()),
      counts: { out: 3, overdue: 1, waiting: 2, returned: 5 },
    });
  });

  api.get('/merchant/dashboard', async (request) => {
    requireUser(ctx, request, { roles: ['merchant'] });
    return ok({
      merchant: { id: 1, name: 'Kantin Bu Tini' },
      balance: money(1250000),
      today_revenue: money(385000),
      today_transactions: 27,
    });
  });

  api.get('/finance/reports/dashboard', async (request) => {
    requireUser(ctx, request, { roles: ['admin', 'finance'] });
    return ok({
      current_month: {
        revenue: money(48750000),
        expense: money(31200000),
        net_income: money(17550000),
      },
    });
  });

  api.get('/articles', async (request) => {
    const { page, perPage } = pageOf(request.query, 10, 50);
    const rows = [...data().articles].sort(
      (a, b) => Number(b.pinned) - Number(a.pinned) || a.daysAgo - b.daysAgo,
    );
    const now = ctx.now();
    return paged(
      rows.map((row) => ({
        id: row.id,
        slug: row.slug,
        title: row.title,
        excerpt: row.excerpt,
        cover_image: row.cover,
        category: row.category,
        author: { name: row.author },
        published_at: new Date(now - row.daysAgo * 24 * 3600 * 1000).toISOString(),
        is_pinned: row.pinned,
        is_featured: row.pinned,
      })),
      { page, perPage },
    );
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
