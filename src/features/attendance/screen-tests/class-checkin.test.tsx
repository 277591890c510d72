/*
 * Exercises the screen where teachers check in to single lessons. Today's lessons come from a
 * mocked hook, while the check-ins already made and the running period come from canned server
 * answers; the screen joins them into cards with a button for each lesson still open. The tests
 * press those buttons and count which remain, which makes the button list the main measure of
 * state. Time is faked to a late evening, so the result does not depend on when the suite runs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import ClassCheckin from '@/app/class-checkin';
import { ApiError } from '@/foundation/api';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { kitText } from '@/ui/test-utils/kit-mocks';

import { getCheckinLocation } from '../location';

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
jest.mock('expo-haptics', () => ({
  NotificationFeedbackType: { Success: 'success', Error: 'error' },
  notificationAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);
jest.mock('@/features/attendance/location', () => ({ getCheckinLocation: jest.fn() }));

/**
 * The "mock" prefix is required: Jest rejects a lifted factory that refers to other outside
 * variables. Holding the list in a property lets each test swap it.
 */
const mockLessons = { current: [] as unknown[] };
jest.mock('@/features/home', () => ({
  ...jest.requireActual('@/features/home'),
  // Reads the list at each call, so a test must set it before rendering.
  useTodayLessons: () => ({
    data: mockLessons.current,
    error: null,
    loading: false,
    refreshing: false,
    reload: jest.fn(),
    refresh: jest.fn(),
    setData: jest.fn(),
  }),
}));

const locate = getCheckinLocation as jest.Mock;
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * The position as the device reports it; its four fields are spread unchanged into the check-in
 * request.
 */
const FIX = { lat: -6.2, lng: 106.8, accuracy: 8, is_mock: false };

const lesson = (scheduleId: number, start: string, end: string, subject: string) => ({
  id: scheduleId,
  scheduleId,
  start,
  end,
  subject,
  room: 'Kelas 8A',
});

/**
 * A refusal with the same text for each code, so differences in behaviour can only come from the
 * code.
 */
const refused = (code: string) =>
  new ApiError('Refused by the school.', 422, {
    data: { success: false, message: 'Refused by the school.', code },
  });

/** The check-in buttons still shown, in the order of the cards. */
const buttons = () => screen.queryAllByLabelText(kitText('app.checkInNow'));

beforeEach(() => {
  jest.clearAllMocks();
  resetServer();
  locate.mockResolvedValue(FIX);
  // Late in the evening no lesson is under way, so no card is running.
  jest.useFakeTimers({ now: new Date(2026, 2, 2, 21, 0), doNotFake: ['nextTick', 'setImmediate'] });
  // Deliberately out of order by start. The third lesson has no scheduleId and names another
  // person, so the screen must leave it out.
  mockLessons.current = [
    lesson(12, '10:15', '11:45', 'Fisika'),
    lesson(11, '07:00', '08:30', 'Matematika'),
    { id: 99, start: '08:30', end: '10:00', subject: 'Sejarah', who: 'Maya' },
  ];
});
// Without this the faked clock would stay in force after the test.
afterEach(() => jest.useRealTimers());

async function shown() {
  render(<ClassCheckin />);
  await waitFor(() => expect(callsTo('GET', '/api/v1/schedules/my-checkins')).toHaveLength(1));
}

it('lists the teacher’s own lessons by start, and marks a late check-in with the school’s answer', async () => {
  answer('POST', '/api/v1/schedules/period-checkin', { success: true, data: { status: 'LATE' } });
  await shown();
  const subjects = screen
    .getAllByText(/^(Matematika|Fisika|Sejarah)$/)
    .map((node) => node.props.children);
  // Sorted by start, 07:00 before 10:15, with the other person's lesson gone.
  expect(subjects).toEqual(['Matematika', 'Fisika']);

  await act(async () => fireEvent.press(buttons()[0]));

  // The first button belongs to schedule 11 because the cards are sorted, although schedule 12
  // comes first in the data.
  expect(callsTo('POST', '/api/v1/schedules/period-checkin')[0].body).toEqual({
    schedule_id: 11,
    teach_mode: 'ONSITE',
    ...FIX,
  });
  expect(screen.getByText(kitText('app.late'))).toBeTruthy();
  expect(buttons()).toHaveLength(1);
  expect(alert).not.toHaveBeenCalled();
});

it('keeps each lesson busy while its own request runs', async () => {
  // Each press parks its position request here, in the order pressed, so the test can finish them
  // in the opposite order.
  const pending: ((value: unknown) => void)[] = [];
  locate.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  await shown();
  const [first, second] = buttons();
  await act(async () => fireEvent.press(first));
  await act(async () => fireEvent.press(second));
  const busy = () => buttons().map((node) => node.props.accessibilityState.busy);
  // Both are busy at once; a single shared busy flag or id could not keep them apart when one
  // ends.
  expect(busy()).toEqual([true, true]);

  // The second lesson ends first; the first is still on its way.
  await act(async () => pending[1](FIX));
  // The finished card loses its button, so the one remaining entry is the first lesson, still
  // busy.
  expect(busy()).toEqual([true]);
  await act(async () => pending[0](FIX));
  expect(buttons()).toHaveLength(0);
});

// The numbers are the buttons left and the loads of the check-ins. "Already checked in" closes the
// card without a reload, "outside" leaves it open for another try, and other codes such as
// period_not_today leave it open and load the list again.
it.each([
  ['already checked in', 'period_already_checked_in', 0, 1],
  ['outside the school', 'geofence_outside', 1, 1],
  ['another refusal', 'period_not_today', 1, 2],
])(
  'a refusal %s (%s) leaves %i open buttons and %i loads of the day’s check-ins',
  async (_, code, left, loads) => {
    mockLessons.current = [lesson(11, '07:00', '08:30', 'Matematika')];
    answer('POST', '/api/v1/schedules/period-checkin', refused(code));
    await shown();
    await act(async () => fireEvent.press(buttons()[0]));
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [kitText('app.error'), 'Refused by the school.'],
    ]);
    expect(buttons()).toHaveLength(left);
    await waitFor(() =>
      expect(callsTo('GET', '/api/v1/schedules/my-checkins')).toHaveLength(loads),
    );
  },
);

// Two sources mark a lesson as done: schedule 12 through the active period and schedule 11 through
// the list. The list sends its id as the string "11", which must still match the number 11.
it('counts the period under way and the server’s list as done', async () => {
  answer('GET', '/api/v1/teacher/status', {
    success: true,
    data: { active_period: { id: 12, checked_in: true } },
  });
  answer('GET', '/api/v1/schedules/my-checkins', { success: true, data: [{ schedule_id: '11' }] });
  await shown();
  await waitFor(() => expect(buttons()).toHaveLength(0));
  expect(screen.getAllByText(kitText('app.done'))).toHaveLength(2);
});

it('tells a user without lessons of their own that there is no schedule', async () => {
  // The list is not empty, but its one lesson has no scheduleId, so the screen has to treat the
  // day as free.
  mockLessons.current = [{ id: 99, start: '08:30', end: '10:00', subject: 'Sejarah', who: 'Maya' }];
  await shown();
  expect(screen.getByText(kitText('app.noScheduleToday'))).toBeTruthy();
  expect(screen.getByText(kitText('app.noSchedule'))).toBeTruthy();
});
