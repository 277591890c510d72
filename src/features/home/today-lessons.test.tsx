import { renderHook, waitFor } from '@testing-library/react-native';

import { homeState, signInAs } from '@/features/home/test-utils/home-mocks';
import { api } from '@/foundation/api';

import { useTodayLessons } from './today-lessons';

jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  api: { get: jest.fn() },
}));
jest.mock('@/foundation/session', () =>
  jest.requireActual('@/features/home/test-utils/home-mocks').sessionModule(),
);
jest.mock('@/foundation/children', () =>
  jest.requireActual('@/features/home/test-utils/home-mocks').childrenModule(),
);
jest.mock('expo-router', () =>
  jest.requireActual('@/features/home/test-utils/home-mocks').routerModule(),
);

const get = jest.mocked(api.get);
/**
 * Months count from 0, so 11 is December. These local dates are ISO weekdays 3 and 7.
 */
const WEDNESDAY = new Date(2026, 11, 30, 9, 0);
const SUNDAY = new Date(2026, 11, 27, 9, 0);

/**
 * The extra fields are spread last, so a test can override a default such as the weekday.
 */
const lesson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  day_of_week: 3,
  start_time: '07:00:00',
  end_time: '08:30:00',
  subject: { name: 'Fisika' },
  class: { name: 'XI IPA 1' },
  room: 'R.201',
  ...extra,
});

async function loaded(weekday?: number) {
  const hook = renderHook(() => useTodayLessons(weekday));
  // The hook starts out loading, so its data is read only once the query has ended.
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook.result.current;
}

beforeEach(() => {
  // Unlike a clear, a reset also drops the prepared answer, so one test's rows cannot reach the
  // next.
  get.mockReset();
  homeState.students = [];
  homeState.activeIndex = 0;
});
afterEach(() => jest.useRealTimers());

describe("a teacher's lessons", () => {
  beforeEach(() => signInAs('teacher', 2, { teacher: { id: 1 } }));

  it('asks for today by date alone and leaves out lessons handed to a substitute', async () => {
    // The fake clock starts at the given moment and moves on with real time, so timers still fire
    // while the hook loads.
    jest.useFakeTimers({ now: WEDNESDAY, advanceTimers: true });
    // Both rows come back from the server; the hook itself drops the one marked as handed over.
    get.mockResolvedValue({ data: [lesson(1), lesson(2, { handed_over: true })] });
    const state = await loaded();
    expect(get).toHaveBeenCalledWith('/api/v1/schedules/my', { date: '2026-12-30' });
    expect(state.data).toEqual([
      expect.objectContaining({ id: 1, scheduleId: 1, room: 'XI IPA 1' }),
    ]);
  });

  // Neither weekday is the pinned Wednesday, so the request goes by weekday instead of by date.
  // Sunday is sent as 7 % 7 = 0.
  it.each([
    [WEDNESDAY, 5, 5],
    [WEDNESDAY, 7, 0],
  ])('on %p asks for weekday %p as day_of_week %p with the term', async (now, weekday, sent) => {
    jest.useFakeTimers({ now, advanceTimers: true });
    get.mockResolvedValue({ data: [] });
    await loaded(weekday);
    expect(get).toHaveBeenCalledWith('/api/v1/schedules/my', {
      day_of_week: sent,
      current_term: 1,
    });
  });
});

describe("a class's lessons", () => {
  it("asks for the active child's class and keeps that weekday's rows, Sunday as 0 or 7", async () => {
    // No weekday is passed below, so the hook takes 7 from this clock. Rows with 0 and "7" both
    // match it modulo 7, and the row with 1 is dropped although the server sent it.
    jest.useFakeTimers({ now: SUNDAY, advanceTimers: true });
    signInAs('parent', 6);
    homeState.students = [{ id: 1, name: 'Andi Wijaya', classId: 3, photo: null }];
    get.mockResolvedValue({
      data: [
        lesson(1, { day_of_week: 0, teacher: { user: { profile: { full_name: 'Maya Kusuma' } } } }),
        lesson(2, { day_of_week: '7' }),
        lesson(3, { day_of_week: 1 }),
      ],
    });
    const state = await loaded();
    expect(get).toHaveBeenCalledWith('/api/v1/schedules', {
      class_id: 3,
      day_of_week: 7,
      current_term: 1,
      per_page: 50,
    });
    expect(state.data?.map((row) => row.id)).toEqual([1, 2]);
    expect(state.data?.[0]).toMatchObject({ room: 'R.201', who: 'Maya Kusuma' });
    // Only a teacher's own lessons carry the timetable row's id.
    expect(state.data?.[0].scheduleId).toBeUndefined();
  });

  // Each case misses a different condition: a class id, an active child, or a role that has
  // lessons. The query then ends with an empty list before any request is made.
  it.each([
    [
      'a student whose record has no class',
      'student',
      [{ id: 1, name: 'A', classId: null, photo: null }],
    ],
    ['a parent without children', 'parent', []],
    ['a finance officer', 'finance', []],
  ])('gives %s no lessons and asks for nothing', async (_case, role, students) => {
    signInAs(role, 7);
    homeState.students = students;
    const state = await loaded();
    expect(state.data).toEqual([]);
    expect(get).not.toHaveBeenCalled();
  });
});
