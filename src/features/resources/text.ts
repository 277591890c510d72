import type { ResourceOption } from './types';

/**
 * Text helpers the engine wraps around definition callbacks and route parameters. None of them
 * throws: a definition that trips over an odd server row loses only its own part of the screen.
 */

/** The callback's result; `fallback` when it throws or gives nothing (null is kept). */
export function safe<T>(callback: () => T | undefined, fallback: T): T {
  try {
    const result = callback();
    return result === undefined ? fallback : result;
  } catch {
    return fallback;
  }
}

/** Text as it is, numbers and booleans as their text, anything else as "". */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A route parameter with its percent-escapes decoded; unchanged when an escape is broken. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A server code as words: "in_progress" → "In progress"; "–" for nothing. */
export function humanize(value: unknown): string {
  if (value === null || value === undefined || value === '') return '–';
  const words = (typeof value === 'string' ? value : String(value as string | number))
    .replace(/[_-]+/g, ' ')
    .trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The shown text of a choice: a server value humanised, else its catalogue key translated. */
export function choiceLabel(option: ResourceOption, t: (key: string) => string): string {
  return option.raw ? humanize(displayText(option.label)) : t(option.label);
}

/** Status codes with a catalogue text under "st." + the code; matched exactly. */
export const KNOWN_STATUSES: ReadonlySet<string> = new Set([
  'pending',
  'approved',
  'rejected',
  'confirmed',
  'completed',
  'cancelled',
  'expired',
  'draft',
  'published',
  'processed',
  'processing',
  'previewed',
  'active',
  'inactive',
  'verified',
  'open',
  'closed',
  'scheduled',
  'in_progress',
  'no_show',
  'submitted',
  'success',
  'denied',
  'not_found',
  'available',
  'partial',
  'full',
  'graded',
  'paid',
  'unpaid',
]);

/** A field label: a catalogue key when it holds a point, else a fixed text shown as written. */
export function labelText(label: string, t: (key: string) => string): string {
  return label.includes('.') ? t(label) : label;
}
