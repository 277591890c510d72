/*
 * Exports the admin table with one record for each language code, id, en, ms and th, all of them
 * empty.
 */
import type { LanguageTable } from './types';

export const ADMIN_STRINGS: LanguageTable = { id: {}, en: {}, ms: {}, th: {} };
