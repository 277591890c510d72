/*
 * Listens for toasts while mounted and keeps one at a time in state. A message sets the state,
 * springs one animated value toward 1 and starts a timer; the timer or a tap then fades the value
 * to 0, and the end of that fade empties the state. The value and the timer live in refs shared by
 * these paths, so a new message can interrupt whatever the previous one left running.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '@/foundation/branding';
import {
  TOAST_DURATION_MS,
  setToastListener,
  type ToastKind,
  type ToastMessage,
} from '@/foundation/toast';

import type { IconName } from './icons';
import { Text } from './text';
import { radius, shadow, space, type Palette } from './theme';

const FADE_OUT_MS = 200;
const TAP_FADE_MS = 150;
// Clear of the tab bar.
const BOTTOM_OFFSET = 96;
/**
 * The native animation driver does not exist on the web, where animations run in script.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Colours are named by palette key and looked up at render, so an info toast follows the school's
 * primary.
 */
const KIND_LOOK: Readonly<Record<ToastKind, { icon: IconName; color: keyof Palette }>> = {
  success: { icon: 'checkmark-circle', color: 'success' },
  error: { icon: 'alert-circle', color: 'danger' },
  info: { icon: 'information-circle', color: 'primary' },
};

/** Shows the newest toast near the bottom of the screen; mounted once, above the routes. */
export function ToastHost() {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState<ToastMessage | null>(null);
  // Made with the first toast: a start that shows none sets up no animation.
  const fade = useRef<Animated.Value | null>(null);
  // Hands out the same value on every call, so the spring, the fades and the drawn opacity all act
  // on one number.
  const opacityOf = useCallback(() => (fade.current ??= new Animated.Value(0)), []);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimer = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  // Removes the toast only when the fade has run to its end: a newer toast interrupts the fade
  // by animating the same value, and then stays for its own full time.
  const fadeOut = useCallback(
    (duration: number) => {
      Animated.timing(opacityOf(), {
        toValue: 0,
        duration,
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (finished) setCurrent(null);
      });
    },
    [opacityOf],
  );

  // The callbacks it depends on keep their identity, so the listener is set once per mount and not
  // again with each toast.
  useEffect(() => {
    const unsubscribe = setToastListener((message) => {
      // Comes first for messages and clears alike: the old timer would otherwise fade out the
      // toast that follows.
      clearTimer();
      const opacity = opacityOf();
      if (!message) {
        // Stopping a running fade reports it as unfinished, so the state is emptied here. The
        // reset to 0 lets the next toast rise from the start.
        opacity.stopAnimation();
        opacity.setValue(0);
        setCurrent(null);
        return;
      }
      setCurrent(message);
      // Starts from the current value: a toast that replaces a visible one stays in place instead
      // of rising again.
      Animated.spring(opacity, { toValue: 1, friction: 8, useNativeDriver: NATIVE_DRIVER }).start();
      // The time runs from the message's arrival, so the spring-in is part of it and the fade
      // comes on top.
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        fadeOut(FADE_OUT_MS);
      }, TOAST_DURATION_MS[message.kind]);
    });
    return () => {
      unsubscribe();
      clearTimer();
    };
  }, [clearTimer, fadeOut, opacityOf]);

  const dismiss = useCallback(() => {
    // Cancels the automatic fade, so that it cannot start after the tap has begun its own.
    clearTimer();
    fadeOut(TAP_FADE_MS);
  }, [clearTimer, fadeOut]);

  // Has to stay below the hooks, which React needs to run in the same order on every render, with
  // or without a toast.
  if (!current) return null;
  // One value drives both effects: at 0.5 the toast is half opaque and 15 points below its resting
  // place.
  const opacity = opacityOf();
  const look = KIND_LOOK[current.kind];
  return (
    <Animated.View
      style={[
        styles.layer,
        {
          bottom: insets.bottom + BOTTOM_OFFSET,
          opacity,
          transform: [
            { translateY: opacity.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }) },
          ],
        },
      ]}
    >
      <Pressable
        onPress={dismiss}
        accessibilityRole="alert"
        style={[styles.toast, { backgroundColor: colors.text }]}
      >
        <Ionicons name={look.icon} size={20} color={colors[look.color]} />
        <Text variant="label" color="#fff" style={styles.text}>
          {current.text}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The layer spans the screen less its margins and centres the toast, which fills that width up to
 * 520 points on wide screens.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: space.lg,
    right: space.lg,
    alignItems: 'center',
    // Touches beside the toast reach the screen below.
    pointerEvents: 'box-none',
  },
  toast: {
    width: '100%',
    maxWidth: 520,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderRadius: radius.lg,
    ...shadow.card,
  },
  text: { flex: 1 },
});
