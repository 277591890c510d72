/*
 * Renders the teacher's screens for writing a question, grading essays by hand and managing an
 * exam's results, all against a scripted server. Each group sets its route and default replies
 * before a test; a test may then replace a reply to steer the next load or save. Checks cover the
 * body that was sent, the feedback by toast, dialog or field message, and what remains on screen
 * afterwards. The reply table, the dialog spy, the toast and the router are shared by the module
 * and cleared before each test. Actions with a confirmation need two steps, the press and then
 * `confirmLatest`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, RefreshControl, type AlertButton } from 'react-native';

import GradeSession from '@/app/academic/exams/grade/[sessionId]';
import ExamQuestionForm from '@/app/academic/exams/question';
import ExamResultsAdmin from '@/app/academic/exams/results';
import { mockRouter, setRouteParams } from '@/features/account/test-utils/account-mocks';
import { ApiError } from '@/foundation/api';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { signInAs } from '@/kits/test-utils/list-mocks';
import { paddingsWithKeyboard } from '@/ui/test-utils/keyboard';
import { kitText } from '@/ui/test-utils/kit-mocks';
import { switchState } from '@/ui/test-utils/switch-state';

// These factories run before the imports of this module are ready, which is why they load their
// helpers through `jest.requireActual`.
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
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);
jest.mock('react-native-webview', () => ({ WebView: () => null }));
const mockToast = { success: jest.fn(), error: jest.fn(), info: jest.fn() };
// The arrow functions look up `mockToast` when a toast is shown. Passing its functions directly
// would read the constant while the mock is being set up, before it has a value.
jest.mock('@/foundation/toast', () => ({
  toast: {
    success: (text: string) => mockToast.success(text),
    error: (text: string) => mockToast.error(text),
    info: (text: string) => mockToast.info(text),
  },
}));

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
// The spies live as long as the module, so a toast or a step back from an earlier test would
// otherwise satisfy an expectation here. The role is set again too, since each screen is opened as
// a teacher.
beforeEach(() => {
  resetServer();
  alert.mockClear();
  mockRouter.back.mockClear();
  mockRouter.push.mockClear();
  mockToast.success.mockClear();
  mockToast.error.mockClear();
  signInAs(2, 'teacher');
});

/** Presses the confirm button of the latest two-button dialog. */
function confirmLatest() {
  // The second button confirms. With no dialog recorded this does nothing, and the missing request
  // is noticed by the expectation that follows.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
  act(() => buttons?.[1]?.onPress?.());
}

/**
 * Title and message of the latest dialog, without its buttons; undefined when none was shown since
 * the last clear.
 */
const lastAlert = () => alert.mock.calls.at(-1)?.slice(0, 2);

/**
 * Calls the refresh handler directly, since the test renderer has no pull gesture. It needs
 * exactly one `RefreshControl` on screen, because the query throws for none or several.
 */
async function pull() {
  const control = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => control.props.onRefresh());
}

describe('the question form', () => {
  const path = '/api/v1/cat/exams/9/questions';
  beforeEach(() => {
    setRouteParams({ examId: '9' });
    // The form looks its exam up before it shows, so a test without this reply would never find
    // the fields.
    answer('GET', '/api/v1/cat/exams/9', { success: true, data: { id: 9, status: 'draft' } });
  });

  /** The form shows once its exam is found. */
  async function openForm() {
    render(<ExamQuestionForm />);
    await screen.findByLabelText(`${kitText('rs.question')} *`);
  }

  it('sends a single choice with the letters of the filled options, then goes back', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText(`${kitText('rs.question')} *`), ' Jarak? ');
    // A and C are filled while the options between and after them stay empty. The empty ones are
    // left out of the body, and C keeps its letter instead of moving up to B, so the mark still
    // points at the right text.
    fireEvent.changeText(screen.getByPlaceholderText(kitText('exam.optionN', { key: 'A' })), '4 m');
    fireEvent.changeText(
      screen.getByPlaceholderText(kitText('exam.optionN', { key: 'C' })),
      '100 m',
    );
    // Marking C after B replaces the mark, as a single choice has one correct answer; the body
    // therefore holds C alone.
    fireEvent.press(screen.getByLabelText(kitText('exam.markCorrect', { key: 'B' })));
    fireEvent.press(screen.getByLabelText(kitText('exam.markCorrect', { key: 'C' })));
    // Zero is a valid score and must arrive as the number 0, not be taken for an empty field.
    fireEvent.changeText(screen.getByLabelText(kitText('f.score')), '0');
    await act(async () => fireEvent.press(screen.getByText(kitText('app.save'))));
    expect(callsTo('POST', path)[0].body).toEqual({
      type: 'multiple_choice',
      question_text: 'Jarak?',
      score: 0,
      options: [
        { key: 'A', text: '4 m' },
        { key: 'C', text: '100 m' },
      ],
      correct_answer: ['C'],
    });
    expect(mockToast.success).toHaveBeenCalledWith(kitText('exam.questionSaved'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  // Comma and point are both accepted as the decimal mark, and the body carries a number: '7,5' is
  // sent as 7.5. An essay is used because it needs no options.
  it.each([
    ['a decimal comma', '7,5', 7.5],
    ['a decimal point', '7.5', 7.5],
    ['a whole number', '10', 10],
  ])('saves a score typed with %s as the number typed', async (_name, typed, score) => {
    await openForm();
    fireEvent.press(screen.getByText(kitText('exam.type_essay')));
    fireEvent.changeText(screen.getByLabelText(`${kitText('rs.question')} *`), 'Jelaskan.');
    fireEvent.changeText(screen.getByLabelText(kitText('f.score')), typed);
    await act(async () => fireEvent.press(screen.getByText(kitText('app.save'))));
    expect(callsTo('POST', path)[0].body).toMatchObject({ score });
  });

  // More than one decimal mark makes the number unreadable, even when the two differ as in
  // '1.2,3'. Such a text is refused rather than cut to its readable start.
  it.each(['1,2,3', '1.2,3', '7..5'])(
    'refuses the score %s under its field and sends nothing',
    async (typed) => {
      await openForm();
      fireEvent.press(screen.getByText(kitText('exam.type_essay')));
      fireEvent.changeText(screen.getByLabelText(`${kitText('rs.question')} *`), 'Jelaskan.');
      fireEvent.changeText(screen.getByLabelText(kitText('f.score')), typed);
      await act(async () => fireEvent.press(screen.getByText(kitText('app.save'))));
      expect(screen.getByText(kitText('rs.invalidDecimal'))).toBeTruthy();
      expect(callsTo('POST', path)).toHaveLength(0);
    },
  );

  it('shows every problem at once and sends nothing', async () => {
    await openForm();
    // One filled option is below the minimum and the question is empty, so two different messages
    // have to appear after a single press.
    fireEvent.changeText(screen.getByPlaceholderText(kitText('exam.optionN', { key: 'A' })), 'x');
    await act(async () => fireEvent.press(screen.getByText(kitText('app.save'))));
    expect(screen.getByText(kitText('rs.required'))).toBeTruthy();
    expect(screen.getByText(kitText('exam.minOptions'))).toBeTruthy();
    expect(callsTo('POST', path)).toHaveLength(0);
  });

  it('clears every mark when an option is removed or the type changes, keeping the texts', async () => {
    await openForm();
    fireEvent.press(screen.getByText(kitText('exam.type_multiple_answer')));
    fireEvent.press(screen.getByLabelText(kitText('exam.markCorrect', { key: 'A' })));
    fireEvent.press(screen.getByLabelText(kitText('exam.markCorrect', { key: 'D' })));
    // Removes the third of four options. Marks stood on A, before it, and on D, after it; neither
    // may survive, so the teacher has to choose the correct answers again.
    fireEvent.press(screen.getAllByLabelText(kitText('rs.delete'))[2]);
    const marks = screen.getAllByRole('checkbox');
    expect(marks).toHaveLength(3);
    expect(marks.every((mark) => !mark.props.accessibilityState.checked)).toBe(true);
    fireEvent.changeText(
      screen.getByPlaceholderText(kitText('exam.optionN', { key: 'A' })),
      'kept',
    );
    fireEvent.press(screen.getByLabelText(kitText('exam.markCorrect', { key: 'A' })));
    // The marks change from checkboxes to radio buttons with the type, which is why the role in
    // the query differs. The text 'kept' shows that the options themselves were not rebuilt.
    fireEvent.press(screen.getByText(kitText('exam.type_multiple_choice')));
    expect(screen.getAllByRole('radio').some((m) => m.props.accessibilityState.checked)).toBe(
      false,
    );
    expect(screen.getByDisplayValue('kept')).toBeTruthy();
  });

  it('after "save & add another" keeps the type and score; a refusal keeps what was typed', async () => {
    await openForm();
    fireEvent.press(screen.getByText(kitText('exam.type_essay')));
    fireEvent.changeText(screen.getByLabelText(`${kitText('rs.question')} *`), 'Jelaskan.');
    fireEvent.changeText(screen.getByLabelText(kitText('f.score')), '2.5');
    await act(async () => fireEvent.press(screen.getByText(kitText('exam.saveAndNew'))));
    // An essay goes out without options or a correct answer.
    expect(callsTo('POST', path)[0].body).toEqual({
      type: 'essay',
      question_text: 'Jelaskan.',
      score: 2.5,
    });
    expect(mockRouter.back).not.toHaveBeenCalled();
    // The question text is emptied while the score stays, and the essay hint proves that the type
    // was kept. Without a step back the form is ready for the next question.
    expect(screen.queryByDisplayValue('Jelaskan.')).toBeNull();
    expect(screen.getByDisplayValue('2.5')).toBeTruthy();
    expect(screen.getByText(kitText('exam.essayHint'))).toBeTruthy();

    // The field error is named after the request's `question_text`, and its message must appear in
    // the form beside the toast. The typed text stays, so the teacher can shorten it.
    answer(
      'POST',
      path,
      new ApiError('Too long', 422, {
        data: { errors: { question_text: ['The question is too long.'] } },
      }),
    );
    fireEvent.changeText(screen.getByLabelText(`${kitText('rs.question')} *`), 'Lagi.');
    await act(async () => fireEvent.press(screen.getByText(kitText('app.save'))));
    expect(screen.getByText('The question is too long.')).toBeTruthy();
    expect(mockToast.error).toHaveBeenCalled();
    expect(screen.getByDisplayValue('Lagi.')).toBeTruthy();
  });
});

describe('manual grading', () => {
  const path = '/api/v1/cat/sessions/41/grade';
  // Two essays await grading, one with a list of two texts and one without an answer. Their
  // maximum scores, 20 and 10, are the limits for the typed scores, while 50 is the maximum of the
  // whole session.
  const record = {
    student: { full_name: 'Andi Wijaya', student_number: 'S-01' },
    exam: { title: 'Fisika' },
    score: 15,
    max_score: 50,
    status: 'submitted',
    answers: [
      {
        id: 1,
        question: { question_text: 'Jelaskan jarak.', score: 20 },
        answer_value: ['Skalar', 'Tanpa arah'],
        score_earned: null,
        grader_comment: null,
      },
      {
        id: 2,
        question: { question_text: 'Jelaskan gaya.', score: 10 },
        answer_value: null,
        score_earned: null,
        grader_comment: null,
      },
    ],
  };
  beforeEach(() => {
    setRouteParams({ sessionId: '41' });
    answer('GET', path, { success: true, data: record });
  });

  // Fields are addressed by the position of their card, which stays the same after a save.
  const scoreField = (index: number) =>
    screen.getAllByLabelText(kitText('academic.exams.score'))[index];
  // The position counts buttons that read exactly "Save". A graded card changes its label and
  // drops out, so index 0 then means the next card.
  const saveButton = (index: number) => screen.getAllByText(kitText('app.save'))[index];

  it('scores essays one by one, then shows the final score and the graded status', async () => {
    render(<GradeSession />);
    await waitFor(() => expect(screen.getByText('1. Jelaskan jarak.')).toBeTruthy());
    expect(screen.getByText('Skalar')).toBeTruthy();
    expect(screen.getByText('Tanpa arah')).toBeTruthy();
    expect(screen.getByText(kitText('academic.exams.noAnswer'))).toBeTruthy();
    expect(
      screen.getByText(kitText('academic.exams.gradedProgress', { graded: 0, total: 2 })),
    ).toBeTruthy();

    // With `all_graded` false the save is confirmed by a dialog and the session keeps its status,
    // although the progress moves from 0 to 1 of 2.
    answer('POST', path, { success: true, data: { all_graded: false } });
    fireEvent.changeText(scoreField(0), '7,5');
    await act(async () => fireEvent.press(saveButton(0)));
    // An empty comment is sent as null, and the score typed with a comma as the number 7.5.
    expect(callsTo('POST', path)[0].body).toEqual({
      answer_id: 1,
      score_earned: 7.5,
      grader_comment: null,
    });
    expect(lastAlert()).toEqual(['', kitText('academic.exams.gradeSaved')]);
    expect(
      screen.getByText(kitText('academic.exams.gradedProgress', { graded: 1, total: 2 })),
    ).toBeTruthy();
    expect(screen.queryByText(/All essays graded|Semua esai/)).toBeNull();

    // Forgets the dialog of the first save, so that the check at the end speaks for the second
    // save alone.
    alert.mockClear();
    answer('POST', path, { success: true, data: { all_graded: true, final_score: 32.5 } });
    // Exactly the maximum of the second essay, which must be accepted; one point more than a
    // maximum is refused in the next test.
    fireEvent.changeText(scoreField(1), '10');
    fireEvent.changeText(screen.getAllByLabelText(/Grader comment|Komentar/)[1], '  Bagus ');
    // The first card now reads "Save · Graded"; the plain "Save" left is the second card's.
    expect(
      screen.getByText(`${kitText('app.save')} · ${kitText('academic.exams.graded')}`),
    ).toBeTruthy();
    await act(async () => fireEvent.press(saveButton(0)));
    expect(callsTo('POST', path)[1].body).toMatchObject({ grader_comment: 'Bagus' });
    // The last essay is reported by a line on the screen with the final score, in place of the
    // dialog. The total at the top changes from 15 to 32.5 by the server's figure, not by adding
    // up the typed scores.
    expect(screen.getByText(kitText('academic.exams.allGraded', { score: '32.5' }))).toBeTruthy();
    expect(screen.getByText(kitText('academic.exams.sessionStatus.graded'))).toBeTruthy();
    expect(screen.getByText('32.5 / 50')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  // 21 lies one above the first essay's maximum of 20. Values outside the range and texts that are
  // no number share one message, which names that maximum.
  it.each([
    ['above the maximum', '21'],
    ['below 0', '-1'],
    ['unreadable', 'abc'],
    ['with two decimal marks', '1,2,3'],
    ['with both marks', '1.2,3'],
  ])('refuses a score %s on the device', async (_name, typed) => {
    render(<GradeSession />);
    await waitFor(() => expect(screen.getByText('1. Jelaskan jarak.')).toBeTruthy());
    fireEvent.changeText(scoreField(0), typed);
    await act(async () => fireEvent.press(saveButton(0)));
    expect(lastAlert()).toEqual([
      kitText('app.error'),
      kitText('academic.exams.scoreRange', { max: '20' }),
    ]);
    // The check happens before any request, so a refused score never reaches the server.
    expect(callsTo('POST', path)).toHaveLength(0);
  });

  it('marks graded without a banner when the server gives no final score', async () => {
    render(<GradeSession />);
    await waitFor(() => expect(screen.getByText('1. Jelaskan jarak.')).toBeTruthy());
    // `all_graded` alone decides the status; the banner also needs a score, and null must not be
    // shown as one.
    answer('POST', path, { success: true, data: { all_graded: true, final_score: null } });
    fireEvent.changeText(scoreField(0), '5');
    await act(async () => fireEvent.press(saveButton(0)));
    expect(screen.getByText(kitText('academic.exams.sessionStatus.graded'))).toBeTruthy();
    expect(screen.queryByText(/32.5|Final score|Nilai akhir/)).toBeNull();
  });

  it('keeps the essay being scored and its button above the keyboard', async () => {
    render(<GradeSession />);
    await waitFor(() => expect(screen.getByText('1. Jelaskan jarak.')).toBeTruthy());
    // With the keyboard up, the screen gives way by its full height of 300, and returns to 0 once
    // it is gone.
    expect(await paddingsWithKeyboard(300, 120)).toEqual({ up: 300, down: 0 });
  });

  it('keeps the typed score after a refused save', async () => {
    render(<GradeSession />);
    await waitFor(() => expect(screen.getByText('1. Jelaskan jarak.')).toBeTruthy());
    // A refusal leaves the card ungraded: progress stays at 0 of 2, the server's own message is
    // shown, and the 9 remains in its field for another try.
    answer('POST', path, new ApiError('Session closed', 422));
    fireEvent.changeText(scoreField(0), '9');
    await act(async () => fireEvent.press(saveButton(0)));
    expect(lastAlert()).toEqual([kitText('app.error'), 'Session closed']);
    expect(screen.getByDisplayValue('9')).toBeTruthy();
    expect(
      screen.getByText(kitText('academic.exams.gradedProgress', { graded: 0, total: 2 })),
    ).toBeTruthy();
  });
});

describe('the result settings', () => {
  const base = '/api/v1/cat/exams/5';
  // The complete record as the server gives it, used both for loading and as the reply to a save.
  // The null rotation and the locked year are there for the first test.
  const settings = {
    exam_id: 5,
    can_manage: true,
    is_remedial: false,
    results_release: 'after_release',
    results_released_at: null,
    token_required: false,
    token_on_resume: true,
    token_rotate_minutes: null,
    kkm: 75,
    remedial_rule: 'max',
    grade_component: 'daily',
    grade_academic_year_id: 3,
    grade_semester: 1,
    options: {
      academic_years: [
        { id: 2, code: '2024/2025', is_locked: true },
        { id: 3, code: '2025/2026', is_locked: false },
      ],
    },
  };
  // Sets what the next load of the settings returns. Called again in the middle of a test, it
  // plays a change on the server that the screen learns of when it reloads.
  const serve = (patch: object = {}) =>
    answer('GET', `${base}/cbt-settings`, { success: true, data: { ...settings, ...patch } });
  beforeEach(() => {
    setRouteParams({ examId: '5', title: 'Biologi' });
    serve();
    // The history and the candidates have empty replies by default, since an ordinary exam opened
    // by a manager requests both.
    answer('GET', `${base}/grade-push/history`, { success: true, data: [] });
    answer('GET', `${base}/remedial/candidates`, { success: true, data: { rows: [] } });
  });

  async function open() {
    render(<ExamResultsAdmin />);
    await waitFor(() => expect(screen.getByText(kitText('cbx.releaseTitle'))).toBeTruthy());
  }

  it('sends the copy, with 15 minutes for an empty rotation and "not set" year and semester', async () => {
    await open();
    // A locked year stays in the list, marked by the padlock.
    expect(screen.getByText('2024/2025 🔒')).toBeTruthy();
    const rotate = screen.getByLabelText(kitText('cbx.rotateMinutes'));
    // The record has null here, so the field starts with the default of 15. Emptying it falls back
    // to 15 as well, as the body below shows.
    expect(rotate.props.value).toBe('15');
    fireEvent.changeText(rotate, '');
    fireEvent.changeText(screen.getByLabelText(kitText('cbx.kkm')), '');
    // The label occurs for the year and for the semester, so the loop presses both and both are
    // sent as null.
    for (const chip of screen.getAllByText(kitText('cbx.notSet'))) fireEvent.press(chip);
    // Asking again on resume has no meaning while no token is required, so the switch is locked.
    // Its stored value true is still sent along, and so is not lost by saving.
    expect(switchState(screen.getByLabelText(kitText('cbx.tokenOnResume'))).disabled).toBe(true);
    answer('PUT', `${base}/cbt-settings`, { success: true, data: settings });
    await act(async () => fireEvent.press(screen.getByText(kitText('app.save'))));
    expect(callsTo('PUT', `${base}/cbt-settings`)[0].body).toEqual({
      token_required: false,
      token_on_resume: true,
      token_rotate_minutes: 15,
      results_release: 'after_release',
      remedial_rule: 'max',
      kkm: null,
      grade_component: 'daily',
      grade_academic_year_id: null,
      grade_semester: null,
    });
    expect(lastAlert()).toEqual(['', kitText('cbx.saved')]);
  });

  it('refuses a pass mark that is no number under its field, and sends nothing', async () => {
    await open();
    const kkm = screen.getByLabelText(kitText('cbx.kkm'));
    // A doubled point is no number. An empty field, by contrast, is allowed and means no pass
    // mark, as the first test of this group shows.
    fireEvent.changeText(kkm, '7..5');
    await act(async () => fireEvent.press(screen.getByText(kitText('app.save'))));
    expect(screen.getByText(kitText('cbx.kkmInvalid'))).toBeTruthy();
    expect(callsTo('PUT', `${base}/cbt-settings`)).toEqual([]);

    fireEvent.changeText(kkm, '72.5');
    // The message goes as soon as the text changes, before the next save.
    expect(screen.queryByText(kitText('cbx.kkmInvalid'))).toBeNull();
    answer('PUT', `${base}/cbt-settings`, { success: true, data: settings });
    await act(async () => fireEvent.press(screen.getByText(kitText('app.save'))));
    expect(callsTo('PUT', `${base}/cbt-settings`)[0].body).toMatchObject({ kkm: 72.5 });
  });

  // The pass mark follows the same reading of decimals as the scores: '72,5' and '72.5' both send
  // 72.5.
  it.each([
    ['a decimal comma', '72,5', 72.5],
    ['a decimal point', '72.5', 72.5],
  ])('saves a pass mark typed with %s as the number typed', async (_name, typed, kkm) => {
    await open();
    fireEvent.changeText(screen.getByLabelText(kitText('cbx.kkm')), typed);
    answer('PUT', `${base}/cbt-settings`, { success: true, data: settings });
    await act(async () => fireEvent.press(screen.getByText(kitText('app.save'))));
    expect(callsTo('PUT', `${base}/cbt-settings`)[0].body).toMatchObject({ kkm });
  });

  it.each(['1,2,3', '7.2,5'])('refuses the pass mark %s and sends nothing', async (typed) => {
    await open();
    fireEvent.changeText(screen.getByLabelText(kitText('cbx.kkm')), typed);
    await act(async () => fireEvent.press(screen.getByText(kitText('app.save'))));
    expect(screen.getByText(kitText('cbx.kkmInvalid'))).toBeTruthy();
    expect(callsTo('PUT', `${base}/cbt-settings`)).toEqual([]);
  });

  it('keeps unsaved edits over a reload, and the cards over a failed one', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText(kitText('cbx.kkm')), '80');
    // The server now says 60 while 80 stands unsaved in the field. The reload must not overwrite
    // what the teacher typed.
    serve({ kkm: 60 });
    await pull();
    // Waiting for the second request matters: checked sooner, the 80 would prove nothing about the
    // reload.
    await waitFor(() => expect(callsTo('GET', `${base}/cbt-settings`).length).toBe(2));
    expect(screen.getByLabelText(kitText('cbx.kkm')).props.value).toBe('80');

    // A failed reload adds a notice and leaves the loaded cards in place, instead of replacing
    // them by an error screen.
    answer('GET', `${base}/cbt-settings`, new ApiError('network', 0));
    await pull();
    await waitFor(() => expect(screen.getByText(kitText('cbx.reloadFailed'))).toBeTruthy());
    expect(screen.getByLabelText(kitText('cbx.kkm')).props.value).toBe('80');
  });

  it('shows the release row from the saved mode, and says what a release did', async () => {
    await open();
    // Chooses "never" without saving it. The loaded mode is still the one that waits for a
    // release, so the release row must stay.
    fireEvent.press(screen.getByText(kitText('cbx.mode_never')));
    // The row follows the loaded record, not the unsaved choice.
    expect(screen.getByText(kitText('cbx.notReleased'))).toBeTruthy();
    answer('POST', `${base}/results/release`, { success: true, data: null });
    // This press opens the dialog and sends nothing yet. The next settings reply is put in place
    // before the confirmation, because the screen reloads after the release and must then find the
    // date that turns "release" into "withdraw".
    await act(async () => fireEvent.press(screen.getByText(kitText('cbx.release'))));
    serve({ results_released_at: '2026-12-30T08:00:00Z' });
    await act(async () => confirmLatest());
    await waitFor(() => expect(lastAlert()).toEqual(['', kitText('cbx.releasedDone')]));
    await waitFor(() => expect(screen.getByText(kitText('cbx.withdraw'))).toBeTruthy());
  });

  // The settings stay readable, but the switch is disabled, the field is not editable and the
  // actions are gone. The history is not requested either, so no needless refusal can come back
  // from the server.
  it('shows a read-only screen without actions to a user who may not manage', async () => {
    serve({ can_manage: false });
    await open();
    expect(screen.queryByText(kitText('app.save'))).toBeNull();
    expect(screen.queryByText(kitText('cbx.release'))).toBeNull();
    expect(screen.queryByText(kitText('cbx.remedialTitle'))).toBeNull();
    expect(switchState(screen.getByLabelText(kitText('cbx.tokenRequired'))).disabled).toBe(true);
    expect(screen.getByLabelText(kitText('cbx.kkm')).props.editable).toBe(false);
    expect(callsTo('GET', `${base}/grade-push/history`)).toHaveLength(0);
  });

  it('never loads the extras of a remedial exam, nor shows or sends its mapping', async () => {
    serve({ is_remedial: true });
    await open();
    expect(screen.getByText(kitText('cbx.remedialMapping'))).toBeTruthy();
    expect(screen.queryByText(kitText('cbx.pushTitle'))).toBeNull();
    // The reply has a message but no record. The server's message is then shown instead of the
    // app's own text, and the missing record must not break the screen.
    answer('PUT', `${base}/cbt-settings`, { success: true, message: 'Disimpan.' });
    await act(async () => fireEvent.press(screen.getByText(kitText('app.save'))));
    // A remedial exam has no grade mapping of its own, so the save leaves the member out
    // altogether; sending null would count as a change.
    expect(callsTo('PUT', `${base}/cbt-settings`)[0].body).not.toHaveProperty('grade_component');
    expect(lastAlert()).toEqual(['', 'Disimpan.']);
    expect(callsTo('GET', `${base}/remedial/candidates`)).toHaveLength(0);
  });
});

/** The label of a field that takes a day and its time. */
const moment = (key: string) =>
  `${kitText(key)} (${kitText('app.datePlaceholder')} ${kitText('app.timePlaceholder')})`;

describe('remedial exams and the grade transfer', () => {
  const base = '/api/v1/cat/exams/5';
  // One student of each kind: below the pass mark, above it, and without a session. Their order
  // matches the ids expected in the requests.
  const candidates = {
    rows: [
      { student_id: 1, name: 'Andi', percent: 50, status: 'below' },
      { student_id: 2, name: 'Budi', percent: 90, status: 'passed' },
      { student_id: 3, name: 'Citra', percent: null, status: 'no_session' },
    ],
  };
  // The newest entry comes first and is already undone, so the entry that may still be undone is
  // the second one.
  const history = [
    {
      id: 8,
      created_at: '2026-12-02T08:00:00Z',
      component: 'daily',
      applied: 2,
      skipped: 1,
      undone_at: '2026-12-03T08:00:00Z',
    },
    {
      id: 7,
      created_at: '2026-12-01T08:00:00Z',
      component: 'daily',
      applied: 3,
      skipped: 0,
      undone_at: null,
    },
  ];
  beforeEach(() => {
    setRouteParams({ examId: '5' });
    // Few settings are given here; the screen has to manage with the others absent.
    answer('GET', `${base}/cbt-settings`, {
      success: true,
      data: { exam_id: 5, can_manage: true, is_remedial: false, results_release: 'immediately' },
    });
    answer('GET', `${base}/grade-push/history`, { success: true, data: history });
    answer('GET', `${base}/remedial/candidates`, { success: true, data: candidates });
  });

  async function open() {
    render(<ExamResultsAdmin />);
    // The name comes from the candidates, so waiting for it makes sure that the extras have
    // arrived and not just the settings.
    await waitFor(() => expect(screen.getByText(/Andi/)).toBeTruthy());
  }

  it('starts with the students below the KKM and refuses an end before the start', async () => {
    await open();
    // Andi alone is preselected, 1 of 3. Citra has no percentage and is not listed, though the
    // total counts her.
    expect(screen.getByText(kitText('cbx.remedialSummary', { n: 1, total: 3 }))).toBeTruthy();
    expect(screen.queryByText(/Citra/)).toBeNull();
    // The empty box is part of the label, which shows that Budi starts unselected; the press adds
    // him although he passed.
    fireEvent.press(screen.getByText('☐ Budi · 90'));
    fireEvent.changeText(screen.getByLabelText(moment('cbx.remedialStart')), '2026-11-25 10:00');
    // Both times fall on the same day, so the end at 08:00 lies before the start at 10:00 by the
    // hour alone.
    fireEvent.changeText(screen.getByLabelText(moment('cbx.remedialEnd')), '2026-11-25 08:00');
    // Zero is no usable duration; the request further down carries 60 in its place.
    fireEvent.changeText(screen.getByLabelText(kitText('cbx.minutes')), '0');
    await act(async () => fireEvent.press(screen.getByText(kitText('cbx.remedialCreate'))));
    expect(lastAlert()).toEqual([kitText('cbx.remedialTitle'), kitText('cbx.remedialOrder')]);
    expect(callsTo('POST', `${base}/remedial`)).toHaveLength(0);

    answer('POST', `${base}/remedial`, { success: true, data: { id: 12 } });
    // Just the end is corrected. The chosen students and the start stay from the refused try, so
    // the request holds both ids.
    fireEvent.changeText(screen.getByLabelText(moment('cbx.remedialEnd')), '2026-11-25 12:00');
    await act(async () => fireEvent.press(screen.getByText(kitText('cbx.remedialCreate'))));
    expect(callsTo('POST', `${base}/remedial`)[0].body).toMatchObject({
      student_ids: [1, 2],
      duration_minutes: 60,
    });
    // The id arrives as the number 12 and goes into the route as text.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/academic/exams/[id]',
      params: { id: '12' },
    });
  });

  it('previews, sends every selectable row with the hash, and keeps a refused preview', async () => {
    await open();
    // Andi and Dewi can be selected, while Budi's grade would not change and is locked out. The
    // hash stands for the state of the grades that this preview describes.
    answer('GET', `${base}/grade-push/preview`, {
      success: true,
      data: {
        rows: [
          { student_id: 1, name: 'Andi', current: null, new: 50, status: 'new', selectable: true },
          {
            student_id: 2,
            name: 'Budi',
            current: 90,
            new: 90,
            status: 'unchanged',
            selectable: false,
          },
          {
            student_id: 4,
            name: 'Dewi',
            current: 60,
            new: 70,
            status: 'changed',
            selectable: true,
          },
        ],
        warnings: ['Rapor Dewi hampir terbit.'],
        hash: 'h1',
        locked: false,
      },
    });
    await act(async () => fireEvent.press(screen.getByText(kitText('cbx.preview'))));
    expect(screen.getByText('Rapor Dewi hampir terbit.')).toBeTruthy();
    // A student without a grade so far shows a dash as the old value rather than a zero.
    expect(screen.getByText('– → 50')).toBeTruthy();

    answer(
      'POST',
      `${base}/grade-push`,
      new ApiError('The grades changed since the preview.', 409),
    );
    // The label matches more than one element, and the second is the button. The dialog must name
    // 2 students, the selectable rows, not all 3.
    await act(async () => fireEvent.press(screen.getAllByText(kitText('cbx.apply'))[1]));
    expect(lastAlert()?.[1]).toBe(kitText('cbx.applyConfirm', { n: 2 }));
    await act(async () => confirmLatest());
    await waitFor(() =>
      expect(lastAlert()).toEqual([kitText('app.error'), 'The grades changed since the preview.']),
    );
    // The hash goes back with the chosen ids, so the server can refuse with 409 when the grades
    // have moved on since the preview.
    expect(callsTo('POST', `${base}/grade-push`)[0].body).toEqual({
      hash: 'h1',
      student_ids: [1, 4],
    });
    // After the refusal the preview is still there, and the same button can be pressed again below
    // without loading it anew.
    expect(screen.getByText('Rapor Dewi hampir terbit.')).toBeTruthy();

    answer('POST', `${base}/grade-push`, { success: true });
    await act(async () => fireEvent.press(screen.getAllByText(kitText('cbx.apply'))[1]));
    await act(async () => confirmLatest());
    await waitFor(() => expect(lastAlert()).toEqual(['', kitText('cbx.applied')]));
    expect(screen.queryByText('Rapor Dewi hampir terbit.')).toBeNull();
    // One load when the screen opened and one after the send that succeeded. The refused send
    // changed nothing and adds no load.
    expect(callsTo('GET', `${base}/grade-push/history`)).toHaveLength(2);
  });

  it('offers the undo only on the newest send that stands, and says when it is done', async () => {
    await open();
    const undo = screen.getAllByText(kitText('cbx.undo'));
    // Entry 8 is already undone and entry 7 is the newest that stands, so a single button appears
    // and its request names 7.
    expect(undo).toHaveLength(1);
    answer('POST', '/api/v1/cat/grade-pushes/7/undo', { success: true });
    await act(async () => fireEvent.press(undo[0]));
    await act(async () => confirmLatest());
    await waitFor(() => expect(lastAlert()).toEqual(['', kitText('cbx.undone')]));
    expect(callsTo('POST', '/api/v1/cat/grade-pushes/7/undo')).toHaveLength(1);
  });

  it('says so when the extras fail to load, instead of "never sent" or an old history', async () => {
    answer('GET', `${base}/grade-push/history`, new ApiError('network', 0));
    render(<ExamResultsAdmin />);
    // The history alone fails, yet both cards report it: the extras are shown together or not at
    // all. An empty history would wrongly tell the teacher that no grades were ever sent.
    await waitFor(() => expect(screen.getAllByText(kitText('cbx.extrasFailed')).length).toBe(2));
    expect(screen.queryByText(kitText('cbx.noHistory'))).toBeNull();

    answer('GET', `${base}/grade-push/history`, { success: true, data: history });
    // Either card offers the retry; pressing the first one brings both back.
    await act(async () => fireEvent.press(screen.getAllByText(kitText('app.retry'))[0]));
    await waitFor(() => expect(screen.getByText(/Andi/)).toBeTruthy());
    expect(screen.queryByText(kitText('cbx.extrasFailed'))).toBeNull();

    // This time the candidates fail, after a good load. The earlier history must go as well, so
    // that no undo is offered on a list that may be out of date.
    answer('GET', `${base}/remedial/candidates`, new ApiError('network', 0));
    await pull();
    await waitFor(() => expect(screen.getAllByText(kitText('cbx.extrasFailed')).length).toBe(2));
    expect(screen.queryByText(kitText('cbx.undo'))).toBeNull();
  });
});
