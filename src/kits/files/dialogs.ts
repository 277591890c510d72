import { Linking } from 'react-native';

import { getApiLocale } from '@/foundation/api';
import { messageForUser } from '@/foundation/query';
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
 * A picker failed: under the general error title, the error's message when the app wrote it for
 * the user; the platform's own failure texts are not meant for them.
 */
export function pickFailed(error: unknown): void {
  Alert.alert(pickerText('app.error'), messageForUser(error) ?? undefined);
}
