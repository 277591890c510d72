// Amounts judged on their decimal digits. A float holds about fifteen significant digits: past
// them, or when two totals are compared to the cent, the digits as written are what counts.

/** A decimal number held exactly: `units` × 10^−`scale`. */
export interface Decimal {
  units: bigint;
  scale: number;
}

const DECIMAL_TEXT = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d{1,3}))?/i;
const TEN = BigInt(10);

function pow10(exponent: number): bigint {
  return TEN ** BigInt(exponent);
}

/**
 * A value as an exact decimal: a number by the shortest text that reads back as it, any other
 * value by the leading decimal number of its text; null when there is none.
 */
export function decimalOf(value: unknown): Decimal | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  const match = DECIMAL_TEXT.exec(String(value ?? ''));
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return null;
  const fraction = match[3] ?? '';
  const digits = BigInt(`${match[2]}${fraction}`);
  const scale = fraction.length - Number(match[4] ?? 0);
  const units = scale < 0 ? digits * pow10(-scale) : digits;
  return { units: match[1] === '-' ? -units : units, scale: Math.max(0, scale) };
}

/** `a` − `b`, exactly. */
export function subtract(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return {
    units: a.units * pow10(scale - a.scale) - b.units * pow10(scale - b.scale),
    scale,
  };
}

/** Whether the size of `value` is below one unit of the `places`-th decimal (a cent for 2). */
export function belowPlace(value: Decimal, places: number): boolean {
  const size = value.units < 0 ? -value.units : value.units;
  return places >= value.scale
    ? size * pow10(places - value.scale) < BigInt(1)
    : size < pow10(value.scale - places);
}

/** `value` rounded half away from zero to `places` decimals. */
export function roundTo(value: Decimal, places: number): Decimal {
  if (value.scale <= places) return value;
  const divisor = pow10(value.scale - places);
  const negative = value.units < 0;
  const size = negative ? -value.units : value.units;
  const rounded =
    size / divisor + (BigInt(2) * (size % divisor) >= divisor ? BigInt(1) : BigInt(0));
  return { units: negative ? -rounded : rounded, scale: places };
}

/** The plain decimal text of `value`: no exponent, no grouping. */
export function decimalText(value: Decimal): string {
  const negative = value.units < 0;
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0');
  const whole = digits.slice(0, digits.length - value.scale);
  const fraction = value.scale > 0 ? `.${digits.slice(digits.length - value.scale)}` : '';
  return `${negative ? '-' : ''}${whole}${fraction}`;
}

/**
 * The most an amount may be: thirteen whole digits and two decimals, as the school's books hold
 * them. Up to it, every amount to the cent survives as a number, in sums and in JSON.
 */
export const MAX_AMOUNT = 9_999_999_999_999.99;
const MAX: Decimal = { units: BigInt('999999999999999'), scale: 2 };

/**
 * The amount a plain decimal text stands for, rounded half up to `places` decimals on its digits:
 * 0 for a text without a number, null for one beyond `MAX_AMOUNT`, which no amount field may
 * send, so that no digit is ever lost on the way.
 */
export function exactAmount(text: string, places = 2): number | null {
  const read = decimalOf(text);
  if (!read) return 0;
  const rounded = roundTo(read, places);
  const size = { ...rounded, units: rounded.units < 0 ? -rounded.units : rounded.units };
  if (subtract(size, MAX).units > BigInt(0)) return null;
  return Number(decimalText(rounded));
}
