import { FetchedCover } from './fetched-cover';

// Few users ever meet the forced password form, so the browser fetches its code when it is due
// rather than with every start.
const load = () => import('./password-change').then((module) => module.ForcePasswordChange);

export function PasswordChangeLayer() {
  return <FetchedCover load={load} />;
}
