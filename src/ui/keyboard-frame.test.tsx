/*
 * Gives the frame a place in the window and a keyboard of a known height, then reads the bottom
 * padding that results.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KeyboardFrame } from './keyboard-frame';
import {
  WINDOW,
  bottomPaddingOf,
  hideKeyboard,
  keyboardFrames,
  layOut,
  showKeyboard,
} from './test-utils/keyboard';

describe('KeyboardFrame', () => {
  // The padding is the frame's bottom edge less the keyboard's top edge, and never below 0. The
  // rows fit a window 800 high: a keyboard of 300 starts at 500, so a frame ending at 600 gets 100
  // and one ending at 400 gets 0.
  it.each([
    // [where the frame starts, how tall it is, the keyboard's height, the padding]
    ['a screen filling the window', 0, WINDOW.height, 300, 300],
    ['a form under a header', 120, WINDOW.height - 120, 320, 320],
    ['a frame ending above the keyboard', 0, 400, 300, 0],
    ['a frame the keyboard covers in part', 0, 600, 300, 100],
  ])('pads %s by what the keyboard covers of it', async (_name, y, height, keyboard, padding) => {
    render(
      <KeyboardFrame>
        <Text>Form</Text>
      </KeyboardFrame>,
    );
    // The frame is laid out before the keyboard shows, because the overlap is worked out from its
    // measured box.
    await layOut(keyboardFrames()[0], y, height);
    await showKeyboard(keyboard);
    expect(bottomPaddingOf(keyboardFrames()[0])).toBe(padding);
  });

  it('lets the form down again when the keyboard goes', async () => {
    render(
      <KeyboardFrame>
        <Text>Form</Text>
      </KeyboardFrame>,
    );
    await layOut(keyboardFrames()[0], 0, WINDOW.height);
    await showKeyboard(280);
    await hideKeyboard();
    expect(bottomPaddingOf(keyboardFrames()[0])).toBe(0);
  });
});
