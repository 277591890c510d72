/*
 * Exercises the login screen from the password form through the second-factor step to the demo
 * tiles and the school and language controls. The session, the school and the demo account request
 * are mocks held in shared objects, which the tests change in place and the beforeEach puts back
 * to an unlocked app with no school, a login that succeeds and an empty account list. The second
 * step is reached through a rejected login: the error carries a challenge, and the code typed next
 * is sent together with it. A finished sign-in is recognised by the router replacing the route
 * with the tabs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Modal, TextInput, type AlertButton } from 'react-native';

import Login from '@/app/login';
import { DEMO_ROLES } from '@/features/account';
import {
  accountBranding,
  mockRouter,
  resetAccountBranding,
} from '@/features/account/test-utils/account-mocks';
import { ApiError } from '@/foundation/api';
import type { SchoolConnection } from '@/foundation/school';
import { TwoFactorRequired } from '@/foundation/session';
import { paddingsWithKeyboard } from '@/ui/test-utils/keyboard';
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
// Images render as nothing, which spares the tests the native image module.
jest.mock('expo-image', () => ({ Image: () => null }));
// Everything but api.get stays real. ApiError above all has to be the same class here and in the
// screen, so that errors built by the tests are recognised.
jest.mock('@/foundation/api', () => {
  const actual = jest.requireActual('@/foundation/api');
  return { ...actual, api: { ...actual.api, get: jest.fn() } };
});

/**
 * The mock prefix is what allows the lifted factory below to refer to this object. The hook reads
 * it only when the screen renders, by which time it exists, so tests change its fields and never
 * replace it.
 */
const mockSchool = {
  school: null as SchoolConnection | null,
  locked: false,
  disconnect: jest.fn(),
};
jest.mock('@/foundation/school-provider', () => ({ useSchool: () => mockSchool }));

const mockAuth = {
  login: jest.fn(),
  demoLogin: jest.fn(),
  completeTwoFactor: jest.fn(),
  resetSession: jest.fn(),
};
// The real module is spread in so that TwoFactorRequired stays the class the screen knows; just
// the hook is replaced.
jest.mock('@/foundation/session', () => ({
  ...jest.requireActual('@/foundation/session'),
  useAuth: () => mockAuth,
}));

const { api } = jest.requireMock('@/foundation/api') as { api: { get: jest.Mock } };

/**
 * In the order of the tree: e-mail and password on the form, and the code field first on the
 * second step.
 */
const fields = () => screen.UNSAFE_getAllByType(TextInput);
const button = (key: string) => screen.getByRole('button', { name: kitText(key) });

/**
 * Makes no check of the outcome, so it serves accepted, refused and incomplete sign-ins alike.
 */
async function signIn(email: string, password: string) {
  const [emailField, passwordField] = fields();
  fireEvent.changeText(emailField, email);
  fireEvent.changeText(passwordField, password);
  await act(async () => {
    fireEvent.press(button('app.login'));
  });
}

async function renderLogin() {
  const view = render(<Login />);
  // An empty async act lets work started on mount, such as the demo account request, settle and
  // render before the test goes on.
  await act(async () => {});
  return view;
}

let alerts: { title: string; buttons: AlertButton[] }[] = [];

beforeEach(() => {
  resetAccountBranding();
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    alerts.push({ title, buttons: buttons ?? [] });
  });
  mockSchool.school = null;
  mockSchool.locked = false;
  mockSchool.disconnect.mockReset().mockResolvedValue(undefined);
  // Resets all four session mocks. Only login and resetSession get an answer back below; a test
  // that uses completeTwoFactor or demoLogin has to set one itself.
  for (const fn of Object.values(mockAuth)) fn.mockReset();
  mockAuth.login.mockResolvedValue({});
  mockAuth.resetSession.mockResolvedValue(undefined);
  api.get.mockReset().mockResolvedValue({ data: [] });
  mockRouter.replace.mockReset();
  mockRouter.push.mockReset();
});

describe('password sign-in', () => {
  // An e-mail of blanks counts as empty. For the password only a truly empty one is refused, as
  // the next test shows.
  it.each([
    ['an empty e-mail', '', 'Demo12345'],
    ['an e-mail of blanks', '   ', 'Demo12345'],
    ['an empty password', 'parent@demo.school', ''],
  ])('sends nothing with %s', async (_name, email, password) => {
    await renderLogin();
    await signIn(email, password);
    expect(mockAuth.login).not.toHaveBeenCalled();
    expect(screen.getByText(kitText('app.fillCredentials'))).toBeTruthy();
  });

  it('signs in with the values as typed and enters the app', async () => {
    await renderLogin();
    // Nothing is trimmed: the blanks around the e-mail reach the login call, and a password of
    // three blanks is sent as it is.
    await signIn(' parent@demo.school ', '   ');
    expect(mockAuth.login).toHaveBeenCalledWith(' parent@demo.school ', '   ');
    // Replacing the route, unlike pushing one, leaves no login screen to go back to.
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
  });

  it('tells a refused password from a failed server', async () => {
    await renderLogin();
    // With status 422 the server's own message is shown to the user.
    mockAuth.login.mockRejectedValueOnce(
      new ApiError('These credentials do not match our records.', 422, { data: {} }),
    );
    await signIn('parent@demo.school', 'wrong');
    expect(screen.getByText('These credentials do not match our records.')).toBeTruthy();

    // With status 500 the screen shows its own server text instead of the message in the error,
    // and the typed password stays in the field.
    mockAuth.login.mockRejectedValueOnce(new ApiError('Server error.', 500, { data: {} }));
    await signIn('parent@demo.school', 'wrong');
    expect(screen.getByText(kitText('app.serverFailed'))).toBeTruthy();
    expect(screen.queryByText(kitText('app.loginFailed'))).toBeNull();
    expect(screen.UNSAFE_getAllByType(TextInput)[1].props.value).toBe('wrong');
  });
});

describe('second factor', () => {
  async function reachStep() {
    // Rejects a single login. A later sign-in in the same test would succeed by default, so one
    // that should reach this step again has to queue its own rejection.
    mockAuth.login.mockRejectedValueOnce(
      new TwoFactorRequired({ challenge: 'ch-1', setup: false }),
    );
    await renderLogin();
    await signIn('twofactor@demo.school', 'Demo12345');
  }

  async function verify(code: string) {
    fireEvent.changeText(fields()[0], code);
    await act(async () => {
      fireEvent.press(button('fa.verify'));
    });
  }

  it('shows the step, and going back keeps the e-mail with the password emptied', async () => {
    await reachStep();
    expect(screen.getByText(kitText('fa.tfTitle'))).toBeTruthy();
    fireEvent.press(button('fa.back'));
    // The fields are looked up again, because the step had put its own input in their place.
    const [emailField, passwordField] = fields();
    expect(emailField.props.value).toBe('twofactor@demo.school');
    expect(passwordField.props.value).toBe('');
  });

  it('signs in with the challenge and the code and enters the app', async () => {
    await reachStep();
    mockAuth.completeTwoFactor.mockResolvedValue({ user: {}, recoveryCodes: null });
    await verify('123456');
    expect(mockAuth.completeTwoFactor).toHaveBeenCalledWith('ch-1', '123456');
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
  });

  it('keeps the user on the recovery codes until continue', async () => {
    await reachStep();
    // A list of codes, where the test above has null, holds back the route change: leaving at once
    // would take the codes away before the user could save them.
    mockAuth.completeTwoFactor.mockResolvedValue({ user: {}, recoveryCodes: ['R1', 'R2'] });
    await verify('123456');
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByText('R1')).toBeTruthy();
    fireEvent.press(button('fa.continue'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
  });

  it('without a connection goes back to the form with the network text', async () => {
    await reachStep();
    // Status 0 ends the step: the form is back with the network text, and the step's title is
    // gone.
    mockAuth.completeTwoFactor.mockRejectedValue(new ApiError('network', 0));
    await verify('123456');
    expect(screen.getByText(kitText('app.networkError'))).toBeTruthy();
    expect(screen.queryByText(kitText('fa.tfTitle'))).toBeNull();
  });

  describe('a late answer to the code of an abandoned challenge', () => {
    // Fake timers let the test run five seconds ahead without waiting; real ones are put back for
    // the tests that follow.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['no connection', new ApiError('network', 0)],
      [
        'an expired challenge (401)',
        new ApiError('This sign-in has expired.', 401, { data: null }),
      ],
    ])('with %s leaves the newer challenge alone', async (_name, failure) => {
      // Filled in only when completeTwoFactor is called, so it does nothing until the first code
      // has been submitted.
      let refuse: () => void = () => undefined;
      // Holds the first check open until the test calls refuse. It covers one call only, so the
      // second code gets the answer set near the end.
      mockAuth.completeTwoFactor.mockImplementationOnce(
        () => new Promise((_resolve, reject) => (refuse = () => reject(failure))),
      );
      await reachStep();
      await verify('111111');
      // Back to the form while the code is checked, then a new sign-in with a new challenge.
      await act(async () => fireEvent.press(button('fa.back')));
      // Must be queued before the new sign-in, since the first rejection has been used up and
      // login would otherwise succeed.
      mockAuth.login.mockRejectedValueOnce(
        new TwoFactorRequired({ challenge: 'ch-2', setup: false }),
      );
      await signIn('twofactor@demo.school', 'Demo12345');
      expect(screen.getByText(kitText('fa.tfTitle'))).toBeTruthy();

      // The refusal belongs to ch-1 but arrives while ch-2 is on screen. Taken as current, the
      // status 0 case would bring back the form with the network text, as in the test above.
      await act(async () => refuse());
      // Runs any timers the late refusal may have started, so that a delayed effect would show
      // before the checks.
      await act(async () => jest.advanceTimersByTime(5000));
      expect(screen.getByText(kitText('fa.tfTitle'))).toBeTruthy();
      expect(screen.queryByText(kitText('app.networkError'))).toBeNull();
      expect(screen.queryByText('This sign-in has expired.')).toBeNull();

      // The new challenge is the one its code is checked against.
      mockAuth.completeTwoFactor.mockResolvedValue({ user: {}, recoveryCodes: null });
      await verify('222222');
      // The first call carried ch-1, so the last call is the one to look at.
      expect(mockAuth.completeTwoFactor).toHaveBeenLastCalledWith('ch-2', '222222');
    });
  });
});

describe('demo mode', () => {
  it('shows the tiles of the listed roles in their fixed order and signs in with one', async () => {
    resetAccountBranding({ demo_mode: true });
    // The student comes first here, yet the parent tile is expected first: the order comes from
    // the app, not from the answer.
    api.get.mockResolvedValue({
      data: [
        { role: 'student', name: 'Andi Wijaya' },
        { role: 'parent', name: 'Hendra Wijaya' },
      ],
    });
    let finish: () => void = () => {};
    // Left pending so that the state during the sign-in can be seen. The promise runs its callback
    // at once, so finish is already usable after this line.
    mockAuth.demoLogin.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await renderLogin();
    // The list is asked for before anyone has signed in, hence the request with auth switched off.
    expect(api.get).toHaveBeenCalledWith('/api/v1/auth/demo-accounts', undefined, { auth: false });
    const parent = kitText('demo.tryAs', { role: kitText('app.role.parent') });
    const student = kitText('demo.tryAs', { role: kitText('app.role.student') });
    // Filtering keeps the order of the tree, so the comparison below tests the order on screen as
    // well as the labels.
    const tiles = screen
      .getAllByRole('button')
      .filter((node) => [parent, student].includes(node.props.accessibilityLabel));
    expect(tiles.map((node) => node.props.accessibilityLabel)).toEqual([parent, student]);
    expect(within(tiles[0]).getByText('Hendra Wijaya')).toBeTruthy();

    fireEvent.press(tiles[0]);
    expect(mockAuth.demoLogin).toHaveBeenCalledWith('parent');
    // While one demo sign-in runs, the other tile is disabled.
    expect(screen.getByRole('button', { name: student })).toBeDisabled();
    await act(async () => finish());
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
  });

  it('shows all eight tiles when the list fails, and none outside demo mode', async () => {
    resetAccountBranding({ demo_mode: true });
    api.get.mockRejectedValue(new ApiError('network', 0));
    const view = await renderLogin();
    const label = (role: string) => kitText('demo.tryAs', { role: kitText(`app.role.${role}`) });
    // Without a list there is nothing to narrow the tiles by, so every role in DEMO_ROLES must
    // have one.
    for (const entry of DEMO_ROLES) {
      expect(screen.getByRole('button', { name: label(entry.role) })).toBeTruthy();
    }
    view.unmount();

    resetAccountBranding({ demo_mode: false });
    // Forgets the call made by the first render, so the check below counts the second one alone.
    api.get.mockClear();
    await renderLogin();
    expect(api.get).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: label('merchant') })).toBeNull();
  });
});

// The language pill is named by its word and the code it shows.
const languageButton = () => new RegExp(`^${kitText('app.language')}, [A-Z]{2}$`);

describe('school and language controls', () => {
  it('changing school asks first, then clears the session, forgets the school and reconnects', async () => {
    mockSchool.school = {
      api: 'https://app.sekolah.sch.id',
      web: 'https://app.sekolah.sch.id',
      name: null,
      connectedAt: '',
    };
    await renderLogin();
    // The connection has no name, so the host of its address is shown, without the scheme.
    expect(
      screen.getByText(kitText('conn.current', { school: 'app.sekolah.sch.id' })),
    ).toBeTruthy();
    await act(async () => {
      // A RegExp matches part of a name, so the button may hold more text than the change label.
      fireEvent.press(screen.getByRole('button', { name: new RegExp(kitText('conn.change')) }));
    });
    // Found by its style, so the order of the dialog's buttons does not matter.
    const confirm = alerts[0].buttons.find((entry) => entry.style === 'destructive')!;
    await act(async () => confirm.onPress?.());
    expect(mockAuth.resetSession).toHaveBeenCalled();
    expect(mockSchool.disconnect).toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/connect');
  });

  it('has no change-school control in a single-school build and no language pill unless allowed', async () => {
    mockSchool.locked = true;
    await renderLogin();
    expect(screen.queryByText(kitText('conn.change'))).toBeNull();
    expect(screen.queryByRole('button', { name: languageButton() })).toBeNull();
  });

  it('lists the languages with the current one marked, all four of them, cancel last', async () => {
    // The mocked hook can be called outside a component. Changing its result works because the
    // screen is given the same object, which is also why the finally block has to put the list and
    // the setter back.
    const i18n = (
      jest.requireMock('@/foundation/locale') as {
        useI18n: () => { available: string[]; setLocale: jest.Mock };
      }
    ).useI18n();
    const offered = i18n.available;
    i18n.available = ['id', 'en', 'ms', 'th'];
    try {
      accountBranding.canSwitch = true;
      await renderLogin();
      fireEvent.press(screen.getByRole('button', { name: languageButton() }));
      // The choice opens in a Modal and not in an alert; an Android alert holds three buttons at
      // most, too few for four languages and cancel.
      expect(alerts).toEqual([]);
      // Searching inside the modal keeps the screen's own buttons out of the list compared below.
      const list = within(screen.UNSAFE_getByType(Modal));
      expect(list.getByRole('header', { name: kitText('app.language') })).toBeTruthy();
      expect(list.getAllByRole('button').map((entry) => entry.props.accessibilityLabel)).toEqual([
        'Bahasa Indonesia',
        '✓ English',
        'Bahasa Melayu',
        'ไทย',
        kitText('app.cancel'),
      ]);
      // The button is found by the language's name, while the setter receives its code.
      fireEvent.press(list.getByRole('button', { name: 'ไทย' }));
      expect(i18n.setLocale).toHaveBeenCalledWith('th');
    } finally {
      i18n.available = offered;
      i18n.setLocale.mockReset();
    }
  });
});

it('rises above the keyboard, so the field being typed in and the button stay in sight', async () => {
  await renderLogin();
  // The padding follows the keyboard: 300 while it is up, and back to 0 once it is down, so no gap
  // remains.
  expect(await paddingsWithKeyboard(300)).toEqual({ up: 300, down: 0 });
});
