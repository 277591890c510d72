import * as Haptics from 'expo-haptics';

export type HapticKind = 'success' | 'warning' | 'error';

const KINDS = {
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
  error: Haptics.NotificationFeedbackType.Error,
} as const;

/** A notification buzz that never waits and never fails: a phone without haptics stays still. */
export function buzz(kind: HapticKind): void {
  try {
    Haptics.notificationAsync(KINDS[kind]).catch(() => undefined);
  } catch {
    // No haptics on this device.
  }
}
