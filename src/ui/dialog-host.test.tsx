/*
 * Drives the dialog host, its layer and the queue behind them through `Alert` and `confirmAsync`,
 * and checks what is drawn and which handlers run. A call adds a dialog to a module-level queue,
 * the queue tells the mounted host which dialogs may be shown, and a press closes the front one
 * before running its handler. The sign-in functions change which dialogs may be shown, so their
 * order within a test matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, Platform } from 'react-native';

import {
  beginSignIn,
  endSignIn,
  keepSignIn,
  keptSignInBack,
  keptSignInDropped,
} from '@/foundation/sign-ins';

import { Alert } from './alert';
import { DialogHost } from './dialog-host';
import { DialogLayer } from './dialog-layer';
import { confirmAsync } from './dialogs';
import { kitText } from './test-utils/kit-mocks';

// Jest hoists these mocks above the imports, so a factory cannot use an imported name and loads
// the helper module itself.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);

// The app's alert: its own dialog, drawn by the host, on phones as in the browser (whose boxes
// keep at most two buttons and block the page).

const buttonNames = () =>
  screen
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string)
    .filter((name) => name !== kitText('app.close'));

/**
 * The card is marked as modal for accessibility, so the library treats its siblings, the dismiss
 * area among them, as hidden and skips them by default. In a check for absence, this option makes
 * null mean not rendered.
 */
const hidden = { includeHiddenElements: true } as const;

// Queue and sign-in state live in modules and outlast a test's host. Whenever the sign-ins change,
// the queue discards the dialogs whose sign-in has ended.
beforeEach(() => {
  // Nobody signed in, nothing kept.
  keptSignInDropped();
  endSignIn();
});
afterEach(() => jest.restoreAllMocks());

describe('the app dialog', () => {
  it('keeps all three answers of a question, in order, and runs only the one pressed', () => {
    const keep = jest.fn();
    const overwrite = jest.fn();
    const cancel = jest.fn();
    render(<DialogHost />);
    act(() =>
      Alert.alert('A note exists', 'This day already has a note.', [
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
      Alert.alert('', 'Profile saved.', [{ text: kitText('app.ok'), onPress: saved }]);
      Alert.alert('Check-in recorded');
    });
    expect(screen.getByText('Profile saved.')).toBeTruthy();
    expect(screen.queryByText('Check-in recorded')).toBeNull();

    // Closing the first dialog announces the shortened queue, which brings up the second without
    // another call.
    fireEvent.press(screen.getByRole('button', { name: kitText('app.ok') }));
    expect(saved).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Check-in recorded')).toBeTruthy();
    // The second alert gave no buttons, so the host supplies a single OK, which has no handler and
    // just closes the dialog.
    expect(buttonNames()).toEqual([kitText('app.ok')]);
    fireEvent.press(screen.getByRole('button', { name: kitText('app.ok') }));
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  // The ways out are functions because the table is built before anything is rendered; each looks
  // up its element only when called.
  it.each<[string, () => void, boolean]>([
    [
      'the confirm button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })),
      true,
    ],
    ['the cancel button', () => fireEvent.press(screen.getByText('Cancel')), false],
    [
      'a tap beside the dialog',
      // The screen readers start at the dialog itself: the space beside it is for a finger.
      () => fireEvent.press(screen.getByTestId('app-dialog-dismiss', hidden)),
      false,
    ],
  ])('answers a confirmation through %s', async (_case, answerIt, answer) => {
    render(<DialogHost />);
    // The `!` is needed because the compiler cannot tell that `act` runs its callback at once,
    // before `asked` is read.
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
      Alert.alert('Sign in again', 'Your session has ended.', [{ text: 'OK' }], {
        onDismiss: dismissed,
      }),
    );
    // Without `cancelable` the host has no dismiss function, so the area is not rendered and the
    // back handler is an empty one.
    expect(screen.queryByTestId('app-dialog-dismiss', hidden)).toBeNull();
    // The back button does nothing to it either.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Your session has ended.')).toBeTruthy();
    expect(dismissed).not.toHaveBeenCalled();
  });

  it('closes with the back button where it may, running its way out', () => {
    const dismissed = jest.fn();
    render(<DialogHost />);
    act(() =>
      Alert.alert('Leave?', 'Unsaved changes.', [{ text: 'Leave' }], {
        cancelable: true,
        onDismiss: dismissed,
      }),
    );
    // Calls the modal's back handler directly; it closes with a null button, which selects
    // `onDismiss` over any button's `onPress`.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('takes the screen reader to its title as it opens, on Android', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    render(<DialogHost />);
    act(() => Alert.alert('Approve', 'Approve this leave?'));
    act(() => screen.UNSAFE_getByType(Modal).props.onShow());
    const title = screen.getByTestId('app-dialog-title');
    expect(title.props.accessibilityRole).toBe('header');
    if (Platform.OS === 'android') {
      expect(focus).toHaveBeenCalledTimes(1);
      expect(focus.mock.calls[0][1]).toBe('focus');
    } else expect(focus).not.toHaveBeenCalled();
  });
});

describe('a question of screens kept for their user', () => {
  it('is put away, not drawn at all, and asked again as it was when its user is back', () => {
    const approve = jest.fn();
    // Must come before the alert: a dialog is stamped with the sign-in that is live when it is
    // asked.
    beginSignIn();
    render(<DialogHost />);
    act(() =>
      Alert.alert('Approve', 'Approve the leave of Joko?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Approve', onPress: approve },
      ]),
    );
    // The dialog stays in the queue, but its sign-in no longer counts as shown, so the host
    // receives an empty list and draws nothing.
    act(() => keepSignIn());
    expect(screen.queryByText('Approve the leave of Joko?', hidden)).toBeNull();

    // The sign-in's own question is asked meanwhile, and answered.
    const change = jest.fn();
    act(() =>
      Alert.alert('Change school', 'Leave this school?', [{ text: 'Yes', onPress: change }]),
    );
    // This question is second in the queue, yet it is drawn, since put-away dialogs are filtered
    // out before the host takes the first.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(change).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-dialog', hidden)).toBeNull();

    // Its user signs in again: nothing is asked until the screens are back.
    act(() => beginSignIn());
    expect(screen.queryByText('Approve the leave of Joko?', hidden)).toBeNull();
    act(() => keptSignInBack());
    expect(buttonNames()).toEqual(['Cancel', 'Approve']);
    expect(approve).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    expect(approve).toHaveBeenCalledTimes(1);
  });

  it('goes unanswered when the screens are dropped: none of its answers runs', async () => {
    beginSignIn();
    render(<DialogHost />);
    let answered = false;
    act(() => {
      // Awaiting this promise would hang the test, as it never settles once its dialog is dropped;
      // a flag records an answer instead.
      void confirmAsync('Discard', 'Discard nine scores?', 'Discard', 'Cancel', true).then(() => {
        answered = true;
      });
    });
    act(() => keepSignIn());
    act(() => keptSignInDropped());
    act(() => beginSignIn());
    // Lets pending promise callbacks run, so an answer given by the drop would have set the flag
    // before it is read.
    await act(async () => undefined);
    expect(screen.queryByTestId('app-dialog', hidden)).toBeNull();
    expect(answered).toBe(false);
  });
});

describe('the dialog layer', () => {
  it('mounts the host at the first dialog and keeps it for the next ones', () => {
    const view = render(<DialogLayer />);
    expect(view.toJSON()).toBeNull();

    act(() => Alert.alert('Check-in recorded'));
    expect(screen.getByText('Check-in recorded')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: kitText('app.ok') }));
    expect(screen.queryByTestId('app-dialog')).toBeNull();

    // The queue's asked flag stays set after the first dialog closes, so the layer keeps the host
    // mounted and this call reaches it directly.
    act(() => Alert.alert('Profile saved.'));
    expect(screen.getByText('Profile saved.')).toBeTruthy();
  });

  it('shows what was asked for before it mounted', () => {
    const keep = jest.fn();
    // No host is listening yet, so the dialog waits in the queue; installing the listener hands
    // over the waiting dialogs at once.
    act(() => Alert.alert('A note exists', '', [{ text: 'Keep both', onPress: keep }]));
    render(<DialogLayer />);
    fireEvent.press(screen.getByRole('button', { name: 'Keep both' }));
    expect(keep).toHaveBeenCalledTimes(1);
  });
});
