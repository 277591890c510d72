import { Platform } from 'react-native';

// The app's entry. `expo` comes first: it sets up the loader of the web build's chunks. Then the
// browser is asked for the fonts the first screen draws with (see early-fonts), so that they
// arrive with the entry script instead of after it. The router starts once the root layout is
// there: a first render that had to wait for a chunk would be shown only after React's pause
// between a placeholder and its content. In the browser the page's own scripts hold the root
// layout (see metro.config.js: what the entry imports and waits for is loaded by the page), so
// the import below finds it at once.
//
// In the browser every other screen's code is a chunk of its own. The chunks of the few screens
// a start can land on are asked for first, before the root layout's code runs, so the first
// screen never waits for its code; every other screen is fetched when first opened. They are
// only fetched here, not run: a screen's code runs when the screen first opens, so a start runs
// the code of the one screen it shows. A fetch that fails here is tried again when its screen
// opens, and shows the error screen only then. The page's shared code is what two or more of
// the screens asked for here need; what only one of them needs comes with its chunk, and code
// that only other screens use never comes at start.
import 'expo';
import '@/shell/early-fonts';

function startRouter(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated only once the root layout is at hand
  require('expo-router/entry');
}

if (Platform.OS === 'web') {
  __prefetchImport('@/app/index');
  __prefetchImport('@/app/onboarding');
  __prefetchImport('@/app/connect');
  __prefetchImport('@/app/login');
  __prefetchImport('@/app/(tabs)/_layout');
  __prefetchImport('@/app/(tabs)/index');
  void import('@/app/_layout').then(startRouter, startRouter);
} else {
  startRouter();
}
