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

export interface SkeletonProps {
  width?: DimensionValue;
  height?: number;
  round?: number;
  style?: StyleProp<ViewStyle>;
}

/** One pulsing placeholder block. */
export function Skeleton(props: SkeletonProps) {
  return Platform.OS === 'web' ? <CssSkeleton {...props} /> : <AnimatedSkeleton {...props} />;
}

function useBlockStyle({ width = '100%', height = 14, round = 6 }: SkeletonProps): ViewStyle {
  const colors = useColors();
  return { width, height, borderRadius: round, backgroundColor: colors.border };
}

// On a phone the pulse runs on the platform's animation driver, so it stays smooth while the
// script thread fetches and parses the screen's data.
function AnimatedSkeleton(props: SkeletonProps) {
  const block = useBlockStyle(props);
  const [opacity] = useState(() => new Animated.Value(DIM));

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: true,
      });
    const loop = Animated.loop(Animated.sequence([step(1), step(DIM)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);

  return <Animated.View style={[block, { opacity }, props.style]} />;
}

// The browser has no such driver: a script-side pulse would re-render every block on every frame,
// and those renders would keep pushing back the screen the skeleton stands in for, without end
// for a screen whose first render takes longer than a frame. The browser runs the pulse itself.
function CssSkeleton(props: SkeletonProps) {
  const block = useBlockStyle(props);
  return <View style={[block, pulse.css, props.style]} />;
}

const pulse = StyleSheet.create({
  css: {
    opacity: DIM,
    animationKeyframes: [
      { '0%': { opacity: DIM }, '50%': { opacity: 1 }, '100%': { opacity: DIM } },
    ],
    animationDuration: `${2 * PULSE_MS}ms`,
    // The quadratic ease-in-out of the phone's pulse.
    animationTimingFunction: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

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
