/*
 * Tests how toRecord maps a server student object and how StudentProvider loads, keeps and drops
 * lists. The API's get and the session hook are replaced and storage is a mock, so a provider test
 * sets mockUser, get's answer and perhaps a saved child, mounts the hook, then reads its result or
 * the storage. Changing mockUser reaches the provider only at the next render, which is why user
 * switches are followed by rerender. The race tests hold the promises open and settle them by
 * hand, to fix the order in which answers arrive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError, api } from './api';
import { StudentProvider, toRecord, useStudents } from './children';
import { saveSchool } from './school';
import type { SessionUser } from './session';
import { KEYS } from './storage';

// Jest hoists this call above the imports, so the factory loads what it needs itself with
// requireActual.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Everything but api stays real, so ApiError and listOf behave as in the app.
jest.mock('./api', () => ({ ...jest.requireActual('./api'), api: { get: jest.fn() } }));
// The variable is read when useAuth is called, not when the factory runs, so a later assignment
// counts. Jest lets a hoisted factory refer to an outer variable only if its name starts with
// "mock".
jest.mock('./session', () => ({ useAuth: () => ({ user: mockUser }) }));

let mockUser: Partial<SessionUser> | null = null;
const get = api.get as jest.Mock;

/**
 * The account id is 100 above the student id, so mixing up the two would show in the ids the tests
 * compare.
 */
const child = (id: number, first: string) => ({
  id,
  student_number: `S${id}`,
  user: { id: 100 + id, profile: { full_name: `${first} Putra` } },
});
const THREE = [child(3, 'Adi'), child(8, 'Budi'), child(11, 'Citra')];

const wrapper = ({ children }: { children: ReactNode }) => (
  <StudentProvider>{children}</StudentProvider>
);

/**
 * The empty async act lets the mount effect, the mocked answer and the storage read finish before
 * the hook is returned. With a get that stays pending it returns while loading is still true.
 */
async function mount() {
  const hook = renderHook(() => useStudents(), { wrapper });
  await act(async () => {});
  return hook;
}

async function savedActive(): Promise<unknown> {
  const text = await AsyncStorage.getItem(KEYS.activeChild);
  return text === null ? null : JSON.parse(text);
}

// mockReset also drops the calls and implementations left by the previous test, so call counts
// start at zero. The storage is cleared before the school is saved, so the clearing cannot undo
// it; the photo address expected from toRecord starts with this base.
beforeEach(async () => {
  get.mockReset();
  get.mockResolvedValue({ data: THREE });
  mockUser = { id: 1, role: 'parent' };
  await AsyncStorage.clear();
  await saveSchool({ api: 'https://school.test' });
});

describe('toRecord', () => {
  it('reads every field of a full student object', () => {
    // There is no user_id or class_id at the top level here, so userId and classId come from the
    // nested user and class objects. The amounts arrive as text and must come out as numbers.
    expect(
      toRecord({
        id: 5,
        student_number: '2024-05',
        barcode_data: 'STU-5',
        class: { id: 9, name: 'X IPA 1' },
        grade_level: 10,
        wallet: { balance: '12500.00' },
        daily_spending_limit: '20000.50',
        user: {
          id: 77,
          profile: {
            full_name: 'Dewi Lestari',
            photo_url: '/storage/p.jpg',
            date_of_birth: '2010-04-02',
          },
        },
      }),
    ).toMatchObject({
      id: 5,
      userId: 77,
      name: 'Dewi Lestari',
      photo: 'https://school.test/storage/p.jpg',
      studentNumber: '2024-05',
      barcode: 'STU-5',
      className: 'X IPA 1',
      classId: 9,
      gradeLevel: 10,
      dateOfBirth: '2010-04-02',
      walletBalance: 12500,
      dailyLimit: 20000.5,
    });
  });

  // The name is the first non-empty one of full name, joined first and last name, and student
  // number. Empty parts are filtered before joining, so "Santoso" gets no leading space.
  it.each([
    ['a last name alone', { user: { profile: { last_name: 'Santoso' } } }, 'Santoso'],
    ['both names', { user: { profile: { first_name: 'Eka', last_name: 'Putri' } } }, 'Eka Putri'],
    ['only a number', { student_number: 123 }, '123'],
    ['nothing at all', {}, ''],
  ])('names a student with %s', (_label, student, name) => {
    expect(toRecord(student).name).toBe(name);
  });

  it('leaves out what the object does not carry', () => {
    // A missing wallet gives null, while a missing limit gives 0: parsing the empty text yields
    // NaN, which toRecord replaces.
    expect(toRecord({ id: 1, user_id: 4, class_id: 2 })).toMatchObject({
      userId: 4,
      classId: 2,
      className: null,
      barcode: null,
      photo: null,
      dateOfBirth: null,
      walletBalance: null,
      dailyLimit: 0,
      studentNumber: '',
    });
  });
});

describe('StudentProvider', () => {
  it('loads the first page of all students and restores the saved child', async () => {
    await AsyncStorage.setItem(KEYS.activeChild, '8');
    const { result } = await mount();
    expect(get).toHaveBeenCalledWith('/api/v1/students', { per_page: 50, status: 'all' });
    expect(result.current.students.map((row) => row.id)).toEqual([3, 8, 11]);
    expect(result.current.active?.name).toBe('Budi Putra');
    expect(result.current.loading).toBe(false);
  });

  // 42 matches none of 3, 8 and 11, so the first row is taken. A load writes only to refs and
  // state; setActive alone writes to the storage.
  it('falls back to the first child for a stale saved id and leaves the saved value', async () => {
    await AsyncStorage.setItem(KEYS.activeChild, '42');
    const { result } = await mount();
    expect(result.current.active?.id).toBe(3);
    expect(await savedActive()).toBe(42);
  });

  it('keeps the child chosen during the run over a different saved one', async () => {
    const { result } = await mount();
    act(() => result.current.setActive(11));
    // setActive does not wait for its write, so the stored value has to be polled.
    await waitFor(async () => expect(await savedActive()).toBe(11));
    // Storage now says 8 while the provider's ref still holds 11, which shows that reload tries
    // the ref before the saved id.
    await AsyncStorage.setItem(KEYS.activeChild, '8');
    await act(() => result.current.reload());
    expect(result.current.active?.id).toBe(11);
  });

  it('gives a student their own record as the active one', async () => {
    mockUser = { id: 2, role: 'student' };
    get.mockResolvedValue({ data: [child(8, 'Budi')] });
    const { result } = await mount();
    expect(result.current.active?.id).toBe(8);
  });

  it('keeps the empty list it starts with while the first load runs, so its readers are not drawn again', async () => {
    // This promise never settles, so the renders recorded come only from mounting and from the
    // start of the load.
    get.mockReturnValue(new Promise(() => undefined));
    const lists: unknown[] = [];
    renderHook(
      () => {
        const value = useStudents();
        lists.push(value.students);
        return value;
      },
      { wrapper },
    );
    await act(async () => {});
    expect(get).toHaveBeenCalledTimes(1);
    // The Set compares arrays by identity: a fresh empty array from the mount effect would make
    // the size 2.
    expect(new Set(lists).size).toBe(1);
    // Loading from the first frame, a family's readers are drawn once while the list comes.
    expect(lists).toHaveLength(1);
  });

  it('asks nothing for staff and stays empty', async () => {
    mockUser = { id: 3, role: 'teacher' };
    const { result } = await mount();
    expect(get).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ students: [], active: null, loading: false });
  });

  it('keeps the list when a reload fails', async () => {
    const { result } = await mount();
    // The rejection skips the setters for the list and the active child; the finally block still
    // brings the running count to 0 and ends loading.
    get.mockRejectedValue(new ApiError('network', 0));
    await act(() => result.current.reload());
    expect(result.current.students).toHaveLength(3);
    expect(result.current.loading).toBe(false);
  });

  it("drops a list fetched for the previous user and loads the new user's own", async () => {
    const pending: ((value: unknown) => void)[] = [];
    // Resolvers are stored in call order: pending[0] belongs to the first user's load, pending[1]
    // to the second's.
    get.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const { result, rerender } = await mount();
    expect(result.current.loading).toBe(true);

    mockUser = { id: 9, role: 'parent' };
    rerender({});
    // This load began in an earlier generation than the current one, so its rows are dropped. It
    // also leaves the running count alone, which keeps loading true for the load still open.
    await act(async () => pending[0]({ data: THREE }));
    expect(result.current.students).toEqual([]);
    expect(result.current.loading).toBe(true);

    await act(async () => pending[1]({ data: [child(20, 'Dina')] }));
    expect(result.current.students.map((row) => row.id)).toEqual([20]);
    expect(result.current.loading).toBe(false);
  });

  // Mounting uses load number 1, so the two reloads are 2 and 3. With order [1, 0], load 3 is
  // shown first and load 2 is then dropped because 2 is below 3; with [0, 1] both are shown in
  // turn.
  it.each([
    ['the newer one answers first', [1, 0]],
    ['they answer in the order asked', [0, 1]],
  ])('two overlapping reloads end on the newer list when %s', async (_name, order) => {
    const { result } = await mount();
    await waitFor(() => expect(result.current.students).toHaveLength(3));
    const pending: ((value: unknown) => void)[] = [];
    // Replaced only after the first load is done, so that pending holds just the two reloads.
    get.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const answers = [{ data: THREE }, { data: [child(3, 'Adi')] }];
    let reloads: Promise<void>[] = [];
    act(() => {
      // Each reload runs up to its API call before returning its promise, so both requests are
      // open when act ends.
      reloads = [result.current.reload(), result.current.reload()];
    });
    for (const index of order) {
      await act(async () => {
        pending[index](answers[index]);
        // Waiting for the whole reload, including its storage read, keeps the second answer from
        // overtaking the first halfway.
        await reloads[index];
      });
    }
    expect(result.current.students.map((row) => row.id)).toEqual([3]);
    expect(result.current.loading).toBe(false);
  });

  it('is loading in the very render that brings a family user after nobody', async () => {
    mockUser = null;
    get.mockReturnValue(new Promise(() => undefined));
    const seen: [unknown, boolean][] = [];
    const { rerender } = renderHook(
      () => {
        const value = useStudents();
        // Pairs the user with the loading flag at every render, because the final result would
        // hide a single frame that was wrong.
        seen.push([mockUser, value.loading]);
        return value;
      },
      { wrapper },
    );
    await act(async () => {});
    mockUser = { id: 1, role: 'parent' };
    rerender({});
    // Nothing may read the empty, settled holder of nobody as the parent's loaded list.
    expect(seen.filter(([user]) => user !== null).map(([, loading]) => loading)).not.toContain(
      false,
    );
  });

  it('empties the list when the user signs out', async () => {
    const { result, rerender } = await mount();
    mockUser = null;
    // The user key becomes empty, so the effect clears the list and starts no load; nothing
    // asynchronous has to be awaited.
    rerender({});
    expect(result.current).toMatchObject({ students: [], active: null });
  });
});

it('useStudents outside the holder gives an empty value', async () => {
  // Without the wrapper the context is null and the hook falls back to its frozen empty value,
  // whose reload does nothing.
  const { result } = renderHook(() => useStudents());
  expect(result.current).toMatchObject({ students: [], active: null, loading: false });
  await expect(result.current.reload()).resolves.toBeUndefined();
});
