/*
 * Checks the text button and the round icon button by what a user or a screen reader meets: role,
 * name, state, style and the effect of a press. Icons, branding and locale are replaced by the
 * shared kit mocks, so expected colours come from `kitPalette` and expected label texts from
 * `kitText`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { Button, IconButton } from './button';
import { kitPalette, kitText, setKitLocale } from './test-utils/kit-mocks';

// Jest lifts these mock calls above the imports, so each factory loads the kit module itself
// rather than using the imported names.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);

// The locale is shared between tests and one below switches it to Indonesian, so each test starts
// again from English.
beforeEach(() => setKitLocale('en'));

describe('Button', () => {
  it('calls onPress when enabled and is announced by its title', () => {
    const onPress = jest.fn();
    render(<Button title="Simpan" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Simpan' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button).toBeEnabled();
    expect(button).toHaveStyle({ opacity: 1, height: 52 });
  });

  it('while loading ignores presses, shows only the spinner and is announced as busy', () => {
    const onPress = jest.fn();
    render(<Button title="Simpan" icon="save-outline" loading onPress={onPress} />);
    // The title is not drawn while loading, yet the button is still found by it because the name
    // comes from its accessibility label.
    const button = screen.getByRole('button', { name: 'Simpan' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.55 });
    expect(screen.queryByText('Simpan')).toBeNull();
    expect(screen.UNSAFE_queryByType(Ionicons)).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  it('when disabled ignores presses but still shows its title', () => {
    const onPress = jest.fn();
    render(<Button title="Kirim" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Kirim' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).not.toBeBusy();
    expect(button).toHaveStyle({ opacity: 0.55 });
    expect(screen.getByText('Kirim')).toBeTruthy();
  });

  it('ignores a second tap while the request it started is running', async () => {
    // Holds the resolver of the pending request, so the test decides when that request ends.
    let finish: () => void = () => {};
    const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    function Save() {
      const [busy, setBusy] = useState(false);
      return (
        <Button
          title="Bayar"
          loading={busy}
          onPress={async () => {
            setBusy(true);
            await send();
            setBusy(false);
          }}
        />
      );
    }
    render(<Save />);
    const button = screen.getByRole('button', { name: 'Bayar' });
    fireEvent.press(button);
    // The first press has already re-rendered the button with `loading` set, which takes its
    // handler away, so this press starts nothing.
    fireEvent.press(button);
    expect(send).toHaveBeenCalledTimes(1);

    // The async `act` lets the code after `await send()` run and clear `busy` before the next
    // press.
    await act(async () => finish());
    fireEvent.press(button);
    expect(send).toHaveBeenCalledTimes(2);
  });

  // Only the ghost kind has an edge that differs from its fill; the others still carry a border of
  // the same width in their own colour.
  it.each([
    ['primary', kitPalette.primary, kitPalette.primary],
    ['ghost', 'transparent', kitPalette.border],
    ['danger', kitPalette.dangerSoft, kitPalette.dangerSoft],
  ] as const)('a %s button has the fill %s and the edge %s', (kind, fill, edge) => {
    render(<Button title="X" kind={kind} />);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: fill,
      borderColor: edge,
      borderWidth: 1,
    });
  });

  it('lays the caller style over its own', () => {
    // A small button is 38 high by itself; the caller's 44 wins because its style comes last in
    // the list.
    render(<Button title="X" small style={{ height: 44, marginTop: 3 }} />);
    expect(screen.getByRole('button')).toHaveStyle({ height: 44, marginTop: 3 });
  });
});

describe('IconButton', () => {
  // 99 and 100 sit on either side of the limit: only counts above 99 are shortened.
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [4000, '99+'],
  ])('shows a badge of %p as %p', (count, shown) => {
    render(<IconButton icon="notifications-outline" badge={count} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Zero and a missing count both leave the bubble out, so no digit may appear anywhere.
  it.each([[0], [undefined]])('shows no bubble for a badge of %p', (count) => {
    render(<IconButton icon="mail-outline" badge={count} />);
    expect(screen.queryByText(/\d/)).toBeNull();
  });

  it.each(['en', 'id'] as const)(
    'announces a known glyph with its catalogue text in %s',
    (locale) => {
      setKitLocale(locale);
      render(<IconButton icon="refresh" />);
      expect(screen.getByRole('button', { name: kitText('app.reload') })).toBeTruthy();
    },
  );

  // Only an undefined label falls back to the glyph's catalogue text, so an empty string counts as
  // a label. `sparkles` has no catalogue key and ends up with no name.
  it('prefers the caller label, even an empty one, and has none for other glyphs', () => {
    const { rerender } = render(<IconButton icon="refresh" label="Muat ulang daftar" />);
    expect(screen.getByRole('button', { name: 'Muat ulang daftar' })).toBeTruthy();
    rerender(<IconButton icon="refresh" label="" />);
    // Reads the prop itself, to tell an empty label from a missing one.
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('');
    rerender(<IconButton icon="sparkles" />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBeUndefined();
  });

  it('calls onPress', () => {
    const onPress = jest.fn();
    render(<IconButton icon="close" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
