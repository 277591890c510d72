import { num } from '@/foundation/query';
import { parseAmount } from '@/kits/finance';

import type { CounterTopupBody } from './api';
import type { WalletState } from './types';

// The finance counter's top-up of a student's wallet: what the typed amount reads as, when the
// top-up may go, the reference it carries, and the balance its receipt may state.

export const COUNTER_PRESETS = [20000, 50000, 100000, 200000, 500000, 1000000] as const;
export const COUNTER_MIN = 1000;
export const COUNTER_MAX = 10_000_000;
export const COUNTER_METHODS = [
  { value: 'cash', key: 'fin.methodCash' },
  { value: 'transfer', key: 'fin.methodTransfer' },
  { value: 'other', key: 'fin.methodOther' },
] as const;
export type CounterMethod = (typeof COUNTER_METHODS)[number]['value'];

/** The catalogue key a method is named by; a method the counter does not offer reads as other. */
export function counterMethodKey(code: string): string {
  return COUNTER_METHODS.find((entry) => entry.value === code)?.key ?? 'fin.methodOther';
}

/**
 * The typed amount in whole units: "50.000", "50,000" and "Rp 50.000" all read 50,000; null for
 * one beyond any amount.
 */
export function counterAmount(text: string): number | null {
  return parseAmount(text, 0);
}

/** Why the amount cannot go yet, or null. */
export function counterAmountHint(text: string): 'min' | 'max' | null {
  if (text === '') return null;
  const amount = counterAmount(text);
  if (amount === null || amount > COUNTER_MAX) return 'max';
  if (amount < COUNTER_MIN) return 'min';
  return null;
}

export function counterReady(studentPicked: boolean, amount: number | null): boolean {
  return studentPicked && amount !== null && amount >= COUNTER_MIN && amount <= COUNTER_MAX;
}

/** The top-up as the officer entered it, by which its key is held: any change is another top-up. */
export interface CounterContent {
  student: number;
  amount: number;
  method: CounterMethod;
  reference: string;
  notes: string;
}

export function counterContent(
  student: number,
  amount: number,
  method: CounterMethod,
  reference: string,
  notes: string,
): CounterContent {
  return { student, amount, method, reference: reference.trim(), notes: notes.trim() };
}

/** The request of a top-up under `key`; blank notes are left out. */
export function counterBody(content: CounterContent, key: string): CounterTopupBody {
  return {
    student_id: content.student,
    amount: content.amount,
    payment_method: content.method,
    reference_number: counterReference(content.reference, key),
    ...(content.notes !== '' ? { notes: content.notes } : {}),
    idempotency_key: key,
  };
}

/** The reference sent: the typed one, else one made from the key, so a repeat carries the same. */
export function counterReference(typed: string, key: string): string {
  const reference = typed.trim();
  if (reference !== '') return reference;
  return `TOPUP-${key
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, 12)
    .toUpperCase()}`;
}

/** What the screen knows of the wallet before the top-up. */
export interface KnownBalance {
  /** The balance as loaded, or null when none was loaded. */
  balance: number | null;
  /** The server said the student has no active wallet yet. */
  inactive: boolean;
}

export function knownBalance(wallet: WalletState | null): KnownBalance {
  if (!wallet) return { balance: null, inactive: false };
  if ('inactive' in wallet) return { balance: null, inactive: true };
  return { balance: num(wallet.balance), inactive: false };
}

/**
 * The receipt's new balance: the server's when it sent one; else the loaded balance plus the
 * amount, or the amount alone for a wallet that is new; else unknown (null), never a guess.
 */
export function receiptBalance(
  newBalance: unknown,
  known: KnownBalance,
  amount: number,
): number | null {
  if (newBalance !== undefined && newBalance !== null && newBalance !== '') return num(newBalance);
  if (known.balance !== null) return known.balance + amount;
  if (known.inactive) return amount;
  return null;
}
