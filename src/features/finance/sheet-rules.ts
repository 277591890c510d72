import { isISODate } from '@/foundation/dates';
import { parseAmount } from '@/kits/finance';

import { cents } from './money';

// What the money sheets check before anything is sent. Limits hold to the cent.

/**
 * A typed amount as the sheets read it: separators understood, brought to cents; null when it is
 * more than any amount may be.
 */
export function typedAmount(text: string): number | null {
  return parseAmount(text);
}

/** Above 0 and within the limit, to the cent. */
export function amountSendable(amount: number | null, limit: number): boolean {
  return amount !== null && cents(amount) > 0 && cents(amount) <= cents(limit);
}

/**
 * The message under an amount field: one beyond any amount, or one over this sheet's limit, with
 * the limit it names; null while the amount may go.
 */
export function amountHint(
  amount: number | null,
  limit: number,
): { key: 'money.amountTooLarge' } | { key: 'fin.maxAmount'; amount: number } | null {
  if (amount === null) return { key: 'money.amountTooLarge' };
  return cents(amount) > cents(limit) ? { key: 'fin.maxAmount', amount: limit } : null;
}

export function paymentSendable(date: string, amount: number | null, outstanding: number): boolean {
  return isISODate(date) && amountSendable(amount, outstanding);
}

export const MIN_CANCEL_REASON = 3;
export const MAX_CANCEL_REASON = 500;

export function cancelSendable(reason: string): boolean {
  return reason.trim().length >= MIN_CANCEL_REASON;
}

/** The apply sheet's limit: the smaller of the balance and what the invoice owes. */
export function applyMaximum(remaining: number | null, outstanding: number): number {
  if (remaining === null) return 0;
  return cents(remaining) <= cents(outstanding) ? remaining : outstanding;
}

/** A refund body leaves out an empty reference and empty notes. */
export function refundBody(input: {
  type: string;
  id: number | string;
  amount: number;
  method: string;
  reference: string;
  notes: string;
}): Record<string, unknown> {
  const reference = input.reference.trim();
  const notes = input.notes.trim();
  return {
    source_type: input.type,
    source_id: input.id,
    amount: input.amount,
    method: input.method,
    ...(reference ? { reference_number: reference } : {}),
    ...(notes ? { notes } : {}),
  };
}
