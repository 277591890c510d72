import { STRINGS } from './catalogue';
import type { Lang, TextMap } from './types';

// The native build carries its one bundle whole, so every language is at hand from the start.

export const START_TEXTS: Readonly<{ id: TextMap } & Partial<Record<Lang, TextMap>>> = STRINGS;

export function fetchTexts(lang: Lang): Promise<TextMap> {
  return Promise.resolve(STRINGS[lang]);
}
