/*
 * Renders the admin attendance overview and the teachers' check-in register against canned server
 * answers, then reads the result off the screen and out of the recorded requests. Each test
 * registers its answers before it renders, because the screens load on mount, and then presses
 * chips or fills the sheet as a user would. The answers, the recorded calls and the signed-in user
 * are shared module state, so they are set up afresh before each test. The cases cover missing
 * counts, unknown statuses, answers that arrive out of order, and the checks made before a manual
 * entry is sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import AdminAttendance from '@/app/admin/attendance';
import AdminTeacherCheckins from '@/app/admin/teacher-checkins';
import { ApiError } from '@/foundation/api';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { signInAs } from '@/kits/test-utils/list-mocks';
import { kitText } from '@/ui/test-utils/kit-mocks';

// Jest lifts these mock calls above the imports, so a factory cannot use the imported helpers and
// has to load them itself with requireActual.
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
// Fixed zero insets let the screens render without a safe area provider around them.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);

/**
 * The spy keeps its empty implementation through clearAllMocks, which wipes recorded calls but not
 * behaviour. The last test relies on those calls to show that no dialog opened.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Finds a chip by its full accessibility label, such as "Total: 20", so a single lookup checks the
 * name and the value together. It throws when no chip or more than one matches.
 */
const chip = (label: string, value: string | number) =>
  screen.getByLabelText(`${label}: ${String(value)}`);

beforeEach(() => {
  jest.clearAllMocks();
  resetServer();
  signInAs(1, 'admin');
});

describe('the daily overview', () => {
  it('counts the day, rates it, and reads rows of staff and lessons', async () => {
    // The counts, not the three rows, feed the chips: 8 + 2 + 5 + 5 gives a total of 20, and
    // present plus late is 10 of 20, hence 50%. Sick has to be part of the total, or it would be
    // 15. Leave is missing from the counts and reads 0.
    answer('GET', '/api/v1/attendance/staff', {
      success: true,
      data: [
        {
          id: 1,
          status: 'present',
          user: { name: 'Dewi' },
          user_type: 'staff',
          attendance_date: '2026-03-02',
        },
        {
          id: 2,
          status: 'late',
          user: { name: 'Joko', email: 'joko@demo.school' },
          schedule: { id: 4 },
        },
        { id: 3, status: 'sick', user: { name: 'Rudi' } },
      ],
      meta: { status_counts: { present: 8, late: 2, absent: 5, sick: 5 } },
    });
    render(<AdminAttendance />);
    await waitFor(() => expect(screen.getByText('Dewi')).toBeTruthy());
    expect(chip(kitText('app.total'), 20)).toBeTruthy();
    expect(chip(kitText('app.attendanceRate'), '50%')).toBeTruthy();
    expect(chip(kitText('app.leave'), 0)).toBeTruthy();
    // The first row names its user type; the second carries a schedule and is therefore labelled
    // as a class session.
    expect(screen.getByText(/· staff$/)).toBeTruthy();
    expect(screen.getByText(new RegExp(`· ${kitText('adm.classSession')}$`))).toBeTruthy();
    expect(screen.getByText(/joko@demo\.school/)).toBeTruthy();
    // A status outside the work statuses is named as unknown, never as present.
    expect(screen.getByText(kitText('app.statusUnknown'))).toBeTruthy();

    // A chip doubles as a filter. The last recorded request is the one to look at, since the load
    // on mount is recorded too.
    await act(async () => fireEvent.press(chip(kitText('app.absent'), 5)));
    expect(callsTo('GET', '/api/v1/attendance/staff').at(-1)?.params).toMatchObject({
      status: 'absent',
    });
    // The total chip takes the filter off, which goes out as an explicit null status.
    await act(async () => fireEvent.press(chip(kitText('app.total'), 20)));
    expect(callsTo('GET', '/api/v1/attendance/staff').at(-1)?.params).toMatchObject({
      status: null,
    });
  });

  it('shows every count as "–" without counts, and asks for all dates without a date', async () => {
    // Without meta there is nothing to count from, so the chips show a dash; a 0 would claim that
    // nobody was present.
    answer('GET', '/api/v1/attendance/staff', { success: true, data: [] });
    render(<AdminAttendance />);
    await waitFor(() => expect(screen.getByText(kitText('adm.noAttendance'))).toBeTruthy());
    expect(chip(kitText('app.total'), '–')).toBeTruthy();
    expect(chip(kitText('app.present'), '–')).toBeTruthy();
    // The clock is real here, so the test matches the shape of the date and not a fixed day.
    expect(callsTo('GET', '/api/v1/attendance/staff')[0].params).toMatchObject({
      per_page: 20,
      date_from: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
  });
});

describe('the counts beside a list', () => {
  it('keep the filter shown when the list of the filter left answers late', async () => {
    // Collects the resolvers of the requests without the absent filter, so the test decides when
    // the first load is answered.
    const late: ((value: unknown) => void)[] = [];
    answer('GET', '/api/v1/attendance/staff', (_body: unknown, params: { status?: string }) =>
      params.status === 'absent'
        ? {
            success: true,
            data: [{ id: 3, status: 'absent', user: { name: 'Rudi' } }],
            meta: { status_counts: { present: 8, absent: 5 } },
          }
        : new Promise((ok) => late.push(ok)),
    );
    render(<AdminAttendance />);
    // The chip still reads "–" because the first load has not been answered.
    await act(async () => fireEvent.press(chip(kitText('app.absent'), '–')));
    await waitFor(() => expect(screen.getByText('Rudi')).toBeTruthy());
    expect(chip(kitText('app.absent'), 5)).toBeTruthy();

    // The first load answers last, with counts of 1 and 1. Were it accepted, the chips would fall
    // from 5 and 8 to 1 while the absent list is on show.
    await act(async () =>
      late[0]({ success: true, data: [], meta: { status_counts: { present: 1, absent: 1 } } }),
    );
    expect(chip(kitText('app.absent'), 5)).toBeTruthy();
    expect(chip(kitText('app.present'), 8)).toBeTruthy();
  });
});

describe('the teachers’ register', () => {
  // Runs after the outer beforeEach, so resetServer does not wipe these answers.
  beforeEach(() => {
    // Neither "ODD" nor "kiosk" is a value the register knows, which is what drives the fallbacks
    // tested below.
    answer('GET', '/api/v1/teacher-checkins', {
      success: true,
      data: [{ id: 1, teacher: { full_name: 'Siti Marlina' }, status: 'ODD', source: 'kiosk' }],
    });
    answer('GET', '/api/v1/teachers', {
      success: true,
      data: [{ id: 4, full_name: 'Siti Marlina', employee_number: '1980', position: 'Guru IPA' }],
    });
  });

  it('counts 0 without counts, and falls back on the first status and the manual source', async () => {
    render(<AdminTeacherCheckins />);
    await waitFor(() => expect(screen.getByText('Siti Marlina')).toBeTruthy());
    expect(chip(kitText('adm.ciNormal'), 0)).toBeTruthy();
    // More than one match means the row's badge carries the label as well as the chip.
    expect(screen.getAllByText(kitText('adm.ciNormal')).length).toBeGreaterThan(1);
    // The source chip and the row's badge.
    expect(screen.getAllByText(kitText('adm.srcManual'))).toHaveLength(2);
    expect(callsTo('GET', '/api/v1/teacher-checkins')[0].params).toMatchObject({
      source: 'all',
      status: null,
      per_page: 50,
    });
  });

  it('offers the manual entry to admins only', async () => {
    signInAs(4, 'staff');
    render(<AdminTeacherCheckins />);
    // Waiting for the row first matters: on a screen that has not loaded, the missing button would
    // prove nothing.
    await waitFor(() => expect(screen.getByText('Siti Marlina')).toBeTruthy());
    expect(screen.queryByLabelText(kitText('adm.addManual'))).toBeNull();
  });

  it('checks the sheet, then places the server’s field messages under their fields', async () => {
    // An ApiError given as the answer makes the request fail with it. It comes into play at the
    // third save, as the first two are stopped on the device.
    answer(
      'POST',
      '/api/v1/teacher-checkins',
      new ApiError('taken', 422, {
        data: { message: 'taken', errors: { teacher_id: ['Already has a check-in that day.'] } },
      }),
    );
    render(<AdminTeacherCheckins />);
    await waitFor(() => expect(screen.getByText('Siti Marlina')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByLabelText(kitText('adm.addManual'))));
    await act(async () => fireEvent.press(screen.getByLabelText(kitText('app.save'))));
    expect(screen.getByText(kitText('adm.teacherRequired'))).toBeTruthy();
    expect(callsTo('POST', '/api/v1/teacher-checkins')).toHaveLength(0);

    await act(async () =>
      fireEvent.press(
        screen.getByLabelText(`${kitText('adm.teacher')}: ${kitText('adm.selectTeacher')}`),
      ),
    );
    await waitFor(() => expect(screen.getByText('1980 · Guru IPA')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('1980 · Guru IPA')));
    fireEvent.changeText(screen.getByLabelText(kitText('app.checkIn')), '07:05');
    // 06:00 lies before the 07:05 arrival, so the second save is stopped as well.
    fireEvent.changeText(screen.getByLabelText(kitText('app.checkOut')), '06:00');
    await act(async () => fireEvent.press(screen.getByLabelText(kitText('app.save'))));
    expect(screen.getByText(kitText('adm.checkOutBeforeIn'))).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText(kitText('app.checkOut')), '');
    fireEvent.changeText(
      screen.getByLabelText(`${kitText('app.notes')} (${kitText('app.optional')})`),
      '   ',
    );
    await act(async () => fireEvent.press(screen.getByLabelText(kitText('app.save'))));
    // Index 0 being this body shows that the earlier saves sent nothing. The id 4 comes from the
    // teacher list, 07:05 gains its seconds, and the emptied time and the blank note both go out
    // as null.
    expect(callsTo('POST', '/api/v1/teacher-checkins')[0].body).toEqual({
      teacher_id: 4,
      check_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      check_in_time: '07:05:00',
      check_out_time: null,
      status: 'NORMAL',
      note: null,
    });
    expect(screen.getByText('Already has a check-in that day.')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });
});
