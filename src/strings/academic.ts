/*
 * Exports one table of texts for each of four languages.
 */
import type { LanguageTable } from './types';

export const ACADEMIC_STRINGS: LanguageTable = { id: {}, en: {}, ms: {}, th: {} };
