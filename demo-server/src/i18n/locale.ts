import type { IncomingHttpHeaders } from 'node:http';

// The demo school speaks the app's four languages. The app names the one it wants in "X-Locale"
// and again in "Accept-Language"; a browser or another client may send only the second. Anything
// the school does not speak falls back to Indonesian, its own language.

export const LOCALES = ['id', 'en', 'ms', 'th'] as const;
export type Locale = (typeof LOCALES)[number];
export const DEFAULT_LOCALE: Locale = 'id';

/** The tag every number, amount and date is formatted with in that language. */
export const LOCALE_TAGS: Readonly<Record<Locale, string>> = {
  id: 'id-ID',
  en: 'en-US',
  ms: 'ms-MY',
  th: 'th-TH',
};

export function isLocale(code: unknown): code is Locale {
  return typeof code === 'string' && (LOCALES as readonly string[]).includes(code);
}

/** The language of one tag such as "en-GB" or "th_TH", when the school speaks it. */
function localeOfTag(tag: string): Locale | null {
  const primary = tag.trim().toLowerCase().split(/[-_]/)[0];
  return isLocale(primary) ? primary : null;
}

function headerText(value: string | string[] | undefined): string {
  return Array.isArray(value) ? value.join(',') : (value ?? '');
}

/**
 * The best language of an "Accept-Language" list: the highest weight wins, the earlier entry on
 * a tie; entries weighted 0 are refused and "*" names no language in particular.
 */
function localeOfAcceptLanguage(header: string): Locale | null {
  const ranked = header
    .split(',')
    .map((entry, index) => {
      const [tag, ...params] = entry.split(';');
      const q = params.map((param) => /^\s*q\s*=\s*([\d.]+)\s*$/i.exec(param)?.[1]).find(Boolean);
      const weight = q === undefined ? 1 : Number(q);
      return { locale: localeOfTag(tag), weight: Number.isFinite(weight) ? weight : 0, index };
    })
    .filter((entry) => entry.locale !== null && entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  return ranked[0]?.locale ?? null;
}

/** The language a request asks for: "X-Locale", else "Accept-Language", else Indonesian. */
export function localeOfHeaders(headers: IncomingHttpHeaders): Locale {
  return (
    localeOfTag(headerText(headers['x-locale']).split(',')[0] ?? '') ??
    localeOfAcceptLanguage(headerText(headers['accept-language'])) ??
    DEFAULT_LOCALE
  );
}
