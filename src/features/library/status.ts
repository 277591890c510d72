import type { Tone } from '@/ui';

// One tone per status code, whatever record it belongs to: "on_loan" reads the same for a book
// copy, an asset and an item loan.
const TONE_CODES: Readonly<Record<Exclude<Tone, 'neutral'>, readonly string[]>> = {
  success: ['available', 'active', 'paid', 'done', 'approved', 'completed', 'good'],
  info: ['on_loan', 'invoiced', 'open', 'in_progress'],
  primary: ['reserved', 'ready'],
  warning: [
    'waiting',
    'requested',
    'scheduled',
    'pending_approval',
    'pending_disposal',
    'minor_damage',
    'fair',
    'maintenance',
  ],
  danger: ['unpaid', 'overdue', 'lost', 'damaged', 'major_damage', 'rejected', 'suspended'],
};

const TONE_BY_CODE: ReadonlyMap<string, Tone> = new Map(
  (Object.entries(TONE_CODES) as [Tone, readonly string[]][]).flatMap(([tone, codes]) =>
    codes.map((code) => [code, tone] as const),
  ),
);

/** The tone of a library or inventory status code; unknown and absent codes are neutral. */
export function toneOf(status: string | null | undefined): Tone {
  if (!status) return 'neutral';
  return TONE_BY_CODE.get(status) ?? 'neutral';
}

/**
 * An amount in rupiah with Indonesian grouping ("Rp 1.234,5"), whatever the user's language.
 * A text that is no number is shown as zero rather than "NaN".
 */
export function money(amount: unknown): string {
  const value = typeof amount === 'number' ? amount : Number(amount ?? 0);
  const number = Number.isFinite(value) ? value : 0;
  const sign = number < 0 ? '-' : '';
  const [whole, fraction] = Math.abs(number)
    .toFixed(3)
    .replace(/0+$/, '')
    .replace(/\.$/, '')
    .split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `Rp ${sign}${grouped}${fraction ? `,${fraction}` : ''}`;
}

/** An amount the server sent (a number or its text); anything else counts as zero. */
export function amountOf(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/** The reasons a member may not borrow, one after the other; empty when there are none. */
export function blocksText(blocks: unknown): string {
  return Array.isArray(blocks) && blocks.length > 0 ? blocks.map(String).join(' ') : '';
}
