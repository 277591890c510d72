import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** A three-button navigation bar at the bottom of the window, as Android draws it. */
export const NAVIGATION_BAR_HEIGHT = 48;

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, right: 0, bottom: NAVIGATION_BAR_HEIGHT, left: 0 },
};

/**
 * What is drawn on a phone with a status bar and a three-button navigation bar: the insets the
 * safe-area library's own stand-in gives to what is inside its provider.
 */
export function withNavigationBar(element: ReactElement): ReactElement {
  return <SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>;
}
