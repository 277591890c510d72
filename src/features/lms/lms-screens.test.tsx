/*
 * Renders the course list, course page, grading page and assignment page against a mocked LMS API,
 * and checks what each shows and sends when loads fail, writes are refused or the server's state
 * has moved on. A test sets the route parameters and API answers first, then renders, waits for
 * loaded text and acts on it. Navigation is read from the mocked router, and notices and alerts
 * from one shared list. The role also lives in a shared object, so both are put back before every
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import LmsCourse from '@/app/lms/[id]';
import LmsAssignment from '@/app/lms/assignment/[id]';
import LmsGrade from '@/app/lms/grade/[id]';
import LmsCourses from '@/app/lms/index';
import { mockRouter, setRouteParams } from '@/features/account/test-utils/account-mocks';
import { ApiError } from '@/foundation/api';
import { kitText } from '@/ui/test-utils/kit-mocks';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').brandingModule(),
);
// The factory builds one i18n object and hands out the same reference on each call, so a hook that
// lists it as a dependency does not run again because of it. Dates and times come out as String
// gives them, free of locale and time zone formatting.
jest.mock('@/foundation/locale', () => {
  const { kitText: text } = jest.requireActual('@/ui/test-utils/kit-mocks');
  const i18n = { locale: 'en', t: text, formatDate: String, formatTime: String };
  return { ...jest.requireActual('@/foundation/locale'), useI18n: () => i18n };
});
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
// Stands in for the whole module, so no safe area provider is needed around the screens; any other
// export of it would be undefined here.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
/**
 * The mocked hook reads this object when a component calls it, so a test must change the role
 * before it renders.
 */
const mockAuth = { user: { id: 7, role: 'student' } };
jest.mock('@/foundation/session', () => ({
  useAuth: () => mockAuth,
  sessionUserKey: jest.requireActual('@/foundation/session').sessionUserKey,
}));
/**
 * Holds title and message pairs in the order they were raised. The mocks below keep hold of this
 * very array, so it is emptied in place and never replaced.
 */
const mockNotes: string[][] = [];
jest.mock('@/kits/academic', () => ({
  ...jest.requireActual('@/kits/academic'),
  // Answers yes at once, so an action that asks first goes straight on; the refusal path is not
  // exercised here.
  confirmAsync: () => Promise.resolve(true),
  notify: (title: string, message = '') => mockNotes.push([title, message]),
  // An alert that says what may have been made shows that in place of the error's own text.
  useAlertError: () => (error: Error, mayStand?: string) =>
    mockNotes.push(['error', mayStand ?? error.message]),
}));
// The loads give undefined until a test sets an answer, whereas the writes succeed by default, so
// a test only has to set up a write that should fail.
jest.mock('@/features/lms/api', () => ({
  fetchCourses: jest.fn(),
  fetchOverview: jest.fn(),
  fetchCourse: jest.fn(),
  fetchCourseMaterials: jest.fn(),
  fetchCourseAssignments: jest.fn(),
  fetchCourseQuizzes: jest.fn(),
  fetchAssignment: jest.fn(),
  fetchSubmission: jest.fn(),
  gradeSubmission: jest.fn(() => Promise.resolve({})),
  returnSubmission: jest.fn(() => Promise.resolve({})),
  saveDraft: jest.fn(() => Promise.resolve({})),
  submitWork: jest.fn(() => Promise.resolve(null)),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module above
const api = require('@/features/lms/api') as Record<string, jest.Mock>;

/**
 * The mocked locale gives the screens this same function, so expected and rendered texts are built
 * alike.
 */
const t = kitText;
/**
 * A function and not a ready promise: the rejection then comes into being when the API call is
 * made, where the screen can handle it. Status 0 goes with the network error text on a failed
 * load, while an alert without a text of its own shows "network".
 */
const offline = () => Promise.reject(new ApiError('network', 0));

/**
 * A conflict answer, used both for a return and for a hand-in that the school says has been made.
 * The screens cannot take the refusal at its word; they read the work again to learn how it
 * stands.
 */
const handedInTwice = () =>
  Promise.reject(new ApiError('Already done.', 409, { data: { message: 'Already done.' } }));

beforeEach(() => {
  // Forgets the recorded calls but keeps implementations. The default write answers survive this
  // way, but so does a load answer from an earlier test, so each test must set the loads it relies
  // on.
  jest.clearAllMocks();
  mockNotes.length = 0;
  mockAuth.user.role = 'student';
});

describe('the course list', () => {
  const course = { id: 1, title: 'Fisika', subject: { id: 9, name: 'Fisika' }, stats: {} };

  // Only the first overview call fails, while the courses load. The good answer has to be in place
  // before the retry is pressed, since the press makes the second call.
  it('shows a failed overview with a retry rather than "nothing to do"', async () => {
    api.fetchCourses.mockResolvedValue([course]);
    api.fetchOverview.mockImplementationOnce(offline);
    render(<LmsCourses />);
    await screen.findByText(t('app.networkError'));
    expect(screen.queryByText(t('lms.todoEmpty'))).toBeNull();
    api.fetchOverview.mockResolvedValue({
      assignments: [{ id: 4, title: 'Essay', submission: { display_status: 'missing' } }],
    });
    fireEvent.press(screen.getByText(t('app.retry')));
    fireEvent.press(await screen.findByText('Essay'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/lms/assignment/[id]',
      params: { id: '4' },
    });
    // The mocked router leaves the list on screen after the push. The course came with empty
    // stats, and the count text still renders, as 0.
    expect(screen.getByText(t('lms.todoCount', { n: 0 }))).toBeTruthy();
  });

  it('asks a teacher for no overview and shows the grading count', async () => {
    mockAuth.user.role = 'teacher';
    api.fetchCourses.mockResolvedValue([{ ...course, stats: { waiting_grading: 3 } }]);
    render(<LmsCourses />);
    await screen.findByText(t('lms.toGrade', { n: 3 }));
    // Checked only after the course's grading count has appeared, for right after rendering the
    // call might merely not have been made yet.
    expect(api.fetchOverview).not.toHaveBeenCalled();
    expect(screen.queryByText(t('lms.todo'))).toBeNull();
  });
});

describe('the course page', () => {
  const detail = (quizzes: boolean) => ({
    id: 1,
    title: 'Fisika',
    topics: [{ id: 1, title: 'Bab 1' }],
    permissions: { is_student: true, quizzes_enabled: quizzes },
    progress: { materials_read: 0, materials_total: 2, percent: 0 },
  });

  // The two lists load separately, so a failure of one must not read as an empty list. The quiz
  // permission comes with the course, and without it neither the tab nor the request may appear.
  it('shows a failed material list as a failure, and asks for no quizzes when they are off', async () => {
    setRouteParams({ id: '1' });
    api.fetchCourse.mockResolvedValue(detail(false));
    api.fetchCourseMaterials.mockImplementationOnce(offline);
    api.fetchCourseAssignments.mockResolvedValue([]);
    render(<LmsCourse />);
    await screen.findByText(t('app.networkError'));
    expect(screen.queryByText(t('lms.noMaterials'))).toBeNull();
    expect(screen.queryByText(t('lms.tabQuizzes'))).toBeNull();
    // The progress figures come with the course itself, so they stand even though the material
    // list failed.
    expect(screen.getByText(t('lms.readProgress', { read: 0, total: 2 }))).toBeTruthy();
    expect(api.fetchCourseQuizzes).not.toHaveBeenCalled();
  });

  // Both quizzes are open, and the session makes the difference: without one the button starts the
  // exam under the quiz id 3, with a graded one it opens the result under the session id 8. Both
  // ids travel as strings, as route parameters do.
  it("opens the exam attempt from a quiz's start button", async () => {
    setRouteParams({ id: '1', tab: 'quizzes' });
    api.fetchCourse.mockResolvedValue(detail(true));
    api.fetchCourseMaterials.mockResolvedValue([]);
    api.fetchCourseAssignments.mockResolvedValue([]);
    api.fetchCourseQuizzes.mockResolvedValue([
      { id: 3, title: 'Kuis', state: 'open', duration_minutes: 30 },
      { id: 4, title: 'Done', state: 'open', session: { id: 8, status: 'graded', score: null } },
    ]);
    render(<LmsCourse />);
    fireEvent.press(await screen.findByText(t('lms.startQuiz')));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/exam/[id]',
      params: { id: '3', title: 'Kuis' },
    });
    fireEvent.press(screen.getByText(t('lms.viewResult')));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/academic/exam-result/[sessionId]',
      params: { sessionId: '8', title: 'Done' },
    });
  });
});

describe('grading', () => {
  const assignment = { id: 2, title: 'Essay', max_score: 100, can_manage: true };
  // The two penalty figures differ on purpose for the checks below: the preview has to follow
  // suggested_penalty, as 10 percent would give another final score.
  const late = {
    name: 'Citra',
    status: 'submitted',
    display_status: 'late',
    is_late: true,
    late_days: 2,
    score: null,
    suggested_penalty: 12.5,
    penalty_percent: 10,
  };

  it('previews the penalty, waives it and sends the typed score', async () => {
    setRouteParams({ id: '2', student: '5', submission: '11' });
    api.fetchAssignment.mockResolvedValue(assignment);
    api.fetchSubmission.mockResolvedValue(late);
    render(<LmsGrade />);
    const score = await screen.findByLabelText(t('lms.scoreOf', { max: '100' }));
    expect(screen.getByText(t('lms.saveGrade'))).toBeTruthy();
    fireEvent.changeText(score, '77');
    // 77 less 12.5 percent is 67.375, shown rounded to 67.38; with penalty_percent it would have
    // been 69.3.
    expect(screen.getByText(t('lms.finalScore', { score: '67.38' }))).toBeTruthy();
    fireEvent.press(screen.getByLabelText(t('lms.waivePenalty', { pct: '12.5' })));
    expect(screen.getByText(t('lms.finalScore', { score: '77' }))).toBeTruthy();
    // A decimal comma is accepted and goes out as the number 8.5. The score is sent without the
    // penalty taken off, with the waiver as a flag beside it, and an untouched feedback field goes
    // as null.
    fireEvent.changeText(score, '8,5');
    fireEvent.press(screen.getByText(t('lms.saveGrade')));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(api.gradeSubmission).toHaveBeenCalledWith('2', {
      student_id: 5,
      score: 8.5,
      feedback: null,
      penalty_waived: true,
    });
    expect(mockNotes).toEqual([['', t('lms.graded')]]);
  });

  // One comma or point is a decimal mark, but a second separator makes the text no number. It must
  // not be cut down to 8.5 and saved.
  it.each(['8,5,1', '8.5,1'])(
    'says under the field that %p is no score, and keeps the save off',
    async (typed) => {
      setRouteParams({ id: '2', student: '5', submission: '11' });
      api.fetchAssignment.mockResolvedValue(assignment);
      api.fetchSubmission.mockResolvedValue(late);
      render(<LmsGrade />);
      const score = await screen.findByLabelText(t('lms.scoreOf', { max: '100' }));
      fireEvent.changeText(score, typed);
      expect(screen.getByText(t('lms.scoreNotNumber'))).toBeTruthy();
      expect(screen.getByRole('button', { name: t('lms.saveGrade') })).toBeDisabled();
    },
  );

  // With the load failed, the page cannot know whether there is work, so it offers neither the "no
  // work" text nor a save until the retry has brought the submission.
  it('shows a failed submission load with a retry, never as work not handed in', async () => {
    setRouteParams({ id: '2', student: '5', submission: '11' });
    api.fetchAssignment.mockResolvedValue(assignment);
    api.fetchSubmission.mockImplementationOnce(offline);
    render(<LmsGrade />);
    await screen.findByText(t('app.networkError'));
    expect(screen.queryByText(t('lms.noWork'))).toBeNull();
    expect(screen.queryByText(t('lms.saveGrade'))).toBeNull();
    api.fetchSubmission.mockResolvedValue(late);
    fireEvent.press(screen.getByText(t('app.retry')));
    await screen.findByText(t('lms.returnForRevision'));
  });

  // A lost answer leaves open whether the return was made, so the teacher is told just that and
  // stays on the page. After a conflict the work read again decides: "returned" counts as done and
  // goes back, while "draft" shows the server's own message and stays.
  it.each([
    // how the return fails, the work as the school then holds it, what the teacher is told,
    // whether the screen goes back as after a return
    ['without an answer', 'returned', offline, ['error', t('lms.returnUncertain')], false],
    ['as already made', 'returned', handedInTwice, ['', t('lms.alreadyReturned')], true],
    ['as the work stands', 'draft', handedInTwice, ['error', 'Already done.'], false],
  ])(
    'a return refused %s, the work then %s, says so and shows the work read again',
    async (_case, status, fails, note, back) => {
      setRouteParams({ id: '2', student: '5', submission: '11' });
      api.fetchAssignment.mockResolvedValue(assignment);
      // Serves the first load only; the answer set just before the press is the one the second
      // read gets, which is why two calls are expected.
      api.fetchSubmission.mockResolvedValueOnce(late);
      api.returnSubmission.mockImplementationOnce(fails);
      render(<LmsGrade />);
      fireEvent.changeText(
        await screen.findByPlaceholderText(t('lms.returnPlaceholder')),
        'Tulis langkahnya',
      );
      api.fetchSubmission.mockResolvedValue({ ...late, status, display_status: status });
      fireEvent.press(screen.getByText(t('lms.returnWork')));
      await waitFor(() => expect(mockNotes).toEqual([note]));
      await waitFor(() => expect(api.fetchSubmission).toHaveBeenCalledTimes(2));
      expect(mockRouter.back).toHaveBeenCalledTimes(back ? 1 : 0);
      if (!back && status === 'returned') {
        // Shown as the school holds it: returned, so no second return is offered.
        await waitFor(() => expect(screen.queryByText(t('lms.returnForRevision'))).toBeNull());
      }
    },
  );

  it('grades work never handed in without a penalty or a return card', async () => {
    // An empty submission parameter means that nothing was handed in, so there is nothing to
    // fetch. An answer left from an earlier test could still be served, hence the check that no
    // call is made.
    setRouteParams({ id: '2', student: '5', submission: '' });
    api.fetchAssignment.mockResolvedValue(assignment);
    render(<LmsGrade />);
    await screen.findByText(t('lms.noWork'));
    expect(api.fetchSubmission).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText(t('lms.scoreOf', { max: '100' })), '0');
    // Zero is a valid score and must not be taken for an empty field.
    expect(screen.getByText(t('lms.finalScore', { score: '0' }))).toBeTruthy();
    expect(screen.queryByText(t('lms.returnForRevision'))).toBeNull();
  });
});

describe("the student's typed answer", () => {
  const essay = (text_answer: string | null) => ({
    id: 4,
    title: 'Essay',
    submission_type: 'text',
    max_score: 100,
    can_edit: true,
    submission: { status: 'draft', display_status: 'not_submitted', files: [], text_answer },
  });
  // Looked up anew on each use, so the value read is that of the latest render.
  const answerBox = () => screen.getByPlaceholderText(t('lms.answerPlaceholder'));
  // Calls the refresh handler directly, as there is no real pull gesture here; the async act lets
  // the reload's promises and state updates settle.
  const pullToRefresh = () =>
    act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  // The reload brings back "<p>One</p>", which is what this screen sent, so it is no news and must
  // not overwrite the longer text typed since. The screen has to remember what it sent even when
  // the call failed, because the school may have stored it all the same.
  it.each([
    ['saved', () => Promise.resolve({}), ['', t('lms.draftSaved')]],
    // The school stored the draft, but its answer never reached the phone.
    ['whose answer was lost', offline, ['error', 'network']],
  ])(
    'keeps what was typed after a draft %s, when a reload brings that draft back',
    async (_case, saved, note) => {
      setRouteParams({ id: '4' });
      api.fetchAssignment.mockResolvedValue(essay(null));
      api.saveDraft.mockImplementationOnce(saved);
      render(<LmsAssignment />);
      fireEvent.changeText(await screen.findByPlaceholderText(t('lms.answerPlaceholder')), 'One');
      await act(async () => fireEvent.press(screen.getByText(t('lms.saveDraft'))));
      expect(api.saveDraft).toHaveBeenCalledWith(4, { text_answer: '<p>One</p>' });
      expect(mockNotes).toEqual([note]);
      // The school now holds that draft; the student goes on writing, then the page reloads.
      api.fetchAssignment.mockResolvedValue(essay('<p>One</p>'));
      fireEvent.changeText(answerBox(), 'One\n\nTwo, not saved yet');
      await pullToRefresh();
      // The first load and the refresh make two calls; without this wait the value could be
      // checked before any reload had taken place.
      await waitFor(() => expect(api.fetchAssignment).toHaveBeenCalledTimes(2));
      expect(answerBox().props.value).toBe('One\n\nTwo, not saved yet');
    },
  );

  it('shows the work handed in when a hand-in is refused as one already made', async () => {
    setRouteParams({ id: '4' });
    api.fetchAssignment.mockResolvedValue(essay('<p>One</p>'));
    api.submitWork.mockImplementationOnce(handedInTwice);
    render(<LmsAssignment />);
    await screen.findByPlaceholderText(t('lms.answerPlaceholder'));
    // Set after the first load has shown the editable draft and before the press, so that only the
    // read following the refusal finds the work handed in.
    api.fetchAssignment.mockResolvedValue({
      ...essay('<p>One</p>'),
      can_edit: false,
      can_unsubmit: true,
      submission: { status: 'submitted', display_status: 'submitted', text_answer: '<p>One</p>' },
    });
    await act(async () => fireEvent.press(screen.getByText(t('lms.submit'))));
    await waitFor(() => expect(mockNotes).toEqual([['', t('lms.alreadySubmitted')]]));
    await screen.findByText(t('lms.unsubmit'));
    expect(screen.getByText(t('lms.status.submitted'))).toBeTruthy();
    expect(screen.queryByPlaceholderText(t('lms.answerPlaceholder'))).toBeNull();
  });

  // The counterpart of the draft tests above: this HTML matches nothing the screen sent, and
  // nothing has been typed, so the box takes over the school's text, converted to plain text.
  it('takes the answer the school holds when it is not one this screen sent', async () => {
    setRouteParams({ id: '4' });
    api.fetchAssignment.mockResolvedValue(essay('<p>Old</p>'));
    render(<LmsAssignment />);
    await screen.findByPlaceholderText(t('lms.answerPlaceholder'));
    api.fetchAssignment.mockResolvedValue(essay('<p>Written elsewhere</p>'));
    await pullToRefresh();
    await waitFor(() => expect(answerBox().props.value).toBe('Written elsewhere'));
  });
});
