/** Rules the account screens share: new passwords and invite codes. */

export type PasswordProblem =
  'tooShort' | 'letterDigit' | 'sameAsCurrent' | 'isIdentity' | 'mismatch';

export interface PasswordRuleOptions {
  /** The current password; a new one may not repeat it. */
  current?: string | null;
  /** The repeated new password; checked whenever it is given, also when empty. */
  confirmation?: string;
  /** Texts the password must not equal, such as the user's e-mail address. */
  identities?: readonly (string | null | undefined)[];
}

export const MIN_PASSWORD_LENGTH = 8;

function identityForms(identities: readonly (string | null | undefined)[]): Set<string> {
  const forms = new Set<string>();
  for (const identity of identities) {
    const form = (identity ?? '').trim().toLowerCase();
    if (form !== '') forms.add(form);
    const at = form.indexOf('@');
    if (at > 0) forms.add(form.slice(0, at));
  }
  return forms;
}

/** The rules a new password breaks, in a fixed order; empty when it passes. */
export function passwordProblems(
  password: string,
  options: PasswordRuleOptions = {},
): PasswordProblem[] {
  const problems: PasswordProblem[] = [];
  if ([...password].length < MIN_PASSWORD_LENGTH) problems.push('tooShort');
  if (!/[A-Za-z]/.test(password) || !/[0-9]/.test(password)) problems.push('letterDigit');
  const { current, confirmation, identities = [] } = options;
  if (typeof current === 'string' && current !== '' && password === current) {
    problems.push('sameAsCurrent');
  }
  const plain = password.trim().toLowerCase();
  if (plain !== '' && identityForms(identities).has(plain)) problems.push('isIdentity');
  if (confirmation !== undefined && confirmation !== password) problems.push('mismatch');
  return problems;
}

/** An invite code as typed, in the form it is shown and sent: "ABCD-1234". */
export function normalizeInviteCode(text: string | null | undefined): string {
  const code = (text ?? '')
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, 8);
  return code.length > 4 ? `${code.slice(0, 4)}-${code.slice(4)}` : code;
}

/** True for the server's refusal that demands a password change first. */
export function isPasswordChangeRequired(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const { status, code } = error as Error & { status?: unknown; code?: unknown };
  return status === 403 && code === 'password_change_required';
}
