/*
 * Runs the whole inbox screen against a small fake server, with the real hook, row and look rules
 * in between. Each test sets the server's pages, counter and failures, acts on the screen, then
 * checks the text shown, the shared unread counter and the calls recorded. The mocks read shared
 * mutable objects when they are called, so a test can change the role or a failure without mocking
 * again; beforeEach puts the server, the role and the counter back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import Inbox from '@/app/(tabs)/inbox';
import { mockRouter } from '@/features/account/test-utils/account-mocks';
import { getUnreadCount, setUnreadCount } from '@/foundation/unread';
import { kitText } from '@/ui/test-utils/kit-mocks';
import { statusBarStyles } from '@/ui/test-utils/status-bar';

// Jest lifts jest.mock calls above the imports, so a factory cannot use the imported helpers; it
// loads them itself with requireActual. Outside variables are allowed in a factory only when their
// names start with "mock".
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
/**
 * Keeps the latest action the screen registered for focus, so a test can call again() to act out a
 * return to the tab without any navigation.
 */
const mockFocus: { again: (() => void) | null } = { again: null };
jest.mock('@/kits/academic', () => ({
  useRefreshOnFocus: (action: () => void) => {
    mockFocus.again = action;
  },
}));
/**
 * useAuth hands out this same object each time, so changing user.role before the render is enough
 * to switch roles.
 */
const mockAuth = { user: { id: 6, role: 'parent' } };
jest.mock('@/foundation/session', () => ({ useAuth: () => mockAuth }));
/**
 * Two children, so that making the one named in a notification active is a real choice.
 */
const mockStudents = { students: [{ id: 1 }, { id: 2 }], setActive: jest.fn() };
jest.mock('@/foundation/children', () => ({ useStudents: () => mockStudents }));

interface Call {
  method: string;
  path: string;
  params?: Record<string, unknown>;
}
/**
 * The calls in the order they were made; tests filter them by method or path.
 */
const mockCalls: Call[] = [];
const mockServer = {
  unread: 0,
  pages: [] as unknown[][],
  failRead: false,
  failAll: false,
  failList: false,
};
jest.mock('@/foundation/api', () => {
  const actual = jest.requireActual('@/foundation/api');
  // Records the call before answering it, so calls that fail are counted too.
  const answer = (method: string, path: string, params?: Record<string, unknown>) => {
    mockCalls.push({ method, path, params });
    if (path === '/api/v1/notifications/unread-count') {
      return Promise.resolve({ success: true, data: { unread_count: mockServer.unread } });
    }
    if (path === '/api/v1/notifications' && mockServer.failList) {
      return Promise.reject(new actual.ApiError('network', 0));
    }
    if (path === '/api/v1/notifications') {
      // Pages count from 1 and the array from 0. A page beyond the array answers with an empty
      // list, and last_page is simply the number of pages a test has set.
      const page = Number(params?.page);
      return Promise.resolve({
        success: true,
        data: mockServer.pages[page - 1] ?? [],
        meta: { pagination: { last_page: mockServer.pages.length } },
      });
    }
    // '/read' matches only the path of a single notification: 'mark-all-read' ends in '-read', so
    // each failure flag hits its own call.
    if (path.endsWith('/read') && mockServer.failRead) {
      return Promise.reject(new actual.ApiError('Notification not found.', 404, { data: {} }));
    }
    if (path.endsWith('mark-all-read') && mockServer.failAll) {
      return Promise.reject(new actual.ApiError('network', 0));
    }
    return Promise.resolve({ success: true, data: {} });
  };
  // Only api is replaced; the path builder, the list reader and ApiError stay real, so the screen
  // handles answers and errors with its usual code.
  return {
    ...actual,
    api: {
      get: (path: string, params?: Record<string, unknown>) => answer('GET', path, params),
      // The body is not passed on, which is why recorded PUT calls have undefined params.
      put: (path: string) => answer('PUT', path),
    },
  };
});

const { toast } = jest.requireMock('@/foundation/toast') as { toast: { error: jest.Mock } };

const minutesAgo = (n: number) => new Date(Date.now() - n * 60000).toISOString();
/**
 * An unread announcement that is ten minutes old per id, so row 1 reads as 10 minutes ago. Fields
 * in extra win over these defaults.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'announcement',
  title: `Title ${id}`,
  message: `Message ${id}`,
  is_read: false,
  created_at: minutesAgo(id * 10),
  data: {},
  ...extra,
});

/**
 * The list arrives asynchronously; waiting for the first title keeps a test from pressing rows
 * that are not there yet. A test that uses this needs a row with id 1.
 */
async function showInbox() {
  render(<Inbox />);
  await waitFor(() => expect(screen.queryByText('Title 1')).toBeTruthy());
}

// clearAllMocks forgets recorded calls but keeps implementations. The call list is emptied in
// place because the mocked api holds on to this very array.
beforeEach(() => {
  jest.clearAllMocks();
  mockAuth.user.role = 'parent';
  mockCalls.length = 0;
  mockServer.failRead = false;
  mockServer.failAll = false;
  mockServer.failList = false;
  // Agrees with the rows below, of which 1 and 3 are unread.
  mockServer.unread = 2;
  mockServer.pages = [
    [
      row(1, { type: 'attendance.absent', data: { student_id: 2 } }),
      row(2, { is_read: true, data: { slug: 'juara' } }),
      row(3, { type: 'meeting_request' }),
    ],
  ];
  // The counter lives outside the screen and would otherwise carry over from the test before.
  setUnreadCount(0);
});

it('reads a row in full once, lowers the counter and sends the read once', async () => {
  await showInbox();
  // The counter started at 0, so this 2 can only have come from the server after page 1 loaded.
  expect(getUnreadCount()).toBe(2);
  expect(screen.getByText(kitText('app.unreadCount', { count: 2 }))).toBeTruthy();
  expect(screen.getByText(kitText('time.minutesAgo', { n: 10 }))).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByText('Title 1')));
  // The fake server still answers 2, so the 1 comes from the local decrement and not from a new
  // count.
  expect(getUnreadCount()).toBe(1);
  expect(screen.getByText(kitText('app.unreadCount', { count: 1 }))).toBeTruthy();
  expect(mockCalls.filter((call) => call.method === 'PUT')).toEqual([
    { method: 'PUT', path: '/api/v1/notifications/1/read', params: undefined },
  ]);

  // A second tap collapses it and sends nothing; a read row only toggles.
  await act(async () => fireEvent.press(screen.getByText('Title 1')));
  await act(async () => fireEvent.press(screen.getByText('Title 2')));
  expect(mockCalls.filter((call) => call.method === 'PUT')).toHaveLength(1);
});

it("follows Details to the row's route, making a parent's named child active", async () => {
  await showInbox();
  await act(async () => fireEvent.press(screen.getByText('Title 1')));
  await act(async () => fireEvent.press(screen.getByText(`${kitText('app.details')} ›`)));
  expect(mockStudents.setActive).toHaveBeenCalledWith(2);
  expect(mockRouter.push).toHaveBeenCalledWith('/attendance');

  // The announcement leads to its article; the child stays as it was.
  mockStudents.setActive.mockClear();
  // Only one row is open at a time: opening row 2 closes row 1, which leaves a single Details link
  // for the next press to find.
  await act(async () => fireEvent.press(screen.getByText('Title 2')));
  await act(async () => fireEvent.press(screen.getByText(`${kitText('app.details')} ›`)));
  expect(mockRouter.push).toHaveBeenLastCalledWith('/articles/juara');
  expect(mockStudents.setActive).not.toHaveBeenCalled();
});

// A foreign address and a path outside the app's routes both fall back to the route of the type,
// /lms, while a known course path is kept with its id.
it.each([
  ['https://evil.example/lms', '/lms'],
  ['/admin/students', '/lms'],
  ['/lms/courses/12', '/lms/courses/12'],
])('follows a server path %p only as one of the app routes (%p)', async (path, route) => {
  mockAuth.user.role = 'student';
  mockServer.pages = [[row(1, { type: 'lms_assignment', data: { mobile_path: path } })]];
  await showInbox();
  await act(async () => fireEvent.press(screen.getByText('Title 1')));
  await act(async () => fireEvent.press(screen.getByText(`${kitText('app.details')} ›`)));
  expect(mockRouter.push).toHaveBeenCalledWith(route);
});

// A meeting_request has no route for the parent role set in beforeEach, so the row opens without a
// link.
it('shows no Details link for a row that leads nowhere for the role', async () => {
  await showInbox();
  await act(async () => fireEvent.press(screen.getByText('Title 3')));
  expect(screen.getByText('Message 3')).toBeTruthy();
  expect(screen.queryByText(`${kitText('app.details')} ›`)).toBeNull();
});

// The press lowers the counter to 1 at once; the 404 then flips the row back and fetches the
// count, which is still 2 on the server. The toast carries the server's own message.
it('puts a row whose read failed back to unread and says why', async () => {
  mockServer.failRead = true;
  await showInbox();
  await act(async () => fireEvent.press(screen.getByText('Title 1')));
  await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Notification not found.'));
  expect(screen.getByText(kitText('app.unreadCount', { count: 2 }))).toBeTruthy();
  expect(getUnreadCount()).toBe(2);
});

it('marks all read at once', async () => {
  await showInbox();
  await act(async () => fireEvent.press(screen.getByText(kitText('app.markAllRead'))));
  expect(getUnreadCount()).toBe(0);
  expect(screen.getByText(kitText('app.allCaughtUp'))).toBeTruthy();
  expect(screen.queryByText(kitText('app.markAllRead'))).toBeNull();
  expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
  expect(mockCalls.filter((call) => call.method === 'PUT').map((call) => call.path)).toEqual([
    '/api/v1/notifications/mark-all-read',
  ]);
});

// All rows turn read before the call fails, so the two dots can only return through a reload of
// page 1. Row 2 was read on the server and stays without one.
it('brings the server flags and count back when marking all fails', async () => {
  mockServer.failAll = true;
  await showInbox();
  // Drops the first load from the record, so the single list call counted at the end is the
  // reload.
  mockCalls.length = 0;
  await act(async () => fireEvent.press(screen.getByText(kitText('app.markAllRead'))));
  await waitFor(() => expect(screen.getAllByTestId('unread-dot')).toHaveLength(2));
  expect(getUnreadCount()).toBe(2);
  expect(mockCalls.filter((call) => call.path === '/api/v1/notifications')).toHaveLength(1);
});

// With 45 rows on three pages, the third onEndReached finds page 3 to be the last and sends
// nothing. The focus reload then replaces the 45 rows with the 20 of page 1.
it('loads further pages at the end and starts from page 1 again on return', async () => {
  mockServer.pages = [
    Array.from({ length: 20 }, (_, i) => row(i + 1)),
    Array.from({ length: 20 }, (_, i) => row(i + 21)),
    Array.from({ length: 5 }, (_, i) => row(i + 41)),
  ];
  await showInbox();
  // The handler taken here stays usable after later renders because loadMore reads the current
  // page from a ref, not from the render it was made in.
  const list = screen.getByTestId('inbox-list');
  await act(async () => list.props.onEndReached());
  await act(async () => list.props.onEndReached());
  await act(async () => list.props.onEndReached());
  const pages = () =>
    mockCalls
      .filter((call) => call.path === '/api/v1/notifications')
      .map((call) => call.params?.page);
  expect(pages()).toEqual([1, 2, 3]);
  await act(async () => mockFocus.again?.());
  expect(pages()).toEqual([1, 2, 3, 1]);
  expect(screen.getByTestId('inbox-list').props.data).toHaveLength(20);
});

it('shows the failed first load with a retry', async () => {
  mockServer.pages = [];
  mockServer.failList = true;
  render(<Inbox />);
  await waitFor(() => expect(screen.getByText(kitText('app.networkError'))).toBeTruthy());
  // The server recovers before Retry is pressed, so the same load now brings the row.
  mockServer.failList = false;
  mockServer.pages = [[row(1)]];
  await act(async () => fireEvent.press(screen.getByText(kitText('app.retry'))));
  await waitFor(() => expect(screen.getByText('Title 1')).toBeTruthy());
});

it('darkens the status-bar icons over its light top', async () => {
  await showInbox();
  expect(statusBarStyles()).toEqual(['dark-content']);
});
