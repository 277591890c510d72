import { cleanFileName } from '@/kits/files';
import { lookupText } from '@/strings';

import { recordPath } from '../paths';
import { at } from '../shared';
import { displayText } from '../text';
import type { Fmt, ResourceAction, Row } from '../types';

/** Small renderers and action makers that several registry areas share. */

/** Two names joined by an arrow, "–" for a missing side: "X IPA 1 → XI IPA 1". */
export function pairOf(from: unknown, to: unknown): string {
  const left = displayText(from) || '–';
  const right = displayText(to) || '–';
  return `${left} → ${right}`;
}

/** The yes/no text of a member. */
export function yesNo(value: unknown, fmt: Fmt): string {
  return fmt.t(value === true ? 'app.yes' : 'app.no');
}

/** The yes/no text of a switch the school keeps; nothing when the record does not say. */
export function flagText(value: unknown, fmt: Fmt): string | null {
  return typeof value === 'boolean' ? yesNo(value, fmt) : null;
}

/** A value that is set and not 0 (nor "0"). */
export function setAndNotZero(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';
}

/** `t` of "o." + the code; empty when there is no code. */
export function optionText(code: unknown, fmt: Fmt, prefix = 'o.'): string {
  const text = displayText(code);
  return text === '' ? '' : fmt.t(`${prefix}${text}`);
}

/**
 * A code the server sends, by its catalogue label under `prefix` when the catalogue has one;
 * any other code made readable as it is ("–" for none).
 */
export function labelOr(code: unknown, fmt: Fmt, prefix: string): string {
  const key = `${prefix}${displayText(code)}`;
  // Every language holds the Indonesian keys, so these are the codes with a label.
  return key !== prefix && lookupText('id', key) !== undefined ? fmt.t(key) : fmt.human(code);
}

/** A route with the row's id as one encoded segment; nothing when the row has no id. */
export function routeOf(base: string, id: unknown): string | null {
  const text = displayText(id);
  return text === '' ? null : `${base}/${encodeURIComponent(text)}`;
}

export function statusIs(...codes: string[]): (row: Row) => boolean {
  return (row) => codes.includes(displayText(row.status));
}

export function roleIs(...roles: string[]): (role: string | undefined) => boolean {
  return (role) => role !== undefined && roles.includes(role);
}

/** The rejection of a request, asking for the reason first. */
export function rejectAction(
  endpoint: string,
  visible: ResourceAction['visible'],
  extra: Partial<ResourceAction> = {},
): ResourceAction {
  return {
    key: 'reject',
    label: 'rs.reject',
    icon: 'close-circle',
    kind: 'danger',
    method: 'PUT',
    path: (row) => recordPath(endpoint, row.id, '/reject'),
    reason: { field: 'rejection_reason', label: 'f.rejectionReason', required: true },
    visible,
    ...extra,
  };
}

/** A file name made from server values, safe to use as the name of a cache file. */
export function downloadName(base: string): string {
  return cleanFileName(base);
}

/** The name of a member person, or nothing when the member is absent. */
export function memberPresent(row: Row, ...path: string[]): boolean {
  const value = at(row, ...path);
  return typeof value === 'object' && value !== null;
}
