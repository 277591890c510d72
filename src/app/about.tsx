/*
 * Presents the connected school in four cards: its identity, its contacts, links to its public
 * pages, and the product with its privacy page. The texts come from the branding record by way of
 * fieldText, and optional ones are drawn only when something is left to show. Phone and website
 * are each held in two forms, one to read and one to open, and it is the second that decides
 * whether the row appears. The screen keeps no state of its own, so it redraws from whatever the
 * branding and school providers hold.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fieldText, phoneDigits, websiteUrl } from '@/features/school';
import { useBranding } from '@/foundation/branding';
import { PRIVACY_URL } from '@/foundation/config';
import { openExternal, openExternalPage } from '@/foundation/links';
import { useI18n } from '@/foundation/locale';
import { useSchool } from '@/foundation/school-provider';
import { Card, Divider, ListItem, Row, SchoolLogo, ScreenHeader, Text, radius, space } from '@/ui';

/** The connected school's identity and contacts, its public pages, and the product. */
export default function About() {
  const { branding, colors, productName } = useBranding();
  // locked adds a line naming the school's own app. That line prefers school.name and falls back
  // to the branding name; the || also passes over an empty string, which ?? would keep.
  const { school, locked } = useSchool();
  const { t } = useI18n();
  // The bottom inset is added to the list's padding, so the last card can be scrolled clear of the
  // system's bar.
  const insets = useSafeAreaInsets();

  // Drawn without a condition, unlike the tagline and accreditation, and reused as the fallback
  // name in the locked line.
  const name = fieldText(branding.school_name);
  // An empty result is falsy and its block becomes null. The ternaries matter: with && the empty
  // string itself would be rendered, and React Native does not accept text outside a Text element.
  const tagline = fieldText(branding.school_tagline);
  const accreditation = fieldText(branding.school_accreditation);
  const address = fieldText(branding.school_address);
  // Only what the row shows; the number that is called is dial.
  const phone = fieldText(branding.school_phone);
  // Taken from the raw branding value rather than from phone. When it comes out empty the whole
  // row is left out, even if phone has text, because there would be nothing to call.
  const dial = phoneDigits(branding.school_phone);
  // Serves both as the row's title and, unchanged, as the target of the mailto: link.
  const email = fieldText(branding.school_email);
  const website = fieldText(branding.school_website);
  // Worked out from the text already passed through fieldText. This form is opened and decides the
  // row, while website stays the row's title and is handed on with the address.
  const websiteAddress = websiteUrl(website);

  // Phone, email and website each carry their Divider inside their own fragment, so a missing
  // contact takes its line with it.
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('app.aboutSchool')} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space.xxl }]}
      >
        <Card style={styles.centred}>
          <SchoolLogo size={88} />
          <Text variant="title" center>
            {name}
          </Text>
          {tagline ? (
            <Text color={colors.textMuted} center>
              {tagline}
            </Text>
          ) : null}
          {accreditation ? (
            <Text variant="caption" center>
              {t('app.accreditation', { value: accreditation })}
            </Text>
          ) : null}
          {locked ? (
            <Text variant="caption" center>
              {t('brand.schoolApp', { school: school?.name || name })}
            </Text>
          ) : null}
        </Card>

        <Card padded={false}>
          {address ? <ListItem icon="location" title={address} /> : null}
          {dial ? (
            <>
              <Divider />
              <ListItem
                icon="call"
                title={phone}
                onPress={() => void openExternal(`tel:${dial}`)}
              />
            </>
          ) : null}
          {email ? (
            <>
              <Divider />
              <ListItem
                icon="mail"
                title={email}
                onPress={() => void openExternal(`mailto:${email}`)}
              />
            </>
          ) : null}
          {websiteAddress ? (
            <>
              <Divider />
              <ListItem
                icon="globe"
                title={website}
                onPress={() => openExternalPage(websiteAddress, website)}
              />
            </>
          ) : null}
        </Card>

        <Card padded={false}>
          <ListItem
            icon="business"
            title={t('app.schoolProfile')}
            onPress={() => router.push('/school-profile')}
          />
          <Divider />
          <ListItem
            icon="newspaper"
            title={t('app.latestNews')}
            onPress={() => router.push('/articles')}
          />
          <Divider />
          <ListItem
            icon="person-add"
            title={t('app.ppdbCta')}
            onPress={() => router.push('/ppdb')}
          />
        </Card>

        <Card>
          <Row gap={space.md}>
            <View style={[styles.tile, { backgroundColor: colors.primarySoft }]}>
              <Ionicons name="apps" size={22} color={colors.primary} />
            </View>
            <View style={styles.fill}>
              <Text variant="heading">{t('brand.aboutTitle', { product: productName })}</Text>
              <Text variant="caption">{t('brand.tagline')}</Text>
            </View>
          </Row>
          <Text color={colors.textMuted} style={styles.paragraph}>
            {t('brand.aboutBody', { product: productName })}
          </Text>
          <Divider />
          <ListItem
            icon="shield-checkmark"
            title={t('brand.privacy')}
            onPress={() => openExternalPage(PRIVACY_URL, t('brand.privacy'))}
          />
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * fill serves twice: for the whole screen, and for the text column beside the product icon, where
 * it takes the width left over by the fixed 44-unit tile so that long titles wrap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: space.lg, gap: space.md },
  centred: { alignItems: 'center', gap: space.sm },
  tile: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paragraph: { marginVertical: space.md },
});
