import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useAccountT } from '@/foundation/locale';
import type { TwoFactorChallenge } from '@/foundation/session';
import { Button } from '@/ui/button';
import { Input } from '@/ui/input';
import { Row } from '@/ui/layout';
import { Text } from '@/ui/text';
import { radius, space } from '@/ui/theme';

import { isAuthenticatorLink } from '../account-screen-rules';
import { AuthenticatorKey, RecoveryCodes } from './second-factor-parts';
import {
  RETURN_AFTER_REFUSAL_MS,
  TWO_FACTOR_CODE_MAX,
  canVerify,
  codeFailureText,
  endsChallenge,
} from '../two-factor-rules';

export interface TwoFactorStepProps {
  step: TwoFactorChallenge;
  /** Checks the typed code; resolves to the recovery codes the server sent, else to nothing. */
  onSubmit: (code: string) => Promise<string[] | null | undefined>;
  /** Leaves the recovery-code list for the app. */
  onContinue: () => void;
  /** Back to the e-mail and password form. */
  onCancel: () => void;
}

/** The second sign-in factor: a code from the authenticator app, or a recovery code. */
export function TwoFactorStep({ step, onSubmit, onContinue, onCancel }: TwoFactorStepProps) {
  const colors = useColors();
  const t = useAccountT();
  const [code, setCode] = useState('');
  const [checking, setChecking] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [codes, setCodes] = useState<string[] | null>(null);

  // The delayed return after a refused code belongs to this challenge alone: leaving the step or
  // a new challenge cancels it, so it can never end a sign-in started afterwards.
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onCancelRef = useRef(onCancel);
  onCancelRef.current = onCancel;
  const challengeRef = useRef(step.challenge);
  challengeRef.current = step.challenge;
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  useEffect(() => {
    return () => {
      if (returnTimer.current) clearTimeout(returnTimer.current);
      returnTimer.current = null;
    };
  }, [step.challenge]);

  const submit = async () => {
    if (checking || !canVerify(code)) return;
    const asked = step.challenge;
    setChecking(true);
    setError(null);
    try {
      const received = await onSubmit(code);
      if (Array.isArray(received) && received.length > 0) setCodes(received);
    } catch (failure) {
      // A refusal that comes back after the step was left or its challenge replaced speaks of a
      // sign-in that is over: it must neither show over nor end the one on screen now.
      if (!mountedRef.current || challengeRef.current !== asked) return;
      setError(codeFailureText(failure, t));
      if (endsChallenge(failure)) {
        if (returnTimer.current) clearTimeout(returnTimer.current);
        returnTimer.current = setTimeout(() => {
          returnTimer.current = null;
          onCancelRef.current();
        }, RETURN_AFTER_REFUSAL_MS);
      }
    } finally {
      setChecking(false);
    }
  };

  const openAuthenticator = async () => {
    if (!step.otpauthUrl) return;
    // Only an authenticator link goes to the system opener; any other text from the server
    // (a web page, an app's own scheme) is not opened from the sign-in.
    if (!isAuthenticatorLink(step.otpauthUrl)) {
      setError(t('fa.noAuthenticator'));
      return;
    }
    try {
      await Linking.openURL(step.otpauthUrl);
    } catch {
      setError(t('fa.noAuthenticator'));
    }
  };

  if (codes) {
    return (
      <RecoveryCodes
        codes={codes}
        done={{ title: t('fa.continue'), icon: 'arrow-forward', onPress: onContinue }}
      />
    );
  }

  return (
    <View style={styles.column}>
      <Text variant="title">{t(step.setup ? 'fa.tfSetupTitle' : 'fa.tfTitle')}</Text>
      <Text variant="caption">{t(step.setup ? 'fa.tfSetupHint' : 'fa.tfHint')}</Text>
      {step.setup && step.secret ? (
        <AuthenticatorKey
          secret={step.secret}
          onOpen={step.otpauthUrl ? () => void openAuthenticator() : undefined}
        />
      ) : null}
      <Input
        label={t('fa.tfCode')}
        icon="shield-checkmark-outline"
        value={code}
        onChangeText={setCode}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={TWO_FACTOR_CODE_MAX}
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
      />
      {error ? (
        <Row style={[styles.error, { backgroundColor: colors.dangerSoft }]}>
          <Ionicons name="alert-circle" size={18} color={colors.danger} />
          <Text variant="caption" color={colors.danger} style={styles.errorText}>
            {error}
          </Text>
        </Row>
      ) : null}
      <Button
        icon="checkmark"
        title={t('fa.verify')}
        loading={checking}
        disabled={!canVerify(code)}
        onPress={() => void submit()}
      />
      <Button kind="ghost" icon="arrow-back" title={t('fa.back')} onPress={onCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.md },
  error: { borderRadius: radius.md, padding: space.md, alignItems: 'flex-start' },
  errorText: { flex: 1 },
});
