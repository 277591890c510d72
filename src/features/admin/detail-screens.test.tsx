/*
 * Renders the admin's student and teacher pages with mocked requests and checks a full record, a
 * sparse one and failed loads. Answers are held per path in `mockAnswers`, and `mockCalls` records
 * what was asked, so a test can check both the screen and the query parameters. All of this state
 * is shared and is reset before each test, along with the role and the route id. A test therefore
 * sets its answers first, renders, waits for the main record and only then checks the details.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import AdminStudentDetail from '@/app/admin/students/[id]';
import AdminTeacherDetail from '@/app/admin/teachers/[id]';
import { mockRouter, setRouteParams } from '@/features/account/test-utils/account-mocks';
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
jest.mock('expo-linear-gradient', () => ({ LinearGradient: 'LinearGradient' }));
jest.mock('@/features/resources', () => ({
  // The stub prints the user id it was given, which shows whether the page passes the account's id
  // or the student's own.
  ResetPasswordSheet: ({ visible, userId }: { visible: boolean; userId: number }) => {
    const { Text } = jest.requireActual('react-native');
    return visible ? <Text>{`reset sheet for ${userId}`}</Text> : null;
  },
}));
const mockAuth = { user: { id: 1, role: 'admin' } };
jest.mock('@/foundation/session', () => ({ useAuth: () => mockAuth }));

/**
 * Holds functions and not promises, so an answer is made only when its path is requested and a
 * rejection does not exist before someone handles it.
 */
const mockAnswers = new Map<string, () => Promise<unknown>>();
const mockCalls: { path: string; params?: Record<string, unknown> }[] = [];
jest.mock('@/foundation/api', () => {
  const actual = jest.requireActual('@/foundation/api');
  return {
    ...actual,
    api: {
      get: (path: string, params?: Record<string, unknown>) => {
        mockCalls.push({ path, params });
        // A path without a prepared answer yields an empty list, so a test only has to set the
        // loads it cares about.
        return (mockAnswers.get(path) ?? (() => Promise.resolve({ data: [] })))();
      },
    },
  };
});
const { ApiError } = jest.requireActual('@/foundation/api');

/**
 * Wraps the data in the server's envelope and returns a function, the form that `mockAnswers`
 * stores.
 */
const ok = (data: unknown) => () => Promise.resolve({ success: true, data });

/**
 * Built so that the list limits and fallbacks show: six invoices against five listed, a parent
 * account without a phone, an emergency phone without a name, and one log with a description
 * beside one with only a type. The id (1) and the `user_id` (7) differ on purpose of telling them
 * apart.
 */
const FULL = {
  student: {
    id: 1,
    user_id: 7,
    student_number: '2024007',
    student_status: 'suspended',
    grade_level: 11,
    class: { name: 'XI IPA 1' },
    boarding_status: 'boarding',
    user: { email: 'andi@demo.school', profile: { full_name: 'Andi Wijaya', gender: 'male' } },
    parent: { email: 'parent@demo.school', profile: { full_name: 'Hendra Wijaya' } },
    phone_parent: '081200000006',
    emergency_contact_phone: '081277700001',
    wallet: { balance: '125000.00', daily_spent: '15000.00' },
    daily_spending_limit: '50000.00',
    invoices: Array.from({ length: 6 }, (_, index) => ({
      id: index + 1,
      invoice_number: `INV-${index + 1}`,
      status: index === 0 ? 'written_off' : 'paid',
      total_amount: '650000.00',
      due_date: '2026-01-10',
    })),
    behavior_logs: [
      { id: 1, points: -10, description: 'Terlambat', incident_date: '2026-01-05' },
      { id: 2, points: 5, behavior_type: 'prestasi', incident_date: '2026-01-06' },
    ],
  },
  summary: {
    attendance_rate: 87.6,
    attendance_source: 'daily',
    outstanding_invoices: 3,
    current_kpi: 87.26,
  },
};

/**
 * Gives eight records, one more than the section lists. Only the late one has a check-in time,
 * written as a full date and time.
 */
function attendanceRows() {
  const statuses = ['present', 'late', 'leave', 'excused', 'holiday', 'sick', 'absent', 'present'];
  return statuses.map((status, index) => ({
    id: index + 1,
    attendance_date: `2026-01-0${index + 1}`,
    status,
    check_in_time: status === 'late' ? '2026-01-02 07:25:00' : null,
  }));
}

beforeEach(() => {
  jest.clearAllMocks();
  mockCalls.length = 0;
  mockAnswers.clear();
  // One test below switches the role to staff, so it is put back here before each test.
  mockAuth.user.role = 'admin';
  setRouteParams({ id: '1' });
});

describe('the student page', () => {
  it('shows a full student: figures, contacts, the first records and an unknown status as unknown', async () => {
    mockAnswers.set('/api/v1/students/1', ok(FULL));
    mockAnswers.set('/api/v1/student-attendance', ok(attendanceRows()));
    mockAnswers.set(
      '/api/v1/discipline/points/1',
      ok({
        total_points: '10',
        total_violations: 1,
        current_level: 'SP1',
      }),
    );
    render(<AdminStudentDetail />);
    await waitFor(() => expect(screen.getAllByText('Andi Wijaya').length).toBeGreaterThan(0));

    expect(screen.getByText('suspended')).toBeTruthy();
    // The rate 87.6 is shown as a whole percentage, while the KPI of 87.26 on the next line keeps
    // one decimal and becomes 87.3.
    expect(screen.getByText('88%')).toBeTruthy();
    expect(screen.getByText('87.3')).toBeTruthy();
    expect(screen.getByText(kitText('adm.boardingYes'))).toBeTruthy();
    expect(screen.getByText(kitText('adm.rfidNone'))).toBeTruthy();
    expect(screen.getByText('Hendra Wijaya')).toBeTruthy();
    // The parent account has no phone of its own: the number on the record stands in.
    expect(screen.getAllByText('081200000006').length).toBeGreaterThan(0);
    // Emergency contact without a name or relation: the phone on both lines.
    expect(screen.getAllByText('081277700001')).toHaveLength(2);
    // The fifth invoice is the last one listed, so the sixth must be absent.
    expect(screen.getByText('INV-5')).toBeTruthy();
    expect(screen.queryByText('INV-6')).toBeNull();
    // Counts over the whole page, so badges from the attendance rows and from the invoices both
    // add to it.
    expect(screen.getAllByText(kitText('money.statusUnknown')).length).toBe(2);
    // The time is cut out of "2026-01-02 07:25:00", and the record has no check-out, hence the
    // dash.
    expect(screen.getByText('07:25 / –')).toBeTruthy();
    expect(screen.getByText('-10')).toBeTruthy();
    // The second log has no description, so its behaviour type stands as the title.
    expect(screen.getByText('prestasi')).toBeTruthy();
    expect(screen.getByText('SP1')).toBeTruthy();
    const params = mockCalls.find((call) => call.path === '/api/v1/student-attendance')?.params;
    // The id stays the text it was in the route, and 30 is the page size set in the admin API
    // module.
    expect(params).toEqual({ student_id: '1', per_page: 30 });

    fireEvent.press(screen.getByText('INV-2'));
    expect(mockRouter.push).toHaveBeenCalledWith('/invoice/2');
    fireEvent.press(screen.getByText(kitText('adm.edit')));
    expect(mockRouter.push).toHaveBeenCalledWith('/r/students/form?id=1');
    await act(async () => fireEvent.press(screen.getByText(kitText('adm.resetPassword'))));
    // The sheet must get 7, the account's id, since a password belongs to the user and not to the
    // student record with id 1.
    expect(screen.getByText('reset sheet for 7')).toBeTruthy();
  });

  it('shows a sparse student with "–" and captions, and a failed attendance load in its section only', async () => {
    // The record sits directly in the data here, not under `student` beside a `summary` as in the
    // full case, and the page must accept both shapes.
    mockAnswers.set('/api/v1/students/1', ok({ id: 1, student_number: '', user: null }));
    mockAnswers.set('/api/v1/student-attendance', () => Promise.reject(new ApiError('network', 0)));
    // Attendance and points fail while the student itself loads, which exercises the section
    // errors without the page error.
    mockAnswers.set('/api/v1/discipline/points/1', () =>
      Promise.reject(new ApiError('Not found.', 404)),
    );
    mockAuth.user.role = 'staff';
    render(<AdminStudentDetail />);
    // The parent caption can appear only after the student has loaded, so it marks the moment from
    // which the rest can be checked.
    await waitFor(() => expect(screen.getByText(kitText('adm.noParent'))).toBeTruthy());

    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText(kitText('app.walletInactive'))).toBeTruthy();
    // The row for today's spending belongs to a wallet, so it must vanish along with it, while the
    // balance row stays and says inactive.
    expect(screen.queryByText(kitText('app.spentToday'))).toBeNull();
    expect(screen.getByText(kitText('app.noLimit'))).toBeTruthy();
    expect(screen.getByText(kitText('app.noBills'))).toBeTruthy();
    // A record without a status is presented as an active student.
    expect(screen.getByText(kitText('adm.stActive'))).toBeTruthy();
    // `getByText` fails on a second match, so this also proves that the network message appears
    // only once, in the attendance section.
    expect(screen.getByText(kitText('app.networkError'))).toBeTruthy();
    // The same page under the staff role must not offer the password reset.
    expect(screen.queryByText(kitText('adm.resetPassword'))).toBeNull();
    // KPI, and the three behaviour chips after the failed points load.
    expect(screen.getAllByText('–').length).toBeGreaterThanOrEqual(4);
  });

  it('replaces the page with the error view when the student fails to load', async () => {
    // This time the main record fails, so there is nothing to draw sections from and the whole
    // page gives way to the error view with its retry.
    mockAnswers.set('/api/v1/students/1', () => Promise.reject(new ApiError('network', 0)));
    render(<AdminStudentDetail />);
    await waitFor(() => expect(screen.getByText(kitText('app.retry'))).toBeTruthy());
    expect(screen.getByText(kitText('navigation.allStudents'))).toBeTruthy();
  });
});

describe('the teacher page', () => {
  // Runs after the outer `beforeEach`, so the teacher's id replaces the student's '1' set there.
  beforeEach(() => setRouteParams({ id: '2' }));

  it('shows the check-in, KPI, quota and the lessons grouped by day with Sunday named', async () => {
    // The only KPI entry has a total and a task score, and the lessons fall on days 0 and 1, so
    // absent scores and the Sunday case are covered together.
    mockAnswers.set(
      '/api/v1/teachers/2',
      ok({
        id: 2,
        position_title: 'Guru Senior',
        department: 'Kurikulum',
        user: { email: 'guru@demo.school', profile: { full_name: 'Bambang' } },
        phone_office: '0221234567',
        kpi_scores: [{ score: 80, task_score: 87 }],
        schedules: [
          {
            id: 1,
            day_of_week: 0,
            start_time: '07:00:00',
            end_time: '08:30:00',
            subject: { name: 'Fisika' },
          },
          { id: 2, day_of_week: 1, start_time: '08:30:00', end_time: '10:00:00', room: 'R.101' },
        ],
      }),
    );
    // Two check-ins for the day: the page must show the first, late at 07:31, and leave out the
    // second.
    mockAnswers.set(
      '/api/v1/teacher-checkins',
      ok([
        { status: 'LATE', check_in_time: '07:31:00', source: 'kiosk', note: 'Macet' },
        { status: 'NORMAL', check_in_time: '06:50:00' },
      ]),
    );
    render(<AdminTeacherDetail />);
    await waitFor(() => expect(screen.getByText('Guru Senior')).toBeTruthy());

    expect(screen.getByText(kitText('app.late'))).toBeTruthy();
    expect(screen.getByText('07:31')).toBeTruthy();
    expect(screen.getByText(kitText('adm.srcManual'))).toBeTruthy();
    expect(screen.getByText('Macet')).toBeTruthy();
    expect(screen.getByText('0221234567')).toBeTruthy();
    expect(screen.getByText('80.0')).toBeTruthy();
    expect(screen.getByText('87.0')).toBeTruthy();
    // The three scores that the fixture leaves out (workday, teaching and behaviour) each read as
    // zero.
    expect(screen.getAllByText('0.0')).toHaveLength(3);
    expect(screen.getByText(kitText('adm.nClasses', { n: 2 }))).toBeTruthy();
    // Only the start is matched, because the heading gains a "today" suffix when the test runs on
    // that weekday.
    expect(screen.getByText(/^Sunday/)).toBeTruthy();
    expect(screen.getByText(/^Monday/)).toBeTruthy();
    expect(screen.getByText('Fisika')).toBeTruthy();
    const params = mockCalls.find((call) => call.path === '/api/v1/teacher-checkins')?.params;
    // The date is also sent but depends on the day of the run, so a partial match leaves it out.
    expect(params).toMatchObject({ teacher_id: '2', source: 'all', per_page: 5 });

    fireEvent.press(screen.getByText(kitText('adm.edit')));
    expect(mockRouter.push).toHaveBeenCalledWith('/r/teachers/form?id=2');
  });

  it('shows no KPI and no check-in without them, and an empty timetable', async () => {
    // Here the record is nested under `teacher`, whereas the test above has it directly in the
    // data; the page must read either. The check-in path gets no answer of its own, so it falls
    // back to the empty list and shows "not checked in".
    mockAnswers.set(
      '/api/v1/teachers/2',
      ok({
        teacher: { id: 2, user: { email: 'x@demo.school' } },
      }),
    );
    render(<AdminTeacherDetail />);
    await waitFor(() => expect(screen.getByText(kitText('adm.noKpi'))).toBeTruthy());
    expect(screen.getByText(kitText('app.notCheckedIn'))).toBeTruthy();
    expect(screen.getByText(kitText('app.noSchedule'))).toBeTruthy();
    // The badge stays with a count of 0 while the caption takes the place of the lessons.
    expect(screen.getByText(kitText('adm.nClasses', { n: 0 }))).toBeTruthy();
  });
});
