/*
 * Checks what the nested holders draw on their very first render when the device's stores can be
 * read synchronously. Each test seeds the in-memory stores, renders the holders around a probe
 * that prints their state as one line, and reads that line before awaiting anything after the
 * render. Later assertions cover what the faked server's answers and the restore change
 * afterwards. The stores and the server's user are shared between tests, so they are reset before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BrandingProvider, useBranding } from './branding';
import { LocaleProvider, useI18n } from './locale';
import { SchoolProvider, useSchool } from './school-provider';
import { AuthProvider, useAuth } from './session';
import { KEYS } from './storage';
import { installFakeFetch, type FakeFetch } from './test-utils/fake-fetch';

// A device whose stores answer at once, as the browser's do: the holders read it before their
// first render. The key-value store is mirrored into the async storage mock, so the writes the
// holders make still go where they always do.
const mockLocal = new Map<string, string>();
jest.mock('./device-now', () => ({
  deviceNow: {
    // Jest hoists this mock above the imports and lets its factory name outer variables only if
    // they start with `mock`. The map is read when `text` is called, not while the modules load,
    // when it would not be initialised yet.
    text: (key: string) => mockLocal.get(key) ?? null,
    secret: (key: string) =>
      (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.get(
        key,
      ) ?? null,
  },
}));
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void store.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void store.delete(key)),
  };
});
jest.mock('./file-sweep', () => ({ sweepCacheFiles: jest.fn(async () => undefined) }));

/**
 * The very Map the mocked store reads and writes, so it has to be emptied with clear(), not
 * replaced by a new one.
 */
const secrets = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;

const SCHOOL = { api: 'https://school.test', web: 'https://school.test', name: 'SMA Demo' };
const PARENT = { id: 5, email: 'ortu@school.test', role: 'parent', name: 'Bu Rina' };
// The school lets its users read the app in English.
const LANGUAGES = { enabled_languages: ['id', 'en'], language_switcher_enabled: true };

/**
 * Both copies must agree: the map serves the synchronous read, the async storage is what the wipe
 * is checked against. Values go in as JSON, so the locale is held as "en" with its quotes.
 */
async function keep(key: string, value: unknown) {
  mockLocal.set(key, JSON.stringify(value));
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

/** What the first screen would draw from: the holders' state, in one line. */
function Probe() {
  const { school } = useSchool();
  const { branding, ready: brandingReady } = useBranding();
  const { ready: textsReady, t } = useI18n();
  const { ready, user } = useAuth();
  // One holder that is still restoring is enough to print 'waiting', so a full line proves that
  // all three are ready.
  const shown = ready && textsReady && brandingReady;
  return (
    <Text testID="probe">
      {shown
        ? `${school?.name ?? 'no school'} | ${branding.school_name} | ${t('app.tabHome')} | ${user?.name ?? 'nobody'}`
        : 'waiting'}
    </Text>
  );
}

function renderHolders() {
  return render(
    <SchoolProvider>
      <BrandingProvider>
        <LocaleProvider>
          <AuthProvider>
            <Probe />
          </AuthProvider>
        </LocaleProvider>
      </BrandingProvider>
    </SchoolProvider>,
  );
}

let server: FakeFetch;
let me: unknown;

beforeEach(async () => {
  mockLocal.clear();
  secrets.clear();
  await AsyncStorage.clear();
  me = null;
  // The handler reads `me` at each request, so a test can set it after this point; null is
  // answered with 401.
  server = installFakeFetch(({ url }) => {
    if (url.endsWith('/api/v1/config/branding')) {
      return { json: { data: { school_name: 'SMA Demo Baru', ...LANGUAGES } } };
    }
    if (url.endsWith('/api/v1/auth/me')) return me ? { json: { data: me } } : { status: 401 };
    return { status: 404, json: {} };
  });
});

afterEach(() => server.restore());

describe('a device that answers at once', () => {
  it('draws the first render for the saved user, school, look and language, and reloads the user behind it', async () => {
    await keep('orvo.school.v1', SCHOOL);
    // The kept name differs from the server's 'SMA Demo Baru', so the line shows which of the two
    // was drawn.
    await keep(KEYS.branding, { school_name: 'SMA Demo Kept', ...LANGUAGES });
    await keep(KEYS.locale, 'en');
    await keep(KEYS.user, PARENT);
    secrets.set(KEYS.accessToken, 'tok');
    me = { ...PARENT, name: 'Bu Rina Wati' };

    renderHolders();
    // Nothing has been awaited yet: this is the first render.
    expect(screen.getByTestId('probe').props.children).toBe(
      'SMA Demo | SMA Demo Kept | Home | Bu Rina',
    );

    await waitFor(() =>
      expect(screen.getByTestId('probe').props.children).toBe(
        'SMA Demo | SMA Demo Baru | Home | Bu Rina Wati',
      ),
    );
    expect(server.requests.filter(({ url }) => url.endsWith('/api/v1/auth/me'))).toHaveLength(1);
  });

  it('is ready at once on a device that holds nothing, with nobody signed in', async () => {
    renderHolders();
    expect(screen.getByTestId('probe').props.children).toBe(
      'no school | Tavelko | Beranda | nobody',
    );
    // Lets pending work run first; without it the missing request would prove little.
    await act(async () => undefined);
    expect(server.requests.some(({ url }) => url.endsWith('/api/v1/auth/me'))).toBe(false);
  });

  it.each([
    ['a token without its user', () => secrets.set(KEYS.accessToken, 'tok')],
    ['a user without a token', () => keep(KEYS.user, PARENT)],
    [
      'a user of a role the app does not know',
      async () => {
        secrets.set(KEYS.accessToken, 'tok');
        await keep(KEYS.user, { ...PARENT, role: 'janitor' });
      },
    ],
  ])('waits for the restore to wipe %s, then starts signed out', async (_case, seed) => {
    await keep('orvo.school.v1', SCHOOL);
    // One seed returns a Map and the others a promise; await takes either.
    await seed();

    renderHolders();
    expect(screen.getByTestId('probe').props.children).toBe('waiting');

    await waitFor(() =>
      expect(screen.getByTestId('probe').props.children).toBe(
        'SMA Demo | SMA Demo Baru | Beranda | nobody',
      ),
    );
    // Whichever half was seeded, neither may be left in the stores.
    expect(secrets.has(KEYS.accessToken)).toBe(false);
    expect(await AsyncStorage.getItem(KEYS.user)).toBeNull();
  });
});
