/*
 * Wraps the school server's inventory endpoints for loans, asset scans and stocktakes, one request
 * per function. The paged loan lists and the loan actions hand back the raw answer, so the caller
 * reads rows, last page or message from it; the scan, room and stocktake reads unwrap the data
 * first. Errors are not caught here and reach the caller as rejected promises.
 */
import { api, apiPath, dataOf, listOf } from '@/foundation/api';
import { idempotencyHeader } from '@/kits/money';

import type {
  AssetStocktakeRecord,
  AssetStocktakeScan,
  Condition,
  InventoryAsset,
  Room,
} from './types';

// The inventory's calls on the school server.

export const LOANS_PER_PAGE = 20;

type Answer = { message?: unknown };

export function getOpenLoans(page: number): Promise<unknown> {
  return api.get('/api/v1/inventory/loans', { status: 'open', page, per_page: LOANS_PER_PAGE });
}

/**
 * An empty query is left out of the parameters altogether instead of being sent as a blank q.
 */
export function getLoanable(query: string, page: number): Promise<unknown> {
  return api.get('/api/v1/inventory/loanable', {
    ...(query ? { q: query } : {}),
    page,
    per_page: LOANS_PER_PAGE,
  });
}

export function getMyLoans(page: number): Promise<unknown> {
  return api.get('/api/v1/inventory/my-loans', { page, per_page: LOANS_PER_PAGE });
}

/**
 * The caller supplies the idempotency key and so decides which attempts count as one request: a
 * retry should reuse its key, a new loan needs a new one.
 */
export function requestLoan(
  body: {
    asset_id: number;
    start_date: string;
    due_date: string;
    purpose: string;
  },
  key: string,
): Promise<Answer> {
  return api.post('/api/v1/inventory/loans', body, { headers: idempotencyHeader(key) });
}

export type LoanAction = 'approve' | 'reject' | 'hand-out' | 'return';

/**
 * Each action has its own case and there is no return after the switch, so a new LoanAction needs
 * a case here as well. The body is optional: a note or a condition, depending on the action.
 */
export function loanAction(
  id: number,
  action: LoanAction,
  body?: { note: string } | { condition: Condition },
): Promise<Answer> {
  switch (action) {
    case 'approve':
      return api.post(apiPath`/api/v1/inventory/loans/${id}/approve`, body);
    case 'reject':
      return api.post(apiPath`/api/v1/inventory/loans/${id}/reject`, body);
    case 'hand-out':
      return api.post(apiPath`/api/v1/inventory/loans/${id}/hand-out`, body);
    case 'return':
      return api.post(apiPath`/api/v1/inventory/loans/${id}/return`, body);
  }
}

export function cancelLoan(id: number): Promise<Answer> {
  return api.post(apiPath`/api/v1/inventory/loans/${id}/cancel`);
}

export async function scanAsset(code: string): Promise<InventoryAsset> {
  return dataOf<InventoryAsset>(await api.post('/api/v1/inventory/assets/scan', { code }));
}

/**
 * Rooms are one part of the masters answer; when the list is missing or not an array the caller
 * gets an empty list, not an error.
 */
export async function getRooms(): Promise<Room[]> {
  const masters = dataOf<{ rooms?: unknown }>(await api.get('/api/v1/inventory/masters'));
  return Array.isArray(masters?.rooms) ? (masters.rooms as Room[]) : [];
}

export async function getOpenAssetStocktakes(): Promise<AssetStocktakeRecord[]> {
  return listOf<AssetStocktakeRecord>(
    await api.get('/api/v1/inventory/stocktakes', { status: 'open' }),
  );
}

/**
 * A null roomId is sent as room_id: null and not dropped. The key follows the same rule as in
 * requestLoan.
 */
export async function createAssetStocktake(
  name: string,
  roomId: number | null,
  key: string,
): Promise<{ id: number }> {
  const answer = await api.post(
    '/api/v1/inventory/stocktakes',
    { name, room_id: roomId },
    { headers: idempotencyHeader(key) },
  );
  return dataOf(answer);
}

export async function getAssetStocktake(id: number): Promise<AssetStocktakeRecord> {
  return dataOf<AssetStocktakeRecord>(await api.get(apiPath`/api/v1/inventory/stocktakes/${id}`));
}

export async function scanAssetStocktake(
  id: number,
  body: { code: string; room_id?: number; condition?: Condition },
): Promise<AssetStocktakeScan> {
  return dataOf<AssetStocktakeScan>(
    await api.post(apiPath`/api/v1/inventory/stocktakes/${id}/scan`, body),
  );
}

/**
 * Both flags are fixed, so completing a stocktake from the app asks the server to apply the rooms
 * and the conditions together.
 */
export function completeAssetStocktake(id: number): Promise<Answer> {
  return api.post(apiPath`/api/v1/inventory/stocktakes/${id}/complete`, {
    apply_rooms: true,
    apply_conditions: true,
  });
}
