// E-mail addresses as the school takes them: an address is kept in one form (text-keys.ts), and
// refused when it holds a character that cannot be seen or when it has not the shape of one.

// Control and format characters (zero-width spaces and joiners, direction marks), surrogates,
// private-use and unassigned code points, and blanks of any kind: none of them belongs in an
// address, and each can make one address pass for another on a screen.
const UNSEEN = /[\p{C}\p{Z}\s]/u;

/** Whether an address holds a character that cannot be seen or typed as it shows. */
export function hasUnseenCharacters(address: string): boolean {
  return UNSEEN.test(address);
}

/** Whether a kept address has the shape of one: a local part, one at sign, a dotted domain. */
export function isEmailAddress(address: string): boolean {
  if (hasUnseenCharacters(address)) return false;
  const parts = address.split('@');
  if (parts.length !== 2 || parts[0] === '') return false;
  const labels = parts[1].split('.');
  return labels.length >= 2 && labels.every((label) => label !== '');
}
