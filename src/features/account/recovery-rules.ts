import { MIN_PASSWORD_LENGTH } from '@/foundation/account-rules';

/**
 * Password recovery in three steps on one screen: the e-mail address, the mailed code, the new
 * password. The steps only move forward; the typed values travel with every later request.
 */

export type RecoveryStep = 1 | 2 | 3;

export const RECOVERY_STEPS = 3;
export const RECOVERY_CODE_LENGTH = 6;

export interface RecoveryValues {
  email: string;
  code: string;
  password: string;
  confirmation: string;
}

/** Whether the step's button may be pressed. Length is counted as typed: blanks count. */
export function canSubmitStep(step: RecoveryStep, values: RecoveryValues): boolean {
  switch (step) {
    case 1:
      return values.email.trim() !== '';
    case 2:
      return values.code.trim().length >= RECOVERY_CODE_LENGTH;
    case 3:
      return [...values.password].length >= MIN_PASSWORD_LENGTH;
  }
}

export interface RecoveryRequest {
  path: string;
  body: Record<string, string>;
}

/** The request a step sends; e-mail and code are trimmed, the passwords go as typed. */
export function recoveryRequest(step: RecoveryStep, values: RecoveryValues): RecoveryRequest {
  const email = values.email.trim();
  const otp = values.code.trim();
  switch (step) {
    case 1:
      return { path: '/api/v1/auth/forgot-password', body: { email } };
    case 2:
      return { path: '/api/v1/auth/verify-otp', body: { email, otp } };
    case 3:
      return {
        path: '/api/v1/auth/reset-password',
        body: {
          email,
          otp,
          password: values.password,
          password_confirmation: values.confirmation,
        },
      };
  }
}

/** The step after a successful one; the last step has none. */
export function nextStep(step: RecoveryStep): RecoveryStep | null {
  return step < RECOVERY_STEPS ? ((step + 1) as RecoveryStep) : null;
}

/** The server's `message` of an answer, when it sent a non-empty one. */
export function answerMessage(answer: unknown): string | null {
  const message =
    typeof answer === 'object' && answer !== null
      ? (answer as Record<string, unknown>).message
      : undefined;
  return typeof message === 'string' && message !== '' ? message : null;
}
