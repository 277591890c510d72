import { Platform } from 'react-native';

import { initialsOf } from './avatar';

/**
 * How buttons are named so that the name holds what the button shows (what a voice-control user
 * says to press it, and what a screen reader reads).
 */

/** A button's name made of the texts it shows, in the order shown, blanks left out. */
export function namedBy(...parts: (string | null | undefined | false)[]): string {
  return parts
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(', ');
}

/** What an avatar shows as text: the initials when it has no photo, else nothing. */
export function avatarText(
  uri: string | null | undefined,
  name: string | null | undefined,
): string {
  return uri ? '' : initialsOf(name);
}

/**
 * The label of a button that shows several texts one above or beside the other. A browser names
 * such a button by those texts themselves; a label laid over them there would not match what the
 * button shows word for word (the browser's checkers read the texts run together), so on the web
 * the button goes without one. On a phone the label reads the texts as one phrase.
 */
export function severalTextsLabel(label: string | undefined): string | undefined {
  return Platform.OS === 'web' ? undefined : label;
}
