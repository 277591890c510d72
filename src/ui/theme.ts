/**
 * The app's look in one place: the school's palette (derived in the foundation, from the
 * branding), and the spacing, radius, shadow, font and tile-colour scales.
 */

import { readable } from '@/foundation/palette';

export {
  DEFAULT_BRAND,
  contrast,
  isValidHex,
  makePalette,
  readable,
  shade,
  withAlpha,
  type BrandColors,
  type Palette,
} from '@/foundation/palette';

/** Spacing in density-independent units. */
export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 28 } as const;

/** Corner radii; `pill` gives semicircular ends on anything of ordinary height. */
export const radius = { sm: 8, md: 12, lg: 16, xl: 22, xxl: 28, pill: 999 } as const;

/** Shadow presets, each with the Android elevation that stands for it. */
export const shadow = {
  card: {
    shadowColor: '#1B1F44',
    shadowOpacity: 0.08,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 3,
  },
  soft: {
    shadowColor: '#1B1F44',
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 1,
  },
} as const;

/** Font family per weight; texts choose their weight by family, never by a weight attribute. */
export const fonts = {
  regular: 'PlusJakartaSans_400Regular',
  medium: 'PlusJakartaSans_500Medium',
  semibold: 'PlusJakartaSans_600SemiBold',
  bold: 'PlusJakartaSans_700Bold',
  extrabold: 'PlusJakartaSans_800ExtraBold',
} as const;

export type FontWeightName = keyof typeof fonts;

// Accent colours for items coloured by position; they do not follow the school's branding.
const TILE_BASES = [
  '#00AA5B',
  '#EE2737',
  '#00AED6',
  '#F7A600',
  '#8E44AD',
  '#FF6F00',
  '#1E88E5',
  '#D81B60',
  '#43A047',
  '#5E35B1',
  '#00897B',
  '#F4511E',
] as const;

let tiles: readonly string[] | null = null;

/**
 * The tile colours. They carry white text and are written in on their own tints, so they pass
 * through the palette's one colour rule like the school's colours; worked out when a screen first
 * draws a tile, not at start.
 */
export function tileColors(): readonly string[] {
  tiles ??= TILE_BASES.map((color) => readable(color));
  return tiles;
}

/** The tile colour of the item at `index` (from 0), repeating every twelve items. */
export function tileColor(index: number): string {
  const all = tileColors();
  const n = all.length;
  const i = Math.trunc(index) || 0;
  return all[((i % n) + n) % n];
}
