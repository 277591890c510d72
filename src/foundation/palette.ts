/**
 * The palette derived from a school's three brand colours and the colour arithmetic behind it.
 * Nothing here holds state; the branding holder rebuilds the palette whenever the school's
 * colours change, and the UI kit's theme hands it on to every component.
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
