import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { lookupText } from '@/strings';

import { ApiError, getApiLocale } from './api';
import type { TranslateFn } from './locale';
import { noAnswer, outcomeOpen } from './outcome';

/**
 * The two loading patterns the screens are built on (`useQuery` for one load, `usePaged` for
 * lists), and the small conversions of server values that go with them.
 *
 * Runs are never cancelled, but every run carries a generation: an answer that a newer run
 * (other inputs, a reload, a refresh) has overtaken is dropped instead of overwriting the newer
 * state.
 *
 * What a screen shows belongs to the inputs it was loaded for (a child, a period, a record). When
 * the inputs change, the data and the error of the old ones are gone from the very first render:
 * the new inputs start from the loading state, and a failed load of them is their own failure,
 * never the old inputs' data. A reload, a refresh or a refetch on focus keeps the same inputs, so
 * the data shown stay until the new answer replaces them.
 */

const PROGRAM_FAULTS = [TypeError, RangeError, ReferenceError, SyntaxError, URIError, EvalError];

/**
 * The names the platform gives the failures of its own calls (a page's fetch or file reader, a
 * permission): their texts are the platform's, in English.
 */
const PLATFORM_FAILURES = new Set([
  'AbortError',
  'NotAllowedError',
  'NotFoundError',
  'NotReadableError',
  'NotSupportedError',
  'SecurityError',
  'InvalidStateError',
  'NetworkError',
  'TimeoutError',
]);

/**
 * Whether a failure is a fault of the program itself (a value it cannot use, a wrong call), or a
 * failure the platform or a native module reports in its own words (a named platform failure, a
 * module's coded error "ERR_…"): its message is written for developers, so no screen shows it.
 */
export function isProgramFault(error: unknown): boolean {
  if (PROGRAM_FAULTS.some((type) => error instanceof type)) return true;
  if (error instanceof ApiError || typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  if (typeof name === 'string' && PLATFORM_FAILURES.has(name)) return true;
  return typeof code === 'string' && code.startsWith('ERR_');
}

/**
 * The key a failure is kept as: an `ApiError`'s message ("network" without an answer), another
 * error's message, and "error" for a fault of the program or a failure without a message.
 */
export function errorKey(error: unknown): string {
  if (isProgramFault(error)) return 'error';
  if (error instanceof Error && error.message) return error.message;
  return 'error';
}

/**
 * The text to show for a failed action: `fallback` when no answer came, the general error text
 * for a fault of the program.
 */
export function errorText(error: unknown, fallback: string): string {
  if (error instanceof ApiError) return noAnswer(error) ? fallback : error.message;
  if (isProgramFault(error)) return lookupText(getApiLocale(), 'app.error') ?? fallback;
  if (error instanceof Error && error.message) return error.message;
  return fallback;
}

/**
 * The text to show for a failed request that adds, counts or makes something and went under a
 * key: `mayStand` (the change may have been made, and how to check) whenever the outcome is open,
 * a proxy's error page or a time-out as much as no answer, after the school's own words when it
 * sent some (a "too many requests" that says how long to wait); the school's own refusal
 * otherwise. "Try again" alone is for a failure known to have changed nothing.
 */
export function keyedErrorText(error: unknown, mayStand: string): string {
  if (!outcomeOpen(error)) return errorText(error, mayStand);
  const said = schoolMessage(error);
  return said ? `${said}\n${mayStand}` : mayStand;
}

/** The message of the school's own answer, when the failed answer's body carries one. */
function schoolMessage(error: unknown): string | null {
  const data = error instanceof ApiError ? error.data : undefined;
  const message = field(data, 'message');
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : null;
}

/** The text of an error key: the general or the network text, else the message it holds. */
export function errorLabel(key: string | null | undefined, t: TranslateFn): string {
  if (!key || key === 'error') return t('app.error');
  if (key === 'network') return t('app.networkError');
  return key;
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** The last page a paged answer reports; 1 when it reports none. */
export function lastPageOf(answer: unknown): number {
  const meta = field(answer, 'meta');
  const candidates = [
    field(field(meta, 'pagination'), 'last_page'),
    field(meta, 'last_page'),
    field(field(answer, 'data'), 'last_page'),
  ];
  const found = candidates.find((value) => value !== null && value !== undefined);
  const page = Number(found);
  return found === undefined || !Number.isFinite(page) || page === 0 ? 1 : page;
}

/** A number from a server value: numbers as they are, text by its leading number, else 0. */
export function num(value: unknown): number {
  const result = typeof value === 'number' ? value : parseFloat(String(value ?? '0'));
  return Number.isFinite(result) ? result : 0;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function ymd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Today's local date plus `days` (negative goes back), as "YYYY-MM-DD". */
export function todayISO(days = 0): string {
  const now = new Date();
  return ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
}

/** 1 for Monday to 7 for Sunday, in local time. */
export function isoWeekday(date: Date = new Date()): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** The local calendar date of a server value as "YYYY-MM-DD"; plain dates pass unchanged. */
export function localDate(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)) return value;
  const date = value instanceof Date ? value : new Date(value as string | number);
  if (Number.isNaN(date.getTime())) return String(value).slice(0, 10);
  return ymd(date);
}

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/** A number that goes up whenever one of `inputs` changes (compared like effect dependencies). */
function useInputsVersion(inputs: readonly unknown[]): number {
  const [seen, setSeen] = useState({ inputs, version: 0 });
  if (sameInputs(seen.inputs, inputs)) return seen.version;
  const next = { inputs, version: seen.version + 1 };
  setSeen(next);
  return next.version;
}

const NO_INPUTS: readonly unknown[] = [];

/**
 * For what a screen awaits outside `useQuery` and `usePaged` (a save's reload, a preview, a
 * scan, counts beside a list): an answer is used only under the choice it was asked for. `ask()`
 * is called as the request goes out; the check it returns says, once the answer is there,
 * whether it may still be used. It says no once `choice` (compared like effect dependencies)
 * has changed, once a later `ask()` of the same guard went out, as that answer speaks for the
 * same thing and is newer, and once the screen or sheet is gone. An `ask` kept from a render of
 * an earlier choice is refused at once.
 */
export function useChoiceGuard(choice: readonly unknown[]): () => () => boolean {
  const version = useInputsVersion(choice);
  const held = useRef({ version, asked: 0 });
  useLayoutEffect(() => {
    const now = held.current;
    now.version = version;
    return () => {
      now.version = -1;
    };
  }, [version]);
  return useCallback(() => {
    const now = held.current;
    const mine = now.version === version ? ++now.asked : -1;
    return () => now.version === version && now.asked === mine;
  }, [version]);
}

/**
 * The record a sheet shows, or last showed while it is closed (null until it shows one): closing
 * and opening the same record again is still the same record, for `useChoiceGuard`.
 */
export function useShownRecord<T>(value: T | null): T | null {
  const [last, setLast] = useState(value);
  if (value !== null && value !== last) setLast(value);
  return value ?? last;
}

export interface QueryOptions {
  /** Load again, silently, when the screen regains focus after a success. Default true. */
  refetchOnFocus?: boolean;
  /** While false nothing loads. Default true. */
  enabled?: boolean;
}

export interface QueryState<T> {
  data: T | null;
  /** Error key of the last failed run; cleared only by a success. */
  error: string | null;
  loading: boolean;
  refreshing: boolean;
  reload: () => void;
  refresh: () => void;
  setData: (updater: (current: T | null) => T | null) => void;
}

type QueryMode = 'initial' | 'refresh' | 'silent';

interface QueryValues<T> {
  /** The inputs version these values were loaded for. */
  version: number;
  data: T | null;
  error: string | null;
  loading: boolean;
  refreshing: boolean;
}

function freshValues<T>(version: number, enabled: boolean): QueryValues<T> {
  return { version, data: null, error: null, loading: enabled, refreshing: false };
}

/** Runs `loader` for a screen; loads again when `inputs` or `enabled` change. */
export function useQuery<T>(
  loader: () => Promise<T>,
  inputs: readonly unknown[] = NO_INPUTS,
  options: QueryOptions = {},
): QueryState<T> {
  const { refetchOnFocus = true, enabled = true } = options;
  const version = useInputsVersion(inputs);
  const [stored, setValues] = useState<QueryValues<T>>(() => freshValues(version, enabled));
  // Values of other inputs are never handed out, not even for the render before the effect runs.
  const values = stored.version === version ? stored : freshValues<T>(version, enabled);

  const loaderRef = useRef(loader);
  const enabledRef = useRef(enabled);
  const refetchOnFocusRef = useRef(refetchOnFocus);
  const versionRef = useRef(version);
  const loadedRef = useRef(false);
  const generationRef = useRef(0);

  useLayoutEffect(() => {
    loaderRef.current = loader;
    enabledRef.current = enabled;
    refetchOnFocusRef.current = refetchOnFocus;
  });

  const run = useCallback(async (mode: QueryMode) => {
    if (!enabledRef.current) return;
    const generation = ++generationRef.current;
    const runVersion = versionRef.current;
    const loading = mode === 'initial' && !loadedRef.current;
    const refreshing = mode === 'refresh';
    // A load that starts as the screen already shows it (the first one, with its skeleton) draws
    // nothing again.
    setValues((current) =>
      current.loading === loading && current.refreshing === refreshing
        ? current
        : { ...current, loading, refreshing },
    );
    try {
      const data = await loaderRef.current();
      if (generation !== generationRef.current) return;
      loadedRef.current = true;
      setValues({ version: runVersion, data, error: null, loading: false, refreshing: false });
    } catch (error) {
      if (generation !== generationRef.current) return;
      setValues((current) => ({
        ...current,
        error: errorKey(error),
        loading: false,
        refreshing: false,
      }));
    }
  }, []);

  useEffect(() => {
    loadedRef.current = false;
    if (versionRef.current !== version) {
      // New inputs: nothing of the old ones stays, whether or not this load may start.
      versionRef.current = version;
      setValues(freshValues(version, enabled));
    }
    if (enabled) {
      void run('initial');
    } else {
      setValues((current) =>
        current.loading || current.refreshing
          ? { ...current, loading: false, refreshing: false }
          : current,
      );
    }
    return () => {
      // Whatever is still on its way belongs to the inputs that were just left.
      generationRef.current += 1;
    };
  }, [version, enabled, run]);

  useFocusEffect(
    useCallback(() => {
      if (refetchOnFocusRef.current && loadedRef.current) void run('silent');
    }, [run]),
  );

  const reload = useCallback(() => void run('initial'), [run]);
  const refresh = useCallback(() => void run('refresh'), [run]);
  const setData = useCallback((updater: (current: T | null) => T | null) => {
    setValues((current) =>
      current.version === versionRef.current
        ? { ...current, data: updater(current.data) }
        : current,
    );
  }, []);

  return {
    data: values.data,
    error: values.error,
    loading: values.loading,
    refreshing: values.refreshing,
    reload,
    refresh,
    setData,
  };
}

function freshList<Row>(version: number): PagedValues<Row> {
  return {
    version,
    items: [],
    loading: true,
    refreshing: false,
    loadingMore: false,
    error: null,
    page: 1,
    lastPage: 1,
    firstPage: null,
  };
}

export interface PagedState<Row> {
  items: Row[];
  /**
   * The answer of page 1 that the rows start from, for what comes with it (counts, totals):
   * null until it is in, and after new inputs or a reload.
   */
  firstPage: unknown;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  error: string | null;
  hasMore: boolean;
  refresh: () => void;
  reload: () => void;
  loadMore: () => void;
}

interface PagedValues<Row> {
  /** The inputs version these rows were loaded for. */
  version: number;
  items: Row[];
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  error: string | null;
  page: number;
  lastPage: number;
  firstPage: unknown;
}

/**
 * Loads a list page by page: page 1 replaces the rows, later pages are appended.
 *
 * Answers that arrive out of turn are dropped: a page-1 answer when a newer page-1 run has
 * started, and a further page when the list was emptied since (new inputs, a reload) or no
 * longer ends at the page it was meant to follow (a refresh came back in between).
 *
 * Like `useQuery`, the rows and the error of earlier inputs are never handed out under new ones.
 */
export function usePaged<Row>(
  pageLoader: (page: number) => Promise<unknown>,
  pickRows: (answer: unknown) => unknown,
  inputs: readonly unknown[] = NO_INPUTS,
): PagedState<Row> {
  const version = useInputsVersion(inputs);
  const valuesRef = useRef<PagedValues<Row>>(freshList(version));
  const [held, setValues] = useState(valuesRef.current);
  const loaderRef = useRef(pageLoader);
  const pickRef = useRef(pickRows);
  /** Goes up with every page-1 run; only the newest may write. */
  const firstPageRunRef = useRef(0);
  /** Goes up whenever the list is emptied for new inputs or a reload. */
  const listRef = useRef(0);

  useLayoutEffect(() => {
    loaderRef.current = pageLoader;
    pickRef.current = pickRows;
  });

  // The ref is the source of truth, so `loadMore` sees flags set earlier in the same tick.
  const update = useCallback((patch: Partial<PagedValues<Row>>) => {
    valuesRef.current = { ...valuesRef.current, ...patch };
    setValues(valuesRef.current);
  }, []);

  const rowsOf = useCallback((answer: unknown): Row[] => {
    const picked = pickRef.current(answer);
    return (Array.isArray(picked) ? picked : []) as Row[];
  }, []);

  const loadFirstPage = useCallback(
    async (mode: 'initial' | 'refresh', forVersion?: number) => {
      const run = ++firstPageRunRef.current;
      if (forVersion !== undefined && forVersion !== valuesRef.current.version) {
        // New inputs: not even the old list's error stays.
        listRef.current += 1;
        update(freshList(forVersion));
      } else if (mode === 'initial') {
        listRef.current += 1;
        // The new list starts with nothing in flight: the old list's further page or refresh no
        // longer speaks for it, and its late answer must not be what unblocks `loadMore`.
        update({
          loading: true,
          loadingMore: false,
          refreshing: false,
          items: [],
          page: 1,
          lastPage: 1,
          firstPage: null,
        });
      } else {
        update({ refreshing: true });
      }
      try {
        const answer = await loaderRef.current(1);
        if (run !== firstPageRunRef.current) return;
        update({
          loading: false,
          refreshing: false,
          items: rowsOf(answer),
          page: 1,
          lastPage: lastPageOf(answer),
          firstPage: answer,
          error: null,
        });
      } catch (error) {
        if (run !== firstPageRunRef.current) return;
        update({ loading: false, refreshing: false, error: errorKey(error) });
      }
    },
    [rowsOf, update],
  );

  const loadNextPage = useCallback(async () => {
    const list = listRef.current;
    const page = valuesRef.current.page + 1;
    update({ loadingMore: true });
    try {
      const answer = await loaderRef.current(page);
      // A page of a list that was emptied since belongs to nobody; the flags are the new list's.
      if (list !== listRef.current) return;
      const current = valuesRef.current;
      if (current.page !== page - 1) {
        update({ loadingMore: false });
        return;
      }
      update({
        loadingMore: false,
        items: [...current.items, ...rowsOf(answer)],
        page,
        lastPage: lastPageOf(answer),
        error: null,
      });
    } catch (error) {
      if (list !== listRef.current) return;
      update({ loadingMore: false, error: errorKey(error) });
    }
  }, [rowsOf, update]);

  useEffect(() => {
    void loadFirstPage('initial', version);
    return () => {
      // Whatever is still on its way belongs to the inputs that were just left.
      firstPageRunRef.current += 1;
      listRef.current += 1;
    };
  }, [version, loadFirstPage]);

  const refresh = useCallback(() => void loadFirstPage('refresh'), [loadFirstPage]);
  const reload = useCallback(() => void loadFirstPage('initial'), [loadFirstPage]);
  const loadMore = useCallback(() => {
    const current = valuesRef.current;
    if (current.page >= current.lastPage || current.loadingMore || current.loading) return;
    void loadNextPage();
  }, [loadNextPage]);

  const values = held.version === version ? held : freshList<Row>(version);
  return {
    items: values.items,
    firstPage: values.firstPage,
    loading: values.loading,
    refreshing: values.refreshing,
    loadingMore: values.loadingMore,
    error: values.error,
    hasMore: values.page < values.lastPage,
    refresh,
    reload,
    loadMore,
  };
}
