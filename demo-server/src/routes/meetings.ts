/*
 * Registers the teacher's list, create and delete routes for meeting requests. Each handler first
 * resolves the signed-in teacher, then takes the shared rows from meetingsOf. Creating pushes into
 * that array and deleting splices it, with no write-back, so both depend on receiving the stored
 * array itself. Rows leave through meetingView.
 */
import { requireUser } from '../http/auth';
import { ApiFailure, type FieldErrors, ok, paged, refuse } from '../http/envelope';
import { fieldsOf, pageOf, queryString, requiredError } from '../http/input';
import type { RouteModule } from '../http/types';
import { fieldLabel, msg, num } from '../i18n';
import { type MeetingRecord, meetingsOf } from '../seed/meetings';
import { localDay } from '../seed/tables';

// A teacher's meeting requests: listed by status, created (an urgent one is approved at once and
// exempts the overlapping lessons from the KPI) and deleted while not approved.

const TYPES = ['urgent', 'regular', 'training', 'other'];
const STATUSES = ['pending', 'approved', 'rejected'];
/**
 * Runs from 00:00 to 23:59 with two-digit hours, so 9:30 and 24:00 fail. The fixed width is what
 * lets two times be compared as text.
 */
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;

function meetingView(row: MeetingRecord): Record<string, unknown> {
  return {
    id: row.id,
    title: row.title,
    meeting_type: row.type,
    meeting_date: row.date,
    start_time: row.start,
    end_time: row.end,
    description: row.description,
    status: row.status,
    exempts_kpi: row.exemptsKpi,
    rejection_reason: row.rejectionReason,
  };
}

/**
 * Date.UTC rolls impossible days over instead of failing: 2025-02-30 becomes 2 March, whose month
 * no longer matches, so the day is refused.
 */
function isRealDay(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [year, month, day] = value.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * A missing or non-string field becomes an empty string, so the checks below need no separate type
 * test.
 */
function text(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value.trim() : '';
}

export const meetingRoutes: RouteModule = (api, ctx) => {
  api.get('/teacher/meetings', async (request) => {
    const user = requireUser(ctx, request, { roles: ['teacher'] });
    // A blank status counts as no filter.
    const status = queryString(request.query, 'status')?.trim() || undefined;
    if (status && !STATUSES.includes(status)) {
      throw refuse.validation({ status: [msg('meeting.status_filter')] });
    }
    // filter returns a new array, so sorting leaves the stored order alone. Meetings on the same
    // date fall back to the higher id first.
    const rows = meetingsOf(ctx.store, ctx.now())
      .filter((row) => row.userId === user.id && (!status || row.status === status))
      .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
    return paged(rows.map(meetingView), pageOf(request.query, 20));
  });

  api.post('/teacher/meetings', async (request, reply) => {
    const user = requireUser(ctx, request, { roles: ['teacher'] });
    const body = fieldsOf(request.body);
    // Errors are gathered per field and thrown together, before anything is stored.
    const errors: FieldErrors = {};
    const title = text(body, 'title');
    const type = text(body, 'meeting_type');
    const date = text(body, 'meeting_date');
    const start = text(body, 'start_time');
    const end = text(body, 'end_time');
    const description = text(body, 'description');
    if (!title) errors.title = [requiredError('title')];
    else if (title.length > 200)
      errors.title = [msg('field.too_long', { field: fieldLabel('title'), max: num(200) })];
    if (!TYPES.includes(type)) errors.meeting_type = [msg('meeting.type')];
    // The text comparison with today is reached only by a well-formed date; today itself is
    // accepted.
    if (!isRealDay(date)) errors.meeting_date = [msg('meeting.date_invalid')];
    else if (date < localDay(ctx.now())) {
      errors.meeting_date = [msg('meeting.date_past')];
    }
    if (!HHMM.test(start))
      errors.start_time = [msg('field.not_time', { field: fieldLabel('start_time') })];
    // The order is checked only when both times parse. 09:00 to 09:00 is refused, and so is 23:00
    // to 00:30, so a meeting stays within one day.
    if (!HHMM.test(end))
      errors.end_time = [msg('field.not_time', { field: fieldLabel('end_time') })];
    else if (HHMM.test(start) && end <= start) {
      errors.end_time = [msg('exam.end_time_after')];
    }
    if (description.length > 2000) {
      errors.description = [
        msg('field.too_long', { field: fieldLabel('description'), max: num(2000) }),
      ];
    }
    if (Object.keys(errors).length > 0) throw refuse.validation(errors);
    const rows = meetingsOf(ctx.store, ctx.now());
    const urgent = type === 'urgent';
    // The new id is one above the highest of all teachers' rows: 3 and 7 give 8, an empty list
    // gives 1.
    const row: MeetingRecord = {
      id: rows.reduce((max, entry) => Math.max(max, entry.id), 0) + 1,
      userId: user.id,
      title,
      type,
      date,
      start: `${start}:00`,
      end: `${end}:00`,
      description: description || null,
      status: urgent ? 'approved' : 'pending',
      exemptsKpi: urgent,
      rejectionReason: null,
    };
    rows.push(row);
    reply.code(201);
    return ok(meetingView(row), {
      message: urgent ? msg('meeting.urgent_approved') : msg('meeting.sent'),
    });
  });

  api.delete<{ Params: { id: string } }>('/teacher/meetings/:id', async (request) => {
    const user = requireUser(ctx, request, { roles: ['teacher'] });
    const rows = meetingsOf(ctx.store, ctx.now());
    // A non-numeric id becomes NaN, which equals no row's id and so ends in the not-found answer.
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
    // Ownership is part of the lookup, so another teacher's meeting answers exactly like a missing
    // one.
    const index = rows.findIndex((row) => row.id === id && row.userId === user.id);
    if (index < 0) throw refuse.notFound(msg('meeting.none'));
    // Pending and rejected requests pass this check and can be deleted.
    if (rows[index].status === 'approved') {
      throw new ApiFailure(422, msg('meeting.approved_kept'), undefined, 'approved');
    }
    rows.splice(index, 1);
    return ok(null, { message: msg('meeting.deleted') });
  });
};
