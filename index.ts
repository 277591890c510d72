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
// a start can land on are asked for before the router starts, so the first screen never waits
// for its code; every other screen is fetched when first opened. They are only fetched here, not
// run: a screen's code runs when the screen first opens, so a start runs the code of the one
// screen it shows. A fetch that fails here is tried again when its screen opens, and shows the
// error screen only then. The page's shared code is what two or more of the screens asked for
// here need; what only one of them needs comes with its chunk, and code that only other screens
// use never comes at start.
import 'expo';
import '@/shell/early-fonts';

import type { StartTarget } from '@/foundation/guards';
import { startAddressNow } from '@/foundation/start-address';

function startRouter(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated only once the root layout is at hand
  require('expo-router/entry');
}

/** The chunks of each screen a start can land on: the start route and the four it leads to. */
const START_CHUNKS: Readonly<Record<StartTarget | '/', () => void>> = {
  '/': () => __prefetchImport('@/app/index'),
  '/onboarding': () => __prefetchImport('@/app/onboarding'),
  '/connect': () => __prefetchImport('@/app/connect'),
  '/login': () => __prefetchImport('@/app/login'),
  '/(tabs)': () => {
    __prefetchImport('@/app/(tabs)/_layout');
    __prefetchImport('@/app/(tabs)/index');
  },
};

/** Runs `work` once the page has nothing else to do, or after a while at the latest. */
function whenIdle(work: () => void): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(work, { timeout: 2000 });
  } else {
    setTimeout(work, 1000);
  }
}

// A start at the app's root goes straight to the screen the start route would send the user on
// to, when the device can tell at once (see start-address.ts): a restored session draws its home
// without first drawing the start route and, a render later, the screen it leads to. Only that
// screen's chunk is then fetched at once, and the other start screens' once the first screen is
// up, where they do not compete with it; any other start fetches them all at once.
function prepareStart(): void {
  const { pathname, search, hash } = window.location;
  const target = search === '' && hash === '' ? startAddressNow(pathname) : null;
  if (target === null) {
    for (const fetchChunk of Object.values(START_CHUNKS)) fetchChunk();
    return;
  }
  START_CHUNKS[target]();
  whenIdle(() => {
    for (const [screen, fetchChunk] of Object.entries(START_CHUNKS)) {
      if (screen !== target) fetchChunk();
    }
  });
  window.history.replaceState(window.history.state, '', target);
}

if (Platform.OS === 'web') {
  void import('@/app/_layout').then(() => {
    prepareStart();
    startRouter();
  }, startRouter);
} else {
  startRouter();
}
