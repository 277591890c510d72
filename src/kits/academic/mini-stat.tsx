/*
 * Draws a value above its label in a rounded box, where one switch picks between fixed white
 * shades and the theme's colours, the caller's colour counting only in the second case.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { FitText, Text, radius, space } from '@/ui';

import type { MiniStatProps } from './types';

/** A small statistic box that shares its row with its siblings. */
export function MiniStat({ label, value, color, onDark = false }: MiniStatProps) {
  const colors = useColors();
  return (
    <View
      style={[styles.box, { backgroundColor: onDark ? 'rgba(255,255,255,0.16)' : colors.surface }]}
    >
      <FitText variant="heading" color={onDark ? '#FFFFFF' : (color ?? colors.text)}>
        {value}
      </FitText>
      <Text
        variant="tiny"
        color={onDark ? 'rgba(255,255,255,0.8)' : colors.textMuted}
        numberOfLines={2}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * Boxes in a row grow equally, and minWidth keeps each at 70 or wider.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    minWidth: 70,
    borderRadius: radius.lg,
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
  },
});
