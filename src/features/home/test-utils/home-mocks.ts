import { formatDateIn, formatMoneyIn, formatTimeIn } from '@/foundation/format';
import { kitPalette, kitText } from '@/ui/test-utils/kit-mocks';

/**
 * Stand-ins for the holders the home's parts read: the signed-in user, the children and the
 * locale with its formatters (English, rupiah), so a card or section can be rendered on its own.
 */

export interface MockUser {
  id: unknown;
  role: string;
  name: string;
  photo: string | null;
  raw: Record<string, unknown>;
}

export const homeState: {
  user: MockUser | null;
  students: { id: unknown; name: string; classId: unknown; photo: string | null }[];
  activeIndex: number;
  /** The children holder's first list is still on its way. */
  loading: boolean;
} = { user: null, students: [], activeIndex: 0, loading: false };

export function signInAs(role: string, id: unknown = 2, raw: Record<string, unknown> = {}): void {
  homeState.user = { id, role, name: 'Bambang Setiawan', photo: null, raw };
}

export function sessionModule() {
  return { useAuth: () => ({ user: homeState.user, reload: async () => undefined }) };
}

export function childrenModule() {
  return {
    useStudents: () => ({
      students: homeState.students,
      active: homeState.students[homeState.activeIndex] ?? null,
      loading: homeState.loading,
      setActive: pickChild,
      reload: async () => undefined,
    }),
  };
}

export function homeLocaleModule() {
  return {
    useI18n: () => ({
      locale: 'en',
      t: kitText,
      formatMoney: (value: unknown) => formatMoneyIn(value, 'en', 'IDR'),
      formatDate: (value: unknown) => formatDateIn(value, 'en'),
      formatTime: (value: unknown) => formatTimeIn(value, 'en'),
    }),
  };
}

export const routeParams: Record<string, string | undefined> = {};

export function routerModule() {
  return {
    router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
    useFocusEffect: () => undefined,
    useLocalSearchParams: () => routeParams,
  };
}

/** The active child a chip picks, as the children holder would be told. */
export const pickChild = jest.fn();

/** The branding the home header reads: the default look, demo mode as the test sets it. */
export const homeBranding = { demoMode: false };

export function homeBrandingModule() {
  return {
    useColors: () => kitPalette,
    useBranding: () => ({
      colors: kitPalette,
      logo: null,
      shortName: 'Tunas Harapan',
      productName: 'Tavelko',
      demoMode: homeBranding.demoMode,
    }),
  };
}
