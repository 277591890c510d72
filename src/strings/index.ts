import { ACADEMIC_STRINGS } from './academic';
import { ADDENDA_STRINGS } from './addenda';
import { ADMIN_STRINGS } from './admin';
import { BASE_STRINGS } from './base';
import { CAMPUS_STRINGS } from './campus';
import { EOFFICE_STRINGS } from './eoffice';
import { EXTENDED_STRINGS } from './extended';
import { FINANCE_STRINGS } from './finance';
import { FINANCE_PLAN_STRINGS } from './finance-plan';
import { LMS_STRINGS } from './lms';
import { NAV_STRINGS } from './nav';
import { PAYROLL_STRINGS } from './payroll';
import { RISK_STRINGS } from './risk';
import { SHARED_STRINGS } from './shared';
import { SYSTEM_STRINGS } from './system';
import { LANGS, type Lang, type LanguageTable, type TextMap } from './types';

export { LANGS, type Lang, type LanguageTable, type TextMap } from './types';

// Every table in the order it enters the catalogue: navigation, base, then the feature tables.
// A later table wins over an earlier one.
export const ALL_TABLES: Readonly<Record<string, LanguageTable>> = {
  NAV_STRINGS,
  BASE_STRINGS,
  ACADEMIC_STRINGS,
  FINANCE_STRINGS,
  ADMIN_STRINGS,
  SHARED_STRINGS,
  FINANCE_PLAN_STRINGS,
  PAYROLL_STRINGS,
  RISK_STRINGS,
  SYSTEM_STRINGS,
  CAMPUS_STRINGS,
  LMS_STRINGS,
  EOFFICE_STRINGS,
  ADDENDA_STRINGS,
  EXTENDED_STRINGS,
};

/** The feature tables, merged after the navigation and base texts. */
export const FEATURE_TABLES: readonly LanguageTable[] = Object.values(ALL_TABLES).slice(2);

function mergeEach(tables: readonly LanguageTable[]): LanguageTable {
  const out = {} as Record<Lang, TextMap>;
  for (const lang of LANGS) {
    out[lang] = Object.freeze(Object.assign({}, ...tables.map((table) => table[lang])));
  }
  return Object.freeze(out);
}

export const EXTRA_STRINGS: LanguageTable = mergeEach(FEATURE_TABLES);

export const STRINGS: LanguageTable = mergeEach([NAV_STRINGS, BASE_STRINGS, EXTRA_STRINGS]);

function isLang(code: string): code is Lang {
  return (LANGS as readonly string[]).includes(code);
}

/** The key's text in `lang`, else in Indonesian, else undefined. */
export function lookupText(lang: string, key: string): string | undefined {
  // Own-property checks keep names such as "toString" from reading the object's prototype.
  if (isLang(lang) && Object.hasOwn(STRINGS[lang], key)) return STRINGS[lang][key];
  return Object.hasOwn(STRINGS.id, key) ? STRINGS.id[key] : undefined;
}

/** The whole lookup chain: the language, Indonesian, then the key itself. */
export function resolveText(lang: string, key: string): string {
  return lookupText(lang, key) ?? key;
}

export type PlaceholderValue = string | number | boolean | null | undefined;

// One pass over the text: a value that itself holds "{name}" is inserted as it stands and never
// expanded again, so nothing a user typed can pull in another variable.
const PLACEHOLDER = /\{([A-Za-z]+)\}/g;

/** Replaces `{name}` placeholders by the variables of that name; unknown ones stay as written. */
export function fillPlaceholders(
  text: string,
  vars?: Readonly<Record<string, PlaceholderValue>>,
): string {
  if (!vars || text.indexOf('{') < 0) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = vars[name];
    return value === undefined || value === null ? whole : String(value);
  });
}

/** Lookup plus placeholders, for readers outside the screen tree. */
export function translate(
  lang: string,
  key: string,
  vars?: Readonly<Record<string, PlaceholderValue>>,
): string {
  return fillPlaceholders(resolveText(lang, key), vars);
}
