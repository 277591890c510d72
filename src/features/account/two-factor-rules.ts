import { ApiError } from '@/foundation/api';
import type { TranslateFn } from '@/foundation/locale';
import { noAnswer } from '@/foundation/outcome';
import { errorText } from '@/foundation/query';

/** Six-digit codes and the longer recovery codes share one field. */
export const TWO_FACTOR_CODE_MAX = 20;

/** After a refused code the message stays readable this long before the form comes back. */
export const RETURN_AFTER_REFUSAL_MS = 2500;

export function canVerify(code: string): boolean {
  return code.trim() !== '';
}

/** The message for a code that was not accepted; no answer at all is said as such, not as "network". */
export function codeFailureText(error: unknown, t: TranslateFn): string {
  if (noAnswer(error)) return t('app.networkError');
  if (error instanceof ApiError) return error.message;
  return errorText(error, t('fa.error'));
}

/** A refused code ends this sign-in: the password must be typed again. */
export function endsChallenge(error: unknown): boolean {
  return error instanceof ApiError && error.status === 401;
}

/** The text handed to the share sheet: the codes alone, one per line. */
export function recoveryShareText(codes: readonly string[]): string {
  return codes.join('\n');
}
