/*
 * Runs the real list and detail screens against mocked API, router, session and clipboard modules,
 * and checks what they show, call and cache. Each test queues API answers, seeds the row cache or
 * route parameters, renders a screen, then presses buttons by their catalogue text. The tests
 * share the API mock, the row cache and the `alerts` array, which are put back before each one.
 * Answers must be queued before rendering, because the reset leaves the API functions returning
 * undefined.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import ResourceDetail from '@/app/r/[key]/[id]';
import ResourceList from '@/app/r/[key]/index';
import { cachedRow, cacheRow, clearRowCache } from '@/features/resources';
import {
  pageOf,
  resetMocks,
  setParams,
  type ApiMock,
} from '@/features/resources/test-utils/resource-mocks';
import { kitText } from '@/ui/test-utils/kit-mocks';

// Jest hoists these calls above the imports, so each factory loads its helper with `requireActual`
// instead of using an imported name that would not be set yet.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/features/resources/test-utils/resource-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/features/resources/test-utils/resource-mocks').localeModule(),
);
jest.mock('expo-router', () =>
  jest.requireActual('@/features/resources/test-utils/resource-mocks').routerModule(),
);
jest.mock('@/foundation/session', () =>
  jest.requireActual('@/features/resources/test-utils/resource-mocks').sessionModule(),
);
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/features/resources/test-utils/resource-mocks').apiModule(),
);
jest.mock('@/foundation/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
// Only the opening of a file is faked; file names still go through the real `cleanFileName`.
jest.mock('@/kits/files', () => ({
  openAuthenticatedFile: jest.fn(),
  cleanFileName: jest.requireActual('@/kits/files/names').cleanFileName,
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The real hook needs a safe-area provider above it, and these tests render the screens bare.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

/**
 * `requireMock` gives the same module object the screens import, so answers set here are the ones
 * they receive.
 */
const { api } = jest.requireMock('@/foundation/api') as { api: ApiMock };
const clipboard = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };

let alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];

beforeEach(() => {
  resetMocks(api);
  clearRowCache();
  // `mockClear` forgets the calls but keeps the async implementation; `mockReset` would drop it
  // and the function would stop returning a promise.
  clipboard.setStringAsync.mockClear();
  alerts = [];
  // Stands in for the user: it records the dialog, then at once presses the first button whose
  // style is not "cancel". With a cancel and a destructive button, the destructive one runs, so a
  // single `press` carries an action through its confirmation.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
    buttons?.find((entry) => entry.style !== 'cancel')?.onPress?.();
  });
});

/**
 * The parameters go in before the render because the mocked router hands them out while the screen
 * renders. The empty async `act` lets already resolved promises and their state updates settle.
 */
async function openDetail(key: string, id: string) {
  setParams({ key, id });
  render(<ResourceDetail />);
  await act(async () => undefined);
}

/**
 * `getByRole` throws unless exactly one button has this name, so a missing or doubled action fails
 * here. The async `act` also waits for the promise work the press starts.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

describe('the promotion cancel dialog', () => {
  it('names its dismiss button apart from its destructive confirm button', async () => {
    api.get.mockResolvedValue({ data: { id: 4, status: 'previewed', items: [] } });
    api.post.mockResolvedValue({ success: true });
    cacheRow('class-promotions', '4', { id: 4, status: 'previewed' });
    await openDetail('class-promotions', '4');
    await press(kitText('app.cancel'));

    const [dialog] = alerts;
    expect(dialog.message).toBe(kitText('rs.confirmCancel'));
    const labels = dialog.buttons?.map((entry) => [entry.text, entry.style]);
    // Order and style both count: the dismiss button comes first, and the two texts must differ
    // although the action itself is called "cancel".
    expect(labels).toEqual([
      [kitText('app.back'), 'cancel'],
      [kitText('app.cancel'), 'destructive'],
    ]);
    // The request is sent because the alert stub pressed the destructive button.
    expect(api.post).toHaveBeenCalledWith('/api/v1/class-promotions/4/cancel', {});
  });
});

describe('actions on tables without a load of one record', () => {
  it('read the acted-on row from the list again, so finished actions are no longer offered', async () => {
    const before = {
      id: 3,
      code: '2026/2027',
      is_active: false,
      is_locked: false,
      current_semester: 1,
    };
    cacheRow('academic-years', '3', before);
    api.post.mockResolvedValue({ success: true });
    // The answer is a whole list, so the screen has to pick id 3 out of it; the row differs from
    // the cached one only in `is_active`.
    api.get.mockResolvedValue({
      data: [
        { ...before, is_active: true },
        { id: 2, code: '2025/2026' },
      ],
    });
    await openDetail('academic-years', '3');
    expect(screen.getByRole('button', { name: kitText('rs.activate') })).toBeTruthy();

    await press(kitText('rs.activate'));
    expect(api.post).toHaveBeenCalledWith('/api/v1/academic-years/3/activate', {});
    // The re-read goes to the list's endpoint, with no id in the path.
    expect(api.get).toHaveBeenCalledWith('/api/v1/academic-years', {});
    expect(screen.queryByRole('button', { name: kitText('rs.activate') })).toBeNull();
    expect(screen.getByRole('button', { name: kitText('rs.setSemester2') })).toBeTruthy();
    // The cache must hold the fresh row too, or reopening the detail from it would show the old
    // state.
    expect(cachedRow('academic-years', '3')?.is_active).toBe(true);
  });

  it('return to the list when the row is no longer listed', async () => {
    cacheRow('work-shifts', '2', { id: 2, name: 'Sore', is_default: false });
    api.post.mockResolvedValue({ success: true });
    // The rows sit one level deeper here, under `shifts`, and id 2 is not among them.
    api.get.mockResolvedValue({ data: { shifts: [{ id: 1, name: 'Reguler' }] } });
    await openDetail('work-shifts', '2');
    await press(kitText('rs.setDefault'));
    expect(api.get).toHaveBeenCalledWith('/api/v1/work-shifts', { flat: 1 });
    const { router } = jest.requireMock('expo-router') as { router: { back: jest.Mock } };
    // `resetMocks` clears the router's calls before each test, so this one belongs to the action
    // above.
    expect(router.back).toHaveBeenCalled();
  });
});

describe('a reader token', () => {
  it('stays out of the row cache, shows masked, and is revealed and copied on request', async () => {
    const device = {
      id: 1,
      name: 'Gerbang Utama',
      purpose: 'gate',
      is_active: true,
      device_token: 'rfd_9f2c7a41',
    };
    api.get.mockResolvedValue({ success: true, data: [device] });
    setParams({ key: 'rfid-devices' });
    const list = render(<ResourceList />);
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByText('Gerbang Utama')));
    // The matcher also fails on undefined, so this proves that the row was cached as well as that
    // the token was left out.
    expect(cachedRow('rfid-devices', '1')).not.toHaveProperty('device_token');
    // The token must outlive the list it came from, so the list is gone before the detail opens.
    list.unmount();

    await openDetail('rfid-devices', '1');
    // `queryByText` returns null for no match, where `getByText` would throw.
    expect(screen.queryByText('rfd_9f2c7a41')).toBeNull();
    expect(screen.getByLabelText('Token: ••••••••')).toBeTruthy();
    await press(kitText('rs.revealSecret'));
    expect(screen.getByText('rfd_9f2c7a41')).toBeTruthy();
    await press(kitText('rs.copySecret'));
    expect(clipboard.setStringAsync).toHaveBeenCalledWith('rfd_9f2c7a41');
  });

  it('reads "–" when the detail is opened without the list', async () => {
    // Seeding the cache directly skips the tap that hands over a token. A slot left at
    // "rfid-devices:1" would not match "rfid-devices:3" either.
    cacheRow('rfid-devices', '3', { id: 3, name: 'Gerbang Belakang' });
    await openDetail('rfid-devices', '3');
    expect(screen.getByLabelText('Token: –')).toBeTruthy();
    expect(screen.queryByRole('button', { name: kitText('rs.revealSecret') })).toBeNull();
  });
});

describe('paged lists', () => {
  it('load the first page of a registry table', async () => {
    api.get.mockResolvedValue(pageOf([{ id: 1, title: 'Rekap nilai', status: 'pending' }]));
    setParams({ key: 'tasks' });
    render(<ResourceList />);
    await act(async () => undefined);
    expect(api.get).toHaveBeenCalledWith('/api/v1/tasks', { page: 1, per_page: 20 });
    expect(screen.getByText('Rekap nilai')).toBeTruthy();
  });
});
