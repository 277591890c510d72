import * as SplashScreen from 'expo-splash-screen';

/**
 * The splash screen stays up from launch until the first screen can show. A platform that
 * refuses either request changes nothing else: the app goes on.
 */

export function keepSplash(): void {
  try {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  } catch {
    // Ignored, as above.
  }
}

export function hideSplash(): void {
  try {
    SplashScreen.hideAsync().catch(() => undefined);
  } catch {
    // Ignored, as above.
  }
}
