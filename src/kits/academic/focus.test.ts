/*
 * Drives the refresh hook through a mocked router, checking that the first focus is skipped and
 * that later ones run the newest action once each.
 */
import { renderHook } from '@testing-library/react-native';

import { useRefreshOnFocus } from './focus';

// The router's focus events, played by hand: each call of `focus` is the screen gaining focus.
const mockFocusHandlers = new Set<() => void>();
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useFocusEffect: (effect: () => void) => {
      // Mounting runs the effect at once, which plays the first focus; a changed effect would be
      // run again.
      useEffect(() => {
        mockFocusHandlers.add(effect);
        effect();
        return () => void mockFocusHandlers.delete(effect);
      }, [effect]);
    },
  };
});
const focus = () => mockFocusHandlers.forEach((handler) => handler());

beforeEach(() => mockFocusHandlers.clear());

it('runs nothing when the screen first shows, then once at every return to it', () => {
  const action = jest.fn();
  renderHook(() => useRefreshOnFocus(action));
  expect(action).not.toHaveBeenCalled();
  focus();
  expect(action).toHaveBeenCalledTimes(1);
  focus();
  expect(action).toHaveBeenCalledTimes(2);
});

it('runs the action given last', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender } = renderHook(
    ({ action }: { action: () => void }) => useRefreshOnFocus(action),
    {
      initialProps: { action: first },
    },
  );
  // The hook must hand over a stable effect: a new one would run here as well, giving two calls of
  // `second` instead of one.
  rerender({ action: second });
  focus();
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});
