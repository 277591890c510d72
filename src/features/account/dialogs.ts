import { Alert, Platform } from 'react-native';

/**
 * The sign-in road's alert dialogs. Phones show the system dialog; the web build has none behind
 * `Alert`, so there the browser's own message and confirm boxes stand in, and the flow goes on.
 */

/** A message with one button; `onOk` runs when it is dismissed. */
export function showMessage(
  title: string,
  message: string,
  options: { okText?: string; onOk?: () => void } = {},
): void {
  if (Platform.OS === 'web') {
    globalThis.alert?.(title ? `${title}\n\n${message}` : message);
    options.onOk?.();
    return;
  }
  if (options.okText === undefined && options.onOk === undefined) {
    // The platform's own dismiss button.
    Alert.alert(title, message);
    return;
  }
  Alert.alert(title, message, [{ text: options.okText ?? 'OK', onPress: options.onOk }]);
}

/**
 * A cancel / confirm question. Resolves true only for the confirm button; every other way out
 * (cancel, back button, tap outside) resolves false.
 */
export function askConfirm(
  title: string,
  message: string,
  buttons: { confirm: string; cancel: string; destructive?: boolean },
): Promise<boolean> {
  if (Platform.OS === 'web') {
    return Promise.resolve(globalThis.confirm?.(`${title}\n\n${message}`) === true);
  }
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: buttons.cancel, style: 'cancel', onPress: () => resolve(false) },
        {
          text: buttons.confirm,
          style: buttons.destructive ? 'destructive' : 'default',
          onPress: () => resolve(true),
        },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
