/*
 * Draws one guide topic as a card that folds open, and the tinted box that lists its tips or
 * warnings. The card is controlled: `expanded` comes from the owner, and a press on the head only
 * sends the topic's key back. Texts are resolved by `gt` before they are drawn, so the note box
 * receives finished strings and knows nothing of locales. The body is mounted only while expanded,
 * and inside it the menu trail, the step details, both notes and the button each appear only when
 * there is something to show.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { Row, Text, radius, shadow, space, withAlpha, type IconName } from '@/ui';

import { featherName, gt, type GuideText, type GuideTopic } from '../model';
import type { GuideLabels } from '../ui-texts';

export interface NoteProps {
  /**
   * Used at full strength for the icon and title and at 30% opacity for the border; the remarks
   * themselves keep the muted text colour.
   */
  color: string;
  bg: string;
  /**
   * An Ionicons name, unlike the icon of a topic, which is turned into a Feather name.
   */
  icon: IconName;
  title: string;
  /**
   * Already in the reader's language. The box does not check for an empty list and would show its
   * title alone, so the caller has to test the length first, as the topic card does.
   */
  items: readonly string[];
}

/** The box of a topic's tips or warnings: a titled list of short remarks. */
export function Note({ color, bg, icon, title, items }: NoteProps) {
  // Needed only for the muted text of the remarks; the tint of the box comes in through the props.
  const colors = useColors();
  return (
    <View style={[styles.note, { backgroundColor: bg, borderColor: withAlpha(color, 0.3) }]}>
      <Row gap={6}>
        <Ionicons name={icon} size={16} color={color} />
        <Text variant="caption" weight="bold" color={color}>
          {title}
        </Text>
      </Row>
      {items.map((item, i) => (
        <Text key={i} variant="caption" color={colors.textMuted} style={styles.muted}>
          {`• ${item}`}
        </Text>
      ))}
    </View>
  );
}

export interface TopicCardProps {
  /**
   * `key` identifies it towards the owner; `menu`, `tips` and `warnings` may be missing, and the
   * card then leaves out the matching part.
   */
  topic: GuideTopic;
  locale: string;
  /**
   * Fixed wording in one language, shown without `gt`; it has to match `locale`.
   */
  labels: GuideLabels;
  /**
   * Decides both the chevron and whether the body exists. The card never changes it by itself, so
   * a press has no visible effect until the owner passes a new value.
   */
  expanded: boolean;
  /**
   * Gets the topic's key rather than its position, so the open card stays the right one when the
   * list around it is filtered or reordered. This needs keys that are distinct among the topics
   * the owner tracks.
   */
  onToggle: (key: string) => void;
  /** Opens the topic's page; absent when the card offers no Open page button. */
  onOpen?: (topic: GuideTopic) => void;
}

/**
 * Turns a missing list into an empty one, so the card can read `.length` without a check of its
 * own. Order and count are kept: a topic with one tip and no `warnings` gives arrays of length 1
 * and 0, hence one box with one bullet and no second box.
 */
const readAll = (texts: readonly GuideText[] | undefined, locale: string) =>
  (texts ?? []).map((text) => gt(text, locale));

/** One topic: its head always, its trail, steps, tips, warnings and Open page while expanded. */
export function TopicCard({ topic, locale, labels, expanded, onToggle, onOpen }: TopicCardProps) {
  // The texts below are resolved at each render, also while the card is folded. `menu`, `tips` and
  // `warnings` are worked out ahead of the JSX because each is tested first and then shown. Tips
  // are drawn before warnings, whatever order the topic's object literal lists them in.
  const colors = useColors();
  const menu = gt(topic.menu, locale);
  const tips = readAll(topic.tips, locale);
  const warnings = readAll(topic.warnings, locale);
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]}>
      <Pressable
        onPress={() => onToggle(topic.key)}
        accessibilityRole="button"
        aria-expanded={expanded}
        style={styles.head}
      >
        <View style={[styles.tile, { backgroundColor: colors.primarySoft }]}>
          <Feather name={featherName(topic.icon)} size={18} color={colors.primary} />
        </View>
        <View style={styles.headText}>
          <Text variant="label">{gt(topic.title, locale)}</Text>
          <Text variant="caption">{gt(topic.summary, locale)}</Text>
        </View>
        <Ionicons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={colors.textMuted}
        />
      </Pressable>
      {expanded ? (
        <View style={[styles.body, { borderTopColor: colors.border }]}>
          {menu ? (
            <View style={[styles.menu, { backgroundColor: colors.surfaceAlt }]}>
              <Ionicons name="location-outline" size={13} color={colors.textMuted} />
              <Text variant="tiny" style={styles.menuText}>{`${labels.menu}: ${menu}`}</Text>
            </View>
          ) : null}
          <Text variant="tiny">{labels.steps.toUpperCase()}</Text>
          {topic.steps.map((item, i) => {
            // An empty detail leaves the step with its title alone. Unlike the quick-start strip,
            // the card sets no line limit, so the full text can be read here. The badge beside it
            // shows the index plus one, so moving a step in the data renumbers the list by itself.
            const detail = gt(item.detail, locale);
            return (
              <Row key={i} align="flex-start" gap={10}>
                <View style={[styles.badge, { backgroundColor: colors.primary }]}>
                  <Text variant="tiny" color="#fff">
                    {i + 1}
                  </Text>
                </View>
                <View style={styles.headText}>
                  <Text variant="label">{gt(item.title, locale)}</Text>
                  {detail ? (
                    <Text variant="caption" color={colors.textMuted} style={styles.muted}>
                      {detail}
                    </Text>
                  ) : null}
                </View>
              </Row>
            );
          })}
          {tips.length ? (
            <Note
              color={colors.success}
              bg={colors.successSoft}
              icon="checkmark-circle"
              title={labels.tips}
              items={tips}
            />
          ) : null}
          {warnings.length ? (
            <Note
              color={colors.warning}
              bg={colors.warningSoft}
              icon="warning"
              title={labels.warnings}
              items={warnings}
            />
          ) : null}
          {onOpen ? (
            <Pressable
              onPress={() => onOpen(topic)}
              accessibilityRole="button"
              accessibilityLabel={labels.open}
              style={({ pressed }) => [
                styles.open,
                { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 },
              ]}
            >
              <Ionicons name="open-outline" size={16} color="#fff" />
              <Text variant="label" color="#fff">
                {labels.open}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` keeps the head and body inside the card's rounded corners. The badge is a
 * circle because its radius, 11, is half of its 22 by 22 size; change one and the other must
 * follow. `headText` serves both the head and the step rows, taking the free width and letting
 * long text wrap. `menuText` may shrink so that a long trail wraps inside the pill, which is
 * itself held to the width of the body.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, overflow: 'hidden', ...shadow.soft },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md },
  tile: {
    width: 36,
    height: 36,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1, minWidth: 0, gap: 2 },
  body: {
    borderTopWidth: StyleSheet.hairlineWidth,
    padding: space.md,
    gap: space.md,
  },
  menu: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: '100%',
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: 6,
  },
  menuText: { flexShrink: 1 },
  // Lined up with the first line of the step's title.
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -1,
  },
  muted: { lineHeight: 18 },
  note: { borderWidth: 1, borderRadius: radius.md, padding: space.md, gap: space.xs },
  open: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    borderRadius: radius.md,
    paddingVertical: space.md,
  },
});
