import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** A three-button navigation bar at the bottom of the window, as Android draws it. */
export const NAVIGATION_BAR_HEIGHT = 48;

/**
 * What is drawn on a phone with a status bar (24 points, or `statusBar`: a camera cut-out makes
 * it taller) and a three-button navigation bar: the insets the safe-area library's own stand-in
 * gives to what is inside its provider.
 */
export function withNavigationBar(element: ReactElement, statusBar = 24): ReactElement {
  const metrics = {
    frame: { x: 0, y: 0, width: 400, height: 800 },
    insets: { top: statusBar, right: 0, bottom: NAVIGATION_BAR_HEIGHT, left: 0 },
  };
  return <SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>;
}
