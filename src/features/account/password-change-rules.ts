import { MIN_PASSWORD_LENGTH } from '@/foundation/account-rules';
import { ApiError, api } from '@/foundation/api';
import { KEYS, getJSON, getSecret, setJSON } from '@/foundation/storage';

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

/** How long ending the replaced session may take; the change is done whatever it answers. */
const END_SESSION_TIMEOUT_MS = 6000;

/**
 * For a server that answered the change without new tokens: a fresh sign-in with the new password
 * gives this device a session of its own, and the session it replaces is then ended, so the
 * account's devices list shows this device once. A sign-in clears the parent's chosen child; it is
 * put back, since the same account is still signed in. Fails as the sign-in fails, and then the
 * current session stays as it was.
 */
export async function signInAfterChange(
  login: (email: string, password: string) => Promise<unknown>,
  email: string,
  password: string,
): Promise<void> {
  const access = await getSecret(KEYS.accessToken);
  const refresh = await getSecret(KEYS.refreshToken);
  const child = await getJSON<unknown>(KEYS.activeChild);
  await login(email, password);
  if (child !== null) await setJSON(KEYS.activeChild, child);
  if (!access || access === (await getSecret(KEYS.accessToken))) return;
  await api
    .post('/api/v1/auth/logout', refresh ? { refresh_token: refresh } : {}, {
      auth: false,
      headers: { Authorization: `Bearer ${access}` },
      timeoutMs: END_SESSION_TIMEOUT_MS,
    })
    .catch(() => undefined);
}
