/*
 * Renders the account tab and the profile editing screen on top of faked surroundings, and checks
 * what each role sees and which calls a press sets off. The fakes are shared mutable objects: a
 * test sets the user, the children or an API answer first, then renders, because the hooks hand
 * those objects over at render time. Presses end in recorded mock calls or in the alerts list,
 * which a spy on the native dialog fills. An outer setup puts all of this back to a signed-in
 * teacher without children before each test, and the profile tests add a parent with a filled
 * profile on top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, TextInput, type AlertButton } from 'react-native';

import Account from '@/app/(tabs)/account';
import ProfileEdit from '@/app/profile-edit';
import {
  accountBranding,
  mockRouter,
  resetAccountBranding,
} from '@/features/account/test-utils/account-mocks';
import { ApiError, failureMessage } from '@/foundation/api';
import type { StudentRecord } from '@/foundation/children';
import { kitText } from '@/ui/test-utils/kit-mocks';

// Jest's Babel plugin lifts these mock calls above the imports, so the screens load with the fakes
// already in place. A lifted factory may not use imported names, which is why each one fetches its
// helper through requireActual.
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
// Fixed zero insets let the screens render without the safe area provider that the library's own
// hook requires.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
// The config carries no version, and the role test still expects the version line to read 1.0.0.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: {} } }));
// Bare mocks without answers. A test that gets as far as a save or an upload has to set the result
// itself, or rely on the profile setup below.
jest.mock('@/features/account/api', () => ({
  saveProfile: jest.fn(),
  uploadProfilePhoto: jest.fn(),
}));
jest.mock('@/features/account/profile-photo', () => ({ pickProfilePhoto: jest.fn() }));
jest.mock('@/foundation/links', () => ({ openExternalPage: jest.fn() }));

/**
 * The name must begin with "mock": Jest refuses other outer variables inside a lifted factory. The
 * object itself is never replaced, just its fields, so the hook below keeps returning the one the
 * tests change.
 */
const mockAuth = {
  user: null as Record<string, unknown> | null,
  logout: jest.fn(),
  reload: jest.fn(),
};
// The session module stays real except for its hook. The hook reads mockAuth when a screen calls
// it, by which time the constant has been set.
jest.mock('@/foundation/session', () => ({
  ...jest.requireActual('@/foundation/session'),
  useAuth: () => mockAuth,
}));
const mockStudents = {
  students: [] as Partial<StudentRecord>[],
  active: null as Partial<StudentRecord> | null,
  setActive: jest.fn(),
  reload: jest.fn(),
};
jest.mock('@/foundation/children', () => ({ useStudents: () => mockStudents }));

const accountApi = jest.requireMock('@/features/account/api') as Record<string, jest.Mock>;
const { pickProfilePhoto } = jest.requireMock('@/features/account/profile-photo') as {
  pickProfilePhoto: jest.Mock;
};

/**
 * Dialogs in the order they were raised. The spy stores the buttons too, so a test can answer a
 * dialog by calling a button's handler.
 */
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];

/**
 * The profile argument is spread last, so it can add fields or override full_name. Fields it
 * leaves out are absent rather than null, which the test on the missing gender relies on.
 */
function userOf(role: string, profile: Record<string, unknown> = {}) {
  return {
    id: 5,
    name: 'Rina Wulandari',
    email: 'rina@demo.school',
    role,
    photo: null,
    raw: { profile: { full_name: 'Rina Wulandari', ...profile } },
  };
}

/**
 * The id ends the student number, so child 1 gets 202401 and child 2 gets 202402.
 */
const child = (id: number, name: string): Partial<StudentRecord> => ({
  id,
  name,
  photo: null,
  className: 'XI IPA 1',
  studentNumber: `20240${id}`,
});

const label = (key: string) => kitText(key);
/**
 * A query that returns null instead of throwing serves for checks of presence and absence alike.
 * The name has to match in full, so a row whose accessible name also carries a value needs another
 * lookup.
 */
const rowNamed = (key: string) => screen.queryByRole('button', { name: label(key) });

beforeEach(() => {
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  resetAccountBranding();
  mockAuth.user = userOf('teacher');
  // A reset removes the implementation along with the recorded calls, so the promise has to be
  // given back for code that awaits it.
  mockAuth.logout.mockReset().mockResolvedValue(undefined);
  mockAuth.reload.mockReset().mockResolvedValue(undefined);
  mockStudents.students = [];
  mockStudents.active = null;
  mockStudents.setActive.mockReset();
  mockRouter.push.mockReset();
  mockRouter.replace.mockReset();
  mockRouter.back.mockReset();
  Object.values(accountApi).forEach((mock) => mock.mockReset());
  pickProfilePhoto.mockReset();
});

describe('the account tab', () => {
  // Each row gives the role, whether the two-step row shows, and the titles expected beyond the
  // three common ones. For finance the loop looks for four rows, then the checks below confirm
  // that the child row is absent.
  it.each([
    ['teacher', false, []],
    ['finance', true, ['fa.tfPanelTitle']],
    ['parent', false, ['fa.childTitle']],
  ])('shows a %s the rows of the role', (role, twoStep, extra) => {
    mockAuth.user = userOf(role);
    render(<Account />);
    for (const key of ['app.editProfile', 'app.changePassword', 'fa.sessTitle', ...extra]) {
      expect(rowNamed(key)).toBeTruthy();
    }
    // Turning the element or null into a boolean lets one line check both that the row is there
    // and that it is missing.
    expect(Boolean(rowNamed('fa.tfPanelTitle'))).toBe(twoStep);
    expect(Boolean(rowNamed('fa.childTitle'))).toBe(role === 'parent');
    expect(screen.getByText(`${kitText(`app.role.${role}`)} · Tavelko`)).toBeTruthy();
    expect(
      screen.getByText(`Tavelko · ${kitText('app.version', { version: '1.0.0' })}`),
    ).toBeTruthy();
  });

  // The first lookup uses a pattern so that the row would be found with any language after its
  // title. The screen is unmounted before the flag changes, so the second render starts from the
  // new value and is the only one searched.
  it('offers the language row only when the school lets the user switch', () => {
    const { unmount } = render(<Account />);
    expect(screen.queryByRole('button', { name: /^Language/ })).toBeNull();
    unmount();
    accountBranding.canSwitch = true;
    render(<Account />);
    fireEvent.press(screen.getByRole('button', { name: `${label('app.language')}, English` }));
    expect(screen.getByRole('button', { name: '✓ English' })).toBeTruthy();
  });

  // An admin is used because the list includes the two-step row, which a teacher does not get. The
  // push mock is not cleared between presses, so each route is compared with the latest call.
  it('opens the account screens and the school pages by their routes', () => {
    mockAuth.user = userOf('admin');
    render(<Account />);
    const cases: [string, string][] = [
      ['app.editProfile', '/profile-edit'],
      ['fa.sessTitle', '/account/sessions'],
      ['fa.tfPanelTitle', '/account/two-factor'],
      ['navigation.userGuide', '/guide'],
      ['app.latestNews', '/articles'],
    ];
    for (const [key, route] of cases) {
      fireEvent.press(rowNamed(key)!);
      expect(mockRouter.push).toHaveBeenLastCalledWith(route);
    }
  });

  it('lets a parent with several children choose the active one; a single child is not pressable', () => {
    mockAuth.user = userOf('parent');
    mockStudents.students = [child(1, 'Andi Wijaya')];
    mockStudents.active = mockStudents.students[0];
    const { unmount } = render(<Account />);
    expect(screen.getByText('Andi Wijaya')).toBeTruthy();
    expect(screen.queryByText(label('app.selectChild'))).toBeNull();
    unmount();

    // The active child is still the object from the first list, while this list holds a new object
    // with the same id 1. The tick expected below therefore cannot depend on the two being the
    // same object.
    mockStudents.students = [child(1, 'Andi Wijaya'), child(2, 'Nadia Wijaya')];
    render(<Account />);
    fireEvent.press(screen.getByRole('button', { name: /^Andi Wijaya/ }));
    expect(screen.getByRole('button', { name: '✓ Andi Wijaya' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Nadia Wijaya' }));
    expect(mockStudents.setActive).toHaveBeenCalledWith(2);
  });

  it('shows no child card to a parent without children', () => {
    mockAuth.user = userOf('parent');
    render(<Account />);
    expect(screen.queryByText('-')).toBeNull();
  });

  it('signs out only after the confirmation, then goes to sign-in', async () => {
    render(<Account />);
    fireEvent.press(screen.getByRole('button', { name: label('app.logout') }));
    expect(alerts[0]).toMatchObject({
      title: label('app.logout'),
      message: label('app.logoutConfirm'),
    });
    // The first button declines and the second confirms. Both handlers are called directly because
    // the spy shows no dialog, and the async act lets the sign-out promise settle before the route
    // is checked.
    await act(async () => alerts[0].buttons![0].onPress!());
    expect(mockAuth.logout).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: label('app.logout') }));
    expect(alerts[1].buttons![1].style).toBe('destructive');
    await act(async () => alerts[1].buttons![1].onPress!());
    expect(mockAuth.logout).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });
});

describe('profile editing', () => {
  // Inputs come in tree order: 0 is the name, 1 the phone and 3 the date of birth. Asking again on
  // each call gives the current props after a render, but a new input placed before these would
  // shift the numbers.
  const fields = () => screen.UNSAFE_getAllByType(TextInput);
  const save = async () => {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: label('app.save') }));
    });
  };

  // Runs after the outer setup, so this parent replaces the teacher.
  beforeEach(() => {
    mockAuth.user = userOf('parent', {
      phone: '0812',
      address: 'Jl. Melati 8',
      date_of_birth: '1981-03-14',
    });
    accountApi.saveProfile.mockResolvedValue({ success: true });
  });

  // Covers three kinds of value at once: "  Rina W. " loses its outer blanks, a phone of one blank
  // becomes null, and the address goes out as loaded although nobody touched it.
  it('saves the trimmed fields, reloads the user and goes back after the notice', async () => {
    render(<ProfileEdit />);
    const [name, phone] = fields();
    fireEvent.changeText(name, '  Rina W. ');
    fireEvent.changeText(phone, ' ');
    fireEvent.press(screen.getByRole('button', { name: label('app.female') }));
    await save();
    expect(accountApi.saveProfile).toHaveBeenCalledWith({
      full_name: 'Rina W.',
      phone: null,
      address: 'Jl. Melati 8',
      date_of_birth: '1981-03-14',
      gender: 'female',
    });
    expect(mockAuth.reload).toHaveBeenCalled();
    expect(alerts[0].message).toBe(label('app.profileSaved'));
    act(() => alerts[0].buttons![0].onPress!());
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('keeps the save button off for a blank name', () => {
    render(<ProfileEdit />);
    fireEvent.changeText(fields()[0], '   ');
    expect(screen.getByRole('button', { name: label('app.save') })).toBeDisabled();
  });

  // Each date fails for its own reason: a month without its leading zero, a day that February does
  // not have, and another order with slashes. The save button stays pressable here, and the press
  // brings up the message.
  it.each(['1981-3-14', '1981-02-30', '14/03/1981'])(
    'refuses to save the date %j, with a message under the field',
    async (typed) => {
      render(<ProfileEdit />);
      fireEvent.changeText(fields()[3], typed);
      await save();
      expect(accountApi.saveProfile).not.toHaveBeenCalled();
      expect(screen.getByText(label('fin.invalidDate'))).toBeTruthy();
    },
  );

  // An emptied field and a field that was never set differ in the request. The date is sent as
  // null, while gender, neither loaded nor chosen, is left out altogether.
  it('sends an emptied date as null', async () => {
    render(<ProfileEdit />);
    fireEvent.changeText(fields()[3], '');
    await save();
    expect(accountApi.saveProfile.mock.calls[0][0]).toMatchObject({ date_of_birth: null });
    expect(accountApi.saveProfile.mock.calls[0][0]).not.toHaveProperty('gender');
  });

  // The error is built with the real failureMessage, so the text comes from the answer's field
  // list and not from its general message. Comparing the whole alerts array also proves that no
  // second alert follows.
  it("shows the first of the server's field messages in the one alert and keeps the typed values", async () => {
    const answer = {
      message: 'The given data was invalid.',
      errors: {
        phone: ['The phone number is invalid.'],
        date_of_birth: ['The date of birth is not a valid date.'],
      },
    };
    accountApi.saveProfile.mockRejectedValue(
      new ApiError(failureMessage(answer, 422), 422, { data: answer }),
    );
    render(<ProfileEdit />);
    fireEvent.changeText(fields()[1], '08-12-x');
    await save();
    expect(alerts).toEqual([
      expect.objectContaining({
        title: label('app.error'),
        message: 'The phone number is invalid.',
      }),
    ]);
    // Nothing stands under the inputs: not the first message, not the second.
    expect(screen.queryByText('The phone number is invalid.')).toBeNull();
    expect(screen.queryByText('The date of birth is not a valid date.')).toBeNull();
    expect(fields()[1].props.value).toBe('08-12-x');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  // Status 0 stands for a request that got no answer. The user then reads the translated network
  // text, not the error's own word "network".
  it('reports a failed save without an answer in an alert', async () => {
    accountApi.saveProfile.mockRejectedValue(new ApiError('network', 0));
    render(<ProfileEdit />);
    await save();
    expect(alerts[0]).toMatchObject({
      title: label('app.error'),
      message: label('app.networkError'),
    });
  });

  it('uploads a picked photo at once and shows the picked image when the answer has no address', async () => {
    pickProfilePhoto.mockResolvedValue({
      uri: 'file:///me.jpg',
      name: 'me.jpg',
      type: 'image/jpeg',
    });
    // Null means the upload worked but returned no address, so the picked file's own uri has to
    // serve as the picture.
    accountApi.uploadProfilePhoto.mockResolvedValue(null);
    render(<ProfileEdit />);
    expect(screen.getByText('RW')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: `${label('app.changePhoto')}, RW` }));
    });
    expect(accountApi.uploadProfilePhoto).toHaveBeenCalledWith({
      uri: 'file:///me.jpg',
      name: 'me.jpg',
      type: 'image/jpeg',
    });
    expect(mockAuth.reload).toHaveBeenCalled();
    // The photo goes out by itself: picking one must not send the form's fields along.
    expect(accountApi.saveProfile).not.toHaveBeenCalled();
    // The avatar now shows the picture in place of the initials.
    expect(screen.queryByText('RW')).toBeNull();
    // The same source can appear on a component and on the host node it renders, so the check asks
    // for at least one match and not for an exact count.
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.source?.uri === 'file:///me.jpg').length,
    ).toBeGreaterThan(0);
  });

  // A cancelled pick resolves to null rather than failing, so it must lead neither to an upload
  // nor to an error alert.
  it('stays silent when the picker is cancelled', async () => {
    pickProfilePhoto.mockResolvedValue(null);
    render(<ProfileEdit />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: `${label('app.changePhoto')}, RW` }));
    });
    expect(accountApi.uploadProfilePhoto).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(0);
  });
});
