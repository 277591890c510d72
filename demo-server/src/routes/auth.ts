import { randomBytes } from 'node:crypto';

import type { ServerContext } from '../context';
import { attemptOf, clearAccount, countTry, holdBack } from '../http/attempts';
import {
  authenticate,
  endSession,
  issueTokens,
  requireUser,
  restartSessions,
  rotateRefreshToken,
} from '../http/auth';
import { ApiFailure, type FieldErrors, ok, refuse } from '../http/envelope';
import { HANDS_OUT_CREDENTIALS } from '../http/idempotency';
import { fieldsOf, requiredError, requireTexts, textOf } from '../http/input';
import type { RouteModule } from '../http/types';
import { type Localized, msg } from '../i18n';
import { hashPassword, verifyPassword } from '../passwords';
import { newRecoveryCodes, recoveryCodeDigest, spendRecoveryCode } from '../recovery-codes';
import { demoAccounts } from '../seed';
import { isAppRole, type UserRecord, userByEmail, userById } from '../store';
import { matchTotp, newTotpSecret, otpauthUrl } from '../totp';
import { userView } from '../views';

const BAD_CREDENTIALS = msg('auth.bad_credentials');
const MAX_CODE_ATTEMPTS = 5;

/** The signed-in device as the sign-in describes it, kept with the session. */
function deviceOf(fields: Record<string, unknown>): string {
  const platform = textOf(fields, 'platform') ?? 'unknown';
  const name = textOf(fields, 'device_name') ?? '';
  return `${platform.slice(0, 20)} ${name}`.trim().slice(0, 160);
}

function signedIn(ctx: ServerContext, user: UserRecord, device: string) {
  return ok({ user: userView(user), ...issueTokens(ctx, user, device) });
}

function demoModeOn(ctx: ServerContext): boolean {
  return ctx.store.branding.demo_mode === true;
}

function demoUsers(ctx: ServerContext): UserRecord[] {
  return demoAccounts(ctx.settings)
    .filter((account) => account.demo)
    .map((account) => userByEmail(ctx.store, account.email))
    .filter((user): user is UserRecord => user !== undefined);
}

function assertValid(errors: FieldErrors): void {
  if (Object.keys(errors).length) throw refuse.validation(errors);
}

/**
 * The rules of a new password, for a change and for a reset alike: messages under `password`
 * and `password_confirmation`. `current`, when given, is the password it replaces.
 */
export function newPasswordErrors(
  password: string | undefined,
  confirmation: string | undefined,
  current?: string,
): FieldErrors {
  const errors: FieldErrors = {};
  if (!password) {
    errors.password = [requiredError('password')];
    return errors;
  }
  const problems: Localized[] = [];
  if (password.length < 8) problems.push(msg('auth.password_short'));
  if (!/[A-Za-z]/.test(password) || !/\d/.test(password)) {
    problems.push(msg('auth.password_letters_digits'));
  }
  if (current !== undefined && password === current) {
    problems.push(msg('auth.password_same'));
  }
  if (problems.length) errors.password = problems;
  if (confirmation !== password) {
    errors.password_confirmation = [msg('auth.password_confirmation')];
  }
  return errors;
}

/** The name an authenticator app files the account under: the school's. */
function issuerOf(ctx: ServerContext): string {
  const name = ctx.store.branding.school_name;
  return typeof name === 'string' && name.trim() !== '' ? name.trim() : 'Tavelko';
}

/**
 * Opens a second-factor challenge for a user whose password was right. A user the school asks
 * for a second factor who has none yet sets one up: the answer carries the key, the same key on
 * every sign-in until a code confirms it.
 */
function openChallenge(ctx: ServerContext, user: UserRecord) {
  const setup = user.totpSecret === null;
  const challenge = randomBytes(24).toString('base64url');
  ctx.store.challenges.set(challenge, {
    userId: user.id,
    expiresAt: ctx.now() + ctx.challengeTtlMs,
    attempts: 0,
    setup,
  });
  if (!setup) return ok({ two_factor_required: true, challenge, setup: false });
  user.pendingTotpSecret ??= newTotpSecret();
  return ok({
    two_factor_required: true,
    challenge,
    setup: true,
    secret: user.pendingTotpSecret,
    otpauth_url: otpauthUrl(user.pendingTotpSecret, user.email, issuerOf(ctx)),
  });
}

export const authRoutes: RouteModule = (api, ctx) => {
  api.post('/auth/login', HANDS_OUT_CREDENTIALS, async (request) => {
    const fields = fieldsOf(request.body);
    const errors = requireTexts(fields, ['email']);
    const password = textOf(fields, 'password');
    if (!password) errors.password = [requiredError('password')];
    assertValid(errors);

    const email = textOf(fields, 'email') ?? '';
    // Counted by the address as typed, so an address without an account is held back alike.
    const attempt = attemptOf('sign-in', email, request);
    holdBack(ctx, attempt);
    const user = userByEmail(ctx.store, email);
    const valid = await verifyPassword(password ?? '', user?.passwordHash ?? null);
    if (!user || !valid) {
      countTry(ctx, attempt);
      throw refuse.validation({ email: [BAD_CREDENTIALS] });
    }
    clearAccount(ctx, attempt);

    if (user.totpSecret !== null || user.twoFactorRequired) return openChallenge(ctx, user);
    return signedIn(ctx, user, deviceOf(fields));
  });

  api.post('/auth/two-factor/challenge', HANDS_OUT_CREDENTIALS, async (request) => {
    const fields = fieldsOf(request.body);
    assertValid(requireTexts(fields, ['challenge', 'code']));

    const challenge = textOf(fields, 'challenge') ?? '';
    const record = ctx.store.challenges.get(challenge);
    const user = record && userById(ctx.store, record.userId);
    // A set-up confirms the pending key; otherwise the account's own key is asked for.
    const secret = record?.setup ? user?.pendingTotpSecret : user?.totpSecret;
    if (!record || !user || !secret || record.expiresAt <= ctx.now()) {
      ctx.store.challenges.delete(challenge);
      throw refuse.validation({ challenge: [msg('auth.challenge_expired')] });
    }
    // Counted per account over every challenge, as each sign-in opens a fresh one.
    const attempt = attemptOf('second-factor', user.id, request);
    holdBack(ctx, attempt);
    const code = (textOf(fields, 'code') ?? '').trim();
    const step = matchTotp(secret, code, ctx.now(), record.setup ? -1 : user.lastTotpStep);
    // Recovery codes stand in for the authenticator of an account that has one, never for the
    // code that proves a new key was added.
    const accepted = step !== null || (!record.setup && spendRecoveryCode(user, code));
    if (!accepted) {
      countTry(ctx, attempt);
      record.attempts += 1;
      // A six-digit code is guessable given enough tries: a challenge takes only a few.
      if (record.attempts >= MAX_CODE_ATTEMPTS) ctx.store.challenges.delete(challenge);
      throw refuse.validation({ code: [msg('auth.code_invalid')] });
    }
    clearAccount(ctx, attempt);
    if (step !== null) user.lastTotpStep = step;
    ctx.store.challenges.delete(challenge);
    if (!record.setup) return signedIn(ctx, user, deviceOf(fields));

    user.totpSecret = secret;
    user.pendingTotpSecret = null;
    // The new factor comes with its recovery codes, shown this once; only digests are kept.
    const recoveryCodes = newRecoveryCodes();
    user.recoveryCodeDigests = recoveryCodes.map(recoveryCodeDigest);
    return ok({
      user: userView(user),
      ...issueTokens(ctx, user, deviceOf(fields)),
      recovery_codes: recoveryCodes,
    });
  });

  api.get('/auth/demo-accounts', async () => {
    if (!demoModeOn(ctx)) throw new ApiFailure(403, msg('auth.demo_unavailable'));
    return ok(
      demoUsers(ctx).map((user) => ({ role: user.role, name: user.name, email: user.email })),
    );
  });

  api.post('/auth/demo-login', HANDS_OUT_CREDENTIALS, async (request) => {
    if (!demoModeOn(ctx)) throw new ApiFailure(403, msg('auth.demo_unavailable'));
    const fields = fieldsOf(request.body);
    const role = textOf(fields, 'role')?.trim().toLowerCase();
    const user = isAppRole(role)
      ? demoUsers(ctx).find((candidate) => candidate.role === role)
      : undefined;
    if (!user) throw refuse.validation({ role: [msg('auth.demo_role')] });
    return signedIn(ctx, user, deviceOf(fields));
  });

  api.post('/auth/refresh', HANDS_OUT_CREDENTIALS, async (request) => {
    const fields = fieldsOf(request.body);
    assertValid(requireTexts(fields, ['refresh_token']));
    const pair = rotateRefreshToken(ctx, textOf(fields, 'refresh_token') ?? '');
    if (!pair) throw new ApiFailure(401, msg('auth.refresh_invalid'));
    return ok(pair);
  });

  api.post('/auth/logout', async (request) => {
    const { session } = authenticate(ctx, request, { allowPasswordChange: true });
    endSession(ctx, session.sessionId);
    return ok(null, { message: msg('auth.signed_out') });
  });

  api.get('/auth/me', async (request) => {
    const user = requireUser(ctx, request, { allowPasswordChange: true });
    return ok(userView(user));
  });

  api.put('/auth/password', HANDS_OUT_CREDENTIALS, async (request) => {
    const { user, session } = authenticate(ctx, request, { allowPasswordChange: true });
    const fields = fieldsOf(request.body);
    const current = textOf(fields, 'current_password');
    const password = textOf(fields, 'password');
    const confirmation = textOf(fields, 'password_confirmation');

    const errors: FieldErrors = {};
    if (!current) errors.current_password = [msg('auth.current_password_required')];
    Object.assign(errors, newPasswordErrors(password, confirmation, current));
    if (current && !(await verifyPassword(current, user.passwordHash))) {
      errors.current_password = [msg('auth.current_password_wrong')];
    }
    assertValid(errors);

    user.passwordHash = await hashPassword(password ?? '');
    user.mustChangePassword = false;
    user.hasOwnPassword = true;
    const pair = restartSessions(ctx, user, session.device);
    return ok({ user: userView(user), ...pair }, { message: msg('auth.password_changed') });
  });
};
