/**
 * Scores of the e-learning screens: how every score is written, how a typed score is read, and
 * the final score a late penalty leaves.
 */

import { readDecimal } from '@/foundation/decimal';

/** A score as shown: "—" for none, whole numbers plain, others to at most two decimals. */
export function scoreText(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '—';
  const number = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(number)) return String(value);
  if (Number.isInteger(number)) return String(number);
  return String(Number(number.toFixed(2)));
}

/**
 * A typed score as a number, "," or "." as its decimal mark (8,5 is 8.5). Blank text or text that
 * is not one number ("1,2,3") gives null, so such a score is refused rather than sent.
 */
export function readScore(text: string | null | undefined): number | null {
  return readDecimal(text ?? '');
}

/** The late penalty in force, in per cent: the suggested one, else the stored one, else 0. */
export function penaltyInForce(
  submission:
    | {
        suggested_penalty?: unknown;
        penalty_percent?: unknown;
      }
    | null
    | undefined,
): number {
  for (const value of [submission?.suggested_penalty, submission?.penalty_percent]) {
    if (value === null || value === undefined || value === '') continue;
    const number = Number(value);
    if (Number.isFinite(number)) return number;
  }
  return 0;
}

/**
 * What a typed score leaves after the penalty (none when waived), to two decimals with halves
 * rounded up; null when the text holds no score.
 */
export function finalScore(text: string, penalty: number, waived: boolean): number | null {
  const score = readScore(text);
  if (score === null) return null;
  const p = waived ? 0 : penalty;
  // The small nudge keeps binary fractions such as 3.625 from rounding down.
  return Math.round(score * (1 - p / 100) * 100 + 1e-9) / 100;
}
