/*
 * Checks the placeholder blocks on both of their paths: the phone's, where Animated drives the
 * opacity, and the browser's, where keyframes in the style do. Platform.OS picks the path at
 * render time, so the browser tests replace it before rendering. On the phone path fake timers and
 * a timing spy work together: moving the clock moves the opacity that the tests read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { ListSkeleton, RowSkeleton, Skeleton } from './skeleton';
import { kitPalette } from './test-utils/kit-mocks';

jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);

/**
 * Taken before the spy is installed; calling Animated.timing from inside the mock would call the
 * mock again without end.
 */
const realTiming = Animated.timing;

beforeEach(() => {
  jest.useFakeTimers();
  // The same pulse on the script side, where fake timers drive it and its opacity can be read.
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) =>
      realTiming(value, { ...config, useNativeDriver: false }),
    );
});
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('Skeleton', () => {
  it('is a full-width bar 14 high with radius 6 in the border colour by default', () => {
    render(<Skeleton style={{ marginTop: 2 }} />);
    expect(screen.root).toHaveStyle({
      width: '100%',
      height: 14,
      borderRadius: 6,
      backgroundColor: kitPalette.border,
      marginTop: 2,
    });
  });

  it('pulses from 0.45 to 1 and back, one pulse every 1400 ms', () => {
    render(<Skeleton />);
    expect(screen.root).toHaveStyle({ opacity: 0.45 });
    // Half way through the 700 ms rise the easing gives 0.45 + 0.55 × 0.5, about 0.725. Asking
    // only for a value between the ends keeps the test free of the exact curve.
    advance(350);
    const rising = StyleSheet.flatten(screen.root.props.style).opacity;
    expect(rising).toBeGreaterThan(0.45);
    expect(rising).toBeLessThan(1);
    advance(350);
    expect(screen.root).toHaveStyle({ opacity: 1 });
    // This ends the first fall, at 1400 ms; the 700 ms after it end a second rise, which shows
    // that the loop starts over.
    advance(700);
    expect(screen.root).toHaveStyle({ opacity: 0.45 });
    advance(700);
    expect(screen.root).toHaveStyle({ opacity: 1 });
  });

  it('stops its loop when removed', () => {
    const { unmount } = render(<Skeleton />);
    advance(100);
    // Proves the pulse was running, so that zero timers later means it was stopped, not that it
    // never began.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Skeleton in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('is the same block, pulsing from 0.45 to 1 and back every 1400 ms by a browser animation', () => {
    render(<Skeleton width={40} height={20} round={10} />);
    const style = StyleSheet.flatten(screen.root.props.style) as Record<string, unknown>;
    expect(style).toMatchObject({
      width: 40,
      height: 20,
      borderRadius: 10,
      backgroundColor: kitPalette.border,
      opacity: 0.45,
      animationDuration: '1400ms',
      animationIterationCount: 'infinite',
      animationKeyframes: [
        { '0%': { opacity: 0.45 }, '50%': { opacity: 1 }, '100%': { opacity: 0.45 } },
      ],
    });
  });

  // A skeleton stands in for a screen whose code is loading; any render it causes while it shows
  // pushes that screen's own first render back, for good when that render outlasts a frame.
  it('renders once and then runs nothing on the script side while it shows', () => {
    // Forgets recorded calls but keeps the mock's implementation, so only this render is judged.
    jest.mocked(Animated.timing).mockClear();
    const commits = jest.fn();
    render(
      <Profiler id="skeleton" onRender={commits}>
        <ListSkeleton rows={3} />
      </Profiler>,
    );
    // More than two pulses of 1400 ms, long enough for a script-side pulse to show up as timing
    // calls or waiting timers.
    advance(3000);
    expect(commits).toHaveBeenCalledTimes(1);
    expect(Animated.timing).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ListSkeleton', () => {
  it('shows six rows by default and is announced as loading', () => {
    render(<ListSkeleton />);
    expect(screen.UNSAFE_getAllByType(RowSkeleton)).toHaveLength(6);
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeTruthy();
  });

  it('with no rows is an empty block that is still announced', () => {
    // The role and label sit on the outer view, which is drawn whatever the number of rows.
    render(<ListSkeleton rows={0} />);
    expect(screen.UNSAFE_queryAllByType(RowSkeleton)).toHaveLength(0);
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeTruthy();
  });
});
