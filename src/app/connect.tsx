/*
 * Collects a school's server address and hands it to useConnectAttempt, which supplies the busy
 * and error values shown here. The address can come from a connect link's route parameters, a
 * scanned QR code, the text field or the built-in default, and all four end in the same attempt
 * call. Links and scans also copy their address into the field, so it can be corrected and tried
 * again by hand. Presses and scans are ignored while an attempt is busy. The route itself first
 * checks whether the school is locked, and then redirects instead of showing the form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Redirect, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// A start screen: its parts come from their own modules, not the area's index, which would bring
// every account screen's code into the start.
import { linkName, withoutScheme } from '@/features/account/connect-rules';
import { useConnectAttempt } from '@/features/account/use-connect-attempt';
import { useBranding } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { parseConnectLink } from '@/foundation/probe';
import { DEFAULT_API_URL, DEFAULT_WEB_URL } from '@/foundation/school';
import { useSchool } from '@/foundation/school-provider';
import { useAuth } from '@/foundation/session';
import { Scanner } from '@/kits/scanner';
import { Button } from '@/ui/button';
import { Input } from '@/ui/input';
import { KeyboardFrame } from '@/ui/keyboard-frame';
import { Card, Divider, Row } from '@/ui/layout';
import { Text } from '@/ui/text';
import { radius, space } from '@/ui/theme';

/**
 * A route parameter that occurs more than once arrives as an array. Such a value, like a missing
 * one, becomes null instead of being passed on as an address or a name.
 */
function textParam(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Where the app is pointed at a school: typed address, QR code, connect link or default server. */
export function ConnectScreen() {
  // The sources differ in what they pass along: typed text goes alone, the default server brings
  // its web address, and links and scans add a name, a web address and the fromLink flag.
  const { colors, productName } = useBranding();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams();
  const { busy, error, setError, attempt } = useConnectAttempt();
  const [address, setAddress] = useState('');
  const [scanning, setScanning] = useState(false);
  // A ref, since recording the handled address must not cause another render. It holds just the
  // latest one: opening link A, then B, then A again starts three attempts, while a re-render
  // under A starts none.
  const handledApi = useRef<string | null>(null);

  // The empty string stands for "no link" and makes the effect return early, so opening the screen
  // normally starts no attempt.
  const linkApi = textParam(params.api) ?? '';
  const linkSchool = textParam(params.name);
  const linkWeb = textParam(params.web);
  // Each link is handled once in the life of the screen, whatever re-renders follow.
  useEffect(() => {
    if (linkApi === '' || linkApi === handledApi.current) return;
    // Recorded before the attempt starts. The attempt changes state and may give the effect new
    // dependencies, and without this line that re-run would connect to the same link again.
    handledApi.current = linkApi;
    // The field shows the address without its scheme, while the attempt below gets the link's full
    // address.
    setAddress(withoutScheme(linkApi));
    attempt(linkApi, { name: linkName(linkSchool), web: linkWeb, fromLink: true });
  }, [linkApi, linkSchool, linkWeb, attempt]);

  const connectTyped = () => {
    // The keyboard's go key calls this as well as the button, so the check can't be left to the
    // button's loading state.
    if (busy) return;
    // Trimmed for this test alone: a field of three spaces is refused here with a message, but any
    // other text is passed to attempt as typed.
    if (address.trim() === '') {
      setError('conn.invalidAddress');
      return;
    }
    attempt(address);
  };

  const onScan = (text: string) => {
    // A camera can report the same code several times in a row. The scanner is paused while busy,
    // and this check covers a report that still comes through.
    if (busy) return;
    const target = parseConnectLink(text);
    // An unreadable code leaves the scanner open with the error below it, so another code can be
    // tried straight away.
    if (!target) {
      setError('conn.badQr');
      return;
    }
    // Closing the scanner before the attempt brings back the scan button, disabled while busy, and
    // with it a way to scan again should the attempt fail.
    setScanning(false);
    setAddress(withoutScheme(target.api));
    attempt(target.api, { name: target.name, web: target.web, fromLink: true });
  };

  return (
    <KeyboardFrame style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + space.xl }}
      >
        <LinearGradient
          colors={[colors.primary, colors.primaryDark]}
          style={[styles.header, { paddingTop: insets.top + space.xl }]}
        >
          <View style={styles.headerTile}>
            <Ionicons name="school" size={30} color={colors.primary} />
          </View>
          <Text variant="title" color="#fff" center>
            {t('conn.title')}
          </Text>
          <Text color="rgba(255,255,255,0.85)" center>
            {t('conn.subtitle')}
          </Text>
        </LinearGradient>

        <Card style={styles.card}>
          {scanning ? (
            <View style={styles.scanner}>
              <Scanner onScan={onScan} paused={busy} height={300} />
              <Text variant="caption" center>
                {t('conn.scanHint')}
              </Text>
              <Button
                small
                kind="ghost"
                title={t('app.cancel')}
                onPress={() => setScanning(false)}
              />
            </View>
          ) : (
            <Button
              icon="qr-code-outline"
              title={t('conn.scan')}
              disabled={busy}
              onPress={() => {
                // An error from an earlier try would otherwise stay under the open scanner and
                // look like the result of a scan not yet made.
                setError(null);
                setScanning(true);
              }}
            />
          )}
          <Row style={styles.or}>
            <View style={styles.line}>
              <Divider />
            </View>
            <Text variant="caption">{t('conn.or')}</Text>
            <View style={styles.line}>
              <Divider />
            </View>
          </Row>
          <Input
            label={t('conn.address')}
            icon="globe-outline"
            placeholder={t('conn.addressHint')}
            value={address}
            onChangeText={(text) => {
              // Editing clears the error too, as it spoke of the address before the change.
              setAddress(text);
              setError(null);
            }}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            returnKeyType="go"
            onSubmitEditing={connectTyped}
          />
          {error ? (
            <Row style={[styles.notice, { backgroundColor: colors.dangerSoft }]} align="flex-start">
              <Ionicons name="alert-circle" size={18} color={colors.danger} />
              <Text variant="caption" color={colors.danger} style={styles.noticeText}>
                {t(error)}
              </Text>
            </Row>
          ) : null}
          {busy ? (
            <Row style={styles.checking}>
              <ActivityIndicator color={colors.primary} />
              <Text variant="caption">{t('conn.checking')}</Text>
            </Row>
          ) : null}
          <Button
            kind="secondary"
            icon="link-outline"
            title={t('conn.connect')}
            loading={busy}
            onPress={connectTyped}
          />
        </Card>

        {DEFAULT_API_URL !== '' ? (
          <Card
            style={[styles.demoCard, busy ? styles.dimmed : null]}
            onPress={busy ? undefined : () => attempt(DEFAULT_API_URL, { web: DEFAULT_WEB_URL })}
          >
            <Row gap={space.md}>
              <View style={[styles.demoIcon, { backgroundColor: colors.accentSoft }]}>
                <Ionicons name="flask-outline" size={22} color={colors.accent} />
              </View>
              <View style={styles.demoText}>
                <Text variant="label">{t('conn.demo')}</Text>
                <Text variant="caption">{t('conn.demoHint')}</Text>
              </View>
              <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
            </Row>
          </Card>
        ) : null}

        <Text variant="caption" center style={styles.powered}>
          {t('brand.poweredBy', { product: productName })}
        </Text>
      </ScrollView>
    </KeyboardFrame>
  );
}

/** The connect route; a single-school build never shows it. */
export default function Connect() {
  // The check sits in this wrapper and not in ConnectScreen, so whoever mounts ConnectScreen
  // directly gets the form even when the school is locked. Here a signed-in user goes to the tabs
  // and anyone else to the login.
  const { locked } = useSchool();
  const { user } = useAuth();
  if (locked) return <Redirect href={user ? '/(tabs)' : '/login'} />;
  return <ConnectScreen />;
}

/**
 * The card's top margin of -36 pulls it up over the header, whose bottom padding of 56 makes room
 * for it: 56 - 36 leaves 20 between the subtitle and the card. Change the two together, or the
 * card may cover the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.xl,
    paddingBottom: 56,
    borderBottomLeftRadius: radius.xxl,
    borderBottomRightRadius: radius.xxl,
  },
  headerTile: {
    width: 64,
    height: 64,
    borderRadius: radius.lg,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.sm,
  },
  card: { marginHorizontal: space.lg, marginTop: -36, gap: space.md },
  scanner: { gap: space.sm },
  or: { marginVertical: space.xs },
  line: { flex: 1 },
  notice: { borderRadius: radius.md, padding: space.md },
  noticeText: { flex: 1 },
  checking: { justifyContent: 'center' },
  demoCard: { marginHorizontal: space.lg, marginTop: space.lg },
  dimmed: { opacity: 0.55 },
  demoIcon: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  demoText: { flex: 1, gap: 2 },
  powered: { marginTop: space.xl },
});
