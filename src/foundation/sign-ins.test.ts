/*
 * Checks when an answer reaches the sign-in it was started in: at once while shown, later while
 * kept, never once ended. The cases move the module's shared state through begin, keep, return and
 * end calls, then read what arrived. Numbers keep counting up between cases, so each case reads
 * its own from liveSignIn.
 */
import {
  beginSignIn,
  endSignIn,
  keepSignIn,
  keptSignInBack,
  keptSignInDropped,
  liveSignIn,
  settleFor,
  standingOf,
  waitingSignIn,
} from './sign-ins';

/** Every microtask queued so far has run. */
const flushed = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The list stays empty while the answer waits or is given up, so callers must flush before reading
 * it.
 */
function settledOf(signIn: number, value: string) {
  const seen: string[] = [];
  void settleFor(signIn, Promise.resolve(value)).then((got) => seen.push(got));
  return seen;
}

beforeEach(() => {
  keptSignInDropped();
  endSignIn();
});

describe('what a sign-in started', () => {
  it('reaches its own user at once, and the work of nobody anyone', async () => {
    beginSignIn();
    const mine = settledOf(liveSignIn(), 'list');
    const nobodys = settledOf(0, 'branding');
    await flushed();
    expect([mine, nobodys]).toEqual([['list'], ['branding']]);
  });

  it('waits while its screens are kept and comes when its user is back with them', async () => {
    beginSignIn();
    const first = liveSignIn();
    keepSignIn();
    expect([standingOf(first), waitingSignIn()]).toEqual(['kept', first]);
    const approval = settledOf(first, 'approved');
    // The user signs in again: still kept until the screens are shown.
    beginSignIn();
    await flushed();
    expect(approval).toEqual([]);
    keptSignInBack();
    await flushed();
    expect([approval, standingOf(first)]).toEqual([['approved'], 'shown']);
  });

  it('waits with the return that ended again before its screens were shown', async () => {
    beginSignIn();
    const first = liveSignIn();
    keepSignIn();
    beginSignIn();
    keepSignIn();
    // With first as n, the second keep links n to n+1 and the return links n+1 to n+2, the live
    // one. The answer arrives only if both links are followed.
    const approval = settledOf(first, 'approved');
    beginSignIn();
    keptSignInBack();
    await flushed();
    expect(approval).toEqual(['approved']);
  });

  it.each<[string, () => void]>([
    ['its screens are dropped for another user', () => (keepSignIn(), keptSignInDropped())],
    ['its user signs out', () => endSignIn()],
  ])('reaches nobody once %s', async (_case, end) => {
    beginSignIn();
    const first = liveSignIn();
    end();
    beginSignIn();
    // The promise neither resolves nor rejects here, so the list stays empty.
    const late = settledOf(first, 'approved');
    await flushed();
    expect([late, standingOf(first)]).toEqual([[], 'ended']);
  });
});
