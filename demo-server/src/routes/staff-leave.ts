import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { plainRows, type Row } from './resource-store';
import { requireUser } from '../http/auth';
import { type FieldErrors, ok, paged, refuse } from '../http/envelope';
import { fieldsOf, pageOf, queryString } from '../http/input';
import { msg, num, statusWord } from '../i18n';
import { linesPdf } from '../pdf';
import { seedSchoolCalendar } from '../seed/office-staff';
import { accountRef } from '../seed/people-refs';
import {
  LEAVE_QUOTA_DAYS,
  type LeaveRow,
  leaveDaysByYear,
  leaveRowsOf,
  totalDays,
} from '../seed/staff-work';
import { type AppRole, type UserRecord, userById } from '../store';

// Leave requests of the school's employees: filed by the employee, counted in working days against
// the yearly quota of the leave type (a leave across New Year against each year's), and approved or
// rejected by an admin other than the employee. Approved days use the quota; a request that does
// not fit in what is left (pending requests held back) is refused.

// The office's school calendar (the same table, found by its name): its holidays are no working
// days. Read here by name, so the teacher's page, which shows the quota, can use it too.
const calendarRows = plainRows('office/school-calendar', seedSchoolCalendar);
const schoolCalendarRows = (ctx: ServerContext): Row[] => calendarRows.all(ctx);

const TYPES = Object.keys(LEAVE_QUOTA_DAYS);
const EMPLOYEES: AppRole[] = ['teacher', 'finance', 'staff', 'security', 'admin'];
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function realDay(value: unknown): value is string {
  if (typeof value !== 'string' || !DATE.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
}

/** The days of `type` the employee's requests of these statuses hold in `year`'s quota. */
function usedDays(
  ctx: ServerContext,
  userId: number,
  type: string,
  year: number,
  statuses: string[],
) {
  return leaveRowsOf(ctx)
    .filter(
      (row) => row.userId === userId && row.leaveType === type && statuses.includes(row.status),
    )
    .reduce((sum, row) => sum + (row.daysByYear[year] ?? 0), 0);
}

export function quotaOf(ctx: ServerContext, userId: number, year: number) {
  return Object.fromEntries(
    TYPES.map((type) => {
      const total = LEAVE_QUOTA_DAYS[type];
      const used = usedDays(ctx, userId, type, year, ['approved']);
      return [type, { total, used, remaining: Math.max(0, total - used) }];
    }),
  );
}

function leaveView(ctx: ServerContext, row: LeaveRow) {
  const person = userById(ctx.store, row.userId);
  const reviewer = row.reviewerId ? accountRef(ctx, row.reviewerId) : null;
  const base = {
    id: row.id,
    leave_type: row.leaveType,
    start_date: row.startDate,
    end_date: row.endDate,
    days_count: row.daysCount,
    reason: row.reason,
    status: row.status,
    rejection_reason: row.rejectionReason,
    reviewer: reviewer
      ? { id: reviewer.id, profile: (reviewer.user as Record<string, unknown>).profile }
      : null,
    reviewed_at: row.reviewedAt,
    created_at: row.createdAt,
    document_url: row.documentUrl,
  };
  const profile = {
    full_name: person?.name ?? null,
    phone: person?.phone ?? null,
    photo_url: person?.photoUrl ?? null,
  };
  if (person?.role === 'teacher') {
    return {
      ...base,
      teacher_id: person.id,
      teacher: {
        id: person.id,
        employee_number: `1980${String(person.id).padStart(4, '0')}`,
        position: 'Guru Mata Pelajaran',
        user: { id: person.id, email: person.email, profile },
      },
      user_id: null,
      user: null,
    };
  }
  return {
    ...base,
    teacher_id: null,
    teacher: null,
    user_id: row.userId,
    user: person ? { id: person.id, email: person.email, role: person.role, profile } : null,
  };
}

function leaveById(ctx: ServerContext, id: string): LeaveRow {
  const row = leaveRowsOf(ctx).find((entry) => String(entry.id) === id);
  if (!row) throw refuse.notFound(msg('leave.not_found'));
  return row;
}

function idParam(params: unknown, name = 'id'): string {
  const value = fieldsOf(params)[name];
  return typeof value === 'string' ? value : '';
}

function yearParam(query: unknown, now: number): number {
  const year = Number(queryString(query, 'year'));
  return Number.isInteger(year) && year > 1900 ? year : new Date(now).getFullYear();
}

/**
 * The first year in which a leave of `days` per year does not fit in what the quota has left,
 * counting the requests of `statuses`; null when every year has room.
 */
function shortYear(
  ctx: ServerContext,
  userId: number,
  type: string,
  days: Readonly<Record<number, number>>,
  statuses: string[],
): { year: number; left: number } | null {
  for (const [year, count] of Object.entries(days)) {
    const left = LEAVE_QUOTA_DAYS[type] - usedDays(ctx, userId, type, Number(year), statuses);
    if (count > left) return { year: Number(year), left: Math.max(0, left) };
  }
  return null;
}

/** Why a new request cannot be filed, field by field. */
function problemsOf(
  ctx: ServerContext,
  user: UserRecord,
  body: Record<string, unknown>,
): FieldErrors {
  const errors: FieldErrors = {};
  const { leave_type: type, start_date: start, end_date: end, reason } = body;
  if (typeof type !== 'string' || !TYPES.includes(type)) {
    errors.leave_type = [msg('leave.type_invalid')];
  }
  if (!realDay(start)) errors.start_date = [msg('leave.start_invalid')];
  if (!realDay(end)) errors.end_date = [msg('leave.end_invalid')];
  if (typeof reason !== 'string' || reason.trim() === '') {
    errors.reason = [msg('leave.reason_required')];
  }
  if (errors.start_date || errors.end_date || errors.leave_type) return errors;
  const from = start as string;
  const to = end as string;
  if (to < from) return { ...errors, end_date: [msg('leave.end_before_start')] };
  const overlaps = leaveRowsOf(ctx).some(
    (row) =>
      row.userId === user.id &&
      row.status !== 'rejected' &&
      row.startDate <= to &&
      row.endDate >= from,
  );
  if (overlaps) return { ...errors, start_date: [msg('leave.overlaps')] };
  const days = leaveDaysByYear(from, to, schoolCalendarRows(ctx));
  if (totalDays(days) === 0) return { ...errors, end_date: [msg('leave.no_working_day')] };
  // A leave across New Year is charged to each year's quota for its days in that year.
  const short = shortYear(ctx, user.id, type as string, days, ['approved', 'pending']);
  if (short)
    errors.end_date = [msg('leave.quota_short', { days: num(short.left), year: short.year })];
  return errors;
}

/** Where the school's storage keeps the documents sent with leave requests. */
export const LEAVE_DOCUMENTS = 'leave-docs/';

/**
 * The supporting document a leave request names under the school's storage, as the file the
 * storage serves; null for a name that no request holds. Like the rest of the storage it is
 * read without a session: the app opens it in the browser, which carries none.
 */
export function leaveDocumentFile(ctx: ServerContext, name: string): Promise<Buffer> | null {
  const row = leaveRowsOf(ctx).find((entry) => entry.documentUrl === `${LEAVE_DOCUMENTS}${name}`);
  if (!row) return null;
  const person = userById(ctx.store, row.userId);
  return linesPdf([
    'Surat Keterangan',
    person?.name ?? '',
    `${row.startDate} - ${row.endDate}`,
    row.reason,
  ]);
}

export function leaveRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/leaves', async (request) => {
    const user = requireUser(ctx, request, { roles: EMPLOYEES });
    const mine = queryString(request.query, 'mine') === '1' || user.role !== 'admin';
    const status = queryString(request.query, 'status');
    const employee = queryString(request.query, 'employee_type');
    const type = queryString(request.query, 'leave_type');
    const rows = leaveRowsOf(ctx)
      .filter((row) => !mine || row.userId === user.id)
      .filter((row) => !status || row.status === status)
      .filter((row) => !type || row.leaveType === type)
      .filter((row) => {
        if (!employee) return true;
        const role = userById(ctx.store, row.userId)?.role;
        return employee === 'teacher' ? role === 'teacher' : role !== 'teacher';
      })
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .map((row) => leaveView(ctx, row));
    return paged(rows, pageOf(request.query, 20));
  });

  api.get('/leaves/quota/me', async (request) => {
    const user = requireUser(ctx, request, { roles: EMPLOYEES });
    return ok(quotaOf(ctx, user.id, yearParam(request.query, ctx.now())));
  });

  const quotaFor = (role: 'teacher' | 'other') => async (request: FastifyRequest) => {
    requireUser(ctx, request, { roles: ['admin'] });
    const person = userById(ctx.store, Number(idParam(request.params)));
    if (!person || (role === 'teacher') !== (person.role === 'teacher')) {
      throw refuse.notFound(msg('leave.employee_not_found'));
    }
    return ok(quotaOf(ctx, person.id, yearParam(request.query, ctx.now())));
  };
  api.get('/leaves/quota/:id', quotaFor('teacher'));
  api.get('/leaves/quota/user/:id', quotaFor('other'));

  api.get('/leaves/:id', async (request) => {
    const user = requireUser(ctx, request, { roles: EMPLOYEES });
    const row = leaveById(ctx, idParam(request.params));
    if (user.role !== 'admin' && row.userId !== user.id) throw refuse.forbidden();
    return ok(leaveView(ctx, row));
  });

  api.post('/leaves', async (request, reply) => {
    const user = requireUser(ctx, request, { roles: EMPLOYEES });
    const body = fieldsOf(request.body);
    const errors = problemsOf(ctx, user, body);
    if (Object.keys(errors).length > 0) throw refuse.validation(errors);
    const rows = leaveRowsOf(ctx);
    const startDate = body.start_date as string;
    const endDate = body.end_date as string;
    const daysByYear = leaveDaysByYear(startDate, endDate, schoolCalendarRows(ctx));
    const row: LeaveRow = {
      id: rows.reduce((max, entry) => Math.max(max, entry.id), 0) + 1,
      userId: user.id,
      leaveType: body.leave_type as string,
      startDate,
      endDate,
      daysCount: totalDays(daysByYear),
      daysByYear,
      reason: body.reason as string,
      status: 'pending',
      rejectionReason: null,
      reviewerId: null,
      reviewedAt: null,
      createdAt: new Date(ctx.now()).toISOString(),
      documentUrl: null,
    };
    rows.push(row);
    reply.code(201);
    return ok(leaveView(ctx, row), { message: msg('leave.submitted') });
  });

  const decide = (to: 'approved' | 'rejected') => async (request: FastifyRequest) => {
    const admin = requireUser(ctx, request, { roles: ['admin'] });
    const row = leaveById(ctx, idParam(request.params));
    // The one who takes the leave does not also grant it: another administrator decides.
    if (to === 'approved' && row.userId === admin.id) {
      throw refuse.forbidden(msg('leave.own_approval'));
    }
    if (row.status !== 'pending') {
      throw refuse.validation({
        status: [msg('leave.already_decided', { status: statusWord(row.status) })],
      });
    }
    if (to === 'rejected') {
      const reason = fieldsOf(request.body).rejection_reason;
      if (typeof reason !== 'string' || reason.trim() === '') {
        throw refuse.validation({ rejection_reason: [msg('leave.rejection_reason_required')] });
      }
      row.rejectionReason = reason.trim();
    } else if (shortYear(ctx, row.userId, row.leaveType, row.daysByYear, ['approved'])) {
      throw refuse.validation({ quota: [msg('leave.quota_used_up')] });
    }
    row.status = to;
    row.reviewerId = admin.id;
    row.reviewedAt = new Date(ctx.now()).toISOString();
    return ok(leaveView(ctx, row), {
      message: msg(to === 'approved' ? 'leave.approved' : 'leave.rejected'),
    });
  };
  api.put('/leaves/:id/approve', decide('approved'));
  api.put('/leaves/:id/reject', decide('rejected'));
}
