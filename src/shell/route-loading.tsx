import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DetailSkeleton, Skeleton } from '@/ui/skeleton';
import { space } from '@/ui/theme';

/**
 * What the web build shows while a screen's code is on its way: the skeleton of a screen, a
 * header bar above content panels, as the screens themselves show while their data loads. The
 * router renders it in place of its own (empty) placeholder; see metro.config.js.
 *
 * A layout's placeholder shows nothing: the root layout's sits above the branding holder the
 * skeleton reads its colours from, and the splash screen still covers the app at that moment.
 */
export function SuspenseFallback({ route }: { route: string }) {
  if (isLayout(route)) return null;
  return <RouteLoading />;
}

export function isLayout(route: string): boolean {
  return /(^|\/)_layout(\.[a-z]+)?$/.test(route);
}

export function RouteLoading() {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.page, { paddingTop: (insets?.top ?? 0) + space.lg }]}>
      <View style={styles.header}>
        <Skeleton width={36} height={36} round={18} />
        <Skeleton width="55%" height={20} />
      </View>
      <DetailSkeleton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
  },
});
