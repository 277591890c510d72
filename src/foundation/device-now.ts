/**
 * The device's own storage read at once, where the platform allows it. A phone's stores answer
 * only by waiting, so here there is nothing: the holders read through storage.ts and wait.
 */
export interface DeviceNow {
  /** The text the app's key-value store holds under `key`, or null. */
  text(key: string): string | null;
  /** The text the secure store holds under `key`, or null. */
  secret(key: string): string | null;
}

export const deviceNow: DeviceNow | null = null;
