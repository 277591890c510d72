/**
 * The app's alert: a title, a message and its buttons, in the shapes of the platform's alert.
 * Every message and question of the app goes through one `Alert` with these shapes, which the
 * app's own dialog draws (`dialog-host.tsx`).
 */

export interface AlertButton {
  text?: string;
  /** "cancel" is the way out; "destructive" is drawn as a warning. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** The back button or a tap outside closes the dialog, running `onDismiss`. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertApi {
  alert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
}
