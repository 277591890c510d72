/*
 * Checks when a refused attempt is repeated, by scripting the outcomes of the attempt and counting
 * its runs. The module mock replaces `api` alone and keeps the real `ApiError`, because the code
 * under test recognises a refusal with `instanceof`. Two counters then tell the story: the runs of
 * the attempt and the calls of `mockMe`, which stands behind the default renewal.
 */
import { ApiError } from '@/foundation/api';

import { onceMoreAfterRenewal, type RenewalOptions } from './renewal';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names begin with "mock". The arrow in `get` reads this one when called, after it has been
 * set.
 */
const mockMe = jest.fn<Promise<unknown>, [string]>();
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  api: { get: (path: string) => mockMe(path) },
}));

beforeEach(() => {
  // The reset also drops a rejection queued with `mockRejectedValueOnce`, so every test starts
  // with a renewal that succeeds.
  mockMe.mockReset().mockResolvedValue({ data: {} });
});

/**
 * `cancel` has to return a promise, since the code under test chains `.catch` on its result.
 */
const answer = (status: number) => ({ status, body: { cancel: jest.fn(async () => undefined) } });

/** An attempt that gives the outcomes in turn (an Error is thrown) and counts its runs. */
function attemptOf(...outcomes: unknown[]) {
  let runs = 0;
  const attempt = jest.fn(async (): Promise<unknown> => {
    // The index stops at the last outcome: with one outcome, a second run repeats it instead of
    // resolving with undefined.
    const next = outcomes[Math.min(runs++, outcomes.length - 1)];
    if (next instanceof Error) throw next;
    return next;
  });
  return attempt;
}

describe('onceMoreAfterRenewal', () => {
  it.each([
    ['a thrown 401 of the REST client', new ApiError('Unauthenticated.', 401)],
    ['a platform download naming 401', new Error('Unable to download: HTTP 401')],
    ['an answer of status 401', answer(401)],
  ])('renews through the signed-in user and tries once more after %s', async (_, refusal) => {
    const attempt = attemptOf(refusal, 'file');
    await expect(onceMoreAfterRenewal(attempt)).resolves.toBe('file');
    expect(attempt).toHaveBeenCalledTimes(2);
    expect(mockMe).toHaveBeenCalledWith('/api/v1/auth/me');
  });

  it('lets the refused answer go and renews through the record the caller names', async () => {
    const refused = answer(401);
    const renew = jest.fn(async () => null);
    await onceMoreAfterRenewal(attemptOf(refused, answer(200)), { renew });
    expect(refused.body.cancel).toHaveBeenCalled();
    expect(renew).toHaveBeenCalledTimes(1);
    expect(mockMe).not.toHaveBeenCalled();
  });

  it.each([
    ['a 403', new ApiError('Forbidden.', 403), 'Forbidden.'],
    ['a lost connection', new ApiError('network', 0), 'network'],
  ])('does not renew after %s', async (_, refusal, message) => {
    const attempt = attemptOf(refusal);
    await expect(onceMoreAfterRenewal(attempt)).rejects.toThrow(message);
    expect(attempt).toHaveBeenCalledTimes(1);
    expect(mockMe).not.toHaveBeenCalled();
  });

  it('returns an answer other than 401 as it is and a second 401 to the caller', async () => {
    await expect(onceMoreAfterRenewal(attemptOf(answer(404)))).resolves.toMatchObject({
      status: 404,
    });
    // The second outcome is returned unexamined, so a lasting 401 ends after two runs rather than
    // looping.
    const twice = attemptOf(answer(401), answer(401));
    await expect(onceMoreAfterRenewal(twice)).resolves.toMatchObject({ status: 401 });
    expect(twice).toHaveBeenCalledTimes(2);
  });

  it.each<[RenewalOptions['renewalFailure'], number]>([
    ['raise', 1],
    ['ignore', 2],
  ])('a failed renewal with "%s" makes %i tries', async (renewalFailure, tries) => {
    // Only the renewal fails here. "raise" passes its error on before a second run; "ignore"
    // swallows it, and the second run gives "file".
    mockMe.mockRejectedValueOnce(new ApiError('Session ended.', 401));
    const attempt = attemptOf(answer(401), 'file');
    const outcome = onceMoreAfterRenewal(attempt, { renewalFailure });
    if (renewalFailure === 'raise') await expect(outcome).rejects.toThrow('Session ended.');
    else await expect(outcome).resolves.toBe('file');
    expect(attempt).toHaveBeenCalledTimes(tries);
  });
});
