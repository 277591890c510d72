/* global window, PopStateEvent */

import type { KeptStack } from './kept-stack';

/**
 * While screens are kept under the sign-in, the browser's back and forward move only among the
 * sign-in and the pages opened from it. The router would otherwise take a step back for a step
 * to the stack the entry was recorded with, and so take a kept screen out or draw it anew
 * without what was typed in it. A step onto an entry of the kept screens (or anything before
 * them) is taken back at once, before the router hears of it, and the page stays as it is.
 *
 * While the stack's front is no longer the sign-in or a page opened from it, the app itself has
 * moved (its user back, the kept screens shown again) and its own step in the history goes
 * through. Returns the function that lets the history go again.
 */
export function holdBackSteps(stack: KeptStack): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const entry = () => (window.history.state as { id?: unknown } | null)?.id;
  // The entries of the sign-in and of the pages opened from it, as the router marks them.
  const open = new Set<unknown>();
  const note = () => {
    const id = entry();
    if (id !== undefined && stack.signInInFront()) open.add(id);
  };
  note();
  // The router writes the entry of a new stack just after the change is reported.
  let pending: ReturnType<typeof setTimeout> | undefined;
  const stopWatching = stack.watch(() => {
    clearTimeout(pending);
    pending = setTimeout(note, 0);
  });

  let returning = false;
  const onStep = (event: PopStateEvent) => {
    if (!stack.signInInFront()) return;
    if (open.has(entry())) {
      // The way back to the sign-in's own entry is nothing the router needs to hear of.
      if (returning) event.stopImmediatePropagation();
      returning = false;
      return;
    }
    event.stopImmediatePropagation();
    returning = true;
    window.history.go(1);
  };
  // Heard before the router's own listener, which is on the window too.
  window.addEventListener('popstate', onStep, true);
  return () => {
    clearTimeout(pending);
    stopWatching();
    window.removeEventListener('popstate', onStep, true);
  };
}
