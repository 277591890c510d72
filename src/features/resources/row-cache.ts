import { onSessionCleared } from '@/foundation/storage';

import type { Row } from './types';

/**
 * The rows a list handed to a detail or an edit form, so a record shows at once (and is the only
 * source for tables the server cannot show one by one). One map for the whole app, first in
 * first out: reading a row does not keep it longer, and it never holds more than the limit.
 * It belongs to the signed-in user and is emptied whenever the session data are cleared.
 */

export const ROW_CACHE_LIMIT = 200;

const rows = new Map<string, Row>();

function cacheKey(key: string, id: string): string {
  return `${key}:${id}`;
}

export function cacheRow(key: string, id: string, row: Row): void {
  // Map keeps the place of a key that is set again, so a replaced row is not kept any longer.
  rows.set(cacheKey(key, id), row);
  if (rows.size > ROW_CACHE_LIMIT) {
    const oldest = rows.keys().next().value;
    if (oldest !== undefined) rows.delete(oldest);
  }
}

export function cachedRow(key: string, id: string): Row | null {
  return rows.get(cacheKey(key, id)) ?? null;
}

export function clearRowCache(): void {
  rows.clear();
}

onSessionCleared(clearRowCache);
