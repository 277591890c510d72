import { formatDateIn, formatMoneyIn, formatTimeIn } from '@/foundation/format';
import { kitPalette, kitText } from '@/ui/test-utils/kit-mocks';

/**
 * Stand-ins for what the resource screens read around them: texts from the real catalogue in
 * English, the default palette, a router whose moves and focus returns the test controls, and a
 * signed-in user whose role the test sets.
 */

export function localeModule() {
  const i18n = {
    locale: 'en',
    t: kitText,
    formatDate: (value: unknown, options?: Intl.DateTimeFormatOptions) =>
      formatDateIn(value, 'en', options),
    formatTime: (value: unknown) => formatTimeIn(value, 'en'),
    formatMoney: (value: unknown) => formatMoneyIn(value, 'en', 'IDR'),
  };
  return { ...jest.requireActual('@/foundation/locale'), useI18n: () => i18n };
}

export function brandingModule() {
  return { useColors: () => kitPalette, useBranding: () => ({ colors: kitPalette }) };
}

export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
};

let params: Record<string, unknown> = {};
const focusCallbacks = new Set<() => void>();

export function setParams(next: Record<string, unknown>): void {
  params = next;
}

/** Every mounted screen regains focus, as on the way back from a later screen. */
export function refocus(): void {
  for (const callback of [...focusCallbacks]) callback();
}

export function routerModule() {
  // Focus effects run once when mounted, like the first focus, and again on `refocus`.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    router: mockRouter,
    useRouter: () => mockRouter,
    useLocalSearchParams: () => params,
    useFocusEffect: (callback: () => void) => {
      useEffect(() => {
        callback();
        focusCallbacks.add(callback);
        return () => {
          focusCallbacks.delete(callback);
        };
      }, [callback]);
    },
  };
}

export const mockAuth: { user: { role: string; id: number } | null } = {
  user: { role: 'admin', id: 1 },
};

export function sessionModule() {
  return { ...jest.requireActual('@/foundation/session'), useAuth: () => mockAuth };
}

export function apiModule() {
  const actual = jest.requireActual('@/foundation/api');
  return {
    ...actual,
    api: { get: jest.fn(), post: jest.fn(), put: jest.fn(), patch: jest.fn(), delete: jest.fn() },
  };
}

export interface ApiMock {
  get: jest.Mock;
  post: jest.Mock;
  put: jest.Mock;
  patch: jest.Mock;
  delete: jest.Mock;
}

export function resetMocks(api: ApiMock): void {
  for (const call of Object.values(api)) call.mockReset();
  for (const move of Object.values(mockRouter)) move.mockClear();
  mockRouter.canGoBack.mockImplementation(() => true);
  mockAuth.user = { role: 'admin', id: 1 };
  params = {};
}

/** A paged answer as the school server sends it. */
export function pageOf(rows: unknown[], page = 1, lastPage = 1) {
  return {
    success: true,
    data: rows,
    meta: { pagination: { current_page: page, last_page: lastPage } },
  };
}
