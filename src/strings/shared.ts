import type { LanguageTable } from './types';

export const SHARED_STRINGS: LanguageTable = { id: {}, en: {}, ms: {}, th: {} };
