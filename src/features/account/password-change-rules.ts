import { MIN_PASSWORD_LENGTH } from '@/foundation/account-rules';
import { ApiError } from '@/foundation/api';

/** The fields of the password change that have a place for a message under them. */
export const PASSWORD_FIELDS = ['current_password', 'password', 'password_confirmation'] as const;

export type PasswordField = (typeof PASSWORD_FIELDS)[number];

export type PasswordFieldErrors = Partial<Record<PasswordField, string>>;

/** Save is offered once the current password is given and the new one is long enough as typed. */
export function canSavePassword(current: string, password: string): boolean {
  return current !== '' && [...password].length >= MIN_PASSWORD_LENGTH;
}

/**
 * The first message of each of the form's fields from a refused change, or null when the failure
 * carries none for these fields (then the screen shows the error on its own, so a refusal about
 * some other field is never met with silence).
 */
export function passwordFieldErrors(error: unknown): PasswordFieldErrors | null {
  if (!(error instanceof ApiError) || !error.errors) return null;
  const out: PasswordFieldErrors = {};
  for (const name of PASSWORD_FIELDS) {
    const first = error.errors[name]?.[0];
    if (first !== undefined) out[name] = first;
  }
  return Object.keys(out).length > 0 ? out : null;
}
