/*
 * Draws the parts of a guide screen that surround its topics: a heading row, a numbered strip of
 * first steps, a folding question list, a list of terms and a help box. None of the components
 * keeps state; the owner passes the data, the locale and the open question, and hears of presses
 * through a callback. Guide texts are turned into one language by `gt` with `locale`, while
 * `labels` holds plain strings that are shown as they come. The owner therefore has to pick both
 * for the same language, or a block mixes two. Colours come from `useColors` at each render, sizes
 * and spacing from the style sheets at the end.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { Card, Row, Text, radius, shadow, space, withAlpha } from '@/ui';

import { gt, type FeatherGlyph, type GlossaryEntry, type GuideFaq, type GuideStep } from '../model';
import type { GuideLabels } from '../ui-texts';

// The blocks of the guide screen around its topic cards.

/** A section's heading: a small coloured tile with a glyph, the title, and what ends the row. */
export function SectionHeading({
  icon,
  tile,
  glyph,
  title,
  end,
}: {
  /**
   * Goes straight to Feather, so it must already be a Feather name; topic icons such as 'FiHome'
   * pass through `featherName` first.
   */
  icon: FeatherGlyph;
  /**
   * Background of the tile. It and `glyph` are chosen as a pair by the caller, since nothing here
   * checks that the two contrast.
   */
  tile: string;
  glyph: string;
  title: string;
  /**
   * Sits at the far end of the row because the title before it takes all the free width. Left out,
   * the title simply runs to the edge.
   */
  end?: ReactNode;
}) {
  // No theme hook is called here: both colours arrive as props, which lets each section pick its
  // own pair.
  return (
    <Row gap={10}>
      <View style={[styles.headingTile, { backgroundColor: tile }]}>
        <Feather name={icon} size={14} color={glyph} />
      </View>
      <Text variant="heading" style={styles.grow}>
        {title}
      </Text>
      {end}
    </Row>
  );
}

/** The first steps of a role guide, as a strip of cards that scrolls sideways. */
export function QuickStart({
  steps,
  locale,
  labels,
}: {
  /**
   * Drawn in the order given, and the badge number is the position plus one, so the step at index
   * 0 shows 1. There is no length check: an empty array still draws the heading above an empty
   * strip.
   */
  steps: readonly GuideStep[];
  locale: string;
  labels: GuideLabels;
}) {
  // Hooks must run in the same order at each render, so this stays at the top of the component,
  // ahead of any condition or loop.
  const colors = useColors();
  return (
    <View style={styles.section}>
      <Row gap={6}>
        <Ionicons name="flash" size={18} color={colors.accent} />
        <Text variant="heading">{labels.quickStart}</Text>
      </Row>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // The steps are read, not pressed: the strip takes the focus, to be scrolled.
        focusable
        style={styles.bleed}
        contentContainerStyle={styles.quickStrip}
      >
        {steps.map((item, i) => {
          // Read once because it is both tested and shown. An empty detail draws no Text at all,
          // which also avoids a stray `gap` at the foot of the card. The strip cuts a detail after
          // five lines, so longer wording ends unseen here.
          const detail = gt(item.detail, locale);
          return (
            <View key={i} style={[styles.quickCard, { backgroundColor: colors.surface }]}>
              <View style={[styles.quickBadge, { backgroundColor: colors.accentSoft }]}>
                <Text variant="label" color={colors.primary}>
                  {i + 1}
                </Text>
              </View>
              <Text variant="label">{gt(item.title, locale)}</Text>
              {detail ? (
                <Text variant="caption" numberOfLines={5}>
                  {detail}
                </Text>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The questions of a guide; at most one answer shows, the one at `open`. */
export function Questions({
  faqs,
  locale,
  labels,
  open,
  onToggle,
}: {
  faqs: readonly GuideFaq[];
  locale: string;
  labels: GuideLabels;
  /**
   * Position in `faqs`, or null when all answers are folded. It is an index, not a key, so after
   * `faqs` is swapped or reordered the same number points at another question.
   */
  open: number | null;
  /**
   * Reports the pressed row, also when that row is already open. The owner works out the next
   * value: with `open` at 2, a press on row 4 should lead to 4, and a press on row 2 to null if it
   * is to fold.
   */
  onToggle: (index: number) => void;
}) {
  const colors = useColors();
  return (
    <View style={styles.section}>
      <SectionHeading
        icon="help-circle"
        tile={colors.accent}
        glyph={colors.primary}
        title={labels.faq}
      />
      <Card padded={false}>
        {faqs.map((faq, i) => {
          // Strict comparison matters, since 0 is a valid open row: a truthiness test would treat
          // the first question as closed. The answer is mounted only while this is true. The row
          // border below is skipped for index 0, so four questions get three dividers.
          const isOpen = open === i;
          return (
            <View key={i} style={i > 0 ? [styles.faqRow, { borderTopColor: colors.border }] : null}>
              <Pressable
                onPress={() => onToggle(i)}
                accessibilityRole="button"
                aria-expanded={isOpen}
                style={styles.faqHead}
              >
                <Text variant="label" style={styles.grow}>
                  {gt(faq.q, locale)}
                </Text>
                <Ionicons
                  name={isOpen ? 'chevron-up' : 'chevron-down'}
                  size={18}
                  color={colors.textMuted}
                />
              </Pressable>
              {isOpen ? (
                <Text variant="caption" style={[styles.muted, styles.answer]}>
                  {gt(faq.a, locale)}
                </Text>
              ) : null}
            </View>
          );
        })}
      </Card>
    </View>
  );
}

/** The common guide's explained terms, one box each. */
export function Glossary({
  entries,
  locale,
  labels,
}: {
  /**
   * Shown in the order given, without sorting. The order of the terms is thus the same in both
   * languages, even where the alphabet would differ.
   */
  entries: readonly GlossaryEntry[];
  locale: string;
  labels: GuideLabels;
}) {
  const colors = useColors();
  return (
    <View style={styles.section}>
      <SectionHeading icon="book-open" tile={colors.primary} glyph="#fff" title={labels.glossary} />
      {entries.map((entry, i) => (
        <View
          key={i}
          style={[styles.term, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <Text variant="label" color={colors.primary}>
            {gt(entry.term, locale)}
          </Text>
          <Text variant="caption" style={styles.muted}>
            {gt(entry.meaning, locale)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Where to turn when the guide does not answer. */
export function HelpCard({ labels }: { labels: GuideLabels }) {
  // Background and border are the same primary colour at 6% and 15% opacity, so the box follows
  // the branding without a tint of its own to maintain.
  const colors = useColors();
  return (
    <View
      style={[
        styles.help,
        {
          backgroundColor: withAlpha(colors.primary, 0.06),
          borderColor: withAlpha(colors.primary, 0.15),
        },
      ]}
    >
      <Ionicons name="chatbubbles" size={22} color={colors.primary} />
      <View style={styles.grow}>
        <Text variant="label">{labels.helpTitle}</Text>
        <Text variant="caption">{labels.helpBody}</Text>
      </View>
    </View>
  );
}

/**
 * Exported apart from the private styles so that other blocks of the screen can share the same
 * spacing. It must stay above `styles`, which reads `sectionStyles.section` as soon as the module
 * loads.
 */
export const sectionStyles = StyleSheet.create({
  section: { gap: space.md, marginTop: space.sm },
});

/**
 * Some values depend on each other. `bleed` cancels a page margin of `space.lg` and `quickStrip`
 * puts the same amount back inside the strip, so all three must change together. `answer` has a
 * negative top margin that takes back part of the bottom padding of `faqHead`, drawing the answer
 * closer to its question. In `grow`, `minWidth: 0` lets the box become narrower than its content,
 * so long text wraps instead of pushing out what follows it in the row.
 */
const styles = StyleSheet.create({
  section: sectionStyles.section,
  grow: { flex: 1, minWidth: 0 },
  headingTile: {
    width: 26,
    height: 26,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faqRow: { borderTopWidth: StyleSheet.hairlineWidth },
  faqHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm, padding: space.lg },
  answer: { paddingHorizontal: space.lg, paddingBottom: space.lg, marginTop: -space.sm },
  muted: { lineHeight: 18 },
  term: { borderWidth: 1, borderRadius: radius.md, padding: space.md, gap: 2 },
  // The strip runs from edge to edge while its first and last cards keep the page margin.
  bleed: { marginHorizontal: -space.lg },
  quickStrip: { paddingHorizontal: space.lg, gap: space.md, paddingBottom: space.xs },
  quickCard: {
    width: 230,
    borderRadius: radius.lg,
    padding: space.md,
    gap: space.xs,
    ...shadow.soft,
  },
  quickBadge: {
    width: 28,
    height: 28,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  help: {
    flexDirection: 'row',
    gap: space.md,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: space.lg,
    marginTop: space.sm,
  },
});
