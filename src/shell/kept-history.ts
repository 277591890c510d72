/**
 * The phone has no browser history: its back button over kept screens is the host's own
 * (kept-screens-host.tsx). Nothing to hold.
 */
export function holdBrowserHistory(
  _signInInFront: () => boolean,
  _watchStack: (listener: () => void) => () => void,
): () => void {
  return () => undefined;
}
