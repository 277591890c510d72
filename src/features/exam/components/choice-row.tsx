/*
 * Draws one answer option as a tappable row with a badge and a label, for single and multiple
 * choice alike. It holds no selection: the parent passes the state in and a press just calls back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { radius, space, Text, withAlpha } from '@/ui';

import type { MediaMap } from '../rules';
import { RichContent } from './rich-content';

export interface ChoiceRowProps {
  /**
   * Shown in the badge when short enough, and read out before the label by screen readers.
   */
  k: string;
  label: string;
  selected: boolean;
  multi?: boolean;
  onPress: () => void;
  media?: MediaMap;
}

/**
 * Matches a dollar sign or the start of a Markdown image anywhere, so a price like "$5" is drawn
 * rich too. Without the g flag, test() keeps no position between calls, so one shared pattern
 * works for every row.
 */
const RICH = /\$|!\[/;

/** One answer option; a label with a formula or an image is drawn rich, and taps go to the row. */
export function ChoiceRow({ k, label, selected, multi = false, onPress, media }: ChoiceRowProps) {
  const colors = useColors();
  // A selected multiple-choice row swaps its letter for a tick, while a single choice keeps it. A
  // key over two characters, such as 'true', becomes a dot, as it wouldn't fit the 32-wide badge.
  const badge = multi && selected ? '✓' : k.length <= 2 ? k : '•';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={multi ? 'checkbox' : 'radio'}
      aria-checked={selected}
      accessibilityLabel={`${k}. ${label}`}
      style={({ pressed }) => [
        styles.row,
        {
          borderColor: selected ? colors.primary : colors.border,
          backgroundColor: selected ? withAlpha(colors.primary, 0.07) : colors.surface,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <View
        style={[
          styles.badge,
          {
            borderRadius: multi ? 8 : 16,
            backgroundColor: selected ? colors.primary : colors.surfaceAlt,
          },
        ]}
      >
        <Text weight="bold" color={selected ? '#fff' : colors.text}>
          {badge}
        </Text>
      </View>
      <View style={styles.label}>
        {RICH.test(label) ? (
          <RichContent content={label} media={media} fontSize={15} passTouches />
        ) : (
          <Text>{label}</Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderWidth: 1.5,
    borderRadius: radius.lg,
    padding: space.md,
  },
  badge: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, minWidth: 0 },
});
