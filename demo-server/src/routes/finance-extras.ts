/*
 * Registers the finance office's routes for instalment plans, dispensations and payment reminders
 * on top of the shared ledger. Handlers check the role first, then look up their rows and check
 * the input, and change the books last, so a request refused by those checks leaves them as they
 * were. Status and amounts owed are worked out by ops.figuresOf for today's date, and the larger
 * changes, such as saving a plan, approving or reminding, are passed to ledger-ops. Rows go out
 * through the view functions, and lists come newest first.
 */
import type { ServerContext } from '../context';
import { FINANCE_ROLES, centsOf, invoiceOf, ledger, todayOf } from './finance-invoices';
import { dispensationView, reminderView } from './finance-views';
import { requireUser } from '../http/auth';
import { isRealDay } from '../http/days';
import { type FieldErrors, ok, paged, refuse } from '../http/envelope';
import { fieldsOf, pageOf, queryString, textOf } from '../http/input';
import type { RouteModule } from '../http/types';
import { fieldLabel, msg, num } from '../i18n';
import type { LedgerInvoice } from '../seed/ledger';
import * as ops from '../seed/ledger-ops';

// The invoice extras: instalment plans, due-date and discount dispensations with their decision
// by an admin, and payment reminders with their settings and log.

const MAX_INSTALLMENTS = 24;

/** Who a reminder reaches: the student's parents by name; none when no parent is linked. */
function recipientOf(ctx: ServerContext, invoice: LedgerInvoice): string | null {
  // An unknown student leaves the parent test undefined for each user, so the list stays empty and
  // the result is null, just as for a student without linked parents.
  const student = ctx.store.students.find((row) => row.id === invoice.studentId);
  const parents = ctx.store.users.filter((user) => student?.parentIds.includes(user.id));
  return parents.length > 0 ? parents.map((user) => user.name).join(', ') : null;
}

/**
 * Overdue is a computed status, so the list depends on today's date and must be built afresh for
 * each request.
 */
function overdueInvoices(ctx: ServerContext): LedgerInvoice[] {
  const today = todayOf(ctx);
  return ledger(ctx).invoices.filter(
    (row) => ops.figuresOf(ledger(ctx), row, today).status === 'overdue',
  );
}

/**
 * Maps the stored settings to the field names the API uses. The offsets are copied so that the
 * answer does not share its array with the books.
 */
function settingsView(ctx: ServerContext): Record<string, unknown> {
  const books = ledger(ctx);
  return {
    enabled: books.settings.enabled,
    offsets: [...books.settings.offsets],
    send_time: books.settings.sendTime,
    whatsapp: books.settings.whatsapp,
    notify_student: books.settings.notifyStudent,
    whatsapp_status: books.whatsappStatus,
  };
}

/**
 * Sorts a copy, because sort works in place and would otherwise reorder the ledger's own list. A
 * higher id counts as newer.
 */
const newestFirst = <T extends { id: number }>(rows: T[]) => [...rows].sort((a, b) => b.id - a.id);

export const financeExtraRoutes: RouteModule = (api, ctx) => {
  // Replaces or creates the plan of one invoice. Faults in the rows are gathered under keys such
  // as "installments.1.amount", so the sender hears about all of them in one answer.
  api.post<{ Params: { id: string } }>('/finance/invoices/:id/installments', async (request) => {
    const user = requireUser(ctx, request, { roles: FINANCE_ROLES });
    const invoice = invoiceOf(ctx, user, request.params.id);
    const list = fieldsOf(request.body).installments;
    const errors: FieldErrors = {};
    if (!Array.isArray(list) || list.length < 2 || list.length > MAX_INSTALLMENTS) {
      throw refuse.validation({
        installments: [msg('plan.count', { min: num(2), max: num(MAX_INSTALLMENTS) })],
      });
    }
    // An empty string sorts before any date, so the first row passes the order test.
    let previous = '';
    const rows = list.map((raw, index) => {
      const row = fieldsOf(raw);
      const amount = typeof row.amount === 'number' ? centsOf(row.amount) : null;
      // Equal due dates are allowed, earlier ones are not. A refused row leaves previous
      // unchanged: with 2026-03-01, 2026-02-01 and 2026-02-15, the second and third are both
      // measured against 2026-03-01 and both fail.
      if (!isRealDay(row.due_date) || row.due_date < previous) {
        errors[`installments.${index}.due_date`] = [msg('plan.due_order')];
      } else previous = row.due_date;
      if (amount === null || amount <= 0)
        errors[`installments.${index}.amount`] = [msg('plan.amount_positive')];
      // The fallback amount of 0 and a stringified bad date never reach the ledger, because each
      // comes with an error that is thrown below.
      return { dueDate: String(row.due_date), amount: amount ?? 0 };
    });
    if (Object.keys(errors).length > 0) throw refuse.validation(errors);
    // Whether the instalments add up to what is owed is not checked in this handler; that refusal
    // comes from savePlan.
    ops.savePlan(ledger(ctx), invoice, rows, todayOf(ctx));
    return ok(null, { message: msg('plan.saved') });
  });

  api.delete<{ Params: { id: string } }>('/finance/invoices/:id/installments', async (request) => {
    const user = requireUser(ctx, request, { roles: FINANCE_ROLES });
    const invoice = invoiceOf(ctx, user, request.params.id);
    if (!invoice.plan) throw refuse.notFound(msg('plan.none'));
    // Drops the schedule alone; the invoice's items and payments are not touched.
    invoice.plan = null;
    return ok(null, { message: msg('plan.removed') });
  });

  api.post<{ Params: { id: string } }>('/finance/invoices/:id/dispensations', async (request) => {
    const user = requireUser(ctx, request, { roles: FINANCE_ROLES });
    const invoice = invoiceOf(ctx, user, request.params.id);
    const books = ledger(ctx);
    const today = todayOf(ctx);
    const figures = ops.figuresOf(books, invoice, today);
    // A dispensation needs something still owed, so this comes before any field is read.
    if (figures.status === 'paid' || figures.status === 'cancelled' || figures.outstanding === 0) {
      throw refuse.validation({}, msg('dispensation.nothing_owed'));
    }
    const fields = fieldsOf(request.body);
    const errors: FieldErrors = {};
    const reason = (textOf(fields, 'reason') ?? '').trim();
    if (reason.length < 5) errors.reason = [msg('invoice.reason_short', { min: num(5) })];
    // A missing date and an explicit null both mean that the due date stays as it is.
    const newDue = fields.new_due_date ?? null;
    if (newDue !== null && !isRealDay(newDue))
      errors.new_due_date = [msg('dispensation.new_due_invalid')];
    // A missing discount counts as zero, while null from centsOf marks an amount that could not be
    // read and is refused below.
    const discount = fields.discount_amount === undefined ? 0 : centsOf(fields.discount_amount);
    if (discount === null || discount < 0)
      errors.discount_amount = [msg('dispensation.discount_min')];
    else if (discount > figures.outstanding)
      errors.discount_amount = [msg('dispensation.discount_over')];
    // A request must ask for something: no new date and a zero discount is refused. The last test
    // avoids a second message when the discount was unreadable, since null also falls back to 0
    // here.
    if (newDue === null && (discount ?? 0) === 0 && !errors.discount_amount) {
      errors.new_due_date = [msg('dispensation.due_or_discount')];
    }
    if (Object.keys(errors).length > 0) throw refuse.validation(errors);
    const row = {
      id: books.nextId.dispensation++,
      invoiceId: invoice.id,
      status: 'pending' as const,
      requestedBy: user.id,
      discount: discount ?? 0,
      newDueDate: newDue as string | null,
      reason,
      createdAt: new Date(ctx.now()).toISOString(),
      decidedBy: null,
      decisionNote: null,
    };
    // The row is stored as pending first. An immediate approval then works on this same object, so
    // the view returned below shows the decision.
    books.dispensations.push(row);
    // Only an admin may approve; a finance officer's approve_now is a plain request.
    if (fields.approve_now === true && user.role === 'admin') {
      ops.approveDispensation(books, invoice, row, user.id, null, today);
      return ok(dispensationView(ctx.store, books, row), { message: msg('dispensation.approved') });
    }
    return ok(dispensationView(ctx.store, books, row), { message: msg('dispensation.submitted') });
  });

  api.get('/finance/dispensations', async (request) => {
    requireUser(ctx, request, { roles: FINANCE_ROLES });
    const status = queryString(request.query, 'status') ?? '';
    const books = ledger(ctx);
    // An empty status means no filter; a status that no row has gives an empty list.
    const rows = newestFirst(books.dispensations).filter(
      (row) => status === '' || row.status === status,
    );
    return paged(
      rows.map((row) => dispensationView(ctx.store, books, row)),
      pageOf(request.query, 20),
    );
  });

  // Registers two routes that share the lookup and the note, then part ways: approval is handed to
  // ledger-ops, rejection is carried out here.
  for (const decision of ['approve', 'reject'] as const) {
    api.post<{ Params: { id: string } }>(
      `/finance/dispensations/:id/${decision}`,
      async (request) => {
        const user = requireUser(ctx, request, { roles: ['admin'] });
        const books = ledger(ctx);
        const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
        const row = books.dispensations.find((entry) => entry.id === id);
        if (!row) throw refuse.notFound(msg('dispensation.none'));
        // A blank or missing note becomes null. That is accepted for an approval but fails the
        // length test of a rejection.
        const note = (textOf(fieldsOf(request.body), 'note') ?? '').trim() || null;
        const invoice = books.invoices.find((entry) => entry.id === row.invoiceId);
        if (!invoice) throw refuse.notFound(msg('invoice.none'));
        if (decision === 'approve') {
          ops.approveDispensation(books, invoice, row, user.id, note, todayOf(ctx));
          return ok(dispensationView(ctx.store, books, row), {
            message: msg('dispensation.approved'),
          });
        }
        // A decided dispensation cannot be rejected later; otherwise an approved discount could
        // stand on the invoice while its row said rejected.
        if (row.status !== 'pending') throw refuse.validation({}, msg('finance.already_decided'));
        if ((note ?? '').length < 3)
          throw refuse.validation({ note: [msg('invoice.reason_short', { min: num(3) })] });
        // Changes the stored row in place. The invoice keeps its total and due date.
        row.status = 'rejected';
        row.decidedBy = user.id;
        row.decisionNote = note;
        return ok(dispensationView(ctx.store, books, row), {
          message: msg('dispensation.rejected'),
        });
      },
    );
  }

  api.get<{ Params: { id: string } }>('/finance/invoices/:id/reminders', async (request) => {
    const user = requireUser(ctx, request, { roles: FINANCE_ROLES });
    const invoice = invoiceOf(ctx, user, request.params.id);
    const books = ledger(ctx);
    const rows = newestFirst(books.reminders.filter((row) => row.invoiceId === invoice.id));
    return ok(rows.map((row) => reminderView(ctx.store, books, row)));
  });

  api.post<{ Params: { id: string } }>('/finance/invoices/:id/remind', async (request) => {
    const user = requireUser(ctx, request, { roles: FINANCE_ROLES });
    const invoice = invoiceOf(ctx, user, request.params.id);
    const made = ops.remind(
      ledger(ctx),
      invoice,
      recipientOf(ctx, invoice),
      'manual',
      0,
      todayOf(ctx),
      ctx.now(),
    );
    // One delivered channel is enough to report success: a skipped WhatsApp row beside a sent
    // in-app row still answers "sent".
    const sent = made.some((row) => row.status === 'sent');
    return ok(
      made.map((row) => reminderView(ctx.store, ledger(ctx), row)),
      { message: msg(sent ? 'reminder.sent' : 'reminder.undelivered') },
    );
  });

  api.get('/finance/reminders/settings', async (request) => {
    requireUser(ctx, request, { roles: FINANCE_ROLES });
    return ok(settingsView(ctx));
  });

  // Takes the whole form at once: the three switches must be real booleans, so the string "true"
  // is refused, and nothing is saved while any field is wrong.
  api.put('/finance/reminders/settings', async (request) => {
    requireUser(ctx, request, { roles: FINANCE_ROLES });
    const fields = fieldsOf(request.body);
    const errors: FieldErrors = {};
    for (const name of ['enabled', 'whatsapp', 'notify_student'] as const) {
      if (typeof fields[name] !== 'boolean')
        errors[name] = [msg('field.not_bool', { field: fieldLabel(name) })];
    }
    const offsets = fields.offsets;
    // An empty list passes. The limit of six applies before duplicates are dropped, so seven equal
    // offsets are refused. The values -30 and 60 are themselves allowed.
    const valid =
      Array.isArray(offsets) &&
      offsets.length <= 6 &&
      offsets.every((value) => Number.isInteger(value) && value >= -30 && value <= 60);
    if (!valid)
      errors.offsets = [msg('reminder.offsets', { count: num(6), min: num(-30), max: num(60) })];
    if (Object.keys(errors).length > 0) throw refuse.validation(errors);
    const books = ledger(ctx);
    // The spread keeps settings this form does not carry, such as sendTime. The Set removes
    // repeats and keeps first positions, so [7, 0, 7] is stored as [7, 0].
    books.settings = {
      ...books.settings,
      enabled: fields.enabled as boolean,
      whatsapp: fields.whatsapp as boolean,
      notifyStudent: fields.notify_student as boolean,
      offsets: [...new Set(offsets as number[])],
    };
    return ok(settingsView(ctx), { message: msg('exam.settings_saved') });
  });

  api.post('/finance/reminders/send-overdue', async (request) => {
    requireUser(ctx, request, { roles: FINANCE_ROLES });
    const today = todayOf(ctx);
    // The list is fixed before the first reminder goes out, and its length is the count reported:
    // invoices handled, not messages delivered.
    const overdue = overdueInvoices(ctx);
    for (const invoice of overdue) {
      // Both days parse as midnight UTC, so the gap is a whole number of days without
      // daylight-saving shifts: 2026-01-01 to 2026-01-15 gives 14.
      const days = Math.round((Date.parse(today) - Date.parse(invoice.dueDate)) / 86400000);
      ops.remind(ledger(ctx), invoice, recipientOf(ctx, invoice), 'after', days, today, ctx.now());
    }
    return ok(null, { message: msg('reminder.overdue_sent', { count: num(overdue.length) }) });
  });

  api.get('/finance/reminders', async (request) => {
    requireUser(ctx, request, { roles: FINANCE_ROLES });
    const status = queryString(request.query, 'status') ?? '';
    const books = ledger(ctx);
    const rows = newestFirst(books.reminders).filter(
      (row) => status === '' || row.status === status,
    );
    const body = paged(
      rows.map((row) => reminderView(ctx.store, books, row)),
      pageOf(request.query, 20),
    );
    // The candidates are counted over the whole ledger, so neither the status filter nor the page
    // changes the number.
    return { ...body, meta: { ...body.meta, overdue_candidates: overdueInvoices(ctx).length } };
  });
};
