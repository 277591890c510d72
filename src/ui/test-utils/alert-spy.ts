import { Alert, type AlertButton, type AlertOptions } from 'react-native';

/**
 * What a dialog of the app was shown with: title, message, buttons, options. Under jest the
 * app's dialogs reach the platform's alert as they are shown (see jest.dialogs.js).
 */
export type ShownAlert = [
  string,
  string | undefined,
  AlertButton[] | undefined,
  AlertOptions | undefined,
];

/**
 * Records the dialogs each test shows (and draws none); call it at the top of a suite. The
 * returned list is emptied before each test.
 */
export function recordPlatformAlerts(): ShownAlert[] {
  const shown: ShownAlert[] = [];
  beforeEach(() => {
    shown.length = 0;
    jest.spyOn(Alert, 'alert').mockImplementation((...args) => void shown.push(args as ShownAlert));
  });
  afterEach(() => jest.restoreAllMocks());
  return shown;
}
