import { createContext } from 'react';

import { holdSignedInCalls, releaseSignedInCalls } from './api';
import { keepSignIn, keptSignInBack, keptSignInDropped } from './sign-ins';

/**
 * The screens a user had open when the school ended the session (its refresh was refused). They
 * stay in the stack under the sign-in, frozen and hidden, and come back with what was typed in
 * them when the same account of the same school signs in again. Another account signing in, a
 * sign-out or a move to another school drops them first, so nobody else ever sees them. While
 * they are kept, every call that wants the session's token waits (see api.ts), and none that was
 * already out when the session ended is sent again: the kept screens reach the school again
 * only with their own user's new token, once that user may work (a password the school asks to
 * change is changed first).
 *
 * What they started (their calls, the answers to them, their dialogs) belongs to the sign-in
 * they were opened in (sign-ins.ts): it waits with them, comes back with them, and is given up
 * when they are dropped.
 *
 * The root layout hosts them: it freezes every screen that needs a user while screens are kept,
 * and takes them out or brings them back as the phase here says and as `keptReturn` finds what
 * their user needs.
 */

/** True inside a screen that is kept: its modals close while it waits (see ui/modal.tsx). */
export const KeptScreenContext = createContext(false);

/** Whose screens they are: an account (as `sessionUserKey` names it) of one school. */
export interface ScreensOwner {
  user: string;
  school: string | null;
}

/**
 * What the kept screens need of their returned user before they are shown again, as the session
 * and the children holders tell it.
 */
interface ReturnNeeds {
  /** Their user is signed in and may work: no password to change first. */
  userReady: boolean;
  /** The user's children (a family's list) are being loaded. */
  childrenLoading: boolean;
  /** The error key of the last load of the children when it failed; null once one came. */
  childrenError: string | null;
}

/**
 * Whether the kept screens can be shown again to their returned user, and the failed load that
 * stops them (its error key): a screen that shows a child must not come back without one.
 */
export function keptReturn(needs: ReturnNeeds): { ready: boolean; failure: string | null } {
  if (!needs.userReady || needs.childrenLoading) return { ready: false, failure: null };
  return { ready: needs.childrenError === null, failure: needs.childrenError };
}

/** What a sign-in does to kept screens: brings them back, drops them, or finds none. */
type KeptFate = 'resume' | 'drop' | null;

/** The fate of the screens kept for `kept` when `next` signs in. */
export function keptScreensFate(kept: ScreensOwner | null, next: ScreensOwner): KeptFate {
  if (!kept) return null;
  const same = kept.user === next.user && kept.school !== null && kept.school === next.school;
  return same ? 'resume' : 'drop';
}

/**
 * closing: drawn once more, with their user still there, to close their modals; held: frozen,
 * the sign-in over them; signed-in: their user is back, the sign-in not yet left; resuming: the
 * sign-in is done with, and the host shows them again once the user can work; dropping: the
 * host is taking them out of the stack.
 */
type KeptPhase = 'closing' | 'held' | 'signed-in' | 'resuming' | 'dropping';

let kept: { owner: ScreensOwner; phase: KeptPhase } | null = null;
let hosted = false;
let dropped: Promise<void> = Promise.resolve();
let settleDrop: () => void = () => undefined;
let frozen: Promise<void> = Promise.resolve();
let settleFrozen: () => void = () => undefined;
const listeners = new Set<() => void>();

function set(next: typeof kept): void {
  kept = next;
  if (next?.phase !== 'closing') settleFrozen();
  for (const listener of [...listeners]) listener();
}

function move(from: KeptPhase, to: KeptPhase): boolean {
  if (kept?.phase !== from) return false;
  set({ owner: kept.owner, phase: to });
  return true;
}

export function subscribeKeptScreens(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function keptScreensPhase(): KeptPhase | null {
  return kept?.phase ?? null;
}

export function keptScreensOwner(): ScreensOwner | null {
  return kept?.owner ?? null;
}

/** The root layout is there to host kept screens; returns the function that says it left. */
export function hostKeptScreens(): () => void {
  hosted = true;
  return () => {
    hosted = false;
  };
}

/** The kept screens are being taken out: what they held is given up without a question. */
export function droppingKeptScreens(): boolean {
  return kept?.phase === 'dropping';
}

/**
 * The session of `owner` ended: the screens open now are kept (again, when their user had just
 * come back) and the calls that want a token are held back at once. Resolves once the screens
 * are frozen, so that nothing of them is drawn again without their user.
 */
export function keepScreens(owner: ScreensOwner): Promise<void> {
  holdSignedInCalls();
  keepSignIn();
  const phase = kept?.phase;
  if (phase === 'closing' || phase === 'held' || phase === 'dropping') return frozen;
  frozen = new Promise((resolve) => {
    settleFrozen = resolve;
  });
  set({ owner, phase: hosted ? 'closing' : 'held' });
  return frozen;
}

/** The host has drawn the kept screens with their modals closed: they freeze now. */
export function keptScreensClosed(): void {
  move('closing', 'held');
}

/**
 * Their user is signed in again and the new tokens are stored: the held calls go out, unless the
 * user must change the password first, which the school asks before it answers any other call.
 */
export function keptScreensSignedIn(mustChangePassword: boolean): void {
  if (move('held', 'signed-in') && !mustChangePassword) releaseSignedInCalls(true);
}

/** Their returned user has changed the password and its tokens are stored: the calls go out. */
export function keptScreensPasswordChanged(): void {
  if (kept?.phase === 'signed-in' || kept?.phase === 'resuming') releaseSignedInCalls(true);
}

/**
 * The sign-in is done: true when it brings its user back to kept screens, which the host then
 * shows again in place of the sign-in.
 */
export function resumeKeptScreens(): boolean {
  return move('signed-in', 'resuming');
}

/**
 * The host shows the kept screens again to their user: ordinary screens from now on, and what
 * they started and was held reaches them.
 */
export function keptScreensResumed(): void {
  if (kept?.phase !== 'resuming' && kept?.phase !== 'signed-in') return;
  set(null);
  keptSignInBack();
}

/** Takes the kept screens out of the stack; resolves once they are gone (at once without any). */
export function dropKeptScreens(): Promise<void> {
  if (kept && kept.phase !== 'dropping') {
    dropped = new Promise((resolve) => {
      settleDrop = resolve;
    });
    set({ owner: kept.owner, phase: 'dropping' });
    if (!hosted) keptScreensGone();
  }
  return dropped;
}

/**
 * The host has taken the dropped screens out: their held calls fail unsent, and nothing they
 * started reaches anyone any more.
 */
export function keptScreensGone(): void {
  if (kept?.phase !== 'dropping') return;
  set(null);
  keptSignInDropped();
  releaseSignedInCalls(false);
  settleDrop();
}
