import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useColors } from '@/foundation/branding';

import { radius, shadow, space } from './theme';

const PULSE_MS = 700;
const DIM = 0.45;
// The pulse runs on the platform's animation driver so it stays smooth while the script thread
// fetches and parses the screen's data; the web build has no such driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface SkeletonProps {
  width?: DimensionValue;
  height?: number;
  round?: number;
  style?: StyleProp<ViewStyle>;
}

/** One pulsing placeholder block. */
export function Skeleton({ width = '100%', height = 14, round = 6, style }: SkeletonProps) {
  const colors = useColors();
  const [opacity] = useState(() => new Animated.Value(DIM));

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: NATIVE_DRIVER,
      });
    const loop = Animated.loop(Animated.sequence([step(1), step(DIM)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);

  return (
    <Animated.View
      style={[
        { width, height, borderRadius: round, backgroundColor: colors.border, opacity },
        style,
      ]}
    />
  );
}

/** The placeholder of one list row. */
export function RowSkeleton() {
  const colors = useColors();
  return (
    <View style={[styles.rowPanel, { backgroundColor: colors.surface }]}>
      <Skeleton width={40} height={40} round={20} />
      <View style={styles.rowText}>
        <Skeleton width="70%" height={14} />
        <Skeleton width="45%" height={11} />
      </View>
      <Skeleton width={56} height={20} round={10} />
    </View>
  );
}

/** Placeholder rows of a list while its first page loads. */
export function ListSkeleton({ rows = 6 }: { rows?: number }) {
  return (
    <View
      style={styles.list}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="loading"
    >
      {Array.from({ length: Math.max(0, rows) }, (_, i) => (
        <RowSkeleton key={i} />
      ))}
    </View>
  );
}

const DETAIL_PANELS: readonly (readonly [DimensionValue, number])[][] = [
  [
    ['60%', 20],
    ['40%', 12],
    ['100%', 12],
    ['100%', 12],
    ['80%', 12],
  ],
  [
    ['100%', 12],
    ['100%', 12],
    ['70%', 12],
  ],
];

/** The placeholder of a detail screen. */
export function DetailSkeleton() {
  const colors = useColors();
  return (
    <View style={styles.detail} accessible accessibilityRole="progressbar">
      {DETAIL_PANELS.map((bars, p) => (
        <View key={p} style={[styles.detailPanel, { backgroundColor: colors.surface }]}>
          {bars.map(([width, height], b) => (
            <Skeleton key={b} width={width} height={height} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rowPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.lg,
    ...shadow.soft,
  },
  rowText: { flex: 1, gap: 8 },
  list: { gap: space.sm },
  detail: { padding: space.lg, gap: space.lg },
  detailPanel: { padding: space.lg, gap: 12, borderRadius: radius.lg, ...shadow.soft },
});
