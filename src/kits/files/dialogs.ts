import { Linking } from 'react-native';

import { getApiLocale } from '@/foundation/api';
import { isProgramFault } from '@/foundation/query';
import { Alert } from '@/kits/money';
import { resolveText } from '@/strings';

// The pickers run outside the screen tree, so their dialogs read the catalogue in the language the
// REST client speaks: the key's text there, else its Indonesian text, else the key itself.
export function pickerText(key: string): string {
  return resolveText(getApiLocale(), key);
}

/** The camera was refused for good: say so and offer the app's page in the system settings. */
export function explainDenied(): void {
  Alert.alert(pickerText('perm.title'), pickerText('perm.cameraBlocked'), [
    { text: pickerText('app.cancel'), style: 'cancel' },
    {
      text: pickerText('perm.openSettings'),
      onPress: () => {
        Promise.resolve()
          .then(() => Linking.openSettings())
          .catch(() => undefined);
      },
    },
  ]);
}

/**
 * A picker failed: the error's message when it has one, under the general error title; a fault of
 * the program itself has no words for people and shows the title alone.
 */
export function pickFailed(error: unknown): void {
  const message =
    error instanceof Error && error.message && !isProgramFault(error) ? error.message : undefined;
  Alert.alert(pickerText('app.error'), message);
}
