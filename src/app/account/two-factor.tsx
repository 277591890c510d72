/*
 * Shows whether the account has a second sign-in factor and leads through turning it on, renewing
 * the recovery codes and turning it off. Turning it on takes two requests: the first brings the
 * setup key, the second confirms it with a typed code and returns the recovery codes. Renewing and
 * disabling share one password form, told apart by mode. The server calls behind these steps go
 * through the same run, so they share one busy flag and one error text, and the status is reloaded
 * after each change.
 */
import { useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import {
  AccountPage,
  AuthenticatorKey,
  RecoveryCodes,
  DISABLE_CODE_MAX,
  SETUP_CODE_LENGTH,
  accountApi,
  isAuthenticatorLink,
  twoFactorBadge,
  useAccountAction,
  type TwoFactorSetup,
} from '@/features/account';
import { useColors } from '@/foundation/branding';
import { useAccountT } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { Badge, Button, Card, Input, Row, Text, space } from '@/ui';

/**
 * 'idle' shows the two action buttons; the other two show the password form, with a code field
 * added for 'disable'.
 */
type Mode = 'idle' | 'regenerate' | 'disable';

/** Whether the account asks for a second factor at sign-in; turning it on, renewing, off. */
export default function TwoFactorScreen() {
  const t = useAccountT();
  const colors = useColors();
  const query = useQuery(accountApi.fetchTwoFactor);
  // Non-null while a setup waits for its code. It hides the enable button and shows the key card.
  const [setup, setSetup] = useState<TwoFactorSetup | null>(null);
  // Recovery codes to display, from a first setup or from a renewal. They stay on screen until the
  // user presses done, whatever the status reload brings.
  const [codes, setCodes] = useState<string[] | null>(null);
  // Shared by the setup card and the disable form, so the steps below clear it before the other
  // can show an old entry.
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [mode, setMode] = useState<Mode>('idle');
  const { running, error, setError, run } = useAccountAction();
  const busy = running !== null;

  const turnOn = () =>
    run('busy', async () => {
      // If the request fails, the await throws and the two setters are skipped, so the enable
      // button stays.
      setSetup(await accountApi.startTwoFactorSetup());
      setCode('');
    });

  const openAuthenticator = async () => {
    // The link is checked before it goes to the system. A missing setup and a link of another kind
    // end in the same message.
    if (!setup || !isAuthenticatorLink(setup.otpauth_url)) {
      setError(t('fa.noAuthenticator'));
      return;
    }
    try {
      // openURL rejects when the link cannot be opened, for example because no installed app
      // handles it; the catch turns that into the same message as above.
      await Linking.openURL(setup.otpauth_url);
    } catch {
      setError(t('fa.noAuthenticator'));
    }
  };

  const verify = () =>
    run('busy', async () => {
      // The codes are stored before the setup is dropped. A rejected code throws here, so the
      // setup card and the typed digits remain for another try.
      setCodes(await accountApi.confirmTwoFactor(code));
      setSetup(null);
      setCode('');
      toast.success(t('fa.tfEnabled'));
      // The enabled status shown comes from the server, so it has to be fetched again after the
      // change.
      query.reload();
    });

  // Closes the password form and empties both fields, so that the password does not linger in
  // state after a successful submit.
  const finish = () => {
    setMode('idle');
    setPassword('');
    setCode('');
    query.reload();
  };

  const submitPassword = () =>
    run('busy', async () => {
      // Renewal needs only the password. The else branch stands for 'disable', since the form is
      // not rendered in 'idle'.
      if (mode === 'regenerate') {
        setCodes(await accountApi.renewRecoveryCodes(password));
      } else {
        await accountApi.disableTwoFactor(password, code);
        toast.success(t('fa.tfDisabled'));
      }
      // Runs only if the request above succeeded; after a failure the form keeps its mode and
      // entries.
      finish();
    });

  const status = query.data;
  const badge = status ? twoFactorBadge(status) : null;
  // Renewing with password 'abc' may be submitted whatever the code holds; disabling with 'abc'
  // and a code of two spaces may not, because the trimmed code is empty. The password itself is
  // not trimmed, as spaces can be part of it.
  const canSubmit = password !== '' && (mode !== 'disable' || code.trim() !== '');

  return (
    <AccountPage
      title={t('fa.tfPanelTitle')}
      subtitle={t('fa.tfPanelSubtitle')}
      query={query}
      refreshable={false}
    >
      {status && badge ? (
        <>
          <Card style={styles.gap}>
            <Row style={styles.between}>
              <Text variant="label">{t('fa.tfStatus')}</Text>
              <Badge label={t(badge.key)} tone={badge.tone} />
            </Row>
            {status.enabled ? (
              <Text variant="caption">
                {t('fa.tfCodesLeft', { count: status.recovery_codes_left })}
              </Text>
            ) : null}
            {!status.available ? <Text variant="caption">{t('fa.tfNotAvailable')}</Text> : null}
          </Card>

          {error ? <Text color={colors.danger}>{error}</Text> : null}

          {codes ? (
            <Card>
              <RecoveryCodes
                codes={codes}
                titleVariant="heading"
                done={{ title: t('fa.done'), kind: 'ghost', onPress: () => setCodes(null) }}
              />
            </Card>
          ) : null}

          {status.available && !status.enabled && !setup ? (
            <Button
              icon="shield-checkmark-outline"
              title={t('fa.tfEnable')}
              loading={busy}
              onPress={() => void turnOn()}
            />
          ) : null}

          {setup ? (
            <Card style={styles.gap}>
              <Text variant="caption">{t('fa.tfSetupHint')}</Text>
              <AuthenticatorKey secret={setup.secret} onOpen={() => void openAuthenticator()} />
              <Input
                label={t('fa.tfCode')}
                icon="keypad-outline"
                value={code}
                onChangeText={setCode}
                keyboardType="number-pad"
                maxLength={SETUP_CODE_LENGTH}
                autoComplete="one-time-code"
                textContentType="oneTimeCode"
              />
              <Button
                title={t('fa.verify')}
                loading={busy}
                disabled={code.length !== SETUP_CODE_LENGTH}
                onPress={() => void verify()}
              />
            </Card>
          ) : null}

          {status.enabled && mode === 'idle' ? (
            <View style={styles.gap}>
              <Button
                kind="secondary"
                icon="refresh-outline"
                title={t('fa.tfNewCodes')}
                onPress={() => setMode('regenerate')}
              />
              {!status.required ? (
                <Button
                  kind="danger"
                  icon="close-circle-outline"
                  title={t('fa.tfDisable')}
                  onPress={() => setMode('disable')}
                />
              ) : null}
            </View>
          ) : null}

          {status.enabled && mode !== 'idle' ? (
            <Card style={styles.gap}>
              <Input
                label={t('fa.tfPassword')}
                icon="lock-closed-outline"
                secure
                value={password}
                onChangeText={setPassword}
                autoCapitalize="none"
                autoComplete="current-password"
              />
              {mode === 'disable' ? (
                <Input
                  label={t('fa.tfCode')}
                  icon="keypad-outline"
                  value={code}
                  onChangeText={setCode}
                  autoCapitalize="characters"
                  autoCorrect={false}
                  maxLength={DISABLE_CODE_MAX}
                />
              ) : null}
              <Button
                kind={mode === 'disable' ? 'danger' : 'primary'}
                title={t(mode === 'disable' ? 'fa.tfDisable' : 'fa.tfNewCodes')}
                loading={busy}
                disabled={!canSubmit}
                onPress={() => void submitPassword()}
              />
              <Button kind="ghost" title={t('fa.cancel')} onPress={() => setMode('idle')} />
            </Card>
          ) : null}
        </>
      ) : null}
    </AccountPage>
  );
}

/**
 * The gap style is shared by the cards and the button group, so one change moves the spacing of
 * them all.
 */
const styles = StyleSheet.create({
  gap: { gap: space.md },
  between: { justifyContent: 'space-between' },
});
