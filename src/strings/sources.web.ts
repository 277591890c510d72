import id from 'tavelko-catalogue/id';

import type { Lang, TextMap } from './types';

// The web build starts with Indonesian only, the fall-back of every lookup. Each other language is
// a module of its own, cut from the catalogue when the bundler starts (see metro.config.js) and
// fetched as a separate chunk when a user or a school asks for it.

export const START_TEXTS: Readonly<{ id: TextMap } & Partial<Record<Lang, TextMap>>> = { id };

type Chunk = Promise<{ default: TextMap }>;

const CHUNKS: Readonly<Record<Lang, () => Chunk>> = {
  id: async () => ({ default: id }),
  en: () => import('tavelko-catalogue/en'),
  ms: () => import('tavelko-catalogue/ms'),
  th: () => import('tavelko-catalogue/th'),
};

export async function fetchTexts(lang: Lang): Promise<TextMap> {
  return (await CHUNKS[lang]()).default;
}
