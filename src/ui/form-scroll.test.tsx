/*
 * Checks that a form's bottom padding grows by the navigation bar's inset, whichever of these
 * padding styles the caller uses.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormScroll } from './form-scroll';
import { withNavigationBar } from './test-utils/insets';

describe('FormScroll', () => {
  // With no padding the result is 48, the inset alone; 16, 28 and 8 add to it, giving 64, 76 and
  // 56.
  it.each([
    ['all round', { padding: 16 }, 64],
    ['at the bottom', { paddingBottom: 28 }, 76],
    ['top and bottom', { paddingVertical: 8 }, 56],
    ['none', undefined, 48],
  ])('ends the content above the navigation bar, with padding %s', (_name, style, expected) => {
    render(
      withNavigationBar(
        <FormScroll contentContainerStyle={style}>
          <View />
        </FormScroll>,
      ),
    );
    const content = screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle;
    expect(StyleSheet.flatten(content).paddingBottom).toBe(expected);
  });
});
