import { readWebAddress } from '@/foundation/web-address';

import type { StatusEntry, StatusTable } from './types';

// Nudges a product that lands just under a half (1.005 * 100 = 100.49999999999999) back up.
const EPSILON = 2 ** -52;

/** A number unchanged; anything else by the leading number of its text (nothing reads as 0). */
function readNumber(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value ?? '0'));
}

/** Money rounded to `decimals` places, halves up; anything that is not a finite number gives 0. */
export function roundMoney(value: unknown, decimals = 2): number {
  const amount = readNumber(value);
  if (!Number.isFinite(amount)) return 0;
  const nudged = amount > 0 ? amount + EPSILON : amount < 0 ? amount - EPSILON : amount;
  const scale = 10 ** decimals;
  // Adding 0 turns -0 into 0.
  return Math.round(nudged * scale) / scale + 0;
}

/** What an amount field keeps of a typed or pasted text: its digits, nothing else. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** The text that prefills an amount input: empty for nothing owed, no grouping, no exponent. */
export function amountInput(value: unknown): string {
  const amount = roundMoney(value, 2);
  if (!(amount > 0)) return '';
  return Number.isInteger(amount) ? BigInt(amount).toString() : String(amount);
}

const UNKNOWN_STATUS: StatusEntry = { key: 'money.statusUnknown', tone: 'neutral' };

/** The entry of a status code, or "unknown status" for a code the table lacks. */
export function statusEntry(table: StatusTable, code: unknown): StatusEntry {
  const key = code === null || code === undefined ? '' : String(code);
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : UNKNOWN_STATUS;
}

/**
 * A payment link worth opening: an http(s) address with a host, read by the platform's URL
 * parser as the browser that opens it will read it (no blank, backslash or control character).
 */
export function isHttpUrl(value: unknown): boolean {
  return readWebAddress(value) !== null;
}
