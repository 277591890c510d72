import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';

import type { IconName } from './icons';
import { severalTextsLabel } from './names';
import { Text } from './text';
import { withAlpha } from './theme';

export interface ListItemProps {
  title: string;
  subtitle?: string | null;
  icon?: IconName;
  iconColor?: string;
  /** Shown at the start instead of the glyph square (usually an `Avatar`). */
  avatar?: ReactNode;
  /** Shown at the end instead of the chevron (a value, a badge, a switch). */
  right?: ReactNode;
  onPress?: () => void;
}

/** One row of a list or settings menu; pressable only with `onPress`. */
export function ListItem({
  title,
  subtitle,
  icon,
  iconColor,
  avatar,
  right,
  onPress,
}: ListItemProps) {
  const colors = useColors();
  const tint = iconColor ?? colors.primary;
  const label = subtitle ? `${title}, ${subtitle}` : title;

  const start = avatar ? (
    avatar
  ) : icon ? (
    <View style={[styles.square, { backgroundColor: withAlpha(tint, 0.12) }]}>
      <Ionicons name={icon} size={20} color={tint} />
    </View>
  ) : null;
  const text = (
    <View style={styles.text}>
      <Text variant="label" numberOfLines={2}>
        {title}
      </Text>
      {subtitle ? (
        <Text variant="caption" numberOfLines={2}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
  // An end element (an amount, a badge) keeps its width; the title beside it gives way.
  const end = right ? (
    <View style={styles.end}>{right}</View>
  ) : onPress ? (
    <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
  ) : null;

  if (onPress) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        // A row that shows more than its title (a subtitle, a count at the end) is named on the
        // web by all it shows.
        accessibilityLabel={subtitle || right ? severalTextsLabel(label) : title}
        style={({ pressed }) => [styles.row, pressed ? { opacity: 0.7 } : null]}
      >
        {start}
        {text}
        {end}
      </Pressable>
    );
  }
  // Without a press the title and subtitle are read as one; an end element such as a switch
  // stays reachable on its own.
  return (
    <View style={styles.row}>
      <View style={[styles.row, styles.text]} accessible accessibilityLabel={label}>
        {start}
        {text}
      </View>
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, minWidth: 0 },
  end: { flexShrink: 0 },
});
