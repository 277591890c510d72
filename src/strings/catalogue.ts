import { ACADEMIC_STRINGS } from './academic';
import { ADDENDA_STRINGS } from './addenda';
import { ADMIN_STRINGS } from './admin';
import { BASE_STRINGS } from './base';
import { CAMPUS_STRINGS } from './campus';
import { CHOICES_STRINGS } from './choices';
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

// The whole catalogue in all four languages. The app itself reads its texts through the lookup in
// ./index; this assembly is what the catalogue checks read, what the native build carries whole,
// and what the web build cuts into one module per language.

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
  CHOICES_STRINGS,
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
