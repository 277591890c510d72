import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert as PlatformAlert } from 'react-native';

import { Alert as WebAlert } from './alert.web';
import { DialogHost } from './dialog-host';
import { DialogLayer } from './dialog-layer';
import { resetDialogs } from './dialog-queue';
import { confirmAsync } from './dialogs';
import { kitText } from './test-utils/kit-mocks';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);
// The shared helpers run on the web sibling of the alert here, as they do in the web build.
jest.mock('./alert', () => jest.requireActual('./alert.web'));

// The web build's alert: the app's own dialog, drawn by the host, in place of the browser's
// boxes (which keep at most two buttons and block the page).

const buttonNames = () =>
  screen
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string)
    .filter((name) => name !== kitText('app.close'));

beforeEach(() => {
  resetDialogs();
  // Whatever reaches the platform's alert here would mean the web build used the phone's one.
  jest.spyOn(PlatformAlert, 'alert').mockImplementation(() => {
    throw new Error('the web build reached the platform alert');
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the web dialog', () => {
  it('keeps all three answers of a question, in order, and runs only the one pressed', () => {
    const keep = jest.fn();
    const overwrite = jest.fn();
    const cancel = jest.fn();
    render(<DialogHost />);
    act(() =>
      WebAlert.alert('A note exists', 'This day already has a note.', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Keep both', onPress: keep },
        { text: 'Overwrite', style: 'destructive', onPress: overwrite },
      ]),
    );
    expect(screen.getByText('A note exists')).toBeTruthy();
    expect(screen.getByText('This day already has a note.')).toBeTruthy();
    expect(buttonNames()).toEqual(['Cancel', 'Keep both', 'Overwrite']);

    fireEvent.press(screen.getByRole('button', { name: 'Keep both' }));
    expect([keep, overwrite, cancel].map((fn) => fn.mock.calls.length)).toEqual([1, 0, 0]);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('shows a message without buttons with one OK, and a message raised meanwhile after it', () => {
    const saved = jest.fn();
    render(<DialogHost />);
    act(() => {
      WebAlert.alert('', 'Profile saved.', [{ text: kitText('app.ok'), onPress: saved }]);
      WebAlert.alert('Check-in recorded');
    });
    expect(screen.getByText('Profile saved.')).toBeTruthy();
    expect(screen.queryByText('Check-in recorded')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: kitText('app.ok') }));
    expect(saved).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Check-in recorded')).toBeTruthy();
    expect(buttonNames()).toEqual([kitText('app.ok')]);
    fireEvent.press(screen.getByRole('button', { name: kitText('app.ok') }));
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it.each<[string, () => void, boolean]>([
    [
      'the confirm button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })),
      true,
    ],
    ['the cancel button', () => fireEvent.press(screen.getByText('Cancel')), false],
    [
      'a tap beside the dialog',
      () => fireEvent.press(screen.getByRole('button', { name: kitText('app.close') })),
      false,
    ],
  ])('answers a confirmation through %s', async (_case, answerIt, answer) => {
    render(<DialogHost />);
    let asked!: Promise<boolean>;
    act(() => {
      asked = confirmAsync('Delete', 'Delete this note?', 'Delete', 'Cancel', true);
    });
    expect(buttonNames()).toEqual(['Cancel', 'Delete']);
    answerIt();
    await expect(asked).resolves.toBe(answer);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('offers no way out beside the buttons of a dialog that is not cancelable', () => {
    const dismissed = jest.fn();
    render(<DialogHost />);
    act(() =>
      WebAlert.alert('Sign in again', 'Your session has ended.', [{ text: 'OK' }], {
        onDismiss: dismissed,
      }),
    );
    expect(screen.queryByRole('button', { name: kitText('app.close') })).toBeNull();
    expect(dismissed).not.toHaveBeenCalled();
  });
});

describe('the dialog layer', () => {
  it('mounts the host at the first dialog and keeps it for the next ones', () => {
    const view = render(<DialogLayer />);
    expect(view.toJSON()).toBeNull();

    act(() => WebAlert.alert('Check-in recorded'));
    expect(screen.getByText('Check-in recorded')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: kitText('app.ok') }));
    expect(screen.queryByTestId('app-dialog')).toBeNull();

    act(() => WebAlert.alert('Profile saved.'));
    expect(screen.getByText('Profile saved.')).toBeTruthy();
  });

  it('shows what was asked for before it mounted', () => {
    const keep = jest.fn();
    act(() => WebAlert.alert('A note exists', '', [{ text: 'Keep both', onPress: keep }]));
    render(<DialogLayer />);
    fireEvent.press(screen.getByRole('button', { name: 'Keep both' }));
    expect(keep).toHaveBeenCalledTimes(1);
  });
});
