import { Alert } from './alert';

/**
 * The two shapes the app's alerts take: a message to read, and a question to confirm. Both go
 * through `Alert`, the app's own dialog.
 */

/** A message with one button; `onOk` runs when it is pressed. Without options, a plain OK. */
export function notify(
  title: string,
  message = '',
  options?: { okText: string; onOk?: () => void },
): void {
  if (!options) {
    Alert.alert(title, message);
    return;
  }
  Alert.alert(title, message, [{ text: options.okText, onPress: options.onOk }]);
}

/**
 * Asks before an action: cancel first, then confirm (in the destructive style when asked).
 * Resolves true only for the confirm button; cancel, the back button and a tap outside resolve
 * false. It never rejects; asked by a screen that is dropped while the question is put away, it
 * never resolves, as that screen's code goes no further.
 */
export function confirmAsync(
  title: string,
  message: string,
  confirmText: string,
  cancelText: string,
  destructive = false,
): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        {
          text: confirmText,
          style: destructive ? 'destructive' : 'default',
          onPress: () => resolve(true),
        },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
