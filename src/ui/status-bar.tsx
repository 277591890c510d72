import { useIsFocused } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

export interface StatusBarOnLightProps {
  /**
   * Drawn above every screen or in place of all of them (an overlay, the error screen), rather
   * than in one screen of the navigator.
   */
  aboveScreens?: boolean;
}

/**
 * Dark status-bar icons over a top drawn in a light colour. The app's icons are light, for the
 * school's coloured headers (the root layout sets them so); a screen whose top is light draws
 * this, and its icons are dark while it is the screen in front. Only the screen in front counts:
 * the tabs and the screens under a pushed one stay mounted, and the last status bar drawn would
 * otherwise stay in force over a coloured header.
 */
export function StatusBarOnLight({ aboveScreens = false }: StatusBarOnLightProps) {
  return aboveScreens ? <DarkIcons /> : <DarkIconsInFront />;
}

function DarkIconsInFront() {
  return useIsFocused() ? <DarkIcons /> : null;
}

function DarkIcons() {
  return <StatusBar style="dark" />;
}
