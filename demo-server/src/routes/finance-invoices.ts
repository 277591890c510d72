/*
 * Registers the finance office's invoice and overpayment routes and exports the small helpers they
 * are built from. Each handler checks the caller's role, narrows the invoices to what that caller
 * may see, and reads the body into a shared record of field errors or refuses outright. Changes to
 * the books then go through the ledger operations, which receive whole cents, while answers are
 * built from the same books in currency units. Status, outstanding amounts and overpaid balances
 * are worked out from the books for the day of the request, not read off the invoice.
 */
import type { FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { requireUser } from '../http/auth';
import { isRealDay } from '../http/days';
import { type FieldErrors, ok, paged, refuse } from '../http/envelope';
import {
  MAX_AMOUNT_CENTS,
  beyondBooks,
  fieldsOf,
  pageOf,
  queryString,
  textOf,
  tooLargeMessage,
} from '../http/input';
import type { RouteModule } from '../http/types';
import { type Ledger, type LedgerInvoice, type LedgerPayment, ledgerOf } from '../seed/ledger';
import * as ops from '../seed/ledger-ops';
import { localDay } from '../seed/tables';
import { creditWallet } from '../seed/wallet';
import type { AppRole, UserRecord } from '../store';
import { cash, invoiceView, studentName } from './finance-views';
import { type FieldName, fieldLabel, msg, num } from '../i18n';

// The finance office's invoices: the list with its status counts, one invoice, creation,
// deletion, payments, cancellation, and the overpayment balances with their refunds and
// applications. Parents and students read their own children's invoices through the same list.

export const FINANCE_ROLES: readonly AppRole[] = ['admin', 'finance'];
/**
 * Parents and students pass this role check, so each route that uses it must also narrow the
 * result through visibleStudents or invoiceOf.
 */
const READERS: readonly AppRole[] = ['admin', 'finance', 'parent', 'student'];
/**
 * These codes are compared with the status worked out by figuresOf, and their order is the order
 * of the counts in the list's answer. A status that no invoice has still gets a count of 0.
 */
const STATUSES = ['unpaid', 'partially_paid', 'paid', 'overdue', 'cancelled'] as const;
const PAYMENT_METHODS = ['cash', 'bank_transfer', 'e_wallet', 'other'];
const REFUND_METHODS = ['cash', 'bank_transfer', 'wallet'] as const;

/**
 * Takes the day from the context's clock, so routes that judge an invoice against today follow
 * that clock instead of reading the system's own.
 */
export function todayOf(ctx: ServerContext): string {
  return localDay(ctx.now());
}

/**
 * Handlers call this more than once in a request and pass an invoice found through one call to an
 * operation on the books from another. It therefore has to lead to the same books for the same
 * store, or a change would be made to an object the other call does not see.
 */
export function ledger(ctx: ServerContext): Ledger {
  return ledgerOf(ctx.store, ctx.now());
}

/** The students whose invoices a user may read; "all" for the finance office. */
export function visibleStudents(ctx: ServerContext, user: UserRecord): number[] | 'all' {
  // The finance office gets a word instead of a list of ids, so a caller has to test for 'all'
  // before it uses includes as a lookup by id.
  if (user.role === 'admin' || user.role === 'finance') return 'all';
  if (user.role === 'parent') {
    return ctx.store.students.filter((row) => row.parentIds.includes(user.id)).map((row) => row.id);
  }
  // Any other role ends here too. A user linked to no student gets an empty list and so sees no
  // invoices.
  return ctx.store.students.filter((row) => row.userId === user.id).map((row) => row.id);
}

/** An invoice by its path id; a reader outside the finance office sees only their own. */
export function invoiceOf(ctx: ServerContext, user: UserRecord, idText: string): LedgerInvoice {
  // Only plain digits count as an id. Texts such as "12a" or "-1" become NaN, which equals no
  // row's id, so they end in the same not-found answer as an unknown number.
  const id = /^\d+$/.test(idText) ? Number(idText) : NaN;
  const invoice = ledger(ctx).invoices.find((row) => row.id === id);
  const visible = visibleStudents(ctx, user);
  // A missing invoice and one that belongs to somebody else get the same answer, so a reader
  // cannot learn from it which ids exist.
  if (!invoice || (visible !== 'all' && !visible.includes(invoice.studentId))) {
    throw refuse.notFound(msg('invoice.none'));
  }
  return invoice;
}

/** An amount sent as a JSON number (or numeric text), in whole cents; null when unreadable. */
/**
 * The overpaid balances the books hold: each live payment that brought in more than its bill
 * owed, with what was refunded or applied elsewhere and what remains, newest first.
 */
export function overpaymentSources(
  ctx: ServerContext,
): { from: LedgerInvoice; payment: LedgerPayment; row: Record<string, unknown> }[] {
  const books = ledger(ctx);
  // Balances that are fully used up stay in this result with a remaining amount of zero; a caller
  // that wants only usable ones filters them out itself. The dates can be sorted as text because
  // they are written year first.
  return books.payments
    .filter((payment) => payment.voidedAt === null && payment.overpaid > 0)
    .flatMap((payment) => {
      // A payment whose invoice is no longer in the books yields an empty array, which flatMap
      // drops, so each returned entry has a real invoice behind it.
      const from = books.invoices.find((row) => row.id === payment.invoiceId);
      if (!from) return [];
      const row = {
        source_type: 'payment',
        source_id: payment.id,
        label: msg('invoice.overpaid_label', { number: from.number }),
        payer: studentName(ctx.store.students.find((student) => student.id === from.studentId)),
        received_at: payment.date,
        overpaid: cash(payment.overpaid),
        refunded: cash(ops.refunded(payment)),
        remaining: cash(ops.overpaidRemaining(payment)),
      };
      return [{ from, payment, row }];
    })
    .sort((a, b) => String(b.row.received_at).localeCompare(String(a.row.received_at)));
}

/**
 * Rounding removes the error of binary fractions: 19.99 * 100 gives 1998.9999999999998, which
 * becomes 1999 cents. Text is accepted here, but the payment, apply and refund routes let only
 * JSON numbers through to it.
 */
export function centsOf(value: unknown): number | null {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  // Infinity is refused along with NaN, so a result that is not null is always a finite whole
  // number.
  if (!Number.isFinite(number)) return null;
  return Math.round(number * 100);
}

/**
 * Reads an optional text and notes a problem in the shared errors instead of throwing, so one
 * answer can report several fields. A null result can mean absent, blank or of the wrong type, so
 * the caller has to look at the errors before it uses the value.
 */
function optionalText(
  fields: Record<string, unknown>,
  name: FieldName,
  max: number,
  errors: FieldErrors,
) {
  const value = fields[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    errors[name] = [msg('field.not_text', { field: fieldLabel(name) })];
    return null;
  }
  // The length is measured before trimming, so spaces at the ends count towards the limit. A text
  // that is too long is still returned below; it is the recorded error that stops the request.
  if (value.length > max)
    errors[name] = [msg('field.too_long', { field: fieldLabel(name), max: num(max) })];
  return value.trim() === '' ? null : value.trim();
}

/**
 * Guards each route that parents and students may not use, which is all of them except the list
 * and the single invoice.
 */
function requireFinance(ctx: ServerContext, request: FastifyRequest): UserRecord {
  return requireUser(ctx, request, { roles: FINANCE_ROLES });
}

/**
 * Searches the number, title, student name and student number as one lower-case line, so a search
 * may run across two neighbouring parts: "0012 study" finds INV-2025-0012 titled "Study tour".
 */
function matchesSearch(ctx: ServerContext, invoice: LedgerInvoice, search: string): boolean {
  if (search === '') return true;
  const student = ctx.store.students.find((row) => row.id === invoice.studentId);
  const haystack = [
    invoice.number,
    invoice.title ?? '',
    studentName(student) ?? '',
    student?.studentNumber ?? '',
  ]
    .join(' ')
    .toLowerCase();
  return haystack.includes(search.toLowerCase());
}

export const financeInvoiceRoutes: RouteModule = (api, ctx) => {
  api.get('/finance/invoices', async (request) => {
    const user = requireUser(ctx, request, { roles: READERS });
    const visible = visibleStudents(ctx, user);
    // A student_id that is not plain digits is treated as no filter. A numeric one outside the
    // reader's own students is refused below, so the reader is told why instead of getting an
    // empty list.
    const studentText = queryString(request.query, 'student_id') ?? '';
    const studentId = /^\d+$/.test(studentText) ? Number(studentText) : null;
    if (studentId !== null && visible !== 'all' && !visible.includes(studentId)) {
      throw refuse.forbidden(msg('invoice.own_children'));
    }
    const status = queryString(request.query, 'status') ?? '';
    const search = (queryString(request.query, 'search') ?? '').trim();
    const today = todayOf(ctx);
    const books = ledger(ctx);
    // Applies every filter except the status, because the counts and the rows are both drawn from
    // this set.
    const candidates = books.invoices.filter(
      (row) =>
        (visible === 'all' || visible.includes(row.studentId)) &&
        (studentId === null || row.studentId === studentId) &&
        matchesSearch(ctx, row, search),
    );
    const withStatus = candidates.map((row) => ({
      row,
      status: ops.figuresOf(books, row, today).status,
    }));
    // The counts cover the search, not the status filter, so every tile keeps its figure.
    const counts = Object.fromEntries(
      STATUSES.map((code) => [
        code,
        { count: withStatus.filter((entry) => entry.status === code).length },
      ]),
    );
    // An unknown status code is not an error; it matches no row and gives an empty list.
    const rows = withStatus.filter((entry) => status === '' || entry.status === status);
    const page = pageOf(request.query);
    const body = paged(
      rows.map((entry) => invoiceView(ctx.store, books, entry.row, today, false)),
      page,
    );
    // Only the first page carries the counts, so a client that turns pages has to keep the ones it
    // received there.
    return {
      ...body,
      meta: { ...body.meta, ...(page.page === 1 ? { status_counts: counts } : {}) },
    };
  });

  api.get<{ Params: { id: string } }>('/finance/invoices/:id', async (request) => {
    const user = requireUser(ctx, request, { roles: READERS });
    const invoice = invoiceOf(ctx, user, request.params.id);
    return ok(invoiceView(ctx.store, ledger(ctx), invoice, todayOf(ctx), true));
  });

  api.post('/finance/invoices', async (request) => {
    requireFinance(ctx, request);
    const fields = fieldsOf(request.body);
    const errors: FieldErrors = {};
    // The id must arrive as a JSON number. The text "3" becomes NaN, finds no student and is
    // reported like a missing choice.
    const studentId = typeof fields.student_id === 'number' ? fields.student_id : NaN;
    const student = ctx.store.students.find((row) => row.id === studentId);
    if (!student) errors.student_id = [msg('common.choose_student')];
    const title = optionalText(fields, 'title', 150, errors);
    const notes = optionalText(fields, 'notes', 2000, errors);
    if (!isRealDay(fields.invoice_date)) errors.invoice_date = [msg('invoice.date_invalid')];
    // The two dates are compared only when both are real days, so a bad invoice date does not also
    // raise a complaint about their order. Plain text comparison works because the days are
    // written year first.
    if (!isRealDay(fields.due_date)) errors.due_date = [msg('invoice.due_invalid')];
    else if (isRealDay(fields.invoice_date) && fields.due_date < fields.invoice_date) {
      errors.due_date = [msg('invoice.due_before')];
    }
    const items = Array.isArray(fields.items) ? fields.items : [];
    if (items.length === 0) errors.items = [msg('invoice.one_item')];
    // Errors carry the item's position, such as items.0.quantity, so they can be shown beside the
    // right line. Every line is checked, even after an earlier one has failed.
    const lines = items.map((raw, index) => {
      const item = fieldsOf(raw);
      const description = (textOf(item, 'description') ?? '').trim();
      const quantity = item.quantity;
      const unitPrice = centsOf(item.unit_price);
      if (description === '')
        errors[`items.${index}.description`] = [msg('common.description_required')];
      if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
        errors[`items.${index}.quantity`] = [msg('invoice.item_quantity')];
      }
      // The upper limit is tested first so that a huge price gets its own message. A price of zero
      // is accepted; only a negative or unreadable one is refused.
      if (beyondBooks(item.unit_price)) errors[`items.${index}.unit_price`] = [tooLargeMessage()];
      else if (unitPrice === null || unitPrice < 0)
        errors[`items.${index}.unit_price`] = [msg('invoice.item_price')];
      // Keeps a line even when it is faulty, with 0 for an unreadable price and possibly NaN for
      // the quantity. These values never reach the books, because the errors noted above stop the
      // request first.
      return { description, quantity: Number(quantity), unitPrice: unitPrice ?? 0 };
    });
    // Prices that each fit may still add up to more than an invoice may hold.
    const total = lines.reduce((sum, line) => sum + line.quantity * line.unitPrice, 0);
    // The negated comparison is also true for NaN, which "total > MAX_AMOUNT_CENTS" would let
    // pass. An items error that is already set is kept.
    if (!errors.items && !(total <= MAX_AMOUNT_CENTS)) errors.items = [tooLargeMessage()];
    // Nothing has been written up to here. The counters below move only for a valid request, so a
    // refused one uses up no invoice number.
    if (!student || Object.keys(errors).length > 0) throw refuse.validation(errors);
    const books = ledger(ctx);
    // The number is built from the id and the year of the invoice date, not of today: id 42 dated
    // in 2025 gives INV-2025-0042. The counter does not restart with a new year, and an id above
    // 9999 simply takes more digits.
    const id = books.nextId.invoice++;
    const year = String(fields.invoice_date).slice(0, 4);
    const created: LedgerInvoice = {
      id,
      number: `INV-${year}-${String(id).padStart(4, '0')}`,
      studentId: student.id,
      title,
      invoiceDate: fields.invoice_date as string,
      dueDate: fields.due_date as string,
      notes,
      items: lines.map((line) => ({ id: books.nextId.item++, ...line })),
      discount: 0,
      state: 'open',
      cancelledAt: null,
      cancelledBy: null,
      cancellationReason: null,
      plan: null,
      createdAt: new Date(ctx.now()).toISOString(),
    };
    ops.issueInvoice(books, created);
    return ok(invoiceView(ctx.store, books, created, todayOf(ctx), true), {
      message: msg('invoice.created'),
    });
  });

  api.delete<{ Params: { id: string } }>('/finance/invoices/:id', async (request) => {
    const user = requireFinance(ctx, request);
    const invoice = invoiceOf(ctx, user, request.params.id);
    // This route sets no condition of its own on the invoice; it hands the decision and the day to
    // the ledger operation.
    ops.deleteInvoice(ledger(ctx), invoice, todayOf(ctx));
    return ok(null, { message: msg('invoice.deleted') });
  });

  api.post<{ Params: { id: string } }>('/finance/invoices/:id/payment', async (request) => {
    const user = requireFinance(ctx, request);
    const invoice = invoiceOf(ctx, user, request.params.id);
    const fields = fieldsOf(request.body);
    const errors: FieldErrors = {};
    if (!isRealDay(fields.payment_date)) errors.payment_date = [msg('invoice.payment_date')];
    // The amount is judged after rounding, so 0.004 becomes 0 cents and is refused as not
    // positive.
    const amount = typeof fields.amount === 'number' ? centsOf(fields.amount) : null;
    if (beyondBooks(fields.amount)) errors.amount = [tooLargeMessage()];
    else if (amount === null || amount <= 0) errors.amount = [msg('pay.amount_positive')];
    const method = textOf(fields, 'payment_method') ?? '';
    if (!PAYMENT_METHODS.includes(method)) errors.payment_method = [msg('invoice.payment_method')];
    const reference = optionalText(fields, 'reference_number', 100, errors);
    const notes = optionalText(fields, 'notes', 2000, errors);
    // A null amount already has its error by now; testing it again lets the type checker treat it
    // as a number below.
    if (amount === null || Object.keys(errors).length > 0) throw refuse.validation(errors);
    // An amount above what is owed is not refused here. The part beyond the bill comes back as the
    // payment's overpaid amount and is passed on in the answer.
    const payment = ops.recordPayment(
      ledger(ctx),
      invoice,
      { amount, date: fields.payment_date as string, method, reference, notes },
      todayOf(ctx),
      ctx.now(),
    );
    return ok(
      { id: payment.id, overpaid_amount: cash(payment.overpaid) },
      { message: msg('invoice.payment_recorded') },
    );
  });

  api.post<{ Params: { id: string } }>('/finance/invoices/:id/cancel', async (request) => {
    const user = requireFinance(ctx, request);
    const invoice = invoiceOf(ctx, user, request.params.id);
    // Trimmed before it is measured, so spaces cannot make up the three characters: " ab " counts
    // as two and is refused.
    const reason = (textOf(fieldsOf(request.body), 'reason') ?? '').trim();
    if (reason.length < 3)
      throw refuse.validation({ reason: [msg('invoice.reason_short', { min: num(3) })] });
    if (reason.length > 500)
      throw refuse.validation({
        reason: [msg('field.too_long', { field: fieldLabel('reason'), max: num(500) })],
      });
    ops.cancelInvoice(ledger(ctx), invoice, reason, user.id, todayOf(ctx), ctx.now());
    return ok(null, { message: msg('invoice.cancelled') });
  });

  api.get<{ Params: { id: string } }>('/finance/overpayments/for-invoice/:id', async (request) => {
    const user = requireFinance(ctx, request);
    const invoice = invoiceOf(ctx, user, request.params.id);
    const student = ctx.store.students.find((row) => row.id === invoice.studentId);
    // A family's balances serve any of its children's bills.
    const family = ctx.store.students
      .filter(
        (row) =>
          row.id === invoice.studentId ||
          (student !== undefined && row.parentIds.some((id) => student.parentIds.includes(id))),
      )
      .map((row) => row.id);
    // Only a balance with something left can be applied.
    const sources = overpaymentSources(ctx).filter(
      ({ from, payment }) =>
        ops.overpaidRemaining(payment) > 0 &&
        from.id !== invoice.id &&
        family.includes(from.studentId),
    );
    return ok(sources.map(({ row }) => row));
  });

  // Finds the payment behind a balance for both the apply and the refund route, and throws at once
  // when there is none. A voided payment counts as missing. What remains of the balance is not
  // looked at here.
  function sourcePayment(fields: Record<string, unknown>) {
    if (fields.source_type !== 'payment') {
      throw refuse.validation({ source_type: [msg('invoice.balance_kind')] });
    }
    const id = Number(fields.source_id);
    const payment = ledger(ctx).payments.find((row) => row.id === id && row.voidedAt === null);
    if (!payment) throw refuse.validation({ source_id: [msg('invoice.no_balance')] });
    return payment;
  }

  api.post('/finance/overpayments/apply', async (request) => {
    const user = requireFinance(ctx, request);
    const fields = fieldsOf(request.body);
    const source = sourcePayment(fields);
    // String lets an id sent as the number 12 or as the text "12" through the same digits check in
    // invoiceOf.
    const target = invoiceOf(ctx, user, String(fields.invoice_id ?? ''));
    const amount = typeof fields.amount === 'number' ? centsOf(fields.amount) : null;
    if (beyondBooks(fields.amount)) throw refuse.validation({ amount: [tooLargeMessage()] });
    if (amount === null)
      throw refuse.validation({
        amount: [msg('field.not_number', { field: fieldLabel('amount') })],
      });
    ops.applyOverpayment(ledger(ctx), source, target, amount, user.id, todayOf(ctx), ctx.now());
    return ok(null, { message: msg('invoice.balance_applied') });
  });

  api.post('/finance/overpayments/refund', async (request) => {
    const user = requireFinance(ctx, request);
    const fields = fieldsOf(request.body);
    const source = sourcePayment(fields);
    // From here on, problems are collected and reported together, whereas the apply route stops at
    // its first one.
    const errors: FieldErrors = {};
    const amount = typeof fields.amount === 'number' ? centsOf(fields.amount) : null;
    if (beyondBooks(fields.amount)) errors.amount = [tooLargeMessage()];
    else if (amount === null)
      errors.amount = [msg('field.not_number', { field: fieldLabel('amount') })];
    const method = textOf(fields, 'method') ?? '';
    // The cast is needed because includes on the constant list would accept only its own literal
    // values, not an arbitrary string.
    if (!(REFUND_METHODS as readonly string[]).includes(method))
      errors.method = [msg('invoice.refund_method')];
    const reference = optionalText(fields, 'reference_number', 100, errors);
    const notes = optionalText(fields, 'notes', 1000, errors);
    if (amount === null || Object.keys(errors).length > 0) throw refuse.validation(errors);
    // Looked up for the wallet credit below, which needs the student to credit and the invoice
    // number for its description.
    const invoice = ledger(ctx).invoices.find((row) => row.id === source.invoiceId);
    const student = ctx.store.students.find((row) => row.id === invoice?.studentId);
    ops.refundOverpayment(
      ledger(ctx),
      source,
      { amount, method: method as ops.RefundInput['method'], reference, notes },
      user.id,
      (cents) => {
        // The books count in cents but the wallet takes currency units, so 3,000,000 cents are
        // credited as 30,000.
        const credit = creditWallet(ctx.store, ctx.now(), {
          studentId: student?.id ?? 0,
          amount: cents / 100,
          kind: 'refund',
          reference,
          description: msg('wallet.refund_of', { number: invoice?.number ?? '' }),
        });
        // A credit that fails is turned into a thrown error on the method field, so it leaves the
        // ledger operation as an exception and the client sees which choice was refused.
        if (!credit.ok) {
          throw refuse.validation({ method: [msg('wallet.no_ewallet')] });
        }
      },
      ctx.now(),
    );
    return ok(null, { message: msg('invoice.refund_recorded') });
  });
};
