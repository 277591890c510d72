/*
 * Supplies the e-office table with an empty text map per language.
 */
import type { LanguageTable } from './types';

export const EOFFICE_STRINGS: LanguageTable = { id: {}, en: {}, ms: {}, th: {} };
