/*
 * Handles exit permits from the request through the decision to the gate scans and the day's
 * board. Permits live in one shared area of the server's state, and the handlers change those
 * records in place. The status records the decision, while the position at the gate is derived
 * from the exit and return times whenever it is needed. A permit has to be approved and dated
 * today before it can be scanned, and then allows one exit followed by one return.
 */
import type { FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { authenticate, bearerToken, requireUser } from '../http/auth';
import { queryDay } from '../http/days';
import { ApiFailure, type FieldErrors, ok, paged, refuse } from '../http/envelope';
import { fieldsOf, pageOf, queryString, requiredError } from '../http/input';
import type { RouteModule } from '../http/types';
import { day, type FieldName, fieldLabel, type Message, msg } from '../i18n';
import { accountRef, studentRef } from '../seed/people-refs';
import {
  localDateTime,
  permitAreaOf,
  permitNumberOf,
  type PermitRecord,
  qrDataOf,
} from '../seed/permits';
import { localDay } from '../seed/tables';
import { type UserRecord, userById } from '../store';
import { sameText } from '../text-keys';

// Students' exit permits: asked for by a parent, by a visitor who knows the student's number
// and date of birth, or by the office; decided by an admin; shown at the gate as a QR code and
// recorded there on the way out and back in; watched by the guards on the day's board.

const GATE_ROLES = ['admin', 'staff', 'security'] as const;
/** A visitor's requests from one address within the window, before the school says "wait". */
export const PUBLIC_REQUEST_LIMIT = 5;
/**
 * The window slides: each request stops counting ten minutes after it was made, and there is no
 * fixed moment at which the count starts again.
 */
export const PUBLIC_REQUEST_WINDOW_MS = 10 * 60 * 1000;

/**
 * Two digits for the hour and no later than 23:59, so 7:30 and 24:00 both fail.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Tests the shape only; realDay decides whether the day exists.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Date.UTC rolls an impossible day over instead of failing: 2026-02-30 becomes 2 March, its month
 * no longer matches, and the text is refused.
 */
function realDay(text: string): boolean {
  if (!DAY.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/**
 * Brings a field of unknown type to text. A student number sent as a JSON number still works,
 * while null, booleans, objects and missing fields become empty and meet the required checks.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The permit as the app reads it; `detail` adds its gate scans. */
function permitView(ctx: ServerContext, permit: PermitRecord, detail = false) {
  // May be undefined for a permit whose student is gone; the view then has a null first name.
  const student = ctx.store.students.find((row) => row.id === permit.studentId);
  const view: Record<string, unknown> = {
    id: permit.id,
    permit_number: permit.permitNumber,
    status: permit.status,
    student: studentRef(ctx, permit.studentId),
    student_id: permit.studentId,
    student_first_name: student?.firstName ?? null,
    reason: permit.reason,
    permit_date: permit.permitDate,
    start_time: permit.startTime,
    end_time: permit.endTime,
    exit_time: permit.exitTime,
    return_time: permit.returnTime,
    is_returned: permit.returnTime !== null,
    is_late_return: permit.isLateReturn,
    // Only an approved permit opens the gate, so only it carries the code to show there.
    qr_code: permit.status === 'approved' ? permit.qrData : null,
    requested_by: permit.requestedBy,
    requester_contact: permit.requesterContact,
    approver: accountRef(ctx, permit.approverId),
    approved_at: permit.approvedAt,
    rejection_reason: permit.rejectionReason,
    created_at: permit.createdAt,
  };
  // Lists leave the scans out; the detail and the two decisions ask for them.
  if (detail) {
    view.scans = permit.scans.map((scan) => ({
      id: scan.id,
      scan_type: scan.scanType,
      location: scan.location,
      scanned_at: scan.scannedAt,
      scanner: accountRef(ctx, scan.scannerId),
    }));
  }
  return view;
}

/** Whether the user may see the permit: the gate and the office see all, families their own. */
function maySee(ctx: ServerContext, user: UserRecord, permit: PermitRecord): boolean {
  // Gate roles are settled before the student is looked up, so they also see a permit whose
  // student is missing.
  if ((GATE_ROLES as readonly string[]).includes(user.role)) return true;
  const student = ctx.store.students.find((row) => row.id === permit.studentId);
  if (!student) return false;
  if (user.role === 'parent') return student.parentIds.includes(user.id);
  if (user.role === 'student') return student.userId === user.id;
  // Any other role sees nothing: the list comes back empty and a single permit is reported as not
  // found.
  return false;
}

/**
 * Compares ids as text, so a path value that is not a number ends as not found. The stored record
 * itself is returned, and approving or rejecting writes to it.
 */
function permitOf(ctx: ServerContext, id: string): PermitRecord {
  const permit = permitAreaOf(ctx).permits.find((row) => String(row.id) === id);
  if (!permit) throw refuse.notFound(msg('permit.not_found'));
  return permit;
}

/** Minutes since midnight of "HH:MM". */
function minutesOf(clock: string): number {
  // 07:45 becomes 465. The text must already have passed the time check, as nothing is validated
  // here.
  const [h, m] = clock.split(':').map(Number);
  return h * 60 + m;
}

/**
 * Uses the server's local clock, the one permit times are written in, and drops the seconds.
 */
function nowMinutes(now: number): number {
  const moment = new Date(now);
  return moment.getHours() * 60 + moment.getMinutes();
}

/**
 * Never stored on the permit, so a student becomes overdue simply as time passes, with no job to
 * update the record.
 */
export type GateState = 'waiting' | 'out' | 'overdue' | 'returned';

/** Where a student of an approved permit of today stands at the gate. */
export function gateStateOf(permit: PermitRecord, now: number): GateState {
  // The return is tested first because a returned permit still has its exit time.
  if (permit.returnTime) return 'returned';
  if (!permit.exitTime) return 'waiting';
  // The end minute itself still belongs to the window: with an end of 11:00 the student is out at
  // 11:00 and overdue from 11:01.
  return nowMinutes(now) > minutesOf(permit.endTime) ? 'overdue' : 'out';
}

/** Refuses a visitor's request once the address has asked too often lately. */
function throttlePublic(ctx: ServerContext, request: FastifyRequest): void {
  const area = permitAreaOf(ctx);
  const now = ctx.now();
  // Drops requests older than the window; one made exactly ten minutes ago no longer counts.
  const recent = (area.publicRequests.get(request.ip) ?? []).filter(
    (at) => now - at < PUBLIC_REQUEST_WINDOW_MS,
  );
  // A refused request is not added to the list, so asking again does not lengthen the wait. With
  // requests at 10:00, 10:01, 10:02, 10:03 and 10:04, the sixth at 10:05 is refused, and one at
  // 10:10 passes because the first has dropped out.
  if (recent.length >= PUBLIC_REQUEST_LIMIT) {
    area.publicRequests.set(request.ip, recent);
    throw new ApiFailure(429, msg('permit.too_many'), undefined, 'too_many_requests');
  }
  // Counted before the form is checked, so failed attempts use up the limit as well.
  recent.push(now);
  area.publicRequests.set(request.ip, recent);
}

/**
 * The form's fields as plain text, still unchecked; checkRequest decides whether they are usable.
 */
interface RequestValues {
  studentNumber: string;
  birthDate: string;
  requestedBy: string;
  contact: string;
  reason: string;
  day: string;
  start: string;
  end: string;
}

/**
 * Collects the errors and returns them instead of throwing, so both callers can add one about the
 * student before refusing, and the form shows all its problems at once.
 */
function checkRequest(ctx: ServerContext, values: RequestValues, needBirthDate: boolean) {
  const errors: FieldErrors = {};
  const required = (name: FieldName, value: string) => {
    if (!value.trim()) errors[name] = [requiredError(name)];
  };
  required('student_number', values.studentNumber);
  required('requested_by', values.requestedBy);
  required('requester_contact', values.contact);
  required('reason', values.reason);
  if (needBirthDate && !realDay(values.birthDate))
    errors.student_birth_date = [msg('permit.birth_date')];
  // The text comparison with today runs only on a real day, where the fixed widths make it follow
  // the calendar. Today itself is allowed.
  if (!realDay(values.day)) errors.permit_date = [msg('permit.date_format')];
  else if (values.day < localDay(ctx.now())) errors.permit_date = [msg('academic.permit_past')];
  if (!TIME.test(values.start)) errors.start_time = [msg('academic.start_time')];
  // The order of the two times is tested only when both are well formed. An equal start and end is
  // refused, and so is a window running past midnight, such as 23:00 to 01:00.
  if (!TIME.test(values.end)) errors.end_time = [msg('academic.end_time')];
  else if (TIME.test(values.start) && minutesOf(values.end) <= minutesOf(values.start))
    errors.end_time = [msg('exam.end_time_after')];
  return errors;
}

/**
 * Stores a permit that the caller has already checked; nothing is validated here. The caller also
 * chooses the status and the approver, so the two have to fit together.
 */
function addPermit(
  ctx: ServerContext,
  studentId: number,
  values: Omit<RequestValues, 'studentNumber' | 'birthDate'>,
  status: PermitRecord['status'],
  approverId: number | null,
): PermitRecord {
  const area = permitAreaOf(ctx);
  // One more than the highest id in use, or 1 in an empty list. It comes first because the permit
  // number is built from it, and the QR data from that number.
  const id = area.permits.reduce((max, row) => Math.max(max, row.id), 0) + 1;
  const permitNumber = permitNumberOf(values.day, id);
  // One moment for both fields, so a permit approved on creation has the same approval and
  // creation time.
  const at = new Date(ctx.now()).toISOString();
  const permit: PermitRecord = {
    id,
    permitNumber,
    qrData: qrDataOf(permitNumber),
    studentId,
    permitDate: values.day,
    startTime: values.start,
    endTime: values.end,
    reason: values.reason,
    requestedBy: values.requestedBy,
    requesterContact: values.contact,
    status,
    approverId,
    approvedAt: status === 'approved' ? at : null,
    rejectionReason: null,
    exitTime: null,
    returnTime: null,
    isLateReturn: false,
    scans: [],
    createdAt: at,
  };
  area.permits.push(permit);
  return permit;
}

export const permitRoutes: RouteModule = (api, ctx) => {
  api.get('/permits', async (request) => {
    const user = requireUser(ctx, request);
    const status = queryString(request.query, 'status');
    const day = queryDay(request.query, 'permit_date');
    const search = queryString(request.query, 'search')?.trim().toLowerCase();
    // Visibility is applied before the other filters, so a family's search cannot reach permits it
    // may not see.
    const rows = permitAreaOf(ctx)
      .permits.filter((permit) => maySee(ctx, user, permit))
      .filter((permit) => !status || permit.status === status)
      .filter((permit) => !day || permit.permitDate === day)
      .filter((permit) => {
        // A blank search keeps every row. Otherwise the permit number, full name, student number
        // and reason are each searched without regard to case.
        if (!search) return true;
        const student = ctx.store.students.find((row) => row.id === permit.studentId);
        const name = student ? `${student.firstName} ${student.lastName}` : '';
        return [permit.permitNumber, name, student?.studentNumber ?? '', permit.reason].some(
          (value) => value.toLowerCase().includes(search),
        );
      })
      .sort((a, b) => b.permitDate.localeCompare(a.permitDate) || b.id - a.id);
    return paged(
      rows.map((permit) => permitView(ctx, permit)),
      pageOf(request.query, 20),
    );
  });

  // The day's board: every approved permit of today in the group the gate puts it in.
  api.get('/permits/board', async (request) => {
    // Fastify prefers a fixed path segment to a parameter, so "board" is not taken for an id by
    // the route below.
    requireUser(ctx, request, { roles: [...GATE_ROLES] });
    const now = ctx.now();
    const day = queryDay(request.query, 'date') ?? localDay(now);
    const groups: Record<GateState, Record<string, unknown>[]> = {
      overdue: [],
      out: [],
      waiting: [],
      returned: [],
    };
    // Kept apart from the groups, because a late return is also counted among the returned.
    let lateReturns = 0;
    for (const permit of permitAreaOf(ctx).permits) {
      // Pending and rejected permits are left out, so the four groups hold approved ones only.
      if (permit.status !== 'approved' || permit.permitDate !== day) continue;
      const state = gateStateOf(permit, now);
      const student = ctx.store.students.find((row) => row.id === permit.studentId);
      const ref = studentRef(ctx, permit.studentId);
      if (permit.isLateReturn) lateReturns += 1;
      // Exit and return are cut down to the clock: "2026-12-30 10:05:00" gives 10:05. The minutes
      // overdue are 25 for an end of 11:00 seen at 11:25, and 0 in the other three groups.
      groups[state].push({
        id: permit.id,
        state,
        student_name: student ? `${student.firstName} ${student.lastName}`.trim() : '',
        student_number: student?.studentNumber ?? '',
        class: (ref?.class as { name?: string } | null)?.name ?? '',
        permit_number: permit.permitNumber,
        minutes_overdue:
          state === 'overdue' ? Math.max(0, nowMinutes(now) - minutesOf(permit.endTime)) : 0,
        start_time: permit.startTime,
        end_time: permit.endTime,
        exit_time: permit.exitTime?.slice(11, 16) ?? null,
        return_time: permit.returnTime?.slice(11, 16) ?? null,
        is_late_return: permit.isLateReturn,
        reason: permit.reason,
      });
    }
    // The total adds the four groups, each permit being in exactly one. Late returns are not
    // added, since they would count twice.
    const counts = {
      overdue: groups.overdue.length,
      out: groups.out.length,
      waiting: groups.waiting.length,
      returned: groups.returned.length,
      late_returns: lateReturns,
      total:
        groups.overdue.length + groups.out.length + groups.waiting.length + groups.returned.length,
    };
    return ok({ date: day, ...groups, counts, generated_at: new Date(now).toISOString() });
  });

  api.get('/permits/:id', async (request) => {
    const user = requireUser(ctx, request);
    const permit = permitOf(ctx, (request.params as { id: string }).id);
    // The same answer as for an unknown id, so a family cannot find out which permits exist.
    if (!maySee(ctx, user, permit)) throw refuse.notFound(msg('permit.not_found'));
    return ok(permitView(ctx, permit, true));
  });

  // A request from the app: a signed-in parent names a child of theirs; anybody else proves the
  // student by number and date of birth, and without a session is held to a rate per address.
  api.post('/permits/request', async (request, reply) => {
    const fields = fieldsOf(request.body);
    const signedIn = bearerToken(request) ? authenticate(ctx, request).user : null;
    // Comes before the student is looked up, so guesses at a date of birth are counted too.
    if (!signedIn) throttlePublic(ctx, request);
    const values: RequestValues = {
      studentNumber: text(fields.student_number),
      birthDate: text(fields.student_birth_date),
      requestedBy: text(fields.requested_by),
      contact: text(fields.requester_contact),
      reason: text(fields.reason),
      day: text(fields.permit_date),
      start: text(fields.start_time),
      end: text(fields.end_time),
    };
    const student = ctx.store.students.find((row) =>
      sameText(row.studentNumber, values.studentNumber),
    );
    const parent = signedIn?.role === 'parent' ? signedIn : null;
    // True for a parent of this student and for the student's own account; both are then spared
    // the date of birth. Any other signed-in account has to give it like a visitor.
    const ownChild =
      signedIn !== null &&
      student !== undefined &&
      ((parent !== null && student.parentIds.includes(parent.id)) ||
        (signedIn.role === 'student' && student.userId === signedIn.id));
    // A signed-in parent's form has no date of birth: the parent names one of their own
    // children, and a number that is not one of them is refused as such.
    const errors = checkRequest(ctx, values, !ownChild && parent === null);
    // Leaves a blank number to the required error. Every parent naming a student who is not theirs
    // gets this error, so past the next check a parent always has their own child.
    if (parent && !ownChild && values.studentNumber.trim() && !errors.student_number) {
      errors.student_number = [msg('permit.not_your_child')];
    }
    if (Object.keys(errors).length) throw refuse.validation(errors);
    // One answer for an unknown number and a wrong date, so neither can be told apart.
    const bornOn = student && userById(ctx.store, student.userId)?.dateOfBirth;
    // Whoever is not excused from the date has passed the check for a real day by now. A student
    // whose account has no date of birth therefore never matches and is refused.
    if (!student || (!ownChild && bornOn !== values.birthDate)) {
      throw refuse.validation({ student_number: [msg('permit.no_match')] }, msg('permit.no_match'));
    }
    // Stored as pending with no approver; the QR data already exists but permitView holds it back
    // until approval.
    const permit = addPermit(ctx, student.id, values, 'pending', null);
    reply.code(201);
    return ok(permitView(ctx, permit), { message: msg('permit.request_sent') });
  });

  // The office's own permit from the resource form; approved at once unless asked otherwise.
  api.post('/permits', async (request, reply) => {
    const user = requireUser(ctx, request, { roles: ['admin'] });
    const fields = fieldsOf(request.body);
    // The office form names the student by id, so the text "office" is there only to get past the
    // check for a blank number, and addPermit does not take that field. The times are cut to five
    // characters, so 07:30:00 is accepted as 07:30.
    const values: RequestValues = {
      studentNumber: 'office',
      birthDate: '',
      requestedBy: text(fields.requested_by),
      contact: text(fields.requester_contact),
      reason: text(fields.reason),
      day: text(fields.permit_date),
      start: text(fields.start_time).slice(0, 5),
      end: text(fields.end_time).slice(0, 5),
    };
    const errors = checkRequest(ctx, values, false);
    // Matching as text accepts the id as a JSON number or as a form value.
    const student = ctx.store.students.find((row) => String(row.id) === text(fields.student_id));
    if (!student)
      errors.student_id = [msg('field.selected_invalid', { field: fieldLabel('student_id') })];
    // The errors already cover a missing student; the second test lets TypeScript treat the
    // student as present below.
    if (Object.keys(errors).length || !student) throw refuse.validation(errors);
    // Only false, or the same word as text, leaves the permit pending. Without the field the
    // permit is approved.
    const approve = fields.auto_approve !== false && fields.auto_approve !== 'false';
    const permit = addPermit(
      ctx,
      student.id,
      values,
      approve ? 'approved' : 'pending',
      approve ? user.id : null,
    );
    reply.code(201);
    return ok(permitView(ctx, permit), { message: msg('permit.created') });
  });

  api.put('/permits/:id/approve', async (request) => {
    const user = requireUser(ctx, request, { roles: ['admin'] });
    const permit = permitOf(ctx, (request.params as { id: string }).id);
    // A decision is final: a rejected permit cannot be approved later, nor an approved one decided
    // again.
    if (permit.status !== 'pending') throw new ApiFailure(422, msg('permit.already_decided'));
    // The status change is also what makes the QR code appear in the answer.
    permit.status = 'approved';
    permit.approverId = user.id;
    permit.approvedAt = new Date(ctx.now()).toISOString();
    return ok(permitView(ctx, permit, true), { message: msg('permit.approved') });
  });

  api.put('/permits/:id/reject', async (request) => {
    const user = requireUser(ctx, request, { roles: ['admin'] });
    const permit = permitOf(ctx, (request.params as { id: string }).id);
    const reason = text(fieldsOf(request.body).rejection_reason).trim();
    // Checked ahead of the status, so a blank reason is reported first even on a permit that has
    // been decided.
    if (!reason) throw refuse.validation({ rejection_reason: [requiredError('rejection_reason')] });
    if (permit.status !== 'pending') throw new ApiFailure(422, msg('permit.already_decided'));
    permit.status = 'rejected';
    // Holds whoever decided, here the one who refused; approvedAt stays null.
    permit.approverId = user.id;
    permit.rejectionReason = reason;
    return ok(permitView(ctx, permit, true), { message: msg('permit.rejected') });
  });

  // The gate: a guard records a student going out or coming back, by QR code or typed number.
  api.post('/permits/scan', async (request) => {
    const user = requireUser(ctx, request, { roles: [...GATE_ROLES] });
    const fields = fieldsOf(request.body);
    const scanType = text(fields.scan_type);
    if (scanType !== 'exit' && scanType !== 'return')
      throw refuse.validation({ scan_type: [msg('permit.scan_type')] });
    const qr = text(fields.qr_data);
    const number = text(fields.permit_number).trim();
    const area = permitAreaOf(ctx);
    // QR data must match exactly and wins over a typed number when both are sent. The typed number
    // is trimmed and goes through sameText, which forgives a difference in case.
    const permit = qr
      ? area.permits.find((row) => row.qrData === qr)
      : area.permits.find((row) => sameText(row.permitNumber, number));
    // The second half refuses a scan that brings neither a code nor a number.
    if (!permit || (!qr && !number)) throw refuse.notFound(msg('permit.not_found'));
    const now = ctx.now();
    // Status and day are settled before any time is written, so a refused scan leaves the permit
    // unchanged.
    if (permit.status !== 'approved')
      throw new ApiFailure(
        422,
        msg(
          permit.status === 'pending'
            ? 'permit.pending_not_approved'
            : 'permit.rejected_not_approved',
        ),
      );
    if (permit.permitDate !== localDay(now))
      throw new ApiFailure(422, msg('permit.not_today', { date: day(permit.permitDate) }));
    // Local date and time in the form the board slices its clock from, used for the permit and the
    // scan entry alike.
    const at = localDateTime(now);
    let overdue = false;
    let message: Message;
    if (scanType === 'exit') {
      // The exit time stays after the return, so this also stops a second trip on the same permit.
      if (permit.exitTime) throw new ApiFailure(422, msg('permit.exit_already'));
      permit.exitTime = at;
      message = msg('permit.exit_recorded');
    } else {
      // A return needs an exit before it, and the next check lets it happen only once.
      if (!permit.exitTime) throw new ApiFailure(422, msg('permit.not_out_yet'));
      if (permit.returnTime) throw new ApiFailure(422, msg('permit.return_already'));
      permit.returnTime = at;
      // The same strict comparison as in gateStateOf: with an end of 11:00, a return at 11:00 is
      // on time and one at 11:01 is late. It is kept on the permit because the state afterwards is
      // just returned.
      overdue = nowMinutes(now) > minutesOf(permit.endTime);
      permit.isLateReturn = overdue;
      message = msg(overdue ? 'permit.return_late' : 'permit.return_recorded');
    }
    // Reached only by an accepted scan, so the list holds at most one exit and one return from
    // this route. Without a location the main gate is entered.
    permit.scans.push({
      id: area.nextScanId++,
      scanType,
      location: text(fields.location) || 'Main Gate',
      scannedAt: at,
      scannerId: user.id,
    });
    return ok({ permit: permitView(ctx, permit), is_overdue: overdue }, { message });
  });
};
