import type { StatusBarOnLightProps } from './status-bar';

/** The browser has no status bar of the app's to colour: nothing to draw. */
export function StatusBarOnLight(_props: StatusBarOnLightProps) {
  return null;
}
