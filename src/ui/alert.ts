import type { AlertApi } from './alert-types';
import { openDialog } from './dialog-queue';

/**
 * The app's own dialog, on phones as in the browser, with the title, message and buttons the
 * caller gives (the mounted `DialogHost` draws it). The phone's system dialog cannot be taken
 * away by the app once it is up, and a question left open when the session ends must not stay
 * over the sign-in; the browser's boxes would block the page and keep only one or two buttons.
 */
export const Alert: AlertApi = {
  alert: (title, message, buttons, options) => openDialog({ title, message, buttons, options }),
};
