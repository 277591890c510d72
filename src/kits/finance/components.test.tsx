/*
 * Renders the finance components with stubbed icons, branding and locale, and checks the text and
 * styles that come out. Expected texts and colours come from `kitText` and `kitPalette`, the same
 * helper module that supplies the stubs, so no translation or colour value is written out here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { kitPalette, kitText } from '@/ui/test-utils/kit-mocks';

import { Banner, DateInput, KV, UniqueTotal } from './components';

// The factory loads the helpers itself through `requireActual`, because Jest runs `jest.mock`
// before the imports above are ready.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);

describe('KV', () => {
  it.each([
    [0, '0'],
    ['', '–'],
    [undefined, '–'],
    ['Rp 5.000', 'Rp 5.000'],
  ])('shows %j as %j', (value, text) => {
    render(<KV label="Total" value={value} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('DateInput', () => {
  const label = (extra = '') => `Due date (${kitText('app.datePlaceholder')})${extra}`;

  it('hands on only digits and dashes of what is typed', () => {
    const onChange = jest.fn();
    render(<DateInput label="Due date" value="" onChange={onChange} />);
    // Removed characters leave no gap and no dash is put in: "30/06/2025x" arrives as "30062025",
    // which is still not a date in the expected form.
    fireEvent.changeText(
      screen.getByPlaceholderText(kitText('app.datePlaceholder')),
      '30/06/2025x',
    );
    expect(onChange).toHaveBeenCalledWith('30062025');
    expect(screen.getByText(label())).toBeTruthy();
  });

  // An empty field is no error, even though it is no date. 30 February has the right shape but
  // does not exist, while 29 February is valid in the leap year 2024. The last row shows that the
  // caller's error appears beside a valid date too.
  it.each([
    ['', undefined, null],
    ['2024-02-30', undefined, 'fin.invalidDate'],
    ['2024-02-29', undefined, null],
    ['2024-02-29', 'Due date is after the end', 'Due date is after the end'],
  ])('with the value %j and error %j shows %j', (value, error, shown) => {
    render(
      <DateInput label="Due date" value={value} onChange={jest.fn()} error={error} optional />,
    );
    expect(screen.getByText(label(` · ${kitText('app.optional')}`))).toBeTruthy();
    const expected = shown === 'fin.invalidDate' ? kitText(shown) : shown;
    if (expected) expect(screen.getByText(expected)).toBeTruthy();
    else expect(screen.queryByText(kitText('fin.invalidDate'))).toBeNull();
  });
});

describe('Banner', () => {
  // "primary" is muted by the banner's own branch; the other tones get their colour from
  // `toneColor`.
  it.each([
    ['warning', kitPalette.warning],
    ['danger', kitPalette.danger],
    ['primary', kitPalette.textMuted],
    ['neutral', kitPalette.textMuted],
  ] as const)('draws the %s tone in its colour', (tone, color) => {
    render(
      <Banner tone={tone}>
        <Text testID="body">Notice</Text>
      </Banner>,
    );
    // Climbs from the child to the nearest ancestor that sets a background, since the view
    // directly around the children has none. Flattening a missing style gives undefined, hence the
    // optional access.
    let node = screen.getByTestId('body').parent;
    let background: unknown;
    while (node && background === undefined) {
      background = StyleSheet.flatten(node.props.style as ViewStyle)?.backgroundColor;
      node = node.parent;
    }
    // Turns a six-digit hex colour into decimal channels: "#ff8000" would give 255, 128 and 0, so
    // "rgba(255,128,0,0.1)". The 0.1 is the opacity of the banner's background; its border uses
    // 0.3.
    const channels = color
      .replace('#', '')
      .match(/../g)
      ?.map((hex) => parseInt(hex, 16));
    expect(background).toBe(`rgba(${channels?.join(',')},0.1)`);
  });
});

describe('UniqueTotal', () => {
  it('underlines the code in the total and draws plain text without one', () => {
    render(<UniqueTotal formatted="Rp 150.123" code={123} />);
    expect(screen.getByText('123').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textDecorationLine: 'underline' })]),
    );
    // Without a span the total is one text node, so the whole string can be found; an underlined
    // code would split it.
    screen.rerender(<UniqueTotal formatted="Rp 150.000" code={0} />);
    expect(screen.getByText('Rp 150.000')).toBeTruthy();
  });
});
