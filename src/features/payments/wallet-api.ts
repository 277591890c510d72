import { ApiError, api, apiPath, dataOf, listOf } from '@/foundation/api';
import { idempotencyHeader } from '@/kits/money';

import type {
  AlertPreferenceKey,
  GatewayPayment,
  ManualPayment,
  WalletAlertPreferences,
  WalletAlertSettings,
  WalletBalance,
  WalletState,
  WeeklySpendingSummary,
} from './types';

// The wallet's calls: the balance and movements of a student's wallet, a family's top-ups, and
// the canteen alerts of the school and of each parent.

/** A student's wallet; a 404 is a student without an active wallet, not a failure. */
export async function fetchWallet(studentId: number | string): Promise<WalletState> {
  try {
    const answer = await api.get(apiPath`/api/v1/wallet/${studentId}`);
    return (dataOf(answer) ?? {}) as WalletBalance;
  } catch (error) {
    if (error instanceof ApiError && error.status === 404) return { inactive: true };
    throw error;
  }
}

export interface WalletTxQuery {
  page: number;
  type?: string;
  from?: string;
  to?: string;
}

/** One page of a student's movements; empty filters are left out of the query. */
export function fetchWalletTransactions(studentId: number | string, query: WalletTxQuery) {
  return api.get(apiPath`/api/v1/wallet/${studentId}/transactions`, {
    page: query.page,
    per_page: 20,
    type: query.type,
    start_date: query.from,
    end_date: query.to,
  });
}

export type TopupBody = { student_id: number | string; amount: number };

export async function createTopup(body: TopupBody, key: string): Promise<GatewayPayment> {
  const options = { headers: idempotencyHeader(key) };
  return (dataOf(await api.post('/api/v1/payments/wallet-topup/create', body, options)) ??
    {}) as GatewayPayment;
}

export async function topupStatus(id: number | string): Promise<GatewayPayment> {
  return (dataOf(await api.get(apiPath`/api/v1/payments/wallet-topup/${id}/status`)) ??
    {}) as GatewayPayment;
}

export async function startTopupTransfer(body: TopupBody, key: string) {
  const options = { headers: idempotencyHeader(key) };
  return (dataOf(await api.post('/api/v1/payments/manual/wallet-topup', body, options)) ??
    null) as Partial<ManualPayment> | null;
}

export async function fetchAlertPreferences(): Promise<WalletAlertPreferences> {
  return (dataOf(await api.get('/api/v1/wallet-alerts/preferences')) ??
    {}) as WalletAlertPreferences;
}

export function saveAlertPreference(key: AlertPreferenceKey, value: boolean) {
  return api.put('/api/v1/wallet-alerts/preferences', { [key]: value });
}

export async function fetchWeeklySummaries(
  perPage: number,
  studentId?: number | string,
): Promise<WeeklySpendingSummary[]> {
  const answer = await api.get('/api/v1/wallet-alerts/weekly-summaries', {
    student_id: studentId === undefined ? undefined : String(studentId),
    per_page: perPage,
  });
  return listOf(answer) as WeeklySpendingSummary[];
}

export async function fetchAlertSettings(): Promise<WalletAlertSettings> {
  return (dataOf(await api.get('/api/v1/wallet-alerts/settings')) ?? {}) as WalletAlertSettings;
}

export interface AlertSettingsBody {
  enabled: boolean;
  whatsapp: boolean;
  weekly_summary: boolean;
  low_balance_threshold: number;
}

/** Saves the school's rules; the saved rules when the server sends them back. */
export async function saveAlertSettings(
  body: AlertSettingsBody,
): Promise<WalletAlertSettings | null> {
  const payload = dataOf(await api.put('/api/v1/wallet-alerts/settings', body));
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
    ? (payload as WalletAlertSettings)
    : null;
}

/** Sends this week's summaries; the server's own words on it, when it has any. */
export async function runWeeklySummaries(): Promise<string | null> {
  const answer = await api.post('/api/v1/wallet-alerts/weekly-summaries/run', {});
  const message = (answer as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}
