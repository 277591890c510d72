import { LANGS, type Lang, type LanguageTable } from './types';

// Quality rules every table of the catalogue keeps. The catalogue tests run them; they are plain
// functions so a failing rule names the key and language it found.

const KEY_SHAPE = /^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9_]+){1,3}$/;
const PLACEHOLDER = /\{([A-Za-z]+)\}/g;

export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((m) => m[1]).sort();
}

/** Problems of one text: empty, several lines, or a brace outside a placeholder. */
export function textProblems(text: unknown): string[] {
  if (typeof text !== 'string' || text.trim() === '') return ['empty'];
  const problems: string[] = [];
  if (/[\r\n]/.test(text)) problems.push('multi-line');
  if (/[{}]/.test(text.replace(PLACEHOLDER, ''))) problems.push('stray brace');
  return problems;
}

export function isKeyShape(key: string): boolean {
  return KEY_SHAPE.test(key);
}

export interface TableCheckOptions {
  /**
   * Keys whose Malay or Thai text may equal the English one: codes, names and words that really
   * are the same in that language.
   */
  sameAsEnglish?: Partial<Record<'ms' | 'th', readonly string[]>>;
  /** Keys a language deliberately takes from another language's map (a laid-over table). */
  inherited?: Partial<Record<Lang, readonly string[]>>;
}

/** Every rule for one table; an empty list means the table is sound. */
export function tableProblems(table: LanguageTable, options: TableCheckOptions = {}): string[] {
  const problems: string[] = [];
  const idKeys = Object.keys(table.id).sort();
  for (const lang of LANGS) {
    const keys = Object.keys(table[lang]).sort();
    const missing = idKeys.filter((k) => !(k in table[lang]));
    const extra = keys.filter((k) => !(k in table.id));
    missing.forEach((k) => problems.push(`${lang}: missing ${k}`));
    extra.forEach((k) => problems.push(`${lang}: extra ${k}`));
    for (const key of keys) {
      if (!isKeyShape(key)) problems.push(`${lang}: bad key shape ${key}`);
      textProblems(table[lang][key]).forEach((p) => problems.push(`${lang}: ${p} in ${key}`));
    }
  }
  for (const key of idKeys) {
    const expected = placeholdersOf(table.id[key] ?? '').join(',');
    for (const lang of LANGS) {
      const got = placeholdersOf(table[lang][key] ?? '').join(',');
      if (got !== expected) problems.push(`${lang}: placeholders {${got}} differ in ${key}`);
    }
  }
  for (const lang of ['ms', 'th'] as const) {
    const allowed = new Set([
      ...(options.sameAsEnglish?.[lang] ?? []),
      ...(options.inherited?.[lang] ?? []),
    ]);
    for (const key of idKeys) {
      const text = table[lang][key];
      if (text !== undefined && text === table.en[key] && !allowed.has(key) && hasWords(text)) {
        problems.push(`${lang}: English text stands in for ${key}`);
      }
    }
  }
  return problems;
}

// Texts made only of placeholders, digits and punctuation are the same in every language.
function hasWords(text: string): boolean {
  return /\p{L}/u.test(text.replace(PLACEHOLDER, ''));
}
