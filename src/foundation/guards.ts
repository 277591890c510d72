/**
 * Which first screen a start leads to and which routes the current state may show. Both work on
 * the first segment of the route path only (the empty text for "/"); the screens behind the
 * segments need not exist for the rules to hold.
 */

/** Open without a signed-in user. */
export const PUBLIC_SEGMENTS: ReadonlySet<string> = new Set([
  '',
  'index',
  'onboarding',
  'connect',
  'login',
  'forgot-password',
  'public',
  'articles',
  'school-profile',
  'ppdb',
  'permit-request',
  'web',
  'about',
]);

/** Open before a school is connected. */
export const SCHOOLLESS_SEGMENTS: ReadonlySet<string> = new Set([
  '',
  'index',
  'onboarding',
  'connect',
  'about',
  'web',
]);

/** Never shown by a single-school build: its school is fixed and it has no intro. */
export const SETUP_SEGMENTS: ReadonlySet<string> = new Set(['onboarding', 'connect']);

export type GuardTarget = '/connect' | '/login' | '/(tabs)';

export interface GuardState {
  ready: boolean;
  signedIn: boolean;
  hasSchool: boolean;
  locked: boolean;
  segments: readonly string[];
}

/** The route that must replace the current one, or null when it may stay. */
export function guardRedirect({
  ready,
  signedIn,
  hasSchool,
  locked,
  segments,
}: GuardState): GuardTarget | null {
  if (!ready) return null;
  const first = segments[0] ?? '';
  if (locked) {
    if (SETUP_SEGMENTS.has(first)) return signedIn ? '/(tabs)' : '/login';
  } else if (!hasSchool && !SCHOOLLESS_SEGMENTS.has(first)) {
    return '/connect';
  }
  if (!signedIn && !PUBLIC_SEGMENTS.has(first)) return '/login';
  // A signed-in user may stay on a public screen; roles are each screen's own concern.
  return null;
}

export interface StartState {
  locked: boolean;
  signedIn: boolean;
  hasSchool: boolean;
  /** The intro has been finished on this device. */
  onboarded: boolean;
}

export type StartTarget = '/onboarding' | '/connect' | '/login' | '/(tabs)';

/** Where the start route "/" sends the user. */
export function startRoute({ locked, signedIn, hasSchool, onboarded }: StartState): StartTarget {
  if (locked) return signedIn ? '/(tabs)' : '/login';
  if (!onboarded) return '/onboarding';
  if (!hasSchool) return '/connect';
  return signedIn ? '/(tabs)' : '/login';
}
