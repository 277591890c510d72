import { Alert } from '@/kits/money';

/** A plain message with the platform's single dismiss button; it does not wait. */
export function notify(title: string, message = ''): void {
  Alert.alert(title, message);
}

/**
 * Asks before an action: cancel first, then confirm (in the destructive style when asked).
 * Resolves true only for the confirm button; cancel, the back button and a tap outside resolve
 * false. It never rejects.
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
