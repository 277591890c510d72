import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useRef } from 'react';
import {
  Alert,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  DemoTiles,
  TwoFactorStep,
  askConfirm,
  currentSchoolText,
  demoTiles,
  useSignIn,
} from '@/features/account';
import { api, listOf } from '@/foundation/api';
import { useBranding } from '@/foundation/branding';
import { LOCALE_LABELS, useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { useSchool } from '@/foundation/school-provider';
import { useAuth } from '@/foundation/session';
import {
  Badge,
  Button,
  Card,
  Input,
  Row,
  SchoolLogo,
  Text,
  radius,
  shadow,
  space,
  type IconName,
} from '@/ui';

const QUICK_LINKS: readonly { icon: IconName; labelKey: string; route: string }[] = [
  { icon: 'person-add', labelKey: 'app.ppdbCta', route: '/ppdb' },
  { icon: 'document-text', labelKey: 'app.permitCta', route: '/permit-request' },
  { icon: 'business', labelKey: 'app.schoolProfile', route: '/school-profile' },
];

function Header() {
  const { branding, colors, demoMode } = useBranding();
  const { t, locale, available, canSwitch, setLocale } = useI18n();
  const insets = useSafeAreaInsets();

  const pickLanguage = () => {
    Alert.alert(t('app.language'), undefined, [
      ...available.map((code) => ({
        text: `${code === locale ? '✓ ' : ''}${LOCALE_LABELS[code]}`,
        onPress: () => setLocale(code),
      })),
      { text: t('app.cancel'), style: 'cancel' as const },
    ]);
  };

  const tagline = typeof branding.school_tagline === 'string' ? branding.school_tagline : '';
  const accreditation = branding.school_accreditation;
  return (
    <LinearGradient
      colors={[colors.primary, colors.primaryDark]}
      style={[styles.header, { paddingTop: insets.top + space.md }]}
    >
      <Row style={styles.headerTop}>
        <View>
          {demoMode ? (
            <View style={[styles.demoBadge, { backgroundColor: colors.accent }]}>
              <Ionicons name="flask" size={12} color={colors.text} />
              <Text variant="tiny" color={colors.text}>
                {t('demo.badge')}
              </Text>
            </View>
          ) : null}
        </View>
        {canSwitch ? (
          <Pressable
            onPress={pickLanguage}
            accessibilityRole="button"
            accessibilityLabel={t('app.language')}
            style={styles.langPill}
          >
            <Ionicons name="language" size={14} color="#fff" />
            <Text variant="tiny" color="#fff">
              {locale.toUpperCase()}
            </Text>
          </Pressable>
        ) : null}
      </Row>
      <View style={styles.logoTile}>
        <SchoolLogo size={70} />
      </View>
      <Text variant="title" color="#fff" center>
        {branding.school_name}
      </Text>
      {tagline !== '' ? (
        <Text color="rgba(255,255,255,0.85)" center>
          {tagline}
        </Text>
      ) : accreditation ? (
        <Badge
          icon="ribbon"
          tone="primary"
          label={t('app.accreditation', { value: String(accreditation) })}
        />
      ) : null}
    </LinearGradient>
  );
}

function QuickLinks() {
  const { colors } = useBranding();
  const { t } = useI18n();
  return (
    <Row style={styles.quick} align="stretch">
      {QUICK_LINKS.map((link) => (
        <Pressable
          key={link.route}
          onPress={() => router.push(link.route)}
          accessibilityRole="button"
          accessibilityLabel={t(link.labelKey)}
          style={({ pressed }) => [
            styles.quickTile,
            { backgroundColor: colors.surface, opacity: pressed ? 0.85 : 1 },
          ]}
        >
          <Ionicons name={link.icon} size={22} color={colors.primary} />
          <Text variant="caption" color={colors.text} center numberOfLines={2}>
            {t(link.labelKey)}
          </Text>
        </Pressable>
      ))}
    </Row>
  );
}

/** Sign-in to the connected school: password with a second factor, or a demo role. */
export default function Login() {
  const { resetSession } = useAuth();
  const { school, locked, disconnect } = useSchool();
  const { colors, demoMode, productName } = useBranding();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const form = useSignIn();
  const passwordRef = useRef<TextInput>(null);

  const demoList = useQuery(
    () => api.get('/api/v1/auth/demo-accounts', undefined, { auth: false }).then(listOf),
    [demoMode],
    { enabled: demoMode, refetchOnFocus: false },
  );

  const changeSchool = async () => {
    const confirmed = await askConfirm(t('conn.change'), t('conn.changeBody'), {
      confirm: t('conn.change'),
      cancel: t('app.cancel'),
      destructive: true,
    });
    if (!confirmed) return;
    await resetSession();
    await disconnect();
    router.replace('/connect');
  };

  const current = currentSchoolText(school);
  return (
    <KeyboardAvoidingView
      style={[styles.page, { backgroundColor: colors.bg }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + space.xl }}
      >
        <Header />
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
                placeholder="nama@sekolah.sch.id"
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
                autoComplete="password"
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
    </KeyboardAvoidingView>
  );
}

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
  headerTop: { alignSelf: 'stretch', justifyContent: 'space-between', minHeight: 28 },
  demoBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: radius.pill,
  },
  langPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  logoTile: { backgroundColor: '#fff', borderRadius: radius.lg, padding: space.sm },
  card: { marginHorizontal: space.lg, marginTop: -36 },
  form: { gap: space.md },
  notice: { borderRadius: radius.md, padding: space.md },
  noticeText: { flex: 1 },
  forgot: { alignSelf: 'flex-end' },
  below: { paddingHorizontal: space.lg, paddingTop: space.xl, gap: space.xl },
  quick: { gap: space.sm },
  quickTile: {
    flex: 1,
    alignItems: 'center',
    gap: space.xs,
    padding: space.md,
    borderRadius: radius.lg,
    ...shadow.soft,
  },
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
