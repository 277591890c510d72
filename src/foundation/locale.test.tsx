/*
 * Runs the language provider and its two pure rule functions against mocked storage, API client,
 * links, toast, branding and texts. A provider test sets `mockBranding` first, mounts a hook under
 * the provider, lets the storage read finish, and then checks the hook's value, the stored text or
 * the log of pushed languages. The mocks share mutable maps and sets that stand for texts at hand,
 * on their way or failing, and these are reset before each test. The last group takes Thai away
 * again, so that a switch has to wait for its texts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setApiLocale } from './api';
import { setWebLocale } from './links';
import { LocaleProvider, languageRules, pickLocale, useAccountT, useI18n } from './locale';
import { KEYS } from './storage';
import { toast } from './toast';

// Jest moves these mocks above the imports, so the provider loads with them in place. For the same
// reason the variables their factories use have names starting with `mock`.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./api', () => ({ setApiLocale: jest.fn() }));
jest.mock('./links', () => ({ setWebLocale: jest.fn() }));
jest.mock('./toast', () => ({ toast: { error: jest.fn() } }));
jest.mock('./branding', () => ({
  // `mockBranding` is read on each render, so a test can replace it and rerender to play a change
  // of the school's rules. With `ready` fixed at true, the provider's own `ready` depends on the
  // saved choice and its texts alone.
  useBranding: () => ({ branding: mockBranding, ready: true }),
}));
// A small catalogue: English has one text, Thai one, Indonesian two; anything else is missing.
// A language in `mockLater` is not at hand until the test lets its texts arrive.
const mockLater = new Map<string, () => void>();
/**
 * Languages whose fetch ends in false. `mockHere` is asked first, so a language must be absent
 * there for its failure to show.
 */
const mockFailing = new Set<string>();
const mockHere = new Set(['id', 'en', 'ms']);
jest.mock('@/strings', () => {
  const texts: Record<string, Record<string, string>> = {
    en: { 'app.minTopup': 'Minimum {amount}' },
    th: { 'app.minTopup': 'ขั้นต่ำ {amount}' },
    id: { 'app.minTopup': 'Minimal {amount}', 'app.students': '{count} siswa' },
  };
  return {
    isLanguageLoaded: (lang: string) => mockHere.has(lang),
    loadLanguage: (lang: string) => {
      if (mockHere.has(lang)) return Promise.resolve(true);
      if (mockFailing.has(lang)) return Promise.resolve(false);
      return new Promise<boolean>((resolve) => {
        // The provider can ask for one language twice, once for the saved choice and once for the
        // wanted language. Chaining the earlier callback settles both promises with one call;
        // otherwise the first would stay pending and `ready` would stay false.
        const before = mockLater.get(lang);
        mockLater.set(lang, () => {
          before?.();
          // The provider asks `isLanguageLoaded` again while rendering, so a resolved promise
          // alone would not bring the language into force.
          mockHere.add(lang);
          resolve(true);
        });
      });
    },
    // The language's own text counts only while it is at hand; then comes the Indonesian text,
    // then the key itself.
    resolveText: (lang: string, key: string) =>
      (mockHere.has(lang) ? texts[lang]?.[key] : undefined) ?? texts.id[key] ?? key,
  };
});

interface TestBranding {
  enabled_languages: unknown;
  language_switcher_enabled: unknown;
  default_language: unknown;
  currency: unknown;
}

let mockBranding: TestBranding;

function brandingWith(over: Partial<TestBranding>): TestBranding {
  return {
    enabled_languages: ['id'],
    language_switcher_enabled: false,
    default_language: 'id',
    currency: 'IDR',
    ...over,
  };
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <LocaleProvider>{children}</LocaleProvider>
);

async function mount(saved?: string) {
  // The choice is stored as JSON, quotes included, as the provider's storage helper reads it.
  // Without an argument nothing is saved, as on a first start.
  if (saved !== undefined) await AsyncStorage.setItem(KEYS.locale, JSON.stringify(saved));
  const hook = renderHook(() => useI18n(), { wrapper });
  // Let the read of the saved choice complete.
  await act(async () => {});
  return hook;
}

/**
 * Both mocked setters write to this one log, which makes their order relative to each other
 * visible.
 */
const pushes: string[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  // A test in the last group may leave Thai absent. This outer hook runs before that group's own,
  // so the removal there still takes effect.
  mockHere.add('th');
  mockLater.clear();
  mockFailing.clear();
  (toast.error as jest.Mock).mockClear();
  pushes.length = 0;
  (setApiLocale as jest.Mock).mockImplementation((code: string) => pushes.push(`api:${code}`));
  (setWebLocale as jest.Mock).mockImplementation((code: string) => pushes.push(`web:${code}`));
  mockBranding = brandingWith({});
});

describe('languageRules and pickLocale', () => {
  // The result follows the app's fixed order, not the school's: 'th', 'xx', 'ms', 7 becomes 'ms',
  // 'th', with unknown entries dropped. A value that is no array enables all four languages, while
  // an empty array enables none. The fallback is 'id' when the default is not enabled, even if
  // 'id' is not enabled either, as in the second row.
  it.each([
    // enabled, switcher, default → available, canSwitch, fallback
    [['en', 'id'], true, 'en', ['id', 'en'], true, 'en'],
    [['en'], true, 'th', ['en'], false, 'id'],
    [['id', 'en'], null, 'id', ['id', 'en'], true, 'id'],
    [['id', 'en'], undefined, 'id', ['id', 'en'], true, 'id'],
    [['id', 'en'], false, 'en', ['id', 'en'], false, 'en'],
    [['th', 'xx', 'ms', 7], true, 'ms', ['ms', 'th'], true, 'ms'],
    ['id,en', true, 'en', ['id', 'en', 'ms', 'th'], true, 'en'],
    [[], true, 'en', [], false, 'id'],
  ])(
    'enabled %j, switcher %p, default %p → %j, %p, %p',
    (enabled, switcher, def, available, canSwitch, fallback) => {
      expect(languageRules(enabled, switcher, def)).toEqual({ available, canSwitch, fallback });
    },
  );

  // The school default is 'id' in each row. In the third row 'en' is enabled, yet it loses because
  // switching is off.
  it.each([
    [['id', 'en'], true, 'en', 'en'],
    [['id', 'en'], true, 'th', 'id'],
    [['id', 'en'], false, 'en', 'id'],
    [['id', 'en'], true, null, 'id'],
  ])('enabled %j with switcher %p and choice %p → %p', (enabled, switcher, chosen, out) => {
    expect(pickLocale(languageRules(enabled, switcher, 'id'), chosen)).toBe(out);
  });
});

describe('LocaleProvider', () => {
  it('speaks Indonesian with the default branding, and pushes it to the client and the links', async () => {
    const { result } = await mount('en');
    expect(result.current).toMatchObject({ locale: 'id', available: ['id'], canSwitch: false });
    // The saved 'en' is not enabled, so the language never changes and the pair is pushed once.
    expect(pushes).toEqual(['api:id', 'web:id']);
  });

  it('applies the saved choice once read, pushing the client before the links', async () => {
    mockBranding = brandingWith({
      enabled_languages: ['id', 'en'],
      language_switcher_enabled: true,
    });
    const { result } = await mount('en');
    expect(result.current.locale).toBe('en');
    // The first pair comes from the render before the saved choice is known, the second from the
    // render after it.
    expect(pushes).toEqual(['api:id', 'web:id', 'api:en', 'web:en']);
  });

  it('keeps a choice the school does not allow, and applies it once the school does', async () => {
    mockBranding = brandingWith({
      enabled_languages: ['id', 'en'],
      language_switcher_enabled: true,
    });
    const { result, rerender } = await mount('th');
    expect(result.current.locale).toBe('id');

    // The new array gives the memoised rules a changed dependency. The choice 'th' was kept in
    // state all along, so it applies without another read.
    mockBranding = brandingWith({
      enabled_languages: ['id', 'en', 'th'],
      language_switcher_enabled: true,
    });
    rerender({});
    expect(result.current.locale).toBe('th');
  });

  it('ignores the choice while switching is off, falling back to the school default', async () => {
    mockBranding = brandingWith({
      enabled_languages: ['id', 'en'],
      language_switcher_enabled: false,
      default_language: 'en',
    });
    const { result } = await mount('id');
    expect(result.current).toMatchObject({ locale: 'en', canSwitch: false });
  });

  it('stores a new choice, and stores but does not apply a code outside the list', async () => {
    mockBranding = brandingWith({
      enabled_languages: ['id', 'ms'],
      language_switcher_enabled: true,
    });
    const { result } = await mount();
    act(() => result.current.setLocale('ms'));
    expect(result.current.locale).toBe('ms');
    // The write is not awaited by `setLocale`, hence the polling.
    await waitFor(async () => expect(await AsyncStorage.getItem(KEYS.locale)).toBe('"ms"'));

    act(() => result.current.setLocale('fr'));
    // A code that cannot apply leads to the school default 'id', not back to the previous 'ms'.
    expect(result.current.locale).toBe('id');
    await waitFor(async () => expect(await AsyncStorage.getItem(KEYS.locale)).toBe('"fr"'));
  });

  it('does not let a saved choice read late override what the user picked meanwhile', async () => {
    mockBranding = brandingWith({
      enabled_languages: ['id', 'en', 'th'],
      language_switcher_enabled: true,
    });
    let releaseRead: () => void = () => {};
    // Holds the first read open until `releaseRead` is called. The function is assigned when the
    // provider's effect starts the read, which happens during the render below.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(
        () => new Promise((resolve) => (releaseRead = () => resolve('"th"'))),
      );
    const { result } = renderHook(() => useI18n(), { wrapper });

    act(() => result.current.setLocale('en'));
    // 'th' is enabled here and would win if the earlier pick had not been recorded.
    await act(async () => releaseRead());
    expect(result.current.locale).toBe('en');
  });

  it('translates in the language in force, falling back to Indonesian and then the key', async () => {
    mockBranding = brandingWith({
      enabled_languages: ['id', 'en'],
      language_switcher_enabled: true,
    });
    const { result } = await mount('en');
    const { t } = result.current;
    expect(t('app.minTopup', { amount: 'Rp 10.000' })).toBe('Minimum Rp 10.000');
    // English lacks this text, so the Indonesian one is used; without variables its placeholder
    // stays as written.
    expect(t('app.students')).toBe('{count} siswa');
    expect(t('app.students', { count: 3 })).toBe('3 siswa');
    expect(t('no.such')).toBe('no.such');
  });

  it('formats money in the branding currency under the locale tag', async () => {
    mockBranding = brandingWith({
      enabled_languages: ['id', 'en'],
      language_switcher_enabled: true,
      currency: 'USD',
    });
    const { result, rerender } = await mount('en');
    expect(result.current.formatMoney('12.5')).toBe('$12.50');

    mockBranding = { ...mockBranding, currency: '' };
    rerender({});
    // Number formatting may put a no-break space after the currency code, so white space is made
    // plain before comparing.
    expect(result.current.formatMoney(1500000).replace(/\s/g, ' ')).toBe('IDR 1,500,000');
    expect(result.current.formatDate('2024-03-05')).toBe('Mar 5, 2024');
    expect(result.current.formatTime('07:30:00')).toBe('07:30');
  });

  it('keeps its functions until the language changes', async () => {
    mockBranding = brandingWith({
      enabled_languages: ['id', 'en'],
      language_switcher_enabled: true,
    });
    const { result, rerender } = renderHook(() => ({ i18n: useI18n(), accountT: useAccountT() }), {
      wrapper,
    });
    // The finished read changes `ready` and with it the context value, so the functions are
    // captured only after it has settled.
    await act(async () => {});
    const first = result.current;
    rerender({});
    expect(result.current.i18n).toBe(first.i18n);
    expect(result.current.accountT).toBe(first.accountT);

    act(() => result.current.i18n.setLocale('en'));
    expect(result.current.i18n.t).not.toBe(first.i18n.t);
    expect(result.current.accountT).not.toBe(first.accountT);
    // `setLocale` depends on no language, so it keeps its identity where the translating functions
    // are replaced.
    expect(result.current.i18n.setLocale).toBe(first.i18n.setLocale);
    expect(result.current.accountT('app.minTopup', { amount: 5 })).toBe('Minimum 5');
  });

  describe('with a language whose texts are still to be fetched', () => {
    beforeEach(() => {
      mockHere.delete('th');
      mockBranding = brandingWith({
        enabled_languages: ['id', 'en', 'th'],
        language_switcher_enabled: true,
      });
    });

    it('keeps the language in force until the new one is at hand, then switches at once', async () => {
      const { result } = await mount('en');
      expect(result.current).toMatchObject({ locale: 'en', ready: true });

      act(() => result.current.setLocale('th'));
      expect(result.current.locale).toBe('en');
      expect(result.current.t('app.minTopup', { amount: 5 })).toBe('Minimum 5');

      await act(async () => mockLater.get('th')!());
      expect(result.current.locale).toBe('th');
      expect(result.current.t('app.minTopup', { amount: 5 })).toBe('ขั้นต่ำ 5');
      // Earlier pushes for 'id' and 'en' precede these, so only the last two entries are compared.
      expect(pushes.slice(-2)).toEqual(['api:th', 'web:th']);
    });

    it('undoes a pick whose texts cannot be fetched, says so, and tries again on the next pick', async () => {
      const { result } = await mount('en');
      mockFailing.add('th');
      await act(async () => result.current.setLocale('th'));
      expect(result.current.locale).toBe('en');
      expect(toast.error).toHaveBeenCalledTimes(1);
      // The small catalogue has no such text, so the lookup gives back the key.
      expect(toast.error).toHaveBeenCalledWith('app.networkError');

      mockFailing.delete('th');
      // The failed pick was set back to 'en', so choosing 'th' is a real change of state and
      // starts a new fetch.
      act(() => result.current.setLocale('th'));
      await act(async () => mockLater.get('th')!());
      expect(result.current.locale).toBe('th');
    });

    it('is not ready at start until the saved language has arrived', async () => {
      const { result } = await mount('th');
      // 'th' is wanted but not at hand, so Indonesian stands in while `ready` holds the first
      // screen back.
      expect(result.current).toMatchObject({ locale: 'id', ready: false });

      await act(async () => mockLater.get('th')!());
      expect(result.current).toMatchObject({ locale: 'th', ready: true });
    });
  });

  it('is required above every reader', () => {
    // React reports an error thrown while rendering to the console; this keeps the expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useI18n())).toThrow('useI18n outside LocaleProvider');
  });
});
