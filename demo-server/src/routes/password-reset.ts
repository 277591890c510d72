import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import type { ServerContext } from '../context';
import { type Attempt, attemptOf, clearAccount, countTry, holdBack } from '../http/attempts';
import { type FieldErrors, ok, refuse } from '../http/envelope';
import { fieldsOf, requireTexts, textOf } from '../http/input';
import type { RouteModule } from '../http/types';
import { hashPassword } from '../passwords';
import { revokeTokensOf, type Store, type UserRecord, userByEmail } from '../store';
import { newPasswordErrors } from './auth';
import { msg } from '../i18n';
import { sameText } from '../text-keys';

// Password recovery by a one-time code sent by e-mail, in three calls: ask for a code, check it,
// set the new password with it. The demo school sends no real mail: each message goes to an
// outbox that only the test-control interface reads, and the code never appears in an answer.

export const RESET_CODE_TTL_MS = 10 * 60 * 1000;
/** Wrong codes allowed against one code before it is void and a new one must be asked for. */
export const RESET_CODE_ATTEMPTS = 5;

const SENT_MESSAGE = msg('reset.sent');
const BAD_CODE = msg('reset.bad_code');

interface PendingReset {
  /** Only a digest of the code is kept beside the account; the code itself went out by mail. */
  digest: Buffer;
  expiresAt: number;
  attempts: number;
}

interface SentMail {
  to: string;
  code: string;
  sentAt: number;
}

interface ResetTables {
  pending: Map<number, PendingReset>;
  outbox: SentMail[];
}

// Kept per store, so a reset of the demo school (a fresh store) forgets codes and mail with it.
const tables = new WeakMap<Store, ResetTables>();

function tablesOf(store: Store): ResetTables {
  let found = tables.get(store);
  if (!found) {
    found = { pending: new Map(), outbox: [] };
    tables.set(store, found);
  }
  return found;
}

function digestOf(code: string): Buffer {
  return createHash('sha256').update(code).digest();
}

/** The code of the last recovery mail sent to `email`, for test runners; null when none was sent. */
export function lastResetCode(store: Store, email: string): string | null {
  const mail = tablesOf(store).outbox.findLast((entry) => sameText(entry.to, email));
  return mail?.code ?? null;
}

function assertValid(errors: FieldErrors): void {
  if (Object.keys(errors).length) throw refuse.validation(errors);
}

/**
 * The account whose pending code matches, or a refusal under `otp`. Unknown addresses are refused
 * like wrong codes, so the calls do not tell which addresses have accounts.
 */
function checkCode(ctx: ServerContext, attempt: Attempt, email: string, code: string): UserRecord {
  holdBack(ctx, attempt);
  const user = userByEmail(ctx.store, email);
  const { pending } = tablesOf(ctx.store);
  const record = user ? pending.get(user.id) : undefined;
  if (!user || !record || record.expiresAt <= ctx.now()) {
    if (user) pending.delete(user.id);
    countTry(ctx, attempt);
    throw refuse.validation({ otp: [BAD_CODE] });
  }
  const typed = digestOf(code.trim());
  if (!timingSafeEqual(typed, record.digest)) {
    record.attempts += 1;
    // Six digits are guessable given enough tries: one code takes only a few, and the account
    // and the client only a few more across new codes.
    if (record.attempts >= RESET_CODE_ATTEMPTS) pending.delete(user.id);
    countTry(ctx, attempt);
    throw refuse.validation({ otp: [BAD_CODE] });
  }
  clearAccount(ctx, attempt);
  return user;
}

export const passwordResetRoutes: RouteModule = (api, ctx) => {
  api.post('/auth/forgot-password', async (request) => {
    const fields = fieldsOf(request.body);
    assertValid(requireTexts(fields, ['email']));
    const email = textOf(fields, 'email') ?? '';
    // Each request sends a mail and a new code to guess: an address, known or not, and a client
    // get only a few within the window.
    const requested = attemptOf('reset-request', email, request);
    holdBack(ctx, requested);
    countTry(ctx, requested);
    const user = userByEmail(ctx.store, email);
    if (user?.passwordHash) {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const { pending, outbox } = tablesOf(ctx.store);
      // A new request replaces the earlier code: only the latest mail works.
      pending.set(user.id, {
        digest: digestOf(code),
        expiresAt: ctx.now() + RESET_CODE_TTL_MS,
        attempts: 0,
      });
      outbox.push({ to: user.email, code, sentAt: ctx.now() });
    }
    return ok(null, { message: SENT_MESSAGE });
  });

  api.post('/auth/verify-otp', async (request) => {
    const fields = fieldsOf(request.body);
    assertValid(requireTexts(fields, ['email', 'otp']));
    const email = textOf(fields, 'email') ?? '';
    checkCode(ctx, attemptOf('reset-code', email, request), email, textOf(fields, 'otp') ?? '');
    return ok(null, { message: msg('reset.code_ok') });
  });

  api.post('/auth/reset-password', async (request) => {
    const fields = fieldsOf(request.body);
    assertValid(requireTexts(fields, ['email', 'otp']));
    const password = textOf(fields, 'password');
    assertValid(newPasswordErrors(password, textOf(fields, 'password_confirmation')));
    const email = textOf(fields, 'email') ?? '';
    const attempt = attemptOf('reset-code', email, request);
    const user = checkCode(ctx, attempt, email, textOf(fields, 'otp') ?? '');

    user.passwordHash = await hashPassword(password ?? '');
    // The user chose this password, so there is nothing left to force a change of.
    user.mustChangePassword = false;
    user.hasOwnPassword = true;
    tablesOf(ctx.store).pending.delete(user.id);
    // Whoever knew the old password is signed out everywhere.
    revokeTokensOf(ctx.store, user.id);
    for (const [challenge, record] of ctx.store.challenges) {
      if (record.userId === user.id) ctx.store.challenges.delete(challenge);
    }
    return ok(null, {
      message: msg('reset.done'),
    });
  });
};
