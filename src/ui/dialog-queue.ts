import { liveSignIn, standingOf, watchSignIns } from '@/foundation/sign-ins';

import type { AlertButton, AlertOptions } from './alert-types';

/**
 * The dialogs waiting for the dialog host, first come first shown: a second message raised
 * while one is open waits its turn instead of replacing it, so no question goes unanswered.
 *
 * A dialog belongs to the sign-in it was asked in. While that sign-in's screens are kept under
 * the sign-in, its dialog is put away: not drawn, so nobody can read or answer it; it is asked
 * again, with the same buttons, when its user is back. When those screens are dropped, it goes
 * unanswered: none of its handlers runs, so nothing it asked about is done, and the screen that
 * waited for the answer is gone with it.
 */

export interface QueuedDialog {
  id: number;
  title: string;
  /** As the caller gave them; the host reads what is missing as an empty message, one OK. */
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
  /** The sign-in it was asked in. */
  signIn: number;
}

/** Hears the dialogs that may be shown now, in their order; the host draws the first. */
type Listener = (shown: readonly QueuedDialog[]) => void;

let queue: QueuedDialog[] = [];
let listener: Listener | null = null;
let lastId = 0;
let asked = false;
const watchers = new Set<() => void>();

const isShown = (dialog: QueuedDialog) => standingOf(dialog.signIn) === 'shown';

function announce(): void {
  listener?.(queue.filter(isShown));
}

watchSignIns(() => {
  queue = queue.filter((dialog) => standingOf(dialog.signIn) !== 'ended');
  announce();
});

export function openDialog(dialog: Omit<QueuedDialog, 'id' | 'signIn'>): void {
  lastId += 1;
  queue = [...queue, { ...dialog, id: lastId, signIn: liveSignIn() }];
  announce();
  if (!asked) {
    asked = true;
    for (const watch of [...watchers]) watch();
  }
}

/** True once a dialog has been asked for in this run: from then on the host is needed. */
export function dialogsAsked(): boolean {
  return asked;
}

/** Calls `watch` when the first dialog is asked for; the returned function stops it. */
export function watchDialogs(watch: () => void): () => void {
  watchers.add(watch);
  return () => {
    watchers.delete(watch);
  };
}

/**
 * Installs the host; the returned function removes it again (only if it is still this one) and
 * hands the dialogs back to the listener it took over from, if any (the tests' stand-in).
 */
export function setDialogListener(next: Listener): () => void {
  const previous = listener;
  listener = next;
  next(queue.filter(isShown));
  return () => {
    if (listener !== next) return;
    listener = previous;
    previous?.(queue.filter(isShown));
  };
}

/**
 * Closes a dialog that is shown with one of its buttons, or without one (the back key or a tap
 * outside, where the dialog allows it), and runs what that way out runs.
 */
export function closeDialog(id: number, button: AlertButton | null): void {
  const dialog = queue.find((entry) => entry.id === id);
  if (!dialog || !isShown(dialog)) return;
  queue = queue.filter((entry) => entry !== dialog);
  announce();
  if (button) button.onPress?.();
  else dialog.options?.onDismiss?.();
}

/** Empties the queue and forgets that any dialog was asked for; for tests. */
export function resetDialogs(): void {
  queue = [];
  announce();
  asked = false;
  for (const watch of [...watchers]) watch();
}
