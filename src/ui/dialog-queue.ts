import type { AlertButton, AlertOptions } from './alert-types';

/**
 * The dialogs waiting for the web's dialog host, first come first shown: a second message raised
 * while one is open waits its turn instead of replacing it, so no question goes unanswered.
 */

export interface QueuedDialog {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  options: AlertOptions;
}

type Listener = (front: QueuedDialog | null) => void;

let queue: QueuedDialog[] = [];
let listener: Listener | null = null;
let lastId = 0;
let asked = false;
const watchers = new Set<() => void>();

function announce(): void {
  listener?.(queue[0] ?? null);
}

export function openDialog(dialog: Omit<QueuedDialog, 'id'>): void {
  lastId += 1;
  queue = [...queue, { ...dialog, id: lastId }];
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

/** Installs the host; the returned function removes it again (only if it is still this one). */
export function setDialogListener(next: Listener): () => void {
  listener = next;
  next(queue[0] ?? null);
  return () => {
    if (listener === next) listener = null;
  };
}

/**
 * Closes the dialog in front with one of its buttons, or without one (the back key or a tap
 * outside, where the dialog allows it), and runs what that way out runs.
 */
export function closeDialog(id: number, button: AlertButton | null): void {
  const front = queue[0];
  if (!front || front.id !== id) return;
  queue = queue.slice(1);
  announce();
  if (button) button.onPress?.();
  else front.options.onDismiss?.();
}

/** Empties the queue and forgets that any dialog was asked for; for tests. */
export function resetDialogs(): void {
  queue = [];
  announce();
  asked = false;
  for (const watch of [...watchers]) watch();
}
