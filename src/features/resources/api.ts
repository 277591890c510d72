import { api, dataOf, listOf, type QueryParams } from '@/foundation/api';
import { idempotencyHeader } from '@/kits/money';

import { recordPath } from './paths';
import { rowId } from './screen-rules';
import type {
  ActionMethod,
  FormMode,
  Payload,
  RemoteSource,
  ResourceDef,
  ResourceFormDef,
  Row,
} from './types';

/**
 * The server contract of the resource screens. Every path comes from a definition; ids reach a
 * path only through `recordPath`, as one encoded segment.
 */

export const PAGE_SIZE = 20;

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One page (or, with `page` null, the whole flat list) of a definition's rows. */
export function fetchList(
  def: ResourceDef,
  params: QueryParams,
  page: number | null,
): Promise<unknown> {
  const query = page === null ? params : { ...params, page, per_page: PAGE_SIZE };
  return api.get(def.endpoint, query);
}

/** The rows of a list answer: the definition's `pick`, else `listOf`. A failing `pick` fails the load. */
export function rowsOf(def: ResourceDef, answer: unknown): Row[] {
  const rows = def.pick ? def.pick(answer) : listOf(answer);
  return Array.isArray(rows) ? rows.filter(isRow) : [];
}

/**
 * A row as its list now holds it, for tables the server cannot show one by one: the whole list of
 * a flat table, the first page of a paged one; null when the row is not there.
 */
export async function fetchListedRow(def: ResourceDef, id: string): Promise<Row | null> {
  const answer = await fetchList(def, { ...def.params }, def.paged === false ? null : 1);
  return rowsOf(def, answer).find((row) => rowId(def, row) === id) ?? null;
}

/** Where the detail loads one record; null when the table has no server load. */
export function showPath(def: ResourceDef, id: string): string | null {
  if (def.show === true) return recordPath(def.endpoint, id);
  if (typeof def.show === 'function') return def.show(id);
  return null;
}

/** GET of one record, laid over a copy of the remembered row so members only the list had stay. */
export async function fetchRecord(path: string, remembered: Row | null): Promise<Row> {
  const payload = dataOf(await api.get(path));
  return { ...(remembered ?? {}), ...(isRow(payload) ? payload : {}) };
}

/** The edit form's record: for students and teachers the answer wraps the person. */
export async function fetchEditRecord(
  def: ResourceDef,
  path: string,
  remembered: Row | null,
): Promise<Row> {
  let payload: unknown = dataOf(await api.get(path));
  const wrapper = def.key === 'students' ? 'student' : def.key === 'teachers' ? 'teacher' : null;
  if (wrapper && isRow(payload) && isRow(payload[wrapper])) payload = payload[wrapper];
  return { ...(remembered ?? {}), ...(isRow(payload) ? payload : {}) };
}

export function editLoadPath(def: ResourceDef, form: ResourceFormDef, id: string): string | null {
  return form.load ? form.load(id) : showPath(def, id);
}

/** A new record goes under `key`, by which the server recognises it sent again. */
export function saveRecord(
  def: ResourceDef,
  form: ResourceFormDef,
  mode: FormMode,
  id: string,
  payload: Payload,
  key: string,
): Promise<unknown> {
  if (mode === 'create') {
    return api.post(form.createPath ?? def.endpoint, payload, { headers: idempotencyHeader(key) });
  }
  const path = form.updatePath ? form.updatePath(id) : recordPath(def.endpoint, id);
  return form.updateMethod === 'PATCH' ? api.patch(path, payload) : api.put(path, payload);
}

export function deleteRecord(def: ResourceDef, id: string): Promise<unknown> {
  return api.delete(recordPath(def.endpoint, id));
}

export function sendAction(
  method: ActionMethod | undefined,
  path: string,
  body: Payload,
): Promise<unknown> {
  switch (method) {
    case 'DELETE':
      return api.delete(path);
    case 'PUT':
      return api.put(path, body);
    case 'PATCH':
      return api.patch(path, body);
    default:
      return api.post(path, body);
  }
}

export interface PasswordReset {
  password: string;
  password_confirmation: string;
  notify: boolean;
}

/** Sets another account's password; the answer's `message`, when there is one. */
export async function resetPassword(userId: number, body: PasswordReset): Promise<string | null> {
  const answer = await api.post(recordPath('/api/v1/users', userId, '/reset-password'), body);
  const message = isRow(answer) ? answer.message : undefined;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** One page of a remote source's rows. */
export async function fetchRemoteRows(source: RemoteSource, search: string): Promise<Row[]> {
  const params: Record<string, QueryParams[string]> = { ...source.params };
  if (source.search && search !== '') params[source.search] = search;
  return listOf(await api.get(source.endpoint, params)).filter(isRow);
}
