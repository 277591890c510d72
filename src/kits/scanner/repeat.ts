/**
 * The repeat rule of the scanner: a camera reports the same code many times a second while it is
 * held in view, and callers want it once. A code equal to the last delivered one is dropped until
 * 2500 ms have passed since that delivery; any other code goes through at once.
 */

export const REPEAT_WINDOW_MS = 2500;

/** The last code handed to the caller and when. */
export interface Delivery {
  text: string;
  at: number;
}

/** True when a read of `text` at `now` is to be delivered, given the last delivery. */
export function shouldDeliver(last: Delivery | null, text: string, now: number): boolean {
  if (last === null || last.text !== text) return true;
  // Counted from the delivery, not the last sighting: a code held steadily comes again each window.
  return now - last.at >= REPEAT_WINDOW_MS;
}
