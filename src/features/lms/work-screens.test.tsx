/*
 * Mounts the student's work card and the teacher's submission list, presses their buttons and
 * checks what is sent and what the user is told. The api module, the dialogs and the file pickers
 * are mocked: the mocks answer from, and record into, a few shared objects that beforeEach resets.
 * A test sets those objects or queues an api answer first, then renders, presses and checks the
 * calls. The middle group covers once-only changes, where the message depends on the kind of
 * failure and on the state the work is read back in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/foundation/api';
import { kitText } from '@/ui/test-utils/kit-mocks';

import { StudentWork } from './components/student-work';
import { TeacherList } from './components/teacher-list';
import type { AssignmentDetail, OwnSubmission } from './types';
import type { WorkDraft } from './use-work-draft';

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
/**
 * The mock prefix lets the hoisted jest.mock factories refer to this object. confirm is the answer
 * to each question asked; notes holds pairs of title and message.
 */
const mockDialogs = {
  confirm: true,
  notes: [] as string[][],
  errors: [] as unknown[],
  /** What each error alert said may have been made, when it said so. */
  mayStand: [] as (string | undefined)[],
};
jest.mock('@/kits/academic', () => ({
  confirmAsync: jest.fn(() => Promise.resolve(mockDialogs.confirm)),
  notify: (title: string, message = '') => mockDialogs.notes.push([title, message]),
  // Both lists grow with each alert, so the same index in errors and mayStand belongs to one
  // alert.
  useAlertError: () => (error: unknown, mayStand?: string) => {
    mockDialogs.errors.push(error);
    mockDialogs.mayStand.push(mayStand);
  },
}));
const mockPicked: { file: unknown } = { file: null };
// What the work card asks of the camera: the purpose it takes photos for, and where a photo that
// comes back after Android ended the app goes.
const mockCamera: { purpose?: unknown; photoBack?: (file: unknown) => void } = {};
jest.mock('@/kits/files', () => ({
  ...jest.requireActual('@/kits/files/names'),
  formPart: (file: { uri: string; name: string; type: string }) => file,
  pickDocument: () => Promise.resolve(mockPicked.file),
  pickImage: () => Promise.resolve(mockPicked.file),
  // Keeps the arguments of the latest render, so a test can check the purpose and call the photo
  // callback itself.
  useCameraPhoto: (purpose: unknown, onPhoto: (file: unknown) => void) => {
    mockCamera.purpose = purpose;
    mockCamera.photoBack = onPhoto;
    return () => Promise.resolve(mockPicked.file);
  },
}));
// The two fetches have no default answer, so a test that reaches one has to queue it; the writes
// succeed unless a test makes them fail. submitWork resolves with the text the student is then
// shown.
jest.mock('./api', () => ({
  fetchAssignment: jest.fn(),
  saveDraft: jest.fn(() => Promise.resolve({})),
  uploadWorkFile: jest.fn(() => Promise.resolve({})),
  removeWorkFile: jest.fn(() => Promise.resolve({})),
  submitWork: jest.fn(() => Promise.resolve('Your work was handed in.')),
  unsubmitWork: jest.fn(() => Promise.resolve({})),
  fetchSubmissions: jest.fn(),
  gradeBulk: jest.fn(() => Promise.resolve({})),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module above
const api = require('./api') as Record<string, jest.Mock>;

const t = kitText;

function assignment(extra: Partial<AssignmentDetail> = {}): AssignmentDetail {
  return {
    id: 7,
    title: 'Essay',
    submission_type: 'text',
    max_score: 100,
    can_edit: true,
    can_unsubmit: false,
    ...extra,
  };
}

function work(extra: Partial<OwnSubmission> = {}): OwnSubmission {
  return { status: 'draft', display_status: 'not_submitted', files: [], ...extra };
}

/**
 * The setters are bare mocks, so the text and link stay as given for the whole test.
 */
function draft(text = 'My answer & more', link = ''): WorkDraft {
  return { text, link, setText: jest.fn(), setLink: jest.fn(), markSent: jest.fn() };
}

const onLoaded = jest.fn();

function showWork(a: AssignmentDetail, s: OwnSubmission, d = draft()) {
  const reload = jest.fn();
  render(
    <StudentWork
      assignment={a}
      submission={s}
      draft={d}
      reload={reload}
      onLoaded={onLoaded}
      when={String}
    />,
  );
  return reload;
}

beforeEach(() => {
  // Clears recorded calls only: the answers given in the jest.mock factories stay, and so do
  // queued ones.
  jest.clearAllMocks();
  // A read-back a test queued and never needed is not left for the next one.
  api.fetchAssignment.mockReset();
  mockDialogs.confirm = true;
  // The fields are replaced, not the object, because the mocks hold on to mockDialogs itself.
  mockDialogs.notes = [];
  mockDialogs.errors = [];
  mockDialogs.mayStand = [];
  mockPicked.file = null;
  mockCamera.purpose = undefined;
  mockCamera.photoBack = undefined;
});

describe("the student's work", () => {
  // A file assignment has no draft button, as each file is uploaded when picked; a returned work
  // offers the resubmit button in place of the submit one. The blocker shows only in the last row,
  // where nothing can change and the work is neither handed in nor graded.
  it.each([
    // type, can_edit, can_unsubmit, status, buttons shown, blocker
    ['text', true, false, 'draft', ['lms.saveDraft', 'lms.submit'], false],
    ['file', true, false, 'draft', ['lms.addFile', 'lms.addPhoto', 'lms.submit'], false],
    ['link', true, false, 'returned', ['lms.saveDraft', 'lms.resubmit'], false],
    ['text', false, true, 'submitted', ['lms.unsubmit'], false],
    ['text', false, false, 'graded', [], false],
    ['text', false, false, 'returned', [], true],
  ])(
    'a %s assignment, edit %p, withdraw %p, %s offers %p',
    (type, edit, unsubmit, status, shown, blocker) => {
      showWork(
        assignment({ submission_type: type, can_edit: edit, can_unsubmit: unsubmit }),
        work({ status }),
      );
      const all = [
        'lms.saveDraft',
        'lms.submit',
        'lms.resubmit',
        'lms.unsubmit',
        'lms.addFile',
        'lms.addPhoto',
      ];
      for (const key of all) {
        expect(screen.queryAllByText(t(key)).length > 0).toBe(shown.includes(key));
      }
      expect(screen.queryByText(t('lms.blocker')) !== null).toBe(blocker);
    },
  );

  it('stores the typed text as HTML before handing in, and asks about lateness', async () => {
    const reload = showWork(assignment({ is_past_due: true }), work());
    fireEvent.press(screen.getByText(t('lms.submit')));
    await waitFor(() => expect(reload).toHaveBeenCalled());
    const { confirmAsync } = jest.requireMock('@/kits/academic') as { confirmAsync: jest.Mock };
    // A draft past its due time is late by handInIsLate, so the second argument of the question is
    // the late wording.
    expect(confirmAsync.mock.calls[0][1]).toBe(t('lms.confirmSubmitLate'));
    // The typed text is plain: its & is escaped and the line wrapped in a paragraph before it is
    // stored.
    expect(api.saveDraft).toHaveBeenCalledWith(7, { text_answer: '<p>My answer &amp; more</p>' });
    expect(api.submitWork).toHaveBeenCalledWith(7);
    expect(mockDialogs.notes).toEqual([['', 'Your work was handed in.']]);
  });

  it('does not hand in when the quiet draft save fails', async () => {
    api.saveDraft.mockRejectedValueOnce(new Error('refused'));
    showWork(assignment({ submission_type: 'link' }), work(), draft('', '   '));
    fireEvent.press(screen.getByText(t('lms.submit')));
    await waitFor(() => expect(mockDialogs.errors).toHaveLength(1));
    expect(api.saveDraft).toHaveBeenCalledWith(7, { link_url: null });
    // Handing in after a failed save could give the school an older answer than the one on screen.
    expect(api.submitWork).not.toHaveBeenCalled();
  });

  it('asks the plain question for a returned work past the due time', async () => {
    showWork(assignment({ is_past_due: true }), work({ status: 'returned' }));
    fireEvent.press(screen.getByText(t('lms.resubmit')));
    await waitFor(() => expect(api.submitWork).toHaveBeenCalled());
    const { confirmAsync } = jest.requireMock('@/kits/academic') as { confirmAsync: jest.Mock };
    // A returned work is a revision, which handInIsLate leaves out, so the due time does not
    // change the question.
    expect(confirmAsync.mock.calls[0][1]).toBe(t('lms.confirmSubmit'));
  });

  it('hands in a file assignment without a draft, and refuses a file one byte too big', async () => {
    const reload = showWork(assignment({ submission_type: 'file' }), work());
    mockPicked.file = {
      uri: 'file:///big.pdf',
      name: 'big.pdf',
      type: 'application/pdf',
      size: 15 * 1024 * 1024 + 1,
    };
    fireEvent.press(screen.getByText(t('lms.addFile')));
    await waitFor(() => expect(mockDialogs.notes).toHaveLength(1));
    expect(mockDialogs.notes[0]).toEqual([t('app.error'), t('lms.fileTooBig', { mb: 15 })]);
    // The limit is 15 * 1024 * 1024 = 15728640 bytes and the file has 15728641, so it is refused
    // before any upload.
    expect(api.uploadWorkFile).not.toHaveBeenCalled();

    // No size is given here, and the file still goes through: only a known size can be over the
    // limit.
    mockPicked.file = { uri: 'file:///ok.pdf', name: 'ok.pdf', type: 'application/pdf' };
    fireEvent.press(screen.getByText(t('lms.addFile')));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(api.uploadWorkFile).toHaveBeenCalledWith(
      7,
      expect.objectContaining({ name: 'ok.pdf' }),
      expect.any(String),
    );

    fireEvent.press(screen.getByText(t('lms.submit')));
    await waitFor(() => expect(api.submitWork).toHaveBeenCalled());
    expect(api.saveDraft).not.toHaveBeenCalled();
  });

  it.each([
    ['a text assignment', assignment()],
    [
      'a file assignment that can no longer change',
      assignment({ submission_type: 'file', can_edit: false }),
    ],
  ])('takes no photo for %s', (_name, shown) => {
    showWork(shown, work());
    // null is what the card passes when it takes no photos; beforeEach leaves undefined, so this
    // also shows that the hook was called.
    expect(mockCamera.purpose).toBeNull();
  });

  it('uploads to its assignment a photo that came back after Android ended the app', async () => {
    const reload = showWork(assignment({ submission_type: 'file' }), work());
    // The record is the assignment's id as text, which ties a photo that comes back later to this
    // assignment.
    expect(mockCamera.purpose).toEqual({ field: 'assignment-work', record: '7' });
    // The callback is called directly, as no button is pressed after such a restart; the async act
    // lets the upload's state updates settle.
    await act(async () =>
      mockCamera.photoBack?.({ uri: 'file:///cache/lab.jpg', name: 'lab.jpg', type: 'image/jpeg' }),
    );
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(api.uploadWorkFile).toHaveBeenCalledWith(
      7,
      expect.objectContaining({ name: 'lab.jpg' }),
      expect.any(String),
    );
  });

  it('shows the score with the penalty, unless it was waived', () => {
    const graded = {
      status: 'graded',
      display_status: 'graded',
      score: 80,
      final_score: 64,
      penalty_percent: 20,
    };
    showWork(assignment({ can_edit: false }), work(graded));
    // 80 less 20 per cent is 64, the final score; the 80 before the penalty appears in the penalty
    // text.
    expect(screen.getByText('64/100')).toBeTruthy();
    expect(screen.getByText(t('lms.penaltyApplied', { score: '80', pct: 20 }))).toBeTruthy();
    screen.unmount();
    showWork(
      assignment({ can_edit: false }),
      work({ ...graded, penalty_waived: true, final_score: 80 }),
    );
    // The record still carries 20 per cent, so it is the waiver that hides the text.
    expect(screen.queryByText(t('lms.penaltyApplied', { score: '80', pct: 20 }))).toBeNull();
  });
});

describe('a hand-in or a withdrawal that fails', () => {
  // Only the 409 is a conflict. With status 0 or a 502 it is unknown whether the change was made,
  // while the 422 is a decided refusal.
  const FAILURES = {
    'no answer': new ApiError('network', 0),
    "a proxy's 502": new ApiError('Bad gateway', 502, { data: null }),
    'a refusal as the work stands': new ApiError('Already handed in.', 409, { data: {} }),
    'another refusal': new ApiError('The work is empty.', 422, { data: {} }),
  };
  type Failure = keyof typeof FAILURES;
  // The work is read back only after a refusal as it stands.
  const UNREAD = 'not read back';
  // The assignment as the school gives it once the work is in: no more editing, but it can be
  // withdrawn.
  const handedIn = assignment({ can_edit: false, can_unsubmit: true });
  const inDraft = assignment();

  function readBackAs(fresh: AssignmentDetail, status: string) {
    if (status !== UNREAD)
      api.fetchAssignment.mockResolvedValueOnce({ ...fresh, submission: work({ status }) });
  }

  /** What the student was told: the key of a notice, the key of what may stand, or "error". */
  function told(): string {
    expect(mockDialogs.notes.length + mockDialogs.errors.length).toBe(1);
    if (mockDialogs.notes.length) return mockDialogs.notes[0][1];
    // An alert that names nothing that may stand counts as a plain error.
    return mockDialogs.mayStand[0] ?? 'error';
  }

  // A draft save that gets no answer is a plain error, not an uncertain hand-in, since the hand-in
  // was not sent yet. A draft save refused with 409 can mean the work is already in: "graded"
  // counts as handed in, so the student is told so.
  it.each<[string, Failure, string, string]>([
    // what fails, with what, the work as the school then holds it, what the student is told
    ['the hand-in', 'no answer', UNREAD, 'lms.submitUncertain'],
    ['the hand-in', "a proxy's 502", UNREAD, 'lms.submitUncertain'],
    ['the hand-in', 'a refusal as the work stands', 'submitted', 'lms.alreadySubmitted'],
    ['the hand-in', 'a refusal as the work stands', 'draft', 'error'],
    ['the hand-in', 'another refusal', UNREAD, 'error'],
    ['its draft save', 'a refusal as the work stands', 'graded', 'lms.alreadySubmitted'],
    ['its draft save', 'no answer', UNREAD, 'error'],
  ])('%s failing with %s, the work then %s, says %s', async (what, failure, status, said) => {
    const error = FAILURES[failure];
    // Fails one of the two calls once; the other keeps its default success, so a hand-in row has
    // its draft saved first.
    (what === 'the hand-in' ? api.submitWork : api.saveDraft).mockRejectedValueOnce(error);
    readBackAs(handedIn, status);
    // The screen still shows a draft whatever the school holds, as on a repeat after a lost
    // answer.
    const reload = showWork(inDraft, work());
    fireEvent.press(screen.getByText(t('lms.submit')));
    await waitFor(() => expect(mockDialogs.notes.length + mockDialogs.errors.length).toBe(1));
    expect(told()).toBe(said === 'error' ? said : t(said));
    if (said === 'error') expect(mockDialogs.errors).toEqual([error]);
    // Without an answer the page is read again, to be checked before a repeat; a refusal as the
    // work stands reads the work back and shows it.
    expect(reload).toHaveBeenCalledTimes(said === 'lms.submitUncertain' ? 1 : 0);
    // The work read back is shown even when it proves the change was not made.
    expect(onLoaded).toHaveBeenCalledTimes(status === UNREAD ? 0 : 1);
    if (what !== 'the hand-in') expect(api.submitWork).not.toHaveBeenCalled();
  });

  // A withdrawal stands made in "draft" or "not_submitted"; "returned" is neither, so that row
  // shows the refusal itself.
  it.each<[Failure, string, string]>([
    ['no answer', UNREAD, 'lms.unsubmitUncertain'],
    ['a refusal as the work stands', 'draft', 'lms.alreadyUnsubmitted'],
    ['a refusal as the work stands', 'returned', 'error'],
  ])('a withdrawal failing with %s, the work then %s, says %s', async (failure, status, said) => {
    api.unsubmitWork.mockRejectedValueOnce(FAILURES[failure]);
    readBackAs(inDraft, status);
    const reload = showWork(handedIn, work({ status: 'submitted' }));
    fireEvent.press(screen.getByText(t('lms.unsubmit')));
    await waitFor(() => expect(mockDialogs.notes.length + mockDialogs.errors.length).toBe(1));
    expect(told()).toBe(said === 'error' ? said : t(said));
    expect(reload).toHaveBeenCalledTimes(status === UNREAD ? 1 : 0);
  });

  it('shows the refusal as the work stands when the work cannot be read back', async () => {
    const error = FAILURES['a refusal as the work stands'];
    api.submitWork.mockRejectedValueOnce(error);
    api.fetchAssignment.mockRejectedValueOnce(FAILURES['no answer']);
    showWork(inDraft, work());
    fireEvent.press(screen.getByText(t('lms.submit')));
    // A failed read-back gives a null status, in which no change counts as made, so the first
    // refusal is shown and not the network error of the read.
    await waitFor(() => expect(mockDialogs.errors).toEqual([error]));
    expect(mockDialogs.notes).toEqual([]);
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

describe('the submission list', () => {
  // Only the missing filter gives student 9, whose work has no id yet; the other filters give
  // students 5 and 3.
  const rows = (filter: string) =>
    filter === 'missing'
      ? [
          {
            student_id: 9,
            name: 'Galih',
            id: null,
            status: 'not_submitted',
            display_status: 'missing',
          },
        ]
      : [
          {
            student_id: 5,
            name: 'Citra',
            id: 11,
            status: 'graded',
            display_status: 'graded',
            score: 80,
            final_score: 64,
          },
          { student_id: 3, name: 'Ayu', id: 12, status: 'submitted', display_status: 'submitted' },
        ];
  const teacherAssignment = assignment({ can_manage: true, stats: { handed_in: 2, students: 3 } });

  it('keeps a typed score across filters and sends the scores in student order', async () => {
    api.fetchSubmissions.mockImplementation((_id: number, filter: string) =>
      Promise.resolve(rows(filter)),
    );
    render(<TeacherList assignment={teacherAssignment} />);
    await screen.findByText('Citra');
    // The placeholder is the stored score of 80, not the 64 left after the penalty.
    expect(screen.getByPlaceholderText('80')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(`${t('lms.quickScore')} Citra`), '8,5');
    fireEvent.press(screen.getByText(t('lms.filterMissing')));
    await screen.findByText('Galih');
    // The row leaves the list, but its typed score has to outlive it, as the save below sends
    // both.
    expect(screen.queryByText('Citra')).toBeNull();
    fireEvent.changeText(screen.getByLabelText(`${t('lms.quickScore')} Galih`), ' 70 ');
    fireEvent.press(screen.getByText(t('lms.saveScores')));
    await waitFor(() => expect(api.gradeBulk).toHaveBeenCalled());
    expect(api.gradeBulk).toHaveBeenCalledWith(7, [
      { student_id: 5, score: 8.5 },
      { student_id: 9, score: 70 },
    ]);
  });

  it('keeps a score typed while the saved ones were on their way', async () => {
    api.fetchSubmissions.mockImplementation((_id: number, filter: string) =>
      Promise.resolve(rows(filter)),
    );
    // Will hold the resolve function of the pending save, so the test decides when the save ends.
    let saved: (value: unknown) => void = () => undefined;
    api.gradeBulk.mockImplementationOnce(() => new Promise((ok) => (saved = ok)));
    render(<TeacherList assignment={teacherAssignment} />);
    await screen.findByText('Citra');
    fireEvent.changeText(screen.getByLabelText(`${t('lms.quickScore')} Citra`), '85');
    fireEvent.press(screen.getByText(t('lms.saveScores')));
    fireEvent.changeText(screen.getByLabelText(`${t('lms.quickScore')} Ayu`), '90');
    await act(async () => saved({}));
    // The score that was sent is cleared; the one typed during the save stays in its field.
    expect(screen.getByLabelText(`${t('lms.quickScore')} Citra`).props.value).toBe('');
    expect(screen.getByLabelText(`${t('lms.quickScore')} Ayu`).props.value).toBe('90');
  });

  it('refuses a score that is no number instead of sending it', async () => {
    api.fetchSubmissions.mockImplementation((_id: number, filter: string) =>
      Promise.resolve(rows(filter)),
    );
    render(<TeacherList assignment={teacherAssignment} />);
    await screen.findByText('Ayu');
    fireEvent.changeText(screen.getByLabelText(`${t('lms.quickScore')} Ayu`), 'ten');
    fireEvent.press(screen.getByText(t('lms.saveScores')));
    // Checked without waiting: the refusal comes in the press itself, before any request.
    expect(mockDialogs.notes).toEqual([[t('app.error'), t('lms.scoreNotNumber')]]);
    expect(api.gradeBulk).not.toHaveBeenCalled();
  });

  it('shows a failed load with a retry, never an empty class', async () => {
    // A queued answer is used before the standing one that earlier tests left in place.
    api.fetchSubmissions.mockRejectedValueOnce(new Error('network'));
    render(<TeacherList assignment={assignment({ stats: { handed_in: 0, students: 3 } })} />);
    await screen.findByText(t('app.networkError'));
    api.fetchSubmissions.mockImplementation((_id: number, filter: string) =>
      Promise.resolve(rows(filter)),
    );
    await act(async () => {
      fireEvent.press(screen.getByText(t('app.retry')));
    });
    await screen.findByText('Citra');
    // Without the right to grade there is no score field.
    expect(screen.queryByLabelText(`${t('lms.quickScore')} Citra`)).toBeNull();
  });
});
