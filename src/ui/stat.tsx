import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';

import { FitText } from './fit-text';
import type { IconName } from './icons';
import { Text } from './text';
import { radius, shadow, space, withAlpha } from './theme';

export interface StatProps {
  label: string;
  value: string | number;
  icon: IconName;
  color: string;
}

/** The narrowest a panel gets; a row of panels that cannot give each this much should wrap. */
export const STAT_MIN_WIDTH = 140;

/** A panel with one figure; a long figure shrinks to stay on one line. */
export function Stat({ label, value, icon, color }: StatProps) {
  const colors = useColors();
  return (
    <View style={[styles.panel, { backgroundColor: colors.surface }]}>
      <View style={[styles.square, { backgroundColor: withAlpha(color, 0.12) }]}>
        <Ionicons name={icon} size={18} color={color} />
      </View>
      <FitText variant="title">{String(value)}</FitText>
      <Text variant="caption" numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    minWidth: STAT_MIN_WIDTH,
    borderRadius: radius.lg,
    padding: space.md,
    gap: space.sm,
    ...shadow.soft,
  },
  square: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
