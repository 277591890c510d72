/**
 * What the app does belongs to the sign-in it was started in. Every sign-in (a restored session
 * too) gets a number; a call, a dialog or a toast carries the number of the sign-in that was live
 * when it was started (0 when nobody was signed in: the sign-in's own public work, nobody's), and
 * goes on, waits or is given up as that sign-in stands:
 *
 * - shown: its user is signed in and the screens it started in are the ones in front;
 * - kept: its session ended and its screens wait under the sign-in for their own user, who may
 *   already be signed in again while the return is not done yet;
 * - ended: its user signed out, another user came, or its screens were dropped.
 *
 * A kept sign-in that its user comes back to goes on as the sign-in of the return, so what it
 * started is shown again in it. Nothing of an ended sign-in reaches anybody any more.
 */

type Standing = 'shown' | 'kept' | 'ended';

let last = 0;
let live = 0;
let kept = 0;
// A kept sign-in whose user came back, to the sign-in it goes on as.
const continued = new Map<number, number>();
const watchers = new Set<() => void>();
// Answers of kept sign-ins, each waiting for its sign-in to be shown again or to end.
let waiting: { signIn: number; settle: () => void }[] = [];

function current(signIn: number): number {
  let at = signIn;
  for (let next = continued.get(at); next !== undefined; next = continued.get(at)) at = next;
  return at;
}

export function standingOf(signIn: number): Standing {
  const at = current(signIn);
  if (at === 0 || at === live) return 'shown';
  return at === kept ? 'kept' : 'ended';
}

/** The sign-in whose user is signed in now; 0 while nobody is. */
export function liveSignIn(): number {
  return live;
}

/**
 * The sign-in a call that waits for the session's token belongs to: the live one, else the one
 * whose screens are kept (only their code asks for a token while nobody is signed in).
 */
export function waitingSignIn(): number {
  return live || kept;
}

export function watchSignIns(watch: () => void): () => void {
  watchers.add(watch);
  return () => {
    watchers.delete(watch);
  };
}

function changed(): void {
  const due = waiting;
  waiting = [];
  for (const entry of due) {
    const standing = standingOf(entry.signIn);
    if (standing === 'shown') entry.settle();
    else if (standing === 'kept') waiting.push(entry);
  }
  for (const watch of [...watchers]) watch();
}

/** A user is signed in (or their saved session restored): a new sign-in is live. */
export function beginSignIn(): void {
  last += 1;
  live = last;
  changed();
}

/** The live sign-in is over for good: signed out, or ended with nothing kept of it. */
export function endSignIn(): void {
  if (!live) return;
  live = 0;
  changed();
}

/**
 * The live sign-in's session ended and its screens are kept for its user. A kept one whose user
 * had just come back goes on as this one, so both wait together.
 */
export function keepSignIn(): void {
  if (!live) return;
  if (kept) continued.set(kept, live);
  kept = live;
  live = 0;
  changed();
}

/** The kept screens are shown to their returned user: the kept sign-in goes on as the live one. */
export function keptSignInBack(): void {
  if (!kept || !live) return;
  continued.set(kept, live);
  kept = 0;
  changed();
}

/** The kept screens are gone: what their sign-in started is given up. */
export function keptSignInDropped(): void {
  if (!kept) return;
  kept = 0;
  changed();
}

/**
 * Settles as `work` does, but only into the sign-in it belongs to: at once while that sign-in is
 * shown, once it is shown again while it is kept, and never once it has ended. A screen's code
 * after its await thus runs for its own user only; for a screen that was dropped it never runs,
 * and nothing holds on to it (its `finally` does not run either: what it would reset went with
 * the screen).
 */
export function settleFor<T>(signIn: number, work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const deliver = (settle: () => void) => {
      const standing = standingOf(signIn);
      if (standing === 'shown') settle();
      else if (standing === 'kept') waiting.push({ signIn, settle });
    };
    work.then(
      (value) => deliver(() => resolve(value)),
      (error: unknown) => deliver(() => reject(error)),
    );
  });
}
