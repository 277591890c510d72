// The four languages of the catalogue, in the order rows of four are written.
export const LANGS = ['id', 'en', 'ms', 'th'] as const;
export type Lang = (typeof LANGS)[number];

export type TextMap = Readonly<Record<string, string>>;

/** A table in its assembled form: one flat map per language. */
export type LanguageTable = Readonly<Record<Lang, TextMap>>;

/** Indonesian, English, Malay, Thai. */
export type Row = readonly [string, string, string, string];

/** Turns a rows-of-four table into its four language maps. */
export function fromRows(rows: Readonly<Record<string, Row>>): LanguageTable {
  const out: Record<Lang, Record<string, string>> = { id: {}, en: {}, ms: {}, th: {} };
  for (const [key, row] of Object.entries(rows)) {
    LANGS.forEach((lang, i) => {
      out[lang][key] = row[i];
    });
  }
  return out;
}

/** A copy of `base` with `own` laid over it (own entries win). */
export function layOver(base: TextMap, own: TextMap): TextMap {
  return { ...base, ...own };
}
