/*
 * Exports a table with one text map per language code.
 */
import type { LanguageTable } from './types';

export const FINANCE_STRINGS: LanguageTable = { id: {}, en: {}, ms: {}, th: {} };
