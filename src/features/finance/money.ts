import { num } from '@/foundation/query';

// Money is compared and summed in whole cents: 0.1 + 0.2 is 30 cents, never 0.30000000000000004.

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?/;

/**
 * The whole cents of an amount, rounded half up. A number is taken as it is; anything else is read
 * as text by its leading decimal number (0 when it has none). The digits are read from the decimal
 * text so that 10.005 is 1001 cents, not the 1000 a float product would give.
 */
export function cents(value: unknown): number {
  if (typeof value === 'number' && !Number.isFinite(value)) return 0;
  const text = typeof value === 'number' ? String(value) : String(value ?? '0');
  if (/e/i.test(text) && typeof value === 'number') return Math.round(value * 100);
  const match = DECIMAL.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return 0;
  const whole = Number(match[2] || '0');
  const fraction = (match[3] ?? '').padEnd(3, '0');
  const magnitude = whole * 100 + Number(fraction.slice(0, 2)) + (Number(fraction[2]) >= 5 ? 1 : 0);
  return match[1] === '-' && magnitude !== 0 ? -magnitude : magnitude;
}

/** Cents back to an amount, once, at the end of a sum. */
export function fromCents(value: number): number {
  return value / 100;
}

/** An amount as the server sent it, brought to cents: numbers and numeric text alike. */
export function moneyOf(value: unknown): number {
  return fromCents(cents(num(value)));
}

/** Whether a typed amount stays within a limit, to the cent. */
export function withinLimit(amount: number, limit: number): boolean {
  return cents(amount) <= cents(limit);
}

/** Whether an amount is more than nothing, to the cent. */
export function isPositive(amount: number): boolean {
  return cents(amount) > 0;
}
