import { createHash, randomBytes } from 'node:crypto';

import type { UserRecord } from './store';
import { base32Encode } from './totp';

// Recovery codes: one-time stand-ins for an authenticator code, for a user who has lost the
// phone. They are handed out once, when a second factor is set up; the store keeps only their
// digests, like a password.

export const RECOVERY_CODE_COUNT = 8;

/** Typed codes are compared without regard to case: phones capitalise the field, browsers not. */
function normalised(code: string): string {
  return code.trim().toUpperCase();
}

export function recoveryCodeDigest(code: string): string {
  return createHash('sha256').update(normalised(code)).digest('hex');
}

/** A fresh set, each code two groups of five base32 characters ("7QK2M-4XJTA"): 50 random bits. */
export function newRecoveryCodes(count: number = RECOVERY_CODE_COUNT): string[] {
  return Array.from({ length: count }, () => {
    const text = base32Encode(randomBytes(7)).slice(0, 10);
    return `${text.slice(0, 5)}-${text.slice(5)}`;
  });
}

/** Spends a recovery code of the user: true, and the code is gone, when it was one of theirs. */
export function spendRecoveryCode(user: UserRecord, typed: string): boolean {
  if (normalised(typed) === '') return false;
  const digest = recoveryCodeDigest(typed);
  const index = user.recoveryCodeDigests.indexOf(digest);
  if (index < 0) return false;
  user.recoveryCodeDigests.splice(index, 1);
  return true;
}
