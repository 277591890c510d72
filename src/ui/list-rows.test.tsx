/*
 * Checks the small pieces that lists and dashboards are made of: what they show, what they are
 * called for a screen reader, and when they can be pressed. Glyphs are found by the type of the
 * mocked icon component and read from its properties, since they have no text to search for.
 * Colours are compared with the mocked palette.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Switch } from 'react-native';

import { Avatar, initialsOf } from './avatar';
import { Badge } from './badge';
import { ListItem } from './list-item';
import { ServiceTile } from './service-tile';
import { Stat } from './stat';
import { kitPalette } from './test-utils/kit-mocks';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);

describe('Avatar', () => {
  // Initials are the first letters of at most two words, in capitals, with extra spaces ignored:
  // three words still give 'SN'. A missing name gives '?', whereas an empty or blank one gives an
  // empty string.
  it.each([
    ['Siti Nur Aisyah', 'SN'],
    ['budi', 'B'],
    ['  Ahmad   dahlan  ', 'AD'],
    [undefined, '?'],
    [null, '?'],
    ['', ''],
    ['   ', ''],
    ['ölçü ümit', 'ÖÜ'],
  ])('initials of %p are %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // The name stays the same in both renders, so the photo's address alone makes the initials go.
  it('shows the photo instead of the initials when it has one', () => {
    const { rerender } = render(<Avatar name="Siti Nur" />);
    expect(screen.getByText('SN')).toBeTruthy();
    rerender(<Avatar name="Siti Nur" uri="https://s.sch.id/a.png" />);
    expect(screen.queryByText('SN')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://s.sch.id/a.png' });
  });
});

describe('Badge', () => {
  it('uses the neutral colours without a tone, and the tone colours with one', () => {
    const { rerender } = render(<Badge label="Draf" />);
    expect(screen.getByText('Draf')).toHaveStyle({ color: kitPalette.textMuted });
    rerender(<Badge label="Lunas" tone="success" icon="checkmark" />);
    expect(screen.getByText('Lunas')).toHaveStyle({ color: kitPalette.success });
    // The icon takes its colour as a property, not from the text style, so it is checked apart
    // from the label.
    expect(screen.UNSAFE_getByType(Ionicons).props.color).toBe(kitPalette.success);
  });
});

describe('ServiceTile', () => {
  // The badge belongs to the tile's accessible name, so finding the button by its full name checks
  // both at once.
  it('is announced with its badge in parentheses, and the badge is not capped', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ServiceTile
        icon="globe-outline"
        label="Rapor"
        color="#00AA5B"
        badge="Web"
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Rapor (Web)' }));
    expect(onPress).toHaveBeenCalled();

    rerender(
      <ServiceTile icon="mail" label="Surat" color="#00AA5B" badge={150} onPress={onPress} />,
    );
    // 150 is shown in full, on the tile and in its name, with no shortened form for large counts.
    expect(screen.getByText('150')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Surat (150)' })).toBeTruthy();

    // With no badge the parentheses go too, leaving the bare label as the name.
    rerender(<ServiceTile icon="mail" label="Surat" color="#00AA5B" onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Surat' })).toBeTruthy();
  });
});

describe('ListItem', () => {
  it('without onPress is no button and shows no chevron', () => {
    render(<ListItem title="Kelas" subtitle="X IPA 1" icon="school-outline" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Title and subtitle are joined by a comma into one label, so they are read together.
    expect(screen.getByLabelText('Kelas, X IPA 1')).toBeTruthy();
    const glyphs = screen.UNSAFE_getAllByType(Ionicons).map((icon) => icon.props.name);
    // The full list is compared, so a chevron added after the leading glyph would fail here.
    expect(glyphs).toEqual(['school-outline']);
  });

  it('with onPress is a button with a chevron, which `right` replaces', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ListItem title="Profil" onPress={onPress} />);
    // With neither a subtitle nor an end element, the row's name is exactly its title.
    fireEvent.press(screen.getByRole('button', { name: 'Profil' }));
    expect(onPress).toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe('chevron-forward');

    // The end element and the chevron share one place, and the chevron is drawn only when `right`
    // is empty. This row has no leading icon, so no glyph is left at all.
    rerender(<ListItem title="Profil" onPress={onPress} right={<Switch value />} />);
    expect(screen.UNSAFE_queryByType(Ionicons)).toBeNull();
    expect(screen.UNSAFE_getByType(Switch)).toBeTruthy();
  });
});

describe('Stat', () => {
  // Shrinking needs a line limit to fit the text into, so the two properties are checked together.
  // The twelve digits also show that the number is printed without grouping marks.
  it('keeps a long value on one line, shrinking it to fit', () => {
    render(<Stat label="Saldo" value={123456789012} icon="wallet" color="#1E88E5" />);
    const value = screen.getByText('123456789012');
    expect(value.props.numberOfLines).toBe(1);
    expect(value.props.adjustsFontSizeToFit).toBe(true);
  });
});
