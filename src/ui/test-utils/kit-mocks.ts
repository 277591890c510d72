import {
  fillVars,
  formatDateIn,
  formatMoneyIn,
  formatTimeIn,
  type DateOptions,
  type Locale,
  type TextVars,
} from '@/foundation/format';
import { resolveText } from '@/strings';
import { makePalette } from '@/ui/theme';

/**
 * Stand-ins for the branding and locale holders, so kit components can be rendered on their own:
 * the default palette, and `t` on the real catalogue in a language the test picks.
 */

export const kitPalette = makePalette();

let kitLocale: Locale = 'en';
let kitLogo: string | null = null;

export function setKitLocale(code: Locale): void {
  kitLocale = code;
}

export function setKitLogo(logo: string | null): void {
  kitLogo = logo;
}

/** The text a kit component should show for `key` in the test's language. */
export function kitText(key: string, vars?: TextVars): string {
  return fillVars(resolveText(kitLocale, key), vars);
}

export function brandingModule() {
  return {
    useColors: () => kitPalette,
    useBranding: () => ({ colors: kitPalette, logo: kitLogo }),
  };
}

export function localeModule() {
  return {
    useI18n: () => ({
      locale: kitLocale,
      t: kitText,
      formatDate: (value: unknown, options?: DateOptions) =>
        formatDateIn(value, kitLocale, options),
      formatTime: (value: unknown) => formatTimeIn(value, kitLocale),
    }),
  };
}

/** The locale holder of `localeModule`, also formatting money in rupiah, for screens with amounts. */
export function moneyLocaleModule() {
  return {
    // Read on each call, so a test that sets the language sees it.
    useI18n: () => ({
      ...localeModule().useI18n(),
      formatMoney: (value: unknown) => formatMoneyIn(value, 'en', 'IDR'),
    }),
  };
}

/** Glyphs without their font: the element keeps its properties (name, size, colour) for checks. */
export function iconModule() {
  function Ionicons(_props: { name: string; size?: number; color?: string }) {
    return null;
  }
  return { __esModule: true, default: Ionicons };
}
