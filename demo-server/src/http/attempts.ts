import type { FastifyRequest } from 'fastify';

import type { AttemptLimits, ServerContext } from '../context';
import { textKey } from '../text-keys';
import { ApiFailure } from './envelope';
import { msg, num } from '../i18n';
import { areaTable } from '../seed/tables';

// A password, a six-digit second-factor code or a mailed reset code can be guessed given
// enough tries. The school counts the tries of each kind per account and per client (the
// address the call comes from, as the connection shows it: a header the caller writes could
// name any address) over a sliding window. Once either count is at its limit, every try of that
// kind for that account, or from that client, is answered 429 with Retry-After, a right one
// included, until the oldest counted try leaves the window. The counts live in the store, so a
// reset of the demo school forgets them.

export type AttemptKind =
  /** A wrong password. */
  | 'sign-in'
  /** A wrong second-factor or recovery code. */
  | 'second-factor'
  /** A wrong reset code. */
  | 'reset-code'
  /** A reset code asked for: each one sends a mail. */
  | 'reset-request';

export const DEFAULT_ATTEMPT_LIMITS: AttemptLimits = {
  windowMs: 15 * 60 * 1000,
  perAccount: 10,
  perClient: 50,
};

export interface Attempt {
  kind: AttemptKind;
  /** The account tried: its user id, or the e-mail address typed (known or not), kept as the school keeps addresses. */
  account: string;
  client: string;
}

/** Moments of counted tries, by kind and account or client. */
function tallyOf(ctx: ServerContext): Map<string, number[]> {
  return areaTable(ctx.store, 'http.attempts', () => new Map<string, number[]>());
}

export function attemptOf(
  kind: AttemptKind,
  account: string | number,
  request: Pick<FastifyRequest, 'ip'>,
): Attempt {
  const name = typeof account === 'number' ? `user ${account}` : textKey(account);
  return { kind, account: name, client: request.ip };
}

function entriesOf(attempt: Attempt): string[] {
  return [`${attempt.kind} account ${attempt.account}`, `${attempt.kind} client ${attempt.client}`];
}

/** The counted tries still inside the window, oldest first; older ones are dropped. */
function recent(ctx: ServerContext, entry: string): number[] {
  const tally = tallyOf(ctx);
  const since = ctx.now() - ctx.attemptLimits.windowMs;
  const kept = (tally.get(entry) ?? []).filter((at) => at > since);
  if (kept.length) tally.set(entry, kept);
  else tally.delete(entry);
  return kept;
}

/** Refuses the try with 429 while the account or the client is at its limit for the kind. */
export function holdBack(ctx: ServerContext, attempt: Attempt): void {
  const { windowMs, perAccount, perClient } = ctx.attemptLimits;
  const [account, client] = entriesOf(attempt).map((entry) => recent(ctx, entry));
  let freeAt = 0;
  // The try may go once the count is below the limit again: when the try that fills it leaves.
  if (account.length >= perAccount) freeAt = account[account.length - perAccount] + windowMs;
  if (client.length >= perClient) {
    freeAt = Math.max(freeAt, client[client.length - perClient] + windowMs);
  }
  if (freeAt === 0) return;
  const seconds = Math.max(1, Math.ceil((freeAt - ctx.now()) / 1000));
  throw new ApiFailure(
    429,
    msg('auth.too_many_attempts', { minutes: num(Math.ceil(seconds / 60)) }),
    undefined,
    'too_many_attempts',
    { 'retry-after': String(seconds) },
  );
}

/** Counts one try against the account and the client. */
export function countTry(ctx: ServerContext, attempt: Attempt): void {
  const tally = tallyOf(ctx);
  for (const entry of entriesOf(attempt)) {
    tally.set(entry, [...recent(ctx, entry), ctx.now()]);
  }
}

/**
 * After a try that succeeded: the account's count starts again, so a user who mistypes now and
 * then is never held back. The client's count stays; one account's success says nothing of the
 * other accounts tried from there.
 */
export function clearAccount(ctx: ServerContext, attempt: Attempt): void {
  tallyOf(ctx).delete(entriesOf(attempt)[0]);
}
