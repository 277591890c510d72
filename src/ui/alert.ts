import { Alert as PlatformAlert } from 'react-native';

import type { AlertApi } from './alert-types';

/** The phone's system dialog, handed exactly what the caller gives. */
export const Alert: AlertApi = {
  alert: (title, message, buttons, options) =>
    PlatformAlert.alert(title, message, buttons, options),
};
