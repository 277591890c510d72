/*
 * Runs the clock hook under fake timers and checks when its returned time moves on, with the
 * router's focus hook replaced by a plain mount effect.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CLOCK_TICK_MS, useClock } from './use-clock';

// The screen's focus is the screen being shown: the effect runs on mount and cleans up on unmount.
jest.mock('expo-router', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  return {
    useFocusEffect(effect: () => (() => void) | undefined) {
      react.useEffect(effect, [effect]);
    },
  };
});

afterEach(() => jest.useRealTimers());

it('renews the time every 1000 ms while shown, and stops once left', () => {
  jest.useFakeTimers({ now: new Date(2026, 2, 4, 7, 0, 0) });
  const { result, unmount } = renderHook(() => useClock());
  expect(result.current.getSeconds()).toBe(0);
  // A tick takes 1000 ms: after 999 ms the seconds still read 0, and one more millisecond brings
  // them to 1.
  act(() => jest.advanceTimersByTime(CLOCK_TICK_MS - 1));
  expect(result.current.getSeconds()).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.getSeconds()).toBe(1);
  act(() => jest.advanceTimersByTime(CLOCK_TICK_MS * 5));
  expect(result.current.getSeconds()).toBe(6);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
