import type { BrandingRecord } from '@/foundation/branding';
import { kitPalette, kitText } from '@/ui/test-utils/kit-mocks';

/**
 * Stand-ins for the holders the sign-in screens read, so a screen renders on its own: the
 * branding (default look, demo mode as the test sets it), texts from the real catalogue, and a
 * router whose moves the test can read.
 */

// The real defaults, read past the mock of the branding module that this file stands in for.
function defaults(): BrandingRecord {
  return jest.requireActual('@/foundation/branding').BRANDING_DEFAULTS;
}

export const accountBranding: { record: BrandingRecord | null; canSwitch: boolean } = {
  record: null,
  canSwitch: false,
};

export function resetAccountBranding(patch: Partial<BrandingRecord> = {}): void {
  accountBranding.record = { ...defaults(), ...patch };
  accountBranding.canSwitch = false;
}

export function brandingModule() {
  const value = () => {
    const record = accountBranding.record ?? defaults();
    return {
      branding: record,
      colors: kitPalette,
      logo: null,
      shortName: record.school_name,
      productName: 'Tavelko',
      demoMode: record.demo_mode === true,
      refresh: async () => undefined,
    };
  };
  return { useBranding: value, useColors: () => kitPalette };
}

export function localeModule() {
  const actual = jest.requireActual('@/foundation/locale');
  const i18n = {
    locale: 'en',
    setLocale: jest.fn(),
    available: ['id', 'en'],
    get canSwitch() {
      return accountBranding.canSwitch;
    },
    t: kitText,
  };
  return { ...actual, useI18n: () => i18n, useAccountT: () => kitText };
}

export const mockRouter = {
  replace: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
};

let routeParams: Record<string, unknown> = {};

export function setRouteParams(params: Record<string, unknown>): void {
  routeParams = params;
}

export function routerModule() {
  function Redirect({ href }: { href: string }) {
    mockRouter.replace(href);
    return null;
  }
  return {
    router: mockRouter,
    useRouter: () => mockRouter,
    useLocalSearchParams: () => routeParams,
    useIsFocused: () => true,
    useFocusEffect: () => undefined,
    Redirect,
  };
}
