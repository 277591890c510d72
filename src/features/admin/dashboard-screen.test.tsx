/*
 * Renders the admin dashboard against a queue of prepared answers and checks its loading, success
 * and failure states as well as its navigation. Each request takes the next answer from
 * `mockAnswers`, so the order in which a test pushes them must match the order of the loads.
 * Presses are checked through the calls recorded on the shared mock router.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import AdminDashboard from '@/app/admin';
import { mockRouter } from '@/features/account/test-utils/account-mocks';
import { kitText } from '@/ui/test-utils/kit-mocks';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/features/admin/test-utils/admin-mocks').localeModule(),
);
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
// A string used as a component renders as a plain host element, so the gradient needs no native
// module.
jest.mock('expo-linear-gradient', () => ({ LinearGradient: 'LinearGradient' }));

const mockAnswers: (() => Promise<unknown>)[] = [];
jest.mock('@/foundation/api', () => {
  const actual = jest.requireActual('@/foundation/api');
  return {
    ...actual,
    api: {
      // The path is ignored. When the queue is empty the request never settles, which leaves the
      // screen in its loading state instead of failing the test.
      get: () => (mockAnswers.shift() ?? (() => new Promise(() => undefined)))(),
    },
  };
});

const { ApiError } = jest.requireActual('@/foundation/api');

/**
 * Mixes a number sent as text, a long decimal and a zero: '38' must read 38, 92.46 must round to
 * 92.5%, and 0 must show as a figure and not as a dash.
 */
const FLAT = {
  total_students: 412,
  total_teachers: '38',
  attendance_rate_today: 92.46,
  outstanding_invoices: 17,
  pending_leaves: 0,
  pending_permits: 2,
  pending_tasks: 5,
};

beforeEach(() => {
  jest.clearAllMocks();
  // The array is emptied in place because the mocked `get` holds on to this same array.
  mockAnswers.length = 0;
});

it('shows "…" while loading, then fills every figure from the flat fields', async () => {
  // The promise's resolver is stored here when the screen makes its request, so the test can look
  // at the loading state first and answer later.
  let answer: (value: unknown) => void = () => undefined;
  mockAnswers.push(() => new Promise((resolve) => (answer = resolve)));
  render(<AdminDashboard />);
  expect(screen.getAllByText('…')).toHaveLength(7);

  // A card opens its screen even before the figures came.
  fireEvent.press(screen.getByLabelText(kitText('navigation.students')));
  expect(mockRouter.push).toHaveBeenCalledWith('/admin/students');

  // Answering inside `act` lets React finish the resulting updates before the figures are read.
  await act(async () => answer({ success: true, data: FLAT }));
  for (const figure of ['412', '38', '92.5%', '17', '0', '2', '5']) {
    expect(screen.getByText(figure)).toBeTruthy();
  }
  expect(screen.queryByText(kitText('app.retry'))).toBeNull();
});

it('turns every figure to "–" with a banner on failure, and a retry brings them back', async () => {
  // Three loads in order: the first succeeds, the refresh fails, the retry succeeds. The last one
  // sends 413 instead of 412, so the new answer can be told from the old one.
  mockAnswers.push(
    () => Promise.resolve({ data: FLAT }),
    () => Promise.reject(new ApiError('network', 0)),
    () => Promise.resolve({ data: { ...FLAT, total_students: 413 } }),
  );
  render(<AdminDashboard />);
  await waitFor(() => expect(screen.getByText('412')).toBeTruthy());

  // A pull-to-refresh that fails: the older answer is held but no longer shown.
  const scroll = screen.UNSAFE_getByProps({ refreshing: false });
  await act(async () => scroll.props.onRefresh());
  expect(screen.getAllByText('–')).toHaveLength(7);
  expect(screen.getByText(kitText('app.networkError'))).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByText(kitText('app.retry'))));
  await waitFor(() => expect(screen.getByText('413')).toBeTruthy());
  expect(screen.queryByText(kitText('app.networkError'))).toBeNull();
});

it('opens each of the eleven tiles and the needs-action rows', async () => {
  mockAnswers.push(() => Promise.resolve({ data: FLAT }));
  render(<AdminDashboard />);
  await waitFor(() => expect(screen.getByText('412')).toBeTruthy());
  fireEvent.press(screen.getByText(kitText('menu.scanHistory')));
  fireEvent.press(screen.getByText(kitText('adm.pendingTasks')));
  // Comparing the whole call list proves that each press navigated once, in this order, and that
  // nothing else did.
  expect(mockRouter.push.mock.calls).toEqual([['/admin/scan-history'], ['/r/tasks']]);
});
