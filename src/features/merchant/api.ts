/*
 * Talks to the server for the merchant through the shared api client, one function to a call. The
 * charge and the dashboard unwrap the answer with dataOf and fall back to an empty object, so a
 * caller must expect missing fields. The withdrawal calls return the client's answer as it comes.
 */
import { api, dataOf } from '@/foundation/api';
import { idempotencyHeader } from '@/kits/money';

import type { MerchantDashboard, PosCharge, PosChargeRequest } from './types';

// The canteen merchant's calls: the charge at the till, the dashboard figures and withdrawals.

export async function chargeStudent(
  request: PosChargeRequest,
  idempotencyKey: string,
): Promise<PosCharge> {
  // The key goes in the body and in the header. It is spread in last, so it wins over a field of
  // the same name in the request.
  const answer = await api.post(
    '/api/v1/merchant/payment',
    { ...request, idempotency_key: idempotencyKey },
    { headers: idempotencyHeader(idempotencyKey) },
  );
  return (dataOf(answer) ?? {}) as PosCharge;
}

export async function fetchDashboard(): Promise<MerchantDashboard> {
  return (dataOf(await api.get('/api/v1/merchant/dashboard')) ?? {}) as MerchantDashboard;
}

export function fetchWithdrawalPage(page: number) {
  return api.get('/api/v1/merchant/withdrawals', { page, per_page: 20 });
}

export function requestWithdrawal(
  body: {
    amount: number;
    bank_name: string;
    account_number: string;
    account_holder: string;
    notes?: string;
  },
  idempotencyKey: string,
) {
  return api.post('/api/v1/merchant/withdrawals', body, {
    headers: idempotencyHeader(idempotencyKey),
  });
}
