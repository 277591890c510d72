/*
 * Drives the connect screen through the three ways an address can arrive: typed, scanned or
 * carried by a link's route parameters. Each goes to a faked probe, and the result either connects
 * at once, raises a dialog that the test answers, or ends in a text on the screen. The saved
 * school and the signed-in user are mutable objects set before rendering, and between them they
 * decide which dialog appears and how the session ends. Calls to the school, session and router
 * mocks then show what was changed and where the user was sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, TextInput, type AlertButton } from 'react-native';

import Connect from '@/app/connect';
import { mockRouter, setRouteParams } from '@/features/account/test-utils/account-mocks';
import type { ProbeResult } from '@/foundation/probe';
import type { SchoolConnection } from '@/foundation/school';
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
jest.mock('@/foundation/toast', () => ({
  toast: { success: jest.fn(), info: jest.fn(), error: jest.fn() },
}));
// Only the server call is replaced. The other exports of the module stay real.
jest.mock('@/foundation/probe', () => ({
  ...jest.requireActual('@/foundation/probe'),
  probeSchool: jest.fn(),
}));

/**
 * A line into the fake camera: it holds the props of the latest render, and onScan goes back to
 * null before each test.
 */
const mockScanner: { onScan: ((text: string) => void) | null; paused: boolean | undefined } = {
  onScan: null,
  paused: undefined,
};
jest.mock('@/kits/scanner', () => ({
  // Draws nothing and keeps the callback, so calling mockScanner.onScan with a text acts as the
  // camera reading that code.
  Scanner: (props: { onScan: (text: string) => void; paused?: boolean }) => {
    mockScanner.onScan = props.onScan;
    mockScanner.paused = props.paused;
    return null;
  },
}));

/**
 * A null school means a first start, and locked means the build belongs to one school. The hook
 * below returns this same object on each call, so a change shows at the next render.
 */
const mockSchool = {
  school: null as SchoolConnection | null,
  locked: false,
  connect: jest.fn(),
  disconnect: jest.fn(),
};
jest.mock('@/foundation/school-provider', () => ({ useSchool: () => mockSchool }));

/**
 * Two ways to end a session: logout for a signed-in user, and resetSession when nobody is signed
 * in. The tests check that the right one is called.
 */
const mockAuth = {
  user: null as { email: string } | null,
  logout: jest.fn(),
  resetSession: jest.fn(),
};
jest.mock('@/foundation/session', () => ({ useAuth: () => mockAuth }));

const { probeSchool } = jest.requireMock('@/foundation/probe') as { probeSchool: jest.Mock };
const { toast } = jest.requireMock('@/foundation/toast') as {
  toast: Record<'success' | 'info', jest.Mock>;
};

const PROBED: ProbeResult = {
  api: 'https://app.sekolah.sch.id',
  web: 'https://app.sekolah.sch.id',
  name: 'SMA Harapan',
  logo: null,
};
/**
 * Its address differs from the probed one, so a successful probe with this school saved counts as
 * a switch.
 */
const SAVED: SchoolConnection = {
  api: 'https://old.school.sch.id',
  web: 'https://old.school.sch.id',
  name: 'Old School',
  connectedAt: '2025-01-01T00:00:00.000Z',
};

let alerts: { title: string; message?: string; buttons: AlertButton[] }[] = [];

/**
 * Takes the newest dialog, so it also works after an earlier one was cancelled, and finds the
 * button by its translated text, not by its position. A button without a handler is accepted, as a
 * plain cancel button may have none.
 */
function pressInDialog(text: string) {
  const dialog = alerts.at(-1)!;
  const button = dialog.buttons.find((entry) => entry.text === kitText(text))!;
  return act(async () => {
    button.onPress?.();
  });
}

/**
 * The lookup by type demands exactly one text input on the screen and fails otherwise.
 */
async function typeAndConnect(address: string) {
  fireEvent.changeText(screen.UNSAFE_getByType(TextInput), address);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: kitText('conn.connect') }));
  });
}

beforeEach(() => {
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  mockSchool.school = null;
  mockSchool.locked = false;
  mockSchool.connect.mockReset().mockResolvedValue(undefined);
  mockAuth.user = null;
  mockAuth.logout.mockReset().mockResolvedValue(undefined);
  mockAuth.resetSession.mockReset().mockResolvedValue(undefined);
  probeSchool.mockReset().mockResolvedValue(PROBED);
  mockRouter.replace.mockReset();
  toast.success.mockReset();
  toast.info.mockReset();
  mockScanner.onScan = null;
  // Route parameters live in a shared helper module, so without this a link from one test would be
  // handled again in the next.
  setRouteParams({});
});

describe('connecting by a typed address', () => {
  // With no saved school and a typed address there is nothing to lose, so no question is asked and
  // no session is ended.
  it('connects at once on a first start and goes to sign-in', async () => {
    render(<Connect />);
    await typeAndConnect('  app.sekolah.sch.id ');
    // The address reaches the probe with its blanks, so tidying it is not the screen's part.
    expect(probeSchool).toHaveBeenCalledWith('  app.sekolah.sch.id ');
    expect(alerts).toEqual([]);
    // The probe's logo is not passed on; the connection gets the two addresses and the name.
    expect(mockSchool.connect).toHaveBeenCalledWith({
      api: PROBED.api,
      web: PROBED.web,
      name: 'SMA Harapan',
    });
    expect(mockAuth.logout).not.toHaveBeenCalled();
    expect(mockAuth.resetSession).not.toHaveBeenCalled();
    expect(toast.success).toHaveBeenCalledWith(
      kitText('conn.connected', { school: 'SMA Harapan' }),
    );
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });

  // Three blanks count as empty, and the message appears without a probe.
  it('sends nothing for an empty address', async () => {
    render(<Connect />);
    await typeAndConnect('   ');
    expect(probeSchool).not.toHaveBeenCalled();
    expect(screen.getByText(kitText('conn.invalidAddress'))).toBeTruthy();
  });

  // The probe fails with a short reason as the error's message, and each reason has its own text.
  // The typed address stays in the field for correction, and the saved school and its session are
  // left alone.
  it.each([
    ['invalid_address', 'conn.invalidAddress'],
    ['insecure', 'conn.insecure'],
    ['not_found', 'conn.notFound'],
    ['network', 'conn.network'],
  ])('shows a failed probe (%s) in the card and saves nothing', async (reason, key) => {
    probeSchool.mockRejectedValue(new Error(reason));
    mockSchool.school = SAVED;
    render(<Connect />);
    await typeAndConnect('app.sekolah.sch.id');
    expect(screen.getByText(kitText(key))).toBeTruthy();
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('app.sekolah.sch.id');
    expect(mockSchool.connect).not.toHaveBeenCalled();
    expect(mockAuth.resetSession).not.toHaveBeenCalled();
  });

  it('reaching the saved school again only says so and moves on', async () => {
    // Only api is made equal; web and name still differ from the probed school. The match
    // therefore rests on the api address.
    mockSchool.school = { ...SAVED, api: PROBED.api };
    mockAuth.user = { email: 'a@b.c' };
    render(<Connect />);
    await typeAndConnect('app.sekolah.sch.id');
    expect(toast.info).toHaveBeenCalledWith(kitText('conn.alreadyConnected'));
    // A signed-in user goes on to the tabs, whereas the other paths lead to sign-in.
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
    expect(mockSchool.connect).not.toHaveBeenCalled();
    expect(mockAuth.logout).not.toHaveBeenCalled();
  });
});

describe('switching from a saved school', () => {
  it('signed in: asks to switch, signs out on the old server first, then connects', async () => {
    mockSchool.school = SAVED;
    mockAuth.user = { email: 'a@b.c' };
    // One array shared by both mocks records their order, which separate call counts could not
    // show.
    const order: string[] = [];
    mockAuth.logout.mockImplementation(async () => order.push('logout'));
    mockSchool.connect.mockImplementation(async () => order.push('connect'));
    render(<Connect />);
    await typeAndConnect('app.sekolah.sch.id');
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe(kitText('conn.switchTitle'));
    expect(alerts[0].buttons.map((b) => b.style)).toEqual(['cancel', 'destructive']);
    // The screen is idle while the question is open.
    expect(screen.queryByText(kitText('conn.checking'))).toBeNull();

    await pressInDialog('conn.switch');
    expect(order).toEqual(['logout', 'connect']);
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });

  // With no user there is no sign-out to send to the old school, so local session data is cleared
  // through resetSession instead. The dialog also has another title than the one for a signed-in
  // user.
  it('nobody signed in: asks to confirm and resets the session without a server call', async () => {
    mockSchool.school = SAVED;
    render(<Connect />);
    await typeAndConnect('app.sekolah.sch.id');
    expect(alerts[0].title).toBe(kitText('conn.confirmTitle'));
    await pressInDialog('conn.connect');
    expect(mockAuth.resetSession).toHaveBeenCalledTimes(1);
    expect(mockAuth.logout).not.toHaveBeenCalled();
    expect(mockSchool.connect).toHaveBeenCalled();
  });

  it('cancel changes nothing; a failure after confirming shows the network text', async () => {
    mockSchool.school = SAVED;
    render(<Connect />);
    await typeAndConnect('app.sekolah.sch.id');
    await pressInDialog('app.cancel');
    expect(mockAuth.resetSession).not.toHaveBeenCalled();
    expect(mockSchool.connect).not.toHaveBeenCalled();

    // The cancelled attempt leaves the screen ready for another. This time saving fails after the
    // confirmation, and even an error that has nothing to do with the network is shown with the
    // network text, with no move to sign-in.
    mockSchool.connect.mockRejectedValue(new Error('disk full'));
    await typeAndConnect('app.sekolah.sch.id');
    await pressInDialog('conn.connect');
    expect(screen.getByText(kitText('conn.network'))).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('codes and links', () => {
  it('keeps the camera open for a code that is not a school code', async () => {
    render(<Connect />);
    fireEvent.press(screen.getByRole('button', { name: kitText('conn.scan') }));
    // The text holds no school address, so it stops before the probe. The hint still being on
    // screen is the sign that the camera is open.
    act(() => mockScanner.onScan!('WALLET-12345'));
    expect(screen.getByText(kitText('conn.badQr'))).toBeTruthy();
    expect(probeSchool).not.toHaveBeenCalled();
    expect(screen.getByText(kitText('conn.scanHint'))).toBeTruthy();
  });

  // A typed address connects at once on a first start, but a scanned one was not entered by the
  // user and has to be confirmed even then.
  it('asks before connecting to a scanned school, first start or not, and shows the host without a name', async () => {
    probeSchool.mockResolvedValue({ ...PROBED, name: null });
    render(<Connect />);
    fireEvent.press(screen.getByRole('button', { name: kitText('conn.scan') }));
    await act(async () =>
      mockScanner.onScan!('tavelko://connect?api=https%3A%2F%2Fapp.sekolah.sch.id'),
    );
    expect(screen.queryByText(kitText('conn.scanHint'))).toBeNull();
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('app.sekolah.sch.id');
    expect(alerts[0].message).toBe(
      kitText('conn.confirmBody', { school: 'app.sekolah.sch.id', host: 'app.sekolah.sch.id' }),
    );
    expect(mockSchool.connect).not.toHaveBeenCalled();
  });

  // Two rules in one run. The second render with the same parameters must not probe again, and the
  // link's portal on a foreign host gives way to the probed one. The name saved is the probed one
  // too, not the link's.
  it('handles each link once and saves its portal only when it is on the school site', async () => {
    setRouteParams({
      api: 'https://app.sekolah.sch.id',
      name: 'Link name',
      web: 'https://evil.example.com',
    });
    const view = render(<Connect />);
    // An empty act gives effects and pending promises time to finish, since no press starts the
    // work here.
    await act(async () => {});
    expect(probeSchool).toHaveBeenCalledTimes(1);
    view.rerender(<Connect />);
    await act(async () => {});
    expect(probeSchool).toHaveBeenCalledTimes(1);
    await pressInDialog('conn.connect');
    expect(mockSchool.connect).toHaveBeenCalledWith({
      api: PROBED.api,
      web: PROBED.web,
      name: 'SMA Harapan',
    });
  });

  // In the source "\\" is one backslash and "\n" a line break. URL parsers that follow the web
  // standard read the backslash as a slash and drop the line break, so both would lead to a host
  // under evil.example. The link is therefore judged before any such tidying.
  it.each([
    'https://evil.example\\@app.sekolah.sch.id',
    'https://app.sekolah.sch.id\n.evil.example',
  ])('refuses the link %j as it came, asking no server', async (api) => {
    setRouteParams({ api });
    render(<Connect />);
    await act(async () => {});
    expect(probeSchool).not.toHaveBeenCalled();
    expect(screen.getByText(kitText('conn.invalidAddress'))).toBeTruthy();
    expect(alerts).toEqual([]);
  });

  it('holds a link that arrives during an attempt until that attempt ends', async () => {
    // Holds the resolver of the first probe, so the test decides when that attempt ends. The first
    // call uses this pending promise and the second the rejection queued after it.
    let finishProbe: (result: ProbeResult) => void = () => {};
    probeSchool.mockImplementationOnce(
      () => new Promise<ProbeResult>((resolve) => (finishProbe = resolve)),
    );
    probeSchool.mockRejectedValueOnce(new Error('not_found'));
    mockSchool.school = SAVED;
    const view = render(<Connect />);
    await typeAndConnect('first.sekolah.sch.id');
    expect(screen.getByText(kitText('conn.checking'))).toBeTruthy();

    // New parameters followed by a render stand for a link opened while the screen is already
    // showing.
    setRouteParams({ api: 'https://second.sekolah.sch.id' });
    view.rerender(<Connect />);
    await act(async () => {});
    expect(probeSchool).toHaveBeenCalledTimes(1);

    // The first result differs from the saved school, so it raises a question that nobody answers
    // here. The attempt still counts as ended, and the waiting link is probed without a further
    // render by the test. Its not_found stops it before a second dialog.
    await act(async () => finishProbe(PROBED));
    expect(probeSchool).toHaveBeenCalledTimes(2);
    expect(probeSchool).toHaveBeenLastCalledWith('https://second.sekolah.sch.id');
  });
});

describe('single-school build', () => {
  // The school is fixed in such a build, so the screen sends the user to sign-in and does not even
  // show its title.
  it('never shows the connect screen', () => {
    mockSchool.locked = true;
    render(<Connect />);
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
    expect(screen.queryByText(kitText('conn.title'))).toBeNull();
  });
});
