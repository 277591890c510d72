/*
 * Covers the attendance screens and sheets from reviewing absence notes to writing one, with the
 * api object itself replaced by mocks. Most cases concern timing: a request is held open by
 * keeping its resolve or reject function, the user moves on, and the late answer must touch only
 * what it belongs to. The signed-in user and the student context are plain objects that tests
 * change in place, while calls to the api, the dialogs and the toasts are recorded. Calls are
 * cleared before each test but implementations are not, so a test sets the answers it depends on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import AbsenceNotes from '@/app/absence-notes/index';
import NewAbsenceNote from '@/app/absence-notes/new';
import Attendance from '@/app/attendance';
import { ApiError } from '@/foundation/api';
import { formatDateIn } from '@/foundation/format';
import { kitText } from '@/ui/test-utils/kit-mocks';

import { ClassSheet } from './components/class-sheet';
import { EditSheet } from './components/edit-sheet';
import { ManualSheet } from './components/manual-sheet';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').brandingModule(),
);
// The real module comes first and the kit's version is laid over it, so exports the kit does not
// replace keep working.
jest.mock('@/foundation/locale', () => ({
  ...jest.requireActual('@/foundation/locale'),
  ...jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
}));
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

/**
 * Read by the mocked hook at each call; a test changes the role by assigning a new user before it
 * renders.
 */
const mockAuth = { user: { id: 1, role: 'teacher' } };
jest.mock('@/foundation/session', () => ({
  // The arrow delays reading mockAuth until a component calls the hook. The factory itself runs
  // while the imports load, before this constant has a value.
  useAuth: () => mockAuth,
  sessionUserKey: jest.requireActual('@/foundation/session').sessionUserKey,
}));
const ANDI = { id: 1, name: 'Andi Wijaya' };
/**
 * The hook hands out this very object, so a change made with Object.assign reaches a mounted form
 * at its next render.
 */
const mockStudents = {
  students: [ANDI],
  active: ANDI as { id: number; name: string } | null,
  setActive: jest.fn(),
  error: null as string | null,
  reload: jest.fn(async () => undefined),
};
jest.mock('@/foundation/children', () => ({ useStudents: () => mockStudents }));

const mockGet = jest.fn();
const mockPost = jest.fn();
const mockUpload = jest.fn();
// Keeps the real module, including ApiError, and swaps just the api object.
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  api: {
    // Wrapped in a function because mockGet is not yet initialised when the factory runs; passing
    // it directly would fail on import.
    get: (...args: unknown[]) => mockGet(...args),
    post: (...args: unknown[]) => mockPost(...args),
    upload: (...args: unknown[]) => mockUpload(...args),
  },
}));
const mockAlert = jest.fn();
// Two modules export an Alert. Both lead to the same mock, so the tests need not know which of
// them a screen uses.
jest.mock('@/kits/money', () => ({
  ...jest.requireActual('@/kits/money'),
  Alert: { alert: (...args: unknown[]) => mockAlert(...args) },
}));
jest.mock('@/ui/alert', () => ({ Alert: { alert: (...args: unknown[]) => mockAlert(...args) } }));
const mockToast = { success: jest.fn(), error: jest.fn(), info: jest.fn() };
jest.mock('@/foundation/toast', () => ({
  toast: {
    success: (text: string) => mockToast.success(text),
    error: (text: string) => mockToast.error(text),
    info: (text: string) => mockToast.info(text),
  },
}));
// The day list stands in with its header only: the summary block is what is tested here.
jest.mock('@/kits/history', () => ({
  StudentAttendanceList: ({ header }: { header: unknown }) => header,
}));

/**
 * A page in the server's format. With last at its default of 1 the list has nothing more to fetch.
 */
const paged = (rows: unknown[], last = 1) => ({
  success: true,
  data: rows,
  meta: { pagination: { last_page: last } },
});

// Drops recorded calls and restores the teacher. The student context is not reset here; the form
// tests put it back themselves.
beforeEach(() => {
  jest.clearAllMocks();
  mockAuth.user = { id: 1, role: 'teacher' };
});

describe('reviewing a note over present days', () => {
  const NOTE = {
    id: 9,
    type: 'sick',
    status: 'pending',
    start_date: '2024-09-02',
    end_date: '2024-09-02',
    reason: 'Demam',
    student_name: 'Andi Wijaya',
    class_name: 'XI IPA 1',
    can_review: true,
  };
  // The 409 sent when a note covers a day on which the student was marked present; the dates
  // inside it end up in the dialog text.
  const conflict = () =>
    new ApiError('present', 409, {
      data: { success: false, code: 'present_conflict', data: { dates: ['2024-09-02'] } },
    });

  // Brings the screen to an open review panel with a reply typed in. It also checks that the list
  // starts on pending notes, 50 to a page, with no student chosen.
  async function openReview() {
    mockGet.mockResolvedValue(paged([NOTE]));
    render(<AbsenceNotes />);
    await waitFor(() => expect(screen.getByText('Andi Wijaya · XI IPA 1')).toBeTruthy());
    expect(mockGet).toHaveBeenCalledWith('/api/v1/absence-notes', {
      page: 1,
      per_page: 50,
      student_id: undefined,
      status: 'pending',
    });
    fireEvent.press(screen.getByText(kitText('acadx.review')));
    // The surrounding spaces are there to be trimmed; the bodies below expect the bare text.
    fireEvent.changeText(screen.getByLabelText(kitText('acadx.comment')), '  Semoga sembuh ');
  }

  // Each row gives the button pressed in the conflict dialog and the bodies sent in total. Button
  // 0 gives up after the first request, button 1 repeats it with keep_present and button 2 with
  // overwrite_present.
  it.each([
    [0, [{ comment: 'Semoga sembuh' }]],
    [1, [{ comment: 'Semoga sembuh' }, { comment: 'Semoga sembuh', keep_present: true }]],
    [2, [{ comment: 'Semoga sembuh' }, { comment: 'Semoga sembuh', overwrite_present: true }]],
  ])('dialog button %i sends %j', async (button, bodies) => {
    await openReview();
    // The first approval meets the conflict; a repeat succeeds.
    mockPost.mockRejectedValueOnce(conflict()).mockResolvedValue({ success: true });
    // Presses the chosen button as soon as the dialog is raised, since no native dialog exists to
    // press.
    mockAlert.mockImplementationOnce((_title, _body, buttons: { onPress: () => void }[]) =>
      buttons[button].onPress(),
    );
    await act(async () => fireEvent.press(screen.getByText(kitText('acadx.approve'))));
    await waitFor(() => expect(mockPost).toHaveBeenCalledTimes(bodies.length));
    expect(mockPost.mock.calls.map(([, body]) => body)).toEqual(bodies);
    expect(mockAlert.mock.calls[0].slice(0, 2)).toEqual([
      kitText('acadx.conflictTitle'),
      kitText('acadx.conflictBody', { dates: formatDateIn('2024-09-02', 'en') }),
    ]);
    // Giving up approves nothing, so no success may be announced.
    if (button === 0) expect(mockToast.success).not.toHaveBeenCalled();
    else expect(mockToast.success).toHaveBeenCalledWith(kitText('acadx.approvedToast'));
  });

  it('refuses a rejection whose reply is shorter than three characters', async () => {
    await openReview();
    // " ok " is four characters as typed but two once trimmed, so it falls below the minimum of
    // three.
    fireEvent.changeText(screen.getByLabelText(kitText('acadx.comment')), ' ok ');
    await act(async () => fireEvent.press(screen.getByText(kitText('acadx.reject'))));
    expect(mockPost).not.toHaveBeenCalled();
    expect(mockToast.error).toHaveBeenCalledWith(kitText('acadx.rejectNeedsComment'));
  });

  /** The first note's approval goes out, then the second note's rejection; neither answers yet. */
  async function approveFirstRejectSecond(): Promise<((value: unknown) => void)[]> {
    // Two notes that differ in id and name, so that the state of one can be told from the state of
    // the other.
    mockGet.mockResolvedValue(
      paged([NOTE, { ...NOTE, id: 10, student_name: 'Nadia Wijaya', class_name: 'X IPS 1' }]),
    );
    // Filled in the order of the posts: index 0 settles the approval of note 9, index 1 the
    // rejection of note 10.
    const answers: ((value: unknown) => void)[] = [];
    mockPost.mockImplementation(() => new Promise((ok) => answers.push(ok)));
    render(<AbsenceNotes />);
    await waitFor(() => expect(screen.getByText('Nadia Wijaya · X IPS 1')).toBeTruthy());
    // Both notes still show their review button here; index 0 opens the first.
    fireEvent.press(screen.getAllByText(kitText('acadx.review'))[0]);
    fireEvent.changeText(screen.getByLabelText(kitText('acadx.comment')), 'Semoga sembuh');
    await act(async () => fireEvent.press(screen.getByText(kitText('acadx.approve'))));
    // Meanwhile the second note: its panel, its reply, its rejection under way.
    fireEvent.press(screen.getByText(kitText('acadx.review')));
    // A single reply field is found, so opening the second panel has put the first one away.
    fireEvent.changeText(screen.getByLabelText(kitText('acadx.comment')), 'Surat dokter kurang');
    await act(async () => fireEvent.press(screen.getByText(kitText('acadx.reject'))));
    expect(mockPost).toHaveBeenCalledTimes(2);
    return answers;
  }

  it("leaves another note's reply, and its running rejection, as they are when a decision is answered", async () => {
    const answers = await approveFirstRejectSecond();

    // The approval of note 9 succeeds while the panel of note 10 is open. Clearing the reply or
    // the busy state without looking at the note would lose the text being sent.
    await act(async () => answers[0]({ success: true }));
    expect(screen.getByLabelText(kitText('acadx.comment')).props.value).toBe('Surat dokter kurang');
    const reject = screen.getByLabelText(kitText('acadx.reject'));
    expect(reject).toBeBusy();
    // A second press on the busy button must not post again, so the count stays at two.
    await act(async () => fireEvent.press(reject));
    expect(mockPost).toHaveBeenCalledTimes(2);
  });

  it('keeps each note busy until its own decision answers, so a note opened again sends it once', async () => {
    const answers = await approveFirstRejectSecond();
    // The first note opened again while its approval is still out.
    fireEvent.press(screen.getByText(kitText('acadx.review')));

    // Both decisions are locked, not just the one under way, or a note could be approved and
    // rejected at the same time.
    for (const label of ['acadx.approve', 'acadx.reject']) {
      const button = screen.getByLabelText(kitText(label));
      expect(button).toBeDisabled();
      await act(async () => fireEvent.press(button));
    }
    // Two presses later the list of posts is unchanged: one for each note.
    expect(mockPost.mock.calls.map(([path]) => path)).toEqual([
      '/api/v1/absence-notes/9/approve',
      '/api/v1/absence-notes/10/reject',
    ]);

    // The answer for note 10 arrives first and must not release note 9, whose approval is still
    // out.
    await act(async () => answers[1]({ success: true }));
    expect(screen.getByLabelText(kitText('acadx.approve'))).toBeBusy();
    await act(async () => answers[0]({ success: true }));
    expect(screen.getByLabelText(kitText('acadx.approve'))).not.toBeBusy();
  });

  it('pages past the first 50 notes', async () => {
    // A full first page of 50 with last_page 2; the second page holds the single note 51.
    const many = Array.from({ length: 50 }, (_, index) => ({ ...NOTE, id: index + 1 }));
    mockGet.mockImplementation((_path, params: { page: number }) =>
      Promise.resolve(params.page === 1 ? paged(many, 2) : paged([{ ...NOTE, id: 51 }], 2)),
    );
    render(<AbsenceNotes />);
    await waitFor(() =>
      expect(screen.getAllByText('Andi Wijaya · XI IPA 1').length).toBeGreaterThan(0),
    );
    // The test renderer does no layout or scrolling, so the end of the list is reached by calling
    // the FlatList's own callback.
    const list = screen.UNSAFE_getByType(jest.requireActual('react-native').FlatList);
    await act(async () => list.props.onEndReached());
    await waitFor(() =>
      expect(mockGet).toHaveBeenCalledWith(
        '/api/v1/absence-notes',
        expect.objectContaining({ page: 2 }),
      ),
    );
  });
});

describe("a parent's month summary", () => {
  it('shows no figures of another month while the new one loads, and a retry when it fails', async () => {
    mockAuth.user = { id: 6, role: 'parent' };
    const rows = (status: string, n: number) => Array.from({ length: n }, () => ({ status }));
    // Three present out of four days gives the 75% waited for below.
    mockGet.mockResolvedValueOnce(paged([...rows('present', 3), ...rows('absent', 1)]));
    render(<Attendance />);
    await waitFor(() => expect(screen.getByText('75%')).toBeTruthy());
    // Starts as an empty function so that TypeScript sees it assigned; the promise below replaces
    // it with its reject.
    let fail: (error: unknown) => void = () => undefined;
    mockGet.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    fireEvent.press(screen.getByLabelText(kitText('acadx.prevMonth')));
    await waitFor(() => expect(screen.queryByText('75%')).toBeNull());
    // All five figures fall back to a dash while the earlier month is loading, so March's numbers
    // are never read as February's.
    expect(screen.getAllByText('–').length).toBe(5);
    // The failure comes after the dashes were checked, and then the server's message appears
    // together with the retry.
    await act(async () =>
      fail(new ApiError('Server down', 500, { data: { message: 'Server down' } })),
    );
    expect(screen.getByText(`Server down · ${kitText('app.retry')}`)).toBeTruthy();
  });
});

describe('the roll-call sheet', () => {
  it('lists and saves every student of a class larger than one page', async () => {
    // Names are padded to three digits, so "Murid 120" is the last student and matches no other
    // name.
    const students = Array.from({ length: 120 }, (_, index) => ({
      id: index + 1,
      student_number: String(index + 1),
      user: { profile: { full_name: `Murid ${String(index + 1).padStart(3, '0')}` } },
    }));
    // Serves 100 students to a page: page 1 holds ids 1 to 100 and page 2 holds 101 to 120. Any
    // other path gets the one record already stored for that day.
    mockGet.mockImplementation((path: string, params: { page: number }) => {
      if (path === '/api/v1/students')
        return Promise.resolve(
          paged(students.slice((params.page - 1) * 100, params.page * 100), 2),
        );
      return Promise.resolve(paged([{ student_id: 5, status: 'dispensation', notes: null }]));
    });
    mockPost.mockResolvedValue({ success: true });
    const onSaved = jest.fn();
    render(
      <ClassSheet
        classId={5}
        className="VII A"
        date="2024-09-02"
        onClose={jest.fn()}
        onSaved={onSaved}
      />,
    );
    // Student 120 is on the second page, so seeing the name proves that loading went on past the
    // first.
    await waitFor(() => expect(screen.getByText('Murid 120')).toBeTruthy());
    // 120 students less the one with a stored record leaves 119 for the hint.
    expect(screen.getByText(kitText('adm.classSheetHint', { n: 119 }))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(kitText('app.save'))));
    const [, body] = mockPost.mock.calls[0];
    expect(body.records).toHaveLength(120);
    // Student 5 keeps the stored status; a save that filled in a default for everyone would
    // overwrite it.
    expect(
      body.records.find((entry: { student_id: number }) => entry.student_id === 5).status,
    ).toBe('dispensation');
    expect(mockAlert).toHaveBeenCalledWith('', kitText('app.attendanceSaved'));
    expect(onSaved).toHaveBeenCalled();
  });
});

describe('the record sheet', () => {
  const onSaved = jest.fn();
  // A stored record with an arrival and no departure. Its times carry seconds, while the inputs
  // take hours and minutes.
  const RECORD = {
    id: 3,
    student_id: 4,
    student: { user: { profile: { full_name: 'Citra' } } },
    attendance_date: '2024-09-02',
    status: 'present',
    check_in_time: '07:05:00',
    check_out_time: null,
    notes: null,
  };

  // "7:05" lacks the leading zero and "24:00" is past the last minute of the day, 23:59. Both are
  // caught before anything is sent.
  it.each([['7:05'], ['24:00']])('refuses the time %s before sending', async (time) => {
    render(<EditSheet record={RECORD} onClose={jest.fn()} onSaved={jest.fn()} />);
    fireEvent.changeText(screen.getByLabelText(kitText('app.checkIn')), time);
    await act(async () => fireEvent.press(screen.getByText(kitText('app.save'))));
    expect(mockPost).not.toHaveBeenCalled();
    expect(screen.getByText(kitText('adm.invalidTime'))).toBeTruthy();
  });

  it('saves 23:59 and an emptied time as null, and says one record was saved', async () => {
    mockPost.mockResolvedValue({ success: true });
    render(<EditSheet record={RECORD} onClose={jest.fn()} onSaved={onSaved} />);
    // Emptying a field that had a value must go out as null; leaving it out of the request would
    // not say that the time was removed.
    fireEvent.changeText(screen.getByLabelText(kitText('app.checkIn')), '');
    fireEvent.changeText(screen.getByLabelText(kitText('app.checkOut')), '23:59');
    await act(async () => fireEvent.press(screen.getByText(kitText('app.save'))));
    expect(mockPost).toHaveBeenCalledWith('/api/v1/student-attendance/upsert', {
      student_id: 4,
      attendance_date: '2024-09-02',
      status: 'present',
      check_in_time: null,
      check_out_time: '23:59',
      notes: null,
    });
    expect(mockAlert).toHaveBeenCalledWith('', kitText('adm.recordSaved'));
    // True tells the host that the sheet is still on screen when the save is answered.
    expect(onSaved).toHaveBeenCalledWith(true);
  });

  // Closed while it saved, the sheet still says the record was saved, and lets the host know it
  // no longer shows it: the host then closes no sheet opened since.
  it.each([
    ['the edit sheet', () => <EditSheet record={RECORD} onClose={jest.fn()} onSaved={onSaved} />],
    [
      'the roll-call sheet',
      () => (
        <ClassSheet
          classId={5}
          className="VII A"
          date="2024-09-02"
          onClose={jest.fn()}
          onSaved={onSaved}
        />
      ),
    ],
  ])('%s closed while it saved tells the host it is no longer shown', async (_, sheet) => {
    // Answers by path so that one mock serves both sheets: the roll-call sheet gets a single
    // student and no stored records.
    mockGet.mockImplementation((path: string) =>
      Promise.resolve(
        paged(
          path === '/api/v1/students'
            ? [{ id: 4, student_number: '4', user: { profile: { full_name: 'Citra' } } }]
            : [],
        ),
      ),
    );
    let saved: (value: unknown) => void = () => undefined;
    mockPost.mockImplementation(() => new Promise((resolve) => (saved = resolve)));
    const shown = render(sheet());
    // The roll-call sheet may first have to load its students, so the test waits for the save
    // button before pressing it.
    await waitFor(() => expect(screen.getByText(kitText('app.save'))).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(kitText('app.save'))));
    // The sheet is gone before the save is answered. The request goes on, and its outcome still
    // has to be reported.
    shown.unmount();
    await act(async () => saved({ success: true }));
    // The two sheets word their success differently, so any text will do here.
    expect(mockAlert).toHaveBeenCalledWith('', expect.any(String));
    expect(onSaved).toHaveBeenCalledWith(false);
  });

  // The sheet has no input for student_id, so a message placed by field would be seen by nobody;
  // the dialog is where it can be read.
  it('shows a refusal on a field without an input in the error dialog', async () => {
    mockPost.mockRejectedValue(
      new ApiError('The student does not exist.', 422, {
        data: { errors: { student_id: ['The student does not exist.'] } },
      }),
    );
    render(<EditSheet record={RECORD} onClose={jest.fn()} onSaved={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByText(kitText('app.save'))));
    expect(mockAlert).toHaveBeenCalledWith(kitText('app.error'), 'The student does not exist.');
  });

  it('puts field refusals under their fields, without a dialog', async () => {
    // check_out_time does have an input, so the message goes there and a dialog would just repeat
    // it.
    mockPost.mockRejectedValue(
      new ApiError('Bad', 422, {
        data: { errors: { check_out_time: ['Leaves before arriving.'] } },
      }),
    );
    render(<EditSheet record={RECORD} onClose={jest.fn()} onSaved={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByText(kitText('app.save'))));
    expect(screen.getByText('Leaves before arriving.')).toBeTruthy();
    expect(mockAlert).not.toHaveBeenCalled();
  });
});

describe('the manual check-in sheet', () => {
  it('closed while it saved, reads the list again but closes no sheet opened since', async () => {
    mockGet.mockResolvedValue(paged([{ id: 7, name: 'Budi Santoso' }]));
    // Holds the save open until the sheet has been unmounted; the empty function is replaced once
    // the post is made.
    let saved: (value: unknown) => void = () => undefined;
    mockPost.mockImplementation(() => new Promise((resolve) => (saved = resolve)));
    const onClose = jest.fn();
    const onSaved = jest.fn();
    const shown = render(<ManualSheet date="2026-03-02" onClose={onClose} onSaved={onSaved} />);
    fireEvent.press(screen.getByText(kitText('adm.selectTeacher')));
    await waitFor(() => expect(screen.getByText('Budi Santoso')).toBeTruthy());
    fireEvent.press(screen.getByText('Budi Santoso'));
    fireEvent.changeText(screen.getByLabelText(kitText('app.checkIn')), '07:05');
    await act(async () => fireEvent.press(screen.getByText(kitText('app.save'))));
    // Confirms that the form passed its checks and the request left before the sheet is taken
    // away.
    expect(mockPost).toHaveBeenCalledTimes(1);
    shown.unmount();
    await act(async () => saved({ success: true }));
    expect(onSaved).toHaveBeenCalled();
    // By now the host may be showing another sheet, and calling onClose would shut that one.
    // onSaved is still called, so the list can be read again.
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the new-note form', () => {
  // Date fields include the expected format in their label and the reason field does not, so the
  // label is built differently for it.
  const fill = (key: string, value: string) =>
    fireEvent.changeText(
      screen.getByLabelText(
        key === 'acadx.reason'
          ? kitText(key)
          : `${kitText(key)} (${kitText('app.datePlaceholder')})`,
      ),
      value,
    );

  // The tests change the shared object in place, and clearing mocks does not undo that; without
  // this the next form would start without a child.
  afterEach(() => Object.assign(mockStudents, { active: ANDI, error: null }));

  // Both cases have no active child; the error decides between them. An account without children
  // has no retry, which is why its last two texts are the same.
  it.each<[string, string | null, string, string]>([
    [
      'a failed load of the children shows it, with a retry',
      'network',
      'app.networkError',
      'app.retry',
    ],
    ['an account without children says so', null, 'app.noChildren', 'app.noChildren'],
  ])('without an active child: %s', (_case, error, shown, action) => {
    Object.assign(mockStudents, { active: null, error });
    render(<NewAbsenceNote />);
    expect(screen.getByText(kitText(shown))).toBeTruthy();
    expect(screen.getByText(kitText(action))).toBeTruthy();
    // The text of the other case must be absent, so a failed load is never presented as an account
    // without children.
    expect(screen.queryByText(kitText(error ? 'app.noChildren' : 'app.retry'))).toBeNull();
  });

  it('keeps what was typed while the children fail to load, and shows it again once they come', () => {
    const view = render(<NewAbsenceNote />);
    fill('acadx.reason', 'Demam tinggi');
    Object.assign(mockStudents, { active: null, error: 'network' });
    // A rerender keeps the same form instance. Its typed text survives only if the form stays
    // mounted while the error is on show.
    view.rerender(<NewAbsenceNote />);
    fireEvent.press(screen.getByText(kitText('app.retry')));
    expect(mockStudents.reload).toHaveBeenCalledTimes(1);
    Object.assign(mockStudents, { active: ANDI, error: null });
    view.rerender(<NewAbsenceNote />);
    expect(screen.getByDisplayValue('Demam tinggi')).toBeTruthy();
  });

  it('checks the form on the device and sends nothing while it is wrong', async () => {
    render(<NewAbsenceNote />);
    // The shape is right but the day does not exist: February 2024 ends on the 29th. The reason is
    // long enough with its spaces and just two characters without them.
    fill('acadx.startDate', '2024-02-30');
    fill('acadx.reason', ' ab ');
    await act(async () => fireEvent.press(screen.getByText(kitText('acadx.submit'))));
    expect(mockUpload).not.toHaveBeenCalled();
    expect(screen.getByText(kitText('acadx.errDate'))).toBeTruthy();
    expect(screen.getByText(kitText('acadx.errReason'))).toBeTruthy();
  });

  it('sends the end as the start when emptied, and shows the server refusals as written', async () => {
    // Refuses two fields at once: the start date and the type.
    mockUpload.mockRejectedValue(
      new ApiError('Too far back.', 422, {
        data: { errors: { start_date: ['Too far back.'], type: ['Unknown type.'] } },
      }),
    );
    render(<NewAbsenceNote />);
    fill('acadx.startDate', '2024-03-04');
    // An emptied end means a single day, so 2024-03-04 is sent as both start and end.
    fill('acadx.endDate', '');
    fill('acadx.reason', '  Demam tinggi ');
    fireEvent.press(screen.getByText(kitText('acadx.type_leave')));
    await act(async () => fireEvent.press(screen.getByText(kitText('acadx.submit'))));
    const [path, form] = mockUpload.mock.calls[0] as [string, FormData];
    expect(path).toBe('/api/v1/absence-notes');
    // Reads the fields back out of the multipart form, where the numeric child id has become the
    // string "1".
    expect(
      Object.fromEntries(
        ['student_id', 'type', 'start_date', 'end_date', 'reason'].map((name) => [
          name,
          form.get(name),
        ]),
      ),
    ).toEqual({
      student_id: '1',
      type: 'leave',
      start_date: '2024-03-04',
      end_date: '2024-03-04',
      reason: 'Demam tinggi',
    });
    // No photo was chosen, so the field is missing from the form instead of being sent empty.
    expect(form.get('attachment')).toBeNull();
    expect(screen.getByText('Too far back.')).toBeTruthy();
    // The refusal of the type is not written on the form; the start date's message stands under
    // its field and the toast carries the error's own message.
    expect(screen.queryByText('Unknown type.')).toBeNull();
    expect(mockToast.error).toHaveBeenCalledWith('Too far back.');
  });
});

// Only Android ends an app under its camera.
(Platform.OS === 'android' ? describe : describe.skip)('a photo for the note', () => {
  // The native side of the image picker, as the test setup installs it on the global expo object.
  // Mocking at this level lets the picker's own JavaScript run.
  const phone = (
    globalThis as unknown as { expo: { modules: Record<string, Record<string, jest.Mock>> } }
  ).expo.modules.ExponentImagePicker;

  it('taken as Android ended the app, is attached when the form opens again for the same child', async () => {
    mockAuth.user = { id: 6, role: 'parent' };
    // The camera never answers, as when the system ends the app while the photo is being taken.
    // The unmount below stands for the app going away.
    phone.launchCameraAsync.mockReturnValueOnce(new Promise(() => undefined));
    const before = render(<NewAbsenceNote />);
    await act(async () => fireEvent.press(screen.getByText(kitText('acadx.takePhoto'))));
    before.unmount();
    // What the picker hands over after a restart: the result that the ended app never received.
    phone.getPendingResultAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///cache/ImagePicker/surat.jpg', fileName: 'surat.jpg', type: 'image' },
      ],
    });

    // Another child's form is not where it belongs.
    mockStudents.active = { id: 2, name: 'Sari Wijaya' };
    const other = render(<NewAbsenceNote />);
    // Gives the effects time to look for a waiting photo; without it the check below would pass
    // before anything had happened.
    await act(async () => undefined);
    expect(screen.queryByText('surat.jpg')).toBeNull();
    other.unmount();

    // A new object with the same id as before, so the photo has to be matched by the child's data
    // and not by object identity.
    mockStudents.active = { id: 1, name: 'Andi Wijaya' };
    render(<NewAbsenceNote />);
    expect(await screen.findByText('surat.jpg')).toBeTruthy();
    // The photo appears without the user having picked it in this session, so a toast says that it
    // came back.
    expect(mockToast.info).toHaveBeenCalledWith(kitText('app.photoBack'));
  });
});
