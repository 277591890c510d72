/*
 * Mounts the real layouts, tab screens and start route in a test router and follows where a given
 * address ends up. Each case first seeds storage with the saved state of a device, then opens an
 * address and lets fake time run until the redirects settle. Storage and the fake server share the
 * variable `me`, so a seeded session is confirmed when the app asks who is signed in. Other areas
 * are stubs that only show their name, which keeps the cases about start-up, guards and tabs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { Pressable, Text } from 'react-native';

import * as TabsLayout from '@/app/(tabs)/_layout';
import Account from '@/app/(tabs)/account';
import Activity from '@/app/(tabs)/activity';
import Inbox from '@/app/(tabs)/inbox';
import Home from '@/app/(tabs)/index';
import NotFound from '@/app/+not-found';
import * as RootLayout from '@/app/_layout';
import Index from '@/app/index';
import { useAuth } from '@/foundation/session';
import { isSlipFile } from '@/foundation/slip-files';
import { KEYS } from '@/foundation/storage';
import { installFakeFetch, type FakeFetch } from '@/foundation/test-utils/fake-fetch';
import { resolveText } from '@/strings';

jest.mock('expo-secure-store', () => {
  // Created inside the factory because jest moves mocks above the imports, where the file's own
  // variables are not ready yet. `__store` hands the map out so that cases can fill and clear it.
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void store.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void store.delete(key)),
  };
});
jest.mock('@/foundation/file-sweep', () => ({ sweepCacheFiles: jest.fn(async () => undefined) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
// Fonts count as loaded from the first render, so start-up never waits for them.
jest.mock('expo-font', () => ({ useFonts: () => [true, null], isLoaded: () => true }));

const secrets = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;

const SCHOOL = { api: 'https://school.test', web: 'https://school.test', name: 'SMA Demo' };
const PARENT = { id: 5, email: 'ortu@school.test', role: 'parent', name: 'Bu Rina' };

/** A screen of another area that only names itself. */
const stub = (name: string) =>
  function Stub() {
    return <Text>{`screen:${name}`}</Text>;
  };

function SignOutHere() {
  const { logout } = useAuth();
  return (
    <Pressable accessibilityRole="button" onPress={() => void logout()}>
      <Text>screen:invoices</Text>
    </Pressable>
  );
}

function Exploding(): never {
  throw new Error('home failed');
}

/**
 * The keys are the route files' paths without extension. The two layouts are passed as whole
 * modules, so that their named exports reach the router along with the default one.
 */
const ROUTES = {
  _layout: RootLayout,
  index: Index,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': Home,
  '(tabs)/activity': Activity,
  '(tabs)/inbox': Inbox,
  '(tabs)/account': Account,
  onboarding: stub('onboarding'),
  connect: stub('connect'),
  login: stub('login'),
  about: stub('about'),
  articles: stub('articles'),
  invoices: SignOutHere,
};

// Each case mounts the whole app: providers, router and tab navigator.
jest.setTimeout(30000);

let server: FakeFetch;
let me: unknown;

/**
 * Must run before `open`, because the app reads this state as it mounts. Without arguments it
 * describes a device with the intro finished and a school chosen, but nobody signed in.
 */
async function seed({
  onboarded = true,
  school = true,
  user = null as unknown,
}: { onboarded?: boolean; school?: boolean; user?: unknown } = {}) {
  if (onboarded) await AsyncStorage.setItem(KEYS.onboarded, 'true');
  if (school) await AsyncStorage.setItem('orvo.school.v1', JSON.stringify(SCHOOL));
  // A session has three parts: the tokens in secure storage, the saved user in ordinary storage,
  // and the server's own answer. Setting `me` to the same user keeps the server from answering 401
  // or contradicting the saved copy.
  if (user) {
    secrets.set(KEYS.accessToken, 'tok');
    secrets.set(KEYS.refreshToken, 'ref');
    await AsyncStorage.setItem(KEYS.user, JSON.stringify(user));
    me = user;
  }
}

/** The route shown, with its group: "/(tabs)" for the home tab, "/" for the start route. */
function where(view: ReturnType<typeof renderRouter>): string {
  return `/${view.getSegments().join('/')}`;
}

async function open(url: string, routes: Record<string, unknown> = ROUTES) {
  const view = renderRouter(routes as never, { initialUrl: url });
  // The router runs on fake timers: let the saved connection, the session and the redirects
  // settle without reaching the request time-outs or the unread poll.
  for (let step = 0; step < 5; step += 1) {
    // Five steps make 100 ms of fake time. Separate `act` calls let React render between them, so
    // a redirect caused by one step can start the work of the next. The async form also lets
    // promises resolve along the way.
    await act(() => jest.advanceTimersByTimeAsync(20));
  }
  return view;
}

/**
 * "/" matches both the start route and the home tab; the router settles such a tie by the
 * segments it showed last, and those outlive a test. Showing a neutral page first gives every
 * case the tie-break of a fresh start.
 */
function forgetLastRoute() {
  // Uses a bare layout without the app's providers, so it needs neither storage nor the fake
  // server, which is installed only later in the setup.
  const { unmount } = renderRouter({ _layout: () => <Slot />, about: stub('about') } as never, {
    initialUrl: '/about',
  });
  unmount();
}

beforeEach(async () => {
  forgetLastRoute();
  secrets.clear();
  await AsyncStorage.clear();
  // Back to nobody signed in; otherwise a user seeded by an earlier case would still be confirmed
  // by the server.
  me = null;
  // Answers are chosen by address at request time, so `me` may be set after this point. An address
  // that matches no branch gets a 404 and never reaches a network.
  server = installFakeFetch(({ url }) => {
    if (url.endsWith('/api/v1/config/branding'))
      return { json: { data: { school_name: 'SMA Demo' } } };
    if (url.endsWith('/api/v1/auth/me'))
      return me ? { json: { data: me } } : { status: 401, json: {} };
    if (url.includes('/api/v1/notifications/unread-count'))
      return { json: { data: { unread_count: 3 } } };
    if (url.includes('/api/v1/students')) return { json: { data: [] } };
    if (url.endsWith('/api/v1/auth/logout')) return { json: { success: true } };
    return { status: 404, json: { message: 'Not found' } };
  });
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

describe('the start route', () => {
  // Each row meets one more condition than the row above: intro finished, then a school, then a
  // session. The first condition that is not met decides the target.
  it.each([
    ['a first start', { onboarded: false, school: false }, '/onboarding'],
    ['no school yet', { school: false }, '/connect'],
    ['a school but nobody signed in', {}, '/login'],
    ['a restored session', { user: PARENT }, '/(tabs)'],
  ])('after %s leads to %s', async (_label, state, path) => {
    await seed(state);
    const view = await open('/');
    await waitFor(() => expect(where(view)).toBe(path));
  });

  it('is never passed the onboarding when the flag is missing, even with a session', async () => {
    // The school keeps its default of true here, so the missing flag is the one thing that can
    // stop the start route.
    await seed({ onboarded: false, user: PARENT });
    const view = await open('/');
    await waitFor(() => expect(where(view)).toBe('/onboarding'));
  });
});

describe('the route guards', () => {
  // Without a school only `/about` stays open. With one, `/login` and `/articles` open too, while
  // `/invoices` and the tabs still lead to sign-in. The onboarding flag is set in all rows, so it
  // plays no part.
  it.each([
    ['/login', false, '/connect'],
    ['/(tabs)', false, '/connect'],
    ['/invoices', false, '/connect'],
    ['/articles', false, '/connect'],
    ['/about', false, '/about'],
    ['/login', true, '/login'],
    ['/articles', true, '/articles'],
    ['/about', true, '/about'],
    ['/invoices', true, '/login'],
    ['/(tabs)', true, '/login'],
  ])('without a user, %s with school %s ends at %s', async (url, school, path) => {
    await seed({ school });
    const view = await open(url);
    await waitFor(() => expect(where(view)).toBe(path));
  });

  it.each([
    ['/about', false, '/about'],
    ['/payroll-xyz', false, '/connect'],
    ['/payroll-xyz', true, '/login'],
  ])(
    'judges %s without a screen by the path asked for (school %s → %s)',
    async (url, school, path) => {
      await seed({ school });
      // Dropping the file makes `/about` an address without a screen. It is still allowed without
      // a school because the guard looks at the path, whereas the unknown `/payroll-xyz` is
      // treated as private.
      const { about: _about, ...withoutAbout } = ROUTES;
      const view = await open(url, { ...withoutAbout, '+not-found': NotFound });
      await waitFor(() => expect(view.getPathname()).toBe(path));
      // Only the row that stays where it was asked to go shows the not-found text; the other two
      // have been redirected away from it.
      if (path === url)
        expect(await screen.findAllByText(resolveText('id', 'rs.notFound'))).toBeTruthy();
    },
  );

  it('offers a signed-in user the way home from a path without a screen', async () => {
    await seed({ user: PARENT });
    const view = await open('/payroll-xyz', { ...ROUTES, '+not-found': NotFound });
    // With a user there is no redirect: the address stays and the not-found screen itself offers
    // the button.
    expect(view.getPathname()).toBe('/payroll-xyz');
    await act(async () =>
      fireEvent.press(
        await screen.findByRole('button', { name: resolveText('id', 'app.tabHome') }),
      ),
    );
    await waitFor(() => expect(where(view)).toBe('/(tabs)'));
  });

  it('lets a signed-in user stay on the sign-in screen', async () => {
    await seed({ user: PARENT });
    const view = await open('/login');
    // Gives a late redirect the chance to happen, so the check below doesn't pass merely because
    // it came too early.
    await act(async () => {});
    expect(view.getPathname()).toBe('/login');
    expect(screen.getByText('screen:login')).toBeTruthy();
  });

  it('sends a user who signs out on a private screen to sign-in', async () => {
    await seed({ user: PARENT });
    const view = await open('/invoices');
    expect(await screen.findByText('screen:invoices')).toBeTruthy();
    // The stub has the one button on the page. After the press nothing navigates by hand; the
    // guard must notice the lost user.
    await act(async () => fireEvent.press(screen.getByRole('button')));
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
  });
});

describe('start-up and the signed-in home', () => {
  it('hides the splash once ready and shows the four tabs with the inbox badge', async () => {
    await seed({ user: PARENT });
    const view = await open('/');
    await waitFor(() => expect(where(view)).toBe('/(tabs)'));
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    for (const key of ['app.tabHome', 'app.tabActivity', 'app.tabInbox', 'app.tabAccount']) {
      expect(screen.getAllByText(resolveText('id', key)).length).toBeGreaterThan(0);
    }
    // The count shows on the inbox tab (drawn beside its button), and on the home screen's bell.
    expect(screen.getByRole('button', { name: resolveText('id', 'app.tabInbox') })).toBeTruthy();
    // The 3 is the `unread_count` given by the fake server; searching inside the badge keeps the
    // same digit elsewhere from matching.
    expect(await within(screen.getByTestId('unread-badge')).findByText('3')).toBeTruthy();
    // The parent's centre button (the home's wallet card offers paying too).
    expect(screen.getAllByRole('button', { name: resolveText('id', 'app.pay') })).toHaveLength(2);
  });

  it('covers every route with the password form while a change is due', async () => {
    // The flag goes into both the saved user and the server's answer, so refreshing the user does
    // not lift the requirement. Opening the inbox directly shows that the form does not depend on
    // passing the start route.
    await seed({ user: { ...PARENT, must_change_password: true } });
    await open('/(tabs)/inbox');
    expect(await screen.findByText(resolveText('id', 'fa.pwTitle'))).toBeTruthy();
  });

  it('shows the fixed error screen in place of a tab screen that fails', async () => {
    // React reports a failed render on the console even when an error screen catches it; the
    // expected noise is muted.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await seed({ user: PARENT });
    // Replaces the home tab alone, so the layouts around it are the real ones and have to catch
    // the failure.
    await open('/(tabs)', { ...ROUTES, '(tabs)/index': Exploding });
    expect(await screen.findByText('Terjadi kesalahan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ke beranda' })).toBeTruthy();
  });
});

describe('the slip files', () => {
  it('are swept from the cache once per run, before the first screen', () => {
    const { sweepCacheFiles } = jest.requireMock('@/foundation/file-sweep') as {
      sweepCacheFiles: jest.Mock;
    };
    // This case opens no app page itself and relies on a call recorded earlier, so clearing the
    // mocks in `beforeEach` would make it fail.
    expect(sweepCacheFiles).toHaveBeenCalledWith(isSlipFile);
  });
});
