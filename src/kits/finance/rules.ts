import { ApiError } from '@/foundation/api';
import type { TranslateFn } from '@/foundation/locale';
import { idLabel } from '@/kits/admin';
import { exactAmount } from '@/kits/money';

import { PAYMENT_METHOD } from './status';

type Bag = Record<string, unknown>;

function bag(value: unknown): Bag | undefined {
  return typeof value === 'object' && value !== null ? (value as Bag) : undefined;
}

function filled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

const SEPARATOR = /[.,]/;

/**
 * The number of a typed amount, to `places` decimals (the cent). A point or comma followed by exactly three digits and
 * then another separator or the end groups thousands and is dropped; the first comma left is the
 * decimal point. Everything but digits and separators goes first, so a minus cannot be typed. 0
 * when nothing can be read; null when the amount is more than any amount may be, read on its
 * digits so that none is lost on the way and such an amount is never sent.
 */
export function parseAmount(value: unknown, places = 2): number | null {
  const text = (value === null || value === undefined ? '' : String(value)).replace(
    /[^0-9.,]/g,
    '',
  );
  let kept = '';
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    const grouping =
      SEPARATOR.test(char) &&
      /^\d{3}$/.test(text.slice(index + 1, index + 4)) &&
      (index + 4 === text.length || SEPARATOR.test(text[index + 4]));
    if (!grouping) kept += char;
  }
  const match = /^\d+(?:\.\d+)?/.exec(kept.replace(',', '.'));
  return match ? exactAmount(match[0], places) : 0;
}

/** Field → first message of a refused request; null when the failure names no fields. */
export function financeFieldErrors(error: unknown): Record<string, string> | null {
  if (!(error instanceof ApiError) || !error.errors) return null;
  const out: Record<string, string> = {};
  for (const [field, messages] of Object.entries(error.errors)) {
    if (messages.length > 0) out[field] = messages[0];
  }
  return out;
}

/** A student's display name: full names first, then first and last name, then the e-mail. */
export function financeStudentName(student: unknown): string {
  const record = bag(student);
  const user = bag(record?.user);
  const joined = [record?.first_name, record?.last_name].filter(filled).map(String).join(' ');
  const candidates = [
    bag(user?.profile)?.full_name,
    bag(record?.profile)?.full_name,
    record?.full_name,
    joined,
    user?.email,
  ];
  const found = candidates.find(filled);
  return found !== undefined ? String(found) : idLabel(record?.id);
}

/** The profile of a payroll record's employee, else of its teacher's user, else null. */
export function employeeProfile(record: unknown): Bag | null {
  const row = bag(record);
  const own = bag(bag(row?.employee)?.profile);
  if (own) return own;
  return bag(bag(bag(row?.teacher)?.user)?.profile) ?? null;
}

/** Where the transfer code's digits stand in a formatted total, for underlining; null when absent. */
export function uniqueCodeSpan(
  formatted: string,
  code: unknown,
): { before: string; digits: string; after: string } | null {
  if (code === null || code === undefined || code === 0 || code === '') return null;
  const digits = String(code).padStart(3, '0');
  const at = formatted.lastIndexOf(digits);
  if (at < 0) return null;
  return {
    before: formatted.slice(0, at),
    digits,
    after: formatted.slice(at + digits.length),
  };
}

/**
 * The label of a recorded payment's method for the payer: the shared method table's, else the
 * code as sent with its underscores as blanks.
 */
export function paymentMethodLabel(code: unknown, t: TranslateFn): string {
  const text = code === null || code === undefined ? '' : String(code);
  return Object.prototype.hasOwnProperty.call(PAYMENT_METHOD, text)
    ? t(PAYMENT_METHOD[text])
    : text.replace(/_/g, ' ');
}
