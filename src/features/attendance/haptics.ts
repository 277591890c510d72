import * as Haptics from 'expo-haptics';

/** A notification buzz; a device without haptics, or a failure of its own, changes nothing. */
export function buzz(kind: 'success' | 'error'): void {
  try {
    Haptics.notificationAsync(
      kind === 'success'
        ? Haptics.NotificationFeedbackType.Success
        : Haptics.NotificationFeedbackType.Error,
    ).catch(() => undefined);
  } catch {
    // Haptics are a courtesy; the action's outcome is shown on screen as well.
  }
}
