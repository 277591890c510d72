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

// The colours that do not follow the school. The status colours are written as designed and
// pass through the same rule as the school's colours (see `readable`).
const FIXED_COLORS = {
  bg: '#F4F7FF',
  surface: '#FFFFFF',
  surfaceAlt: '#F7F8FC',
  text: '#11142D',
  textMuted: '#5E6379',
  border: '#E7E9F2',
  successSoft: '#E3F7EF',
  warningSoft: '#FFF3DC',
  dangerSoft: '#FDE8E8',
  infoSoft: '#E6F0FD',
} as const;

const STATUS_COLORS = {
  success: '#00A86B',
  warning: '#F29D0A',
  danger: '#E5484D',
  info: '#2F80ED',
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
  return `#${shadeChannels(readChannels(color), amount).map(hex2).join('')}`;
}

function shadeChannels(channels: Channels, amount: number): Channels {
  const target = amount >= 0 ? 255 : 0;
  const factor = Math.abs(amount);
  const [r, g, b] = channels.map((c) =>
    Math.min(255, Math.max(0, Math.round(c + (target - c) * factor))),
  );
  return [r, g, b];
}

/** The colour with the given opacity, as "rgba(r,g,b,a)"; the alpha is written as the number prints. */
export function withAlpha(color: unknown, alpha: number): string {
  const [r, g, b] = readChannels(color);
  return `rgba(${r},${g},${b},${alpha})`;
}

/** WCAG's relative luminance of a colour's channels (0 for black, 1 for white). */
function channelLuminance([r, g, b]: Channels): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function ratio(a: number, b: number): number {
  return a > b ? (a + 0.05) / (b + 0.05) : (b + 0.05) / (a + 0.05);
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrast(a: unknown, b: unknown): number {
  return ratio(channelLuminance(readChannels(a)), channelLuminance(readChannels(b)));
}

/** What ordinary text needs against what is behind it (WCAG level AA). */
export const TEXT_CONTRAST = 4.5;

/**
 * How light the lightest tint is that a colour's own text is written on: its soft pill
 * (a 90 % mix with white) and the tinted squares and cards (up to 16 % of the colour).
 */
const OWN_TINT = 0.84;

// What the rule measures against: the page and white behind a colour, the app's dark text on one.
let fixedLuminance: { page: number; white: number; text: number } | null = null;
function backgrounds(): { page: number; white: number; text: number } {
  fixedLuminance ??= {
    page: channelLuminance(readChannels(FIXED_COLORS.bg)),
    white: channelLuminance([255, 255, 255]),
    text: channelLuminance(readChannels(FIXED_COLORS.text)),
  };
  return fixedLuminance;
}

function meetsRule(channels: Channels, carries: 'white text' | 'dark text'): boolean {
  const behind = backgrounds();
  const own = channelLuminance(channels);
  if (carries === 'dark text') return ratio(own, behind.text) >= TEXT_CONTRAST;
  return (
    ratio(own, behind.page) >= TEXT_CONTRAST &&
    ratio(own, behind.white) >= TEXT_CONTRAST &&
    ratio(own, channelLuminance(shadeChannels(channels, OWN_TINT))) >= TEXT_CONTRAST
  );
}

function applyRule(color: string, carries: 'white text' | 'dark text'): string {
  const channels = readChannels(color);
  if (meetsRule(channels, carries)) return color;
  const direction = carries === 'dark text' ? 1 : -1;
  for (let step = 1; step <= 100; step += 1) {
    const candidate = shadeChannels(channels, (direction * step) / 100);
    if (meetsRule(candidate, carries)) return `#${candidate.map(hex2).join('')}`;
  }
  return shade(color, direction);
}

// The rule is worked out once per colour: the same few colours (the school's, the status and the
// tile colours) are asked for by every palette and screen. Kept small, as a school's course
// colours pass through it too.
const RULED = new Map<string, string>();
const RULED_LIMIT = 256;

/**
 * The one colour rule of the app: a colour that text is written in, or that white text is written
 * on, is moved toward black in small steps (its hue stays) until it reaches `TEXT_CONTRAST`
 * against the page, white and its own tint; a colour that carries dark text is moved toward white
 * until that text reaches it. A colour that already meets the rule is kept as written.
 */
export function readable(
  color: string,
  carries: 'white text' | 'dark text' = 'white text',
): string {
  const key = `${carries}|${color}`;
  let ruled = RULED.get(key);
  if (ruled === undefined) {
    if (RULED.size >= RULED_LIMIT) RULED.clear();
    ruled = applyRule(color, carries);
    RULED.set(key, ruled);
  }
  return ruled;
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
  const primary = readable(brandColor(brand.primary, DEFAULT_BRAND.primary));
  const secondary = readable(brandColor(brand.secondary, DEFAULT_BRAND.secondary));
  const accent = readable(brandColor(brand.accent, DEFAULT_BRAND.accent), 'dark text');
  return {
    primary,
    primaryDark: shade(primary, -0.28),
    primarySoft: shade(primary, 0.9),
    secondary,
    accent,
    accentSoft: shade(accent, 0.85),
    ...FIXED_COLORS,
    success: readable(STATUS_COLORS.success),
    warning: readable(STATUS_COLORS.warning),
    danger: readable(STATUS_COLORS.danger),
    info: readable(STATUS_COLORS.info),
  };
}
