/*
 * Checks the drift on both of its paths: through Animated with the native driver on a phone, and
 * through CSS keyframes with no script-side work in a browser. Each test runs on fake timers, so
 * leftover timers can be counted at the end. The browser group replaces Platform.OS before
 * rendering, because the component picks its path while it renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

import { Floating } from './floating';

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts Platform.OS back, which the browser group replaces; otherwise
// 'web' would carry over into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The drifting view is the outermost one rendered.
const styleOfDrift = () => StyleSheet.flatten(screen.root.props.style) as Record<string, unknown>;

describe('Floating on a phone', () => {
  it('drifts on the platform animation driver and stops when removed', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(
      <Floating distance={10}>
        <Text>bubble</Text>
      </Floating>,
    );
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 1800, useNativeDriver: true }),
    );
    unmount();
    // 4000 ms is longer than one cycle without a wait (2 × 1800 = 3600 ms).
    act(() => jest.advanceTimersByTime(4000));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Floating in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // The wait is part of the cycle: 400 + 2 × 1800 = 4000 ms, so the rise starts at 400/4000 = 10%
  // and peaks at 2200/4000 = 55%. With no wait there is no extra step.
  it.each([
    [
      'rising at once',
      0,
      10,
      '3600ms',
      { '0%': 'translateY(0px)', '50.000%': 'translateY(-10px)', '100%': 'translateY(0px)' },
    ],
    [
      'after its wait',
      400,
      6,
      '4000ms',
      {
        '0%': 'translateY(0px)',
        '10.000%': 'translateY(0px)',
        '55.000%': 'translateY(-6px)',
        '100%': 'translateY(0px)',
      },
    ],
  ])(
    'is a browser animation: wait, rise, sink, over and over (%s)',
    (_name, delay, distance, duration, lifts) => {
      render(
        <Floating delay={delay} distance={distance}>
          <Text>chip</Text>
        </Floating>,
      );
      const style = styleOfDrift();
      expect(style).toMatchObject({
        animationDuration: duration,
        animationIterationCount: 'infinite',
        animationTimingFunction: 'cubic-bezier(0.37, 0, 0.63, 1)',
      });
      const [steps] = style.animationKeyframes as Record<string, { transform: string }>[];
      expect(
        Object.fromEntries(Object.entries(steps).map(([at, step]) => [at, step.transform])),
      ).toEqual(lifts);
    },
  );

  // On the intro these drift under a screen that is still being put together; a render per
  // frame would hold back its first showing and keep the page busy for as long as it shows.
  it('renders once and runs nothing on the script side', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const commits = jest.fn();
    render(
      <Profiler id="drift" onRender={commits}>
        <Floating distance={10}>
          <Text>bubble</Text>
        </Floating>
        <Floating distance={6} delay={250}>
          <Text>chip</Text>
        </Floating>
      </Profiler>,
    );
    act(() => jest.advanceTimersByTime(5000));
    // The 5000 ms above outlast both cycles, 3600 and 3850 ms.
    expect(commits).toHaveBeenCalledTimes(1);
    expect(timing).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
