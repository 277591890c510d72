/*
 * Renders the risk list screen and checks it through what the user sees and which requests go out.
 * The API module is replaced by a fake that records calls and replies with what a test registers
 * through answer, so answers have to be registered before render. A default summary is set before
 * each test, and a test that needs another scope registers its own over it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import RiskList from '@/app/risk';
import { answer, resetServer, server } from '@/foundation/test-utils/api-answers';
import { kitText } from '@/ui/test-utils/kit-mocks';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);

/**
 * Builds one list row; with indexes 0 to 99 the student ids run from 100 to 199, so a row's own id
 * can't be mistaken for its student's.
 */
const row = (index: number) => ({
  id: index,
  student_id: index + 100,
  student: { name: `Siswa ${index}`, student_number: `N${index}` },
  score: 80,
  level: 'tinggi',
  trend_delta: null,
});

/**
 * Gives the level sent with each students request, in call order, so one comparison checks both
 * the number of requests and their filters.
 */
const levelsAsked = () =>
  server.calls
    .filter((call) => call.path === '/api/v1/risk/students')
    .map((call) => (call.params as { level?: string }).level);

beforeEach(() => {
  resetServer();
  answer('GET', '/api/v1/risk/summary', {
    success: true,
    data: { scope: 'school', counts: { tinggi: 3, sedang: 1 }, pending_follow_up: 2, total: 4 },
  });
});

it('toggles the level filter from the high card and says when the list is cut', async () => {
  // Exactly 100 rows make the screen show the notice that the list is cut.
  answer('GET', '/api/v1/risk/students', {
    success: true,
    data: Array.from({ length: 100 }, (_, index) => row(index)),
  });
  render(<RiskList />);
  await waitFor(() => expect(screen.getByText('Siswa 0')).toBeTruthy(), { timeout: 5000 });
  expect(screen.getByText(kitText('ap.listCapped', { n: 100 }))).toBeTruthy();
  // Without last week's counts both cards say there is no trend yet.
  expect(screen.getAllByText(kitText('ap.noTrend')).length).toBeGreaterThanOrEqual(2);

  // A function, so each press looks the card up in the current tree instead of reusing a node from
  // before a re-render.
  const high = () => screen.getByText(kitText('ap.levelTinggi').toUpperCase());
  await act(async () => fireEvent.press(high()));
  await waitFor(() => expect(levelsAsked()).toEqual(['', 'tinggi']));
  await act(async () => fireEvent.press(high()));
  // The second press on the same card clears the filter, which shows as a third request with an
  // empty level.
  await waitFor(() => expect(levelsAsked()).toEqual(['', 'tinggi', '']));
});

it('shows only the notice when the user has no students to see', async () => {
  answer('GET', '/api/v1/risk/summary', { success: true, data: { scope: 'none' } });
  answer('GET', '/api/v1/risk/students', { success: true, data: [] });
  render(<RiskList />);
  await waitFor(() => expect(screen.getByText(kitText('ap.noScope'))).toBeTruthy(), {
    timeout: 5000,
  });
  expect(screen.queryByLabelText(kitText('ap.search'))).toBeNull();
});
