import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
} from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The soft keyboard as React Native's own keyboard module hears of it: the native side's event,
 * carrying the keyboard's frame, on the device event emitter that `Keyboard` listens to. Android
 * reports the keyboard once it is up, iOS as it starts to rise.
 */

/** The phone the tests stand for: a window 400 points wide and 800 high. */
export const WINDOW = { width: 400, height: 800 } as const;

function keyboardEvent(height: number) {
  return {
    duration: 0,
    easing: 'keyboard',
    endCoordinates: {
      screenX: 0,
      screenY: WINDOW.height - height,
      width: WINDOW.width,
      height,
    },
  };
}

/** The keyboard comes up, `height` points tall, at the bottom of the window. */
export async function showKeyboard(height: number): Promise<void> {
  const name = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
  await act(async () => {
    DeviceEventEmitter.emit(name, keyboardEvent(height));
  });
}

export async function hideKeyboard(): Promise<void> {
  const name = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
  await act(async () => {
    DeviceEventEmitter.emit(name, keyboardEvent(0));
  });
}

/** The views of the keyboard-avoiding frames on screen, outermost first. */
export function keyboardFrames(): ReactTestInstance[] {
  return screen
    .UNSAFE_getAllByType(KeyboardAvoidingView)
    .map((frame) => frame.children[0] as ReactTestInstance);
}

/** Lays a frame out as the native side would: `y` points below its parent's top, `height` tall. */
export async function layOut(frame: ReactTestInstance, y: number, height: number): Promise<void> {
  await act(async () => {
    fireEvent(frame, 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y, width: WINDOW.width, height } },
    });
  });
}

/** The padding at the bottom of a frame's view. */
export function bottomPaddingOf(view: ReactTestInstance): number {
  return Number(StyleSheet.flatten(view.props.style)?.paddingBottom ?? 0);
}

/**
 * The bottom padding of the screen's outermost frame while a keyboard `height` points tall is up,
 * then once it is down again. The frame is laid out from `top` points below the window's top to
 * the window's bottom, as a screen's frame under its header is.
 */
export async function paddingsWithKeyboard(
  height: number,
  top = 0,
): Promise<{ up: number; down: number }> {
  await layOut(keyboardFrames()[0], top, WINDOW.height - top);
  await showKeyboard(height);
  const up = bottomPaddingOf(keyboardFrames()[0]);
  await hideKeyboard();
  return { up, down: bottomPaddingOf(keyboardFrames()[0]) };
}

/**
 * The keyboards Android's text input draws: React Native's Android text field knows these
 * `keyboardType` values, and opens the letters for any other.
 */
export const ANDROID_KEYBOARDS: readonly string[] = [
  'default',
  'numeric',
  'number-pad',
  'decimal-pad',
  'email-address',
  'phone-pad',
  'visible-password',
  'url',
];

/** The keyboards the text fields on screen ask for, those that ask for none left out. */
export function keyboardTypes(): string[] {
  return screen
    .UNSAFE_getAllByType(TextInput)
    .map((field) => field.props.keyboardType)
    .filter((type): type is string => typeof type === 'string');
}
