import { router } from 'expo-router';
import { useRef, useState } from 'react';

import {
  FormPage,
  canSavePassword,
  passwordFieldErrors,
  signInAfterChange,
  type PasswordFieldErrors,
} from '@/features/account';
import { api } from '@/foundation/api';
import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { renewedTokensOf, useAuth } from '@/foundation/session';
import { isDefinitive } from '@/kits/money';
import { Button, Input, notify } from '@/ui';

/** The signed-in user's own change of password; the device keeps one session, under the new one. */
export default function ChangePassword() {
  const { t } = useI18n();
  const { user, login, passwordChanged } = useAuth();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<PasswordFieldErrors>({});
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const save = async () => {
    if (busyRef.current || !canSavePassword(current, password)) return;
    if (password !== confirmation) {
      setErrors({ password_confirmation: t('app.passwordMismatch') });
      return;
    }
    busyRef.current = true;
    setErrors({});
    setBusy(true);
    try {
      const answer = await api.put('/api/v1/auth/password', {
        current_password: current,
        password,
        password_confirmation: confirmation,
      });
      // A server that ends the old sessions on a change sends this device its new tokens: that
      // pair is the device's one session, and signing in again would only open a second one.
      await passwordChanged(answer).catch(() => undefined);
      if (!renewedTokensOf(answer) && user?.email) {
        try {
          await signInAfterChange(login, user.email, password);
        } catch {
          // The current session stays as it was (a second factor, for one, cannot be asked here).
        }
      }
      notify('', t('app.passwordChanged'), { okText: t('app.ok'), onOk: () => router.back() });
    } catch (failure) {
      const fields = passwordFieldErrors(failure);
      if (fields) setErrors(fields);
      // Without the school's decision the change may have been made, and with it the sessions
      // ended: the user must know that the new password may be the one to sign in with.
      else if (!isDefinitive(failure)) notify(t('app.error'), t('app.passwordMaybeChanged'));
      else notify(t('app.error'), errorText(failure, t('app.networkError')));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <FormPage title={t('app.changePassword')}>
      <Input
        label={t('app.currentPassword')}
        icon="lock-closed-outline"
        secure
        value={current}
        onChangeText={setCurrent}
        error={errors.current_password}
        autoComplete="current-password"
        textContentType="password"
      />
      <Input
        label={t('app.newPassword')}
        icon="key-outline"
        secure
        value={password}
        onChangeText={setPassword}
        error={errors.password}
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <Input
        label={t('app.confirmPassword')}
        icon="key-outline"
        secure
        value={confirmation}
        onChangeText={setConfirmation}
        error={errors.password_confirmation}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="go"
        onSubmitEditing={() => void save()}
      />
      <Button
        title={t('app.save')}
        icon="checkmark"
        loading={busy}
        disabled={!canSavePassword(current, password)}
        onPress={() => void save()}
      />
    </FormPage>
  );
}
