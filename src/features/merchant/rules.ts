import { ApiError } from '@/foundation/api';
import { errorText } from '@/foundation/query';
import { exactAmount, outcomeOpen } from '@/kits/money';

import type { PosChargeRequest, WithdrawalForm } from './types';

// The till's rules: what the keypad builds, when a charge may go, and how a refusal reads.

export const POS_PRESETS = [5000, 10000, 15000, 20000, 25000, 50000] as const;
export const POS_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '000', '0', 'back'] as const;
export type PosKey = (typeof POS_KEYS)[number];
export const POS_MIN = 100;
const POS_MAX_DIGITS = 7;
/** The least withdrawal the request form states; the server decides. */
export const WITHDRAWAL_MIN = 10000;

/** The amount text after one key: never a leading zero, at most seven digits. */
export function pressKey(text: string, key: PosKey): string {
  if (key === 'back') return text.slice(0, -1);
  return (text + key).replace(/^0+/, '').slice(0, POS_MAX_DIGITS);
}

/** The amount an amount text stands for; 0 for the empty text. */
export function amountOf(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : 0;
}

/** A charge can go: enough money asked for and someone to charge. */
export function canCharge(amount: number, identifier: string): boolean {
  return amount >= POS_MIN && identifier.trim() !== '';
}

/** The charge as sent, and as its key is fingerprinted: a blank description is left out. */
export function chargeRequest(
  identifier: string,
  amount: number,
  description: string,
): PosChargeRequest {
  const note = description.trim();
  return {
    student_identifier: identifier.trim(),
    amount,
    ...(note !== '' ? { description: note } : {}),
  };
}

function bodyField(error: ApiError, name: string): unknown {
  const body = error.data;
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The text of a failed charge. A short balance shows the balance the server gave, and nothing
 * when it gave none: a balance of 0 is not shown as if the server had said so.
 */
export function chargeErrorText(
  error: unknown,
  t: (key: string, vars?: Record<string, string>) => string,
  formatMoney: (value: unknown) => string,
): string {
  if (error instanceof ApiError && error.status === 402) {
    const balance = bodyField(error, 'current_balance');
    return balance === undefined || balance === null
      ? error.message
      : `${error.message} (${formatMoney(balance)})`;
  }
  if (error instanceof ApiError && error.status === 403) {
    const left = bodyField(error, 'remaining_limit');
    if (left !== undefined && left !== null) {
      return `${error.message} (${t('money.remainingLimit', { amount: formatMoney(left) })})`;
    }
  }
  if (outcomeOpen(error)) return t('money.posCheckBeforeRetry');
  return errorText(error, t('app.networkError'));
}

/** The whole amount of a withdrawal as typed; null when it is beyond any amount. */
export function withdrawalAmount(text: string): number | null {
  return exactAmount(text, 0);
}

/** The form can be sent: every field but the notes holds something as typed, the amount exactly. */
export function withdrawalReady(form: WithdrawalForm): boolean {
  return (
    form.amount !== '' &&
    withdrawalAmount(form.amount) !== null &&
    form.bank_name !== '' &&
    form.account_number !== '' &&
    form.account_holder !== ''
  );
}

export function withdrawalBody(form: WithdrawalForm) {
  const notes = form.notes.trim();
  return {
    amount: withdrawalAmount(form.amount) ?? 0,
    bank_name: form.bank_name.trim(),
    account_number: form.account_number.trim(),
    account_holder: form.account_holder.trim(),
    ...(notes !== '' ? { notes } : {}),
  };
}

export const WITHDRAWAL_FIELDS = [
  'amount',
  'bank_name',
  'account_number',
  'account_holder',
  'notes',
] as const;
