import { generateSecret, generateSync, generateURI, ScureBase32Plugin, verifySync } from 'otplib';

// Time-based one-time codes as authenticator apps make them (HMAC-SHA1, 30-second steps, six
// digits, secrets in base32), from the one-time-password library. What is the school's own here
// is the rule around the codes: a code counts once, and its neighbours in time are accepted.

export const TOTP_STEP_SECONDS = 30;

const base32 = new ScureBase32Plugin();

/** Bytes as base32 text, the alphabet authenticator keys and the school's codes are written in. */
export function base32Encode(bytes: Uint8Array): string {
  return base32.encode(bytes).replace(/=+$/, '');
}

export function totpStep(timeMs: number): number {
  return Math.floor(timeMs / 1000 / TOTP_STEP_SECONDS);
}

function codeOfStep(secretBase32: string, step: number): string {
  return generateSync({ secret: secretBase32, epoch: step * TOTP_STEP_SECONDS });
}

export function totpCode(secretBase32: string, timeMs: number): string {
  return codeOfStep(secretBase32, totpStep(timeMs));
}

/**
 * The time step a typed code belongs to, accepting the steps next to the current one for clock
 * drift, or null. A step at or before `lastUsedStep` is refused: a code counts once.
 */
export function matchTotp(
  secretBase32: string,
  code: string,
  timeMs: number,
  lastUsedStep: number,
): number | null {
  if (!/^\d{6}$/.test(code)) return null;
  const result = verifySync({
    secret: secretBase32,
    token: code,
    epoch: Math.floor(timeMs / 1000),
    epochTolerance: TOTP_STEP_SECONDS,
  });
  if (!result.valid || !('timeStep' in result)) return null;
  return result.timeStep > lastUsedStep ? result.timeStep : null;
}

/**
 * A code that `matchTotp` accepts right now: the current step's, or the next step's when the
 * current one was used already; null when both were used (the caller waits for the next step).
 */
export function acceptableTotpCode(
  secretBase32: string,
  timeMs: number,
  lastUsedStep: number,
): string | null {
  const current = totpStep(timeMs);
  const step = Math.max(current, lastUsedStep + 1);
  return step <= current + 1 ? codeOfStep(secretBase32, step) : null;
}

/** A new key for an authenticator app: 20 random bytes, the length of an HMAC-SHA1 key. */
export function newTotpSecret(): string {
  return generateSecret({ length: 20 });
}

/**
 * The authenticator link for a key: apps that open it add the account under the issuer's name
 * without the key being typed.
 */
export function otpauthUrl(secretBase32: string, account: string, issuer: string): string {
  return generateURI({ issuer, label: account, secret: secretBase32 });
}
