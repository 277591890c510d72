import type { QueryValue } from '@/foundation/api';

import { humanize, safe } from './text';
import type { OptionValue, ResourceAction, ResourceDef, ResourceFilter, Row } from './types';

/** Rules of the list and detail screens that draw nothing. */

export type FilterValues = Record<string, OptionValue | null | undefined>;

/** Who may use the add, edit, delete and password-reset buttons (the server still decides). */
export function mayManage(
  def: Pick<ResourceDef, 'roles'>,
  role: string | null | undefined,
): boolean {
  if (!def.roles || !role) return true;
  return def.roles.includes(role);
}

function startValue(filter: ResourceFilter): OptionValue | null {
  if (filter.default !== undefined) return filter.default;
  return filter.options?.[0]?.value ?? null;
}

export function initialFilters(def: ResourceDef): FilterValues {
  const values: FilterValues = {};
  for (const filter of def.filters ?? []) values[filter.param] = startValue(filter);
  return values;
}

function unset(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** True while a required filter has no value: the list then asks for it and loads nothing. */
export function missingRequiredFilter(def: ResourceDef, values: FilterValues): boolean {
  return (def.filters ?? []).some((filter) => filter.required && unset(values[filter.param]));
}

/** The query of every list load: fixed parameters, then set filters, then the search. */
export function listParams(
  def: ResourceDef,
  values: FilterValues,
  search: string,
): Record<string, QueryValue> {
  const params: Record<string, QueryValue> = { ...def.params };
  for (const filter of def.filters ?? []) {
    const value = values[filter.param];
    if (!unset(value)) params[filter.param] = value;
  }
  const text = search.trim();
  if (typeof def.search === 'string' && def.search !== '' && text !== '') params[def.search] = text;
  return params;
}

/** A chip's text back to the option's own value, so numeric options stay numbers. */
export function chipChoice(filter: ResourceFilter, text: string): OptionValue {
  const option = filter.options?.find((entry) => String(entry.value) === text);
  return option ? option.value : text;
}

/** The identity of a row as text: `idOf`, falling back to the row's `id`. */
export function rowId(def: ResourceDef, row: Row): string {
  const id = def.idOf ? safe(() => def.idOf?.(row), row.id) : row.id;
  if (typeof id === 'string') return id;
  if (typeof id === 'number' || typeof id === 'boolean') return String(id);
  return '';
}

/** Detail members that hold keys, times, addresses of files or secrets, matched in any case. */
export const HIDDEN_FIELD_PATTERN =
  /^id$|_id$|_at$|url$|_path$|^created|^updated|^deleted|password|token|photo|secret|key/i;

/** The detail's rows when a definition names none: plain members, humanised labels. */
export function automaticRows(record: Row): [string, unknown][] {
  const rows: [string, unknown][] = [];
  for (const [name, value] of Object.entries(record)) {
    if (HIDDEN_FIELD_PATTERN.test(name)) continue;
    if (value !== null && typeof value === 'object') continue;
    if (typeof value === 'function' || value === undefined) continue;
    rows.push([humanize(name), typeof value === 'boolean' ? (value ? '✓' : '✗') : value]);
  }
  return rows;
}

export function actionVisible(action: ResourceAction, row: Row, role: string | undefined): boolean {
  if (!action.visible) return true;
  return safe(() => action.visible?.(row, role) === true, false);
}

/** Accounts whose password an administrator can set from the detail. */
const RESETTABLE = new Set(['users', 'parents']);

/**
 * The password reset is offered only for account tables, to the roles that manage them, and only
 * for an id that is a user number (a crafted route id never reaches the reset call).
 */
export function offersPasswordReset(
  def: ResourceDef,
  id: string,
  role: string | null | undefined,
): boolean {
  return RESETTABLE.has(def.key) && /^\d+$/.test(id) && mayManage(def, role);
}

/** The body of an action: its `body` of the row, with a reason under its field. */
export function actionBody(
  action: ResourceAction,
  row: Row,
  reason?: string,
): Record<string, unknown> {
  const body = { ...(action.body ? action.body(row) : {}) };
  if (action.reason && reason !== undefined) body[action.reason.field] = reason;
  return body;
}
