import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { isLanguageLoaded, loadLanguage, resolveText } from '@/strings';

import { setApiLocale } from './api';
import { useBranding } from './branding';
import {
  LOCALES,
  fillVars,
  formatDateIn,
  formatMoneyIn,
  formatTimeIn,
  isLocale,
  type DateOptions,
  type Locale,
  type TextVars,
} from './format';
import { setWebLocale } from './links';
import { KEYS, getJSON, getJSONNow, setJSON } from './storage';
import { toast } from './toast';

export {
  LOCALES,
  LOCALE_LABELS,
  LOCALE_TAGS,
  type DateOptions,
  type Locale,
  type TextVars,
} from './format';

export type TranslateFn = (key: string, vars?: TextVars) => string;

export interface I18nContext {
  /** The language in force. */
  locale: Locale;
  /**
   * False at start until the saved choice has been read and its texts are at hand (or could not
   * be fetched), so that the first screen opens in its language.
   */
  ready: boolean;
  /** Records the user's choice; it applies while the school allows it. */
  setLocale: (code: string) => void;
  /** The languages the school enables, in the app's fixed order. */
  available: readonly Locale[];
  canSwitch: boolean;
  t: TranslateFn;
  formatMoney: (value: unknown) => string;
  formatDate: (value: unknown, options?: DateOptions) => string;
  formatTime: (value: unknown) => string;
}

export interface LanguageRules {
  available: readonly Locale[];
  canSwitch: boolean;
  fallback: Locale;
}

/** What the school's branding allows: the languages, whether to switch, and where to start. */
export function languageRules(
  enabled: unknown,
  switcher: unknown,
  defaultLanguage: unknown,
): LanguageRules {
  const available = Array.isArray(enabled)
    ? LOCALES.filter((code) => enabled.includes(code))
    : [...LOCALES];
  const canSwitch = switcher !== false && available.length > 1;
  const fallback =
    isLocale(defaultLanguage) && available.includes(defaultLanguage) ? defaultLanguage : 'id';
  return { available, canSwitch, fallback };
}

/** The language in force: the user's choice where the school allows it, else the school's default. */
export function pickLocale(rules: LanguageRules, chosen: string | null): Locale {
  if (rules.canSwitch && isLocale(chosen) && rules.available.includes(chosen)) return chosen;
  return rules.fallback;
}

// The holder's value, read through `useI18n`.
const I18nHolder = createContext<I18nContext | null>(null);

/** A saved choice of language worth trying: a non-empty text. */
function savedChoice(saved: unknown): string | null {
  return typeof saved === 'string' && saved !== '' ? saved : null;
}

export function LocaleProvider({ children }: { children: ReactNode }) {
  const { branding, ready: brandingReady } = useBranding();
  // Where the device answers at once, the saved choice is read before the first render: with
  // its texts at hand (Indonesian always is) the first screen opens in the first pass.
  const [readAtOnce] = useState<{ saved: string | null } | null>(() => {
    const saved = getJSONNow<unknown>(KEYS.locale);
    return saved === undefined ? null : { saved: savedChoice(saved) };
  });
  const savedNow = readAtOnce?.saved ?? null;
  const [chosen, setChosen] = useState<string | null>(savedNow);
  // The saved choice's texts are fetched at start even while the school's rules are still
  // unknown, so that they are at hand the moment the rules allow them.
  const [savedAtHand, setSavedAtHand] = useState(
    readAtOnce !== null && (savedNow === null || isLanguageLoaded(savedNow)),
  );
  // Set once the user picks a language, so that the saved choice read at start cannot undo it.
  const pickedRef = useRef(false);
  const [savedRead, setSavedRead] = useState(readAtOnce !== null);

  useEffect(() => {
    let alive = true;
    const fetchSaved = (saved: string | null) =>
      void (saved !== null ? loadLanguage(saved) : Promise.resolve(true)).then(() => {
        if (alive) setSavedAtHand(true);
      });
    if (readAtOnce !== null) {
      if (readAtOnce.saved !== null && !isLanguageLoaded(readAtOnce.saved)) {
        fetchSaved(readAtOnce.saved);
      }
    } else {
      void getJSON<unknown>(KEYS.locale)
        .catch(() => null)
        .then((saved) => {
          if (!alive) return;
          const valid = savedChoice(saved);
          if (!pickedRef.current && valid !== null) setChosen(valid);
          setSavedRead(true);
          fetchSaved(valid);
        });
    }
    return () => {
      alive = false;
    };
  }, [readAtOnce]);

  const { enabled_languages, language_switcher_enabled, default_language, currency } = branding;
  const rules = useMemo(
    () => languageRules(enabled_languages, language_switcher_enabled, default_language),
    [enabled_languages, language_switcher_enabled, default_language],
  );
  const wanted = pickLocale(rules, chosen);
  // The last language whose texts were at hand; it stays in force while another one is fetched.
  const [shown, setShown] = useState<Locale>(() => (isLanguageLoaded(wanted) ? wanted : 'id'));
  const [started, setStarted] = useState(() => savedRead && isLanguageLoaded(wanted));
  // A language comes into force only with its texts, so no screen ever shows a bare key or a
  // mix of two languages while a chunk is on its way.
  const locale = isLanguageLoaded(wanted) ? wanted : shown;

  useEffect(() => {
    // Texts already at hand (always so in the native build) need no round through a promise.
    if (isLanguageLoaded(wanted)) {
      setShown(wanted);
      if (savedRead) setStarted(true);
      return;
    }
    let alive = true;
    void loadLanguage(wanted).then((loaded) => {
      if (!alive) return;
      if (loaded) {
        setShown(wanted);
      } else if (pickedRef.current) {
        // A pick whose texts could not be fetched is undone, so that picking it again tries
        // again; the screen stays in its language and says why nothing changed.
        toast.error(resolveText(shown, 'app.networkError'));
        setChosen(shown);
      }
      if (savedRead) setStarted(true);
    });
    return () => {
      alive = false;
    };
  }, [wanted, savedRead, shown]);

  // A layout effect runs before the screens' own effects, so their first requests and links
  // already carry the language.
  useLayoutEffect(() => {
    setApiLocale(locale);
    setWebLocale(locale);
    // In the browser the page says its language, so a screen reader reads it with the right voice.
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = locale;
    }
  }, [locale]);

  const setLocale = useCallback((code: string) => {
    pickedRef.current = true;
    setChosen(code);
    void setJSON(KEYS.locale, code);
  }, []);

  const t = useCallback<TranslateFn>(
    (key, vars) => fillVars(resolveText(locale, key), vars),
    [locale],
  );
  const formatMoney = useCallback(
    (value: unknown) => formatMoneyIn(value, locale, currency),
    [locale, currency],
  );
  const formatDate = useCallback(
    (value: unknown, options?: DateOptions) => formatDateIn(value, locale, options),
    [locale],
  );
  const formatTime = useCallback((value: unknown) => formatTimeIn(value, locale), [locale]);

  const { available, canSwitch } = rules;
  const value = useMemo<I18nContext>(
    () => ({
      locale,
      ready: started && savedAtHand && brandingReady,
      setLocale,
      available,
      canSwitch,
      t,
      formatMoney,
      formatDate,
      formatTime,
    }),
    [
      locale,
      started,
      savedAtHand,
      brandingReady,
      setLocale,
      available,
      canSwitch,
      t,
      formatMoney,
      formatDate,
      formatTime,
    ],
  );
  return <I18nHolder.Provider value={value}>{children}</I18nHolder.Provider>;
}

export function useI18n(): I18nContext {
  const value = useContext(I18nHolder);
  if (!value) throw new Error('useI18n outside LocaleProvider');
  return value;
}

/** A translation function for the account screens; the same object until the language changes. */
export function useAccountT(): TranslateFn {
  const { t } = useI18n();
  return useCallback<TranslateFn>((key, vars) => t(key, vars), [t]);
}
