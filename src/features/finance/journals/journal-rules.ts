import { isISODate } from '@/foundation/dates';
import { localDate } from '@/foundation/query';

import { cents } from '../money';

// The general journal's entries as the app reads them, and the rules the screens apply to them.

export interface JournalLine {
  id?: number | string;
  account?: { account_code?: string | null; account_name?: string | null } | null;
  description?: string | null;
  debit?: unknown;
  credit?: unknown;
}

export interface JournalRef {
  id: number | string;
  entry_number?: string | null;
  reversal_reason?: string | null;
}

export interface JournalEntry {
  id: number | string;
  entry_number?: string | null;
  entry_date?: string | null;
  description?: string | null;
  is_auto_generated?: boolean;
  reference_type?: string | null;
  reference_id?: number | string | null;
  creator?: { profile?: { full_name?: string | null } | null } | null;
  lines?: unknown;
  total_debit?: unknown;
  reversal_of_id?: number | string | null;
  reversal_of?: JournalRef | null;
  reversed_by?: JournalRef | null;
  reversal_reason?: string | null;
}

export function linesOf(entry: JournalEntry): JournalLine[] {
  return Array.isArray(entry.lines) ? (entry.lines as JournalLine[]) : [];
}

/** Debit and credit totals in whole cents: the journal balances only when they are equal. */
export function journalTotals(entry: JournalEntry): {
  debit: number;
  credit: number;
  balanced: boolean;
} {
  let debit = 0;
  let credit = 0;
  for (const line of linesOf(entry)) {
    debit += cents(line.debit);
    credit += cents(line.credit);
  }
  return { debit: debit / 100, credit: credit / 100, balanced: debit === credit };
}

export function isLinked(entry: JournalEntry): boolean {
  const of = entry.reversal_of_id;
  return (of !== null && of !== undefined && of !== '') || !!entry.reversed_by;
}

export const isReversible = (entry: JournalEntry) => !isLinked(entry);

export const isDeletable = (entry: JournalEntry) =>
  entry.is_auto_generated !== true && !isLinked(entry);

export const REASON_MIN = 3;

/** The reverse sheet's reason: empty says nothing yet, too short asks for more. */
export function reasonProblem(reason: string): 'empty' | 'short' | null {
  const kept = reason.trim();
  if (kept === '') return 'empty';
  return kept.length < REASON_MIN ? 'short' : null;
}

/**
 * The reversal date: empty means today; else a real date between the entry's own date and today.
 */
export function reverseDateProblem(
  date: string,
  entryDate: unknown,
  today: string,
): { key: 'fin.invalidDate' } | { key: 'fin.reverseDateRange'; from: string; to: string } | null {
  if (date === '') return null;
  if (!isISODate(date)) return { key: 'fin.invalidDate' };
  const from = localDate(entryDate) ?? '';
  if ((from && date < from) || date > today)
    return { key: 'fin.reverseDateRange', from, to: today };
  return null;
}

/** The journal list's date filter: each date valid, and the start not after the end. */
export function rangeProblem(
  start: string,
  end: string,
): 'fin.invalidDate' | 'fin.invalidRange' | null {
  if ((start && !isISODate(start)) || (end && !isISODate(end))) return 'fin.invalidDate';
  if (start && end && start > end) return 'fin.invalidRange';
  return null;
}
