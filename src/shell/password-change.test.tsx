/*
 * Drives the forced password form through its inputs and buttons, with the session, the toasts and
 * the API's put replaced by mocks. The helpers type into the three inputs, read the rule rows by
 * their icons and find the save button; the tests then look at what reached put, the session or
 * the toasts. The mocks are shared by the whole file, so their calls are cleared and put gets a
 * successful answer before each test. A test that needs another answer sets it before it presses
 * the button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { ApiError, api } from '@/foundation/api';
import { saveSchool } from '@/foundation/school';
import { installFakeFetch } from '@/foundation/test-utils/fake-fetch';
import { toast } from '@/foundation/toast';
import { paddingsWithKeyboard } from '@/ui/test-utils/keyboard';
import { kitText } from '@/ui/test-utils/kit-mocks';
import { statusBarStyles } from '@/ui/test-utils/status-bar';

import { ForcePasswordChange } from './password-change';

// Jest lifts these mock calls above the imports, so the factories load their helpers with
// requireActual instead of using the imported names.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () => {
  const { kitPalette: colors } = jest.requireActual('@/ui/test-utils/kit-mocks');
  return {
    useColors: () => colors,
    useBranding: () => ({ colors, logo: null, branding: { school_name: 'SMA Harapan' } }),
  };
});
jest.mock('@/foundation/locale', () => {
  const kit = jest.requireActual('@/ui/test-utils/kit-mocks');
  return { ...kit.localeModule(), useAccountT: () => kit.kitText };
});
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
jest.mock('@/ui/school-logo', () => ({ SchoolLogo: () => null }));
// mockAuth is read only when the form calls useAuth, after the constant below has its value; the
// "mock" prefix is what lets a lifted factory name it.
jest.mock('@/foundation/session', () => ({ useAuth: () => mockAuth }));
// The rest of the module stays real, ApiError included, so the errors built in these tests are of
// the same class the form's code gets.
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  api: { put: jest.fn() },
}));
jest.mock('@/foundation/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));

/**
 * One object serves every render, and its address is what the identity rule is tested against.
 * Clearing the mocks drops their calls but keeps these implementations.
 */
const mockAuth = {
  user: { email: 'siti.aminah@school.test' },
  passwordChanged: jest.fn(async () => undefined),
  logout: jest.fn(async () => undefined),
};
const put = api.put as jest.Mock;

function fill(current: string, next: string, repeat: string) {
  fireEvent.changeText(field(0), current);
  fireEvent.changeText(field(1), next);
  fireEvent.changeText(field(2), repeat);
}

/** The three secure inputs, top to bottom. */
function field(index: number) {
  return screen.UNSAFE_getAllByType(TextInput)[index];
}

function failedRules(): string[] {
  // A rule counts as failed only by its "close-circle" icon. The result follows the order of this
  // list, which the expected arrays must share, and a missing row throws instead of passing as
  // met.
  return ['tooShort', 'letterDigit', 'sameAsCurrent', 'isIdentity', 'mismatch'].filter(
    (code) =>
      within(screen.getByTestId(`rule-${code}`)).UNSAFE_getByType(Ionicons).props.name ===
      'close-circle',
  );
}

const submit = () => screen.getByRole('button', { name: kitText('fa.pwSubmit') });

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing does not undo an implementation, so this also replaces the rejection or the real
  // client a previous test left on put.
  put.mockResolvedValue({ success: true, data: { access_token: 'a2' } });
});

describe('the rule rows', () => {
  it('show every rule as met while the new password is empty', () => {
    render(<ForcePasswordChange />);
    expect(failedRules()).toEqual([]);
    expect(submit()).toBeDisabled();
  });

  // The new password is also typed as its repetition, so "mismatch" never joins the expected
  // codes. "siti.aminah" has no digit and is the part before the "@", so it fails two rules; "ab1"
  // has a letter and a digit and fails on length alone.
  it.each([
    ['the e-mail address', 'siti.aminah@school.test', ['letterDigit', 'isIdentity']],
    ['the part before the "@"', 'siti.aminah', ['letterDigit', 'isIdentity']],
    ['the initial password', 'Awal1234', ['sameAsCurrent']],
    ['a short one', 'ab1', ['tooShort']],
  ])('fail for %s', (_label, password, failed) => {
    render(<ForcePasswordChange />);
    fill('Awal1234', password, password);
    expect(failedRules()).toEqual(failed);
    expect(submit()).toBeDisabled();
  });

  it('fail "match" while the repetition is still empty', () => {
    render(<ForcePasswordChange />);
    fill('Awal1234', 'Baru2025x', '');
    expect(failedRules()).toEqual(['mismatch']);
    expect(submit()).toBeDisabled();
  });

  it('keep the button disabled without the current password even when all rules pass', () => {
    render(<ForcePasswordChange />);
    fill('', 'Baru2025x', 'Baru2025x');
    expect(failedRules()).toEqual([]);
    expect(submit()).toBeDisabled();
  });
});

describe('saving', () => {
  it('sends the three texts as typed and hands the answer to the session', async () => {
    render(<ForcePasswordChange />);
    // The outer spaces are part of the passwords: trimming any of them would send a different text
    // from the one the user typed.
    fill(' Awal1234 ', 'Baru2025x ', 'Baru2025x ');
    await act(async () => fireEvent.press(submit()));
    expect(put).toHaveBeenCalledWith(
      '/api/v1/auth/password',
      {
        current_password: ' Awal1234 ',
        password: 'Baru2025x ',
        password_confirmation: 'Baru2025x ',
      },
      { whileHeld: true },
    );
    expect(mockAuth.passwordChanged).toHaveBeenCalledWith({
      success: true,
      data: { access_token: 'a2' },
    });
    expect(toast.success).toHaveBeenCalledWith(kitText('fa.pwChanged'));
  });

  it('goes out while the calls of screens kept for the user wait for the change', async () => {
    const client = jest.requireActual<typeof import('@/foundation/api')>('@/foundation/api');
    await saveSchool({ api: 'https://school.test' });
    const server = installFakeFetch(() => ({ json: { success: true, data: {} } }));
    // From here the real client holds back signed-in calls. A change sent without whileHeld would
    // wait as well, passwordChanged would not be called and the waitFor below would time out.
    client.holdSignedInCalls();
    try {
      put.mockImplementation(client.api.put);
      render(<ForcePasswordChange />);
      fill('Awal1234', 'Baru2025x', 'Baru2025x');
      await act(async () => fireEvent.press(submit()));
      await waitFor(() => expect(mockAuth.passwordChanged).toHaveBeenCalled());
      expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
        'PUT https://school.test/api/v1/auth/password',
      ]);
    } finally {
      // Runs even when an expectation fails, so that neither the hold nor the fake fetch reaches
      // the tests after this one.
      client.releaseSignedInCalls(false);
      server.restore();
    }
  });

  it('sends one change for two quick taps, and can save again once it is answered', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The first call stays pending until answer is called, which keeps the form busy for as long
    // as the test wants. Later calls get the default answer from beforeEach.
    put.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    render(<ForcePasswordChange />);
    fill('Awal1234', 'Baru2025x', 'Baru2025x');
    // Both taps land before the form has drawn its busy state.
    await act(async () => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    expect(put).toHaveBeenCalledTimes(1);
    await act(async () => answer({ success: true }));
    expect(mockAuth.passwordChanged).toHaveBeenCalledTimes(1);

    // A third tap, after the answer, must reach put again: the guard against double taps has to be
    // released once the call settles.
    await act(async () => fireEvent.press(submit()));
    expect(put).toHaveBeenCalledTimes(2);
  });

  it('shows a field message under its input and no toast', async () => {
    put.mockRejectedValue(
      new ApiError('The current password is incorrect.', 422, {
        data: { errors: { current_password: ['The current password is incorrect.', 'Second'] } },
      }),
    );
    render(<ForcePasswordChange />);
    fill('Salah123', 'Baru2025x', 'Baru2025x');
    await act(async () => fireEvent.press(submit()));
    expect(screen.getByText('The current password is incorrect.')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    expect(toast.error).not.toHaveBeenCalled();
    expect(mockAuth.passwordChanged).not.toHaveBeenCalled();
  });

  it("shows the server's message when no message belongs to one of the three inputs", async () => {
    // "throttle" names none of the three inputs, so the message has no place under a field and
    // must come up as a toast instead.
    put.mockRejectedValue(
      new ApiError('Too many attempts, wait a minute.', 422, {
        data: { errors: { throttle: ['Too many attempts, wait a minute.'] } },
      }),
    );
    render(<ForcePasswordChange />);
    fill('Awal1234', 'Baru2025x', 'Baru2025x');
    await act(async () => fireEvent.press(submit()));
    expect(toast.error).toHaveBeenCalledWith('Too many attempts, wait a minute.');
    expect(screen.queryByText('Too many attempts, wait a minute.')).toBeNull();
  });

  it('gives the fall-back toast without an answer and keeps what was typed', async () => {
    // Status 0 is the case without an answer; the toast must carry the form's own text and not the
    // word "network".
    put.mockRejectedValue(new ApiError('network', 0));
    render(<ForcePasswordChange />);
    fill('Awal1234', 'Baru2025x', 'Baru2025x');
    await act(async () => fireEvent.press(submit()));
    expect(toast.error).toHaveBeenCalledWith(kitText('fa.error'));
    expect(field(1).props.value).toBe('Baru2025x');
    expect(submit()).toBeEnabled();
  });
});

it('signs out from the form at any time', () => {
  render(<ForcePasswordChange />);
  // Nothing has been typed, so signing out must not depend on the rules that keep the save button
  // disabled.
  fireEvent.press(screen.getByRole('button', { name: kitText('fa.logout') }));
  expect(mockAuth.logout).toHaveBeenCalled();
});

it('darkens the status-bar icons over its light page, above the screens under it', () => {
  render(<ForcePasswordChange />);
  expect(statusBarStyles()).toEqual(['dark-content']);
});

it('rises above the keyboard, so the field being typed in and the button stay in sight', async () => {
  render(<ForcePasswordChange />);
  // The bottom padding must match the keyboard's height, 320, while it is up and return to 0 once
  // it is down.
  expect(await paddingsWithKeyboard(320)).toEqual({ up: 320, down: 0 });
});
