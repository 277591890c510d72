/*
 * Drives the text field and the chips through the rendered tree: events go in by placeholder, role
 * or label, and the checks read back styles, properties and calls. The icon set, the branding and
 * the locale are replaced by the kit's shared mocks, so colours can be compared with `kitPalette`
 * and labels with `kitText`. Several tests render again with other properties on the same mounted
 * field, because what they check is the focus or hidden state that survives between renders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Chips } from './chips';
import { Input } from './input';
import { kitPalette, kitText } from './test-utils/kit-mocks';

// Jest lifts these calls above the imports, so each factory fetches its helper with
// `requireActual` instead of using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);

/** The frame around the text entry: its nearest host View. */
function frameOf(entry: ReactTestInstance): ReactTestInstance {
  // The parents of a host element include the components that rendered it. Only a host view has
  // the string 'View' as its type, so the walk passes over the others and stops at the bordered
  // frame. With no such parent it ends at null, and the `!` merely quiets the type checker.
  let node = entry.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return node!;
}

describe('Input', () => {
  it('colours its edge: danger with an error, even when focused; primary while focused', () => {
    const { rerender } = render(<Input placeholder="Email" />);
    const entry = screen.getByPlaceholderText('Email');
    expect(frameOf(entry)).toHaveStyle({ borderColor: kitPalette.border });

    // Focus is state inside the field, so the event itself must be fired; no property sets it.
    fireEvent(entry, 'focus');
    expect(frameOf(entry)).toHaveStyle({ borderColor: kitPalette.primary });

    // The field is still focused here, as a new render keeps its state. Both conditions hold, and
    // the edge takes the error's colour because the error is tested first.
    rerender(<Input placeholder="Email" error="Email wajib diisi" />);
    expect(frameOf(screen.getByPlaceholderText('Email'))).toHaveStyle({
      borderColor: kitPalette.danger,
    });
    expect(screen.getByText('Email wajib diisi')).toBeTruthy();

    // After the blur only the error could still colour the edge. An empty message counts as none,
    // so the edge goes back to the plain border.
    fireEvent(screen.getByPlaceholderText('Email'), 'blur');
    rerender(<Input placeholder="Email" error="" />);
    expect(frameOf(screen.getByPlaceholderText('Email'))).toHaveStyle({
      borderColor: kitPalette.border,
    });
  });

  // The field puts its own handlers on the text entry to follow focus, so a caller's handlers run
  // only because those call them in turn.
  it('passes focus and blur on to the caller with the same event', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input placeholder="Nama" onFocus={onFocus} onBlur={onBlur} />);
    const entry = screen.getByPlaceholderText('Nama');
    const event = { nativeEvent: { target: 1 } };
    fireEvent(entry, 'focus', event);
    fireEvent(entry, 'blur', event);
    expect(onFocus).toHaveBeenCalledWith(event);
    expect(onBlur).toHaveBeenCalledWith(event);
  });

  it('starts a secure field hidden and flips it with the eye button', () => {
    render(<Input placeholder="Kata sandi" secure />);
    // Both are functions, so that each check looks the element up again and reads it as it stands
    // after the last press.
    const entry = () => screen.getByPlaceholderText('Kata sandi');
    const eye = () => screen.UNSAFE_getByType(Ionicons).props.name;
    expect(entry().props.secureTextEntry).toBe(true);
    expect(eye()).toBe('eye-off');

    // The button is named for what a press will do, while the glyph shows the present state:
    // hidden text goes with 'eye-off' and the reveal label.
    fireEvent.press(screen.getByRole('button', { name: kitText('rs.revealSecret') }));
    expect(entry().props.secureTextEntry).toBe(false);
    expect(eye()).toBe('eye');

    fireEvent.press(screen.getByRole('button', { name: kitText('rs.hideSecret') }));
    expect(entry().props.secureTextEntry).toBe(true);
  });

  // Three cases in order of strength: an `accessibilityLabel` from the caller is spread after the
  // field's own and wins, then comes the visible label, then the placeholder.
  it('names the text entry by its label, else by its placeholder', () => {
    const { rerender } = render(<Input label="Email" placeholder="nama@sekolah.sch.id" />);
    expect(screen.getByLabelText('Email')).toBe(screen.getByPlaceholderText('nama@sekolah.sch.id'));
    rerender(<Input placeholder="Cari" />);
    expect(screen.getByLabelText('Cari')).toBe(screen.getByPlaceholderText('Cari'));
    rerender(<Input label="Email" accessibilityLabel="Alamat email sekolah" />);
    expect(screen.getByLabelText('Alamat email sekolah')).toBeTruthy();
  });

  // `secure` only seeds the hidden state at mount. The press sets it to false, the render without
  // `secure` removes the button but not the state, and the last render finds it still false, so
  // the text stays readable.
  it('keeps the shown state when secure is switched off and on again', () => {
    const { rerender } = render(<Input placeholder="PIN" secure />);
    fireEvent.press(screen.getByRole('button'));
    rerender(<Input placeholder="PIN" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<Input placeholder="PIN" secure />);
    expect(screen.getByPlaceholderText('PIN').props.secureTextEntry).toBe(false);
  });

  it('hands other properties to the text entry and lays the style over it', () => {
    const onChangeText = jest.fn();
    render(
      <Input
        label="Email"
        placeholder="nama@sekolah.sch.id"
        value="a"
        onChangeText={onChangeText}
        keyboardType="email-address"
        style={{ fontSize: 18 }}
      />,
    );
    const entry = screen.getByPlaceholderText('nama@sekolah.sch.id');
    fireEvent.changeText(entry, 'ab');
    expect(onChangeText).toHaveBeenCalledWith('ab');
    expect(entry.props.keyboardType).toBe('email-address');
    expect(entry.props.placeholderTextColor).toBe(kitPalette.textMuted);
    // The caller's style comes last in the entry's list, so its 18 replaces the default size of
    // 15.
    expect(entry).toHaveStyle({ fontSize: 18 });
    expect(screen.getByText('Email')).toBeTruthy();
  });
});

describe('Chips', () => {
  const items = [
    { value: '1', label: 'Satu' },
    { value: '2', label: 'Dua' },
  ];

  // The cast gets a number past the type checker. 1 and '1' look alike when printed, yet the pill
  // 'Satu' must not count as selected.
  it('selects a pill only for a value of the same type', () => {
    render(<Chips items={items} value={1 as unknown as string} onChange={() => {}} />);
    expect(screen.getByRole('button', { name: 'Satu' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Dua' })).not.toBeSelected();
  });

  it('marks the selected pill and calls onChange, also for the selected one', () => {
    const onChange = jest.fn();
    render(<Chips items={items} value="2" onChange={onChange} />);
    const selected = screen.getByRole('button', { name: 'Dua' });
    expect(selected).toBeSelected();
    expect(selected).toHaveStyle({ backgroundColor: kitPalette.primary });
    expect(screen.getByRole('button', { name: 'Satu' })).toHaveStyle({
      backgroundColor: kitPalette.surface,
    });

    fireEvent.press(selected);
    fireEvent.press(screen.getByRole('button', { name: 'Satu' }));
    // Pressing the selected pill reports its value again instead of clearing it. `value` stays '2'
    // throughout, since the mock never passes a new one back.
    expect(onChange.mock.calls).toEqual([['2'], ['1']]);
  });
});
