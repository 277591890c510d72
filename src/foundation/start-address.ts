import { LOCKED_BUILD, LOCKED_SCHOOL } from './config';
import { startRoute, type StartTarget } from './guards';
import { onboardedNow } from './onboarded';
import { getSchool, loadSchoolNow } from './school';
import { restoredSessionNow } from './session';
import { hasAccessTokenNow } from './storage';

/**
 * The first screen a start at the address `path` leads to, chosen before the router starts, where
 * the device answers at once (the browser): the start route's own choice, from the same flag,
 * school and session it would read. The router then opens that screen first, rather than the
 * start route and, a render later, the screen it sends on to. Null for any other address, and
 * whenever only the holders can tell (nothing read at once, a saved school or session that must
 * first be cleaned up): the start route decides then, as always. The route guards still judge
 * the screen chosen here, like any other.
 */
export function startAddressNow(path: string): StartTarget | null {
  if (path !== '/') return null;
  const onboarded = LOCKED_BUILD ? true : onboardedNow();
  if (onboarded === undefined) return null;
  if (LOCKED_BUILD && !LOCKED_SCHOOL) return null;
  if (!loadSchoolNow(hasAccessTokenNow)) return null;
  const session = restoredSessionNow();
  if (!session) return null;
  return startRoute({
    locked: LOCKED_BUILD,
    signedIn: session.user !== null,
    hasSchool: getSchool() !== null,
    onboarded,
  });
}
