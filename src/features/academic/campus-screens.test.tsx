/*
 * Renders three campus screens (own conduct, dormitory permits and extracurricular attendance)
 * against a mocked API and checks what they show and send. Router, session, alerts, branding and
 * locale are mocked as well, so a test steers a screen through academicState.user and the answer
 * given to mockGet. Both must be in place before render, because the screen reads the user and
 * asks for its data from then on. The permits test also follows typed input through the form to
 * the arguments of mockPost and the alert text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import MyConduct from '@/app/academic/conduct';
import DormitoryPermits from '@/app/academic/dormitory-permits';
import ParentEkskul from '@/app/academic/ekskul';
import { todayISO } from '@/foundation/query';
import { kitPalette } from '@/ui/test-utils/kit-mocks';

import { academicState, alertTexts, kitText } from './test-utils/academic-mocks';

// Jest lifts jest.mock calls above the imports, so a factory cannot use imported names; each one
// loads its helper through jest.requireActual instead.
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
  jest.requireActual('@/features/academic/test-utils/academic-mocks').routerModule(),
);
jest.mock('@/foundation/session', () =>
  jest.requireActual('@/features/academic/test-utils/academic-mocks').sessionModule(),
);
jest.mock('@/kits/money', () =>
  jest.requireActual('@/features/academic/test-utils/academic-mocks').moneyModule(),
);
jest.mock('@/ui/alert', () =>
  jest.requireActual('@/features/academic/test-utils/academic-mocks').alertModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
// One child only, with id 1, which is the id in the extracurricular paths below; with a single
// student the child chips render nothing.
jest.mock('@/foundation/children', () => ({
  useStudents: () => ({
    students: [{ id: 1, userId: 7, name: 'Andi Wijaya' }],
    active: { id: 1, userId: 7, name: 'Andi Wijaya' },
    setActive: jest.fn(),
  }),
}));

/**
 * The mock prefix is what lets a lifted factory refer to these variables. The arrow functions in
 * the factory look them up at call time; passing mockGet directly would read it while the imports
 * load, before it has a value.
 */
const mockGet = jest.fn();
const mockPost = jest.fn();
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  api: {
    get: (...args: unknown[]) => mockGet(...args),
    post: (...args: unknown[]) => mockPost(...args),
  },
}));

// This clears recorded calls but keeps implementations, so an answer set in one test would still
// apply in the next; each test that needs data sets its own.
beforeEach(() => jest.clearAllMocks());

describe('own conduct', () => {
  it.each(['admin', 'parent', 'student', 'merchant'])(
    'shows a %s only the lock, asking nothing',
    (role) => {
      // Set before render, since the role decides between the lock and a request for data.
      academicState.user = { id: 1, role, name: 'X', raw: {} };
      render(<MyConduct />);
      expect(screen.getByText(kitText('app.unknownRole'))).toBeTruthy();
      expect(mockGet).not.toHaveBeenCalled();
    },
  );

  it('shows the totals in their colours, letters in capitals and 0 points without a sign', async () => {
    academicState.user = { id: 2, role: 'teacher', name: 'Bambang', raw: {} };
    // The sample covers the edge cases: a negative total, a level in small letters (sp1 must show
    // as SP1) and a behavior worth 0 points, which must show as a plain 0.
    mockGet.mockResolvedValue({
      success: true,
      data: {
        summary: { total_points: -5, good: 1, bad: 2, letters: 1 },
        warning_letters: [
          { id: 3, letter_type: 'warning', level: 'sp1', created_at: '2025-11-01' },
        ],
        behaviors: [{ id: 1, behavior_type: 'good', points: 0, description: 'Rapi' }],
      },
    });
    render(<MyConduct />);
    await waitFor(() => expect(screen.getByText('-5')).toBeTruthy());
    // The style is an array, so one entry with the danger colour is enough and the other styles
    // stay free to change.
    expect(screen.getByText('-5').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: kitPalette.danger })]),
    );
    expect(
      screen.getByText(kitText('academic.conduct.warningLetter', { level: 'SP1' })),
    ).toBeTruthy();
    // getByText fails on more than one match, so no other count in the sample may be 0.
    expect(screen.getByText('0')).toBeTruthy();
    expect(mockGet).toHaveBeenCalledWith('/api/v1/behaviors/mine');
  });
});

describe('dormitory permits', () => {
  it('checks every field at once, then sends the request trimmed and keeps the server message', async () => {
    academicState.user = { id: 7, role: 'student', name: 'Andi', raw: {} };
    mockGet.mockResolvedValue({
      success: true,
      data: [
        {
          id: 1,
          status: 'rejected',
          permit_date: '2025-11-01',
          start_time: '13:00:00',
          end_time: '15:00:00',
          reason: 'Klinik',
        },
      ],
    });
    render(<DormitoryPermits />);
    // Seconds are dropped from the range: 13:00:00 and 15:00:00 become 13:00–15:00.
    await waitFor(() => expect(screen.getByText('13:00–15:00')).toBeTruthy());
    expect(screen.getByText(kitText('academic.dorm.status.rejected'))).toBeTruthy();
    fireEvent.press(screen.getByText(kitText('academic.dorm.apply')));
    // The date field is found by its starting value, today, and moved to yesterday to provoke the
    // past-date error.
    fireEvent.changeText(screen.getByDisplayValue(todayISO()), todayISO(-1));
    await act(async () => {
      fireEvent.press(screen.getByText(kitText('academic.dorm.submit')));
    });
    expect(screen.getByText(kitText('academic.dateNotPast'))).toBeTruthy();
    // Two matches, one each for the empty start and end times; the empty reason gives the single
    // required message.
    expect(screen.getAllByText(kitText('academic.invalidTime'))).toHaveLength(2);
    expect(screen.getByText(kitText('academic.required'))).toBeTruthy();
    expect(mockPost).not.toHaveBeenCalled();

    // The same form goes on from here: the chip replaces yesterday with tomorrow, and the
    // remaining fields are filled one by one.
    fireEvent.press(screen.getByText(kitText('academic.tomorrow')));
    const [start, end] = screen.getAllByPlaceholderText(kitText('app.timePlaceholder'));
    fireEvent.changeText(start, '07:00');
    fireEvent.changeText(end, '09:30');
    // The reason is the one field still empty.
    fireEvent.changeText(screen.getByDisplayValue(''), '  Ke dokter ');
    mockPost.mockResolvedValue({ success: true, message: 'Terkirim ke pembina.' });
    await act(async () => {
      fireEvent.press(screen.getByText(kitText('academic.dorm.submit')));
    });
    // The blanks around the reason are gone in the body. The key is generated, so the test accepts
    // any string.
    expect(mockPost).toHaveBeenCalledWith(
      '/api/v1/dormitory/permits',
      { permit_date: todayISO(1), start_time: '07:00', end_time: '09:30', reason: 'Ke dokter' },
      { headers: { 'Idempotency-Key': expect.any(String) } },
    );
    expect(alertTexts()).toContain('Terkirim ke pembina.');
  });
});

describe('extracurricular attendance', () => {
  it('shows the range total at once and the rate only once every page is in', async () => {
    // Any path but the joined list is answered as attendance: two pages of two rows, four in
    // total. Ids are page * 10 + index, so 10 and 11, then 20 and 21, and no row repeats an id
    // across pages.
    mockGet.mockImplementation((path: string, params: { page: number }) => {
      if (path === '/api/v1/ekskul/student/1') {
        return Promise.resolve({
          success: true,
          data: [{ id: 1, extracurricular: { id: 2, name: 'Futsal' } }],
        });
      }
      const statuses = params.page === 1 ? ['present', 'late'] : ['absent', 'present'];
      return Promise.resolve({
        success: true,
        data: statuses.map((status, index) => ({
          id: params.page * 10 + index,
          status,
          attendance_date: '2025-11-03',
        })),
        meta: { pagination: { last_page: 2, total: 4 } },
      });
    });
    render(<ParentEkskul />);
    await waitFor(() =>
      expect(screen.getByText(kitText('academic.ekskul.tabJoined', { count: '1' }))).toBeTruthy(),
    );
    fireEvent.press(screen.getByText(kitText('academic.ekskul.tabAttendance')));
    // The 4 is the total from the pagination data; the first page holds only two rows.
    await waitFor(() => expect(screen.getByText('4')).toBeTruthy());
    expect(screen.queryByText('%')).toBeNull();
    // The default range runs from the first of the month to today: 2025-11-03 is cut to 2025-11-
    // and gets 01. Page 1 being the last call shows that page 2 has not been requested yet.
    expect(mockGet).toHaveBeenLastCalledWith('/api/v1/ekskul/student/1/attendance', {
      ekskul_id: undefined,
      date_from: `${todayISO().slice(0, 8)}01`,
      date_to: todayISO(),
      page: 1,
      per_page: 50,
    });
    // The range ends today; on the first of a month it starts today too, so the end is the last.
    fireEvent.changeText(screen.getAllByDisplayValue(todayISO()).at(-1)!, '2025-1-5');
    // Month and day need two digits, so 2025-1-5 is refused.
    expect(screen.getByText(kitText('academic.invalidDate'))).toBeTruthy();
  });
});
