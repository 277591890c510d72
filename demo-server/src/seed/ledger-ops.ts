/*
 * Derives an invoice's state from its items, discount and payments, and carries out the changes to
 * them. Nothing derived is stored on the invoice: each operation first works out the current
 * figures, refuses with a validation failure if they do not allow the change, and only then alters
 * the ledger and posts to its journal. Refunds and transfers draw on the overpaid part of a
 * payment, while plans and reminders build on the amount still owed. The ledger passed in is
 * changed in place, so checks must stay ahead of the first write.
 */
import type {
  Ledger,
  LedgerDispensation,
  LedgerInvoice,
  LedgerPayment,
  LedgerRefund,
  LedgerReminder,
} from './ledger';
import * as postings from './postings';
import { localDay } from './tables';
import { ApiFailure, refuse } from '../http/envelope';
import { type Message, msg } from '../i18n';

// The one place where the ledger's money changes. Every figure the views send is worked out here
// from the stored lines, so a payment, refund, discount or cancellation can never leave owed,
// paid and refundable disagreeing; and each change books its entry in the journal as it happens.

export type InvoiceStatus = 'unpaid' | 'partially_paid' | 'paid' | 'overdue' | 'cancelled';

export interface InvoiceFigures {
  /** Item lines less granted discounts. */
  total: number;
  /** Payments received and not voided, overpaid parts included. */
  paid: number;
  /**
   * Never below zero, and zero for a cancelled invoice.
   */
  outstanding: number;
  /**
   * The sum fixed when the payments were recorded; later refunds do not lower it. What can still
   * be refunded is found per payment with overpaidRemaining.
   */
  overpaid: number;
  status: InvoiceStatus;
}

/**
 * The gross amount before any discount; an invoice without items gives 0.
 */
export function itemsTotal(invoice: LedgerInvoice): number {
  return invoice.items.reduce((sum, item) => sum + item.quantity * item.unitPrice, 0);
}

export function livePayments(ledger: Ledger, invoiceId: number): LedgerPayment[] {
  return ledger.payments.filter((row) => row.invoiceId === invoiceId && row.voidedAt === null);
}

/**
 * Counts amounts moved to another invoice too, since applyOverpayment records them as refunds with
 * the method 'invoice'.
 */
export function refunded(payment: LedgerPayment): number {
  return payment.refunds.reduce((sum, refund) => sum + refund.amount, 0);
}

/** The overpaid part of a payment not yet refunded or applied elsewhere. */
export function overpaidRemaining(payment: LedgerPayment): number {
  return Math.max(0, payment.overpaid - refunded(payment));
}

/**
 * With items of 100, a discount of 10 and one payment of 120, the total is 90, paid 120,
 * outstanding 0 and overpaid 30, as recorded with that payment. Refunding the 30 later leaves paid
 * at 120, so the invoice stays settled.
 */
export function figuresOf(ledger: Ledger, invoice: LedgerInvoice, today: string): InvoiceFigures {
  const total = Math.max(0, itemsTotal(invoice) - invoice.discount);
  const payments = livePayments(ledger, invoice.id);
  const paid = payments.reduce((sum, row) => sum + row.amount, 0);
  const overpaid = payments.reduce((sum, row) => sum + row.overpaid, 0);
  const outstanding = invoice.state === 'cancelled' ? 0 : Math.max(0, total - paid);
  let status: InvoiceStatus;
  // The order decides. A cancelled invoice has nothing outstanding and would otherwise read as
  // paid; an invoice discounted to zero does count as paid. Overdue wins over partially paid.
  // Dates are compared as text, which needs year-month-day strings, and the due day itself is not
  // yet overdue.
  if (invoice.state === 'cancelled') status = 'cancelled';
  else if (outstanding === 0) status = 'paid';
  else if (invoice.dueDate < today) status = 'overdue';
  else if (paid > 0) status = 'partially_paid';
  else status = 'unpaid';
  return { total, paid, outstanding, overpaid, status };
}

export interface InstallmentFigures {
  id: number;
  sequence: number;
  dueDate: string;
  amount: number;
  paid: number;
  remaining: number;
  status: 'unpaid' | 'partially_paid' | 'paid' | 'overdue';
}

/** The plan's instalments, each payment after the plan settling the next open one. */
export function installmentsOf(
  ledger: Ledger,
  invoice: LedgerInvoice,
  today: string,
): InstallmentFigures[] {
  if (!invoice.plan) return [];
  const figures = figuresOf(ledger, invoice, today);
  // Only money received since the plan was saved counts, and overpaid parts are left out. The
  // floor of zero covers a payment from before the plan being voided later.
  let pool = Math.max(0, Math.min(figures.paid, figures.total) - invoice.plan.paidBefore);
  // The pool runs down in stored order, so the rows must not be sorted or filtered first. With a
  // total of 100, 40 paid before the plan and 75 paid now, the pool is 35: a first instalment of
  // 30 is paid, and a second of 30 gets 5 and has 25 remaining.
  return invoice.plan.installments.map((row) => {
    const paid = Math.min(pool, row.amount);
    pool -= paid;
    const remaining = row.amount - paid;
    const status =
      remaining === 0
        ? 'paid'
        : row.dueDate < today
          ? 'overdue'
          : paid > 0
            ? 'partially_paid'
            : 'unpaid';
    return { ...row, paid, remaining, status };
  });
}

/**
 * A UTC timestamp, unlike the plain day strings used for due dates and for journal days.
 */
function stamp(now: number): string {
  return new Date(now).toISOString();
}

/**
 * Ties the message to one input field. It only builds the failure, so callers must throw it;
 * refusals about the invoice as a whole pass an empty field map instead.
 */
function invalid(field: string, message: Message): ApiFailure {
  return refuse.validation({ [field]: [message] });
}

export interface PaymentInput {
  amount: number;
  date: string;
  method: string;
  reference: string | null;
  notes: string | null;
}

/** Records a payment; what goes beyond the amount owed is held as the payment's overpaid part. */
export function recordPayment(
  ledger: Ledger,
  invoice: LedgerInvoice,
  input: PaymentInput,
  today: string,
  now: number,
): LedgerPayment {
  // Taken before the payment is added, because the overpaid part depends on what was owed until
  // now. With 50 owed and 70 paid, the payment keeps its full amount of 70 and an overpaid part of
  // 20. A refused payment uses up no id.
  const figures = figuresOf(ledger, invoice, today);
  if (figures.status === 'cancelled') throw refuse.validation({}, msg('pay.cancelled'));
  if (figures.status === 'paid') throw refuse.validation({}, msg('pay.already_paid'));
  if (input.amount <= 0) throw invalid('amount', msg('pay.amount_positive'));
  const payment: LedgerPayment = {
    id: ledger.nextId.payment++,
    invoiceId: invoice.id,
    amount: input.amount,
    date: input.date,
    method: input.method,
    reference: input.reference,
    notes: input.notes,
    overpaid: Math.max(0, input.amount - figures.outstanding),
    voidedAt: null,
    voidReason: null,
    refunds: [],
    createdAt: stamp(now),
  };
  ledger.payments.push(payment);
  postings.post(ledger.journal, postings.paymentReceived(invoice, payment));
  return payment;
}

/** Adds a new invoice; it is the school's income from its invoice date. */
export function issueInvoice(ledger: Ledger, invoice: LedgerInvoice): void {
  ledger.invoices.push(invoice);
  // The amount net of any discount the invoice already carries. Discounts granted later are posted
  // on their own by approveDispensation.
  const total = Math.max(0, itemsTotal(invoice) - invoice.discount);
  postings.post(ledger.journal, postings.invoiceIssued(invoice, total));
}

export function cancelInvoice(
  ledger: Ledger,
  invoice: LedgerInvoice,
  reason: string,
  userId: number,
  today: string,
  now: number,
): void {
  const figures = figuresOf(ledger, invoice, today);
  if (figures.status === 'cancelled')
    throw refuse.validation({}, msg('books.invoice_cancelled_already'));
  // Voided payments do not block a cancellation, as they are not counted in paid. A live payment
  // does, even when its overpaid part has been refunded.
  if (figures.paid > 0) {
    throw refuse.validation({}, msg('books.cancel_with_payments'));
  }
  // The invoice stays in the ledger with who, when and why; from here on figuresOf reports nothing
  // owed.
  invoice.state = 'cancelled';
  invoice.cancelledAt = stamp(now);
  invoice.cancelledBy = userId;
  invoice.cancellationReason = reason;
  postings.post(
    ledger.journal,
    postings.invoiceWithdrawn(invoice, figures.total, 'cancelled', localDay(now)),
  );
}

export function deleteInvoice(ledger: Ledger, invoice: LedgerInvoice, today: string): void {
  const figures = figuresOf(ledger, invoice, today);
  // The paid status is checked besides the amount because an invoice discounted to zero is paid
  // without any payment, and it may not be deleted either.
  if (figures.status === 'cancelled' || figures.status === 'paid' || figures.paid > 0) {
    throw refuse.validation({}, msg('books.delete_open_only'));
  }
  // Dispensations and reminders go with the invoice, so none is left pointing at a missing id. The
  // arrays are replaced, not edited, so a reference taken earlier still shows the old rows.
  ledger.invoices = ledger.invoices.filter((row) => row.id !== invoice.id);
  ledger.dispensations = ledger.dispensations.filter((row) => row.invoiceId !== invoice.id);
  ledger.reminders = ledger.reminders.filter((row) => row.invoiceId !== invoice.id);
  // The income it was booked as is taken back; the entry itself stays in the journal's history.
  postings.post(ledger.journal, postings.invoiceWithdrawn(invoice, figures.total, 'deleted', today));
}

export interface RefundInput {
  amount: number;
  method: 'cash' | 'bank_transfer' | 'wallet';
  reference: string | null;
  notes: string | null;
}

/** Pays back part of a payment's overpaid remainder; a wallet refund credits the wallet. */
export function refundOverpayment(
  ledger: Ledger,
  payment: LedgerPayment,
  input: RefundInput,
  userId: number,
  creditWallet: (amount: number) => void,
  now: number,
): void {
  if (input.amount <= 0) throw invalid('amount', msg('pay.amount_positive'));
  // Earlier refunds and transfers both reduce the limit: with 20 overpaid and 5 already given
  // back, 15 is accepted and 16 refused.
  if (input.amount > overpaidRemaining(payment)) {
    throw invalid('amount', msg('books.over_refundable'));
  }
  // Runs after the checks and before the refund is recorded, so if the wallet credit throws, the
  // payment's refunds are unchanged.
  if (input.method === 'wallet') creditWallet(input.amount);
  const refund: LedgerRefund = {
    id: ledger.nextId.refund++,
    amount: input.amount,
    method: input.method,
    reference: input.reference,
    notes: input.notes,
    createdAt: stamp(now),
    refunderId: userId,
  };
  payment.refunds.push(refund);
  const invoice = ledger.invoices.find((row) => row.id === payment.invoiceId);
  if (invoice) postings.post(ledger.journal, postings.overpaymentRefunded(invoice, refund));
}

/** Moves part of a payment's overpaid remainder onto another invoice as a payment there. */
export function applyOverpayment(
  ledger: Ledger,
  source: LedgerPayment,
  target: LedgerInvoice,
  amount: number,
  userId: number,
  today: string,
  now: number,
): void {
  // The checks come before either side is written. They also cover what recordPayment would
  // refuse, so the transfer does not stop halfway.
  if (amount <= 0) throw invalid('amount', msg('pay.amount_positive'));
  if (source.invoiceId === target.id) {
    throw invalid('source_id', msg('books.own_invoice'));
  }
  if (amount > overpaidRemaining(source)) {
    throw invalid('amount', msg('books.over_remaining'));
  }
  const figures = figuresOf(ledger, target, today);
  if (figures.status === 'paid' || figures.status === 'cancelled') {
    throw refuse.validation({}, msg('books.not_open'));
  }
  // Capped at what the target owes, so the payment made there has no overpaid part of its own.
  if (amount > figures.outstanding) {
    throw invalid('amount', msg('pay.amount_over'));
  }
  // Moving 15 of a remaining 20 to an invoice owing 40 leaves 25 owed there and 5 on the source.
  // The two records name each other's invoice number, and the journal entry comes from
  // recordPayment; the refund line below posts none.
  recordPayment(
    ledger,
    target,
    {
      amount,
      date: today,
      method: 'overpayment',
      reference: sourceNumber(ledger, source),
      notes: null,
    },
    today,
    now,
  );
  // This line is what uses up the source's remainder. Without it the same money could be applied
  // or refunded again.
  source.refunds.push({
    id: ledger.nextId.refund++,
    amount,
    method: 'invoice',
    reference: target.number,
    notes: null,
    createdAt: stamp(now),
    refunderId: userId,
  });
}

/**
 * Null when the payment's invoice is no longer in the ledger.
 */
function sourceNumber(ledger: Ledger, payment: LedgerPayment): string | null {
  return ledger.invoices.find((row) => row.id === payment.invoiceId)?.number ?? null;
}

/** Replaces the plan; its instalments must add up to exactly what is owed. */
export function savePlan(
  ledger: Ledger,
  invoice: LedgerInvoice,
  rows: { dueDate: string; amount: number }[],
  today: string,
): void {
  const figures = figuresOf(ledger, invoice, today);
  if (figures.status === 'paid' || figures.status === 'cancelled' || figures.outstanding === 0) {
    throw refuse.validation({}, msg('books.split_owed_only'));
  }
  const sum = rows.reduce((total, row) => total + row.amount, 0);
  // The match is exact: with 100 in total and 40 paid, the rows must add up to 60. An empty list
  // adds up to 0 and is refused here too, because something is owed at this point.
  if (sum !== figures.outstanding) {
    throw invalid('installments', msg('books.split_sum'));
  }
  // Freezes what was paid so far, so installmentsOf does not count that money towards the new
  // instalments. Ids are fresh on each save, and sequences start again at 1 in the order given.
  invoice.plan = {
    paidBefore: Math.min(figures.paid, figures.total),
    installments: rows.map((row, index) => ({
      id: ledger.nextId.installment++,
      sequence: index + 1,
      dueDate: row.dueDate,
      amount: row.amount,
    })),
  };
}

/** Grants a dispensation: the discount comes off the total, the new due date replaces the old. */
export function approveDispensation(
  ledger: Ledger,
  invoice: LedgerInvoice,
  dispensation: LedgerDispensation,
  userId: number,
  note: string | null,
  today: string,
): void {
  // A decided request is refused, so its discount cannot be taken off twice.
  if (dispensation.status !== 'pending')
    throw refuse.validation({}, msg('finance.already_decided'));
  const figures = figuresOf(ledger, invoice, today);
  // Keeps the total from falling below what has been paid: with a total of 100 and 60 paid, at
  // most 40 can be granted, which settles the invoice. On a cancelled invoice nothing is
  // outstanding, so no positive discount passes.
  if (dispensation.discount > figures.outstanding) {
    throw invalid('discount_amount', msg('dispensation.discount_over'));
  }
  // Adds to discounts granted earlier; the due date is kept when the request names no new one.
  invoice.discount += dispensation.discount;
  if (dispensation.newDueDate) invoice.dueDate = dispensation.newDueDate;
  dispensation.status = 'approved';
  dispensation.decidedBy = userId;
  dispensation.decisionNote = note;
  postings.post(ledger.journal, postings.discountGranted(invoice, dispensation, today));
}

/** The reminders one send makes: in-app always, WhatsApp as the channel state allows. */
export function remind(
  ledger: Ledger,
  invoice: LedgerInvoice,
  recipient: string | null,
  stage: LedgerReminder['stage'],
  offsetDays: number,
  today: string,
  now: number,
): LedgerReminder[] {
  const figures = figuresOf(ledger, invoice, today);
  if (figures.status === 'paid' || figures.status === 'cancelled' || figures.outstanding === 0) {
    throw refuse.validation({}, msg('dispensation.nothing_owed'));
  }
  // With a plan, the reminder asks for what remains of the first unsettled instalment; without
  // one, for the whole outstanding amount and with no instalment number.
  const next = installmentsOf(ledger, invoice, today).find((row) => row.status !== 'paid');
  const base = {
    invoiceId: invoice.id,
    stage,
    offsetDays,
    installment: next ? next.sequence : null,
    recipient,
    createdAt: stamp(now),
    amount: next ? next.remaining : figures.outstanding,
  };
  // The in-app record is made even without a recipient, marked as failed, so the attempt shows in
  // the ledger.
  const made: LedgerReminder[] = [
    {
      ...base,
      id: ledger.nextId.reminder++,
      channel: 'in_app',
      sentAt: recipient ? stamp(now) : null,
      status: recipient ? 'sent' : 'failed',
      error: recipient ? null : 'no_recipient',
    },
  ];
  // No WhatsApp record is made when the setting is off or there is no recipient. When the channel
  // is not available the record is kept as skipped, with the channel's status as its error.
  if (ledger.settings.whatsapp && recipient) {
    const available = ledger.whatsappStatus === 'available';
    made.push({
      ...base,
      id: ledger.nextId.reminder++,
      channel: 'whatsapp',
      sentAt: available ? stamp(now) : null,
      status: available ? 'sent' : 'skipped',
      error: available ? null : ledger.whatsappStatus,
    });
  }
  // The returned records are the same objects the ledger now holds, so changing one changes the
  // stored reminder.
  ledger.reminders.push(...made);
  return made;
}
