/*
 * Supplies the spacing and grouping blocks that screens are composed of. Colours are read from the
 * branding hook at render time, while spacing, radii and shadow are fixed theme values. Blocks
 * that accept a `style` lay it over their own, so a caller can override a default. A card or a
 * section header becomes interactive only through its optional properties.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type FlexAlignType,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useColors } from '@/foundation/branding';

import { Text } from './text';
import { radius, shadow, space } from './theme';

export interface RowProps extends ViewProps {
  gap?: number;
  align?: FlexAlignType;
}

/** Children side by side, in order. */
export function Row({ gap = space.sm, align = 'center', style, ...rest }: RowProps) {
  // `style` is taken out of the other properties and placed last in the list, so a caller adds to
  // the row's layout instead of replacing it whole.
  return <View {...rest} style={[{ flexDirection: 'row', alignItems: align, gap }, style]} />;
}

/** Empty space between the blocks above and below. */
export function Spacer({ size = space.lg }: { size?: number }) {
  return <View style={{ height: size }} />;
}

export interface CardProps {
  children?: ReactNode;
  /**
   * On by default; false sets the padding to 0, for content that should reach the panel's edges.
   */
  padded?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A white panel, pressable as a whole when given `onPress`. */
export function Card({ children, padded = true, onPress, style }: CardProps) {
  const colors = useColors();
  // Built once so that the plain and the pressable card look the same at rest.
  const panel: ViewStyle = {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: padded ? space.lg : 0,
    ...shadow.card,
  };
  // Without a handler the panel is a plain view, so a screen reader does not announce a button.
  if (!onPress) return <View style={[panel, style]}>{children}</View>;
  // The caller's style follows the pressed one, so an opacity or transform of its own also holds
  // during a press.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        panel,
        pressed ? { opacity: 0.85, transform: [{ scale: 0.99 }] } : null,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

export interface SectionHeaderProps {
  title: string;
  /**
   * The text of the action. It alone decides whether the button shows: `onAction` without it draws
   * nothing.
   */
  action?: string;
  onAction?: () => void;
}

/** The title of a section, with an optional action at the other end. */
export function SectionHeader({ title, action, onAction }: SectionHeaderProps) {
  const colors = useColors();
  return (
    <View style={styles.section}>
      <Text variant="heading" style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {action ? (
        <Pressable onPress={onAction} hitSlop={10} accessibilityRole="button">
          <Text variant="label" color={colors.primary}>
            {action}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A hairline between blocks. */
export function Divider() {
  const colors = useColors();
  return <View style={[styles.divider, { backgroundColor: colors.border }]} />;
}

/**
 * The section title may shrink, so a long one wraps and leaves the action its room.
 */
const styles = StyleSheet.create({
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
  },
  sectionTitle: { flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: space.xs },
});
