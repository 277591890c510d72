/*
 * Draws one notification as a pressable card and holds no state of its own: whether it is open,
 * where it leads and what a press does all come from the caller. On each render the item's type
 * goes through lookOf for icon and tint, and its creation time through relativeTime, whose answer
 * the locale hook turns into words. The Details link is a second pressable inside the card, drawn
 * only when the row is expanded and has a route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import type { NotificationItem } from '@/foundation/notification-routes';
import { Row, Text, radius, shadow, space, withAlpha } from '@/ui';

import { lookOf, relativeTime } from '../inbox-rules';

export interface NotificationRowProps {
  item: NotificationItem;
  expanded: boolean;
  /** Where Details leads, or null when the notification leads nowhere for the user. */
  route: string | null;
  /**
   * Runs on a press of the card in either state, so the caller has to tell opening from closing.
   */
  onPress: () => void;
  onDetails: () => void;
}

/**
 * Titles and messages may be missing; without this check String() would print "null" or
 * "undefined" in the row. Other values keep their text, so 0 shows as "0".
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** One notification: collapsed to a line and two, or in full with its Details link. */
export function NotificationRow({
  item,
  expanded,
  route,
  onPress,
  onDetails,
}: NotificationRowProps) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  const look = lookOf(item.type);
  // An item without is_read counts as unread and gets the tint and the dot.
  const unread = !item.is_read;
  const when = relativeTime(item.created_at);
  // The three answers of relativeTime: null for an unreadable time leaves the line blank, a date
  // is formatted, and a key is translated with its count, so ten minutes becomes
  // t('time.minutesAgo', { n: 10 }).
  const whenText =
    when === null ? '' : 'date' in when ? formatDate(when.date) : t(when.key, when.vars);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      aria-expanded={expanded}
      style={[
        styles.row,
        shadow.soft,
        { backgroundColor: unread ? withAlpha(colors.primary, 0.06) : colors.surface },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: withAlpha(look.color, 0.14) }]}>
        <Ionicons name={look.icon} size={20} color={look.color} />
      </View>
      <View style={styles.fill}>
        <Row>
          <Text variant="label" numberOfLines={expanded ? undefined : 1} style={styles.fill}>
            {text(item.title)}
          </Text>
          {unread ? (
            <View testID="unread-dot" style={[styles.dot, { backgroundColor: colors.primary }]} />
          ) : null}
        </Row>
        <Text variant="caption" color={colors.text} numberOfLines={expanded ? undefined : 2}>
          {text(item.message)}
        </Text>
        <Row style={styles.bottom}>
          <Text variant="tiny" style={styles.fill}>
            {whenText}
          </Text>
          {expanded && route ? (
            <Pressable onPress={onDetails} hitSlop={8} accessibilityRole="link">
              <Text variant="caption" weight="semibold" color={colors.primary}>
                {`${t('app.details')} ›`}
              </Text>
            </Pressable>
          ) : null}
        </Row>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.lg,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  bottom: { marginTop: space.xs },
});
