import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';

import { FitText } from './fit-text';
import type { IconName } from './icons';
import { severalTextsLabel } from './names';
import { Skeleton } from './skeleton';
import { Text } from './text';
import { space, withAlpha } from './theme';

export interface ServiceTileProps {
  icon: IconName;
  label: string;
  color: string;
  onPress: () => void;
  /** A short text in a red bubble: a count (not capped) or a marker word. */
  badge?: string | number | null;
}

/** One entry of a grid of services, four to a row. */
export function ServiceTile({ icon, label, color, onPress, badge }: ServiceTileProps) {
  const colors = useColors();
  const hasBadge = badge !== undefined && badge !== null && badge !== '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // With a badge the web names the tile by what it shows: its label, then the badge.
      accessibilityLabel={hasBadge ? severalTextsLabel(`${label} (${badge})`) : label}
      style={({ pressed }) => [
        styles.tile,
        pressed ? { opacity: 0.75, transform: [{ scale: 0.96 }] } : null,
      ]}
    >
      <View style={[styles.square, { backgroundColor: withAlpha(color, 0.13) }]}>
        <Ionicons name={icon} size={26} color={color} />
      </View>
      {/* A name wraps between its words; one word longer than the tile shrinks the name. */}
      <FitText
        variant="caption"
        weight="semibold"
        color={colors.text}
        center
        lines={3}
        style={styles.label}
      >
        {label}
      </FitText>
      {/* Drawn over the square's corner, but after the label, so the tile reads label first. */}
      {hasBadge ? (
        <View style={styles.badgeSpot}>
          <View style={[styles.badge, { backgroundColor: colors.danger }]}>
            <Text variant="tiny" color="#fff" style={styles.badgeText}>
              {String(badge)}
            </Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The place of a tile while its grid is still to be drawn: its square and room for its name. */
export function ServiceTileSkeleton() {
  return (
    <View style={styles.tile}>
      <Skeleton width={56} height={56} round={18} />
      <View style={styles.nameSpace}>
        <Skeleton width="70%" height={11} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: '25%', alignItems: 'center', paddingVertical: space.sm, paddingHorizontal: 2 },
  square: {
    width: 56,
    height: 56,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSpot: {
    position: 'absolute',
    top: space.sm,
    left: '50%',
    marginLeft: -28,
    width: 56,
    height: 56,
    pointerEvents: 'none',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 16,
    borderRadius: 8,
    paddingHorizontal: 5,
    paddingVertical: 2,
    alignItems: 'center',
  },
  badgeText: { fontSize: 9, lineHeight: 11 },
  label: { fontSize: 11.5, lineHeight: 15, marginTop: 6 },
  // Two lines of a name, as most take.
  nameSpace: { width: '100%', height: 30, marginTop: 6, alignItems: 'center', paddingTop: 2 },
});
