import { clockInput, dateTimeInput, isClockTime, isDateTime, isISODate } from '@/foundation/dates';
import { decimalInput, readDecimal } from '@/foundation/decimal';
import type { Locale } from '@/foundation/format';
import { LOCALE_TAGS } from '@/foundation/format';
import { localDate } from '@/foundation/query';
import { exactAmount } from '@/kits/money';

import { safe } from './text';
import type {
  FieldType,
  FieldValue,
  FormMode,
  Payload,
  ResourceField,
  ResourceFormDef,
  Row,
} from './types';
import { FIELD_TYPES } from './types';

/**
 * The rules of the resource form that draw nothing: which fields show, what they start with, what
 * a keystroke keeps, what passes the checks and what is sent. Errors are catalogue keys.
 */

export type FormValues = Record<string, FieldValue>;
export type FormErrors = Record<string, string>;

/** Unknown types behave as one-line text. */
export function fieldType(field: ResourceField): FieldType {
  return (FIELD_TYPES as readonly string[]).includes(field.type) ? field.type : 'text';
}

export function visibleFields(
  form: ResourceFormDef,
  mode: FormMode,
  role: string | null | undefined,
): ResourceField[] {
  return form.fields.filter((field) => {
    if (mode === 'create' && field.editOnly) return false;
    if (mode === 'edit' && field.createOnly) return false;
    if (field.roles && !(role && field.roles.includes(role))) return false;
    return true;
  });
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function localDateTime(text: string): string {
  if (text.trim() === '') return '';
  const date = new Date(text.replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) return text.slice(0, 16);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

function holdsTrue(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false';
  if (typeof value === 'number') return value !== 0;
  return value === true;
}

/** A field's starting value: its default on a create form, else what the record holds. */
export function initialValue(field: ResourceField, record?: Row | null): FieldValue {
  const type = fieldType(field);
  if (!record) {
    if (field.default !== undefined) return field.default;
    return type === 'switch' ? false : '';
  }
  const value = field.get ? safe(() => field.get?.(record), undefined) : record[field.name];
  if (value === undefined || value === null) return type === 'switch' ? false : '';
  switch (type) {
    case 'date':
      return localDate(textOf(value)) ?? '';
    case 'datetime':
      return localDateTime(textOf(value));
    case 'time':
      return textOf(value).slice(0, 5);
    case 'switch':
      return holdsTrue(value);
    case 'number':
    case 'money':
      return textOf(value).replace(/\.0+$/, '');
    case 'select':
    case 'remote':
    case 'student':
      return value as FieldValue;
    default:
      return typeof value === 'object' ? '' : textOf(value);
  }
}

/** What a keystroke keeps of the typed text, by field type. */
export function filterInput(type: FieldType, text: string): string {
  switch (type) {
    case 'number':
    case 'money':
      // Decimal commas and grouping points are read on saving, so they are kept here.
      return decimalInput(text);
    case 'date':
      return text.replace(/[^\d-]/g, '').slice(0, 10);
    case 'time':
      return clockInput(text);
    case 'datetime':
      return dateTimeInput(text);
    default:
      return text;
  }
}

interface Separators {
  group: string;
  decimal: string;
}

const FALLBACK_SEPARATORS: Readonly<Record<Locale, Separators>> = {
  id: { group: '.', decimal: ',' },
  en: { group: ',', decimal: '.' },
  ms: { group: ',', decimal: '.' },
  th: { group: ',', decimal: '.' },
};

export function separatorsOf(locale: Locale): Separators {
  const fallback = FALLBACK_SEPARATORS[locale] ?? FALLBACK_SEPARATORS.id;
  try {
    const parts = new Intl.NumberFormat(LOCALE_TAGS[locale]).formatToParts(12345.6);
    const group = parts.find((part) => part.type === 'group')?.value;
    const decimal = parts.find((part) => part.type === 'decimal')?.value;
    if (group === '.' || group === ',') {
      if (decimal === '.' || decimal === ',') return { group, decimal };
    }
  } catch {
    // Runtimes without number formatting use the usual marks of the language.
  }
  return fallback;
}

function escape(mark: string): string {
  return mark === '.' ? '\\.' : mark;
}

/**
 * An amount typed the way the language writes money, as a plain decimal text: grouping marks
 * every three digits and the language's decimal mark ("1.500.000,50" in Indonesian,
 * "1,500,000.50" in English). A plain machine decimal ("1500.5", as the server sends amounts) is
 * read too when it cannot be a grouping. Anything else is unreadable (null).
 */
function moneyText(text: string, locale: Locale): string | null {
  const trimmed = text.trim();
  if (/^\d+$/.test(trimmed)) return trimmed;
  const { group, decimal } = separatorsOf(locale);
  const g = escape(group);
  const d = escape(decimal);
  const grouped = new RegExp(`^(\\d{1,3}(?:${g}\\d{3})+|\\d+)(?:${d}(\\d+))?$`).exec(trimmed);
  if (grouped) {
    const whole = grouped[1].split(group).join('');
    return grouped[2] === undefined ? whole : `${whole}.${grouped[2]}`;
  }
  if (/^\d+\.\d+$/.test(trimmed)) return trimmed;
  return null;
}

/**
 * The amount of a text typed the way the language writes money, to the cent and read on its
 * digits; null when it is unreadable or beyond any amount, so no other amount is ever sent.
 */
export function readMoney(text: string, locale: Locale): number | null {
  const plain = moneyText(text, locale);
  return plain === null ? null : exactAmount(plain);
}

/** Absent, or text that is empty after trimming. */
export function isEmptyValue(value: FieldValue): boolean {
  return (
    value === null || value === undefined || (typeof value === 'string' && value.trim() === '')
  );
}

const EMAIL = /^\S+@\S+\.\S+$/;
export const PASSWORD_MIN = 8;

function fieldError(
  field: ResourceField,
  value: FieldValue,
  mode: FormMode,
  locale: Locale,
): string | null {
  const type = fieldType(field);
  const empty = isEmptyValue(value);
  if (field.required && type !== 'switch' && empty && !(type === 'password' && mode === 'edit')) {
    return 'rs.required';
  }
  if (empty) return null;
  const text = textOf(value);
  switch (type) {
    case 'date':
      return isISODate(text) ? null : 'adm.invalidDate';
    case 'time':
      return isClockTime(text) ? null : 'rs.invalidTime';
    case 'datetime':
      return isDateTime(text) ? null : 'rs.invalidDateTime';
    case 'email':
      return EMAIL.test(text.trim()) ? null : 'rs.invalidEmail';
    case 'password':
      // Counted as typed: a password is sent exactly as typed.
      return text.length < PASSWORD_MIN ? 'rs.passwordMin' : null;
    case 'number':
      return typeof value === 'number' || readDecimal(text) !== null ? null : 'rs.invalidNumber';
    case 'money': {
      if (typeof value === 'number') return null;
      const plain = moneyText(text, locale);
      if (plain === null) return 'rs.invalidNumber';
      return exactAmount(plain) === null ? 'money.amountTooLarge' : null;
    }
    default:
      return null;
  }
}

/** The first failed rule of every visible field, as catalogue keys; empty when all pass. */
export function validate(
  fields: readonly ResourceField[],
  values: FormValues,
  mode: FormMode,
  locale: Locale,
): FormErrors {
  const errors: FormErrors = {};
  for (const field of fields) {
    const error = fieldError(field, values[field.name], mode, locale);
    if (error) errors[field.name] = error;
  }
  return errors;
}

/**
 * The request body of a valid form. In edit mode an optional field that the user emptied is
 * sent as null, which clears it on the server; a field that was empty when the record loaded
 * (perhaps one the edit answer did not carry) is left out, so saving never wipes what the form
 * never showed.
 */
export function buildPayload(
  fields: readonly ResourceField[],
  values: FormValues,
  mode: FormMode,
  locale: Locale,
  loaded: FormValues = {},
): Payload {
  const payload: Payload = {};
  for (const field of fields) {
    const type = fieldType(field);
    const value = values[field.name];
    if (type === 'switch') {
      payload[field.name] = value !== false && value !== 0 && !isEmptyValue(value);
      continue;
    }
    if (isEmptyValue(value)) {
      if (type === 'password') continue;
      if (mode === 'edit' && !field.required && !isEmptyValue(loaded[field.name])) {
        payload[field.name] = null;
      }
      continue;
    }
    if (typeof value !== 'string') {
      payload[field.name] = value;
      continue;
    }
    switch (type) {
      case 'password':
        payload[field.name] = value;
        break;
      case 'number':
        payload[field.name] = readDecimal(value);
        break;
      case 'money':
        payload[field.name] = readMoney(value, locale);
        break;
      case 'datetime':
        payload[field.name] = `${value.trim()}:00`;
        break;
      default:
        payload[field.name] = value.trim();
    }
  }
  return payload;
}
