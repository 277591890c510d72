import { Platform } from 'react-native';

// How a control tells a screen reader that it is the chosen one, on the phone and in the
// browser alike. The phone's readers say "selected" of any control that carries aria-selected.
// A browser allows aria-selected only on tabs, options and table cells: on a button it is an
// error its readers skip, so a chosen button says it as a pressed one there, and the tab of the
// page in front as the current page.

/** A chip, tile or option among several, of which this one is chosen or not. */
export function chosenProps(chosen: boolean): {
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
} {
  return Platform.OS === 'web' ? { 'aria-pressed': chosen } : { 'aria-selected': chosen };
}

/** A tab of the tab bar: the one of the screen in front says so; the others say nothing. */
export function currentTabProps(current: boolean): {
  'aria-selected'?: boolean;
  'aria-current'?: 'page';
} {
  if (!current) return {};
  return Platform.OS === 'web' ? { 'aria-current': 'page' } : { 'aria-selected': true };
}
