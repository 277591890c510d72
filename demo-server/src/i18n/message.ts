import { DEFAULT_LOCALE, type Locale, LOCALE_TAGS } from './locale';
import { EN, type MessageKey } from './messages/en';
import { ID } from './messages/id';
import { MS } from './messages/ms';
import { TH } from './messages/th';

// A message is a key of the tables and the values that fill it. Routes hand messages around
// unrendered; the answer is written in the language of the request that reads it, so a refusal
// thrown deep in a helper, or an answer stored for a replay, still speaks the reader's language.

export const TABLES: Readonly<Record<Locale, Readonly<Record<MessageKey, string>>>> = {
  id: ID,
  en: EN,
  ms: MS,
  th: TH,
};

/** Anything that is written out only once the language of its reader is known. */
export abstract class Localized {
  abstract in(locale: Locale): string;

  /** Written out where no request says the language, in the school's own. */
  toJSON(): string {
    return this.in(DEFAULT_LOCALE);
  }

  toString(): string {
    return this.in('en');
  }
}

type FormatKind = 'number' | 'money' | 'date';

/** A value that is written the way its language writes numbers, amounts or days. */
export class Formatted extends Localized {
  constructor(
    readonly kind: FormatKind,
    readonly value: number | string,
    readonly currency = 'IDR',
  ) {
    super();
  }

  in(locale: Locale): string {
    return formatValue(this, locale);
  }
}

/** A count or a measure, grouped as the language groups digits ("14.444" in Indonesian). */
export const num = (value: number): Formatted => new Formatted('number', value);
/** An amount of the school's money, in its currency. */
export const moneyValue = (value: number, currency = 'IDR'): Formatted =>
  new Formatted('money', value, currency);
/** A calendar day written "YYYY-MM-DD", as the language writes a date. */
export const day = (value: string): Formatted => new Formatted('date', value);

export type MessageValue = string | number | Localized;
export type MessageVars = Readonly<Record<string, MessageValue>>;

export class Message extends Localized {
  constructor(
    readonly key: MessageKey,
    readonly vars: MessageVars = {},
  ) {
    super();
  }

  in(locale: Locale): string {
    const text = TABLES[locale][this.key] ?? EN[this.key];
    return text.replace(/\{(\w+)\}/g, (whole, name: string) => {
      const value = this.vars[name];
      return value === undefined ? whole : textIn(value, locale);
    });
  }
}

/** Several texts said one after the other, as one message. */
export class Joined extends Localized {
  constructor(
    readonly parts: readonly Text[],
    readonly separator = ' ',
  ) {
    super();
  }

  in(locale: Locale): string {
    return this.parts.map((part) => textIn(part, locale)).join(this.separator);
  }
}

export const joined = (parts: readonly Text[], separator = ' '): Joined =>
  new Joined(parts, separator);

export function msg(key: MessageKey, vars?: MessageVars): Message {
  return new Message(key, vars);
}

/** What a route may say: a message of the tables, or a text that is already final (a name). */
export type Text = string | Localized;

export function textIn(text: Text | number, locale: Locale): string {
  return text instanceof Localized ? text.in(locale) : String(text);
}

// Intl prints a no-break space between an amount and its currency; a plain one reads the same
// and survives being searched for or copied.
const plainSpaces = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

function formatValue(value: Formatted, locale: Locale): string {
  const tag = LOCALE_TAGS[locale];
  switch (value.kind) {
    case 'number':
      return plainSpaces(new Intl.NumberFormat(tag).format(Number(value.value)));
    case 'money':
      return plainSpaces(
        new Intl.NumberFormat(tag, {
          style: 'currency',
          currency: value.currency,
          minimumFractionDigits: 0,
          maximumFractionDigits: value.currency.toUpperCase() === 'IDR' ? 0 : 2,
        }).format(Number(value.value)),
      );
    case 'date': {
      const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(value.value));
      if (!match) return String(value.value);
      const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
      return new Intl.DateTimeFormat(tag, { dateStyle: 'long', timeZone: 'UTC' }).format(date);
    }
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * The answer with every message in it written in `locale`. Objects and arrays are copied only
 * where a message sits below them, so a record of the store that an answer hands out as it is
 * is never changed.
 */
export function localize<T>(value: T, locale: Locale): T {
  if (value instanceof Localized) return value.in(locale) as T;
  if (Array.isArray(value)) {
    let out: unknown[] | null = null;
    value.forEach((item, index) => {
      const done = localize(item, locale);
      if (done !== item) {
        out ??= value.slice();
        out[index] = done;
      }
    });
    return (out ?? value) as T;
  }
  if (isPlainObject(value)) {
    let out: Record<string, unknown> | null = null;
    for (const [name, item] of Object.entries(value)) {
      const done = localize(item, locale);
      if (done !== item) {
        out ??= { ...value };
        out[name] = done;
      }
    }
    return (out ?? value) as T;
  }
  return value;
}
