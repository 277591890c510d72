import { INVOICE_STATUS, statusEntry, type StatusEntry } from '@/kits/money';

import { cents, fromCents, moneyOf } from './money';
import type { Invoice, InvoicePayment } from './types';

// What the finance screens derive from an invoice. The server's figures are of record; these
// rules only decide what to show and which actions to offer.

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The status entry of an invoice; a code the app does not know is shown as "unpaid". */
export function invoiceStatus(status: unknown): StatusEntry {
  const code = String(status ?? '');
  return Object.prototype.hasOwnProperty.call(INVOICE_STATUS, code)
    ? statusEntry(INVOICE_STATUS, code)
    : INVOICE_STATUS.unpaid;
}

/** Total minus paid, not below 0. */
export function totalLessPaid(invoice: Pick<Invoice, 'total_amount' | 'paid_amount'>): number {
  return fromCents(
    Math.max(0, cents(moneyOf(invoice.total_amount)) - cents(moneyOf(invoice.paid_amount))),
  );
}

/** What the finance detail and its sheets take as still owed. */
export function detailOwed(invoice: Invoice): number {
  if (present(invoice.outstanding_amount)) return moneyOf(invoice.outstanding_amount);
  if (invoice.status === 'cancelled') return 0;
  return totalLessPaid(invoice);
}

/** What a finance list row takes as still owed: the server's outstanding is not consulted. */
export function rowOwed(invoice: Invoice): number {
  return totalLessPaid(invoice);
}

/** The sum of the payments' overpaid parts. */
export function paymentsOverpaid(payments: readonly InvoicePayment[] | undefined): number {
  const list = Array.isArray(payments) ? payments : [];
  return fromCents(list.reduce((sum, payment) => sum + cents(moneyOf(payment.overpaid_amount)), 0));
}

/** The overpaid total of the detail: the invoice's own figure when sent, else the payments'. */
export function detailOverpaid(invoice: Invoice): number {
  return present(invoice.overpaid_amount)
    ? moneyOf(invoice.overpaid_amount)
    : paymentsOverpaid(invoice.payments);
}

/** The part of a payment's overpaid amount that can still be refunded. */
export function refundableRemainder(payment: InvoicePayment): number {
  return present(payment.overpaid_remaining)
    ? moneyOf(payment.overpaid_remaining)
    : moneyOf(payment.overpaid_amount);
}

/** Whether a payment's overpaid remainder can be refunded. */
export function canRefund(payment: InvoicePayment): boolean {
  return cents(moneyOf(payment.overpaid_amount)) > 0 && cents(refundableRemainder(payment)) > 0;
}

/** Open for payment: neither paid nor cancelled. */
export function isOpenForPayment(invoice: Pick<Invoice, 'status'>): boolean {
  return invoice.status !== 'paid' && invoice.status !== 'cancelled';
}

/** Cancel, delete and edit on the web: open, and nothing paid yet. */
export function isRemovable(invoice: Invoice): boolean {
  return isOpenForPayment(invoice) && cents(moneyOf(invoice.paid_amount)) <= 0;
}

export type PaymentKind = 'voided' | 'reversal' | 'payment';

/** How a payment row shows: voided, a reversing entry, or an ordinary payment. */
export function paymentKind(payment: InvoicePayment): PaymentKind {
  if (payment.payment_method === 'void') return 'reversal';
  if (payment.voided_at) return 'voided';
  return 'payment';
}

/** The reason line of a voided payment or reversing entry: the reason, else the notes. */
export function voidNote(payment: InvoicePayment): string {
  return (payment.void_reason || payment.notes || '').trim();
}

/** The catalogue key of a refund's method text. */
export function refundMethodKey(method: unknown): string {
  if (method === 'invoice') return 'fin.appliedToInvoice';
  if (method === 'wallet') return 'fin.refundWallet';
  if (method === 'bank_transfer') return 'fin.refundBank';
  return 'fin.refundCash';
}

/**
 * The limit of a quick payment from a list row: the server's outstanding amount when it sends
 * one, so a discount or an earlier payment the row does not show cannot be paid over.
 */
export function quickPayLimit(invoice: Invoice): number {
  return present(invoice.outstanding_amount)
    ? moneyOf(invoice.outstanding_amount)
    : rowOwed(invoice);
}
