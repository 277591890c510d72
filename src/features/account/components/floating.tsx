import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

export interface FloatingProps {
  children?: ReactNode;
  /** Wait before each rise, in ms. */
  delay?: number;
  /** How far the content rises, in points. */
  distance?: number;
}

const HALF_CYCLE_MS = 1800;
// The sine ease-in-out of the phone's drift, as a browser timing curve.
const EASE_IN_OUT_SINE = 'cubic-bezier(0.37, 0, 0.63, 1)';

/** Keeps its content drifting up and down: wait, rise, sink, over and over. */
export function Floating(props: FloatingProps) {
  return Platform.OS === 'web' ? <CssFloating {...props} /> : <AnimatedFloating {...props} />;
}

// On a phone the drift runs on the platform's animation driver.
function AnimatedFloating({ children, delay = 0, distance = 8 }: FloatingProps) {
  const lift = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    lift.setValue(0);
    const ease = Easing.inOut(Easing.sin);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(lift, {
          toValue: 1,
          duration: HALF_CYCLE_MS,
          easing: ease,
          useNativeDriver: true,
        }),
        Animated.timing(lift, {
          toValue: 0,
          duration: HALF_CYCLE_MS,
          easing: ease,
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [delay, lift]);

  const translateY = lift.interpolate({ inputRange: [0, 1], outputRange: [0, -distance] });
  return <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>;
}

// The browser has no such driver: a script-side drift re-renders every drifting view on every
// frame, for as long as the intro shows and while its first screen is still being put together.
// The browser runs the drift itself.
function CssFloating({ children, delay = 0, distance = 8 }: FloatingProps) {
  return <View style={driftStyle(delay, distance)}>{children}</View>;
}

const drifts = new Map<string, ViewStyle>();

/** The browser animation of one drift; the few there are each get one style sheet entry. */
function driftStyle(delay: number, distance: number): ViewStyle {
  const key = `${delay}:${distance}`;
  let style = drifts.get(key);
  if (!style) {
    const cycle = Math.max(0, delay) + 2 * HALF_CYCLE_MS;
    const at = (ms: number) => `${((ms / cycle) * 100).toFixed(3)}%`;
    // Keyframes are written as the page's own styles, so the transforms are in its text form.
    const rest = { transform: 'translateY(0px)' };
    const steps: Record<string, ViewStyle> = { '0%': rest };
    if (delay > 0) steps[at(delay)] = rest;
    steps[at(delay + HALF_CYCLE_MS)] = { transform: `translateY(${-distance}px)` };
    steps['100%'] = rest;
    style = StyleSheet.create({
      drift: {
        animationKeyframes: [steps],
        animationDuration: `${cycle}ms`,
        animationTimingFunction: EASE_IN_OUT_SINE,
        animationIterationCount: 'infinite',
      } as ViewStyle,
    }).drift;
    drifts.set(key, style);
  }
  return style;
}
