/*
 * Builds a school's public page from the fetched site config and the app's own branding. Until the
 * config is there, the component returns a loading or an error screen; afterwards everything shown
 * is derived again on each render, with no state besides the query. Values of uncertain shape pass
 * through small readers such as objectOf and fieldText before they are drawn, and optional texts
 * and contact rows are left out when empty. The contact rows lead out of the app, the two closing
 * buttons to other routes.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ProfileSections,
  effectiveBranding,
  fetchSiteConfig,
  fieldText,
  itemsOf,
  localizedText,
  objectOf,
  phoneDigits,
  websiteUrl,
} from '@/features/school';
import { useBranding } from '@/foundation/branding';
import { openExternal, openExternalPage } from '@/foundation/links';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { assetUrl } from '@/foundation/school';
import {
  Button,
  Card,
  ErrorState,
  IconButton,
  ListItem,
  Loading,
  SchoolLogo,
  Text,
  goBackOrHome,
  radius,
  space,
  tileColor,
  withAlpha,
} from '@/ui';
import { StatusBarOnLight } from '@/ui/status-bar';

/** The school as its public website presents it; read without a token, kept nowhere. */
export default function SchoolProfile() {
  const { branding, colors } = useBranding();
  const { t, locale } = useI18n();
  const insets = useSafeAreaInsets();
  // The empty dependency list keeps one function across renders. The wrapper also calls
  // fetchSiteConfig without arguments, whatever the query hook may pass to its loader.
  const loader = useCallback(() => fetchSiteConfig(), []);
  // Coming back to the screen does not ask for the config again; pulling down or the retry button
  // does. The locale is not a dependency, because texts are picked at render time.
  const query = useQuery(loader, [], { refetchOnFocus: false });

  // Asks for missing data as well as loading, so a reload leaves a page that is already filled in
  // place.
  if (query.loading && !query.data) return <Loading header label={t('app.schoolProfile')} />;
  // Past this point the data is present, and the code below reads it without further checks. The
  // hooks all stand above these two returns, since React needs them called in the same order on
  // each render; a new hook must go there too.
  if (!query.data) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg, paddingTop: insets.top }]}>
        <StatusBarOnLight />
        <ErrorState message={query.error} onRetry={query.reload} />
      </View>
    );
  }

  // For content that may differ by language; plain branding fields go through fieldText instead. A
  // change of language picks the texts anew from the config already loaded.
  const text = (value: unknown) => localizedText(value, locale);
  // The school's details below come from this combination of both sources, while the colours stay
  // those of useBranding. The app's own school name steps in once more if the combined one is
  // empty.
  const shown = effectiveBranding(branding, query.data.branding);
  // Each level is passed through objectOf before its fields are read, so a config without a hero
  // or contact section still renders.
  const content = objectOf(query.data.content);
  const hero = objectOf(content.hero);
  const contact = objectOf(content.contact);
  // Two tiles fit on a row, so four make two full rows; of six entries the last two are not shown.
  const stats = itemsOf(content.stats).slice(0, 4);
  // Also decides the gradient's second colour: see-through over a picture, so that it shows, and
  // solid without one.
  const heroImage = assetUrl(hero.image);
  const badge = text(hero.badge);
  // The hero's own text goes first and the tagline stands in when it is empty; with both empty the
  // line is dropped.
  const subtitle = text(hero.subtitle) || fieldText(shown.school_tagline);
  const accreditation = fieldText(shown.school_accreditation);
  // Shown only as the tail of the accreditation line, so it needs that value to be present.
  const npsn = fieldText(shown.school_npsn);
  const address = fieldText(shown.school_address);
  const phone = fieldText(shown.school_phone);
  // The row shows the number as the school writes it, but it appears and dials by this form. A
  // text that yields nothing to dial gives no row.
  const dial = phoneDigits(shown.school_phone);
  const email = fieldText(shown.school_email);
  const website = fieldText(shown.school_website);
  // As with the phone, the row depends on the usable address while its title keeps the school's
  // spelling.
  const websiteAddress = websiteUrl(website);
  const hours = text(contact.hours);

  return (
    <ScrollView
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={{ paddingBottom: insets.bottom + space.xxl }}
      refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
    >
      <View style={[styles.hero, { paddingTop: insets.top + space.sm }]}>
        {heroImage ? (
          <Image
            source={{ uri: heroImage }}
            contentFit="cover"
            transition={250}
            style={StyleSheet.absoluteFill}
            accessibilityLabel=""
          />
        ) : null}
        <LinearGradient
          colors={[
            withAlpha(colors.primaryDark, 0.85),
            heroImage ? withAlpha(colors.primary, 0.65) : colors.primary,
          ]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.back}>
          <IconButton
            icon="arrow-back"
            color="#fff"
            bg="rgba(255,255,255,0.16)"
            onPress={goBackOrHome}
          />
        </View>
        <View style={styles.heroBody}>
          <View style={styles.logo}>
            <SchoolLogo size={64} />
          </View>
          {badge ? (
            <View style={[styles.badge, { backgroundColor: colors.accent }]}>
              <Text variant="tiny" color={colors.text}>
                {badge}
              </Text>
            </View>
          ) : null}
          <Text variant="title" color="#fff" center accessibilityRole="header">
            {fieldText(shown.school_name) || fieldText(branding.school_name)}
          </Text>
          {subtitle ? (
            <Text color="rgba(255,255,255,0.85)" center>
              {subtitle}
            </Text>
          ) : null}
          {accreditation ? (
            <Text variant="caption" color="rgba(255,255,255,0.85)" center>
              {t('app.accreditation', { value: accreditation }) + (npsn ? ` · NPSN ${npsn}` : '')}
            </Text>
          ) : null}
        </View>
      </View>

      <View style={styles.body}>
        {stats.length > 0 ? (
          <View style={styles.grid}>
            {stats.map((item, index) => (
              <Card key={index} style={styles.stat}>
                <Text variant="display" color={tileColor(index)}>
                  {text(item.value)}
                </Text>
                <Text variant="caption" numberOfLines={2}>
                  {text(item.label)}
                </Text>
              </Card>
            ))}
          </View>
        ) : null}

        <ProfileSections content={content} />

        <Card padded={false}>
          <Text variant="heading" style={styles.contactTitle}>
            {text(contact.title) || t('sp.contact')}
          </Text>
          {address ? <ListItem icon="location" title={address} /> : null}
          {dial ? (
            <ListItem icon="call" title={phone} onPress={() => void openExternal(`tel:${dial}`)} />
          ) : null}
          {email ? (
            <ListItem
              icon="mail"
              title={email}
              onPress={() => void openExternal(`mailto:${email}`)}
            />
          ) : null}
          {websiteAddress ? (
            <ListItem
              icon="globe"
              title={website}
              onPress={() => openExternalPage(websiteAddress, website)}
            />
          ) : null}
          {hours ? <ListItem icon="time" title={hours} /> : null}
        </Card>

        <Button
          kind="secondary"
          icon="newspaper"
          title={t('app.latestNews')}
          onPress={() => router.push('/articles')}
        />
        <Button icon="person-add" title={t('app.ppdbCta')} onPress={() => router.push('/ppdb')} />
      </View>
    </ScrollView>
  );
}

/**
 * The negative top margin of body draws the first cards up over the hero by space.xxl. The hero's
 * bottom padding is that same amount plus space.xl, so its text stays clear of the cards; change
 * the two together. In the grid, two tiles at 47% leave 6% for the gap, and a lone last tile grows
 * across its row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hero: { paddingBottom: space.xxl + space.xl, overflow: 'hidden' },
  back: { paddingHorizontal: space.lg, alignItems: 'flex-start' },
  heroBody: { alignItems: 'center', gap: space.sm, paddingHorizontal: space.lg },
  logo: { backgroundColor: '#fff', borderRadius: radius.lg, padding: space.sm },
  badge: { borderRadius: radius.pill, paddingHorizontal: space.md, paddingVertical: space.xs },
  body: { marginTop: -space.xxl, padding: space.lg, paddingTop: 0, gap: space.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  stat: { flexBasis: '47%', flexGrow: 1 },
  contactTitle: { padding: space.lg, paddingBottom: space.sm },
});
