import { Alert as PlatformAlert } from 'react-native';

import type { AlertApi } from './types';

/** The platform's alert dialog, handed exactly what the caller gives. */
export const Alert: AlertApi = {
  alert: (title, message, buttons, options) =>
    PlatformAlert.alert(title, message, buttons, options),
};
