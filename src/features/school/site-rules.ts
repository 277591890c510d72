/**
 * The school's public identity as the about page and the school profile show it: contact values
 * made into links, and the profile's localized texts (a text, or one text per language code).
 */

/** A branding field as text: text and numbers as they are, anything else as "". */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The number to dial: only the digits and "+" of the phone as written. */
export function phoneDigits(phone: unknown): string {
  return fieldText(phone).replace(/[^0-9+]/g, '');
}

/** The school's website as an https address; null when there is none. */
export function websiteUrl(website: unknown): string | null {
  const text = fieldText(website);
  if (text === '') return null;
  if (/^https?:/i.test(text)) return text.replace(/^http:/i, 'https:');
  return `https://${text}`;
}

function usable(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The text of a localized value in `locale`, else in Indonesian, else its first entry. */
export function localizedText(value: unknown, locale: string): string {
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  if (typeof value !== 'object' || value === null) return '';
  const entries = value as Record<string, unknown>;
  const first = Object.values(entries)[0];
  return usable(entries[locale]) || usable(entries.id) || usable(first);
}

/** The lines of a localized value, without list marks and blank lines. */
export function listLines(value: unknown, locale: string): string[] {
  return localizedText(value, locale)
    .split(/\r?\n/)
    .map((line) => line.replace(/^[-•*]\s*/, '').trim())
    .filter((line) => line !== '');
}

/** A member of the site content as an object; anything else reads as an empty one. */
export function objectOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A list of the site content; an entry that is not an object shows empty texts. */
export function itemsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.map(objectOf) : [];
}

/** The branding this page shows: the cached record with the site's own fields laid over it. */
export function effectiveBranding(branding: object, override: unknown): Record<string, unknown> {
  return { ...(branding as Record<string, unknown>), ...objectOf(override) };
}

/** A section with a switch shows unless the site turned it off with exactly false. */
export function sectionOn(sections: unknown, name: string): boolean {
  return objectOf(sections)[name] !== false;
}
