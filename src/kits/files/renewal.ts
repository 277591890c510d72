import { ApiError, api } from '@/foundation/api';

// The one rule every protected transfer follows when its token has run out: a try refused with
// HTTP 401 makes the REST client renew the token and is made once more; a second 401 is a
// failure like any other.

export interface RenewalOptions {
  /**
   * The call through the REST client whose own 401 handling renews the token; the signed-in
   * user ("/api/v1/auth/me") unless the caller names a record of its own.
   */
  renew?: () => Promise<unknown>;
  /**
   * What a failed renewal does: "raise" hands it to the caller instead of a second try (the
   * file openers), "ignore" makes the second try anyway and lets its answer tell (the in-memory
   * loads and the slip request).
   */
  renewalFailure?: 'raise' | 'ignore';
}

const renewByUser = () => api.get('/api/v1/auth/me');

/** A thrown failure that names HTTP 401: the REST client's, or a platform download's text. */
function refusedWith401(error: unknown): boolean {
  if (error instanceof ApiError) return error.status === 401;
  const status = (error as { status?: unknown } | null)?.status;
  return status === 401 || (error instanceof Error && error.message.includes('401'));
}

/** An answer (a fetch response) of HTTP 401. */
function answered401(
  outcome: unknown,
): outcome is { status: number; body?: ReadableStream | null } {
  return (
    typeof outcome === 'object' &&
    outcome !== null &&
    (outcome as { status?: unknown }).status === 401
  );
}

/**
 * Runs `attempt`; when it was refused with HTTP 401 (it threw a failure naming 401, or resolved
 * with an answer of status 401), renews the token and runs it once more, reading the token again.
 */
export async function onceMoreAfterRenewal<T>(
  attempt: () => Promise<T>,
  { renew = renewByUser, renewalFailure = 'raise' }: RenewalOptions = {},
): Promise<T> {
  const renewToken = async () => {
    if (renewalFailure === 'raise') await renew();
    else await renew().catch(() => undefined);
  };
  let first: T;
  try {
    first = await attempt();
  } catch (error) {
    if (!refusedWith401(error)) throw error;
    await renewToken();
    return attempt();
  }
  if (!answered401(first)) return first;
  // The refused body is never read; let the connection go.
  first.body?.cancel().catch(() => undefined);
  await renewToken();
  return attempt();
}
