import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

export interface FloatingProps {
  children?: ReactNode;
  /** Wait before each rise, in ms. */
  delay?: number;
  /** How far the content rises, in points. */
  distance?: number;
}

const HALF_CYCLE_MS = 1800;

/** Keeps its content drifting up and down, on the native animation driver. */
export function Floating({ children, delay = 0, distance = 8 }: FloatingProps) {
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
