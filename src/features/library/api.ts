/*
 * Wraps each library endpoint in one typed function, so screens deal in ids and codes instead of
 * paths and bodies. Reads go through `dataOf` or `listOf` to unwrap the answer, while most plain
 * actions return the body whole so that its message can be shown. Calls that make a loan, renewal,
 * reservation, payment or stocktake take an idempotency key from the caller, who must keep it for
 * a repeat of the same action.
 */
import { api, apiPath, dataOf, listOf } from '@/foundation/api';
import { idempotencyHeader } from '@/kits/money';

import type {
  CheckinAnswer,
  LibraryMemberRecord,
  LibraryStocktakeRecord,
  LibraryStocktakeScan,
  LibraryTitleDetail,
  LookupAnswer,
  MyLibrary,
} from './types';

// The library's calls on the school server.

export const TITLES_PER_PAGE = 20;

/**
 * The message is `unknown` because the server's text is not checked here; callers test for a
 * string before showing it.
 */
type Answer = { message?: unknown };

/**
 * Null and undefined both leave `student_id` out of the query; the loose comparison would still
 * send an id of 0.
 */
export async function getMyLibrary(studentId?: number | null): Promise<MyLibrary> {
  const params = studentId != null ? { student_id: studentId } : undefined;
  return dataOf<MyLibrary>(await api.get('/api/v1/library/my', params));
}

/**
 * The key goes in the headers, the third argument, so `undefined` holds the place of the body. A
 * new key for a retry would make it look like a second renewal.
 */
export function renewMyLoan(id: number, key: string): Promise<Answer> {
  return api.post(apiPath`/api/v1/library/my/loans/${id}/renew`, undefined, {
    headers: idempotencyHeader(key),
  });
}

export function cancelMyReservation(id: number): Promise<Answer> {
  return api.post(apiPath`/api/v1/library/my/reservations/${id}/cancel`);
}

/**
 * Returns the body as it came, without unwrapping. An empty search is left out of the query: the
 * second page without one sends just `page` 2 and `per_page` 20.
 */
export function getTitles(query: string, page: number): Promise<unknown> {
  return api.get('/api/v1/library/titles', {
    ...(query ? { q: query } : {}),
    page,
    per_page: TITLES_PER_PAGE,
  });
}

export async function getTitle(id: string): Promise<LibraryTitleDetail> {
  return dataOf<LibraryTitleDetail>(await api.get(apiPath`/api/v1/library/titles/${id}`));
}

export function reserveTitle(titleId: number, key: string): Promise<Answer> {
  return api.post(
    '/api/v1/library/my/reservations',
    { title_id: titleId },
    { headers: idempotencyHeader(key) },
  );
}

/**
 * Unwrapping alone would lose the server's message, so both are picked from the body. Missing data
 * becomes an empty object, so callers can read its fields without a null check.
 */
export async function checkin(code: string): Promise<{ message?: unknown; data: CheckinAnswer }> {
  const body = await api.post<Record<string, unknown>>('/api/v1/library/circulation/checkin', {
    code,
  });
  return { message: body?.message, data: dataOf<CheckinAnswer>(body) ?? {} };
}

export async function lookup(code: string): Promise<LookupAnswer> {
  return dataOf<LookupAnswer>(await api.post('/api/v1/library/circulation/lookup', { code }));
}

/**
 * Lends one copy to one member; both are given by numeric id, not by the scanned code that
 * `lookup` and `checkin` take.
 */
export async function checkout(
  memberId: number,
  copyId: number,
  key: string,
): Promise<{ loan?: { title?: string | null; due_date?: string | null } }> {
  return dataOf(
    await api.post(
      '/api/v1/library/circulation/checkout',
      { member_id: memberId, copy_id: copyId },
      { headers: idempotencyHeader(key) },
    ),
  );
}

export async function getMember(memberId: number): Promise<LibraryMemberRecord> {
  return dataOf<LibraryMemberRecord>(
    await api.get(apiPath`/api/v1/library/circulation/members/${memberId}`),
  );
}

/**
 * Renews through the general loans path, whereas `renewMyLoan` uses the member's own path; the two
 * are not interchangeable.
 */
export function renewLoan(id: number, key: string): Promise<Answer> {
  return api.post(apiPath`/api/v1/library/loans/${id}/renew`, undefined, {
    headers: idempotencyHeader(key),
  });
}

export function payFineCash(id: number, key: string): Promise<Answer> {
  return api.post(apiPath`/api/v1/library/fines/${id}/pay`, undefined, {
    headers: idempotencyHeader(key),
  });
}

/**
 * The filter is applied by the server, so completed counts are not fetched and dropped here.
 */
export async function getOpenStocktakes(): Promise<LibraryStocktakeRecord[]> {
  return listOf<LibraryStocktakeRecord>(
    await api.get('/api/v1/library/stocktakes', { status: 'open' }),
  );
}

/**
 * An empty shelf prefix is left out of the body instead of being sent as an empty string. The new
 * record's id is what `getStocktake`, `scanStocktake` and `completeStocktake` need next.
 */
export async function createStocktake(
  name: string,
  shelfPrefix: string,
  key: string,
): Promise<{ id: number }> {
  return dataOf(
    await api.post(
      '/api/v1/library/stocktakes',
      { name, ...(shelfPrefix ? { shelf_prefix: shelfPrefix } : {}) },
      { headers: idempotencyHeader(key) },
    ),
  );
}

export async function getStocktake(id: number): Promise<LibraryStocktakeRecord> {
  return dataOf<LibraryStocktakeRecord>(await api.get(apiPath`/api/v1/library/stocktakes/${id}`));
}

/**
 * Posts one code per call and gives back the result of that scan, not the whole stocktake;
 * `getStocktake` reads the full record.
 */
export async function scanStocktake(id: number, code: string): Promise<LibraryStocktakeScan> {
  return dataOf<LibraryStocktakeScan>(
    await api.post(apiPath`/api/v1/library/stocktakes/${id}/scan`, { code }),
  );
}

export function completeStocktake(id: number): Promise<Answer> {
  return api.post(apiPath`/api/v1/library/stocktakes/${id}/complete`, {});
}
