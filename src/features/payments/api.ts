/*
 * Wraps the payment, review and top-up endpoints in one function each, so screens deal with typed
 * results and not with paths or envelopes. Reads unwrap their answer through dataOf or listOf, and
 * the casts only tell the compiler a shape: nothing here checks the fields. Calls that create a
 * bill payment, a transfer, a batch or a top-up also send an idempotency header built from a key
 * the caller supplies. No state is kept between calls, and a rejected request passes straight to
 * the caller.
 */
import { api, apiPath, dataOf, listOf } from '@/foundation/api';
import { idempotencyHeader } from '@/kits/money';

import type { GatewayPayment, ManualPayment, PaymentBatch, PaymentMethods } from './types';

// The payer's calls on payments: the methods on offer, online payments, bank transfers and
// payments over several bills. Ids reach the paths only as encoded segments.

export type PayBody = { amount?: number };

/** The methods on offer; asked for without the token. */
export async function fetchMethods(): Promise<PaymentMethods> {
  const answer = await api.get('/api/v1/payments/methods', undefined, { auth: false });
  // Takes the unwrapped data, else the bare answer, else an empty object, so the caller gets an
  // object to read flags from even when the answer is null.
  return (dataOf(answer) ?? answer ?? {}) as PaymentMethods;
}

/**
 * The key belongs to the caller, who has to decide when two attempts are the same payment. An
 * answer without data becomes an empty object, so its status and payment address read as undefined
 * instead of throwing.
 */
export async function createBillPayment(id: number | string, body: PayBody, key: string) {
  const answer = await api.post(apiPath`/api/v1/payments/invoice/${id}/create`, body, {
    headers: idempotencyHeader(key),
  });
  return (dataOf(answer) ?? {}) as GatewayPayment;
}

export async function billPaymentStatus(id: number | string) {
  const answer = await api.get(apiPath`/api/v1/payments/invoice/${id}/status`);
  return (dataOf(answer) ?? {}) as GatewayPayment;
}

/**
 * Unlike the online call this gives null when there is no data. Even a non-null result is Partial,
 * so the caller has to check the id before it opens the transfer by it.
 */
export async function startBillTransfer(id: number | string, body: PayBody, key: string) {
  const answer = await api.post(apiPath`/api/v1/payments/manual/invoice/${id}`, body, {
    headers: idempotencyHeader(key),
  });
  return (dataOf(answer) ?? null) as Partial<ManualPayment> | null;
}

export async function fetchTransfers(): Promise<ManualPayment[]> {
  return listOf(await api.get('/api/v1/payments/manual')) as ManualPayment[];
}

export async function fetchTransfer(id: number | string): Promise<ManualPayment | null> {
  return (dataOf(await api.get(apiPath`/api/v1/payments/manual/${id}`)) ??
    null) as ManualPayment | null;
}

/**
 * Hands back the upload's answer as it came, without unwrapping it.
 */
export function sendProof(id: number | string, form: FormData) {
  return api.upload(apiPath`/api/v1/payments/manual/${id}/proof`, form);
}

export function cancelTransfer(id: number | string) {
  return api.post(apiPath`/api/v1/payments/manual/${id}/cancel`, {});
}

/**
 * The ids go out in the order given and the amount is not sent, only the bills and the method.
 * Null means the answer named no batch, which the caller must treat as a failure and not as an
 * empty success.
 */
export async function createBatch(
  invoiceIds: readonly number[],
  method: 'xendit' | 'manual',
  key: string,
) {
  const answer = await api.post(
    '/api/v1/payments/batch',
    { invoice_ids: invoiceIds, method },
    { headers: idempotencyHeader(key) },
  );
  return (dataOf(answer) ?? null) as PaymentBatch | null;
}

export async function fetchBatches(): Promise<PaymentBatch[]> {
  return listOf(await api.get('/api/v1/payments/batch')) as PaymentBatch[];
}

/** The PDF receipt of a paid batch, opened in the in-app viewer. */
export function batchReceiptPath(id: number | string): string {
  return apiPath`/api/v1/payments/batch/${id}/receipt`;
}

export async function fetchBatch(id: number | string): Promise<PaymentBatch | null> {
  return (dataOf(await api.get(apiPath`/api/v1/payments/batch/${id}`)) ??
    null) as PaymentBatch | null;
}

// The finance office's review of bank transfers.

export interface ReviewFilter {
  status: string;
  paymentType: string;
  search: string;
}

/** One page of the review queue; the whole answer, whose first page carries the counts. */
export function fetchReviewPage(filter: ReviewFilter, page: number) {
  // Returned without listOf, which would leave the caller with the rows alone and lose the counts
  // beside them.
  return api.get('/api/v1/finance/manual-payments', {
    status: filter.status,
    payment_type: filter.paymentType,
    search: filter.search,
    page,
    per_page: 20,
  });
}

export async function fetchReviewed(id: number | string): Promise<ManualPayment | null> {
  return (dataOf(await api.get(apiPath`/api/v1/finance/manual-payments/${id}`)) ??
    null) as ManualPayment | null;
}

/** Where the payer's proof of a transfer is downloaded, with the token. */
export function proofPath(id: number | string): string {
  return apiPath`/api/v1/finance/manual-payments/${id}/proof`;
}

export async function approveTransfer(id: number | string): Promise<string | null> {
  const answer = (await api.post(apiPath`/api/v1/finance/manual-payments/${id}/approve`)) as {
    message?: unknown;
  } | null;
  // Only a non-empty string passes as the server's message. A missing answer, another type or an
  // empty text all become null, so the caller has one case to test before using its own wording.
  return typeof answer?.message === 'string' && answer.message !== '' ? answer.message : null;
}

export async function rejectTransfer(id: number | string, reason: string): Promise<string | null> {
  const answer = (await api.post(apiPath`/api/v1/finance/manual-payments/${id}/reject`, {
    reason,
  })) as { message?: unknown } | null;
  return typeof answer?.message === 'string' && answer.message !== '' ? answer.message : null;
}

// The finance counter's top-up of a student's wallet.

export interface CounterTopupBody {
  student_id: number;
  amount: number;
  payment_method: string;
  reference_number: string;
  notes?: string;
  /**
   * Travels twice with the same value: here in the body and again in the header that counterTopup
   * builds from this field.
   */
  idempotency_key: string;
}

export interface CounterTopupAnswer {
  /**
   * May come as a number, a text or not at all, so it needs converting before any arithmetic or
   * formatting.
   */
  new_balance?: number | string | null;
  transaction?: { id?: number | string | null; reference_number?: string | null } | null;
}

export async function counterTopup(body: CounterTopupBody): Promise<CounterTopupAnswer> {
  const answer = await api.post('/api/v1/wallet/topup', body, {
    headers: idempotencyHeader(body.idempotency_key),
  });
  return (dataOf(answer) ?? {}) as CounterTopupAnswer;
}
