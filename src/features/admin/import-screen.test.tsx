/*
 * Drives the import screen through choosing a spreadsheet, checking it and importing it, with the
 * file picker, toasts and upload replaced by mocks. A check and an import go to the same path and
 * differ in the `dry_run` form field. Tests queue an answer before the press that uploads, and
 * `mockUploads` keeps the requests in order for later inspection. The cases separate a clear
 * refusal from a lost answer, after which the rows may already have been saved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ImportScreen from '@/app/import';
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
jest.mock('@/foundation/toast', () => ({
  toast: { success: jest.fn(), info: jest.fn(), error: jest.fn() },
}));
// The rest of the kit stays real; these two functions are replaced so that a test decides which
// file is picked and can see which template is opened.
jest.mock('@/kits/files', () => ({
  ...jest.requireActual('@/kits/files'),
  pickDocument: jest.fn(),
  openAuthenticatedFile: jest.fn(),
}));

const mockUploads: { path: string; form: FormData }[] = [];
/**
 * Holds functions rather than promises, so a rejection is created when the upload asks for it and
 * cannot surface earlier as unhandled.
 */
const mockAnswers: (() => Promise<unknown>)[] = [];
jest.mock('@/foundation/api', () => {
  const actual = jest.requireActual('@/foundation/api');
  return {
    ...actual,
    api: {
      upload: (path: string, form: FormData) => {
        mockUploads.push({ path, form });
        // Takes the oldest queued answer. With an empty queue the promise never settles, which
        // leaves the screen waiting as if the server were silent.
        return (mockAnswers.shift() ?? (() => new Promise(() => undefined)))();
      },
    },
  };
});

/**
 * The mocked module spreads the real one, so the errors built here are of the same class the
 * screen gets from its import.
 */
const { ApiError } = jest.requireActual('@/foundation/api');
const files = jest.requireMock('@/kits/files') as {
  pickDocument: jest.Mock;
  openAuthenticatedFile: jest.Mock;
};
const { toast } = jest.requireMock('@/foundation/toast') as {
  toast: { success: jest.Mock; error: jest.Mock };
};

const sheet = (name: string) => ({ uri: `file:///${name}`, name, type: 'x', size: 2048 });
/**
 * Three rows, of which two can be imported and one is skipped, with its reason listed under row 3.
 */
const CHECKED = {
  data: {
    total: 3,
    imported: 2,
    skipped: 1,
    errors: [{ row: 3, errors: ['The email is invalid.'] }],
  },
};

/**
 * The async `act` lets promises that settle at once finish and their state updates render, so
 * callers can assert right after awaiting it.
 */
function pressTitle(key: string) {
  return act(async () => fireEvent.press(screen.getByText(kitText(key))));
}

// Teachers is the default type here; a test for students must set the route parameters again
// before it renders.
beforeEach(() => {
  jest.clearAllMocks();
  mockUploads.length = 0;
  mockAnswers.length = 0;
  setRouteParams({ type: 'teachers' });
});

it('imports teachers: template path, no upload without a file, a check with errors, then the import', async () => {
  render(<ImportScreen />);
  expect(screen.getByText(kitText('navigation.importTeachers'))).toBeTruthy();

  await pressTitle('imp.template');
  expect(files.openAuthenticatedFile).toHaveBeenCalledWith(
    '/api/v1/teachers/import/template',
    'template-teachers.xlsx',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  );

  await pressTitle('imp.check');
  // Pressing check before a file is chosen must send nothing.
  expect(mockUploads).toHaveLength(0);

  files.pickDocument.mockResolvedValueOnce(sheet('guru.xlsx'));
  await pressTitle('imp.choose');
  // The picked file reports 2048 bytes, shown as 2 KB.
  expect(screen.getByText('guru.xlsx 2 KB')).toBeTruthy();

  mockAnswers.push(() => Promise.resolve(CHECKED));
  await pressTitle('imp.check');
  expect(mockUploads[0].path).toBe('/api/v1/teachers/import');
  expect(mockUploads[0].form.get('dry_run')).toBe('1');
  expect(screen.getByText(kitText('imp.checkResult'))).toBeTruthy();
  expect(screen.getByText(kitText('imp.row', { n: 3 }))).toBeTruthy();
  expect(screen.getByText('• The email is invalid.')).toBeTruthy();
  // A finished check reports on the page alone; the success toast belongs to a real import.
  expect(toast.success).not.toHaveBeenCalled();

  // A refused import leaves the check's result and says why.
  mockAnswers.push(() =>
    Promise.reject(new ApiError('The file is too large.', 413, { data: { success: false } })),
  );
  await pressTitle('imp.import');
  expect(toast.error).toHaveBeenCalledWith('The file is too large.');
  expect(screen.getByText(kitText('imp.checkResult'))).toBeTruthy();
  // A 413 with a response body is a definite refusal, so the warning that rows may have been
  // imported must stay away.
  expect(screen.queryByText(kitText('imp.maybeImported'))).toBeNull();

  mockAnswers.push(() => Promise.resolve({ data: { total: 3, imported: 2, skipped: 1 } }));
  await pressTitle('imp.import');
  // Index 2 is the third upload: the check was 0 and the refused import was 1.
  expect(mockUploads[2].form.get('dry_run')).toBe('0');
  expect(screen.getByText(kitText('imp.importResult'))).toBeTruthy();
  expect(toast.success).toHaveBeenCalledWith(kitText('imp.done', { count: 2 }));
});

it('takes no new file while a check runs, and a new file clears the shown result', async () => {
  setRouteParams({});
  render(<ImportScreen />);
  expect(screen.getByText(kitText('navigation.importStudents'))).toBeTruthy();
  // Not the `Once` form, because this test picks a file twice.
  files.pickDocument.mockResolvedValue(sheet('siswa.xlsx'));
  await pressTitle('imp.choose');

  // The real resolver is stored when the upload calls the queued function, so `answer` has an
  // effect only after the check has been pressed. Until then it is a harmless placeholder.
  let answer: (value: unknown) => void = () => undefined;
  mockAnswers.push(() => new Promise((resolve) => (answer = resolve)));
  await pressTitle('imp.check');
  expect(mockUploads[0].path).toBe('/api/v1/students/import');
  await pressTitle('imp.change');
  // Still the single call from the first choice: the press during the running check did not open
  // the picker.
  expect(files.pickDocument).toHaveBeenCalledTimes(1);

  await act(async () => answer(CHECKED));
  expect(screen.getByText(kitText('imp.checkResult'))).toBeTruthy();
  await pressTitle('imp.change');
  // The same file is picked again, so the result is cleared by the act of choosing and does not
  // depend on a different name.
  expect(screen.queryByText(kitText('imp.checkResult'))).toBeNull();
});

describe('an import whose answer is lost', () => {
  // Status 0 means no response arrived, and the 502 carries no usable body. Neither tells whether
  // the server finished the import, unlike the 413 above.
  it.each([
    ['no answer', () => new ApiError('network', 0)],
    ['a proxy page', () => new ApiError('Bad gateway', 502, { data: null })],
  ])('after %s says it may have gone through and how to check', async (_case, failure) => {
    render(<ImportScreen />);
    files.pickDocument.mockResolvedValueOnce(sheet('guru.xlsx'));
    await pressTitle('imp.choose');
    mockAnswers.push(() => Promise.reject(failure()));
    await pressTitle('imp.import');
    expect(screen.getByText(kitText('imp.maybeImported'))).toBeTruthy();
    // The warning on the page takes the place of the error toast, so the user does not simply read
    // the import as failed.
    expect(toast.error).not.toHaveBeenCalled();
    await pressTitle('imp.openTeachers');
    expect(mockRouter.push).toHaveBeenCalledWith('/admin/teachers');

    // The check that follows names the rows already there, and the warning gives way to it.
    mockAnswers.push(() =>
      Promise.resolve({
        data: {
          total: 1,
          imported: 0,
          skipped: 1,
          errors: [{ row: 2, errors: ["Already in the school's records."] }],
        },
      }),
    );
    await pressTitle('imp.check');
    expect(screen.getByText("• Already in the school's records.")).toBeTruthy();
    expect(screen.queryByText(kitText('imp.maybeImported'))).toBeNull();
  });

  it('is an ordinary failure for a check, which changes nothing', async () => {
    render(<ImportScreen />);
    files.pickDocument.mockResolvedValueOnce(sheet('guru.xlsx'));
    await pressTitle('imp.choose');
    mockAnswers.push(() => Promise.reject(new ApiError('network', 0)));
    await pressTitle('imp.check');
    // The user sees the translated network message, not the raw `network` text of the error.
    expect(toast.error).toHaveBeenCalledWith(kitText('app.networkError'));
    expect(screen.queryByText(kitText('imp.maybeImported'))).toBeNull();
  });
});
