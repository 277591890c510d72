/*
 * Drives the daily check-in screen through one working day: not yet in, checked in, checked out,
 * and refused by the school. The screen reads today's record from the server, so a test moves the
 * day forward by replacing that answer before it presses the button, and the reload afterwards
 * picks it up. Location, haptics and dialogs are mocked, and the assertions compare the requests
 * sent, the dialogs raised and the label of the button that follows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import Checkin from '@/app/checkin';
import { ApiError } from '@/foundation/api';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { signInAs } from '@/kits/test-utils/list-mocks';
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
jest.mock('@/foundation/session', () =>
  jest.requireActual('@/kits/test-utils/list-mocks').sessionModule(),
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
// The real location call would need a device and a permission prompt; each test chooses what it
// resolves to.
jest.mock('@/features/attendance/location', () => ({ getCheckinLocation: jest.fn() }));
// The history list has tests of its own; here only its header (the clock card) matters.
jest.mock('@/kits/history', () => ({
  WorkAttendanceList: ({ header }: { header: React.ReactNode }) => header,
}));

const locate = getCheckinLocation as jest.Mock;
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Replaces the answer for today's record. It affects loads made after the call, so calling it
 * between render and press changes what the reload sees and not what is already on screen.
 */
function today(record: Record<string, unknown> | null) {
  answer('GET', '/api/v1/attendance/me/today', { success: true, data: { record } });
}

/**
 * Keeps the title and message of each dialog and drops further arguments such as buttons.
 */
const alerts = () => alert.mock.calls.map((call) => call.slice(0, 2));

beforeEach(() => {
  jest.clearAllMocks();
  resetServer();
  // Set again before each test because clearAllMocks leaves implementations in place; otherwise
  // the denial from the first test would carry over into the next ones.
  locate.mockResolvedValue({ lat: -6.2, lng: 106.8, accuracy: 8, is_mock: false });
  answer('GET', '/api/v1/attendance-geofence', {
    success: true,
    data: { required: true, locations: [{ radius_m: 150 }] },
  });
  today(null);
});

/**
 * Waits until today's record has been requested once. Tests that depend on what it contains still
 * wait for the matching button.
 */
async function shown() {
  render(<Checkin />);
  await waitFor(() => expect(callsTo('GET', '/api/v1/attendance/me/today')).toHaveLength(1));
}

it('checks a teacher in with the denial noted, an empty body, then the teacher’s status', async () => {
  signInAs(2, 'teacher');
  // A denied permission does not stop the check-in: the request goes out with an empty body and
  // the screen notes the denial.
  locate.mockResolvedValue({ denied: true });
  await shown();
  expect(screen.getByText(kitText('hp.geoRequired', { radius: 150 }))).toBeTruthy();
  // Set after the first load, so the check-out button and the 31 m can only come from the reload
  // that follows the check-in.
  today({ check_in_time: '07:02:11', checkin_geo_status: 'inside', checkin_distance_m: 31 });

  await act(async () => fireEvent.press(screen.getByLabelText(kitText('app.checkInNow'))));

  expect(callsTo('POST', '/api/v1/attendance/checkin')[0].body).toEqual({});
  // A teacher's check-in is followed by a second request that sets the teacher's status to active;
  // staff and refused check-ins send none.
  expect(callsTo('PATCH', '/api/v1/teacher/status')[0].body).toEqual({ status: 'active' });
  expect(alerts()).toEqual([['', kitText('app.checkinSuccess')]]);
  expect(screen.getByText(kitText('hp.locationDenied'))).toBeTruthy();
  await waitFor(() => expect(screen.getByLabelText(kitText('app.checkOutNow'))).toBeTruthy());
  expect(screen.getByText(`${kitText('hp.geoInside')} · 31 m`)).toBeTruthy();
  // The seconds are cut off for display: 07:02:11 reads 07:02.
  expect(screen.getByText('07:02')).toBeTruthy();
});

it('checks a member of staff out without a status call', async () => {
  signInAs(4, 'staff');
  today({ check_in_time: '07:02:11' });
  await shown();
  await waitFor(() => expect(screen.getByLabelText(kitText('app.checkOutNow'))).toBeTruthy());
  today({ check_in_time: '07:02:11', check_out_time: '15:30:00' });

  await act(async () => fireEvent.press(screen.getByLabelText(kitText('app.checkOutNow'))));

  expect(callsTo('POST', '/api/v1/attendance/checkout')[0].body).toEqual({});
  expect(callsTo('PATCH', '/api/v1/teacher/status')).toHaveLength(0);
  // Checking out never asks for a position, even though the geofence is required.
  expect(locate).not.toHaveBeenCalled();
  expect(alerts()).toEqual([['', kitText('app.checkoutSuccess')]]);
  await waitFor(() => expect(screen.getByLabelText(kitText('app.done'))).toBeTruthy());
});

it('shows the school’s refusal and stays open, without a status call', async () => {
  signInAs(2, 'teacher');
  await shown();
  const refusal = new ApiError('You are 1113 m from the school.', 422, {
    data: { success: false, message: 'You are 1113 m from the school.', code: 'geofence_outside' },
  });
  // Registered after the first load and before the press, so just the check-in itself is refused.
  answer('POST', '/api/v1/attendance/checkin', refusal);

  await act(async () => fireEvent.press(screen.getByLabelText(kitText('app.checkInNow'))));

  expect(alerts()).toEqual([[kitText('app.error'), 'You are 1113 m from the school.']]);
  expect(callsTo('PATCH', '/api/v1/teacher/status')).toHaveLength(0);
  expect(screen.getByLabelText(kitText('app.checkInNow'))).toBeTruthy();
  // Still a single load: a refusal changes nothing on the server, so the record is not read again.
  expect(callsTo('GET', '/api/v1/attendance/me/today')).toHaveLength(1);
});

it('does nothing once the day is done, and shows no note', async () => {
  signInAs(4, 'staff');
  today({
    check_in_time: '07:02:11',
    check_out_time: '15:30:00',
    checkin_geo_status: 'outside',
    checkin_distance_m: 350,
  });
  await shown();
  await waitFor(() => expect(screen.getByLabelText(kitText('app.done'))).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('app.done'))));
  // The finished button can be pressed but sends neither a check-in nor a check-out.
  expect(server().posts).toBe(0);
  // The geofence is still required, yet its hint is gone once the day is over; the distance
  // measured at check-in stays visible.
  expect(screen.queryByText(kitText('hp.geoRequired', { radius: 150 }))).toBeNull();
  expect(screen.getByText(`${kitText('hp.geoOutside')} · 350 m`)).toBeTruthy();
});

/**
 * Adds up both kinds of post, so one zero rules out either. As a function declaration it is
 * hoisted and can be used above.
 */
function server() {
  return {
    posts:
      callsTo('POST', '/api/v1/attendance/checkin').length +
      callsTo('POST', '/api/v1/attendance/checkout').length,
  };
}
