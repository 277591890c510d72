/**
 * The app's look in one place: the palette derived from a school's three brand colours, the colour
 * arithmetic behind it, and the spacing, radius, shadow, font and tile-colour scales. Nothing here
 * holds state; the branding holder rebuilds the palette whenever the school's colours change.
 */

/** The look of a school that sends no usable colours (and of the app before any school answers). */
export const DEFAULT_BRAND = {
  primary: '#2F6BFF',
  secondary: '#0B2A6B',
  accent: '#FFB020',
} as const;

export interface Palette {
  primary: string;
  primaryDark: string;
  primarySoft: string;
  secondary: string;
  accent: string;
  accentSoft: string;
  bg: string;
  surface: string;
  surfaceAlt: string;
  text: string;
  textMuted: string;
  border: string;
  success: string;
  successSoft: string;
  warning: string;
  warningSoft: string;
  danger: string;
  dangerSoft: string;
  info: string;
  infoSoft: string;
}

const FIXED_COLORS = {
  bg: '#F4F7FF',
  surface: '#FFFFFF',
  surfaceAlt: '#F7F8FC',
  text: '#11142D',
  textMuted: '#6B7089',
  border: '#E7E9F2',
  success: '#00A86B',
  successSoft: '#E3F7EF',
  warning: '#F29D0A',
  warningSoft: '#FFF3DC',
  danger: '#E5484D',
  dangerSoft: '#FDE8E8',
  info: '#2F80ED',
  infoSoft: '#E6F0FD',
} as const;

type Channels = readonly [number, number, number];

// The default primary colour, used for anything that does not start with a hex digit.
const FALLBACK_CHANNELS: Channels = [47, 107, 255];

/**
 * Reads a colour the forgiving way: one "#" dropped, three digits doubled, only the first six
 * characters looked at (an alpha pair is ignored), and the leading run of hex digits taken as the
 * number. Never fails.
 */
function readChannels(color: unknown): Channels {
  let text = typeof color === 'string' ? color : '';
  text = text.replace('#', '').trim();
  if (text.length === 3) text = text.replace(/./g, (c) => c + c);
  const digits = /^[0-9a-f]*/i.exec(text.slice(0, 6))?.[0] ?? '';
  if (digits === '') return FALLBACK_CHANNELS;
  const n = parseInt(digits, 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function hex2(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}

/** True for a text of three or six hex digits (either case), optionally after one "#", blanks around allowed. */
export function isValidHex(value: unknown): boolean {
  return typeof value === 'string' && /^#?(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(value.trim());
}

/**
 * Moves a colour toward white (amount 0..1) or black (amount 0..-1). Always gives "#" and six
 * lower-case digits, so an amount of 0 normalises a colour.
 */
export function shade(color: unknown, amount: number): string {
  const target = amount >= 0 ? 255 : 0;
  const factor = Math.abs(amount);
  const out = readChannels(color).map((c) =>
    Math.min(255, Math.max(0, Math.round(c + (target - c) * factor))),
  );
  return `#${out.map(hex2).join('')}`;
}

/** The colour with the given opacity, as "rgba(r,g,b,a)"; the alpha is written as the number prints. */
export function withAlpha(color: unknown, alpha: number): string {
  const [r, g, b] = readChannels(color);
  return `rgba(${r},${g},${b},${alpha})`;
}

function brandColor(value: unknown, fallback: string): string {
  if (!isValidHex(value)) return fallback;
  const trimmed = (value as string).trim();
  return trimmed.startsWith('#') ? trimmed : `#${trimmed}`;
}

export interface BrandColors {
  primary?: unknown;
  secondary?: unknown;
  accent?: unknown;
}

/** The full palette for a school's colours; anything unusable falls back to `DEFAULT_BRAND`. */
export function makePalette(brand: BrandColors = {}): Palette {
  const primary = brandColor(brand.primary, DEFAULT_BRAND.primary);
  const secondary = brandColor(brand.secondary, DEFAULT_BRAND.secondary);
  const accent = brandColor(brand.accent, DEFAULT_BRAND.accent);
  return {
    primary,
    primaryDark: shade(primary, -0.28),
    primarySoft: shade(primary, 0.9),
    secondary,
    accent,
    accentSoft: shade(accent, 0.85),
    ...FIXED_COLORS,
  };
}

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

/** Accent colours for items coloured by position; they do not follow the school's branding. */
export const TILE_COLORS = [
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

/** The tile colour of the item at `index` (from 0), repeating every twelve items. */
export function tileColor(index: number): string {
  const n = TILE_COLORS.length;
  const i = Math.trunc(index) || 0;
  return TILE_COLORS[((i % n) + n) % n];
}
