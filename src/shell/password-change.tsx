/*
 * Holds the three typed passwords in state and works out from them, on each render, which rules
 * are broken and whether saving is allowed. A save sends the values to the server and hands its
 * answer to the session through `passwordChanged`. A refusal is reduced to one message per field
 * and shown under the matching input, or as a toast when none of the three inputs has a message.
 * The field names tie the steps together: the request body, the server's errors and the inputs use
 * the same three.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { passwordProblems, type PasswordProblem } from '@/foundation/account-rules';
import { ApiError, api } from '@/foundation/api';
import { useBranding } from '@/foundation/branding';
import { useAccountT } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { toast } from '@/foundation/toast';
import { Button } from '@/ui/button';
import { Input } from '@/ui/input';
import { KeyboardFrame } from '@/ui/keyboard-frame';
import { Card } from '@/ui/layout';
import { SchoolLogo } from '@/ui/school-logo';
import { StatusBarOnLight } from '@/ui/status-bar';
import { Text } from '@/ui/text';
import { radius, space } from '@/ui/theme';

type Field = 'current_password' | 'password' | 'password_confirmation';

/**
 * Used after a refused save to tell whether an input can show the message. The names must stay
 * equal to the keys of the request body and to the `messages` keys the inputs read, or a refusal
 * would be neither under an input nor judged correctly for the toast.
 */
const FIELDS: readonly Field[] = ['current_password', 'password', 'password_confirmation'];

/** The rules shown under the inputs, in this order. */
const RULE_ROWS: readonly { code: PasswordProblem; key: string }[] = [
  { code: 'tooShort', key: 'fa.pwTooShort' },
  { code: 'letterDigit', key: 'fa.pwLetterDigit' },
  { code: 'sameAsCurrent', key: 'fa.pwSameAsCurrent' },
  { code: 'isIdentity', key: 'fa.pwIsIdentity' },
  { code: 'mismatch', key: 'fa.pwMismatch' },
];

/** The first message of each field the server refused. */
function firstMessages(error: ApiError): Record<string, string> {
  const out: Record<string, string> = {};
  // An error without field details gives an empty object here, and the caller then falls back to a
  // toast.
  for (const [field, messages] of Object.entries(error.errors ?? {})) {
    // A field with an empty list, or an empty first message, is left out, so it doesn't count as
    // shown under an input. For example `{ password: ['Too short', 'Too common'],
    // current_password: [] }` becomes `{ password: 'Too short' }`.
    if (messages[0]) out[field] = messages[0];
  }
  return out;
}

/**
 * Covers the whole app while the user must replace an initial or reset password. The only ways
 * out are a successful change and signing out.
 */
export function ForcePasswordChange() {
  const { user, passwordChanged, logout } = useAuth();
  const { colors, branding } = useBranding();
  const t = useAccountT();
  const insets = useSafeAreaInsets();

  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  // Keyed by the server's field names. Typing does not clear a message; it stays under its input
  // until the next save starts.
  const [messages, setMessages] = useState<Record<string, string>>({});
  const [busy, setBusy] = useState(false);
  // The busy state lags a render behind a second tap; the ref keeps the save to one at a time.
  const busyRef = useRef(false);

  // Recomputed on every render instead of being kept in state, so the rule rows and the button
  // follow each keystroke in any of the three inputs. Changing the current password can therefore
  // change the verdict on the new one.
  const problems = passwordProblems(next, {
    current,
    confirmation: repeat,
    identities: [user?.email ?? ''],
  });
  // The current password needs its own test, because the list of problems is about the new one:
  // with an empty `current` and no problems the form is still blocked.
  const blocked = current === '' || problems.length > 0;

  const save = async () => {
    if (blocked || busyRef.current) return;
    // Set before the first await, so a second call made in the same render already finds it true
    // and returns.
    busyRef.current = true;
    setBusy(true);
    // Messages of the previous attempt go before the request, so that a later success or an
    // unrelated failure isn't shown beside an old refusal.
    setMessages({});
    try {
      // The values are those of the render in which the button was pressed; typing during the
      // request does not change what is sent.
      const answer = await api.put(
        '/api/v1/auth/password',
        { current_password: current, password: next, password_confirmation: repeat },
        { whileHeld: true },
      );
      // The session takes the answer before success is announced. If this step rejects, control
      // goes to the catch below and the success toast is skipped.
      await passwordChanged(answer);
      toast.success(t('fa.pwChanged'));
    } catch (error) {
      // A failure that is not an `ApiError`, such as an exception thrown by other code in the try
      // block, has no field messages and so ends in the toast.
      const found = error instanceof ApiError ? firstMessages(error) : {};
      setMessages(found);
      // Messages that belong under an input need no toast; any other failure, including one
      // whose messages name none of the three fields, shows what the server said.
      if (!FIELDS.some((field) => found[field])) toast.error(errorText(error, t('fa.error')));
    } finally {
      // Released after success and failure alike; without this a refused save would lock the form,
      // since later calls would return at the guard.
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.bg }]}>
      <StatusBarOnLight aboveScreens />
      <KeyboardFrame>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.page,
            { paddingTop: insets.top + space.xl, paddingBottom: insets.bottom + space.xl },
          ]}
        >
          <View style={styles.head}>
            <SchoolLogo size={64} />
            <Text variant="title" center accessibilityRole="header">
              {t('fa.pwTitle')}
            </Text>
            <Text variant="caption" center>
              {branding.school_name}
            </Text>
          </View>

          <View style={[styles.notice, { backgroundColor: colors.warningSoft }]}>
            <Ionicons name="key" size={20} color={colors.warning} />
            <Text variant="caption" color={colors.text} style={styles.fill}>
              {t('fa.pwIntro')}
            </Text>
          </View>

          <Card style={styles.card}>
            <Input
              label={t('fa.pwCurrent')}
              icon="lock-closed-outline"
              secure
              autoCapitalize="none"
              autoComplete="current-password"
              value={current}
              onChangeText={setCurrent}
              error={messages.current_password}
            />
            <Input
              label={t('fa.pwNew')}
              icon="key-outline"
              secure
              autoCapitalize="none"
              autoComplete="new-password"
              value={next}
              onChangeText={setNext}
              error={messages.password}
            />
            <Input
              label={t('fa.pwConfirm')}
              icon="key-outline"
              secure
              autoCapitalize="none"
              autoComplete="new-password"
              value={repeat}
              onChangeText={setRepeat}
              error={messages.password_confirmation}
            />

            <View style={styles.rules}>
              {RULE_ROWS.map(({ code, key }) => {
                // An untouched form shows no row in red: while the new password is empty no rule
                // counts as failed here, although `problems` may list some and `blocked` still
                // goes by them.
                const failed = next !== '' && problems.includes(code);
                return (
                  <View key={code} style={styles.rule} testID={`rule-${code}`}>
                    <Ionicons
                      name={failed ? 'close-circle' : 'checkmark-circle'}
                      size={16}
                      color={failed ? colors.danger : colors.success}
                    />
                    <Text variant="caption" color={failed ? colors.danger : colors.textMuted}>
                      {t(key)}
                    </Text>
                  </View>
                );
              })}
            </View>

            <Button
              title={t('fa.pwSubmit')}
              icon="checkmark"
              onPress={() => void save()}
              disabled={blocked}
              loading={busy}
            />
          </Card>

          <Button
            title={t('fa.logout')}
            icon="log-out-outline"
            kind="ghost"
            onPress={() => void logout()}
          />
        </ScrollView>
      </KeyboardFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: space.xl, gap: space.lg },
  head: { alignItems: 'center', gap: space.sm },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.md,
  },
  card: { gap: space.md },
  rules: { gap: space.xs },
  rule: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
});
