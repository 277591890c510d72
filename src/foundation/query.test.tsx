import { act, renderHook, waitFor } from '@testing-library/react-native';

import { resolveText } from '@/strings';

import { ApiError, apiPath } from './api';
import {
  errorKey,
  errorLabel,
  errorText,
  keyedErrorText,
  isoWeekday,
  lastPageOf,
  localDate,
  num,
  todayISO,
  useChoiceGuard,
  useQuery,
  usePaged,
} from './query';

// The real storage module needs native code that does not exist under Jest, so the package's own
// mock takes its place for whatever imports it along the way.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The screen's focus: the effect runs when the screen mounts focused and on every later focus.
const mockFocusListeners = new Set<() => void>();
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with "mock". Renaming mockFocusListeners without that prefix makes the file fail
// to load. The set is first touched when an effect runs, by which time it has been initialised.
jest.mock('expo-router', () => {
  // React is required in here because the lifted factory cannot use a binding imported at the top
  // of the file.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useFocusEffect: (effect: () => void) => {
      useEffect(() => {
        effect();
        // A new function for each run of the effect gives each mounted hook its own entry in the
        // set, even if two hooks passed the same effect.
        const listener = () => effect();
        mockFocusListeners.add(listener);
        // Runs on unmount and when the effect's identity changes, so a replayed focus reaches just
        // the current effect of a hook that is still mounted. Leaving the screen without
        // unmounting is not modelled.
        return () => {
          mockFocusListeners.delete(listener);
        };
      }, [effect]);
    },
  };
});

/**
 * Reaches the listeners of all hooks mounted at that moment, not just the latest one. The
 * synchronous act applies the state changes they cause before it returns, so a test can assert on
 * the very next line.
 */
function focusAgain(): void {
  act(() => mockFocusListeners.forEach((listener) => listener()));
}

/**
 * A promise together with the two functions that settle it, so that code outside the promise
 * decides when and how it ends.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The "!" on both variables holds because a Promise runs its executor synchronously: resolve and
 * reject are assigned before the return statement reads them.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A loader whose every call waits until the test settles it. */
function controlledLoader<T>() {
  // Position is call order: the first request is calls[0], and a refetch after it is calls[1].
  // Tests that mix refreshes, reloads and further pages depend on this numbering.
  const calls: Deferred<T>[] = [];
  const loader = jest.fn(() => {
    const call = deferred<T>();
    calls.push(call);
    return call.promise;
  });
  // An Error value rejects the call and anything else resolves it. The async act also lets the
  // promise's follow-up handlers run, so the hook has taken in the answer once settle returns. An
  // index that was not yet requested throws and fails the test.
  const settle = async (index: number, value: T | Error) => {
    await act(async () => {
      if (value instanceof Error) calls[index].reject(value);
      else calls[index].resolve(value);
    });
  };
  return { loader, calls, settle };
}

describe('useQuery', () => {
  it('loads on first use, then refetches silently when the screen regains focus', async () => {
    const { loader, settle } = controlledLoader<string>();
    const { result } = renderHook(() => useQuery(loader));
    expect(result.current).toMatchObject({ data: null, loading: true, refreshing: false });

    await settle(0, 'first');
    expect(result.current).toMatchObject({ data: 'first', loading: false, error: null });
    // The focus effect also runs on mounting, so a count of 1 shows that the first load and the
    // first focus do not both send a request.
    expect(loader).toHaveBeenCalledTimes(1);

    focusAgain();
    expect(loader).toHaveBeenCalledTimes(2);
    // With data on screen the refetch raises neither flag, and the old value stays until the
    // second answer replaces it.
    expect(result.current).toMatchObject({ loading: false, refreshing: false, data: 'first' });
    await settle(1, 'second');
    expect(result.current.data).toBe('second');
  });

  it('draws a screen once as its first load starts, and once more when it ends', async () => {
    const { loader, settle } = controlledLoader<string>();
    // Counts runs of the hook body. Starting the load must not set state that causes another
    // render, so the total is 1 while waiting and 2 after the answer.
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useQuery(loader);
    });
    expect(loader).toHaveBeenCalledTimes(1);
    expect(renders).toBe(1);
    await settle(0, 'first');
    expect(result.current.data).toBe('first');
    expect(renders).toBe(2);
  });

  it('does not refetch on focus after a failed first load, nor with refetchOnFocus off', async () => {
    const failing = controlledLoader<string>();
    const { result } = renderHook(() => useQuery(failing.loader));
    await failing.settle(0, new ApiError('network', 0));
    expect(result.current).toMatchObject({ error: 'network', loading: false, data: null });
    // Nothing was loaded, so returning to the screen sends no second request and the count stays
    // at 1.
    focusAgain();
    expect(failing.loader).toHaveBeenCalledTimes(1);

    const quiet = controlledLoader<string>();
    renderHook(() => useQuery(quiet.loader, [], { refetchOnFocus: false }));
    await quiet.settle(0, 'x');
    focusAgain();
    expect(quiet.loader).toHaveBeenCalledTimes(1);
  });

  it('waits while disabled and loads as soon as it is enabled', async () => {
    const { loader, settle } = controlledLoader<number>();
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useQuery(loader, [], { enabled }),
      { initialProps: { enabled: false } },
    );
    expect(result.current.loading).toBe(false);
    // While disabled, even an explicit reload must not reach the loader. The request goes out on
    // the render that enables the hook, without a further call from the screen.
    act(() => result.current.reload());
    expect(loader).not.toHaveBeenCalled();

    rerender({ enabled: true });
    expect(loader).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(true);
    await settle(0, 5);
    expect(result.current.data).toBe(5);
  });

  it('keeps the data through a failed refresh, and the next success clears the error', async () => {
    const { loader, settle } = controlledLoader<string>();
    const { result } = renderHook(() => useQuery(loader));
    await settle(0, 'rows');

    // A refresh asked for by the user shows through refreshing, while loading stays false because
    // there are rows to look at.
    act(() => result.current.refresh());
    expect(result.current).toMatchObject({ refreshing: true, loading: false });
    await settle(1, new ApiError('Server sibuk', 503, { data: null }));
    expect(result.current).toMatchObject({
      data: 'rows',
      error: 'Server sibuk',
      refreshing: false,
    });

    // Here loading means that there is nothing to show yet, so a reload over existing rows leaves
    // it false. The paged hook differs: its reload empties the list and sets loading.
    act(() => result.current.reload());
    expect(result.current.loading).toBe(false);
    await settle(2, 'fresh');
    expect(result.current).toMatchObject({ data: 'fresh', error: null });
  });

  it('loads again when an input changes, and drops the answer for the old input', async () => {
    const { loader, settle } = controlledLoader<string>();
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => useQuery(() => loader().then((v) => `${id}:${v}`), [id]),
      { initialProps: { id: 1 } },
    );
    await settle(0, 'a');
    expect(result.current.data).toBe('1:a');

    rerender({ id: 2 });
    expect(result.current).toMatchObject({ loading: true, data: null });
    rerender({ id: 3 });
    // Ids 1, 2 and 3 made calls 0, 1 and 2. Call 2 is settled first and gives "3:c"; call 1 then
    // comes in as "2:late", and writing it would put the data of id 2 on the screen for id 3.
    expect(loader).toHaveBeenCalledTimes(3);

    await settle(2, 'c');
    expect(result.current).toMatchObject({ data: '3:c', loading: false });
    await settle(1, 'late');
    expect(result.current.data).toBe('3:c');
  });

  describe('never hands out the data of other inputs', () => {
    // Builds a hook whose data carries the id it was loaded for, as in "2:b", and logs each
    // render. The log is needed because result.current shows just the latest render, and a single
    // frame with another id's data would go unnoticed there.
    function keyed() {
      const { loader, settle } = controlledLoader<string>();
      const seen: { id: number; data: string | null; error: string | null; loading: boolean }[] =
        [];
      const hook = renderHook(
        ({ id }: { id: number }) => {
          const state = useQuery(() => loader().then((v) => `${id}:${v}`), [id]);
          seen.push({ id, data: state.data, error: state.error, loading: state.loading });
          return state;
        },
        { initialProps: { id: 1 } },
      );
      /** Every render for `id` that showed something loaded for another id. */
      const foreign = (id: number) =>
        seen.filter(
          (entry) => entry.id === id && entry.data !== null && !entry.data.startsWith(`${id}:`),
        );
      return { ...hook, settle, loader, seen, foreign };
    }

    // Both rows share the switch from id 1 to id 2 and differ in how call 1 ends. In either case
    // the new id has to start from empty data, no error and loading set, in the first state
    // visible after the switch.
    it.each([
      ['a slow load', 'slow'],
      ['a failed load', 'fails'],
    ])('after a switch, %s shows the placeholder, then its own outcome', async (_name, outcome) => {
      const { result, rerender, settle, foreign, seen } = keyed();
      await settle(0, 'a');
      rerender({ id: 2 });
      expect(result.current).toMatchObject({ data: null, error: null, loading: true });
      if (outcome === 'fails') {
        await settle(1, new ApiError('Server sibuk', 503, { data: null }));
        expect(result.current).toMatchObject({ data: null, error: 'Server sibuk', loading: false });
      } else {
        // An empty async act gives pending promise callbacks a chance to run. The placeholder must
        // survive that, since call 1 is still open.
        await act(async () => undefined);
        expect(result.current).toMatchObject({ data: null, loading: true });
        await settle(1, 'b');
        expect(result.current.data).toBe('2:b');
      }
      expect(foreign(2)).toEqual([]);
      // Guards the check above it: a log without a loading render for id 2 would mean that the
      // placeholder was not drawn at all.
      expect(seen.some((entry) => entry.id === 2 && entry.loading)).toBe(true);
    });

    it('does not carry an error over to new inputs, and loads inputs seen before afresh', async () => {
      const { result, rerender, settle, foreign } = keyed();
      await settle(0, new ApiError('network', 0));
      expect(result.current.error).toBe('network');
      rerender({ id: 2 });
      expect(result.current).toMatchObject({ error: null, loading: true });
      await settle(1, 'b');
      expect(result.current.data).toBe('2:b');

      // Going back to id 1 makes a third request, call 2, and shows the placeholder meanwhile. The
      // earlier visit's error does not come back either.
      rerender({ id: 1 });
      expect(result.current).toMatchObject({ data: null, loading: true });
      await settle(2, 'again');
      expect(result.current.data).toBe('1:again');
      expect(foreign(1)).toEqual([]);
      expect(foreign(2)).toEqual([]);
    });

    it('shows nothing for new inputs while disabled', async () => {
      const { loader, settle } = controlledLoader<string>();
      const { result, rerender } = renderHook(
        ({ id }: { id: number | null }) => useQuery(() => loader(), [id], { enabled: id !== null }),
        { initialProps: { id: 1 as number | null } },
      );
      await settle(0, 'a');
      // No request will follow to replace the old rows, so the hook has to hide them because the
      // input changed, not because an answer came.
      rerender({ id: null });
      expect(result.current).toMatchObject({ data: null, loading: false, error: null });
      expect(loader).toHaveBeenCalledTimes(1);
    });
  });

  it('lets only the newest of overlapping reloads write, also when it fails', async () => {
    const { loader, settle } = controlledLoader<string>();
    const { result } = renderHook(() => useQuery(loader));
    await settle(0, 'first');
    act(() => result.current.refresh());
    act(() => result.current.reload());
    // The refresh is call 1 and the reload is call 2. The reload fails first and its error stands;
    // the refresh then succeeds but is older, so its value is dropped. The failure also has to end
    // the refreshing flag that the refresh raised.
    await settle(2, new Error('Gagal memuat'));
    await settle(1, 'overtaken');
    expect(result.current).toMatchObject({
      data: 'first',
      error: 'Gagal memuat',
      refreshing: false,
    });
  });

  it('always runs the latest loader and lets the screen edit its data', async () => {
    let label = 'old';
    const { result, rerender } = renderHook(() => useQuery(async () => label));
    // This loader resolves by itself, with no settle to wait on, so the test polls until the value
    // has arrived.
    await waitFor(() => expect(result.current.data).toBe('old'));
    label = 'new';
    rerender({});
    await act(async () => result.current.refresh());
    expect(result.current.data).toBe('new');

    // The updater receives the current data, "new", and its result is shown without a request.
    act(() => result.current.setData((current) => `${current}!`));
    expect(result.current.data).toBe('new!');
  });
});

/** Answers shaped like the server's paged lists. */
const pageAnswer = (page: number, rows: string[], last = 3) => ({
  data: rows,
  meta: { pagination: { current_page: page, last_page: last } },
});

describe('usePaged', () => {
  // Wraps the loader so that pages notes the page number of each request. Its positions match the
  // indexes settle takes: pages [1, 1, 2] means that settle(2, ...) answers the request for page
  // 2.
  function setup(inputs: readonly unknown[] = []) {
    const control = controlledLoader<unknown>();
    const pages: number[] = [];
    const pageLoader = (page: number) => {
      pages.push(page);
      return control.loader();
    };
    const hook = renderHook(
      ({ deps }: { deps: readonly unknown[] }) =>
        usePaged<string>(pageLoader, (answer) => (answer as { data: unknown }).data, deps),
      { initialProps: { deps: inputs } },
    );
    return { ...control, ...hook, pages };
  }

  it('appends pages until the last one the server reports', async () => {
    const { result, settle, pages } = setup();
    expect(result.current.loading).toBe(true);
    await settle(0, pageAnswer(1, ['a', 'b']));
    expect(result.current).toMatchObject({ items: ['a', 'b'], hasMore: true, loading: false });

    act(() => result.current.loadMore());
    expect(result.current.loadingMore).toBe(true);
    await settle(1, pageAnswer(2, ['c']));
    expect(result.current).toMatchObject({ items: ['a', 'b', 'c'], hasMore: true });

    act(() => result.current.loadMore());
    await settle(2, pageAnswer(3, ['d']));
    expect(result.current).toMatchObject({ items: ['a', 'b', 'c', 'd'], hasMore: false });

    // Page 3 of 3 is already in the list, so this call sends nothing and pages keeps its three
    // entries.
    act(() => result.current.loadMore());
    expect(pages).toEqual([1, 2, 3]);
  });

  it('ignores loadMore while the first page loads, and a second one in the same moment', async () => {
    const { result, settle, pages } = setup();
    act(() => result.current.loadMore());
    expect(pages).toEqual([1]);
    await settle(0, pageAnswer(1, ['a']));
    // Both calls happen before React renders again, so they see the same state. A guard that
    // relied on loadingMore from the last render would let the second through and request page 2
    // twice.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(pages).toEqual([1, 2]);
  });

  it('refreshes page 1 in place, and a refresh does not block the next page', async () => {
    const { result, settle, pages } = setup();
    await settle(0, pageAnswer(1, ['a']));
    act(() => result.current.refresh());
    expect(result.current).toMatchObject({ refreshing: true, items: ['a'] });
    act(() => result.current.loadMore());
    // Call 1 is the refresh of page 1 and call 2 is page 2. The refresh answers first and swaps
    // "a" for "A"; the list still ends at page 1, so page 2 fits behind it and is appended.
    expect(pages).toEqual([1, 1, 2]);
    await settle(1, pageAnswer(1, ['A']));
    expect(result.current).toMatchObject({ items: ['A'], refreshing: false, loadingMore: true });
    await settle(2, pageAnswer(2, ['B']));
    expect(result.current).toMatchObject({ items: ['A', 'B'], loadingMore: false });
  });

  it('drops a further page that no longer follows the list once a refresh came back', async () => {
    const { result, settle, pages } = setup();
    await settle(0, pageAnswer(1, ['a']));
    act(() => result.current.loadMore());
    await settle(1, pageAnswer(2, ['b']));
    act(() => result.current.refresh());
    act(() => result.current.loadMore());
    // The refresh, call 2, cuts the list back to page 1. Page 3, call 3, was asked for when two
    // pages were shown; appending it now would skip page 2. It is dropped, and hasMore stays true
    // so that page 2 can be asked for again.
    expect(pages).toEqual([1, 2, 1, 3]);
    await settle(2, pageAnswer(1, ['A']));
    await settle(3, pageAnswer(3, ['c']));
    expect(result.current).toMatchObject({ items: ['A'], hasMore: true, loadingMore: false });
  });

  it('keeps the rows through a failure and clears the error with the next success', async () => {
    const { result, settle } = setup();
    await settle(0, pageAnswer(1, ['a']));
    act(() => result.current.loadMore());
    await settle(1, new ApiError('network', 0));
    expect(result.current).toMatchObject({ items: ['a'], error: 'network', hasMore: true });
    // The failed page does not count as loaded, so the same page can be asked for again and its
    // rows go behind "a".
    act(() => result.current.loadMore());
    await settle(2, pageAnswer(2, ['b']));
    expect(result.current).toMatchObject({ items: ['a', 'b'], error: null });
  });

  it('drops pages of an older list: earlier inputs, and more pages overtaken by a reload', async () => {
    const { result, settle, rerender, pages } = setup(['unpaid']);
    rerender({ deps: ['paid'] });
    // Call 0 belongs to "unpaid" and call 1 to "paid". They are answered in reverse order, and the
    // late one must not replace the rows of the current input.
    expect(pages).toEqual([1, 1]);
    await settle(1, pageAnswer(1, ['paid-1']));
    await settle(0, pageAnswer(1, ['unpaid-1']));
    expect(result.current.items).toEqual(['paid-1']);

    act(() => result.current.loadMore());
    act(() => result.current.reload());
    // Unlike a refresh, a reload clears the rows at once. Page 2, call 2, was meant to follow the
    // cleared list, so its rows are ignored when they arrive before the new first page.
    expect(result.current).toMatchObject({ items: [], loading: true, hasMore: false });
    await settle(2, pageAnswer(2, ['stale-2']));
    await settle(3, pageAnswer(1, ['fresh-1']));
    expect(result.current).toMatchObject({
      items: ['fresh-1'],
      loadingMore: false,
      loading: false,
    });
  });

  it('starts a new list with nothing in flight, and a late page of the old one changes nothing', async () => {
    const { result, settle, rerender, pages } = setup(['a']);
    await settle(0, pageAnswer(1, ['a-1']));
    act(() => result.current.loadMore());
    rerender({ deps: ['b'] });
    expect(result.current).toMatchObject({ items: [], loading: true, loadingMore: false });
    await settle(2, pageAnswer(1, ['b-1']));
    expect(result.current).toMatchObject({ items: ['b-1'], loading: false, loadingMore: false });

    act(() => result.current.loadMore());
    expect(pages).toEqual([1, 2, 1, 2]);
    // Call 1 is page 2 of the old list, while call 3 is page 2 of the new one and still open. The
    // late answer must add no rows and must not clear loadingMore, which now speaks for call 3.
    await settle(1, pageAnswer(2, ['a-2'], 9));
    expect(result.current).toMatchObject({ items: ['b-1'], loadingMore: true, hasMore: true });
    await settle(3, pageAnswer(2, ['b-2']));
    expect(result.current).toMatchObject({ items: ['b-1', 'b-2'], loadingMore: false });
  });

  it('lets a reload end a running refresh’s indication, and a failed old page sets no error', async () => {
    const { result, settle } = setup();
    await settle(0, pageAnswer(1, ['a']));
    act(() => result.current.loadMore());
    act(() => result.current.refresh());
    act(() => result.current.reload());
    // The reload replaces both open requests, so their flags fall at once. Their outcomes, a
    // failure of call 1 and rows from call 2, then leave loading and error untouched until call 3
    // answers.
    expect(result.current).toMatchObject({ loading: true, refreshing: false, loadingMore: false });
    await settle(1, new ApiError('network', 0));
    await settle(2, pageAnswer(1, ['overtaken']));
    expect(result.current).toMatchObject({ items: [], loading: true, error: null });
    await settle(3, pageAnswer(1, ['A']));
    expect(result.current).toMatchObject({ items: ['A'], loading: false, error: null });
  });

  it('hands out neither the rows nor the error of earlier inputs, from the first render', async () => {
    const { result, settle, rerender } = setup(['ana']);
    await settle(0, pageAnswer(1, ['ana-1']));
    const seen: string[][] = [];
    rerender({ deps: ['budi'] });
    // Read straight after the new input, before anything is settled, so the rows loaded for "ana"
    // would show up here if they were still handed out.
    seen.push(result.current.items);
    expect(result.current).toMatchObject({ items: [], loading: true });
    await settle(1, new ApiError('Server sibuk', 503, { data: null }));
    expect(result.current).toMatchObject({ items: [], error: 'Server sibuk', loading: false });

    rerender({ deps: ['citra'] });
    expect(result.current).toMatchObject({ items: [], error: null, loading: true });
    await settle(2, pageAnswer(1, ['citra-1']));
    expect(result.current.items).toEqual(['citra-1']);
    expect(seen).toEqual([[]]);
  });

  it('hands out the first page the rows start from, never an overtaken one or one of other inputs', async () => {
    const { result, settle, rerender } = setup(['unpaid']);
    const unpaid = pageAnswer(1, ['u-1']);
    await settle(0, unpaid);
    act(() => result.current.loadMore());
    await settle(1, pageAnswer(2, ['u-2']));
    // Compared by identity: firstPage is the very answer object the loader gave, and loading page
    // 2 does not replace it.
    expect(result.current.firstPage).toBe(unpaid);

    // A refresh keeps it until its own answer replaces it, and a failed one keeps it with the rows.
    act(() => result.current.refresh());
    expect(result.current.firstPage).toBe(unpaid);
    await settle(2, new ApiError('network', 0));
    expect(result.current).toMatchObject({ firstPage: unpaid, items: ['u-1', 'u-2'] });

    rerender({ deps: ['paid'] });
    expect(result.current.firstPage).toBeNull();
    // Call 3 is the first load for "paid" and call 4 is this refresh, started while call 3 is
    // open. Call 4 answers first and wins, so the later answer to call 3 is ignored.
    act(() => result.current.refresh());
    const paid = pageAnswer(1, ['p-1']);
    await settle(4, paid);
    await settle(3, pageAnswer(1, ['overtaken']));
    expect(result.current.firstPage).toBe(paid);

    act(() => result.current.reload());
    expect(result.current.firstPage).toBeNull();
  });

  it('counts an answer whose rows are not a list as no rows', async () => {
    const { result, settle } = setup();
    // Two fallbacks meet here: an object in place of the rows counts as an empty list, and without
    // paging details no further page is assumed. The answer is not treated as an error.
    await settle(0, { data: { not: 'a list' } });
    expect(result.current).toMatchObject({ items: [], hasMore: false, error: null });
  });
});

describe('useChoiceGuard', () => {
  // The guard works in two steps. Calling result.current() when a request starts returns a check,
  // and calling that check when the answer arrives tells whether the answer may still be used.
  function setup(choice: readonly unknown[]) {
    return renderHook(({ now }: { now: readonly unknown[] }) => useChoiceGuard(now), {
      initialProps: { now: choice },
    });
  }

  it('keeps an answer while its choice stands, on every render with the same values', () => {
    const { result, rerender } = setup(['X IPA 1', 2]);
    const still = result.current();
    // A new array with equal values is the same choice, so parts are compared by value and callers
    // need not keep the array's identity.
    rerender({ now: ['X IPA 1', 2] });
    expect(still()).toBe(true);
  });

  // The second row shows that comparing the choice at the start with the choice at the end is not
  // enough: after going from "X IPA 1" to "X IPS 1" and back, the values match but the old answer
  // is still refused.
  it.each([
    ['another choice', [['X IPS 1', 2]]],
    [
      'another choice and back again',
      [
        ['X IPS 1', 2],
        ['X IPA 1', 2],
      ],
    ],
    ['one part of the choice', [['X IPA 1', 3]]],
  ])('drops an answer once %s came meanwhile', (_, later) => {
    const { result, rerender } = setup(['X IPA 1', 2]);
    const still = result.current();
    for (const now of later) rerender({ now });
    expect(still()).toBe(false);
    // What is asked under the choice now shown is its own answer.
    expect(result.current()()).toBe(true);
  });

  it('drops an answer once the screen that asked is gone', () => {
    const { result, unmount } = setup(['Andi']);
    const still = result.current();
    unmount();
    expect(still()).toBe(false);
  });

  it('lets only the latest ask of a guard use its answer', () => {
    const { result } = setup(['Andi']);
    const first = result.current();
    const second = result.current();
    expect([first(), second()]).toEqual([false, true]);
  });

  it('refuses at once an ask kept from a render of an earlier choice, and it overtakes nothing', () => {
    const { result, rerender } = setup(['exit']);
    const keptAsk = result.current;
    rerender({ now: ['return'] });
    const current = result.current();
    // The ask kept from "exit" is called after the one for "return". It must be refused without
    // counting as the latest ask, or current() would turn false and the valid answer would be
    // lost.
    expect(keptAsk()()).toBe(false);
    expect(current()).toBe(true);
  });
});

/** The general error text in the language the REST client speaks (Indonesian by default). */
const GENERAL = resolveText('id', 'app.error');

// The second argument of errorText is the caller's own text, used for network failures and for
// thrown values without a usable message. The key "error" therefore leads to two texts: an Error
// with no message gives the caller's text, while a TypeError gives the general one.
describe('errorKey and errorText', () => {
  it.each([
    [new ApiError('network', 0), 'network', 'Periksa koneksi'],
    [
      new ApiError('Email sudah dipakai', 422, { data: {} }),
      'Email sudah dipakai',
      'Email sudah dipakai',
    ],
    [new Error('Kamera tidak tersedia'), 'Kamera tidak tersedia', 'Kamera tidak tersedia'],
    [new Error(''), 'error', 'Periksa koneksi'],
    ['a thrown text', 'error', 'Periksa koneksi'],
    [null, 'error', 'Periksa koneksi'],
    // A fault of the program itself says only that something went wrong.
    [new TypeError("Cannot read properties of undefined (reading 'id')"), 'error', GENERAL],
    [new RangeError('Invalid time value'), 'error', GENERAL],
    [new SyntaxError('Unexpected token < in JSON'), 'error', GENERAL],
    // The platform's and native modules' own failures likewise.
    [new DOMException('The user aborted a request.', 'AbortError'), 'error', GENERAL],
    [new DOMException('Permission denied', 'NotAllowedError'), 'error', GENERAL],
    [
      Object.assign(new Error('The method is unavailable on web'), { code: 'ERR_UNAVAILABLE' }),
      'error',
      GENERAL,
    ],
  ])('%p gives the key %j and the text %j', (error, key, text) => {
    expect(errorKey(error)).toBe(key);
    expect(errorText(error, 'Periksa koneksi')).toBe(text);
  });

  it('never hands on the text of a path that cannot be built', () => {
    let failure: unknown;
    try {
      // The tag throws while the path is being built, before any request exists, so a plain try
      // block catches it. "void" marks the result as deliberately unused.
      void apiPath`/api/v1/report-cards/students/${''}`;
    } catch (error) {
      failure = error;
    }
    // Had nothing been thrown, failure would still be undefined, and this line would fail the
    // test.
    expect(failure).toBeInstanceOf(Error);
    expect(errorKey(failure)).toBe('error');
    expect(errorText(failure, 'Periksa koneksi')).toBe(GENERAL);
  });
});

// A change sent under a key says it may stand for every failure the school did not decide, and
// hands on the school's own refusal otherwise.
describe('keyedErrorText', () => {
  const MAY_STAND = 'Mungkin sudah tersimpan';
  // No answer, 408, 425, 429 and the 5xx codes leave the outcome open. The server's words are put
  // in front just when the body holds a message: "Server error." is left out because its body has
  // none. Codes 402 and 422, and a 200 with success false, are decisions and show their own text
  // alone.
  it.each([
    [new ApiError('network', 0), MAY_STAND],
    [new ApiError('Error (HTTP 502)', 502, { data: null }), MAY_STAND],
    [new ApiError('Server error.', 500, { data: { success: false } }), MAY_STAND],
    [new ApiError('Request Timeout', 408, { data: null }), MAY_STAND],
    [new ApiError('Too Early', 425, { data: null }), MAY_STAND],
    [new ApiError('Terlalu banyak permintaan', 429, { data: null }), MAY_STAND],
    // The school's own words come first when it said why it did not decide now.
    [
      new ApiError('Tunggu beberapa menit.', 429, {
        data: { success: false, message: 'Tunggu beberapa menit.' },
      }),
      `Tunggu beberapa menit.\n${MAY_STAND}`,
    ],
    [
      new ApiError('Sedang pemeliharaan.', 503, { data: { message: 'Sedang pemeliharaan.' } }),
      `Sedang pemeliharaan.\n${MAY_STAND}`,
    ],
    [new ApiError('Saldo kurang', 402, { data: null }), 'Saldo kurang'],
    [new ApiError('Email sudah dipakai', 422, { data: {} }), 'Email sudah dipakai'],
    [new ApiError('Gagal', 200, { data: { success: false } }), 'Gagal'],
    // Nothing was sent when the program failed on its own.
    [new TypeError("Cannot read properties of undefined (reading 'id')"), GENERAL],
  ])('%p reads %j', (error, text) => {
    expect(keyedErrorText(error, MAY_STAND)).toBe(text);
  });
});

describe('errorLabel', () => {
  const t = (key: string) => resolveText('en', key);
  // "network" and "error" are keys with a translation, and null or empty text is shown like
  // "error". Other text is taken as a finished sentence and passes through unchanged, whatever the
  // language.
  it.each([
    ['network', 'No internet connection. Check your network and try again.'],
    [null, 'Something went wrong'],
    ['', 'Something went wrong'],
    ['error', 'Something went wrong'],
    ['The amount exceeds the balance.', 'The amount exceeds the balance.'],
  ])('shows %p as %p', (key, text) => {
    expect(errorLabel(key, t)).toBe(text);
  });
});

describe('lastPageOf', () => {
  // The places are tried in order: meta.pagination, then meta, then data. A null is passed over,
  // so the fourth row gives 5. Numeric text is converted, and 0, non-numeric text or nothing at
  // all gives 1, so the result is a usable page number.
  it.each([
    [{ meta: { pagination: { last_page: 3 }, last_page: 9 } }, 3],
    [{ meta: { last_page: '4' } }, 4],
    [{ data: { last_page: 2 } }, 2],
    [{ meta: { pagination: { last_page: null }, last_page: 5 } }, 5],
    [{ meta: { last_page: 0 } }, 1],
    [{ meta: { last_page: 'many' } }, 1],
    [{ data: [] }, 1],
    [null, 1],
  ])('%j gives %i', (answer, page) => {
    expect(lastPageOf(answer)).toBe(page);
  });
});

describe('num', () => {
  // A number at the start of a text counts and what follows it is ignored, so "12.5 kg" gives 12.5
  // but "Rp 100" gives 0. Infinity and NaN become 0 too, which keeps sums finite, and true is not
  // read as 1.
  it.each([
    [12.5, 12.5],
    ['12.5 kg', 12.5],
    ['  -3', -3],
    ['Rp 100', 0],
    [null, 0],
    [undefined, 0],
    [Infinity, 0],
    [NaN, 0],
    ['1e3', 1000],
    [true, 0],
  ])('%p gives %p', (value, result) => {
    expect(num(value)).toBe(result);
  });
});

describe('dates', () => {
  // The cases below replace the clock, so the real one is put back once this group is done.
  afterAll(() => jest.useRealTimers());

  // Months count from 0 in this constructor, so 11 is December. The dates are local, which keeps
  // the results the same in any time zone. 2024 is a leap year: 30 days after 31 January pass 29
  // February and end on 1 March.
  it.each([
    [new Date(2024, 11, 31, 22, 0), 1, '2025-01-01'],
    [new Date(2024, 2, 1, 8, 0), -1, '2024-02-29'],
    [new Date(2024, 0, 31, 0, 5), 30, '2024-03-01'],
    [new Date(2024, 5, 15, 12, 0), 0, '2024-06-15'],
  ])('todayISO on %s with %i gives %s', (now, days, day) => {
    jest.useFakeTimers({ now });
    expect(todayISO(days)).toBe(day);
  });

  // 16 June 2024 is a Sunday. JavaScript's getDay would give 0 for it, while the numbering
  // expected here runs from Monday as 1 to Sunday as 7.
  it.each([
    [new Date(2024, 5, 16), 7],
    [new Date(2024, 5, 17), 1],
    [new Date(2024, 5, 22), 6],
  ])('isoWeekday(%s) gives %i', (date, weekday) => {
    expect(isoWeekday(date)).toBe(weekday);
  });

  // A timestamp is turned into the local day, not cut from its text: at UTC+7, 00:15 on 2 May is
  // written as 17:15 on 1 May, yet the result must be 2 May. A plain date stays as it is, and text
  // that is no date is cut to ten characters.
  it.each([
    ['2024-05-01', '2024-05-01'],
    // Universal-time texts of a late evening and an early morning, local time.
    [new Date(2024, 4, 1, 23, 30).toISOString(), '2024-05-01'],
    [new Date(2024, 4, 2, 0, 15).toISOString(), '2024-05-02'],
    [new Date(2024, 4, 1, 9, 0).getTime(), '2024-05-01'],
    ['bukan tanggal', 'bukan tang'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('localDate(%j) gives %j', (value, day) => {
    expect(localDate(value)).toBe(day);
  });
});
