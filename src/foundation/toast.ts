import { AccessibilityInfo } from 'react-native';

import { liveSignIn, standingOf, watchSignIns } from './sign-ins';

/**
 * Short confirmations and failure notes that any code can raise, inside or outside the screen
 * tree. One toast at a time and no queue: the mounted host shows the newest one. A toast belongs
 * to the sign-in it was raised in: it goes as soon as that sign-in's screens are put away.
 */

export type ToastKind = 'success' | 'info' | 'error';

export interface ToastMessage {
  kind: ToastKind;
  text: string;
  /** Tells two toasts with the same text apart. */
  id: number;
}

/** How long a toast stays, counted from its arrival. */
export const TOAST_DURATION_MS: Readonly<Record<ToastKind, number>> = {
  success: 2600,
  info: 2600,
  error: 4200,
};

/** The toast to show, or null to take the one on screen away. */
type ToastListener = (message: ToastMessage | null) => void;

let listener: ToastListener | null = null;
let lastId = 0;
// The sign-in of the toast on screen; null when none is shown.
let shownFor: number | null = null;

watchSignIns(() => {
  if (shownFor === null || standingOf(shownFor) === 'shown') return;
  shownFor = null;
  listener?.(null);
});

/**
 * Installs the host's listener; the returned function empties the slot again (only if it still
 * holds this listener). Toasts raised while no host listens are announced, never shown later.
 */
export function setToastListener(next: ToastListener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}

function announce(text: string): void {
  try {
    AccessibilityInfo.announceForAccessibility?.(text);
  } catch {
    // Announcements are a courtesy; a platform without them still shows the toast.
  }
}

function show(kind: ToastKind, text: string | null | undefined): void {
  if (!text) return;
  lastId += 1;
  shownFor = liveSignIn();
  listener?.({ kind, text, id: lastId });
  announce(text);
}

export const toast = {
  success: (text: string | null | undefined) => show('success', text),
  info: (text: string | null | undefined) => show('info', text),
  error: (text: string | null | undefined) => show('error', text),
  /** Takes the toast on screen away at once, where what it said no longer applies. */
  clear: () => {
    shownFor = null;
    listener?.(null);
  },
};
