import type { LanguageTable } from './types';

export const ADDENDA_STRINGS: LanguageTable = { id: {}, en: {}, ms: {}, th: {} };
