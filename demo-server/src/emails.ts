import { type Localized, type Message, msg } from './i18n';
import { mixesScripts, textKey } from './text-keys';

// E-mail addresses as the school takes them: an address is kept in one form (text-keys.ts), and
// refused when it holds a character that cannot be seen, when a part of it mixes scripts, or when
// it has not the shape of one.

// Control and format characters (zero-width spaces and joiners, direction marks), surrogates,
// private-use and unassigned code points, and blanks of any kind: none of them belongs in an
// address, and each can make one address pass for another on a screen.
const UNSEEN = /[\p{C}\p{Z}\s]/u;

/** Whether an address holds a character that cannot be seen or typed as it shows. */
function hasUnseenCharacters(address: string): boolean {
  return UNSEEN.test(address);
}

/**
 * Whether a part of an address mixes scripts: its local part, or one label of its domain. A
 * Cyrillic "а" in "аdmin@demo.school" or "admin@dеmo.school" makes the address pass for another.
 */
function mixesScriptsInAPart(address: string): boolean {
  const at = address.lastIndexOf('@');
  const parts = [address.slice(0, at), ...address.slice(at + 1).split('.')];
  return parts.some(mixesScripts);
}

/** Whether a kept address has the shape of one: a local part, one at sign, a dotted domain. */
export function isEmailAddress(address: string): boolean {
  if (hasUnseenCharacters(address) || mixesScriptsInAPart(address)) return false;
  const parts = address.split('@');
  if (parts.length !== 2 || parts[0] === '') return false;
  const labels = parts[1].split('.');
  return labels.length >= 2 && labels.every((label) => label !== '');
}

/** An address as typed, as the school keeps it, or why it is refused. */
export function checkedEmail(
  field: Message,
  text: string,
): { value: string } | { error: Localized } {
  const address = textKey(text);
  if (hasUnseenCharacters(address)) return { error: msg('field.unseen_characters', { field }) };
  if (mixesScriptsInAPart(address)) return { error: msg('field.mixed_scripts', { field }) };
  if (!isEmailAddress(address)) return { error: msg('field.not_email', { field }) };
  return { value: address };
}
