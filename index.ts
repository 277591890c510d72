import { Platform } from 'react-native';

// The app's entry. `expo` comes first: it sets up the loader of the web build's chunks. Then the
// browser is asked for the fonts the first screen draws with (see early-fonts), and, in the
// browser, for the root layout's chunk, so that both arrive with the entry script instead of
// after it. The router starts once the root layout is there: a first render that had to wait
// for a chunk would be shown only after React's pause between a placeholder and its content.
import 'expo';
import '@/shell/early-fonts';

function startRouter(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated only once the root layout is at hand
  require('expo-router/entry');
}

if (Platform.OS === 'web') {
  void import('@/app/_layout').then(startRouter, startRouter);
} else {
  startRouter();
}
