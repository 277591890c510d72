/*
 * Collects a new password twice for one user, checks it locally, sends it, and stays open when a
 * check or the request fails. The typed texts, the notify switch, the `saving` flag and a single
 * error line are local state, while the parent owns visibility. `save` runs its checks first, then
 * the request; success empties both fields and calls the parent's `onClose`, and failure turns the
 * server's answer into the error line. While `saving` is true, `close` and `save` both return at
 * once, so the sheet waits for the outcome.
 */
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { ApiError } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { notify } from '@/kits/academic';
import { FormSheet } from '@/kits/admin';
import { Button, Input, Row, Text, space } from '@/ui';

import { resetPassword } from '../api';
import { PASSWORD_MIN } from '../form-rules';

/**
 * `visible` belongs to the parent: the sheet asks to be hidden through `onClose`, after a
 * dismissal or a successful save.
 */
export interface ResetPasswordSheetProps {
  visible: boolean;
  userId: number;
  /** The account holder's name, for the description. */
  name: string;
  onClose: () => void;
}

/** Every message of every field the server refused, in order; null when it sent none. */
function allFieldMessages(error: unknown): string | null {
  // Null here lets `save` move on to its general error text.
  if (!(error instanceof ApiError) || !error.errors) return null;
  // The lists of the fields become one list: { password: ['a', 'b'], notify: ['c'] } ends up as
  // 'a, b, c'.
  const messages = Object.values(error.errors).flat();
  // An empty result has to be null, because the `??` in `save` would keep an empty string and show
  // no error at all.
  return messages.length > 0 ? messages.join(', ') : null;
}

/** Gives another user's account a new password; the user is signed out everywhere. */
export function ResetPasswordSheet({ visible, userId, name, onClose }: ResetPasswordSheetProps) {
  const colors = useColors();
  const { t } = useI18n();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [notifyUser, setNotifyUser] = useState(true);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const close = () => {
    // Closing during a request would hide its error message.
    if (saving) return;
    // State outlives a sheet that is only hidden, so the typed passwords are emptied before it
    // goes.
    setPassword('');
    setConfirmation('');
    setError(null);
    onClose();
  };

  const save = async () => {
    if (saving) return;
    // Counted and sent exactly as typed; a password never loses its blanks. Beyond its length
    // and the confirmation, what makes a password good enough is the school's to judge.
    if (password.length < PASSWORD_MIN) {
      setError(t('adm.passwordMin'));
      return;
    }
    // Checked second, so a password that is both too short and mismatched reports its length
    // first.
    if (confirmation !== password) {
      setError(t('app.passwordMismatch'));
      return;
    }
    setSaving(true);
    // An error from an earlier attempt must not stay on screen while the new one runs.
    setError(null);
    try {
      const message = await resetPassword(userId, {
        password,
        password_confirmation: confirmation,
        notify: notifyUser,
      });
      setSaving(false);
      // Emptied on success only; after a failure both texts stay so the user can correct and
      // resend them.
      setPassword('');
      setConfirmation('');
      onClose();
      notify('', message ?? t('adm.resetDone'));
    } catch (failure) {
      setSaving(false);
      // Field messages come first because they say what to change; the network text is handed over
      // as the fallback for other failures.
      setError(allFieldMessages(failure) ?? errorText(failure, t('app.networkError')));
    }
  };

  return (
    <FormSheet visible={visible} title={t('adm.resetPassword')} onClose={close}>
      <View style={styles.body}>
        <Text variant="caption">{t('adm.resetDesc', { name })}</Text>
        {error ? (
          <Text variant="caption" color={colors.danger}>
            {error}
          </Text>
        ) : null}
        <Input
          label={t('app.newPassword')}
          icon="lock-closed-outline"
          secure
          autoCapitalize="none"
          autoComplete="new-password"
          value={password}
          onChangeText={setPassword}
        />
        <Input
          label={t('app.confirmPassword')}
          icon="lock-closed-outline"
          secure
          autoCapitalize="none"
          autoComplete="new-password"
          value={confirmation}
          onChangeText={setConfirmation}
        />
        <Row style={styles.notify}>
          <Text variant="label" style={styles.fill}>
            {t('adm.notifyUser')}
          </Text>
          <Switch
            accessibilityLabel={t('adm.notifyUser')}
            value={notifyUser}
            onValueChange={setNotifyUser}
            trackColor={{ true: colors.primary, false: colors.border }}
          />
        </Row>
        <Text variant="caption" color={colors.warning}>
          {t('adm.sessionsHint')}
        </Text>
        <Button
          title={t('adm.resetPassword')}
          icon="key"
          loading={saving}
          onPress={() => void save()}
        />
      </View>
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.md },
  notify: { justifyContent: 'space-between' },
  fill: { flex: 1 },
});
