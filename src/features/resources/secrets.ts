import { onSessionCleared } from '@/foundation/storage';

import type { ResourceDef, Row } from './types';

/**
 * A table's secret member (a reader's token, a certificate's verification token) never goes into
 * the row cache. The list hands the tapped row's secret to the one detail it opens through a
 * single slot, which holds one secret at a time and is emptied when that detail closes and when
 * the session data are cleared.
 */

let slot: { at: string; value: string } | null = null;

function slotKey(key: string, id: string): string {
  return `${key}:${id}`;
}

/** The row without its secret member; the row itself when the table keeps none. */
export function withoutSecret(def: ResourceDef, row: Row): Row {
  if (!def.secret || !Object.prototype.hasOwnProperty.call(row, def.secret.name)) return row;
  const { [def.secret.name]: _secret, ...rest } = row;
  return rest;
}

/** Holds the secret of the row a tap is about to open (or forgets the last one). */
export function handOverSecret(def: ResourceDef, id: string, row: Row): void {
  const value = def.secret ? row[def.secret.name] : undefined;
  slot =
    typeof value === 'string' && value !== ''
      ? { at: slotKey(def.key, id), value }
      : typeof value === 'number'
        ? { at: slotKey(def.key, id), value: String(value) }
        : null;
}

/** The secret handed over for this record, or null. */
export function heldSecret(def: ResourceDef, id: string): string | null {
  return slot && slot.at === slotKey(def.key, id) ? slot.value : null;
}

export function dropSecret(def: ResourceDef, id: string): void {
  if (slot && slot.at === slotKey(def.key, id)) slot = null;
}

onSessionCleared(() => {
  slot = null;
});
