import { act, renderHook } from '@testing-library/react-native';

import { ApiError, api } from './api';
import { clearSessionData } from './storage';
import {
  UNREAD_POLL_MS,
  getUnreadCount,
  refreshUnreadCount,
  setUnreadCount,
  useUnreadCount,
} from './unread';

jest.mock('./api', () => ({ ...jest.requireActual('./api'), api: { get: jest.fn() } }));
jest.mock('./file-sweep', () => ({ sweepCacheFiles: jest.fn(async () => undefined) }));

const get = api.get as jest.Mock;

beforeEach(() => {
  get.mockReset();
  get.mockResolvedValue({ data: { unread_count: 0 } });
  setUnreadCount(0);
});

describe('the unread store', () => {
  it('never goes below 0 and re-renders its users only on a change', async () => {
    get.mockReturnValue(new Promise(() => undefined));
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useUnreadCount();
    });
    act(() => setUnreadCount(3));
    expect(result.current).toBe(3);
    const before = renders;
    act(() => setUnreadCount(3));
    expect(renders).toBe(before);
    act(() => setUnreadCount((n) => n - 5));
    expect(result.current).toBe(0);
    // Opening an unread notification at 0 stays at 0.
    act(() => setUnreadCount((n) => n - 1));
    expect(getUnreadCount()).toBe(0);
  });

  it.each([
    [{ data: { unread_count: '7' } }, 7],
    [{ data: { unread_count: 12 } }, 12],
    [{ unread_count: 4 }, 4],
    [{ data: {} }, 0],
    [{ data: { unread_count: 'many' } }, 0],
    [{ data: { unread_count: ' ' } }, 0],
    [{ data: { unread_count: -3 } }, 0],
  ])('takes the count from %j as %p', async (answer, expected) => {
    setUnreadCount(9);
    get.mockResolvedValue(answer);
    await refreshUnreadCount();
    expect(get).toHaveBeenCalledWith('/api/v1/notifications/unread-count');
    expect(getUnreadCount()).toBe(expected);
  });

  it('keeps the count when the request fails', async () => {
    setUnreadCount(5);
    get.mockRejectedValue(new ApiError('network', 0));
    await refreshUnreadCount();
    expect(getUnreadCount()).toBe(5);
  });

  it('returns to 0 when the session data is cleared', async () => {
    setUnreadCount(8);
    await clearSessionData();
    expect(getUnreadCount()).toBe(0);
  });
});

describe('useUnreadCount', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches on mount, then every minute, and stops once unmounted', async () => {
    get.mockResolvedValue({ data: { unread_count: 2 } });
    const { result, unmount } = renderHook(() => useUnreadCount());
    await act(async () => {});
    expect(get).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(2);

    await act(async () => jest.advanceTimersByTime(UNREAD_POLL_MS - 1));
    expect(get).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(get).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(UNREAD_POLL_MS * 2));
    expect(get).toHaveBeenCalledTimes(4);

    unmount();
    jest.advanceTimersByTime(UNREAD_POLL_MS * 3);
    expect(get).toHaveBeenCalledTimes(4);
  });

  it('asks once for all its mounted users, and goes on while any of them stays', async () => {
    const badge = renderHook(() => useUnreadCount());
    const home = renderHook(() => useUnreadCount());
    await act(async () => {});
    expect(get).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(UNREAD_POLL_MS));
    expect(get).toHaveBeenCalledTimes(2);

    badge.unmount();
    await act(async () => jest.advanceTimersByTime(UNREAD_POLL_MS));
    expect(get).toHaveBeenCalledTimes(3);
    home.unmount();
    await act(async () => jest.advanceTimersByTime(UNREAD_POLL_MS * 2));
    expect(get).toHaveBeenCalledTimes(3);

    // A user mounted again asks at once.
    renderHook(() => useUnreadCount());
    await act(async () => {});
    expect(get).toHaveBeenCalledTimes(4);
  });
});
