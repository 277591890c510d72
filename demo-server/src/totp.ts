import { createHmac, randomBytes } from 'node:crypto';

// Time-based one-time codes as authenticator apps make them: HMAC-SHA1, 30-second steps,
// 6 digits, secrets written in base32.

export const TOTP_STEP_SECONDS = 30;
export const TOTP_DIGITS = 6;
const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

export function base32Decode(text: string): Buffer {
  const clean = text.replace(/[\s=-]/g, '').toUpperCase();
  let bits = 0;
  let value = 0;
  const bytes: number[] = [];
  for (const char of clean) {
    const index = BASE32.indexOf(char);
    if (index < 0) throw new Error(`Not a base32 character: ${char}`);
    value = (value << 5) | index;
    bits += 5;
    if (bits >= 8) {
      bytes.push((value >>> (bits - 8)) & 0xff);
      bits -= 8;
    }
  }
  return Buffer.from(bytes);
}

export function base32Encode(bytes: Buffer): string {
  let bits = 0;
  let value = 0;
  let out = '';
  for (const byte of bytes) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      out += BASE32[(value >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  if (bits > 0) out += BASE32[(value << (5 - bits)) & 31];
  return out;
}

export function totpStep(timeMs: number): number {
  return Math.floor(timeMs / 1000 / TOTP_STEP_SECONDS);
}

/** The code of one time step for a raw key. */
export function hotp(key: Buffer, counter: number, digits: number = TOTP_DIGITS): string {
  const message = Buffer.alloc(8);
  message.writeBigUInt64BE(BigInt(counter));
  const digest = createHmac('sha1', key).update(message).digest();
  const offset = digest[digest.length - 1] & 0x0f;
  const binary = digest.readUInt32BE(offset) & 0x7fffffff;
  return String(binary % 10 ** digits).padStart(digits, '0');
}

export function totpCode(secretBase32: string, timeMs: number): string {
  return hotp(base32Decode(secretBase32), totpStep(timeMs));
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
  const key = base32Decode(secretBase32);
  const current = totpStep(timeMs);
  for (const step of [current - 1, current, current + 1]) {
    if (step > lastUsedStep && hotp(key, step) === code) return step;
  }
  return null;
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
  return step <= current + 1 ? hotp(base32Decode(secretBase32), step) : null;
}

/** A new key for an authenticator app: 20 random bytes, the length of an HMAC-SHA1 key. */
export function newTotpSecret(): string {
  return base32Encode(randomBytes(20));
}

/**
 * The authenticator link for a key: apps that open it add the account under the issuer's name
 * without the key being typed.
 */
export function otpauthUrl(secretBase32: string, account: string, issuer: string): string {
  const label = `${encodeURIComponent(issuer)}:${encodeURIComponent(account)}`;
  // Blanks as %20, not as "+": several apps show a "+" of a query literally.
  const query = [
    ['secret', secretBase32],
    ['issuer', issuer],
    ['algorithm', 'SHA1'],
    ['digits', String(TOTP_DIGITS)],
    ['period', String(TOTP_STEP_SECONDS)],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `otpauth://totp/${label}?${query}`;
}
