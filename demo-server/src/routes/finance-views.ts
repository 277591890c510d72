/*
 * Maps ledger rows and the people in the store onto plain response objects. The invoice view is
 * the widest: it takes computed figures and instalments from the ledger operations, then nests the
 * student, the payments and, for the detail, the dispensations. Dispensation and reminder views go
 * the other way, from a row to its invoice and from there to the student. A lookup that finds
 * nothing becomes null in the answer instead of an error. Amounts stay in cents until the moment
 * they are written out, so any arithmetic belongs before that conversion.
 */
import {
  type Ledger,
  type LedgerDispensation,
  type LedgerInvoice,
  type LedgerPayment,
  type LedgerReminder,
} from '../seed/ledger';
import { figuresOf, installmentsOf, overpaidRemaining, refunded } from '../seed/ledger-ops';
import { classById, type Store, type StudentRecord, userById } from '../store';
import { money } from '../views';

// The ledger's records as the school server sends them: snake_case, money as decimal text.

export const cash = (cents: number) => money(cents / 100);

/**
 * Accepts undefined so that callers can pass the result of a find straight in. The trim matters
 * when one of the two names is empty: "Ana" with an empty last name gives "Ana", without the
 * trailing space.
 */
export function studentName(student: StudentRecord | undefined): string | null {
  return student ? `${student.firstName} ${student.lastName}`.trim() : null;
}

/**
 * A student whose class or account is not found still gets a brief, with only that part null. The
 * profile's full name is built from the student record, not from the account's own name, so it
 * agrees with the two name fields above it.
 */
function studentBrief(
  store: Store,
  student: StudentRecord | undefined,
): Record<string, unknown> | null {
  if (!student) return null;
  const account = userById(store, student.userId);
  const name = studentName(student);
  return {
    id: student.id,
    student_number: student.studentNumber,
    name,
    full_name: name,
    first_name: student.firstName,
    last_name: student.lastName,
    class: classById(store, student.classId)
      ? { name: classById(store, student.classId)?.name }
      : null,
    user: account
      ? { email: account.email, profile: { full_name: name, photo_url: account.photoUrl ?? null } }
      : null,
  };
}

/**
 * A null id skips the lookup, and an id without an account ends in the same null, so the reader
 * cannot tell the two apart.
 */
function personRef(store: Store, userId: number | null): Record<string, unknown> | null {
  const user = userId === null ? undefined : userById(store, userId);
  return user ? { id: user.id, profile: { full_name: user.name } } : null;
}

/**
 * The overpaid amount is the one stored on the payment, while what remains of it and the refunded
 * sum are worked out from the payment on each call. A voided payment is rendered like any other
 * and is recognisable by its voided_at.
 */
function paymentView(store: Store, payment: LedgerPayment): Record<string, unknown> {
  return {
    id: payment.id,
    amount: cash(payment.amount),
    payment_date: payment.date,
    payment_method: payment.method,
    reference_number: payment.reference,
    notes: payment.notes,
    voided_at: payment.voidedAt,
    void_reason: payment.voidReason,
    overpaid_amount: cash(payment.overpaid),
    overpaid_remaining: cash(overpaidRemaining(payment)),
    refunded_amount: cash(refunded(payment)),
    refunds: payment.refunds.map((refund) => ({
      id: refund.id,
      amount: cash(refund.amount),
      method: refund.method,
      reference_number: refund.reference,
      notes: refund.notes,
      created_at: refund.createdAt,
      refunder: personRef(store, refund.refunderId),
    })),
  };
}

export function dispensationView(
  store: Store,
  ledger: Ledger,
  row: LedgerDispensation,
): Record<string, unknown> {
  // If the invoice is not found, the optional chaining below searches for a student with an
  // undefined id, so number and name come out null while invoice_id is still sent. An undecided
  // row looks up account -1, which relies on no account having that id.
  const invoice = ledger.invoices.find((entry) => entry.id === row.invoiceId);
  const student = store.students.find((entry) => entry.id === invoice?.studentId);
  return {
    id: row.id,
    status: row.status,
    invoice_id: row.invoiceId,
    invoice_number: invoice?.number ?? null,
    student_name: studentName(student),
    requested_by: userById(store, row.requestedBy)?.name ?? null,
    discount_amount: cash(row.discount),
    new_due_date: row.newDueDate,
    reason: row.reason,
    decision_note: row.decisionNote,
    decided_by: userById(store, row.decidedBy ?? -1)?.name ?? null,
    created_at: row.createdAt,
  };
}

export function reminderView(
  store: Store,
  ledger: Ledger,
  row: LedgerReminder,
): Record<string, unknown> {
  // Invoice and student serve only for the number and the name here. The amount is the one kept on
  // the reminder, so it does not follow later payments on the invoice.
  const invoice = ledger.invoices.find((entry) => entry.id === row.invoiceId);
  const student = store.students.find((entry) => entry.id === invoice?.studentId);
  return {
    id: row.id,
    invoice_id: row.invoiceId,
    invoice_number: invoice?.number ?? null,
    student_name: studentName(student),
    stage: row.stage,
    offset_days: row.offsetDays,
    installment: row.installment,
    channel: row.channel,
    recipient: row.recipient,
    sent_at: row.sentAt,
    created_at: row.createdAt,
    amount: cash(row.amount),
    status: row.status,
    error: row.error,
  };
}

/** One invoice; the list rows leave out what only the detail shows. */
export function invoiceView(
  store: Store,
  ledger: Ledger,
  invoice: LedgerInvoice,
  today: string,
  detail: boolean,
): Record<string, unknown> {
  // Status, total, paid, outstanding and overpaid depend on the day and on the ledger's other
  // rows, so they come from here. The discount is read from the invoice itself.
  const figures = figuresOf(ledger, invoice, today);
  const student = store.students.find((row) => row.id === invoice.studentId);
  // Rendered once and used twice: whole inside the detail's plan, and cut down to sequence and
  // status for the short list that every invoice carries.
  const installments = installmentsOf(ledger, invoice, today).map((row) => ({
    id: row.id,
    sequence: row.sequence,
    due_date: row.dueDate,
    amount: cash(row.amount),
    paid_amount: cash(row.paid),
    remaining: cash(row.remaining),
    status: row.status,
  }));
  // Voided payments are not filtered out, so the list can hold amounts that a reader must not
  // simply add up.
  const payments = ledger.payments.filter((row) => row.invoiceId === invoice.id);
  // Line amounts are multiplied in cents before conversion: 3 items at 15050 make 45150 cents,
  // which cash divides once into 451.5 for formatting. The plan is null for an invoice without
  // one, even though the instalment count and short list are still sent.
  return {
    id: invoice.id,
    invoice_number: invoice.number,
    title: invoice.title,
    description: invoice.title,
    status: figures.status,
    student_id: invoice.studentId,
    invoice_date: invoice.invoiceDate,
    issue_date: invoice.invoiceDate,
    due_date: invoice.dueDate,
    total_amount: cash(figures.total),
    discount_amount: cash(invoice.discount),
    paid_amount: cash(figures.paid),
    outstanding_amount: cash(figures.outstanding),
    overpaid_amount: cash(figures.overpaid),
    notes: invoice.notes,
    student: studentBrief(store, student),
    payments: payments.map((row) => paymentView(store, row)),
    cancelled_at: invoice.cancelledAt,
    canceller: personRef(store, invoice.cancelledBy),
    cancellation_reason: invoice.cancellationReason,
    installment_count: installments.length,
    installments: installments.map((row) => ({ sequence: row.sequence, status: row.status })),
    ...(detail
      ? {
          items: invoice.items.map((item) => ({
            id: item.id,
            description: item.description,
            quantity: item.quantity,
            unit_price: cash(item.unitPrice),
            amount: cash(item.quantity * item.unitPrice),
          })),
          installment_plan: invoice.plan ? { installments } : null,
          dispensations: ledger.dispensations
            .filter((row) => row.invoiceId === invoice.id)
            .map((row) => dispensationView(store, ledger, row)),
          created_at: invoice.createdAt,
        }
      : {}),
  };
}
