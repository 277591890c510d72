import * as Haptics from 'expo-haptics';

// The till's taps and outcomes felt in the hand. A phone without haptics, or a failing call,
// changes nothing for the sale.

function quietly(run: () => Promise<void>): void {
  try {
    void run().catch(() => undefined);
  } catch {
    // No haptics on this platform.
  }
}

export const haptic = {
  tap: () => quietly(() => Haptics.selectionAsync()),
  success: () => quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)),
  error: () => quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error)),
};
