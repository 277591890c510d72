/*
 * Walks the user through three steps: e-mail address, one-time code, new password. One send
 * function serves each step: it checks the input, posts the request built for that step and moves
 * on only after the server has accepted it. All four typed values live in this component, so what
 * was entered in an earlier step is still there for the later requests. The last step ends on the
 * login screen.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';

import {
  FormPage,
  RECOVERY_CODE_LENGTH,
  RECOVERY_STEPS,
  answerMessage,
  canSubmitStep,
  nextStep,
  recoveryRequest,
  type RecoveryStep,
} from '@/features/account';
import { api } from '@/foundation/api';
import { useBranding } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { Button, Input, Text, notify } from '@/ui';

/** Recovery of a forgotten password by a one-time code the school's server sends by e-mail. */
export default function ForgotPassword() {
  const { colors } = useBranding();
  const { t } = useI18n();
  const [step, setStep] = useState<RecoveryStep>(1);
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Guards against a second send. A ref changes at once, while the busy state is seen only after
  // the next render, so two quick submits could both pass a check on the state.
  const busyRef = useRef(false);

  // The full set goes to both the check and the request builder at every step, and each picks out
  // what the step needs.
  const values = { email, code, password, confirmation };

  // Reached from the button and from the keyboard's submit key. The key is not covered by the
  // button's disabled state, so the checks are repeated here.
  const send = async () => {
    if (busyRef.current || !canSubmitStep(step, values)) return;
    busyRef.current = true;
    // Clears the previous message, so an old error does not stand beside a new attempt.
    setError(null);
    setBusy(true);
    try {
      // Thrown inside the try, so a mismatch takes the same way out as a failed request: the
      // message is shown, the lock is released and nothing is posted.
      if (step === 3 && password !== confirmation) throw new Error(t('app.passwordMismatch'));
      const { path, body } = recoveryRequest(step, values);
      // Sent with auth set to false, since a user who forgot the password has no session to send.
      const answer = await api.post(path, body, { auth: false });
      if (step === 1) {
        // The fixed word stands in when the server says nothing: the user is told to expect a code.
        notify('', answerMessage(answer) ?? 'OTP');
      }
      if (step === 3) {
        notify('', answerMessage(answer) ?? t('app.passwordChanged'), {
          okText: t('app.ok'),
          // Replaces the route instead of pushing, so going back from the login screen does not
          // return to the finished form.
          onOk: () => router.replace('/login'),
        });
      }
      // Reached only when the request succeeded, so a rejected code keeps the user on step 2. When
      // no step follows, the current one stays on screen.
      const following = nextStep(step);
      if (following) setStep(following);
    } catch (failure) {
      setError(errorText(failure, t('app.networkError')));
    } finally {
      // Releases both locks after success and failure alike. If the ref stayed true, every later
      // send would return silently.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Uses the same check as send, so the button is enabled exactly when the input would pass there.
  // Differing passwords are reported only on sending.
  const ready = canSubmitStep(step, values);
  return (
    <FormPage title={t('app.forgotPassword')} subtitle={`${step} / ${RECOVERY_STEPS}`}>
      {step === 1 ? (
        <Input
          label={t('app.email')}
          icon="mail-outline"
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="email"
          returnKeyType="next"
          onSubmitEditing={() => void send()}
        />
      ) : null}
      {step === 2 ? (
        <>
          <Text variant="caption">{email}</Text>
          <Input
            label="OTP"
            icon="keypad-outline"
            value={code}
            onChangeText={setCode}
            keyboardType="number-pad"
            maxLength={RECOVERY_CODE_LENGTH}
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            returnKeyType="next"
            onSubmitEditing={() => void send()}
          />
        </>
      ) : null}
      {step === 3 ? (
        <>
          <Input
            label={t('app.newPassword')}
            icon="lock-closed-outline"
            secure
            value={password}
            onChangeText={setPassword}
            autoComplete="new-password"
            textContentType="newPassword"
          />
          <Input
            label={t('app.confirmPassword')}
            icon="lock-closed-outline"
            secure
            value={confirmation}
            onChangeText={setConfirmation}
            autoComplete="new-password"
            textContentType="newPassword"
            returnKeyType="go"
            onSubmitEditing={() => void send()}
          />
        </>
      ) : null}
      {error ? (
        <Text variant="caption" color={colors.danger}>
          {error}
        </Text>
      ) : null}
      <Button
        title={t(step === 3 ? 'app.save' : 'app.next')}
        icon={step === 3 ? 'checkmark' : 'arrow-forward'}
        loading={busy}
        disabled={!ready}
        onPress={() => void send()}
      />
    </FormPage>
  );
}
