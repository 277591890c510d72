/*
 * Drives the password recovery and password change screens by typing into inputs found by position
 * and pressing buttons, then judges them by the requests, dialogs and navigation that follow. The
 * api's post and put, the session hook, the router and Alert are mocks, set before each test so
 * that every request succeeds; a test overrides only the answer it is about. No dialog is really
 * shown: each is collected in alerts, and a test calls a button's onPress itself to go on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, TextInput, type AlertButton } from 'react-native';

import ChangePassword from '@/app/change-password';
import ForgotPassword from '@/app/forgot-password';
import { mockRouter } from '@/features/account/test-utils/account-mocks';
import { ApiError } from '@/foundation/api';
import { TwoFactorRequired } from '@/foundation/session';
import { KEYS, getJSON, getSecret, setJSON, setSecret } from '@/foundation/storage';
import { kitText } from '@/ui/test-utils/kit-mocks';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').localeModule(),
);
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock('expo-secure-store', () =>
  jest.requireActual('@/foundation/test-utils/secure-store-mock').secureStoreModule(),
);
// Only post and put are replaced. The error classes stay the real ones, so an ApiError built here
// passes the same instanceof checks as one from a real request.
jest.mock('@/foundation/api', () => {
  const actual = jest.requireActual('@/foundation/api');
  return { ...actual, api: { ...actual.api, post: jest.fn(), put: jest.fn() } };
});

/**
 * Each useAuth call returns this same object, so a test can replace user before rendering and the
 * screen sees the new value.
 */
const mockAuth = {
  user: { email: 'teacher@demo.school' } as { email: string } | null,
  login: jest.fn(),
  passwordChanged: jest.fn(),
};
jest.mock('@/foundation/session', () => ({
  ...jest.requireActual('@/foundation/session'),
  useAuth: () => mockAuth,
}));

const { api } = jest.requireMock('@/foundation/api') as {
  api: { post: jest.Mock; put: jest.Mock };
};

/**
 * Dialogs in the order they were raised, so alerts[0] is the first one of the test.
 */
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];

/**
 * Queries the tree anew on each call, because the recovery steps swap their inputs; an element
 * kept from an earlier step would be out of date.
 */
const fields = () => screen.UNSAFE_getAllByType(TextInput);
const button = (key: string) => screen.getByRole('button', { name: kitText(key) });

/**
 * Awaiting the async act lets the mocked request settle and the screen update before the next line
 * looks at it.
 */
async function press(key: string) {
  await act(async () => {
    fireEvent.press(button(key));
  });
}

beforeEach(() => {
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  // mockReset also drops one-time answers left by an earlier test. The default answer has null
  // data and so no tokens, which sends a password change down the path of a silent sign-in unless
  // a test gives another answer.
  api.post.mockReset().mockResolvedValue({ success: true, data: null });
  api.put.mockReset().mockResolvedValue({ success: true, data: null });
  mockAuth.user = { email: 'teacher@demo.school' };
  mockAuth.login.mockReset().mockResolvedValue({});
  mockAuth.passwordChanged.mockReset().mockResolvedValue(undefined);
  mockRouter.replace.mockReset();
  mockRouter.back.mockReset();
});

describe('password recovery', () => {
  it('goes forward through the three steps, sending the typed values with each', async () => {
    render(<ForgotPassword />);
    expect(screen.getByText('1 / 3')).toBeTruthy();
    fireEvent.changeText(fields()[0], ' teacher@demo.school ');
    await press('app.next');
    expect(api.post).toHaveBeenLastCalledWith(
      '/api/v1/auth/forgot-password',
      { email: 'teacher@demo.school' },
      { auth: false },
    );
    // The default answer has no message, so the dialog falls back to this text; a message from the
    // server takes its place, as the next test shows.
    expect(alerts[0]).toMatchObject({ title: '', message: 'OTP' });
    expect(screen.getByText('2 / 3')).toBeTruthy();
    // The request carried the trimmed address, while the screen still shows it as typed, blanks
    // included.
    expect(screen.getByText(' teacher@demo.school ')).toBeTruthy();

    // Five digits are one short of a code, so the step cannot be sent yet.
    fireEvent.changeText(fields()[0], '12345');
    expect(button('app.next')).toBeDisabled();
    expect(fields()[0].props.maxLength).toBe(6);
    fireEvent.changeText(fields()[0], '123456');
    await press('app.next');
    expect(api.post).toHaveBeenLastCalledWith(
      '/api/v1/auth/verify-otp',
      { email: 'teacher@demo.school', otp: '123456' },
      { auth: false },
    );
    // Still the one dialog from the first step: a verified code moves on silently.
    expect(alerts).toHaveLength(1);

    const [password, confirmation] = fields();
    fireEvent.changeText(password, '1234567');
    expect(button('app.save')).toBeDisabled();
    fireEvent.changeText(password, 'Fresh2025pass');
    fireEvent.changeText(confirmation, 'Fresh2025pass');
    await press('app.save');
    expect(api.post).toHaveBeenLastCalledWith(
      '/api/v1/auth/reset-password',
      {
        email: 'teacher@demo.school',
        otp: '123456',
        password: 'Fresh2025pass',
        password_confirmation: 'Fresh2025pass',
      },
      { auth: false },
    );
    expect(alerts[1].message).toBe(kitText('app.passwordChanged'));
    // Navigation waits for the dialog's button, so the user sees the confirmation before the
    // sign-in screen replaces this one.
    expect(mockRouter.replace).not.toHaveBeenCalled();
    act(() => alerts[1].buttons![0].onPress!());
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });

  it('keeps the step and the typed values when a step fails', async () => {
    render(<ForgotPassword />);
    fireEvent.changeText(fields()[0], 'teacher@demo.school');
    // Only the next post fails, with status 0 for a request that got no answer; the retry below
    // gets an answer again.
    api.post.mockRejectedValueOnce(new ApiError('network', 0));
    await press('app.next');
    expect(screen.getByText(kitText('app.networkError'))).toBeTruthy();
    expect(screen.getByText('1 / 3')).toBeTruthy();
    expect(fields()[0].props.value).toBe('teacher@demo.school');

    api.post.mockResolvedValueOnce({ message: 'A code is on its way.' });
    await press('app.next');
    expect(screen.queryByText(kitText('app.networkError'))).toBeNull();
    expect(alerts[0].message).toBe('A code is on its way.');
  });

  it('refuses different passwords on the device, and shows the server refusal of the last step', async () => {
    render(<ForgotPassword />);
    fireEvent.changeText(fields()[0], 'teacher@demo.school');
    await press('app.next');
    fireEvent.changeText(fields()[0], '123456');
    await press('app.next');
    // Forgets the posts of the first two steps, so the check below speaks of the save alone. The
    // successful default answer stays in place.
    api.post.mockClear();

    fireEvent.changeText(fields()[0], 'Fresh2025pass');
    // The two values differ only in the case of the last letter, so the comparison has to be
    // exact.
    fireEvent.changeText(fields()[1], 'Fresh2025pasS');
    await press('app.save');
    expect(api.post).not.toHaveBeenCalled();
    expect(screen.getByText(kitText('app.passwordMismatch'))).toBeTruthy();

    fireEvent.changeText(fields()[1], 'Fresh2025pass');
    api.post.mockRejectedValueOnce(
      new ApiError('The code is invalid or has expired.', 422, { data: {} }),
    );
    await press('app.save');
    expect(screen.getByText('The code is invalid or has expired.')).toBeTruthy();
    // The refusal leaves the user on the last step, where the values can be corrected and sent
    // again.
    expect(screen.getByText('3 / 3')).toBeTruthy();
  });
});

describe('password change', () => {
  // Fills the inputs in their order on screen: current password, new password, confirmation. It
  // renders the screen itself, so a test calls it once and uses press for a further attempt.
  async function change(current: string, next: string, confirmation = next) {
    render(<ChangePassword />);
    const [a, b, c] = fields();
    fireEvent.changeText(a, current);
    fireEvent.changeText(b, next);
    fireEvent.changeText(c, confirmation);
    await press('app.save');
  }

  // The confirmation stays empty in these rows, so the button depends on the other two values.
  // Seven characters are too few, while eight blanks are enough: the new password is measured
  // without trimming.
  it.each([
    ['', 'Fresh2025pass', false],
    ['Demo12345', '1234567', false],
    ['Demo12345', '        ', true],
  ])('current %p and new %p enable saving: %s', (current, next, enabled) => {
    render(<ChangePassword />);
    fireEvent.changeText(fields()[0], current);
    fireEvent.changeText(fields()[1], next);
    if (enabled) expect(button('app.save')).toBeEnabled();
    else expect(button('app.save')).toBeDisabled();
  });

  it('sends the three values as typed and keeps the new tokens as the one session', async () => {
    const answer = { data: { access_token: 'new', refresh_token: 'newer' } };
    api.put.mockResolvedValue(answer);
    // The blank before the current password and the one after the new password must reach the
    // server, since either may be part of the real password.
    await change(' Demo12345', 'Fresh2025pass ');
    expect(api.put).toHaveBeenCalledWith('/api/v1/auth/password', {
      current_password: ' Demo12345',
      password: 'Fresh2025pass ',
      password_confirmation: 'Fresh2025pass ',
    });
    expect(mockAuth.passwordChanged).toHaveBeenCalledWith(answer);
    // A second sign-in would open another session beside the one the answer gave this device.
    expect(mockAuth.login).not.toHaveBeenCalled();
    expect(api.post).not.toHaveBeenCalled();
    expect(alerts[0]).toMatchObject({ title: '', message: kitText('app.passwordChanged') });
    act(() => alerts[0].buttons![0].onPress!());
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('signs in again when the answer has no tokens, ending the old session and keeping the child', async () => {
    // Stores the state of a signed-in device, so the test can tell old tokens from fresh ones.
    await setSecret(KEYS.accessToken, 'old-access');
    await setSecret(KEYS.refreshToken, 'old-refresh');
    await setJSON(KEYS.activeChild, 12);
    mockAuth.login.mockImplementation(async () => {
      // As a real sign-in does: new tokens, and the chosen child forgotten.
      await setSecret(KEYS.accessToken, 'fresh-access');
      await setJSON(KEYS.activeChild, null);
      return {};
    });
    await change('Demo12345', 'Fresh2025pass');
    expect(mockAuth.login).toHaveBeenCalledWith('teacher@demo.school', 'Fresh2025pass');
    // The sign-in overwrites the stored access token, so the old pair has to be read before it.
    // With auth set to false the old token is passed in the header by hand, and the logout ends
    // the old session, not the fresh one.
    expect(api.post).toHaveBeenCalledWith(
      '/api/v1/auth/logout',
      { refresh_token: 'old-refresh' },
      expect.objectContaining({ auth: false, headers: { Authorization: 'Bearer old-access' } }),
    );
    expect(await getSecret(KEYS.accessToken)).toBe('fresh-access');
    // The value goes from 12 to null during the sign-in and must be written back afterwards.
    expect(await getJSON(KEYS.activeChild)).toBe(12);
    expect(alerts[0].message).toBe(kitText('app.passwordChanged'));
  });

  // In both rows the password request has already succeeded, so a failed sign-in must not be
  // reported as a failed change.
  it.each([
    ['asks for a second factor', new TwoFactorRequired({ challenge: 'c', setup: false })],
    ['fails', new ApiError('network', 0)],
  ])('still reports success when the silent sign-in %s', async (_name, failure) => {
    mockAuth.login.mockRejectedValue(failure);
    await change('Demo12345', 'Fresh2025pass');
    // The session the device has stays: nothing ends it.
    expect(api.post).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].message).toBe(kitText('app.passwordChanged'));
  });

  it('signs nobody in when the user has no e-mail address', async () => {
    // Without an address there is nothing to sign in with, so the step is skipped and the change
    // still counts as done.
    mockAuth.user = { email: '' };
    await change('Demo12345', 'Fresh2025pass');
    expect(mockAuth.login).not.toHaveBeenCalled();
    expect(alerts[0].message).toBe(kitText('app.passwordChanged'));
  });

  it('sends nothing for a mismatched confirmation and shows it under that field', async () => {
    await change('Demo12345', 'Fresh2025pass', 'Fresh2025pasS');
    expect(api.put).not.toHaveBeenCalled();
    expect(screen.getByText(kitText('app.passwordMismatch'))).toBeTruthy();
  });

  it('shows field refusals under their inputs, and other failures in a dialog', async () => {
    // The errors are keyed by request field, each with a list of texts; that key decides which
    // input shows the message.
    api.put.mockRejectedValueOnce(
      new ApiError('Invalid.', 422, {
        data: { errors: { current_password: ['The current password is incorrect.'] } },
      }),
    );
    await change('wrong', 'Fresh2025pass');
    expect(screen.getByText('The current password is incorrect.')).toBeTruthy();
    expect(alerts).toHaveLength(0);
    expect(mockAuth.login).not.toHaveBeenCalled();

    api.put.mockRejectedValueOnce(
      new ApiError('Too many attempts.', 403, { data: { message: 'Too many attempts.' } }),
    );
    // The screen is still mounted with its values, so pressing save again is the second attempt.
    // This refusal names no field and therefore goes to a dialog, and the old field message must
    // disappear.
    await press('app.save');
    expect(screen.queryByText('The current password is incorrect.')).toBeNull();
    expect(alerts[0]).toMatchObject({ title: kitText('app.error'), message: 'Too many attempts.' });
  });

  // Neither failure carries a body from the school, so the outcome is unknown. The 403 above has a
  // message in its data and counts as a plain refusal.
  it.each([
    ['no answer came', new ApiError('network', 0)],
    ['a proxy answered with its error page', new ApiError('Bad gateway', 502, { data: null })],
  ])('says the password may have been changed when %s', async (_name, failure) => {
    // The school may have changed it and ended the sessions: the next call signs the device out,
    // and the user must know which password to sign in with.
    api.put.mockRejectedValueOnce(failure);
    await change('Demo12345', 'Fresh2025pass');
    // Comparing the whole list also proves that no success dialog was raised beside this one.
    expect(alerts).toEqual([
      expect.objectContaining({
        title: kitText('app.error'),
        message: kitText('app.passwordMaybeChanged'),
      }),
    ]);
    expect(mockAuth.passwordChanged).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});
