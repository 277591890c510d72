import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { resolveText } from '@/strings';

import { api, dataOf } from './api';
import { LOCKED_SCHOOL } from './config';
import { makePalette, type Palette } from './palette';
import { assetUrl, getSchool, subscribeSchool } from './school';
import { KEYS, getJSON, getJSONNow, setJSON } from './storage';

/** The product's name wherever a school sends none. */
export const PRODUCT_NAME = 'Tavelko';

/**
 * The school's branding as the server sends it, repaired where screens need a usable value.
 * Fields typed `unknown` are passed through as sent; their readers cope with anything.
 */
export interface BrandingRecord {
  logo_url: unknown;
  primary_color: string;
  secondary_color: string;
  accent_color: unknown;
  school_name: string;
  school_short_name: unknown;
  school_tagline: unknown;
  default_language: string;
  enabled_languages: unknown[];
  language_switcher_enabled: unknown;
  currency: string;
  demo_mode: unknown;
  product_name: string;
  school_phone?: unknown;
  school_email?: unknown;
  school_address?: unknown;
  school_website?: unknown;
  school_accreditation?: unknown;
  [field: string]: unknown;
}

const lockedName = LOCKED_SCHOOL?.name ?? null;

/** The look of the app before a school has answered, and right after the school changes. */
export const BRANDING_DEFAULTS: Readonly<BrandingRecord> = Object.freeze({
  logo_url: null,
  primary_color: '#2F6BFF',
  secondary_color: '#0B2A6B',
  accent_color: '#FFB020',
  school_name: lockedName ?? PRODUCT_NAME,
  school_short_name: lockedName ?? PRODUCT_NAME,
  // A single-school build that names its school shows no product tagline under that name.
  school_tagline: lockedName ? null : resolveText('id', 'brand.tagline'),
  default_language: 'id',
  enabled_languages: Object.freeze(['id']) as unknown as unknown[],
  language_switcher_enabled: false,
  currency: 'IDR',
  demo_mode: false,
  product_name: PRODUCT_NAME,
});

const TEXT_FIELDS = [
  'school_name',
  'primary_color',
  'secondary_color',
  'product_name',
  'default_language',
  'currency',
] as const;

/** Lays a branding answer over the defaults and puts back what screens cannot do without. */
export function withFallback(value: unknown): BrandingRecord {
  const sent =
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  const record: BrandingRecord = { ...BRANDING_DEFAULTS, ...sent } as BrandingRecord;
  for (const field of TEXT_FIELDS) {
    if (typeof record[field] !== 'string') record[field] = BRANDING_DEFAULTS[field];
  }
  if (!Array.isArray(record.enabled_languages)) {
    record.enabled_languages = [...BRANDING_DEFAULTS.enabled_languages];
  }
  return record;
}

export interface BrandingContext {
  branding: BrandingRecord;
  colors: Palette;
  /** The school logo as an absolute address, or null. */
  logo: string | null;
  shortName: string;
  productName: string;
  demoMode: boolean;
  /** False at start until the branding this device kept from its last run has been read. */
  ready: boolean;
  /** Fetches the connected school's branding again; failures are dropped. */
  refresh: () => Promise<void>;
}

// The holder's value, read through `useBranding` and `useColors`.
const BrandingHolder = createContext<BrandingContext | null>(null);

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The branding this device kept from its last run, where it can be read at once; else undefined. */
function keptBrandingNow(): BrandingRecord | undefined {
  const cached = getJSONNow(KEYS.branding);
  if (cached === undefined) return undefined;
  return cached === null ? BRANDING_DEFAULTS : withFallback(cached);
}

export function BrandingProvider({ children }: { children: ReactNode }) {
  // Where the device answers at once, the first render already wears the school's look.
  const [keptAtOnce] = useState(keptBrandingNow);
  const [record, setRecord] = useState<BrandingRecord>(keptAtOnce ?? BRANDING_DEFAULTS);
  // The API base this holder follows; answers for any other base are stale.
  const apiRef = useRef<string | null>(null);
  // Once a fetched record or a change of school has been applied, the start-up cache read is older
  // than what is shown and must not replace it.
  const settledRef = useRef(false);
  const mountedRef = useRef(false);
  const [ready, setReady] = useState(keptAtOnce !== undefined);

  const refresh = useCallback(async () => {
    const base = getSchool()?.api;
    if (!base) return;
    let record: BrandingRecord;
    try {
      record = withFallback(
        dataOf(await api.get('/api/v1/config/branding', undefined, { auth: false, appWide: true })),
      );
    } catch {
      return;
    }
    // An answer from a school that is no longer the connected one is neither shown nor cached:
    // the cache must belong to the school the app talks to.
    if (!mountedRef.current || apiRef.current !== base || getSchool()?.api !== base) return;
    settledRef.current = true;
    // The look the device kept is mostly the one the school sends again: the same record keeps
    // the screens' palette and texts as they are, so nothing is drawn again for it.
    setRecord((current) => (JSON.stringify(current) === JSON.stringify(record) ? current : record));
    await setJSON(KEYS.branding, record);
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    let alive = true;
    apiRef.current = getSchool()?.api ?? null;

    if (keptAtOnce === undefined) {
      void getJSON(KEYS.branding)
        .catch(() => null)
        .then((cached) => {
          if (!alive) return;
          if (!settledRef.current && cached !== null) setRecord(withFallback(cached));
          setReady(true);
        });
    }
    void refresh();

    const unsubscribe = subscribeSchool(() => {
      const next = getSchool()?.api ?? null;
      if (next === apiRef.current) return;
      apiRef.current = next;
      settledRef.current = true;
      setRecord(BRANDING_DEFAULTS);
      // An answer of the old school that came in while the change was under way may have been
      // cached after the cache was cleared for the change; this removal is issued after that
      // write, so the old school's look cannot outlive the change.
      void setJSON(KEYS.branding, null);
      void refresh();
    });
    return () => {
      alive = false;
      mountedRef.current = false;
      unsubscribe();
    };
  }, [keptAtOnce, refresh]);

  const { primary_color, secondary_color, accent_color } = record;
  const colors = useMemo(
    () => makePalette({ primary: primary_color, secondary: secondary_color, accent: accent_color }),
    [primary_color, secondary_color, accent_color],
  );
  // Resolved on the connected school; a text, so the context below keeps its identity.
  const logo = assetUrl(record.logo_url);
  const shortName = nonEmptyText(record.school_short_name) ?? record.school_name;
  const productName = nonEmptyText(record.product_name) ?? PRODUCT_NAME;
  const demoMode = record.demo_mode === true;

  const value = useMemo<BrandingContext>(
    () => ({ branding: record, colors, logo, shortName, productName, demoMode, ready, refresh }),
    [record, colors, logo, shortName, productName, demoMode, ready, refresh],
  );
  return <BrandingHolder.Provider value={value}>{children}</BrandingHolder.Provider>;
}

export function useBranding(): BrandingContext {
  const value = useContext(BrandingHolder);
  if (!value) throw new Error('useBranding outside BrandingProvider');
  return value;
}

/** The current palette; every kit component reads its colours here. */
export function useColors(): Palette {
  return useBranding().colors;
}
