import type { ServerContext } from '../context';
import { FINANCE_ROLES, centsOf, invoiceOf, ledger, todayOf } from './finance-invoices';
import { dispensationView, reminderView } from './finance-views';
import { requireUser } from '../http/auth';
import { isRealDay } from '../http/days';
import { type FieldErrors, ok, paged, refuse } from '../http/envelope';
import { fieldsOf, pageOf, queryString, textOf } from '../http/input';
import type { RouteModule } from '../http/types';
import type { LedgerInvoice } from '../seed/ledger';
import * as ops from '../seed/ledger-ops';

// The invoice extras: instalment plans, due-date and discount dispensations with their decision
// by an admin, and payment reminders with their settings and log.

const MAX_INSTALLMENTS = 24;

/** Who a reminder reaches: the student's parents by name; none when no parent is linked. */
function recipientOf(ctx: ServerContext, invoice: LedgerInvoice): string | null {
  const student = ctx.store.students.find((row) => row.id === invoice.studentId);
  const parents = ctx.store.users.filter((user) => student?.parentIds.includes(user.id));
  return parents.length > 0 ? parents.map((user) => user.name).join(', ') : null;
}

function overdueInvoices(ctx: ServerContext): LedgerInvoice[] {
  const today = todayOf(ctx);
  return ledger(ctx).invoices.filter(
    (row) => ops.figuresOf(ledger(ctx), row, today).status === 'overdue',
  );
}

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

const newestFirst = <T extends { id: number }>(rows: T[]) => [...rows].sort((a, b) => b.id - a.id);

export const financeExtraRoutes: RouteModule = (api, ctx) => {
  api.post<{ Params: { id: string } }>('/finance/invoices/:id/installments', async (request) => {
    const user = requireUser(ctx, request, { roles: FINANCE_ROLES });
    const invoice = invoiceOf(ctx, user, request.params.id);
    const list = fieldsOf(request.body).installments;
    const errors: FieldErrors = {};
    if (!Array.isArray(list) || list.length < 2 || list.length > MAX_INSTALLMENTS) {
      throw refuse.validation({ installments: ['A plan has 2 to 24 instalments.'] });
    }
    let previous = '';
    const rows = list.map((raw, index) => {
      const row = fieldsOf(raw);
      const amount = typeof row.amount === 'number' ? centsOf(row.amount) : null;
      if (!isRealDay(row.due_date) || row.due_date < previous) {
        errors[`installments.${index}.due_date`] = ['The due dates must be valid and in order.'];
      } else previous = row.due_date;
      if (amount === null || amount <= 0)
        errors[`installments.${index}.amount`] = ['Each instalment must be more than 0.'];
      return { dueDate: String(row.due_date), amount: amount ?? 0 };
    });
    if (Object.keys(errors).length > 0) throw refuse.validation(errors);
    ops.savePlan(ledger(ctx), invoice, rows, todayOf(ctx));
    return ok(null, { message: 'Installment plan saved.' });
  });

  api.delete<{ Params: { id: string } }>('/finance/invoices/:id/installments', async (request) => {
    const user = requireUser(ctx, request, { roles: FINANCE_ROLES });
    const invoice = invoiceOf(ctx, user, request.params.id);
    if (!invoice.plan) throw refuse.notFound('This invoice has no instalment plan.');
    invoice.plan = null;
    return ok(null, { message: 'Installment plan removed.' });
  });

  api.post<{ Params: { id: string } }>('/finance/invoices/:id/dispensations', async (request) => {
    const user = requireUser(ctx, request, { roles: FINANCE_ROLES });
    const invoice = invoiceOf(ctx, user, request.params.id);
    const books = ledger(ctx);
    const today = todayOf(ctx);
    const figures = ops.figuresOf(books, invoice, today);
    if (figures.status === 'paid' || figures.status === 'cancelled' || figures.outstanding === 0) {
      throw refuse.validation({}, 'There is nothing owed on this invoice.');
    }
    const fields = fieldsOf(request.body);
    const errors: FieldErrors = {};
    const reason = (textOf(fields, 'reason') ?? '').trim();
    if (reason.length < 5) errors.reason = ['The reason needs at least 5 characters.'];
    const newDue = fields.new_due_date ?? null;
    if (newDue !== null && !isRealDay(newDue))
      errors.new_due_date = ['The new due date is not a valid date.'];
    const discount = fields.discount_amount === undefined ? 0 : centsOf(fields.discount_amount);
    if (discount === null || discount < 0)
      errors.discount_amount = ['The discount must be 0 or more.'];
    else if (discount > figures.outstanding)
      errors.discount_amount = ['The discount is more than the invoice still owes.'];
    if (newDue === null && (discount ?? 0) === 0 && !errors.discount_amount) {
      errors.new_due_date = ['Give a new due date or a discount.'];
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
    books.dispensations.push(row);
    // Only an admin may approve; a finance officer's approve_now is a plain request.
    if (fields.approve_now === true && user.role === 'admin') {
      ops.approveDispensation(books, invoice, row, user.id, null, today);
      return ok(dispensationView(ctx.store, books, row), { message: 'Dispensation approved.' });
    }
    return ok(dispensationView(ctx.store, books, row), { message: 'Request submitted.' });
  });

  api.get('/finance/dispensations', async (request) => {
    requireUser(ctx, request, { roles: FINANCE_ROLES });
    const status = queryString(request.query, 'status') ?? '';
    const books = ledger(ctx);
    const rows = newestFirst(books.dispensations).filter(
      (row) => status === '' || row.status === status,
    );
    return paged(
      rows.map((row) => dispensationView(ctx.store, books, row)),
      pageOf(request.query, 20),
    );
  });

  for (const decision of ['approve', 'reject'] as const) {
    api.post<{ Params: { id: string } }>(
      `/finance/dispensations/:id/${decision}`,
      async (request) => {
        const user = requireUser(ctx, request, { roles: ['admin'] });
        const books = ledger(ctx);
        const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
        const row = books.dispensations.find((entry) => entry.id === id);
        if (!row) throw refuse.notFound('Dispensation not found.');
        const note = (textOf(fieldsOf(request.body), 'note') ?? '').trim() || null;
        const invoice = books.invoices.find((entry) => entry.id === row.invoiceId);
        if (!invoice) throw refuse.notFound('Invoice not found.');
        if (decision === 'approve') {
          ops.approveDispensation(books, invoice, row, user.id, note, todayOf(ctx));
          return ok(dispensationView(ctx.store, books, row), { message: 'Dispensation approved.' });
        }
        if (row.status !== 'pending')
          throw refuse.validation({}, 'This request was already decided.');
        if ((note ?? '').length < 3)
          throw refuse.validation({ note: ['The reason needs at least 3 characters.'] });
        row.status = 'rejected';
        row.decidedBy = user.id;
        row.decisionNote = note;
        return ok(dispensationView(ctx.store, books, row), { message: 'Dispensation rejected.' });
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
    const sent = made.some((row) => row.status === 'sent');
    return ok(
      made.map((row) => reminderView(ctx.store, ledger(ctx), row)),
      { message: sent ? 'Reminder sent.' : 'The reminder could not be delivered.' },
    );
  });

  api.get('/finance/reminders/settings', async (request) => {
    requireUser(ctx, request, { roles: FINANCE_ROLES });
    return ok(settingsView(ctx));
  });

  api.put('/finance/reminders/settings', async (request) => {
    requireUser(ctx, request, { roles: FINANCE_ROLES });
    const fields = fieldsOf(request.body);
    const errors: FieldErrors = {};
    for (const name of ['enabled', 'whatsapp', 'notify_student']) {
      if (typeof fields[name] !== 'boolean')
        errors[name] = [`The ${name.replace(/_/g, ' ')} field must be true or false.`];
    }
    const offsets = fields.offsets;
    const valid =
      Array.isArray(offsets) &&
      offsets.length <= 6 &&
      offsets.every((value) => Number.isInteger(value) && value >= -30 && value <= 60);
    if (!valid) errors.offsets = ['Give at most 6 whole days from -30 to 60.'];
    if (Object.keys(errors).length > 0) throw refuse.validation(errors);
    const books = ledger(ctx);
    books.settings = {
      ...books.settings,
      enabled: fields.enabled as boolean,
      whatsapp: fields.whatsapp as boolean,
      notifyStudent: fields.notify_student as boolean,
      offsets: [...new Set(offsets as number[])],
    };
    return ok(settingsView(ctx), { message: 'Settings saved.' });
  });

  api.post('/finance/reminders/send-overdue', async (request) => {
    requireUser(ctx, request, { roles: FINANCE_ROLES });
    const today = todayOf(ctx);
    const overdue = overdueInvoices(ctx);
    for (const invoice of overdue) {
      const days = Math.round((Date.parse(today) - Date.parse(invoice.dueDate)) / 86400000);
      ops.remind(ledger(ctx), invoice, recipientOf(ctx, invoice), 'after', days, today, ctx.now());
    }
    return ok(null, { message: `Reminders sent for ${overdue.length} overdue invoices.` });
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
    return { ...body, meta: { ...body.meta, overdue_candidates: overdueInvoices(ctx).length } };
  });
};
