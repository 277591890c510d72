/*
 * Supplies the campus table with an empty text map per language.
 */
import type { LanguageTable } from './types';

export const CAMPUS_STRINGS: LanguageTable = { id: {}, en: {}, ms: {}, th: {} };
