/*
 * Supplies the extended table with an empty text map per language.
 */
import type { LanguageTable } from './types';

export const EXTENDED_STRINGS: LanguageTable = { id: {}, en: {}, ms: {}, th: {} };
