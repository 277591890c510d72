import type { AlertApi } from './alert-types';
import { openDialog } from './dialog-queue';

/**
 * The browser's own boxes would block the page and keep only one or two of the buttons, so the
 * web build shows the app's dialog with the same title, message and buttons (the mounted
 * `DialogHost` draws it).
 */
export const Alert: AlertApi = {
  alert: (title, message, buttons, options) =>
    openDialog({ title, message: message ?? '', buttons: buttons ?? [], options: options ?? {} }),
};
