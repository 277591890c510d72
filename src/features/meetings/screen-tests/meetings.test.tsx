/*
 * Drives the meetings screen from the list to the form and back, with the server replaced by
 * canned answers. Each test sets the answers it needs, acts through labels as a user would, then
 * checks both what is on screen and which calls were made. Alerts are caught by a spy, which also
 * lets a test press a button in a confirmation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import TeacherMeetings from '@/app/academic/meetings';
import { ApiError } from '@/foundation/api';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { kitText } from '@/ui/test-utils/kit-mocks';

// Jest lifts these mock calls above the imports, so each factory fetches its helper through
// jest.requireActual instead of using an imported name.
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

const alert = jest.spyOn(Alert, 'alert');

/**
 * One row for each decision. The second carries the KPI exemption, and the third pairs a refusal
 * reason with a kind that MEETING_TYPES lacks. Times have seconds, as the screen is expected to
 * cut them off.
 */
const ROWS = [
  {
    id: 1,
    title: 'Rapat MGMP',
    meeting_type: 'regular',
    status: 'pending',
    meeting_date: '2026-03-12',
    start_time: '13:00:00',
    end_time: '15:00:00',
  },
  {
    id: 2,
    title: 'Pelatihan',
    meeting_type: 'training',
    status: 'approved',
    exempts_kpi: true,
    meeting_date: '2026-03-01',
    start_time: '08:00:00',
    end_time: '12:00:00',
  },
  {
    id: 3,
    title: 'Pertemuan orang tua',
    meeting_type: 'workshop',
    status: 'rejected',
    rejection_reason: 'Bentrok',
    meeting_date: '2026-03-02',
    start_time: '10:00:00',
    end_time: '11:00:00',
  },
];

beforeEach(() => {
  jest.clearAllMocks();
  resetServer();
  // clearAllMocks forgets the calls but keeps implementations, so without this line the
  // button-pressing alert of the delete test would carry over into later tests.
  alert.mockImplementation(() => undefined);
  answer('GET', '/api/v1/teacher/meetings', { success: true, data: ROWS });
});

/**
 * Waiting for the first row's title makes sure the list has arrived before a test looks for its
 * buttons.
 */
async function shown() {
  render(<TeacherMeetings />);
  await waitFor(() => expect(screen.getByText('Rapat MGMP')).toBeTruthy());
}

it('shows the decisions: no delete once approved, the reason of a refusal, a raw unknown kind', async () => {
  await shown();
  // The pending and the rejected row offer a delete; the approved one does not.
  expect(screen.getAllByLabelText(kitText('academic.delete'))).toHaveLength(2);
  expect(screen.getByText(kitText('academic.meetings.kpiExempt'))).toBeTruthy();
  expect(
    screen.getByText(kitText('academic.meetings.rejectionReason', { reason: 'Bentrok' })),
  ).toBeTruthy();
  expect(screen.getByText('workshop')).toBeTruthy();
  // Anchored at the end only, so other text may come before the times; 13:00:00 has to appear as
  // 13:00.
  expect(screen.getByText(/13:00–15:00$/)).toBeTruthy();
});

it('deletes a request only once confirmed, then loads the list again', async () => {
  await shown();
  // Stands in for the user confirming: it presses the destructive button at once. An alert without
  // such a button passes through the optional calls untouched.
  alert.mockImplementation((_title, _message, buttons?: AlertButton[]) =>
    buttons?.find((button) => button.style === 'destructive')?.onPress?.(),
  );
  answer('DELETE', '/api/v1/teacher/meetings/1', { success: true, data: null });
  // The first delete button belongs to the row with id 1, the one the DELETE answer above is set
  // for.
  await act(async () => fireEvent.press(screen.getAllByLabelText(kitText('academic.delete'))[0]));
  expect(alert.mock.calls[0].slice(0, 2)).toEqual([
    kitText('academic.meetings.deleteTitle'),
    kitText('academic.meetings.deleteConfirm', { title: 'Rapat MGMP' }),
  ]);
  expect(callsTo('DELETE', '/api/v1/teacher/meetings/1')).toHaveLength(1);
  expect(alert.mock.calls[1].slice(0, 2)).toEqual(['', kitText('academic.meetings.deleted')]);
  // The first GET came from opening the screen, the second from the reload after the delete.
  await waitFor(() => expect(callsTo('GET', '/api/v1/teacher/meetings')).toHaveLength(2));
});

it('keeps the form’s input and shows the server’s field messages under their fields', async () => {
  answer(
    'POST',
    '/api/v1/teacher/meetings',
    new ApiError('bad', 422, { data: { errors: { meeting_date: ['The day is a holiday.'] } } }),
  );
  await shown();
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('academic.meetings.new'))));
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('app.save'))));
  // A fresh draft has its kind and date filled in but no title and no times, hence one required
  // message and two about the time.
  expect(screen.getByText(kitText('academic.required'))).toBeTruthy();
  expect(screen.getAllByText(kitText('academic.invalidTime'))).toHaveLength(2);

  fireEvent.changeText(screen.getByLabelText(`${kitText('academic.meetings.title')} *`), ' Rapat ');
  fireEvent.changeText(
    screen.getByLabelText(`${kitText('academic.meetings.startTime')} *`),
    '09:00',
  );
  fireEvent.changeText(screen.getByLabelText(`${kitText('academic.meetings.endTime')} *`), '10:00');
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('app.save'))));

  // Taking the first POST also shows that the blank save sent nothing, since that body would have
  // had no title.
  expect(callsTo('POST', '/api/v1/teacher/meetings')[0].body).toMatchObject({
    title: 'Rapat',
    meeting_type: 'regular',
    description: null,
  });
  expect(screen.getByText('The day is a holiday.')).toBeTruthy();
  // Trimming touches only the body sent; the field keeps its spaces as typed.
  expect(screen.getByDisplayValue(' Rapat ')).toBeTruthy();
  expect(alert).not.toHaveBeenCalled();
});

it('says a refusal of a field the form has no place for, and keeps the input', async () => {
  const refusal = 'Jenis rapat ini tidak dibuka sekolah.';
  // The form has no error slot for meeting_type, so this message would be lost unless the screen
  // raised it in an alert.
  answer(
    'POST',
    '/api/v1/teacher/meetings',
    new ApiError(refusal, 422, { data: { errors: { meeting_type: [refusal] } } }),
  );
  await shown();
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('academic.meetings.new'))));
  const typed = [
    ['academic.meetings.title', 'Rapat'],
    ['academic.meetings.startTime', '09:00'],
    ['academic.meetings.endTime', '10:00'],
  ];
  for (const [label, value] of typed) {
    fireEvent.changeText(screen.getByLabelText(`${kitText(label)} *`), value);
  }
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('app.save'))));

  expect(callsTo('POST', '/api/v1/teacher/meetings')).toHaveLength(1);
  expect(alert.mock.lastCall?.slice(0, 2)).toEqual([kitText('app.error'), refusal]);
  expect(screen.getByDisplayValue('Rapat')).toBeTruthy();
});
