import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { checkedEmail } from '../emails';
import { requireUser } from '../http/auth';
import { ApiFailure, type FieldErrors, ok, paged, refuse } from '../http/envelope';
import {
  beyondBooks,
  fieldsOf,
  finerThanCents,
  pageOf,
  queryString,
  tooLargeMessage,
} from '../http/input';
import { type FieldName, fieldLabel, type Localized, msg, num } from '../i18n';
import { areaTable } from '../seed/tables';
import type { AppRole, UserRecord } from '../store';
import { sameText, showsNothing, textRefusal } from '../text-keys';

// The back-office tables that the app's generic resource screens manage, served from one engine.
// A table is data: its endpoint, who may read and write it, how its list is searched and
// filtered, the rules of its fields and its actions. Every table speaks the same contract:
//
//   GET    {endpoint}                 list; paged (page, per_page) or the whole list; `search`
//                                     and the table's filters
//   GET    {endpoint}/{id}            one record
//   POST   {endpoint}                 create; 422 with field errors when a rule fails
//   PUT    {endpoint}/{id}            update of the fields sent; null clears an optional field
//   DELETE {endpoint}/{id}            delete, when the table allows it
//   POST   {endpoint}/{id}/{action}   one of the table's actions
//
// A role outside `read` (or `write` for changes) gets 403. Plain tables keep their rows in this
// module, per store, so a reset of the demo school starts them afresh from their seed.

export type Row = Record<string, unknown>;

/**
 * `code` is a text that names one record (a student number, a leave type's code) and `name` one
 * that names a person or a thing: neither may hold a character that does not show, and a code is
 * written in one script; both are kept as typed. `money` is a number that must also fit the
 * school's books, to the cent; `time` is a time of day "HH:MM" (seconds may follow); `datetime` a
 * day and a time of it, "YYYY-MM-DD HH:MM" as the forms send it.
 */
export type FieldKind =
  | 'text'
  | 'code'
  | 'name'
  | 'email'
  | 'number'
  | 'money'
  | 'integer'
  | 'boolean'
  | 'date'
  | 'time'
  | 'datetime'
  | 'id';

/**
 * Whether a record other than `current` already holds a value: for a code kept outside the
 * table's own members, or one that must be unique beyond the table.
 */
export type TakenRule = (ctx: ServerContext, value: unknown, current: Row | null) => boolean;

export interface FieldRule {
  kind: FieldKind;
  required?: boolean;
  /** Longest text accepted. */
  max?: number;
  /**
   * For numbers: the least and the most the value may be; an end left out is open. `integer`
   * and `id` take whole numbers only; `money` keeps its cents, takes no fraction of one and none
   * below 0.
   */
  range?: NumberRange;
  /** The only values accepted. */
  oneOf?: readonly (string | number)[];
  /**
   * No two records may hold the same value, compared as texts are (text-keys.ts): true
   * compares the member of that name in the table's rows, a function looks where the value lives.
   */
  unique?: boolean | TakenRule;
  /** For ids: whether the id names an existing record. */
  exists?: (ctx: ServerContext, id: number) => boolean;
}

export interface NumberRange {
  min?: number;
  max?: number;
}

/** Runs a table action on one row; may answer with a message, refuses by throwing. */
export type ActionHandler = (
  ctx: ServerContext,
  row: Row,
  body: Record<string, unknown>,
  user: UserRecord,
) => Localized | undefined | Promise<Localized | undefined>;

/** Where a table's rows live and how they are shown; plain tables use `plainRows`. */
export interface RowSource {
  /** Every row, in list order. */
  all(ctx: ServerContext): Row[];
  /** A new row from checked values; gets its id here. */
  insert(ctx: ServerContext, values: Row): Row | Promise<Row>;
  /** Lays checked values over a row. */
  change(ctx: ServerContext, row: Row, values: Row): void | Promise<void>;
  remove(ctx: ServerContext, row: Row): void;
  /** The record as the server sends it; `detail` for the single-record answer. */
  view?(ctx: ServerContext, row: Row, detail: boolean): Row;
}

export type ListFilter = 'equal' | ((row: Row, value: string) => boolean);

export interface TableSpec {
  /** Path under "/api/v1", e.g. "/subjects". */
  endpoint: string;
  read: readonly AppRole[];
  write: readonly AppRole[];
  /** false: the list answers every row at once. */
  paged: boolean;
  /** Members the `search` parameter looks in, ignoring case. */
  search?: readonly string[];
  /** Query parameters that narrow the list; "equal" compares with the member of that name. */
  filters?: Readonly<Record<string, ListFilter>>;
  fields: { readonly [Name in FieldName]?: FieldRule };
  /**
   * Cross-field checks after the field rules passed, on the row as it would be saved (`current`
   * is the row before an update, null for a create).
   */
  check?: (row: Row, ctx: ServerContext, current: Row | null) => FieldErrors;
  actions?: Readonly<Record<string, ActionHandler>>;
  /** false: no delete; a function may refuse one row with a message. */
  removable?: boolean | ((ctx: ServerContext, row: Row) => Localized | null);
  source: RowSource;
  /** The text that names a row in its paths; the row's `id` without it. */
  idOf?: (row: Row) => string;
}

/** Rows kept by this module, seeded on first use after each reset. */
export function plainRows(
  name: string,
  seed: (ctx: ServerContext) => Row[],
  view?: RowSource['view'],
): RowSource {
  const rowsOf = (ctx: ServerContext): Row[] => {
    // Per store: a reset gives the server a new store and so new rows.
    const tables = areaTable(ctx.store, 'resources.plain', () => new Map<string, Row[]>());
    let rows = tables.get(name);
    if (!rows) {
      rows = seed(ctx);
      tables.set(name, rows);
    }
    return rows;
  };
  return {
    all: rowsOf,
    insert(ctx, values) {
      const rows = rowsOf(ctx);
      const id = rows.reduce((max, row) => Math.max(max, Number(row.id) || 0), 0) + 1;
      const now = new Date(ctx.now()).toISOString();
      const row = { id, ...values, created_at: now, updated_at: now };
      rows.push(row);
      return row;
    },
    change(ctx, row, values) {
      Object.assign(row, values, { updated_at: new Date(ctx.now()).toISOString() });
    },
    remove(ctx, row) {
      const rows = rowsOf(ctx);
      rows.splice(rows.indexOf(row), 1);
    },
    view,
  };
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** A time within the day: hours 00 to 23, minutes and seconds 00 to 59. */
const TIME = /^(?:[01]\d|2[0-3]):[0-5]\d(?::[0-5]\d)?$/;
/** A zone's offset from UTC as clocks keep one: from 12 hours behind it to 14 ahead. */
const OFFSET = String.raw`Z|\+(?:(?:0\d|1[0-3]):?[0-5]\d|14:?00)|-(?:(?:0\d|1[01]):?[0-5]\d|12:?00)`;
/** A day and a time of it, with a blank or "T" between; a fraction and a zone may follow. */
const DATETIME = new RegExp(
  String.raw`^(\d{4}-\d{2}-\d{2})[ T](?:[01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d+)?)?(?:${OFFSET})?$`,
);

function realDate(text: string): boolean {
  if (!DATE.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/** Whether a text is a moment of the calendar: a real day, a time within it, a real zone. */
function isRealMoment(text: string): boolean {
  const parts = DATETIME.exec(text);
  return parts !== null && realDate(parts[1]);
}

/**
 * A moment as the forms send it ("YYYY-MM-DD HH:MM:SS", local) or in ISO form, in milliseconds;
 * NaN when it is none.
 */
export function momentOf(value: unknown): number {
  if (typeof value !== 'string' || !isRealMoment(value.trim())) return Number.NaN;
  return Date.parse(value.trim().replace(' ', 'T'));
}

/** Nothing, or a text that shows nothing (blanks, or zero-width spaces). */
function emptyValue(value: unknown): boolean {
  return (
    value === null || value === undefined || (typeof value === 'string' && showsNothing(value))
  );
}

/** The message that refuses a number outside its range, if it is. */
function outOfRange(field: Localized, range: NumberRange, number: number): Localized | null {
  const { min, max } = range;
  const below = min !== undefined && number < min;
  const above = max !== undefined && number > max;
  if (!below && !above) return null;
  if (min !== undefined && max !== undefined) {
    return msg('range.between', { field, min: num(min), max: num(max) });
  }
  return below
    ? msg('range.at_least', { field, min: num(min ?? 0) })
    : msg('range.at_most', { field, max: num(max ?? 0) });
}

/** One field's value as it is kept, or the message that refuses it. */
function checkField(
  ctx: ServerContext,
  name: FieldName,
  rule: FieldRule,
  value: unknown,
): { value: unknown } | { error: Localized } {
  const field = fieldLabel(name);
  if (emptyValue(value)) {
    return rule.required ? { error: msg('field.required', { field }) } : { value: null };
  }
  switch (rule.kind) {
    case 'text':
    case 'code':
    case 'name':
    case 'email': {
      if (typeof value !== 'string') return { error: msg('field.not_text', { field }) };
      const text = value.trim();
      if (rule.max !== undefined && text.length > rule.max) {
        return { error: msg('field.too_long', { field, max: num(rule.max) }) };
      }
      if (rule.kind === 'email') return checkedEmail(field, text);
      const refusal = rule.kind === 'text' ? null : textRefusal(field, text, rule.kind);
      if (refusal) return { error: refusal };
      if (rule.oneOf && !rule.oneOf.includes(text))
        return { error: msg('field.invalid', { field }) };
      return { value: text };
    }
    case 'number':
    case 'money':
    case 'integer':
    case 'id': {
      const number = typeof value === 'number' ? value : Number.NaN;
      if (!Number.isFinite(number)) return { error: msg('field.not_number', { field }) };
      if (rule.kind === 'money' && beyondBooks(number)) return { error: tooLargeMessage() };
      if (rule.kind === 'money' && finerThanCents(number)) {
        return { error: msg('money.cents', { field }) };
      }
      if ((rule.kind === 'integer' || rule.kind === 'id') && !Number.isInteger(number)) {
        return { error: msg('field.not_whole', { field }) };
      }
      if (rule.oneOf && !rule.oneOf.includes(number))
        return { error: msg('field.invalid', { field }) };
      const range = rule.kind === 'money' ? { min: 0, ...rule.range } : rule.range;
      const outside = range && outOfRange(field, range, number);
      if (outside) return { error: outside };
      if (rule.kind === 'id' && rule.exists && !rule.exists(ctx, number)) {
        return { error: msg('field.selected_invalid', { field }) };
      }
      return { value: number };
    }
    case 'boolean':
      if (typeof value !== 'boolean') return { error: msg('field.not_bool', { field }) };
      return { value };
    case 'date':
      if (typeof value !== 'string' || !realDate(value)) {
        return { error: msg('field.not_date_ymd', { field }) };
      }
      return { value };
    case 'time':
      if (typeof value !== 'string' || !TIME.test(value.trim())) {
        return { error: msg('field.not_time', { field }) };
      }
      return { value: value.trim() };
    case 'datetime':
      if (typeof value !== 'string' || !isRealMoment(value.trim())) {
        return { error: msg('field.not_datetime', { field }) };
      }
      return { value: value.trim() };
  }
}

/** A time of day "HH:MM" as "HH:MM:SS", so the two forms compare; other values as they are. */
function orderKey(value: string): string {
  return /^\d{2}:\d{2}$/.test(value) ? `${value}:00` : value;
}

/**
 * How `to` stands to `from`: below 0 before it, 0 level with it, above 0 after it; null when
 * the two are not two numbers, nor two texts of a date or a time.
 */
function orderOf(from: unknown, to: unknown): number | null {
  if (typeof from === 'number' && typeof to === 'number') return to - from;
  if (typeof from !== 'string' || typeof to !== 'string') return null;
  const [a, b] = [orderKey(from), orderKey(to)];
  return a === b ? 0 : b > a ? 1 : -1;
}

/**
 * A cross-field check that `end` does not come before `start` (with `strict`, that it comes
 * after), for numbers, dates and times of day alike; a missing value passes.
 */
export function inOrder(start: FieldName, end: FieldName, strict = false) {
  return (row: Row): FieldErrors => {
    const order = orderOf(row[start], row[end]);
    if (order === null || (strict ? order > 0 : order >= 0)) return {};
    const words = { field: fieldLabel(end), other: fieldLabel(start) };
    if (strict) return { [end]: [msg('field.after', words)] };
    const below = typeof row[end] === 'number';
    return { [end]: [msg(below ? 'range.below_start' : 'field.not_before', words)] };
  };
}

/**
 * A cross-field check that no other row of `source` holds the row's `field` within its `group`
 * (a room's number within its building), both compared as codes are.
 */
export function uniqueInGroup(source: Pick<RowSource, 'all'>, field: FieldName, group: FieldName) {
  return (row: Row, ctx: ServerContext, current: Row | null): FieldErrors =>
    source
      .all(ctx)
      .some(
        (other) =>
          other !== current &&
          sameText(other[group], row[group]) &&
          sameText(other[field], row[field]),
      )
      ? { [field]: [msg('field.taken', { field: fieldLabel(field) })] }
      : {};
}

/**
 * The fields of a create (every rule) or an update (only the fields sent), checked; throws 422
 * with every failing field's message. `uniqueness` false leaves out whether a value is taken,
 * for a row that a caller already knows to be one of the table's records.
 */
export function checkedValues(
  ctx: ServerContext,
  table: TableSpec,
  body: unknown,
  current: Row | null,
  options: { uniqueness?: boolean } = {},
): Row {
  const fields = fieldsOf(body);
  const values: Row = {};
  const errors: FieldErrors = {};
  for (const [key, rule] of Object.entries(table.fields)) {
    const name = key as FieldName;
    if (current && !Object.prototype.hasOwnProperty.call(fields, name)) continue;
    const outcome = checkField(ctx, name, rule, fields[name]);
    if ('error' in outcome) {
      errors[name] = [outcome.error];
      continue;
    }
    if (rule.unique && outcome.value !== null && options.uniqueness !== false) {
      const taken =
        typeof rule.unique === 'function'
          ? rule.unique(ctx, outcome.value, current)
          : table.source
              .all(ctx)
              .some((row) => row !== current && sameText(row[name], outcome.value));
      if (taken) {
        errors[name] = [msg('field.taken', { field: fieldLabel(name) })];
        continue;
      }
    }
    values[name] = outcome.value;
  }
  if (Object.keys(errors).length === 0 && table.check) {
    Object.assign(errors, table.check({ ...(current ?? {}), ...values }, ctx, current));
  }
  if (Object.keys(errors).length) throw refuse.validation(errors);
  return values;
}

function contains(value: unknown, needle: string): boolean {
  if (value === null || value === undefined || typeof value === 'object') return false;
  return String(value as string | number)
    .toLowerCase()
    .includes(needle);
}

function listed(ctx: ServerContext, table: TableSpec, query: unknown): Row[] {
  let rows = table.source.all(ctx);
  const search = queryString(query, 'search')?.trim().toLowerCase();
  if (search && table.search) {
    const members = table.search;
    rows = rows.filter((row) => members.some((name) => contains(row[name], search)));
  }
  for (const [param, filter] of Object.entries(table.filters ?? {})) {
    const value = queryString(query, param);
    if (value === undefined || value === '') continue;
    rows = rows.filter((row) =>
      filter === 'equal' ? String(row[param] as string | number) === value : filter(row, value),
    );
  }
  return rows;
}

export function findRow(ctx: ServerContext, table: TableSpec, id: string): Row {
  const key = table.idOf ?? ((entry: Row) => String(entry.id as string | number));
  const row = table.source.all(ctx).find((entry) => key(entry) === id);
  if (!row) throw refuse.notFound(msg('common.record_not_found'));
  return row;
}

function viewOf(ctx: ServerContext, table: TableSpec, row: Row, detail: boolean): Row {
  return table.source.view ? table.source.view(ctx, row, detail) : { ...row };
}

function idParam(request: FastifyRequest): string {
  const params = fieldsOf(request.params);
  return typeof params.id === 'string' ? params.id : '';
}

/** Mounts one table's calls on the "/api/v1" scope. */
export function mountTable(api: FastifyInstance, ctx: ServerContext, table: TableSpec): void {
  const { endpoint } = table;
  const reader = (request: FastifyRequest) => requireUser(ctx, request, { roles: table.read });
  const writer = (request: FastifyRequest) => requireUser(ctx, request, { roles: table.write });

  // A call that another area of the school already serves in full stays that area's.
  const free = (method: string, url: string) =>
    !api.hasRoute({ method, url: `${api.prefix}${url}` });
  if (free('GET', endpoint)) {
    api.get(endpoint, async (request) => {
      reader(request);
      const rows = listed(ctx, table, request.query).map((row) => viewOf(ctx, table, row, false));
      return table.paged ? paged(rows, pageOf(request.query, 15, 200)) : ok(rows);
    });
  }

  if (free('GET', `${endpoint}/:id`)) {
    api.get(`${endpoint}/:id`, async (request) => {
      reader(request);
      return ok(viewOf(ctx, table, findRow(ctx, table, idParam(request)), true));
    });
  }

  if (free('POST', endpoint)) {
    api.post(endpoint, async (request, reply) => {
      writer(request);
      const values = checkedValues(ctx, table, request.body, null);
      const row = await table.source.insert(ctx, values);
      reply.code(201);
      return ok(viewOf(ctx, table, row, true), { message: msg('table.created') });
    });
  }

  api.put(`${endpoint}/:id`, async (request) => {
    writer(request);
    const row = findRow(ctx, table, idParam(request));
    const values = checkedValues(ctx, table, request.body, row);
    await table.source.change(ctx, row, values);
    return ok(viewOf(ctx, table, row, true), { message: msg('table.saved') });
  });

  if (free('DELETE', `${endpoint}/:id`)) {
    api.delete(`${endpoint}/:id`, async (request) => {
      writer(request);
      const row = findRow(ctx, table, idParam(request));
      if (table.removable === false || table.removable === undefined) {
        throw new ApiFailure(405, msg('table.not_removable'));
      }
      const refusal = typeof table.removable === 'function' ? table.removable(ctx, row) : null;
      if (refusal) throw new ApiFailure(422, refusal);
      table.source.remove(ctx, row);
      return ok(null, { message: msg('table.deleted') });
    });
  }

  // Actions are posted; the server takes some of them (approvals, rejections) as PUT as well.
  const act = async (request: FastifyRequest) => {
    const user = writer(request);
    const params = fieldsOf(request.params);
    const name = typeof params.action === 'string' ? params.action : '';
    const handler = Object.prototype.hasOwnProperty.call(table.actions ?? {}, name)
      ? table.actions?.[name]
      : undefined;
    if (!handler) throw refuse.notFound(msg('table.no_action'));
    const row = findRow(ctx, table, idParam(request));
    const message = await handler(ctx, row, fieldsOf(request.body), user);
    return ok(viewOf(ctx, table, row, true), { message: message || msg('table.done') });
  };
  api.post(`${endpoint}/:id/:action`, act);
  api.put(`${endpoint}/:id/:action`, act);
}
