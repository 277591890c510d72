/*
 * Lays out one history entry as a card: an icon tile, a middle column of title and optional
 * subtitle, and a right column for the amount and badge. The props decide which parts appear,
 * while the card background and the fallback amount colour come from the branding palette. The
 * middle column flexes into whatever width the other two leave.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { Badge, Text, radius, shadow, space, withAlpha } from '@/ui';

import type { HistoryRowProps } from './types';

/** One row of a history list. It takes no presses; a tappable row wraps it in its own pressable. */
export function HistoryRow({
  icon,
  color,
  title,
  subtitle,
  amount,
  amountColor,
  badge,
}: HistoryRowProps) {
  const colors = useColors();
  // An empty `amount` counts as none, so '' without a badge drops the right column altogether. An
  // empty column would still cost the row one `space.md` gap and narrow the title.
  const hasRight = Boolean(amount) || badge !== undefined;
  return (
    <View style={[styles.row, shadow.soft, { backgroundColor: colors.surface }]}>
      <View style={[styles.tile, { backgroundColor: withAlpha(color, 0.13) }]}>
        <Ionicons name={icon} size={20} color={color} />
      </View>
      <View style={styles.middle}>
        <Text variant="label" numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
        {subtitle ? (
          <Text variant="caption" numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {hasRight ? (
        <View style={styles.right}>
          {amount ? (
            <Text variant="label" color={amountColor ?? colors.text}>
              {amount}
            </Text>
          ) : null}
          {badge ? <Badge label={badge.label} tone={badge.tone} /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.lg,
  },
  tile: {
    width: 42,
    height: 42,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 2 },
  // The amount keeps its width; the title beside it gives way.
  right: { alignItems: 'flex-end', gap: space.xs, flexShrink: 0 },
});
