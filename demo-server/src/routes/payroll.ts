/*
 * Serves the finance office's payroll endpoints, the employees' own payslips and an attendance
 * count for a pay period. Each handler checks the caller's role first, and those that name a
 * payroll then look the row up, test its state and only afterwards change it. The rows hold salary
 * lines but no totals, so payrollView works out the amounts on every answer and the PDF takes its
 * net pay from the same view. Processing and its cancellation also touch the finance journals,
 * which is why the order of steps matters most in those two handlers.
 */
import type { ServerContext } from '../context';
import { FINANCE_ROLES } from './finance-invoices';
import { requireUser } from '../http/auth';
import { isRealDay } from '../http/days';
import { ok, paged, refuse } from '../http/envelope';
import { fieldsOf, pageOf, queryString, textOf } from '../http/input';
import type { RouteModule } from '../http/types';
import { day, type Locale, localeOf, moneyValue, msg, num } from '../i18n';
import { linesPdf } from '../pdf';
import { workDaysOf } from '../seed/attendance';
import { journalsOf } from '../seed/finance';
import { seedPeriods } from '../seed/office-finance';
import { type PayrollRow, payrollOf, recalculatedLines } from '../seed/payroll';
import { post, salaryBooked, withdraw } from '../seed/postings';
import type { AppRole, UserRecord } from '../store';
import { plainRows } from './resource-store';

// Payroll: the finance office's records per employee and period with their state steps (a
// processed payroll's salary journal is booked, and removed again when its processing is
// cancelled while its month is open), the employee's own published payslips and their PDFs, and
// the attendance recap of a pay period.

const EMPLOYEE_ROLES: readonly AppRole[] = ['teacher', 'staff', 'security', 'finance', 'admin'];
/** The back office's accounting periods, the same rows the period-closing list shows. */
const periodRows = plainRows('office/periods', (ctx) => seedPeriods(ctx.now()));
/**
 * Compared with the difference between the two dates, not with the number of dates covered:
 * 2026-01-01 to 2026-04-03 is a difference of 92 and passes, while an end of 2026-04-04 is
 * refused.
 */
const MAX_RECAP_DAYS = 92;

/**
 * Adds up the amounts of one line type, narrowed to a single code when one is given. With no
 * matching line the result is 0, so callers can subtract without a check.
 */
const sum = (row: PayrollRow, type: 'earning' | 'deduction', code?: string) =>
  row.lines
    .filter((line) => line.type === type && (code === undefined || line.code === code))
    .reduce((total, line) => total + line.amount, 0);

/**
 * Gives null for a user that was not found, so a payroll row whose account is missing can still be
 * shown.
 */
function profileOf(user: UserRecord | undefined) {
  return user ? { full_name: user.name, photo_url: user.photoUrl ?? null } : null;
}

/**
 * Builds the answer for one row, shared by the list, the detail, the state changes and the PDF.
 * Totals come from the lines each time: a BASIC earning of 5,000,000, other earnings of 750,000
 * and deductions of 250,000 give allowances of 750,000 and a net salary of 5,500,000.
 */
function payrollView(ctx: ServerContext, row: PayrollRow): Record<string, unknown> {
  const user = ctx.store.users.find((entry) => entry.id === row.userId);
  const processor = ctx.store.users.find((entry) => entry.id === row.processorId);
  const basic = sum(row, 'earning', 'BASIC');
  const earnings = sum(row, 'earning');
  const deductions = sum(row, 'deduction');
  // Only teaching rows get this block. The employee number pads the user id to four digits, so 7
  // becomes EMP-0007, and a longer id is kept whole.
  const teacher = row.teaching
    ? {
        position: 'Guru Mata Pelajaran',
        employee_number: `EMP-${String(row.userId).padStart(4, '0')}`,
        department: 'Akademik',
        user: { profile: profileOf(user) },
      }
    : null;
  return {
    id: row.id,
    payroll_number: row.number,
    status: row.status,
    source: row.source,
    user_id: row.userId,
    teacher_id: row.teaching ? row.userId : null,
    employee: user ? { email: user.email, role: user.role, profile: profileOf(user) } : null,
    teacher,
    pay_period_start: row.start,
    pay_period_end: row.end,
    basic_salary: basic,
    allowances: earnings - basic,
    deductions,
    net_salary: earnings - deductions,
    items: row.lines,
    jp_summary: row.teaching
      ? {
          basis: 'attended',
          scheduled_jp: 24,
          attended_jp: 22,
          substitute_scheduled_jp: 2,
          substitute_attended_jp: 2,
          payable_jp: 24,
          subjects: [
            {
              subject: 'Mathematics',
              class: 'X-A',
              role: 'own',
              attended_jp: 22,
              scheduled_jp: 24,
            },
            {
              subject: 'Mathematics',
              class: 'X-B',
              role: 'substitute',
              attended_jp: 2,
              scheduled_jp: 2,
            },
          ],
        }
      : null,
    payment_date: row.paymentDate,
    published_at: row.publishedAt,
    notes: row.notes,
    processor: processor ? { profile: { full_name: processor.name } } : null,
  };
}

/**
 * Ids are compared as text, so a path value that is not a number simply matches nothing and ends
 * as not found. The result is the listed row object itself, not a copy, which is how the handlers
 * below change a payroll by writing to it.
 */
function rowOf(ctx: ServerContext, id: string): PayrollRow {
  const row = payrollOf(ctx.store, ctx.now()).rows.find((entry) => String(entry.id) === id);
  if (!row) throw refuse.notFound(msg('payroll.none'));
  return row;
}

/**
 * Guards deleting, recalculating and processing. Because processing leaves the draft state, a
 * second attempt stops here and the salary journal is not posted twice.
 */
function mustBeDraft(row: PayrollRow): void {
  if (row.status !== 'draft') throw refuse.validation({ status: [msg('payroll.draft_only')] });
}

/**
 * Turns away drafts alone; a row in any other state passes, whether or not it is published.
 */
function mustBeProcessed(row: PayrollRow): void {
  if (row.status === 'draft') throw refuse.validation({ status: [msg('payroll.not_processed')] });
}

/**
 * Reads the net pay from payrollView so the document and the JSON answer cannot disagree. The
 * lines stay messages until linesPdf receives them with the reader's locale.
 */
function payslipPdf(ctx: ServerContext, row: PayrollRow, locale: Locale): Promise<Buffer> {
  const view = payrollView(ctx, row);
  const user = ctx.store.users.find((entry) => entry.id === row.userId);
  return linesPdf(
    [
      msg('doc.payslip', { number: row.number }),
      msg('doc.payslip_period', {
        name: user?.name ?? '',
        start: day(row.start),
        end: day(row.end),
      }),
      msg('doc.net_pay', { amount: moneyValue(Number(view.net_salary)) }),
    ],
    locale,
  );
}

/** The accounting months the finance office has closed ("YYYY-MM"). */
function closedMonths(ctx: ServerContext): string[] {
  // The rows are loosely typed, hence the conversion to text; unprocess compares the result with
  // the first seven characters of a date.
  return periodRows
    .all(ctx)
    .filter((row) => row.status === 'closed')
    .map((row) => String(row.period));
}

/**
 * Both days are read as midnight UTC, so a clock change cannot leave a fraction: 2026-03-01 to
 * 2026-03-31 gives 30, and a day with itself gives 0.
 */
const daysBetween = (start: string, end: string) =>
  (Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / 86_400_000;

export const payrollRoutes: RouteModule = (api, ctx) => {
  api.get('/finance/payroll', async (request) => {
    requireUser(ctx, request, { roles: FINANCE_ROLES });
    const status = queryString(request.query, 'status');
    const type = queryString(request.query, 'employee_type');
    const search = queryString(request.query, 'search')?.trim().toLowerCase();
    // The copy matters because sort works in place and would otherwise reorder the stored rows.
    // Rows become views before the filter, since the search looks at the employee's email and
    // name, which the row itself lacks.
    const rows = [...payrollOf(ctx.store, ctx.now()).rows]
      .sort((a, b) => b.id - a.id)
      .map((row) => payrollView(ctx, row))
      .filter((view) => {
        // Null when the row's user was not found; such a row drops out as soon as an employee type
        // is asked for, but can still match a search by payroll number.
        const employee = view.employee as {
          email: string;
          role: string;
          profile: { full_name: string };
        } | null;
        if (status && view.status !== status) return false;
        if (type && employee?.role !== type) return false;
        // A search of spaces only was trimmed to nothing above and therefore counts as no search.
        if (!search) return true;
        return [view.payroll_number, employee?.email, employee?.profile.full_name].some((text) =>
          String(text ?? '')
            .toLowerCase()
            .includes(search),
        );
      });
    return paged(rows, pageOf(request.query, 15));
  });

  api.get<{ Params: { id: string } }>('/finance/payroll/:id', async (request) => {
    requireUser(ctx, request, { roles: FINANCE_ROLES });
    return ok(payrollView(ctx, rowOf(ctx, request.params.id)));
  });

  api.delete<{ Params: { id: string } }>('/finance/payroll/:id', async (request) => {
    requireUser(ctx, request, { roles: FINANCE_ROLES });
    const row = rowOf(ctx, request.params.id);
    mustBeDraft(row);
    const book = payrollOf(ctx.store, ctx.now());
    // Removal goes by object identity, so it relies on payrollOf handing back the same row objects
    // that rowOf searched.
    book.rows = book.rows.filter((entry) => entry !== row);
    return ok(null, { message: msg('payroll.deleted') });
  });

  api.post<{ Params: { id: string } }>('/finance/payroll/:id/process', async (request) => {
    const user = requireUser(ctx, request, { roles: FINANCE_ROLES });
    const row = rowOf(ctx, request.params.id);
    mustBeDraft(row);
    // Inside this handler the name hides the imported day formatter.
    const day = textOf(fieldsOf(request.body), 'payment_date');
    // Checked before the first assignment, so a refused date leaves the draft as it was.
    if (!isRealDay(day)) throw refuse.validation({ payment_date: [msg('payroll.payment_date')] });
    row.status = 'processed';
    row.paymentDate = day;
    row.processorId = user.id;
    // Posted after the assignments, so salaryBooked receives the row with its payment date and
    // processor in place.
    post(journalsOf(ctx.store), salaryBooked(row));
    return ok(payrollView(ctx, row), { message: msg('payroll.processed') });
  });

  api.post<{ Params: { id: string } }>('/finance/payroll/:id/unprocess', async (request) => {
    requireUser(ctx, request, { roles: FINANCE_ROLES });
    const row = rowOf(ctx, request.params.id);
    mustBeProcessed(row);
    // A missing reason becomes an empty text and fails the minimum length, as does one made of
    // spaces.
    const reason = textOf(fieldsOf(request.body), 'reason')?.trim() ?? '';
    if (reason.length < 3 || reason.length > 500)
      throw refuse.validation({
        reason: [msg('payroll.reason_length', { min: num(3), max: num(500) })],
      });
    // The payment date decides the month, with the period's end in its place when there is none:
    // 2026-03-25 gives 2026-03.
    const month = (row.paymentDate ?? row.end).slice(0, 7);
    if (closedMonths(ctx).includes(month)) {
      throw refuse.validation({ status: [msg('payroll.month_closed', { month })] });
    }
    // The journal's reference is worked out from the row again, so this has to run before the
    // resets below, while the row still has the payment date it was booked with. The closed month
    // was ruled out above, before anything is removed.
    withdraw(journalsOf(ctx.store), salaryBooked(row).reference);
    row.status = 'draft';
    row.paymentDate = null;
    // Clearing this also takes the payslip away from the employee, whose routes need a publishing
    // time.
    row.publishedAt = null;
    row.processorId = null;
    row.notes = reason;
    return ok(payrollView(ctx, row), {
      message: msg('payroll.unprocessed'),
    });
  });

  api.get<{ Params: { id: string } }>('/finance/payroll/:id/payslip', async (request, reply) => {
    requireUser(ctx, request, { roles: FINANCE_ROLES });
    const row = rowOf(ctx, request.params.id);
    // The finance office can open a payslip once it is processed; publishing matters only to the
    // employee's routes.
    mustBeProcessed(row);
    // Salary details should not linger in a browser or proxy cache, hence no-store.
    return reply
      .header('Content-Type', 'application/pdf')
      .header('Cache-Control', 'no-store')
      .send(await payslipPdf(ctx, row, localeOf(request)));
  });

  api.post<{ Params: { id: string } }>(
    '/finance/payroll-generation/:id/recalculate',
    async (request) => {
      requireUser(ctx, request, { roles: FINANCE_ROLES });
      const row = rowOf(ctx, request.params.id);
      mustBeDraft(row);
      // Replacing the lines is enough to change every total, as none is stored. Only drafts get
      // here, so the lines behind a booked journal stay as they were.
      row.lines = recalculatedLines(row);
      row.source = 'generated';
      return ok(payrollView(ctx, row), { message: msg('payroll.recalculated') });
    },
  );

  api.post('/finance/payroll-publish', async (request) => {
    requireUser(ctx, request, { roles: FINANCE_ROLES });
    const ids = fieldsOf(request.body).ids;
    if (!Array.isArray(ids) || ids.length === 0)
      throw refuse.validation({ ids: [msg('payroll.choose_one')] });
    // All ids are looked up and checked before the first row is stamped, so one unknown id or one
    // draft refuses the whole batch and publishes nothing. The rows then share a single time.
    const rows = ids.map((id) => rowOf(ctx, String(id)));
    rows.forEach(mustBeProcessed);
    const at = new Date(ctx.now()).toISOString();
    rows.forEach((row) => (row.publishedAt = at));
    return ok(null, { message: msg('payroll.published', { count: num(rows.length) }) });
  });

  api.post<{ Params: { id: string } }>(
    '/finance/payroll-publish/:id/unpublish',
    async (request) => {
      requireUser(ctx, request, { roles: FINANCE_ROLES });
      const row = rowOf(ctx, request.params.id);
      mustBeProcessed(row);
      // Only the publishing time goes; the row stays processed and its journal stays booked.
      row.publishedAt = null;
      return ok(null);
    },
  );

  // One lookup holds all the conditions, so another person's payslip, a draft, an unpublished one
  // and an unknown id get the same answer and the employee learns nothing about which it was.
  const ownPayslip = (user: UserRecord, id: string): PayrollRow => {
    const row = payrollOf(ctx.store, ctx.now()).rows.find(
      (entry) =>
        String(entry.id) === id &&
        entry.userId === user.id &&
        entry.status !== 'draft' &&
        entry.publishedAt !== null,
    );
    if (!row) throw refuse.notFound(msg('payroll.no_payslip'));
    return row;
  };

  api.get('/my/payslips', async (request) => {
    const user = requireUser(ctx, request, { roles: EMPLOYEE_ROLES });
    // Uses the same conditions as ownPayslip; change them together, or the list will show payslips
    // that cannot be opened. The filter returns a new array, so the sort leaves the stored order
    // alone.
    const rows = payrollOf(ctx.store, ctx.now())
      .rows.filter(
        (row) => row.userId === user.id && row.status !== 'draft' && row.publishedAt !== null,
      )
      .sort((a, b) => b.start.localeCompare(a.start))
      .map((row) => payrollView(ctx, row));
    return paged(rows, pageOf(request.query, 12));
  });

  api.get<{ Params: { id: string } }>('/my/payslips/:id', async (request) => {
    const user = requireUser(ctx, request, { roles: EMPLOYEE_ROLES });
    return ok(payrollView(ctx, ownPayslip(user, request.params.id)));
  });

  api.get<{ Params: { id: string } }>('/my/payslips/:id/pdf', async (request, reply) => {
    const user = requireUser(ctx, request, { roles: EMPLOYEE_ROLES });
    const row = ownPayslip(user, request.params.id);
    return reply
      .header('Content-Type', 'application/pdf')
      .header('Cache-Control', 'no-store')
      .send(await payslipPdf(ctx, row, localeOf(request)));
  });

  api.get('/attendance/employee-summary', async (request) => {
    requireUser(ctx, request, { roles: FINANCE_ROLES });
    // user_id wins over teacher_id. With neither, Number gives NaN, which the integer check below
    // refuses.
    const userId = Number(
      queryString(request.query, 'user_id') ?? queryString(request.query, 'teacher_id'),
    );
    const start = queryString(request.query, 'start_date');
    const end = queryString(request.query, 'end_date');
    // Comparing the days as text is sound because year, month and day have fixed widths; a period
    // of a single day is allowed.
    if (!Number.isInteger(userId) || !isRealDay(start) || !isRealDay(end) || end < start)
      throw refuse.validation({ start_date: [msg('payroll.bad_period')] });
    if (daysBetween(start, end) > MAX_RECAP_DAYS)
      throw refuse.validation({
        end_date: [msg('payroll.period_max', { days: num(MAX_RECAP_DAYS) })],
      });
    // Both ends of the period are included.
    const days = workDaysOf(ctx.store, ctx.now()).filter(
      (day) => day.userId === userId && day.date >= start && day.date <= end,
    );
    const of = (status: string) => days.filter((day) => day.status === status);
    // Sick days count twice on purpose of the two groupings: with 1 excused, 2 sick and 1
    // permission day, excused is 4 and leave.sick is 2. The figures therefore must not be added up
    // to reach school_days, which counts the person's records of whatever status.
    return ok({
      school_days: days.length,
      present: of('present').length,
      late: of('late').length,
      absent: of('absent').length,
      excused: of('excused').length + of('sick').length + of('permission').length,
      leave: { annual: of('leave').length, sick: of('sick').length },
      absent_dates: of('absent').map((day) => day.date),
      late_dates: of('late').map((day) => day.date),
    });
  });
};
