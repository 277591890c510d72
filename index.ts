import { Platform } from 'react-native';

// The app's entry. `expo` comes first: it sets up the loader of the web build's chunks. Then the
// browser is asked for the fonts the first screen draws with (see early-fonts), and, in the
// browser, for the root layout's chunk, so that both arrive with the entry script instead of
// after it. The router starts once the root layout is there: a first render that had to wait
// for a chunk would be shown only after React's pause between a placeholder and its content.
//
// In the browser every screen's code is a chunk of its own. The chunks of the few screens a
// start can land on are asked for together with the root layout's, so the first screen never
// waits for its code; every other screen is fetched when first opened. They are only fetched
// here, not run: a screen's code runs when the screen first opens, so a start runs the code of
// the one screen it shows. A fetch that fails here is tried again when its screen opens, and
// shows the error screen only then. The screens asked for here are also the ones whose shared
// code the page loads at start (see metro.config.js); code other screens share comes with them.
import 'expo';
import '@/shell/early-fonts';

function startRouter(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated only once the root layout is at hand
  require('expo-router/entry');
}

if (Platform.OS === 'web') {
  void import('@/app/_layout').then(startRouter, startRouter);
  __prefetchImport('@/app/index');
  __prefetchImport('@/app/onboarding');
  __prefetchImport('@/app/connect');
  __prefetchImport('@/app/login');
  __prefetchImport('@/app/(tabs)/_layout');
  __prefetchImport('@/app/(tabs)/index');
} else {
  startRouter();
}
