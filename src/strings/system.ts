import type { LanguageTable } from './types';

export const SYSTEM_STRINGS: LanguageTable = { id: {}, en: {}, ms: {}, th: {} };
