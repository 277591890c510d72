import { api, apiPath, dataOf } from '@/foundation/api';
import { idempotencyHeader } from '@/kits/money';

import type { JournalEntry } from './journal-rules';

export const JOURNAL_PAGE_SIZE = 15;

export interface JournalFilter {
  search: string;
  start: string;
  end: string;
}

/** GET one page of the journal under the applied filter; empty values are left out. */
export function fetchJournalPage(filter: JournalFilter, page: number): Promise<unknown> {
  return api.get('/api/v1/finance/journals', {
    search: filter.search,
    start_date: filter.start,
    end_date: filter.end,
    page,
    per_page: JOURNAL_PAGE_SIZE,
  });
}

export async function fetchJournal(id: string): Promise<JournalEntry | null> {
  return dataOf<JournalEntry>(await api.get(apiPath`/api/v1/finance/journals/${id}`));
}

/** POST a reversal; the answer names the new entry when the server sends its id. */
export async function reverseJournal(
  id: string | number,
  reason: string,
  entryDate: string,
  key: string,
): Promise<{ id?: number | string } | null> {
  return dataOf<{ id?: number | string }>(
    await api.post(
      apiPath`/api/v1/finance/journals/${id}/reverse`,
      { reason: reason.trim(), ...(entryDate ? { entry_date: entryDate } : {}) },
      { headers: idempotencyHeader(key) },
    ),
  );
}

export async function deleteJournal(id: string | number): Promise<void> {
  await api.delete(apiPath`/api/v1/finance/journals/${id}`);
}
