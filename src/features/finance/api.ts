/*
 * Sends the finance office's requests and narrows the answers that the screens read from. Page
 * fetchers and most writes hand back what `api` resolves to, which messageOf and statusCountsOf
 * can then read. The functions with a typed result unwrap the payload first and turn an unusable
 * one into null or an empty object. No state is kept and no error is caught, so a failed request
 * rejects to the caller. Where a function takes a `key`, the caller owns it and so decides whether
 * a repeat counts as the same request.
 */
import { api, apiPath, dataOf, listOf } from '@/foundation/api';
import { idempotencyHeader } from '@/kits/money';

import type {
  Invoice,
  InvoiceStatusCounts,
  OverpaymentSource,
  ReminderLog,
  ReminderSettings,
} from './types';

// The finance office's calls on invoices, instalments, dispensations and reminders.

export const INVOICE_PAGE_SIZE = 15;
export const DISPENSATION_PAGE_SIZE = 20;
export const REMINDER_PAGE_SIZE = 20;

type Payload = Record<string, unknown>;

/**
 * Arrays and null both have typeof 'object', so they are excluded by hand. Falling back to {} lets
 * callers chain reads: a missing field comes out undefined instead of throwing.
 */
function record(value: unknown): Payload {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Payload)
    : {};
}

/** A server message worth showing: a non-empty text. */
export function messageOf(answer: unknown): string | null {
  // Trimming serves the emptiness test only: '  ' gives null, while ' Saved ' comes back with its
  // spaces.
  const message = record(answer).message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** The status counts of a page-1 answer; an empty object when it has none. */
export function statusCountsOf(answer: unknown): InvoiceStatusCounts {
  // Each level goes through record, so { meta: null } ends as {} and not as a TypeError. The
  // counts inside are cast, not checked, and may be absent.
  return record(record(record(answer).meta).status_counts) as InvoiceStatusCounts;
}

export function fetchInvoicePage(params: { status: string; search: string; page: number }) {
  // per_page comes after the spread, so the page size holds whatever `params` carries. Code that
  // judges by row count whether a page was full has to compare with INVOICE_PAGE_SIZE.
  return api.get('/api/v1/finance/invoices', { ...params, per_page: INVOICE_PAGE_SIZE });
}

export async function fetchInvoice(id: string | number): Promise<Invoice | null> {
  const data = dataOf<Invoice | null>(await api.get(apiPath`/api/v1/finance/invoices/${id}`));
  // Only an object with an `id` key counts as an invoice; an empty object or a list gives null.
  // The value of that id is not looked at.
  return data && typeof data === 'object' && 'id' in data ? data : null;
}

export async function createInvoice(body: unknown, key: string): Promise<number | null> {
  const answer = await api.post('/api/v1/finance/invoices', body, {
    headers: idempotencyHeader(key),
  });
  const data = record(dataOf(answer));
  // A text id such as "42" comes back as the number 42. Null means the request went through but
  // its answer named no id; a refused request rejects instead.
  return typeof data.id === 'number' || typeof data.id === 'string' ? Number(data.id) : null;
}

export function deleteInvoice(id: number) {
  return api.delete(apiPath`/api/v1/finance/invoices/${id}`);
}

export interface PaymentBody {
  payment_date: string;
  amount: number;
  payment_method: string;
  reference_number: string;
  notes: string;
}

export function recordPayment(id: number, body: PaymentBody, key: string) {
  return api.post(apiPath`/api/v1/finance/invoices/${id}/payment`, body, {
    headers: idempotencyHeader(key),
  });
}

export function cancelInvoice(id: number, reason: string) {
  return api.post(apiPath`/api/v1/finance/invoices/${id}/cancel`, { reason });
}

export async function fetchOverpaymentSources(invoiceId: number): Promise<OverpaymentSource[]> {
  return listOf<OverpaymentSource>(
    await api.get(apiPath`/api/v1/finance/overpayments/for-invoice/${invoiceId}`),
  );
}

export function applyOverpayment(
  body: {
    source_type: string;
    source_id: number | string;
    invoice_id: number;
    amount: number;
  },
  key: string,
) {
  return api.post('/api/v1/finance/overpayments/apply', body, { headers: idempotencyHeader(key) });
}

export function refundOverpayment(body: Record<string, unknown>, key: string) {
  return api.post('/api/v1/finance/overpayments/refund', body, {
    headers: idempotencyHeader(key),
  });
}

export function saveInstallments(id: number, installments: { due_date: string; amount: number }[]) {
  // The plan goes out as one list exactly as given: its sum, dates and order are not checked here.
  return api.post(apiPath`/api/v1/finance/invoices/${id}/installments`, { installments });
}

export function removeInstallments(id: number) {
  return api.delete(apiPath`/api/v1/finance/invoices/${id}/installments`);
}

export function requestDispensation(id: number, body: Record<string, unknown>, key: string) {
  return api.post(apiPath`/api/v1/finance/invoices/${id}/dispensations`, body, {
    headers: idempotencyHeader(key),
  });
}

export function decideDispensation(id: number, approve: boolean, body: { note?: string }) {
  // The decision lies in the path alone; the same body, with its optional note, goes along either
  // way.
  return approve
    ? api.post(apiPath`/api/v1/finance/dispensations/${id}/approve`, body)
    : api.post(apiPath`/api/v1/finance/dispensations/${id}/reject`, body);
}

export function fetchDispensationPage(status: string, page: number) {
  return api.get('/api/v1/finance/dispensations', {
    status,
    page,
    per_page: DISPENSATION_PAGE_SIZE,
  });
}

export async function fetchInvoiceReminders(id: number): Promise<ReminderLog[]> {
  return listOf<ReminderLog>(await api.get(apiPath`/api/v1/finance/invoices/${id}/reminders`));
}

export function remindNow(id: number, key: string) {
  // The empty object fills the body's place, so that the headers land in the third argument and
  // are not sent as data.
  return api.post(
    apiPath`/api/v1/finance/invoices/${id}/remind`,
    {},
    {
      headers: idempotencyHeader(key),
    },
  );
}

export async function fetchReminderSettings(): Promise<ReminderSettings> {
  // A missing payload becomes {}, so callers get an object they can read, but the cast promises
  // nothing: fields may still be undefined.
  return record(dataOf(await api.get('/api/v1/finance/reminders/settings'))) as ReminderSettings;
}

export async function saveReminderSettings(body: {
  enabled: boolean;
  whatsapp: boolean;
  notify_student: boolean;
  offsets: number[];
}): Promise<ReminderSettings | null> {
  // Only the answer's own payload stands for the saved settings, never the envelope around it.
  const data = record(await api.put('/api/v1/finance/reminders/settings', body)).data;
  // Null says that the save went through without returning the settings, which a caller must tell
  // apart from a rejected save.
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as ReminderSettings)
    : null;
}

export function sendOverdueReminders(key: string) {
  return api.post(
    '/api/v1/finance/reminders/send-overdue',
    {},
    { headers: idempotencyHeader(key) },
  );
}

export function fetchReminderPage(status: string, page: number) {
  return api.get('/api/v1/finance/reminders', { status, page, per_page: REMINDER_PAGE_SIZE });
}
