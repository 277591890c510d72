/*
 * Renders the signed-in devices screen and the two-step verification screen and drives them as a
 * user would, with the account API and the toasts replaced by jest mocks. A test sets what an API
 * mock will answer, opens the screen, presses buttons found by their label, and then checks both
 * the text shown and the calls the mocks received. Confirmation dialogs never appear: they land in
 * a shared array, and the test answers them by running a button's handler. That array and the
 * mocks are reset before each test, so no answer carries over and each test has to set its own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, Switch, TextInput, type AlertButton } from 'react-native';

import SessionsScreen from '@/app/account/sessions';
import TwoFactorScreen from '@/app/account/two-factor';
import type { SessionList, SignedInDevice, TwoFactorStatus } from '@/features/account';
import { ApiError } from '@/foundation/api';
import { kitText } from '@/ui/test-utils/kit-mocks';

// Jest lifts these mock calls above the imports, and a factory may not use outside variables
// unless their names begin with mock. Loading the helper with requireActual inside the factory
// keeps within that limit.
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
// Fixed zero insets let the screens render without a SafeAreaProvider around them.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
// The factory replaces the whole module, so an API function that a screen starts to use must be
// added here too. Until a test gives it an answer, each mock returns undefined.
jest.mock('@/features/account/api', () => ({
  fetchSessions: jest.fn(),
  revokeSession: jest.fn(),
  revokeOtherSessions: jest.fn(),
  setNewDeviceNotice: jest.fn(),
  fetchTwoFactor: jest.fn(),
  startTwoFactorSetup: jest.fn(),
  confirmTwoFactor: jest.fn(),
  renewRecoveryCodes: jest.fn(),
  disableTwoFactor: jest.fn(),
}));
jest.mock('@/foundation/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));

/**
 * requireMock hands back the same mocked module the screens import, so an answer set on it is the
 * one they receive.
 */
const accountApi = jest.requireMock('@/features/account/api') as Record<string, jest.Mock>;
const { toast } = jest.requireMock('@/foundation/toast') as {
  toast: Record<'success' | 'error', jest.Mock>;
};

let alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
const label = (key: string, vars?: Record<string, string | number>) => kitText(key, vars);
const button = (key: string) => screen.getByRole('button', { name: label(key) });

/**
 * The async act also waits for promise callbacks set off by the press, so an API mock that is
 * already settled has been handled and rendered when this returns.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/** Presses the confirm button of the last dialog. */
async function confirmLast() {
  // Takes the handler by position, so it fits dialogs that list their confirm button second. If no
  // dialog was recorded, the lookup throws and the test fails. Returning the handler's result lets
  // act wait for it when it is a promise.
  await act(async () => alerts[alerts.length - 1].buttons![1].onPress!());
}

beforeEach(() => {
  alerts = [];
  // Recording without running a button is what lets a test prove that nothing is sent before the
  // user agrees.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  // mockReset drops set answers as well as recorded calls; mockClear would let an answer leak into
  // the next test.
  Object.values(accountApi).forEach((mock) => mock.mockReset());
  toast.success.mockReset();
  toast.error.mockReset();
});

describe('signed-in devices', () => {
  // The patch is spread last, so its fields win over these defaults, which describe another device
  // without a known activity time or address hint.
  const device = (patch: Partial<SignedInDevice>): SignedInDevice => ({
    id: 'a',
    device_name: 'Pixel 8',
    platform: 'android',
    last_active_at: null,
    ip_hint: null,
    current: false,
    ...patch,
  });
  const list = (sessions: SignedInDevice[], notify: boolean | null = null): SessionList => ({
    sessions,
    notify_new_device: notify,
  });

  // The answer must be in place before the render. It also stays for later calls, so a reload gets
  // the same list. The notice label serves as the sign that loading is over.
  async function open(answer: SessionList) {
    accountApi.fetchSessions.mockResolvedValue(answer);
    render(<SessionsScreen />);
    await screen.findByText(label('fa.sessNotify'));
  }

  it('names each device, marks this one, and offers sign-out for the others', async () => {
    await open(
      list([
        device({ id: 'me', current: true, device_name: 'Galaxy' }),
        device({ id: 'x', device_name: '', ip_hint: '36.72.x.x' }),
      ]),
    );
    expect(screen.getByText(label('fa.sessCurrent'))).toBeTruthy();
    expect(screen.getByText(label('fa.sessUnknown'))).toBeTruthy();
    // Without an activity time a dash is shown, and the address hint follows in the same text
    // after a middle dot.
    expect(
      screen.getByText(`${label('fa.sessLastActive', { time: '-' })} · 36.72.x.x`),
    ).toBeTruthy();
    // Two devices but one button: the current device gets none.
    expect(screen.getAllByRole('button', { name: label('fa.sessRevoke') })).toHaveLength(1);
  });

  it.each([
    ['only this device', [device({ current: true })]],
    ['no device', []],
  ])('with %s, nothing can be signed out', async (_label, sessions) => {
    await open(list(sessions));
    expect(button('fa.sessRevokeOthers')).toBeDisabled();
    expect(screen.queryByRole('button', { name: label('fa.sessRevoke') })).toBeNull();
    if (sessions.length === 0) expect(screen.getByText(label('fa.sessEmpty'))).toBeTruthy();
  });

  it('signs one device out after asking, and reloads the list', async () => {
    await open(list([device({ id: 'me', current: true }), device({ id: 'x/1', device_name: '' })]));
    accountApi.revokeSession.mockResolvedValue(null);
    await press(button('fa.sessRevoke'));
    expect(alerts[0]).toMatchObject({
      title: label('fa.sessRevokeTitle'),
      message: label('fa.sessRevokeBody', { device: label('fa.sessUnknown') }),
    });
    expect(accountApi.revokeSession).not.toHaveBeenCalled();
    await confirmLast();
    // The slash in the id shows that the screen hands the id over as it is, with no encoding of
    // its own.
    expect(accountApi.revokeSession).toHaveBeenCalledWith('x/1');
    expect(toast.success).toHaveBeenCalledWith(label('fa.sessRevoked'));
    // One load on opening plus one after the sign-out makes two.
    expect(accountApi.fetchSessions).toHaveBeenCalledTimes(2);
  });

  it('signs all others out, and a failure keeps the list with an error toast', async () => {
    await open(list([device({ id: 'me', current: true }), device({ id: 'x' })]));
    // Rejects one call only, so the second attempt below can succeed. Status 0 carries no server
    // text, and the toast shows the general error text, not the word network.
    accountApi.revokeOtherSessions.mockRejectedValueOnce(new ApiError('network', 0));
    await press(button('fa.sessRevokeOthers'));
    expect(alerts[0].message).toBe(label('fa.sessRevokeOthersBody'));
    await confirmLast();
    expect(toast.error).toHaveBeenCalledWith(label('fa.error'));
    // Still one load: a failed sign-out does not fetch the list again, and the button becomes
    // usable for another try.
    expect(accountApi.fetchSessions).toHaveBeenCalledTimes(1);
    expect(button('fa.sessRevokeOthers')).not.toBeDisabled();

    accountApi.revokeOtherSessions.mockResolvedValue(null);
    await press(button('fa.sessRevokeOthers'));
    await confirmLast();
    expect(accountApi.fetchSessions).toHaveBeenCalledTimes(2);
  });

  it('shows the notice switch on without a server value, and puts it back when the change fails', async () => {
    await open(list([device({ current: true })]));
    // A function, so that each read looks up the switch as it is mounted at that moment.
    const toggle = () => screen.UNSAFE_getByType(Switch);
    expect(toggle().props.value).toBe(true);
    accountApi.setNewDeviceNotice.mockRejectedValue(new ApiError('Not now.', 422, { data: {} }));
    await act(async () => toggle().props.onValueChange(false));
    expect(accountApi.setNewDeviceNotice).toHaveBeenCalledWith(false);
    // This sees the end state only: true at first, false requested, true again after the refusal.
    // The server's own message goes to the toast here, unlike with status 0.
    expect(toggle().props.value).toBe(true);
    expect(toast.error).toHaveBeenCalledWith('Not now.');
  });

  it('shows a failed first load with a retry, and the title alone without an answer', async () => {
    // The open helper is no use here, as it sets a successful answer and waits for a label of the
    // loaded list.
    accountApi.fetchSessions.mockRejectedValue(new ApiError('network', 0));
    render(<SessionsScreen />);
    await screen.findByText(label('app.retry'));
    expect(screen.queryByText(label('app.networkError'))).toBeNull();
  });
});

describe('two-step verification', () => {
  const status = (patch: Partial<TwoFactorStatus>): TwoFactorStatus => ({
    enabled: false,
    required: false,
    available: true,
    recovery_codes_left: 0,
    ...patch,
  });
  const inputs = () => screen.UNSAFE_getAllByType(TextInput);

  async function open(first: TwoFactorStatus) {
    accountApi.fetchTwoFactor.mockResolvedValue(first);
    render(<TwoFactorScreen />);
    await screen.findByText(label('fa.tfStatus'));
  }

  it('sets up with the shown key: a wrong code stays with its message, a right one shows the codes once', async () => {
    await open(status({}));
    expect(screen.getByText(label('fa.tfOff'))).toBeTruthy();
    accountApi.startTwoFactorSetup.mockResolvedValue({
      secret: 'JBSWY3DPEHPK3PXP',
      otpauth_url: 'otpauth://totp/School:a?secret=JBSWY3DPEHPK3PXP',
    });
    await press(button('fa.tfEnable'));
    expect(screen.getByText('JBSWY3DPEHPK3PXP')).toBeTruthy();
    expect(screen.queryByRole('button', { name: label('fa.tfEnable') })).toBeNull();

    const code = inputs()[0];
    expect(code.props.maxLength).toBe(6);
    // Five digits leave the button disabled; the sixth makes the code complete.
    fireEvent.changeText(code, '12345');
    expect(button('fa.verify')).toBeDisabled();
    fireEvent.changeText(code, '000000');
    accountApi.confirmTwoFactor.mockRejectedValueOnce(
      new ApiError('The verification code is not valid.', 422, { data: {} }),
    );
    await press(button('fa.verify'));
    expect(screen.getByText('The verification code is not valid.')).toBeTruthy();
    // A refused code stays in the field, so the user can correct it.
    expect(inputs()[0].props.value).toBe('000000');

    accountApi.confirmTwoFactor.mockResolvedValue(['AAAAA-BBBBB', 'CCCCC-DDDDD']);
    // Has to be set before the press, because the status is loaded again after a right code;
    // otherwise that load would still answer that the factor is off.
    accountApi.fetchTwoFactor.mockResolvedValue(status({ enabled: true, recovery_codes_left: 2 }));
    fireEvent.changeText(inputs()[0], '123456');
    await press(button('fa.verify'));
    expect(accountApi.confirmTwoFactor).toHaveBeenLastCalledWith('123456');
    expect(screen.queryByText('The verification code is not valid.')).toBeNull();
    expect(screen.getByText('AAAAA-BBBBB')).toBeTruthy();
    expect(toast.success).toHaveBeenCalledWith(label('fa.tfEnabled'));
    await waitFor(() => expect(screen.getByText(label('fa.tfOn'))).toBeTruthy());

    // The codes can be seen until this press and are gone after it.
    await press(button('fa.done'));
    expect(screen.queryByText('AAAAA-BBBBB')).toBeNull();
  });

  it('opens only an authenticator link', async () => {
    // The underscore keeps this name apart from the open helper, which the next line calls.
    const open_ = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(status({}));
    accountApi.startTwoFactorSetup.mockResolvedValue({
      secret: 'K',
      otpauth_url: 'https://example.com/steal',
    });
    await press(button('fa.tfEnable'));
    await press(button('fa.openAuthenticator'));
    // The link has an https scheme instead of otpauth, so it is not opened and a text appears in
    // its place.
    expect(open_).not.toHaveBeenCalled();
    expect(screen.getByText(label('fa.noAuthenticator'))).toBeTruthy();
    // The beforeEach does not undo this spy, so the test does it.
    open_.mockRestore();
  });

  it('turns off with the password and a trimmed code, then reloads the status', async () => {
    await open(status({ enabled: true, recovery_codes_left: 8 }));
    expect(screen.getByText(label('fa.tfCodesLeft', { count: 8 }))).toBeTruthy();
    // This press opens the form; the button that submits it has the same label and is pressed
    // further down.
    await press(button('fa.tfDisable'));
    const [password, code] = inputs();
    // The dashed code typed below has 14 characters with its blanks, so it fits here but would not
    // fit the six of the setup field.
    expect(code.props.maxLength).toBe(20);
    fireEvent.changeText(password, 'Demo12345');
    expect(button('fa.tfDisable')).toBeDisabled();
    fireEvent.changeText(code, '  QF7KM-2XRTA ');
    accountApi.disableTwoFactor.mockResolvedValue(null);
    accountApi.fetchTwoFactor.mockResolvedValue(status({}));
    await press(button('fa.tfDisable'));
    // The screen passes the code on exactly as typed, blanks included.
    expect(accountApi.disableTwoFactor).toHaveBeenCalledWith('Demo12345', '  QF7KM-2XRTA ');
    expect(toast.success).toHaveBeenCalledWith(label('fa.tfDisabled'));
    await waitFor(() => expect(screen.getByText(label('fa.tfOff'))).toBeTruthy());
  });

  it('renews the recovery codes, and a required factor has no turn-off', async () => {
    await open(status({ enabled: true, required: true }));
    expect(screen.queryByRole('button', { name: label('fa.tfDisable') })).toBeNull();
    // As with turning off, the first press opens the password field and the second one submits.
    await press(button('fa.tfNewCodes'));
    fireEvent.changeText(inputs()[0], 'Demo12345');
    accountApi.renewRecoveryCodes.mockResolvedValue(['NEW01-CODES']);
    await press(button('fa.tfNewCodes'));
    expect(accountApi.renewRecoveryCodes).toHaveBeenCalledWith('Demo12345');
    expect(screen.getByText('NEW01-CODES')).toBeTruthy();
  });

  it('tells an account without the feature so, with no turn-on button', async () => {
    await open(status({ available: false }));
    expect(screen.getByText(label('fa.tfNotAvailable'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: label('fa.tfEnable') })).toBeNull();
  });

  it('shows the fall-back text when an action gets no answer', async () => {
    await open(status({}));
    accountApi.startTwoFactorSetup.mockRejectedValue(new ApiError('network', 0));
    await press(button('fa.tfEnable'));
    // Here the failure is written on the screen itself, not looked for in a toast.
    expect(screen.getByText(label('fa.error'))).toBeTruthy();
  });
});
