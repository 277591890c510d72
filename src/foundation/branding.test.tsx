/*
 * Exercises the branding defaults, their repair step and the React provider that shows and caches
 * a school's look. Storage is replaced by an in-memory mock and `api.get` by a bare mock, so each
 * test decides what the cache holds and when the server answers. Provider tests save a school
 * first, because a refresh without one returns before any request. They then mount the provider,
 * settle the requests in a chosen order, and compare the hook's result with what storage holds.
 * That order of answers is what most of the race tests turn on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api } from './api';
import {
  BRANDING_DEFAULTS,
  BrandingProvider,
  useBranding,
  useColors,
  withFallback,
} from './branding';
import { makePalette } from './palette';
import { clearSchool, saveSchool } from './school';
import { KEYS, setJSON } from './storage';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Keeps the module's real exports, such as the `dataOf` that the provider uses to unwrap an
// answer, and swaps out only the object that would make requests.
jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  api: { get: jest.fn() },
}));

const get = api.get as jest.Mock;

/**
 * The two ends of one open request: a resolved value goes on through `dataOf` and `withFallback`,
 * while a rejection ends in the catch of `refresh`.
 */
interface Deferred {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** Each call of the branding endpoint waits until the test answers it. */
function holdAnswers(): Deferred[] {
  // Filled in call order: index 0 is the fetch made on mount, index 1 the next one, from a change
  // of school or a manual refresh.
  const pending: Deferred[] = [];
  get.mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  return pending;
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <BrandingProvider>{children}</BrandingProvider>
);

/**
 * Reads storage directly, so a test sees the exact text written, before any repair. A missing key
 * and a stored JSON null both come back as null.
 */
async function cached(): Promise<unknown> {
  const text = await AsyncStorage.getItem(KEYS.branding);
  return text === null ? null : JSON.parse(text);
}

// The reset also drops the implementation a previous test gave `get`; otherwise its held or
// rejected answers would carry over into the next test.
beforeEach(async () => {
  get.mockReset();
  await AsyncStorage.clear();
  await clearSchool();
});

describe('withFallback', () => {
  it('repairs the fields screens depend on and keeps everything else as sent', () => {
    // The colour sent as a number is not converted: it fails the string check and is replaced by
    // the default, which happens to be the same shade. 'navy' and the empty product name are
    // strings, so they pass. 'en,id' is no array, so the language list becomes the default one.
    const record = withFallback({
      primary_color: 0x2f6bff,
      secondary_color: 'navy',
      school_name: null,
      product_name: '',
      currency: 5,
      default_language: ['en'],
      enabled_languages: 'en,id',
      accent_color: 42,
      demo_mode: 'true',
      school_phone: 62211234,
      motto: 'Belajar',
    });
    expect(record).toMatchObject({
      primary_color: '#2F6BFF',
      secondary_color: 'navy',
      school_name: BRANDING_DEFAULTS.school_name,
      product_name: '',
      currency: 'IDR',
      default_language: 'id',
      enabled_languages: ['id'],
      accent_color: 42,
      demo_mode: 'true',
      school_phone: 62211234,
      motto: 'Belajar',
    });
  });

  // Each row is an argument list, hence the extra brackets: `[['a', 'b']]` passes one array, where
  // `['a', 'b']` would pass two strings.
  it.each([[null], [['a', 'b']], ['text'], [7]])('turns a payload of %p into the defaults', (v) => {
    expect(withFallback(v)).toEqual(BRANDING_DEFAULTS);
  });

  it('starts a normal build with the product name and its tagline', () => {
    expect(BRANDING_DEFAULTS).toMatchObject({
      school_name: 'Tavelko',
      school_short_name: 'Tavelko',
    });
    expect(BRANDING_DEFAULTS.school_tagline).toEqual(expect.any(String));
  });
});

describe('defaults of a single-school build', () => {
  // `BRANDING_DEFAULTS` is computed once, when its module loads, so another locked name needs a
  // fresh module registry. `doMock` is not hoisted, unlike `jest.mock`, which lets its factory use
  // the `name` argument.
  function defaultsWith(name: string | null) {
    let defaults: typeof BRANDING_DEFAULTS | undefined;
    jest.isolateModules(() => {
      jest.doMock('./config', () => ({
        ...jest.requireActual('./config'),
        LOCKED_SCHOOL: {
          api: 'https://smp1.sch.id',
          web: 'https://smp1.sch.id',
          name,
          connectedAt: '',
        },
      }));
      defaults = (jest.requireActual('./branding') as typeof import('./branding'))
        .BRANDING_DEFAULTS;
    });
    // Undoes the `doMock`, so that later loads of the config get the real module again.
    jest.dontMock('./config');
    return defaults!;
  }

  it('uses the configured school name and shows no tagline', () => {
    expect(defaultsWith('SMP Negeri 1')).toMatchObject({
      school_name: 'SMP Negeri 1',
      school_short_name: 'SMP Negeri 1',
      school_tagline: null,
    });
  });

  it('falls back to the product name and tagline without a configured name', () => {
    const defaults = defaultsWith(null);
    expect(defaults.school_name).toBe('Tavelko');
    expect(defaults.school_tagline).toBe(BRANDING_DEFAULTS.school_tagline);
  });
});

describe('BrandingProvider', () => {
  it('shows the cached look at once, then the fetched one, which is cached', async () => {
    await saveSchool({ api: 'https://a.sch.id', name: null });
    await AsyncStorage.setItem(
      KEYS.branding,
      JSON.stringify({ school_name: 'Cached', primary_color: '#112233' }),
    );
    const answers = holdAnswers();
    const { result } = renderHook(() => useBranding(), { wrapper });

    await waitFor(() => expect(result.current.branding.school_name).toBe('Cached'));
    expect(result.current.colors.primary).toBe('#112233');
    expect(get).toHaveBeenCalledWith('/api/v1/config/branding', undefined, {
      auth: false,
      appWide: true,
    });

    // The async `act` lets the chain behind the answer run on, so the state update is applied
    // before the checks.
    await act(async () => {
      answers[0].resolve({
        success: true,
        data: { school_name: 'SMA Satu', logo_url: 'logo.png' },
      });
    });
    expect(result.current.branding.school_name).toBe('SMA Satu');
    // The answer carries no colour, so the default returns instead of the cached #112233: a
    // fetched record is laid over the defaults, not over the one shown before.
    expect(result.current.colors.primary).toBe(makePalette().primary);
    expect(result.current.logo).toBe('https://a.sch.id/storage/logo.png');
    expect(await cached()).toMatchObject({ school_name: 'SMA Satu' });
  });

  it('keeps the cached look when the fetch fails', async () => {
    await saveSchool({ api: 'https://a.sch.id', name: null });
    await AsyncStorage.setItem(KEYS.branding, JSON.stringify({ school_name: 'Cached' }));
    get.mockRejectedValue(new Error('network'));
    const { result } = renderHook(() => useBranding(), { wrapper });
    await waitFor(() => expect(result.current.branding.school_name).toBe('Cached'));
    // Gives the rejected request time to reach the catch, so the next checks look at the state
    // after the failure.
    await act(async () => {});
    expect(result.current.branding.school_name).toBe('Cached');
    // An exact match proves nothing was written: a record stored by `refresh` would carry all the
    // default fields as well.
    expect(await cached()).toEqual({ school_name: 'Cached' });
  });

  it('does not let a cache read that completes late replace the fetched record', async () => {
    await saveSchool({ api: 'https://a.sch.id', name: null });
    // The read of the cache is held back until after the fetched record has been applied.
    let releaseRead: () => void = () => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => (releaseRead = () => resolve('{"school_name":"Old cache"}'))),
      );
    get.mockResolvedValue({ data: { school_name: 'Fresh' } });

    const { result } = renderHook(() => useBranding(), { wrapper });
    await waitFor(() => expect(result.current.branding.school_name).toBe('Fresh'));
    // By now the fetched record has set `settledRef`, so the late read may only mark the provider
    // ready.
    await act(async () => releaseRead());
    expect(result.current.branding.school_name).toBe('Fresh');
  });

  it('falls back to the defaults at once on a change of school and asks the new school', async () => {
    await saveSchool({ api: 'https://a.sch.id', name: null });
    const answers = holdAnswers();
    const { result } = renderHook(() => useBranding(), { wrapper });
    await act(async () =>
      answers[0].resolve({ data: { school_name: 'A', primary_color: '#AA0000' } }),
    );
    expect(result.current.branding.school_name).toBe('A');

    await act(async () => {
      await saveSchool({ api: 'https://b.sch.id', name: null });
    });
    // The second request is still open here, so these values come from the reset in the school
    // listener and not from an answer.
    expect(result.current.branding).toEqual(BRANDING_DEFAULTS);
    expect(result.current.colors.primary).toBe(makePalette().primary);
    expect(get).toHaveBeenCalledTimes(2);

    await act(async () => answers[1].resolve({ data: { school_name: 'B' } }));
    expect(result.current.branding.school_name).toBe('B');
    expect(await cached()).toMatchObject({ school_name: 'B' });
  });

  it('neither shows nor caches a late answer of the previous school', async () => {
    await saveSchool({ api: 'https://a.sch.id', name: null });
    const answers = holdAnswers();
    const { result } = renderHook(() => useBranding(), { wrapper });
    await act(async () => {
      await saveSchool({ api: 'https://b.sch.id', name: null });
    });
    await act(async () => answers[1].resolve({ data: { school_name: 'B' } }));
    // This request captured the first school's base when it started. The provider now follows the
    // second, so `refresh` returns before it touches state or cache.
    await act(async () => answers[0].resolve({ data: { school_name: 'A (late)' } }));

    expect(result.current.branding.school_name).toBe('B');
    expect(await cached()).toMatchObject({ school_name: 'B' });
  });

  it('keeps no record of the old school when its answer lands while the change is under way', async () => {
    await saveSchool({ api: 'https://a.sch.id', name: null });
    const answers = holdAnswers();
    const { result } = renderHook(() => useBranding(), { wrapper });
    // A change of school clears the cache, then ends the session, then saves the new school;
    // the old school answers while the session is being ended.
    await act(async () => {
      await setJSON(KEYS.branding, null);
      // The old school is still the connected one at this moment, so its answer passes every check
      // and is written to the cache just cleared.
      answers[0].resolve({ data: { school_name: 'A' } });
    });
    await act(async () => {
      await saveSchool({ api: 'https://b.sch.id', name: null });
    });
    // With the new school's fetch failing, nothing else writes a record, so an empty cache can
    // only come from the removal in the school listener.
    await act(async () => answers[1].reject(new Error('network')));

    expect(result.current.branding).toEqual(BRANDING_DEFAULTS);
    expect(await cached()).toBeNull();
  });

  it('returns to the defaults on disconnect without fetching, and ignores a re-save of the same school', async () => {
    await saveSchool({ api: 'https://a.sch.id', name: null });
    get.mockResolvedValue({ data: { school_name: 'A' } });
    const { result } = renderHook(() => useBranding(), { wrapper });
    await waitFor(() => expect(result.current.branding.school_name).toBe('A'));

    // The listener compares only the API base. The base is unchanged, so it returns early despite
    // the new name, with no reset and no second fetch.
    await act(async () => {
      await saveSchool({ api: 'https://a.sch.id', name: 'Another name' });
    });
    expect(result.current.branding.school_name).toBe('A');
    expect(get).toHaveBeenCalledTimes(1);

    await act(async () => {
      await clearSchool();
    });
    expect(result.current.branding).toEqual(BRANDING_DEFAULTS);
    // The listener does call `refresh` on disconnect, but without a base it returns before the
    // request, so the count stays at 1.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('stores an answer that is no object as the defaults', async () => {
    await saveSchool({ api: 'https://a.sch.id', name: null });
    await AsyncStorage.setItem(KEYS.branding, JSON.stringify({ school_name: 'Cached' }));
    get.mockResolvedValue({ data: ['not', 'a', 'record'] });
    const { result } = renderHook(() => useBranding(), { wrapper });
    await waitFor(() => expect(get).toHaveBeenCalled());
    // The array counts as an empty record, so the full defaults overwrite the cached one. Storage
    // is polled because the write finishes after the request.
    await waitFor(async () => expect(await cached()).toEqual(BRANDING_DEFAULTS));
    expect(result.current.branding).toEqual(BRANDING_DEFAULTS);
  });

  it('derives names and the demo flag, coping with what the server sends', async () => {
    await saveSchool({ api: 'https://a.sch.id', name: null });
    const answers = holdAnswers();
    const { result } = renderHook(() => useBranding(), { wrapper });

    await act(async () =>
      answers[0].resolve({
        data: {
          school_name: 'SMA Satu',
          school_short_name: '',
          product_name: '',
          demo_mode: 'true',
        },
      }),
    );
    // An empty short name gives way to the school name and an empty product name to the constant.
    // The demo flag needs a real `true`, so the text 'true' leaves it off.
    expect(result.current).toMatchObject({
      shortName: 'SMA Satu',
      productName: 'Tavelko',
      demoMode: false,
      logo: null,
    });

    await act(async () => {
      // `refresh` runs synchronously up to its request, so `answers[1]` already exists on the next
      // line. Awaiting the promise afterwards also covers the cache write.
      const again = result.current.refresh();
      answers[1].resolve({
        data: { school_short_name: 'S1', demo_mode: true, logo_url: '//cdn.sch.id/l.png' },
      });
      await again;
    });
    expect(result.current).toMatchObject({
      shortName: 'S1',
      demoMode: true,
      logo: 'https://cdn.sch.id/l.png',
    });
  });

  it('keeps the context and palette identity while nothing changes', async () => {
    await saveSchool({ api: 'https://a.sch.id', name: null });
    get.mockResolvedValue({ data: { school_name: 'A' } });
    const { result, rerender } = renderHook(() => useBranding(), { wrapper });
    await waitFor(() => expect(result.current.branding.school_name).toBe('A'));
    const before = result.current;
    rerender({});
    expect(result.current).toBe(before);

    // The school sending the same record again changes nothing the screens hold.
    await act(() => result.current.refresh());
    // The refetched record serialises to the same JSON, so the state keeps the old object and the
    // memoised context value is not rebuilt.
    expect(result.current).toBe(before);

    get.mockResolvedValue({ data: { school_name: 'A2' } });
    await act(() => result.current.refresh());
    expect(result.current.branding.school_name).toBe('A2');
    // The new name makes a new record and context value, but the palette is memoised on the three
    // colour fields alone, which did not change.
    expect(result.current.colors).toBe(before.colors);
  });

  it('is required above every reader', () => {
    // React logs errors thrown while rendering; the stub keeps the two expected ones out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useBranding())).toThrow('useBranding outside BrandingProvider');
    expect(() => renderHook(() => useColors())).toThrow('useBranding outside BrandingProvider');
  });
});
