/*
 * Exports a table with one text map per language code.
 */
import type { LanguageTable } from './types';

export const LMS_STRINGS: LanguageTable = { id: {}, en: {}, ms: {}, th: {} };
