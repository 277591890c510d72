/*
 * Renders the task page for task 7 with a fake server, fake pickers and a replaceable user, then
 * presses its buttons and checks the requests and toasts that follow. The usual path is `shown`,
 * which sets the role and the task and waits for the first load, then presses wrapped in `act`,
 * then a look at the recorded calls. The mocks share state across tests, so `beforeEach` resets
 * the calls and the server each time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import TaskDetail from '@/app/task/[id]';
import { ApiError } from '@/foundation/api';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { paddingsWithKeyboard } from '@/ui/test-utils/keyboard';
import { kitText } from '@/ui/test-utils/kit-mocks';

// Jest lifts these mocks above the imports, so each factory loads its helper itself instead of
// using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);
jest.mock('expo-router', () => ({
  ...jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
  // Route parameters arrive as strings; this id leads to the /api/v1/tasks/7 addresses answered
  // below.
  useLocalSearchParams: () => ({ id: '7' }),
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);
/**
 * The `mock` prefix lets a lifted factory refer to this variable. `useAuth` reads it at each call,
 * so `shown` can change the role before rendering.
 */
const mockAuth = { user: { role: 'teacher' } as { role: string } };
jest.mock('@/foundation/session', () => ({ useAuth: () => mockAuth }));
const mockToast = { success: jest.fn(), error: jest.fn() };
jest.mock('@/foundation/toast', () => ({
  toast: {
    // The wrapper looks up `mockToast` only when a toast is shown; the factory can run during the
    // imports, before that constant has a value.
    success: (text: string) => mockToast.success(text),
    error: (text: string) => mockToast.error(text),
  },
}));
const mockPick = jest.fn();
// The rest of the file kit stays real. Both pickers share one mock, so these tests cannot tell a
// document from a gallery pick.
jest.mock('@/kits/files', () => ({
  ...jest.requireActual('@/kits/files'),
  pickDocument: () => mockPick(),
  pickImage: () => mockPick(),
}));

const alert = jest.spyOn(Alert, 'alert');

/**
 * One reference and one submission, so that a single delete button proves the reference has none.
 */
function task(status: string) {
  return {
    success: true,
    data: {
      id: 7,
      title: 'Modul ajar',
      description: 'Susun modul',
      status,
      priority: 'high',
      due_date: '2026-03-10',
      teacher: { profile: { full_name: 'Bambang' } },
      attachments: [
        { id: 1, file_name: 'Panduan.pdf', file_size: 2048, attachment_type: 'reference' },
        { id: 2, file_name: 'Hasil.pdf', file_size: 4096, attachment_type: 'submission' },
      ],
    },
  };
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a picked file set by one test would
  // carry over; the upload tests each set their own.
  jest.clearAllMocks();
  resetServer();
  // Presses the last button of an alert at once, so a confirmation is accepted as long as its
  // confirming button comes last.
  alert.mockImplementation((_title, _message, buttons?: AlertButton[]) =>
    buttons?.[buttons.length - 1]?.onPress?.(),
  );
});

/**
 * The role and the answer must be set before rendering, because the page reads them as it loads.
 * The title may appear more than once, hence the check for at least one.
 */
async function shown(status: string, role = 'teacher') {
  mockAuth.user = { role };
  answer('GET', '/api/v1/tasks/7', task(status));
  render(<TaskDetail />);
  await waitFor(() => expect(screen.getAllByText('Modul ajar').length).toBeGreaterThan(0), {
    timeout: 5000,
  });
}

describe('the controls a task offers', () => {
  it.each([
    ['teacher', 'pending', true, false],
    ['teacher', 'rejected', true, false],
    ['teacher', 'submitted', false, false],
    ['admin', 'submitted', false, true],
    ['admin', 'approved', false, false],
    ['staff', 'submitted', false, false],
  ])('a %s on a %s task: works %s, reviews %s', async (role, status, works, reviews) => {
    await shown(status, role);
    expect(screen.queryAllByLabelText(kitText('task.submit'))).toHaveLength(works ? 1 : 0);
    // Only the teacher's own file can be deleted, never the reference material.
    expect(screen.queryAllByLabelText(kitText('rs.delete'))).toHaveLength(works ? 1 : 0);
    expect(screen.queryAllByText(kitText('task.review'))).toHaveLength(reviews ? 1 : 0);
  });
});

describe('the teacher’s actions', () => {
  it('keeps submit off while an upload runs, then reloads the task', async () => {
    await shown('pending');
    mockPick.mockResolvedValue({
      uri: 'file:///a.pdf',
      name: 'a.pdf',
      type: 'application/pdf',
      size: 10,
    });
    let finish: (value: unknown) => void = () => undefined;
    // The answer is a promise the test settles itself, which holds the upload open while Submit is
    // pressed.
    answer(
      'UPLOAD',
      '/api/v1/tasks/7/attachments',
      () => new Promise((resolve) => (finish = resolve)),
    );
    // The async `act` lets the picker's promise settle and the upload start before the next press.
    await act(async () => fireEvent.press(screen.getByLabelText(kitText('task.addFile'))));
    await act(async () => fireEvent.press(screen.getByLabelText(kitText('task.submit'))));
    expect(callsTo('POST', '/api/v1/tasks/7/submit')).toHaveLength(0);
    await act(async () => finish({ success: true }));
    expect(mockToast.success).toHaveBeenCalledWith(kitText('task.uploaded'));
    // Two reads: the first load and the reload after the upload succeeded.
    await waitFor(() => expect(callsTo('GET', '/api/v1/tasks/7')).toHaveLength(2));
    await act(async () => fireEvent.press(screen.getByLabelText(kitText('task.submit'))));
    expect(callsTo('POST', '/api/v1/tasks/7/submit')).toHaveLength(1);
  });

  it('keeps the upload busy, and submit off, when a delete ends while the upload runs', async () => {
    await shown('pending');
    mockPick.mockResolvedValue({ uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' });
    let finishUpload: (value: unknown) => void = () => undefined;
    let finishDelete: (value: unknown) => void = () => undefined;
    answer(
      'UPLOAD',
      '/api/v1/tasks/7/attachments',
      () => new Promise((resolve) => (finishUpload = resolve)),
    );
    answer(
      'DELETE',
      '/api/v1/tasks/7/attachments/2',
      () => new Promise((resolve) => (finishDelete = resolve)),
    );
    // Looked up anew at each use, so the checks see the button as last rendered.
    const addFile = () => screen.getByLabelText(kitText('task.addFile'));
    const submit = () => screen.getByLabelText(kitText('task.submit'));
    await act(async () => fireEvent.press(addFile()));
    await act(async () => fireEvent.press(screen.getByLabelText(kitText('rs.delete'))));
    expect(callsTo('DELETE', '/api/v1/tasks/7/attachments/2')).toHaveLength(1);

    await act(async () => finishDelete({ success: true }));
    expect(mockToast.success).toHaveBeenCalledWith(kitText('rs.deleted'));
    // The finished delete removes only 'del-2' from the running actions; 'upload' is still there,
    // so the file actions and Submit stay blocked.
    expect(addFile()).toBeBusy();
    expect(screen.getByLabelText(kitText('pay.gallery'))).toBeDisabled();
    expect(submit()).toBeDisabled();
    await act(async () => fireEvent.press(submit()));
    expect(callsTo('POST', '/api/v1/tasks/7/submit')).toHaveLength(0);

    await act(async () => finishUpload({ success: true }));
    expect(addFile()).not.toBeBusy();
    expect(submit()).toBeEnabled();
  });

  // Only a size known to be above 10485760 bytes stops the upload; the limit itself and an unknown
  // size are sent.
  it.each([
    [10485761, 0],
    [10485760, 1],
    [undefined, 1],
  ])('refuses a picked file of %s bytes before sending when too large', async (size, sent) => {
    await shown('pending');
    mockPick.mockResolvedValue({
      uri: 'file:///a.pdf',
      name: 'a.pdf',
      type: 'application/pdf',
      size,
    });
    await act(async () => fireEvent.press(screen.getByLabelText(kitText('task.addFile'))));
    expect(callsTo('UPLOAD', '/api/v1/tasks/7/attachments')).toHaveLength(sent);
    if (!sent) expect(mockToast.error).toHaveBeenCalledWith(kitText('task.tooLarge'));
  });
});

describe('the admin’s review', () => {
  // Three blanks trim to an empty text, which goes out as null.
  it('approves with a blank comment as null', async () => {
    await shown('submitted', 'admin');
    fireEvent.changeText(
      screen.getByLabelText(`${kitText('task.reviewComment')} (${kitText('app.optional')})`),
      '   ',
    );
    await act(async () => fireEvent.press(screen.getByLabelText(kitText('adm.approve'))));
    expect(callsTo('POST', '/api/v1/tasks/7/review')[0].body).toEqual({
      status: 'approved',
      review_comments: null,
    });
  });
});

describe('rejecting a task', () => {
  // Matches the whole label, so it finds the sheet's box and not the page's comment box, whose
  // label ends with the optional mark.
  const reasonBox = () => screen.getByLabelText(kitText('task.reviewComment'));

  async function rejectWith(reason: string) {
    await shown('submitted', 'admin');
    fireEvent.press(screen.getByLabelText(kitText('rs.reject')));
    fireEvent.changeText(reasonBox(), reason);
    // With the sheet open, more than one control may carry the reject label; the last one sends
    // the reason.
    const buttons = screen.getAllByLabelText(kitText('rs.reject'));
    await act(async () => fireEvent.press(buttons[buttons.length - 1]));
  }

  it.each([
    ['no answer', new ApiError('network', 0)],
    ['a server fault', new ApiError('Server Error', 500, { data: null })],
    ['a refusal', new ApiError('Task already reviewed', 422, { data: {} })],
  ])('keeps the typed reason for the next opening after %s', async (_case, failure) => {
    // Set before `rejectWith`, whose `shown` only answers the task's read, so this failure stays
    // in place for the review call.
    answer('POST', '/api/v1/tasks/7/review', failure);
    await rejectWith('Berkas kosong');
    expect(mockToast.error).toHaveBeenCalled();
    // The sheet closed as the rejection went out; opened again, it holds the reason to resend.
    expect(screen.queryByLabelText(kitText('task.reviewComment'))).toBeNull();
    // `getByLabelText` fails on several matches, so this also shows that the sheet's own reject
    // button is gone.
    fireEvent.press(screen.getByLabelText(kitText('rs.reject')));
    expect(reasonBox().props.value).toBe('Berkas kosong');
    answer('POST', '/api/v1/tasks/7/review', { success: true });
    const buttons = screen.getAllByLabelText(kitText('rs.reject'));
    await act(async () => fireEvent.press(buttons[buttons.length - 1]));
    // Both calls are compared in full: the second must carry the kept reason without it being
    // typed again.
    expect(callsTo('POST', '/api/v1/tasks/7/review').map((call) => call.body)).toEqual([
      { status: 'rejected', review_comments: 'Berkas kosong' },
      { status: 'rejected', review_comments: 'Berkas kosong' },
    ]);
  });

  it('closes the sheet once the school took the rejection', async () => {
    await rejectWith('Berkas kosong');
    expect(mockToast.success).toHaveBeenCalledWith(kitText('rs.done'));
    expect(screen.queryByLabelText(kitText('task.reviewComment'))).toBeNull();
  });
});

// The padding must match the keyboard's 300 while it is up and return to 0 once it is down, with
// the safe-area insets mocked as zero.
it('keeps the review comment and its buttons above the keyboard', async () => {
  await shown('submitted', 'admin');
  expect(await paddingsWithKeyboard(300, 120)).toEqual({ up: 300, down: 0 });
});
