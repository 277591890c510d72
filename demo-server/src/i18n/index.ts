import type { FastifyRequest } from 'fastify';

import { type Locale, localeOfHeaders } from './locale';
import { Message, msg, TABLES, type Text } from './message';
import type { MessageKey } from './messages/en';

export { DEFAULT_LOCALE, isLocale, type Locale, LOCALE_TAGS, LOCALES } from './locale';
export {
  day,
  Formatted,
  Joined,
  joined,
  Localized,
  localize,
  Message,
  type MessageValue,
  type MessageVars,
  moneyValue,
  msg,
  num,
  TABLES,
  type Text,
  textIn,
} from './message';
export type { MessageKey } from './messages/en';

/** The language a request asks its answer in. */
export function localeOf(request: Pick<FastifyRequest, 'headers'>): Locale {
  return localeOfHeaders(request.headers);
}

type LabelOf<K> = K extends `label.${infer Name}` ? Name : never;
/** A field the school has a label for in every language. */
export type FieldName = LabelOf<MessageKey>;

/** A field's label, for the messages that name the field. */
export function fieldLabel(name: FieldName): Message {
  return msg(`label.${name}`);
}

/** A code as the tables word it under a prefix; a code they have no word for is itself. */
export function codeWord(prefix: string, code: unknown): Text {
  const key = `${prefix}${String(code)}`;
  return key in TABLES.en ? msg(key as MessageKey) : String(code);
}

/** A record's status as a message names it; a status the tables have no word for is its code. */
export function statusWord(status: unknown): Text {
  return codeWord('status.', status);
}
