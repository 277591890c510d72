import Constants from 'expo-constants';

/** The version of the running app as its configuration gives it, or null. */
export function runningVersion(): string | null {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version !== '' ? version : null;
}
