import {
  cents,
  fromCents,
  installmentRemaining,
  moneyOf,
  nextOpenInstallment,
  totalLessPaid,
  type Installment,
} from '@/features/finance';
import { readWebAddress } from '@/foundation/web-address';
// The kit's type reader alone: these rules load without the file pickers and the file system.
import { typeRefused } from '@/kits/files/file-type';
import { MANUAL_STATUS, MANUAL_TYPE } from '@/kits/finance';
import { isHttpUrl, statusEntry, type StatusEntry } from '@/kits/money';

import type {
  ManualPayment,
  ManualStatus,
  MethodChoice,
  PayerInvoice,
  PaymentMethods,
} from './types';

// What the payer's screens derive from bills, transfers and the methods on offer. The server's
// figures are of record: these rules only choose what to show and what to ask for.

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The methods on offer; a missing answer offers the gateway and no transfer. */
export function methodChoice(methods: PaymentMethods | null | undefined): MethodChoice {
  const body = record(methods);
  const accounts = Array.isArray(body.bank_accounts)
    ? (body.bank_accounts as unknown[]).filter(
        (row): row is MethodChoice['accounts'][number] =>
          typeof record(row).id === 'number' || typeof record(row).id === 'string',
      )
    : [];
  return { online: body.xendit !== false, transfer: body.manual === true, accounts };
}

/** What a payer still owes on a bill: the server's outstanding when sent, never below 0. */
export function payerOwed(invoice: PayerInvoice): number {
  if (invoice.status === 'cancelled') return 0;
  const outstanding = invoice.outstanding_amount;
  const owed =
    outstanding !== null && outstanding !== undefined
      ? moneyOf(outstanding)
      : totalLessPaid(invoice);
  return Math.max(0, owed);
}

export interface BillPayment {
  /** The next open instalment, when the bill has a plan with one. */
  next: Installment | null;
  /** What the pay button shows. */
  amount: number;
  /** What the create calls send: the instalment's amount, or nothing for everything owed. */
  body: { amount?: number };
}

/** The amount to pay on a bill and the body that asks for it. */
export function billPayment(invoice: PayerInvoice, payAll: boolean): BillPayment {
  const owed = payerOwed(invoice);
  const plan = record(invoice.installment_plan);
  const next = invoice.installment_plan ? nextOpenInstallment(plan.installments) : null;
  if (next && !payAll) {
    const amount = fromCents(Math.min(cents(installmentRemaining(next)), cents(owed)));
    // An instalment with nothing left open is never offered: the whole amount owed is.
    if (amount > 0) return { next, amount, body: { amount } };
  }
  return { next, amount: owed, body: {} };
}

/**
 * What makes two online starts on a bill the same payment: the bill, the part asked for and the
 * amount the payer is shown now. "Everything" asked for again once the amount owed has changed
 * (a payment taken at the counter meanwhile) is another payment, as is an instalment whose
 * remaining amount has changed; a page held for the old amount is never opened for it.
 */
export function billChoice(id: number | string, pay: BillPayment) {
  return { bill: id, body: pay.body, amount: cents(pay.amount) };
}

/** The same for several bills: the bills in whichever order, the method, what they owe together. */
export function batchChoice(ids: readonly number[], method: string, total: number) {
  return { bills: [...ids].sort((a, b) => a - b), method, amount: cents(total) };
}

/** A bill a parent may pay: something left to pay, and not paid or cancelled. */
export function isPayable(invoice: PayerInvoice, role: string | null | undefined): boolean {
  return (
    role === 'parent' &&
    invoice.status !== 'paid' &&
    invoice.status !== 'cancelled' &&
    payerOwed(invoice) > 0
  );
}

const MANUAL_CODES: readonly ManualStatus[] = [
  'awaiting_proof',
  'pending_review',
  'approved',
  'rejected',
  'cancelled',
  'expired',
];

/** A transfer's status as the payer sees it: an unknown code counts as awaiting the proof. */
export function manualStatusOf(status: unknown): ManualStatus {
  return (MANUAL_CODES as readonly unknown[]).includes(status)
    ? (status as ManualStatus)
    : 'awaiting_proof';
}

export function manualStatusEntry(status: unknown): StatusEntry {
  return statusEntry(MANUAL_STATUS, manualStatusOf(status));
}

/** The label key of a transfer's purpose; an unknown purpose shows as a bill payment. */
export function manualTypeKey(type: unknown): string {
  const code = String(type ?? '');
  return Object.prototype.hasOwnProperty.call(MANUAL_TYPE, code)
    ? MANUAL_TYPE[code]
    : MANUAL_TYPE.invoice_payment;
}

/** A transfer that still takes the payer's proof and can be cancelled. */
export function isOpenTransfer(payment: Pick<ManualPayment, 'status'>): boolean {
  const status = manualStatusOf(payment.status);
  return status === 'awaiting_proof' || status === 'rejected';
}

/** The unique code written with three digits; 0 when absent. */
export function paddedCode(code: unknown): string {
  const value = typeof code === 'number' && Number.isFinite(code) ? Math.trunc(code) : 0;
  return String(Math.max(0, value)).padStart(3, '0');
}

export interface Countdown {
  over: boolean;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The time left before a deadline; null when the deadline is not a readable date. */
export function countdown(deadline: unknown, now: number): Countdown | null {
  if (typeof deadline !== 'string' || deadline.trim() === '') return null;
  const end = Date.parse(deadline);
  if (!Number.isFinite(end)) return null;
  const left = Math.max(0, Math.floor((end - now) / 1000));
  return {
    over: left === 0,
    hours: Math.floor(left / 3600),
    minutes: Math.floor((left % 3600) / 60),
    seconds: left % 60,
  };
}

export const MAX_PROOF_BYTES = 5 * 1024 * 1024;
/** The types the school takes as a transfer proof ("image/jpg" is read as the JPEG it is). */
export const PROOF_TYPES: readonly string[] = [
  'application/pdf',
  'image/jpeg',
  'image/png',
  'image/webp',
];

/** Why a chosen proof cannot be sent, or null when it can; a type nothing tells is sent. */
export function proofProblem(file: {
  size?: number | null;
  mimeType?: string | null;
}): 'tooLarge' | 'type' | null {
  if (typeof file.size === 'number' && file.size > MAX_PROOF_BYTES) return 'tooLarge';
  if (typeRefused(file.mimeType, PROOF_TYPES)) return 'type';
  return null;
}

/** What the chosen bills still owe together, in whole cents, as the payer sees each one. */
export function chosenTotal(invoices: readonly PayerInvoice[], chosen: readonly unknown[]): number {
  return fromCents(
    invoices
      .filter((invoice) => chosen.includes(invoice.id))
      .reduce((sum, invoice) => sum + cents(payerOwed(invoice)), 0),
  );
}

/** An id the server gave a payment it started: a number or a text that is not empty. */
export function hasPaymentId(id: unknown): id is number | string {
  return (typeof id === 'number' || typeof id === 'string') && String(id) !== '';
}

/** A payment page worth opening: an http address, over https only. */
export function paymentPage(value: unknown): string | null {
  if (!isHttpUrl(value)) return null;
  return readWebAddress(value)?.protocol === 'https:' ? String(value).trim() : null;
}

/** The status counts of a review page: the `counts` object of its `meta`, else none. */
export function reviewCounts(answer: unknown): Record<string, number> {
  const counts = record(record(answer).meta).counts;
  const out: Record<string, number> = {};
  for (const [status, value] of Object.entries(record(counts))) {
    const count = typeof value === 'number' ? value : Number(value);
    if (Number.isFinite(count)) out[status] = count;
  }
  return out;
}

/** The label of a transfer's purpose for the finance office; an unknown purpose as sent. */
export function reviewTypeLabel(type: unknown, t: (key: string) => string): string {
  const code = String(type ?? '');
  return Object.prototype.hasOwnProperty.call(MANUAL_TYPE, code) ? t(MANUAL_TYPE[code]) : code;
}

/** A rejection reason worth sending: at least five characters once trimmed. */
export function reasonReady(reason: string): boolean {
  return reason.trim().length >= 5;
}
