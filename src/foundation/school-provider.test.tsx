/*
 * Exercises the school provider under different app configurations, checking which stored data
 * survives start-up, connecting and disconnecting. Each test first calls `build`, which loads a
 * new set of modules for one configuration, then usually seeds a session and mounts the provider
 * through the hook. Assertions read both the hook's result and the raw stores. The modules are
 * needed per build, so the top-level imports bring in types only, and values have to come from the
 * `Build` object.
 */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';
import type * as Rtl from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type * as ProviderModule from './school-provider';
import type * as StorageModule from './storage';

// The factory runs again after a module reset, so each build gets its own empty map of secrets.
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

type Storage = typeof AsyncStorageModule;

/**
 * Members of one module registry that belong together. Mixing in a module loaded elsewhere would
 * bring a second instance with its own state and React context, which this provider would not see.
 */
interface Build {
  provider: typeof ProviderModule;
  storage: typeof StorageModule;
  rtl: typeof Rtl;
  kv: Storage;
  secrets: Map<string, string>;
}

/** Fresh modules for a build with the given app configuration. */
let last: Build | null = null;

function build(extra: Record<string, unknown>): Build {
  // Unmounts the previous tree while its own modules are still at hand. The library is loaded
  // below through its `pure` entry, which registers no automatic cleanup, so this call and the one
  // in afterEach do that work.
  last?.rtl.cleanup();
  jest.resetModules();
  // Unlike jest.mock, doMock is not hoisted, so it can use `extra`. It has to follow the reset and
  // precede the loading of the provider.
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
  const kvModule = jest.requireMock('@react-native-async-storage/async-storage') as Storage & {
    default?: Storage;
  };
  last = {
    provider: jest.requireActual('./school-provider'),
    storage: jest.requireActual('./storage'),
    rtl: jest.requireActual('@testing-library/react-native/pure'),
    kv: kvModule.default ?? kvModule,
    secrets: (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store,
  };
  return last;
}

const NORMAL = { defaultApiUrl: 'https://demo.tavelko.test' };
const LOCKED = { lockedSchool: true, apiUrl: 'https://api.smkn1.sch.id', schoolName: 'SMK 1' };

/**
 * Fills every place a session touches, with raw key names. The child is plain text while the other
 * async storage values are JSON. A null `school` leaves no saved connection.
 */
async function seedSession(b: Build, school: object | null) {
  b.secrets.set('orvo.access_token', 'tok');
  b.secrets.set('orvo.refresh_token', 'ref');
  await b.kv.setItem('orvo.user', JSON.stringify({ id: 1, role: 'parent' }));
  await b.kv.setItem('orvo.active_child', '4');
  await b.kv.setItem('orvo.branding', JSON.stringify({ school_name: 'Old' }));
  await b.kv.setItem('orvo.locale', JSON.stringify('en'));
  if (school) await b.kv.setItem('orvo.school.v1', JSON.stringify(school));
}

/**
 * Tokens are listed by key name in insertion order, access before refresh after `seedSession`; an
 * absent value reads as null.
 */
async function stored(b: Build) {
  return {
    tokens: [...b.secrets.keys()],
    user: await b.kv.getItem('orvo.user'),
    child: await b.kv.getItem('orvo.active_child'),
    branding: await b.kv.getItem('orvo.branding'),
    locale: await b.kv.getItem('orvo.locale'),
  };
}

async function mountHook(b: Build) {
  const { SchoolProvider, useSchool } = b.provider;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SchoolProvider>{children}</SchoolProvider>
  );
  const hook = b.rtl.renderHook(() => useSchool(), { wrapper });
  // The provider renders no children until its start-up work is done, so the hook has no result
  // before then. Callers can therefore rely on a loaded school state.
  await b.rtl.waitFor(() => expect(hook.result.current).toBeTruthy());
  return hook;
}

afterEach(() => {
  last?.rtl.cleanup();
  last = null;
});

describe('normal build', () => {
  it('renders nothing until the saved connection is loaded', async () => {
    const b = build(NORMAL);
    await b.kv.setItem('orvo.school.v1', JSON.stringify({ api: 'https://a.test', web: '' }));
    const { Text } = jest.requireActual('react-native');
    const view = b.rtl.render(
      <b.provider.SchoolProvider>
        <Text>inside</Text>
      </b.provider.SchoolProvider>,
    );
    // Queried before anything is awaited, while the load from storage is still pending.
    expect(view.queryByText('inside')).toBeNull();
    expect(await view.findByText('inside')).toBeTruthy();
  });

  it('keeps branding and session when connecting to the same school again', async () => {
    const b = build(NORMAL);
    await seedSession(b, { api: 'https://a.test', web: 'https://a.test' });
    const { result } = await mountHook(b);
    expect(result.current).toMatchObject({ locked: false, school: { api: 'https://a.test' } });
    await b.rtl.act(() =>
      result.current.connect({ api: 'https://a.test//' }).then(() => undefined),
    );
    expect(await stored(b)).toMatchObject({ tokens: ['orvo.access_token', 'orvo.refresh_token'] });
    expect((await stored(b)).branding).not.toBeNull();
  });

  it('ends the session and forgets the branding when connecting to another school', async () => {
    const b = build(NORMAL);
    await seedSession(b, { api: 'https://a.test', web: 'https://a.test' });
    const cleared = jest.fn();
    // Subscribed before mounting, on this build's own storage module; a listener on another
    // instance would not be called.
    b.storage.onSessionCleared(cleared);
    const { result } = await mountHook(b);
    await b.rtl.act(() =>
      result.current.connect({ api: 'https://b.test', name: 'B' }).then(() => undefined),
    );
    // The language is the one seeded value that outlives the change of school, still as JSON text
    // with its quotes.
    expect(await stored(b)).toEqual({
      tokens: [],
      user: null,
      child: null,
      branding: null,
      locale: '"en"',
    });
    expect(cleared).toHaveBeenCalled();
    expect(result.current.school).toMatchObject({ api: 'https://b.test', name: 'B' });
  });

  it('with no school before keeps the branding but still drops any session', async () => {
    const b = build({});
    await seedSession(b, null);
    // Leaves a refresh token and a user without an access token, so the test shows that even such
    // a partial session is dropped.
    b.secrets.delete('orvo.access_token');
    const { result } = await mountHook(b);
    expect(result.current.school).toBeNull();
    await b.rtl.act(() => result.current.connect({ api: 'https://c.test' }).then(() => undefined));
    const after = await stored(b);
    expect(after.branding).not.toBeNull();
    expect(after.tokens).toEqual([]);
    expect(after.user).toBeNull();
  });

  it('disconnecting forgets the connection and the branding', async () => {
    const b = build(NORMAL);
    await seedSession(b, { api: 'https://a.test', web: 'https://a.test' });
    const { result } = await mountHook(b);
    await b.rtl.act(() => result.current.disconnect());
    // The school becomes null even though this configuration has a `defaultApiUrl`.
    expect(result.current.school).toBeNull();
    expect(await b.kv.getItem('orvo.school.v1')).toBeNull();
    expect((await stored(b)).branding).toBeNull();
  });
});

describe('single-school build', () => {
  it("wipes another school's data before anything renders, then saves its own school", async () => {
    const b = build(LOCKED);
    await seedSession(b, { api: 'https://other.sch.id', web: 'https://other.sch.id' });
    const cleared = jest.fn();
    b.storage.onSessionCleared(cleared);
    const { result } = await mountHook(b);
    // Read as soon as the hook has a result, so the other school's data must be gone by the time
    // children render.
    expect(await stored(b)).toEqual({
      tokens: [],
      user: null,
      child: null,
      branding: null,
      locale: '"en"',
    });
    expect(cleared).toHaveBeenCalled();
    // With nothing stored, the fallback text parses to null and the match fails.
    expect(JSON.parse((await b.kv.getItem('orvo.school.v1')) ?? 'null')).toMatchObject({
      api: 'https://api.smkn1.sch.id',
    });
    expect(result.current).toMatchObject({ locked: true, school: { name: 'SMK 1' } });
  });

  it('disconnecting and connecting change nothing', async () => {
    const b = build(LOCKED);
    // The saved address equals the build's own, so start-up has no reason to wipe, and the later
    // checks concern only the two calls.
    await seedSession(b, { api: 'https://api.smkn1.sch.id', web: 'https://api.smkn1.sch.id' });
    const { result } = await mountHook(b);
    await b.rtl.act(() => result.current.disconnect());
    let connected: unknown;
    await b.rtl.act(async () => {
      // The call resolves with the build's own school, not the requested address.
      connected = await result.current.connect({ api: 'https://elsewhere.test' });
    });
    expect(connected).toMatchObject({ api: 'https://api.smkn1.sch.id' });
    expect(result.current.school).toMatchObject({ api: 'https://api.smkn1.sch.id' });
    const after = await stored(b);
    expect(after.branding).not.toBeNull();
    expect(after.tokens).toHaveLength(2);
  });

  it.each([['http://api.smkn1.sch.id'], ['']])(
    'with the server address %p shows only the start-up failure',
    async (apiUrl) => {
      // Only the address differs from the working locked build; the first case merely swaps https
      // for http.
      const b = build({ ...LOCKED, apiUrl });
      const { Text } = jest.requireActual('react-native');
      const view = b.rtl.render(
        <b.provider.SchoolProvider brokenBuild={<Text>broken build</Text>}>
          <Text>inside</Text>
        </b.provider.SchoolProvider>,
      );
      expect(await view.findByText('broken build')).toBeTruthy();
      // The failure replaces the children instead of appearing beside them.
      expect(view.queryByText('inside')).toBeNull();
    },
  );
});

it('useSchool outside the provider fails with a clear message', () => {
  // React logs errors thrown while rendering; the mock keeps the expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const b = build(NORMAL);
  expect(() => b.rtl.renderHook(() => b.provider.useSchool())).toThrow(
    'useSchool outside SchoolProvider',
  );
});
