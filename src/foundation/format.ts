/**
 * Pure formatting for the locale holder: the supported languages, placeholder filling, money,
 * dates and times. Every formatter here is total: it falls back to a plain form instead of failing,
 * because a screen must never break over a badly formatted amount or date from the server.
 */

export const LOCALES = ['id', 'en', 'ms', 'th'] as const;
export type Locale = (typeof LOCALES)[number];

/** Each language's name in itself, for language pickers. */
export const LOCALE_LABELS: Readonly<Record<Locale, string>> = {
  id: 'Bahasa Indonesia',
  en: 'English',
  ms: 'Bahasa Melayu',
  th: 'ไทย',
};

/** The tag used for every number and date formatted in that language. */
export const LOCALE_TAGS: Readonly<Record<Locale, string>> = {
  id: 'id-ID',
  en: 'en-US',
  ms: 'ms-MY',
  th: 'th-TH',
};

export function isLocale(code: unknown): code is Locale {
  return typeof code === 'string' && (LOCALES as readonly string[]).includes(code);
}

/**
 * The first two words of a name, as the child switchers label a child: words are split at runs of
 * blanks, so blanks at the ends or doubled inside make no extra, empty words.
 */
export function firstTwoWords(name: string | null | undefined): string {
  return String(name ?? '')
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .join(' ');
}

/** A value the server sent: not null, absent or the empty text (0 and false are values). */
export function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

export type TextVars = Readonly<Record<string, string | number | boolean | null | undefined>>;

/**
 * Replaces "{name}" by each variable in the order the caller lists them, every occurrence, in the
 * text as the earlier variables left it. Values go in as their plain text form (no grouping, no
 * "$" patterns); a variable that is null or undefined counts as not passed.
 */
export function fillVars(text: string, vars?: TextVars): string {
  if (!vars) return text;
  let out = text;
  for (const [name, value] of Object.entries(vars)) {
    if (value === null || value === undefined) continue;
    out = out.split(`{${name}}`).join(String(value));
  }
  return out;
}

/** Amount of money from a number, a numeric text or nothing; anything unreadable is 0. */
export function moneyAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '') return 0;
    const n = Number(trimmed);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

function groupIndonesian(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * The form used when the platform cannot format the currency: Indonesian grouping, with "Rp " and
 * no decimals for rupiah, and the currency's own code with two decimals for anything else (so a
 * dollar amount never shows as rupiah).
 */
export function plainMoney(amount: number, currency: string): string {
  if (currency.toUpperCase() === 'IDR') {
    const whole = Math.round(amount);
    const sign = whole < 0 ? '-' : '';
    return `Rp ${sign}${groupIndonesian(String(Math.abs(whole)))}`;
  }
  const fixed = Math.abs(amount).toFixed(2);
  const [int, dec] = fixed.split('.');
  const sign = amount < 0 && Number(fixed) !== 0 ? '-' : '';
  return `${currency} ${sign}${groupIndonesian(int)},${dec}`;
}

/** Currency of the school: the branding's code when it is a non-empty text, else rupiah. */
export function currencyOf(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : 'IDR';
}

// Making a formatter costs the engine far more than using one, and a screen formats dozens of
// figures and dates with the same few settings: each formatter is made once and kept. A setting
// the engine refuses throws each time it is asked for, as before, and is never kept.
const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function numberFormat(tag: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${tag} ${JSON.stringify(options)}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(tag, options);
    numberFormats.set(key, format);
  }
  return format;
}

/**
 * A date formatter takes the device's time zone when it is made: one is kept for the offset the
 * zone has at `date`, so a phone that moves to another zone formats in the new one.
 */
function dateFormat(
  tag: string,
  options: Intl.DateTimeFormatOptions,
  date: Date,
): Intl.DateTimeFormat {
  const key = `${tag} ${date.getTimezoneOffset()} ${JSON.stringify(options)}`;
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, options);
    dateFormats.set(key, format);
  }
  return format;
}

export function formatMoneyIn(value: unknown, locale: Locale, currencyValue: unknown): string {
  const amount = moneyAmount(value);
  const currency = currencyOf(currencyValue);
  const max = currency.toUpperCase() === 'IDR' ? 0 : 2;
  try {
    // The currency's usual number of decimals, capped by the maximum: some engines refuse a
    // maximum below the currency's own minimum.
    const usual = numberFormat('en-US', { style: 'currency', currency }).resolvedOptions()
      .minimumFractionDigits;
    return numberFormat(LOCALE_TAGS[locale], {
      style: 'currency',
      currency,
      minimumFractionDigits: Math.min(typeof usual === 'number' ? usual : max, max),
      maximumFractionDigits: max,
    }).format(amount);
  } catch {
    return plainMoney(amount, currency);
  }
}

/** A whole count with the language's grouping marks ("20.000" in Indonesian, "20,000" in English). */
export function formatCountIn(count: number, locale: Locale): string {
  try {
    return numberFormat(LOCALE_TAGS[locale], { maximumFractionDigits: 0 }).format(count);
  } catch {
    return String(Math.round(count));
  }
}

/** The languages whose figures carry a decimal comma; the others write a point. */
const DECIMAL_COMMA: ReadonlySet<Locale> = new Set<Locale>(['id', 'ms']);

/**
 * A number with exactly `digits` decimals, without grouping, in the app's decimal mark for the
 * language: a comma in Indonesian and Malay ("92,5"), a point in English and Thai ("92.5"), as
 * every rate, score and average of the app is written.
 */
export function formatDecimalIn(value: number, locale: Locale, digits = 1): string {
  let text: string;
  try {
    text = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      useGrouping: false,
    }).format(value);
  } catch {
    text = value.toFixed(digits);
  }
  return DECIMAL_COMMA.has(locale) ? text.replace('.', ',') : text;
}

const collators = new Map<string, Intl.Collator>();

/**
 * Orders two texts as the language sorts them (names, class and account codes), never as the
 * device's own language would; with `numeric`, runs of digits compare by value, so 2 comes before
 * 10. Falls back to the plain order of the characters where the platform has no collation.
 */
export function compareIn(a: string, b: string, locale: Locale, numeric = false): number {
  const id = `${locale}${numeric ? '#' : ''}`;
  try {
    let collator = collators.get(id);
    if (!collator) {
      collator = new Intl.Collator(LOCALE_TAGS[locale], { numeric });
      collators.set(id, collator);
    }
    return collator.compare(a, b);
  } catch {
    return a < b ? -1 : a > b ? 1 : 0;
  }
}

/**
 * Orders two texts character by character: dates and moments written as ISO 8601 ("2026-01-05",
 * "2026-01-05T07:30:00Z") sort in time order this way, in every language.
 */
export function compareDateTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const PLAIN_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function localDate(year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 as written (the Date constructor would add 1900).
  d.setFullYear(year, month - 1, day);
  d.setHours(h, m, s, ms);
  return d;
}

function parseIsoDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return new Date(NaN);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = match;
  const parts = [y, mo, d, h, mi, s].map(Number);
  const [year, month, day, hour, minute, second] = parts;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    return new Date(NaN);
  }
  const ms = frac === '' ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (!zone) return localDate(year, month, day, hour, minute, second, ms);
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(utc.getTime() - sign * offset * 60000);
}

/**
 * A value as a date-time. A plain "YYYY-MM-DD" is that calendar day at local midnight (never UTC,
 * so a due date shows the same day in every time zone); other texts are read as ISO 8601 with a
 * blank allowed in place of the "T".
 */
export function toDate(value: unknown): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  const text = String(value);
  const plain = PLAIN_DATE.exec(text);
  if (plain) return localDate(Number(plain[1]), Number(plain[2]), Number(plain[3]));
  return parseIsoDateTime(text.replace(' ', 'T'));
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local date as DD-MM-YYYY, or with `timeOnly` the local time as HH:MM. */
export function plainDate(date: Date, timeOnly = false): string {
  if (timeOnly) return `${two(date.getHours())}:${two(date.getMinutes())}`;
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

export type DateOptions = Intl.DateTimeFormatOptions;

const DEFAULT_DATE_OPTIONS: DateOptions = { day: 'numeric', month: 'short', year: 'numeric' };

export function formatDateIn(value: unknown, locale: Locale, options?: DateOptions): string {
  if (isEmptyValue(value)) return '-';
  const date = toDate(value);
  if (!isValidDate(date)) return typeof value === 'string' ? value : '-';
  const tag = LOCALE_TAGS[locale];
  try {
    return dateFormat(tag, options ?? DEFAULT_DATE_OPTIONS, date).format(date);
  } catch {
    try {
      return dateFormat(tag, DEFAULT_DATE_OPTIONS, date).format(date);
    } catch {
      return plainDate(date);
    }
  }
}

const CLOCK_TEXT = /^\d{2}:\d{2}/;

export function formatTimeIn(value: unknown, locale: Locale): string {
  if (isEmptyValue(value)) return '-';
  // Times of day as the server sends them ("07:30:00") are shown as they are, cut to HH:MM.
  if (typeof value === 'string' && CLOCK_TEXT.test(value)) return value.slice(0, 5);
  const date = toDate(value);
  if (!isValidDate(date)) return typeof value === 'string' ? value : '-';
  try {
    return dateFormat(LOCALE_TAGS[locale], { hour: '2-digit', minute: '2-digit' }, date).format(
      date,
    );
  } catch {
    return plainDate(date, true);
  }
}
