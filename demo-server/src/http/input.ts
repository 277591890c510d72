import type { FastifyRequest } from 'fastify';

import { ApiFailure, type FieldErrors, type PageRequest } from './envelope';
import { type FieldName, fieldLabel, type Message, msg, num } from '../i18n';

// Bodies and query strings come from outside: a body may be any JSON value, a query value may
// be repeated. A JSON body that is no set of fields is refused before any call reads it; past
// that, these readers never throw: they give the handler plain values or nothing.

function isFieldSet(body: unknown): body is Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body);
}

/**
 * Refuses (400) a request whose JSON body is an array, a text, a number or null: every call
 * takes its fields as one object, and a body of another shape would otherwise pass for no fields
 * at all, as a change of nothing that still touches the record.
 */
export function refuseShapelessJson(request: Pick<FastifyRequest, 'headers' | 'body'>): void {
  const type = String(request.headers['content-type'] ?? '');
  if (type.split(';')[0].trim().toLowerCase() !== 'application/json') return;
  if (request.body === undefined || isFieldSet(request.body)) return;
  const message = msg('common.body_not_object');
  throw new ApiFailure(400, message, { body: [message] });
}

export function fieldsOf(body: unknown): Record<string, unknown> {
  return isFieldSet(body) ? body : {};
}

export function textOf(fields: Record<string, unknown>, name: string): string | undefined {
  const value = fields[name];
  return typeof value === 'string' ? value : undefined;
}

/** Adds "The <field> field is required." for every named field that is not a non-empty text. */
export function requireTexts(
  fields: Record<string, unknown>,
  names: readonly FieldName[],
): FieldErrors {
  const errors: FieldErrors = {};
  for (const name of names) {
    const value = textOf(fields, name);
    if (value === undefined || value.trim() === '') {
      errors[name] = [requiredError(name)];
    }
  }
  return errors;
}

export function requiredError(name: FieldName) {
  return msg('field.required', { field: fieldLabel(name) });
}

function queryText(query: unknown, name: string): string | undefined {
  const value = fieldsOf(query)[name];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : undefined;
  return typeof value === 'string' ? value : undefined;
}

export function queryString(query: unknown, name: string): string | undefined {
  return queryText(query, name);
}

export function queryInt(
  query: unknown,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = queryText(query, name);
  if (text === undefined || !/^\d+$/.test(text.trim())) return fallback;
  return Math.min(max, Math.max(min, Number(text)));
}

export function pageOf(query: unknown, defaultPerPage = 15, maxPerPage = 100): PageRequest {
  return {
    page: queryInt(query, 'page', 1, 1, Number.MAX_SAFE_INTEGER),
    perPage: queryInt(query, 'per_page', defaultPerPage, 1, maxPerPage),
  };
}

/**
 * The most an amount may be, in whole cents: thirteen whole digits and two decimals, as the
 * school's books hold them. Every cent up to it is held exactly, as a number and in JSON.
 */
export const MAX_AMOUNT_CENTS = 999_999_999_999_999;

/** Whether an amount as sent (a number or numeric text) is more than the books hold. */
export function beyondBooks(value: unknown): boolean {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  if (Number.isNaN(number)) return false;
  return !Number.isFinite(number) || Math.abs(Math.round(number * 100)) > MAX_AMOUNT_CENTS;
}

/**
 * Whether an amount holds a fraction of a cent, which the books cannot hold: it is not its own
 * value written with two decimals.
 */
export function finerThanCents(amount: number): boolean {
  return Number(amount.toFixed(2)) !== amount;
}

/** The field message of an amount beyond the books. */
export function tooLargeMessage(): Message {
  return msg('money.too_large', { max: num(MAX_AMOUNT_CENTS / 100) });
}
