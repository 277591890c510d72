import { START_TEXTS, fetchTexts } from './sources';
import { LANGS, type Lang, type TextMap } from './types';

export { LANGS, type Lang, type LanguageTable, type TextMap } from './types';

function isLang(code: string): code is Lang {
  return (LANGS as readonly string[]).includes(code);
}

// The languages whose texts are at hand. Indonesian always is, being every lookup's fall-back;
// on the web the others arrive as separate chunks, fetched before they come into force.
const loaded: Partial<Record<Lang, TextMap>> = { ...START_TEXTS };
const loading = new Map<Lang, Promise<boolean>>();

/** True once the texts of `lang` are at hand, so that lookups in it need no fall-back. */
export function isLanguageLoaded(lang: string): boolean {
  return isLang(lang) && loaded[lang] !== undefined;
}

/**
 * Brings the texts of `lang` to hand; true once they are, false for a language the app does not
 * speak or a chunk that could not be fetched (a later call tries again).
 */
export function loadLanguage(lang: string): Promise<boolean> {
  if (!isLang(lang)) return Promise.resolve(false);
  if (loaded[lang]) return Promise.resolve(true);
  const running = loading.get(lang);
  if (running) return running;
  const attempt = fetchTexts(lang).then(
    (texts) => {
      loaded[lang] = texts;
      loading.delete(lang);
      return true;
    },
    () => {
      loading.delete(lang);
      return false;
    },
  );
  loading.set(lang, attempt);
  return attempt;
}

/** The key's text in `lang`, else in Indonesian, else undefined. */
export function lookupText(lang: string, key: string): string | undefined {
  // Own-property checks keep names such as "toString" from reading the object's prototype.
  const own = isLang(lang) ? loaded[lang] : undefined;
  if (own && Object.hasOwn(own, key)) return own[key];
  return Object.hasOwn(START_TEXTS.id, key) ? START_TEXTS.id[key] : undefined;
}

/** The whole lookup chain: the language, Indonesian, then the key itself. */
export function resolveText(lang: string, key: string): string {
  return lookupText(lang, key) ?? key;
}

export type PlaceholderValue = string | number | boolean | null | undefined;

// One pass over the text: a value that itself holds "{name}" is inserted as it stands and never
// expanded again, so nothing a user typed can pull in another variable.
const PLACEHOLDER = /\{([A-Za-z]+)\}/g;

/** Replaces `{name}` placeholders by the variables of that name; unknown ones stay as written. */
export function fillPlaceholders(
  text: string,
  vars?: Readonly<Record<string, PlaceholderValue>>,
): string {
  if (!vars || text.indexOf('{') < 0) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = vars[name];
    return value === undefined || value === null ? whole : String(value);
  });
}

/** Lookup plus placeholders, for readers outside the screen tree. */
export function translate(
  lang: string,
  key: string,
  vars?: Readonly<Record<string, PlaceholderValue>>,
): string {
  return fillPlaceholders(resolveText(lang, key), vars);
}
