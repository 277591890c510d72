/*
 * Signs the user in to the connected school, with a password form that gives way to a code step
 * when a second factor is asked for. The sign-in hook holds the email, password, error and
 * challenge, and this screen draws them and passes input back. In demo mode a query also loads
 * accounts to offer as tiles. Unless the school is locked, a button at the bottom ends the
 * session, disconnects and moves to the connect screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// A start screen: its parts come from their own modules, not the area's index, which would bring
// every account screen's code into the start.
import { DemoTiles } from '@/features/account/components/demo-tiles';
import { LoginHeader, QuickLinks } from '@/features/account/components/login-header';
import { TwoFactorStep } from '@/features/account/components/two-factor-step';
import { currentSchoolText, demoTiles } from '@/features/account/sign-in-rules';
import { useSignIn } from '@/features/account/use-sign-in';
import { api, listOf } from '@/foundation/api';
import { useBranding } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { useSchool } from '@/foundation/school-provider';
import { useAuth } from '@/foundation/session';
import { Button } from '@/ui/button';
import { confirmAsync } from '@/ui/dialogs';
import { Input } from '@/ui/input';
import { KeyboardFrame } from '@/ui/keyboard-frame';
import { Card, Row } from '@/ui/layout';
import { Text } from '@/ui/text';
import { radius, space } from '@/ui/theme';

/** Sign-in to the connected school: password with a second factor, or a demo role. */
export default function Login() {
  const { resetSession } = useAuth();
  const { school, locked, disconnect } = useSchool();
  const { colors, demoMode, productName } = useBranding();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  // Owns the sign-in state, so the typed email and password are not kept in the form's own inputs,
  // which unmount when the code step replaces them.
  const form = useSignIn();
  // Lets the keyboard's "next" key on the email field move the focus to the password; "go" there
  // submits the form just as the button does.
  const passwordRef = useRef<TextInput>(null);

  // Requested with auth turned off, as nobody is signed in on this screen. It is enabled only in
  // demo mode and not refetched on focus; until it answers, the tiles are built from an empty list
  // and told that loading is under way.
  const demoList = useQuery(
    () => api.get('/api/v1/auth/demo-accounts', undefined, { auth: false }).then(listOf),
    [demoMode],
    { enabled: demoMode, refetchOnFocus: false },
  );

  // Asks first, then runs its steps strictly in order. Each is awaited, so if ending the session
  // fails, the school stays connected and the screen does not change.
  const changeSchool = async () => {
    const confirmed = await confirmAsync(
      t('conn.change'),
      t('conn.changeBody'),
      t('conn.change'),
      t('app.cancel'),
      true,
    );
    // Cancelling leaves both the session and the school untouched.
    if (!confirmed) return;
    // The session goes before the school it belongs to, so no step leaves a session behind with
    // its school already disconnected.
    await resetSession();
    await disconnect();
    // Replaces the route rather than pushing it, so going back does not return to a sign-in page
    // with no school.
    router.replace('/connect');
  };

  // An empty result drops the "current school" line while the change button itself stays.
  const current = currentSchoolText(school);
  // The challenge value is the key of the code step, so a new challenge mounts a fresh step and a
  // code typed for the previous one is not carried over. Taps are handled while the keyboard is
  // open, so the sign-in button works on the first press and not just after the keyboard has
  // closed. The change-school button is left out when the school is locked.
  return (
    <KeyboardFrame style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + space.xl }}
      >
        <LoginHeader />
        <Card style={styles.card}>
          {form.challenge ? (
            <TwoFactorStep
              key={form.challenge.challenge}
              step={form.challenge}
              onSubmit={form.submitCode}
              onCancel={form.cancelChallenge}
              onContinue={form.enter}
            />
          ) : (
            <View style={styles.form}>
              <Text variant="title">{t('app.welcomeBack')}</Text>
              <Text variant="caption">{t('app.loginSubtitle')}</Text>
              <Input
                label={t('app.email')}
                icon="mail-outline"
                value={form.email}
                onChangeText={form.setEmail}
                placeholder={t('app.emailSample')}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="email"
                textContentType="emailAddress"
                returnKeyType="next"
                onSubmitEditing={() => passwordRef.current?.focus()}
              />
              <Input
                ref={passwordRef}
                label={t('app.password')}
                icon="lock-closed-outline"
                secure
                value={form.password}
                onChangeText={form.setPassword}
                placeholder="••••••••"
                autoComplete="current-password"
                textContentType="password"
                returnKeyType="go"
                onSubmitEditing={form.submit}
              />
              {form.error ? (
                <Row
                  style={[styles.notice, { backgroundColor: colors.dangerSoft }]}
                  align="flex-start"
                >
                  <Ionicons name="alert-circle" size={18} color={colors.danger} />
                  <Text variant="caption" color={colors.danger} style={styles.noticeText}>
                    {form.error}
                  </Text>
                </Row>
              ) : null}
              <Pressable
                onPress={() => router.push('/forgot-password')}
                accessibilityRole="link"
                style={styles.forgot}
              >
                <Text variant="label" color={colors.primary}>
                  {t('app.forgotPassword')}
                </Text>
              </Pressable>
              <Button
                icon="log-in-outline"
                title={t('app.login')}
                loading={form.signingIn}
                onPress={form.submit}
              />
            </View>
          )}
        </Card>

        <View style={styles.below}>
          {demoMode ? (
            <DemoTiles
              tiles={demoTiles(demoList.data ?? [])}
              loading={demoList.loading}
              running={form.demoRole}
              onPick={form.tryDemo}
            />
          ) : null}
          <QuickLinks />
          {locked ? null : (
            <Pressable
              onPress={() => void changeSchool()}
              accessibilityRole="button"
              style={[styles.change, { borderColor: colors.border }]}
            >
              <Ionicons name="swap-horizontal" size={18} color={colors.primary} />
              <View style={styles.changeText}>
                <Text variant="label" color={colors.primary}>
                  {t('conn.change')}
                </Text>
                {current ? (
                  <Text variant="caption" numberOfLines={1}>
                    {t('conn.current', { school: current })}
                  </Text>
                ) : null}
              </View>
            </Pressable>
          )}
          <Text variant="caption" center>
            {t('brand.poweredBy', { product: productName })}
          </Text>
        </View>
      </ScrollView>
    </KeyboardFrame>
  );
}

/**
 * The card's negative top margin pulls it up over the lower edge of the header, so changing the
 * header's bottom spacing affects how the two overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginHorizontal: space.lg, marginTop: -36 },
  form: { gap: space.md },
  notice: { borderRadius: radius.md, padding: space.md },
  noticeText: { flex: 1 },
  forgot: { alignSelf: 'flex-end' },
  below: { paddingHorizontal: space.lg, paddingTop: space.xl, gap: space.xl },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: space.md,
  },
  changeText: { flex: 1 },
});
