/*
 * Draws two small pieces of a resource screen: a label with its value, and a pressable chip. A row
 * first turns its raw value into text through `detailValueText`, so callers may pass strings,
 * numbers, objects or nothing without formatting them. Both pieces take their colours from the
 * branding hook on each render, while spacing and shape come from the shared style sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { Text, radius, space, type IconName } from '@/ui';

/** The text of a detail value: "–" for nothing, JSON for objects, else the value's text. */
export function detailValueText(value: unknown): string {
  // Zero and false are real values and pass this test: 0 shows as "0" and false as "false", while
  // '' shows as the dash.
  if (value === null || value === undefined || value === '') return '–';
  // Null has the type 'object' too, so the line above must come first. An array such as [1, 2]
  // shows as "[1,2]".
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as string | number | boolean);
}

export interface DetailRowProps {
  label: string;
  value: unknown;
  /**
   * Leaves out the hairline below the row, for the one that ends a card.
   */
  last?: boolean;
}

/** One label and value line of a record; the value can be selected for copying. */
export function DetailRow({ label, value, last = false }: DetailRowProps) {
  const colors = useColors();
  // Worked out once, so the line read aloud and the line drawn are the same.
  const text = detailValueText(value);
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${text}`}
      style={[
        styles.row,
        last
          ? null
          : { borderBottomColor: colors.border, borderBottomWidth: StyleSheet.hairlineWidth },
      ]}
    >
      <Text variant="caption" style={styles.label}>
        {label}
      </Text>
      <Text variant="label" selectable style={styles.value}>
        {text}
      </Text>
    </View>
  );
}

export interface PillProps {
  icon: IconName;
  label: string;
  onPress: () => void;
}

/** A small pressable chip with an icon. */
export function Pill({ icon, label, onPress }: PillProps) {
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: colors.surface, borderColor: colors.border, opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <Ionicons name={icon} size={14} color={colors.primary} />
      <Text variant="caption" weight="semibold" color={colors.primary}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
    paddingVertical: space.sm + 2,
  },
  label: { flex: 1 },
  value: { flex: 1.4, textAlign: 'right' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.xs + 2,
    alignSelf: 'flex-start',
  },
});
