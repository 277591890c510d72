/*
 * Draws the demo sign-in tiles and reports which role was tapped. The component keeps no state of
 * its own: the parent passes in the tiles and the running role, starts the sign-in when onPick
 * fires, and sets or clears that role. While a role is set, its own tile swaps the icon for a
 * spinner and the others are dimmed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { Text, radius, severalTextsLabel, shadow, space, withAlpha } from '@/ui';

import type { DemoTile } from '../sign-in-rules';

export interface DemoTilesProps {
  /**
   * Each role must appear once, because it serves as the React key and decides which tile shows
   * the spinner.
   */
  tiles: readonly DemoTile[];
  /**
   * Adds a spinner above the grid without hiding it, so tiles already passed in stay visible and
   * can be tapped.
   */
  loading: boolean;
  /** The role whose demo sign-in runs; while set, every tile is disabled. */
  running: string | null;
  /**
   * Gets the role, not the label, so the choice does not depend on the language shown.
   */
  onPick: (role: string) => void;
}

/** The demo section of the sign-in screen: one tile per role, two to a row. */
export function DemoTiles({ tiles, loading, running, onPick }: DemoTilesProps) {
  const colors = useColors();
  const { t } = useI18n();
  return (
    <View style={styles.section}>
      <Text variant="heading">{t('demo.title')}</Text>
      <Text variant="caption">{t('demo.subtitle')}</Text>
      {loading ? <ActivityIndicator color={colors.primary} style={styles.spinner} /> : null}
      <View style={styles.grid}>
        {tiles.map((tile) => {
          const label = t(tile.labelKey);
          // True for the one tile whose sign-in runs. With running null it is false everywhere and
          // no tile is dimmed, as dimming needs some other role to be running.
          const mine = running === tile.role;
          return (
            <Pressable
              key={tile.role}
              onPress={() => onPick(tile.role)}
              disabled={running !== null}
              accessibilityRole="button"
              accessibilityLabel={severalTextsLabel(t('demo.tryAs', { role: label }))}
              aria-disabled={running !== null}
              aria-busy={mine}
              style={[
                styles.tile,
                { backgroundColor: colors.surface },
                running !== null && !mine ? styles.dimmed : null,
              ]}
            >
              <LinearGradient
                colors={[withAlpha(tile.color, 0.16), withAlpha(tile.color, 0.04)]}
                style={styles.glyph}
              >
                {mine ? (
                  <ActivityIndicator color={tile.color} />
                ) : (
                  <Ionicons name={tile.icon} size={22} color={tile.color} />
                )}
              </LinearGradient>
              <View style={styles.texts}>
                <Text variant="tiny">{t('demo.tryAsShort')}</Text>
                <Text variant="label" numberOfLines={2}>
                  {label}
                </Text>
                {tile.name ? (
                  <Text variant="caption" numberOfLines={2}>
                    {tile.name}
                  </Text>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Two tiles at 48% leave 4% of the row for the gap, and flexGrow shares out what remains; a last
 * tile alone in its row grows to the full width. In the text column, minWidth 0 lets long names
 * shrink and wrap beside the fixed 42-wide icon box instead of pushing the tile wider.
 */
const styles = StyleSheet.create({
  section: { gap: space.xs },
  spinner: { marginVertical: space.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.sm },
  tile: {
    flexBasis: '48%',
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.lg,
    ...shadow.soft,
  },
  dimmed: { opacity: 0.5 },
  glyph: {
    width: 42,
    height: 42,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0 },
});
