/*
 * Renders the middle part of the school profile from loosely typed site content. The raw content
 * is first turned into plain texts, line lists and item lists by the helpers of site-rules, and
 * the markup then decides from those results which cards appear. Because the helpers turn
 * malformed input into empty values, a missing or wrong member hides its block instead of throwing
 * during render. Headings come from the site where it gives one, otherwise from the app's own
 * translations.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { Card, Row, Text, radius, space, tileColor, withAlpha } from '@/ui';

import { itemsOf, listLines, localizedText, objectOf, sectionOn } from '../site-rules';

interface SectionsProps {
  /**
   * Only the outer object is guaranteed; its members are unknown and must go through objectOf,
   * itemsOf or the text helpers before use.
   */
  content: Record<string, unknown>;
}

/** The profile's middle sections: about, vision and mission, values, programs, facilities, voices. */
export function ProfileSections({ content }: SectionsProps) {
  const colors = useColors();
  const { t, locale } = useI18n();
  // Binds the current locale, so the texts follow a language change on the next render.
  const text = (value: unknown) => localizedText(value, locale);
  // Left raw because sectionOn does its own objectOf; without any switches all sections count as
  // on.
  const sections = content.sections;
  // objectOf gives an empty object for a missing, null or array member, so the property reads
  // below can't throw.
  const about = objectOf(content.about);
  const profile = objectOf(content.profile);
  const programs = objectOf(content.programs);
  const facilities = objectOf(content.facilities);
  const testimonials = objectOf(content.testimonials);

  // The || also skips an empty string, so an about body left blank falls back to the profile's
  // text.
  const aboutBody = text(about.body) || text(profile.about);
  // Shown inside the about card only, so it disappears with that card even when the motto itself
  // is set.
  const motto = text(profile.motto);
  const vision = text(about.vision);
  // Split into lines with their marks removed, since the numbers are added at render: "- One" and
  // "* Two" come out as "1. One" and "2. Two".
  const mission = listLines(about.mission, locale);
  // An entry that isn't an object stays in the list as an empty one, so it still counts towards
  // the length and draws a card with empty texts.
  const values = itemsOf(about.values);
  const programItems = itemsOf(programs.items);
  const facilityItems = itemsOf(facilities.items);
  const voices = itemsOf(testimonials.items);

  // About, programs, facilities and testimonials need both their switch and some content. Vision,
  // mission and values have no switch and depend on content alone, so turning "about" off hides
  // its body but leaves the vision card, although both are read from content.about. The list keys
  // are indexes because the items carry no guaranteed id.
  return (
    <>
      {sectionOn(sections, 'about') && aboutBody ? (
        <Card style={styles.gap}>
          <Text variant="heading">{text(about.title) || t('sp.about')}</Text>
          <Text>{aboutBody}</Text>
          {motto ? (
            <View style={[styles.motto, { backgroundColor: colors.accentSoft }]}>
              <Text center weight="semibold">{`“${motto}”`}</Text>
            </View>
          ) : null}
        </Card>
      ) : null}

      {vision || mission.length > 0 ? (
        <Card style={styles.gap}>
          {vision ? (
            <View style={styles.gap}>
              <Row>
                <Ionicons name="eye" size={18} color={colors.primary} />
                <Text variant="heading">{t('sp.vision')}</Text>
              </Row>
              <Text>{vision}</Text>
            </View>
          ) : null}
          {mission.length > 0 ? (
            <View style={styles.gap}>
              <Row>
                <Ionicons name="flag" size={18} color={colors.primary} />
                <Text variant="heading">{t('sp.mission')}</Text>
              </Row>
              {mission.map((line, index) => (
                <Text key={index}>{`${index + 1}. ${line}`}</Text>
              ))}
            </View>
          ) : null}
        </Card>
      ) : null}

      {values.length > 0 ? (
        <View style={styles.gap}>
          <Text variant="heading">{t('sp.values')}</Text>
          {values.map((item, index) => (
            <Card key={index}>
              <Text variant="label">{text(item.title)}</Text>
              <Text variant="caption">{text(item.description)}</Text>
            </Card>
          ))}
        </View>
      ) : null}

      {sectionOn(sections, 'programs') && programItems.length > 0 ? (
        <View style={styles.gap}>
          <Text variant="heading">{text(programs.title) || t('sp.programs')}</Text>
          {programItems.map((item, index) => {
            // The colour follows the position, so reordering the programs also changes their
            // tints; the icon's background is the same colour at 15% opacity.
            const tint = tileColor(index);
            // Resolved once, for both the check and the output, so an empty description leaves no
            // blank line and no extra gap.
            const description = text(item.description);
            return (
              <Card key={index} style={styles.gap}>
                <Row gap={space.md}>
                  <View style={[styles.icon, { backgroundColor: withAlpha(tint, 0.15) }]}>
                    <Ionicons name="school" size={20} color={tint} />
                  </View>
                  <Text variant="label" style={styles.fill}>
                    {text(item.title)}
                  </Text>
                </Row>
                {description ? <Text variant="caption">{description}</Text> : null}
                {listLines(item.points, locale).map((line, lineIndex) => (
                  <Text key={lineIndex}>{`• ${line}`}</Text>
                ))}
              </Card>
            );
          })}
        </View>
      ) : null}

      {sectionOn(sections, 'facilities') && facilityItems.length > 0 ? (
        <View style={styles.gap}>
          <Text variant="heading">{text(facilities.title) || t('sp.facilities')}</Text>
          <View style={styles.grid}>
            {facilityItems.map((item, index) => {
              // Texts in this grid are cut to two and three lines, which keeps a long description
              // from stretching its card far beyond its neighbour.
              const description = text(item.description);
              return (
                <Card key={index} style={styles.half}>
                  <Ionicons name="business" size={22} color={tileColor(index)} />
                  <Text variant="label" numberOfLines={2}>
                    {text(item.title)}
                  </Text>
                  {description ? (
                    <Text variant="caption" numberOfLines={3}>
                      {description}
                    </Text>
                  ) : null}
                </Card>
              );
            })}
          </View>
        </View>
      ) : null}

      {sectionOn(sections, 'testimonials') && voices.length > 0 ? (
        <View style={styles.gap}>
          <Text variant="heading">{text(testimonials.title) || t('sp.testimonials')}</Text>
          {voices.map((item, index) => (
            <Card key={index} style={styles.gap}>
              <Text style={styles.italic}>{`“${text(item.quote)}”`}</Text>
              <Text variant="label">{text(item.name)}</Text>
              <Text variant="caption">{text(item.role)}</Text>
            </Card>
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * The facility cards start from a 47% basis, which leaves 6% of the width for the gap between two
 * of them. As they may also grow, two cards fill a row, and with an odd number the last one takes
 * the full width. The programs' label uses flex 1 to take the space beside the 40-point icon box
 * and wrap there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { gap: space.sm },
  motto: { borderRadius: radius.md, padding: space.md },
  icon: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  half: { flexBasis: '47%', flexGrow: 1, gap: space.xs },
  italic: { fontStyle: 'italic' },
});
