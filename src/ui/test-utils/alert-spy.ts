import { Alert, type AlertButton, type AlertOptions } from 'react-native';

/** What the platform's alert was called with: title, message, buttons, options. */
export type ShownAlert = [
  string,
  string | undefined,
  AlertButton[] | undefined,
  AlertOptions | undefined,
];

/**
 * Records the platform alerts of each test (and shows none); call it at the top of a suite. The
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
