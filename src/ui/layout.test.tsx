/*
 * Checks the kit's text and layout blocks by their resulting styles and by which of them become
 * buttons. Only the branding is mocked, so sizes, fonts and spacing come from the real theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { Card, Row, SectionHeader } from './layout';
import { kitPalette } from './test-utils/kit-mocks';
import { Text } from './text';
import { fonts } from './theme';

jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);

describe('Text', () => {
  // `as const` keeps each variant name a literal, which the `variant` property needs, instead of
  // widening it to a string.
  it.each([
    ['caption', { fontSize: 12.5, lineHeight: 17, color: kitPalette.textMuted }],
    ['tiny', { fontSize: 11, lineHeight: 14, color: kitPalette.textMuted }],
    ['body', { fontSize: 15, lineHeight: 21, color: kitPalette.text }],
  ] as const)('draws %s text with its size and default colour', (variant, style) => {
    render(<Text variant={variant}>x</Text>);
    expect(screen.getByText('x')).toHaveStyle(style);
  });

  // The weight shows up as another font family, while size and line height stay those of the
  // caption.
  it('takes another weight by font family, keeping the variant size', () => {
    render(
      <Text variant="caption" weight="bold" color="#123456" center>
        x
      </Text>,
    );
    expect(screen.getByText('x')).toHaveStyle({
      fontFamily: fonts.bold,
      fontSize: 12.5,
      lineHeight: 17,
      color: '#123456',
      textAlign: 'center',
    });
  });

  it('lays the caller style over its own and passes text properties on', () => {
    render(
      <Text variant="title" numberOfLines={1} style={{ fontSize: 30 }}>
        x
      </Text>,
    );
    const text = screen.getByText('x');
    // Only the size is overridden: the caller's style says nothing of the family, so the title's
    // bold one remains.
    expect(text).toHaveStyle({ fontSize: 30, fontFamily: fonts.bold });
    expect(text.props.numberOfLines).toBe(1);
  });
});

describe('Row', () => {
  // The default gap applies to undefined alone. Falling back with `||` would turn this 0 into the
  // default spacing.
  it('keeps a gap of 0 as 0', () => {
    render(
      <Row gap={0} testID="row">
        <NativeText>a</NativeText>
      </Row>,
    );
    expect(screen.getByTestId('row')).toHaveStyle({ flexDirection: 'row', gap: 0 });
  });
});

describe('Card and SectionHeader', () => {
  // The same card is rendered without and then with a handler, as the handler alone decides
  // whether it has the button role.
  it('makes a card pressable only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Card>{null}</Card>);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<Card onPress={onPress}>{null}</Card>);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalled();
  });

  it('shows the action only when given, and calls onAction', () => {
    const onAction = jest.fn();
    const { rerender } = render(<SectionHeader title="Tagihan" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<SectionHeader title="Tagihan" action="Lihat semua" onAction={onAction} />);
    // The press is fired on the text and reaches the handler of the pressable around it.
    fireEvent.press(screen.getByText('Lihat semua'));
    expect(onAction).toHaveBeenCalled();
  });
});
