/*
 * Builds the gradient banner of the sign-in screen and a row of tiles that lead to other pages.
 * Colours and texts are read from the branding and locale hooks on each render. The language pill
 * and the list it opens are two separate pieces of the banner, joined by the picker hook, which
 * holds whether the list is showing. Both depend on canSwitch, so they appear or stay away
 * together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBranding } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { Badge } from '@/ui/badge';
import type { IconName } from '@/ui/icons';
import { Row } from '@/ui/layout';
import { namedBy } from '@/ui/names';
import { SchoolLogo } from '@/ui/school-logo';
import { Text } from '@/ui/text';
import { radius, shadow, space } from '@/ui/theme';

import { useLanguagePicker } from './language-picker';

/**
 * Labels are kept as keys and translated while rendering, so they follow a language switch. The
 * route also serves as the React key, so no two links may share one.
 */
const QUICK_LINKS: readonly { icon: IconName; labelKey: string; route: string }[] = [
  { icon: 'person-add', labelKey: 'app.ppdbCta', route: '/ppdb' },
  { icon: 'document-text', labelKey: 'app.permitCta', route: '/permit-request' },
  { icon: 'business', labelKey: 'app.schoolProfile', route: '/school-profile' },
];

/** The top of the sign-in screen: demo badge, language switch, the school's logo and name. */
export function LoginHeader() {
  const { branding, colors, demoMode } = useBranding();
  const { t, locale, canSwitch } = useI18n();
  // The top inset is added to the header's padding, so the gradient reaches the screen's upper
  // edge while the badge and pill stay below the status bar.
  const insets = useSafeAreaInsets();
  // Called even when switching is off, since hooks must run in the same order on every render;
  // canSwitch only decides whether the result is used.
  const languages = useLanguagePicker();

  // Anything but a string counts as no tagline. The tagline wins over the accreditation: with ''
  // and 'A' the badge for A shows, with 'Learn well' and 'A' only the tagline does, and with
  // neither the banner ends at the school's name.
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
            onPress={languages.open}
            accessibilityRole="button"
            accessibilityLabel={namedBy(t('app.language'), locale.toUpperCase())}
            style={styles.langPill}
          >
            <Ionicons name="language" size={14} color="#fff" />
            <Text variant="tiny" color="#fff">
              {locale.toUpperCase()}
            </Text>
          </Pressable>
        ) : null}
      </Row>
      {canSwitch ? languages.element : null}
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

/** Public pages that need no sign-in: admission, a permit request and the school's profile. */
export function QuickLinks() {
  // The tiles share the row equally through flex: 1, and the row's stretch gives them the height
  // of the tallest, so a label wrapping to three lines does not leave its neighbours shorter.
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
          <Text variant="caption" color={colors.text} center numberOfLines={3}>
            {t(link.labelKey)}
          </Text>
        </Pressable>
      ))}
    </Row>
  );
}

/**
 * The top row spreads its two ends apart, which is why the badge's wrapper view is rendered even
 * when empty: it keeps the pill on the right. The minimum height holds the row open when neither
 * badge nor pill is there.
 */
const styles = StyleSheet.create({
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
  quick: { gap: space.sm },
  quickTile: {
    flex: 1,
    alignItems: 'center',
    gap: space.xs,
    padding: space.md,
    borderRadius: radius.lg,
    ...shadow.soft,
  },
});
