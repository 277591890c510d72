import { refuse } from './envelope';
import { queryString } from './input';
import { type FieldName, fieldLabel, msg } from '../i18n';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** True for a "YYYY-MM-DD" text naming a day that exists. */
export function isRealDay(value: unknown): value is string {
  if (typeof value !== 'string' || !DAY.test(value)) return false;
  const [year, month, day] = value.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** A "YYYY-MM-DD" query value; nothing when absent or empty, a 422 when it is not a real day. */
export function queryDay(query: unknown, name: FieldName): string | undefined {
  const value = queryString(query, name)?.trim();
  if (!value) return undefined;
  if (!isRealDay(value))
    throw refuse.validation({ [name]: [msg('field.not_date', { field: fieldLabel(name) })] });
  return value;
}

/** A numeric id in the query; nothing when absent, a 422 when it is not a whole number. */
export function queryId(query: unknown, name: FieldName): number | undefined {
  const value = queryString(query, name)?.trim();
  if (!value) return undefined;
  if (!/^\d+$/.test(value))
    throw refuse.validation({ [name]: [msg('field.not_number', { field: fieldLabel(name) })] });
  return Number(value);
}
