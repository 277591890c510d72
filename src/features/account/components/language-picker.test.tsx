/*
 * Drives the language list through a small host component, from the press that opens it to a pick
 * or a cancel. Branding, locale and icons are mocked, and the locale mock is one shared object
 * that the tests change before rendering and inspect afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal, Pressable, Text } from 'react-native';

import { kitText } from '@/ui/test-utils/kit-mocks';

import { useLanguagePicker } from './language-picker';

// Jest lifts these calls above the imports, so each factory loads its helper itself instead of
// using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').localeModule(),
);

// The mocked holder hands every caller the same value, so the test reads and sets it here.
const { useI18n: mockedI18n } = jest.requireMock('@/foundation/locale') as {
  useI18n: () => { setLocale: jest.Mock; locale: string; available: string[] };
};
const i18n = mockedI18n();

/**
 * The hook only hands back its list; without rendering the element here, a press on the button
 * would show nothing.
 */
function Opener() {
  const picker = useLanguagePicker();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={picker.open}>
        <Text>open</Text>
      </Pressable>
      {picker.element}
    </>
  );
}

/**
 * Gives null instead of throwing when the entry is absent, so it serves for the closed list too.
 * The name must match in full, tick included.
 */
const choice = (name: string) => screen.queryByRole('button', { name });

// The shared object outlives each test, so its calls and its languages are set back here.
beforeEach(() => {
  i18n.setLocale.mockReset();
  i18n.available = ['id', 'en'];
});

describe('the language list', () => {
  function openList() {
    render(<Opener />);
    expect(screen.queryByText(kitText('app.language'))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
  }

  it('lists the offered languages with the current one ticked; a pick switches and closes', () => {
    // Four languages and cancel: more than the system dialog of Android keeps.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    i18n.available = ['id', 'en', 'ms', 'th'];
    openList();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: kitText('app.language') })).toBeTruthy();
    // The first button is the opener, still rendered beside the list, so it is cut off. The
    // backdrop has no button role and does not count.
    expect(
      screen
        .getAllByRole('button')
        .map((entry) => entry.props.accessibilityLabel)
        .slice(1),
    ).toEqual(['Bahasa Indonesia', '✓ English', 'Bahasa Melayu', 'ไทย', kitText('app.cancel')]);
    expect(choice('✓ English')).toBeSelected();
    expect(choice('ไทย')).not.toBeSelected();

    fireEvent.press(choice('ไทย')!);
    expect(i18n.setLocale).toHaveBeenCalledWith('th');
    // The list closes although the mocked setLocale leaves the locale as it was.
    expect(choice('ไทย')).toBeNull();
    expect(screen.queryByText(kitText('app.language'))).toBeNull();
    alert.mockRestore();
  });

  // Each way out ends in the same close, which never reaches an entry's onChoose.
  it.each([
    ['the cancel button', () => fireEvent.press(choice(kitText('app.cancel'))!)],
    [
      'a tap beside the list',
      () => fireEvent.press(screen.getByTestId('language-picker-backdrop')),
    ],
    [
      'the back button or the Escape key',
      () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
    ],
  ])('closes on %s without switching', (_label, leave) => {
    openList();
    leave();
    expect(choice('Bahasa Indonesia')).toBeNull();
    expect(i18n.setLocale).not.toHaveBeenCalled();
    // And opens again afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(choice('Bahasa Indonesia')).toBeTruthy();
  });
});
