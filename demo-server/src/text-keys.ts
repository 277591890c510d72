import { type Localized, type Message, msg } from './i18n';

// Texts as the school takes and compares them: codes, names and e-mail addresses. A text is
// compared without the blanks around it, case, Unicode composition or the compatibility forms of
// its letters (full-width letters and digits, ligatures), so two texts that read alike are one.
// An address is kept in this form, so an account is found by it however its holder types it; a
// code or a name is kept as typed.

/** The form in which the school keeps an address, and compares a code, a name or an address. */
export function textKey(value: unknown): string {
  // Folded again after the lower case: a few letters lower-case into a compatibility form.
  return String(value as string | number)
    .trim()
    .normalize('NFKC')
    .toLowerCase()
    .normalize('NFKC');
}

/** Whether two values are one code, one name or one address. */
export function sameText(a: unknown, b: unknown): boolean {
  return textKey(a) === textKey(b);
}

// Controls and format characters: zero-width spaces and joiners, direction marks, overrides and
// isolates, the soft hyphen. None of them shows, and each can make one text pass for another on
// a screen, or turn the end of a text to the front.
const INVISIBLE = /[\p{Cc}\p{Cf}]/gu;

/** The text without the characters that do not show. */
export function visibleText(text: string): string {
  return text.replace(INVISIBLE, '');
}

/** Whether a text holds a character that does not show. */
function hasInvisibleCharacters(text: string): boolean {
  return visibleText(text) !== text;
}

/** Whether a text shows nothing: it is blank once what does not show is left out. */
export function showsNothing(text: string): boolean {
  return visibleText(text).trim() === '';
}

// The scripts a letter is told by. Digits, punctuation and signs (the common script) and
// combining marks (inherited from their letter) go with any of them; a letter of a script not
// named here counts as one more script, told apart from the named ones only.
const SCRIPTS = (
  'Latin Greek Cyrillic Armenian Georgian Cherokee Coptic Glagolitic Hebrew Arabic Syriac ' +
  'Thaana Nko Devanagari Bengali Gurmukhi Gujarati Oriya Tamil Telugu Kannada Malayalam ' +
  'Sinhala Thai Lao Tibetan Myanmar Khmer Mongolian Tai_Le New_Tai_Lue Tai_Tham Tai_Viet Cham ' +
  'Balinese Javanese Sundanese Buginese Batak Makasar Rejang Tagalog Hanunoo Buhid Tagbanwa ' +
  'Han Hiragana Katakana Bopomofo Hangul Yi Lisu Ethiopic Canadian_Aboriginal Tifinagh Vai'
)
  .split(' ')
  .map((name) => ({ name, letter: new RegExp(`^\\p{Script=${name}}$`, 'u') }));
const ANY_SCRIPT = /^[\p{Script=Common}\p{Script=Inherited}]$/u;
// Chinese, Japanese and Korean are written in more than one script at once, and with Latin
// letters among them.
const WRITTEN_TOGETHER = [
  ['Latin', 'Han', 'Hiragana', 'Katakana'],
  ['Latin', 'Han', 'Bopomofo'],
  ['Latin', 'Han', 'Hangul'],
];

/**
 * Whether a text mixes letters of different scripts ("аdmin" with a Cyrillic "а"), as a text
 * made to pass for another does; for a code, or one part of an address, not for a name.
 */
export function mixesScripts(text: string): boolean {
  const scripts = new Set<string>();
  for (const char of text) {
    if (ANY_SCRIPT.test(char)) continue;
    scripts.add(SCRIPTS.find((script) => script.letter.test(char))?.name ?? 'other');
  }
  if (scripts.size <= 1) return false;
  return !WRITTEN_TOGETHER.some((together) =>
    [...scripts].every((name) => together.includes(name)),
  );
}

/**
 * Why a code or a name is refused as sent, or null: it holds a character that does not show, or
 * (a code) mixes scripts.
 */
export function textRefusal(field: Message, text: string, kind: 'code' | 'name'): Localized | null {
  if (hasInvisibleCharacters(text)) return msg('field.unseen_characters', { field });
  if (kind === 'code' && mixesScripts(text)) return msg('field.mixed_scripts', { field });
  return null;
}
