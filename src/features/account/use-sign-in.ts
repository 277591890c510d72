import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { resumeKeptScreens } from '@/foundation/kept-screens';
import { useI18n } from '@/foundation/locale';
import { noAnswer } from '@/foundation/outcome';
import {
  SignInSuperseded,
  TwoFactorRequired,
  UnknownRoleError,
  useAuth,
  type TwoFactorChallenge,
} from '@/foundation/session';

import { credentialsMissing, explainSignInFailure } from './sign-in-rules';

export interface SignInForm {
  email: string;
  setEmail: (text: string) => void;
  password: string;
  setPassword: (text: string) => void;
  /** The pending second factor; while set, the card shows its step instead of the form. */
  challenge: TwoFactorChallenge | null;
  signingIn: boolean;
  /** The role whose demo sign-in runs, or null. */
  demoRole: string | null;
  error: string | null;
  submit: () => void;
  tryDemo: (role: string) => void;
  /** The second-factor step's check of a typed code; resolves to recovery codes to show. */
  submitCode: (code: string) => Promise<string[] | null>;
  cancelChallenge: () => void;
  enter: () => void;
}

/** The sign-in screen's state: password sign-in, the second factor and the demo tiles. */
export function useSignIn(): SignInForm {
  const { login, demoLogin, completeTwoFactor } = useAuth();
  const { t } = useI18n();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [challenge, setChallenge] = useState<TwoFactorChallenge | null>(null);
  const [signingIn, setSigningIn] = useState(false);
  const [demoRole, setDemoRole] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // State lags a render behind a second tap: the refs keep one sign-in of each kind at a time.
  const signingInRef = useRef(false);
  const demoRef = useRef(false);
  // The challenge on screen now, for answers to codes of an earlier one.
  const challengeRef = useRef(challenge);
  challengeRef.current = challenge;

  // A user coming back to the screens their ended session left open returns to them; anyone
  // else starts at the tabs.
  const enter = useCallback(() => {
    if (!resumeKeptScreens()) router.replace('/(tabs)');
  }, []);

  const fail = useCallback(
    (failure: unknown) => {
      // A later sign-in or a sign-out has taken over; this one's outcome no longer matters.
      if (failure instanceof SignInSuperseded) return;
      setError(explainSignInFailure(failure, t));
    },
    [t],
  );

  const submit = useCallback(() => {
    if (signingInRef.current) return;
    if (credentialsMissing(email, password)) {
      setError(t('app.fillCredentials'));
      return;
    }
    signingInRef.current = true;
    setError(null);
    setSigningIn(true);
    login(email, password)
      .then(enter, (failure: unknown) => {
        if (failure instanceof TwoFactorRequired) {
          setPassword('');
          setChallenge(failure.step);
        } else {
          fail(failure);
        }
      })
      .finally(() => {
        signingInRef.current = false;
        setSigningIn(false);
      });
  }, [email, password, login, enter, fail, t]);

  const tryDemo = useCallback(
    (role: string) => {
      if (demoRef.current) return;
      demoRef.current = true;
      setError(null);
      setDemoRole(role);
      demoLogin(role)
        .then(enter, fail)
        .finally(() => {
          demoRef.current = false;
          setDemoRole(null);
        });
    },
    [demoLogin, enter, fail],
  );

  const submitCode = useCallback(
    async (code: string): Promise<string[] | null> => {
      if (!challenge) return null;
      try {
        const { recoveryCodes } = await completeTwoFactor(challenge.challenge, code);
        if (recoveryCodes && recoveryCodes.length > 0) return recoveryCodes;
        enter();
        return null;
      } catch (failure) {
        if (noAnswer(failure)) {
          // Only the challenge this code was typed for is given up; when the user has gone back
          // or signed in anew meanwhile, the late failure leaves the screen as it is.
          if (challengeRef.current === challenge) setError(t('app.networkError'));
          setChallenge((current) => (current === challenge ? null : current));
          return null;
        }
        if (failure instanceof UnknownRoleError) throw new Error(t('app.unknownRole'));
        if (failure instanceof SignInSuperseded) return null;
        throw failure;
      }
    },
    [challenge, completeTwoFactor, enter, t],
  );

  const cancelChallenge = useCallback(() => setChallenge(null), []);

  return {
    email,
    setEmail,
    password,
    setPassword,
    challenge,
    signingIn,
    demoRole,
    error,
    submit,
    tryDemo,
    submitCode,
    cancelChallenge,
    enter,
  };
}
