import type { AlertButton } from 'react-native';

import type { AlertApi } from './types';

/**
 * The browser has no alert dialog with buttons of our own, so its message and confirm boxes stand
 * in. A dialog with one button (or none) becomes a message box whose button runs when it is
 * closed; one with a choice becomes a confirm box: its OK runs the last button that is not the
 * cancel button, and its Cancel runs the cancel button, or the dismiss handler when there is none.
 */
export const Alert: AlertApi = {
  alert: (title, message, buttons = [], options) => {
    const text = [title, message].filter(Boolean).join('\n\n');
    if (buttons.length <= 1) {
      globalThis.alert?.(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find((button) => button.style === 'cancel');
    const choices = buttons.filter((button) => button !== cancel);
    const confirm: AlertButton | undefined = choices[choices.length - 1];
    if (globalThis.confirm?.(text) === true) {
      confirm?.onPress?.();
    } else if (cancel) {
      cancel.onPress?.();
    } else {
      options?.onDismiss?.();
    }
  },
};
