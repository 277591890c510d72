import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { space } from '@/ui';
import { NAVIGATION_BAR_HEIGHT, withNavigationBar } from '@/ui/test-utils/insets';
import { kitPalette } from '@/ui/test-utils/kit-mocks';

import { AcadFormSheet } from './form-sheet';
import { AcadInfoRow } from './info-row';
import { MiniStat } from './mini-stat';

// Jest lifts this call above the imports, so the factory loads its helper itself through
// requireActual instead of using an imported name.
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);

describe('AcadFormSheet', () => {
  it('closes on a tap outside and on the back action, not on a tap inside', () => {
    const onClose = jest.fn();
    const onSave = jest.fn();
    render(
      <AcadFormSheet visible title="Izin asrama" onClose={onClose}>
        <Text onPress={onSave}>Simpan</Text>
      </AcadFormSheet>,
    );
    expect(screen.getByText('Izin asrama')).toBeTruthy();
    // The press runs the child's own handler; the sheet must not take it for a tap outside.
    fireEvent.press(screen.getByText('Simpan'));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('acad-form-sheet-outside'));
    // On Android the back action reaches a Modal through onRequestClose, so calling the prop
    // stands in for it.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    // One call from the tap outside plus one from the back action makes two.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('ends its form clear of the navigation bar', () => {
    render(
      withNavigationBar(
        <AcadFormSheet visible title="Izin asrama" onClose={jest.fn()}>
          <Text>Simpan</Text>
        </AcadFormSheet>,
      ),
    );
    // The padding sits on the scrolled content, not on the ScrollView's frame, and flattening
    // copes with a style given as an array.
    const content = screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle;
    expect(StyleSheet.flatten(content).paddingBottom).toBe(NAVIGATION_BAR_HEIGHT + space.xxl);
  });

  it('shows nothing while not visible', () => {
    render(
      <AcadFormSheet visible={false} title="Izin asrama" onClose={jest.fn()}>
        <Text>Simpan</Text>
      </AcadFormSheet>,
    );
    // queryByText gives null where getByText would throw, which is what a check for absence needs.
    expect(screen.queryByText('Simpan')).toBeNull();
  });
});

describe('AcadInfoRow', () => {
  // Picks out the rows by their vertical padding of 10 and returns their bottom border widths in
  // render order. The unstyled wrapper View drops out; changing the row's padding means changing
  // this filter too.
  const rowLines = () =>
    screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style) as Record<string, unknown> | undefined)
      .filter((style) => style?.paddingVertical === 10)
      .map((style) => style?.borderBottomWidth);

  it('draws a line under every row but the last, and the value as it is', () => {
    render(
      <View>
        <AcadInfoRow label="Kelas" value="XI IPA 1" />
        <AcadInfoRow label="Catatan" value="" last />
      </View>,
    );
    expect(rowLines()).toEqual([StyleSheet.hairlineWidth, undefined]);
    expect(screen.getByText('XI IPA 1')).toBeTruthy();
  });
});

describe('MiniStat', () => {
  // A given colour is used on a light ground, the palette's text colour fills in when none is
  // given, and on dark the value is white even though a colour was passed.
  it.each([
    [false, '#E5484D', '#E5484D'],
    [false, undefined, kitPalette.text],
    [true, '#E5484D', '#FFFFFF'],
  ])('onDark %p with colour %p shows the value in %p', (onDark, color, shown) => {
    render(<MiniStat label="Hadir" value="12" color={color} onDark={onDark} />);
    expect(screen.getByText('12')).toHaveStyle({ color: shown });
    // The value keeps to a single line, while the label may wrap onto a second.
    expect(screen.getByText('12').props.numberOfLines).toBe(1);
    expect(screen.getByText('Hadir').props.numberOfLines).toBe(2);
  });
});
