import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '@/foundation/branding';

import { IconButton, OnColorInk } from './button';
import { Text } from './text';
import { radius, space } from './theme';

export interface ScreenHeaderProps {
  title: string;
  subtitle?: string | null;
  /** Elements at the end of the title row, typically one or two `IconButton`s. */
  right?: ReactNode;
  onBack?: () => void;
  /** A block under the title row: a search field, chips, summary figures. */
  children?: ReactNode;
}

/** What is drawn on the header: white, with a light disc behind round buttons. */
const HEADER_INK = { color: '#fff', bg: 'rgba(255,255,255,0.16)' } as const;

/** Back in the history when there is a screen behind, else to the start route, which leads on. */
export function goBackOrHome(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** The coloured head of a pushed screen, starting below the status bar. */
export function ScreenHeader({ title, subtitle, right, onBack, children }: ScreenHeaderProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={[colors.primary, colors.primaryDark]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.head, { paddingTop: insets.top + space.sm }]}
    >
      <OnColorInk.Provider value={HEADER_INK}>
        <View style={styles.titleRow}>
          <IconButton icon="arrow-back" onPress={onBack ?? goBackOrHome} />
          <View style={styles.titleBlock}>
            {/* A title that does not fit beside the buttons wraps rather than losing its end. */}
            <Text variant="heading" color="#fff" numberOfLines={2} accessibilityRole="header">
              {title}
            </Text>
            {subtitle ? (
              <Text variant="caption" color="rgba(255,255,255,0.8)" numberOfLines={1}>
                {subtitle}
              </Text>
            ) : null}
          </View>
          {right}
        </View>
      </OnColorInk.Provider>
      {children ? <View style={styles.below}>{children}</View> : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  head: {
    paddingHorizontal: space.lg,
    paddingBottom: space.lg,
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleBlock: { flex: 1, minWidth: 0 },
  below: { marginTop: space.lg },
});
