import { Platform, type KeyboardTypeOptions } from 'react-native';

// iOS has a keyboard of digits and punctuation for the values below; Android has none, and asked
// for it opens the letters. There each gets the number keyboard that holds its marks.

/**
 * The keyboard of a typed date or time ("2026-03-10", "09:00", "2026-03-10 09:00"). On Android the
 * number keyboard: digits, "-", "." and ","; a time's ":" is typed as "." or ",", which the time
 * fields read as one ("09.00" is 09:00).
 */
export const DATE_TIME_KEYBOARD: KeyboardTypeOptions =
  Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric';

/**
 * The keyboard of a list of whole numbers that may be negative ("-3, 0, 7"). On Android the phone
 * keypad, which has "-", "," and a blank besides the digits on every keyboard.
 */
export const NUMBER_LIST_KEYBOARD: KeyboardTypeOptions =
  Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'phone-pad';
