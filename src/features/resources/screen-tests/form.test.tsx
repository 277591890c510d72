/*
 * Renders the create and edit form and checks which fields it shows, what it refuses, the body it
 * sends and how it handles server errors; a last group runs the hook that loads remote choices on
 * its own. `open` with just a table key gives a create form, and with an `id` an edit form filled
 * from the server or from a remembered row. `type` and `save` then drive it through field labels
 * and the save button. Rows an edit test relies on must be cached before `open`, since the form
 * looks for its record when it opens.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import ResourceForm from '@/app/r/[key]/form';
import {
  cachedRow,
  cacheRow,
  clearRowCache,
  TEACHER_SOURCE,
  useRemoteOptions,
} from '@/features/resources';
import {
  mockRouter,
  resetMocks,
  setParams,
  type ApiMock,
} from '@/features/resources/test-utils/resource-mocks';
import { ApiError } from '@/foundation/api';
import { kitText } from '@/ui/test-utils/kit-mocks';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/features/resources/test-utils/resource-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/features/resources/test-utils/resource-mocks').localeModule(),
);
jest.mock('expo-router', () =>
  jest.requireActual('@/features/resources/test-utils/resource-mocks').routerModule(),
);
jest.mock('@/foundation/session', () =>
  jest.requireActual('@/features/resources/test-utils/resource-mocks').sessionModule(),
);
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/features/resources/test-utils/resource-mocks').apiModule(),
);
// The test definitions supply the fields, methods and roles that the expected request bodies below
// rest on.
jest.mock('@/features/resources/registry', () =>
  jest.requireActual('@/features/resources/test-utils/test-definitions').registryModule(),
);
jest.mock('@/foundation/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

/**
 * The form imports this same mocked object, so each test can script its answers and inspect its
 * calls.
 */
const { api } = jest.requireMock('@/foundation/api') as { api: ApiMock };
const { toast } = jest.requireMock('@/foundation/toast') as {
  toast: { success: jest.Mock; error: jest.Mock };
};

/**
 * Has to be called after the API answers and cached rows are prepared, because it renders and
 * flushes the first load in one go.
 */
async function open(params: Record<string, unknown>) {
  setParams(params);
  render(<ResourceForm />);
  await act(async () => undefined);
}

/**
 * A required field's label ends in ` *`. A string label has to match in full, so passing the wrong
 * `required` flag fails the lookup.
 */
const field = (key: string, required = false) =>
  screen.getByLabelText(`${kitText(key)}${required ? ' *' : ''}`);
const type = (key: string, text: string, required = false) =>
  fireEvent.changeText(field(key, required), text);
/**
 * Waits for the request promise to settle, so a test can assert on messages and navigation
 * straight after it.
 */
const save = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: kitText('app.save') })));
};

beforeEach(() => {
  resetMocks(api);
  // The edit tests decide for themselves whether a record is remembered, so no row may carry over.
  clearRowCache();
  toast.success.mockReset();
  toast.error.mockReset();
});

describe('creating', () => {
  it('shows the create fields, refuses what fails its checks and sends nothing', async () => {
    await open({ key: 'users' });
    expect(screen.getByText(kitText('rs.add'))).toBeTruthy();
    // The active switch belongs to editing and is not offered for a new record.
    expect(screen.queryByText(kitText('f.active'))).toBeNull();
    // `a@b` fails the email check and the five-letter password the length check, while the
    // untouched name and role trigger the required message.
    type('f.email', 'a@b', true);
    type('f.password', 'short', true);
    await save();
    expect(api.post).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith(kitText('rs.fixErrors'));
    // `getAllByText`, because the required message can stand under more than one field.
    for (const key of ['rs.required', 'rs.invalidEmail', 'rs.passwordMin']) {
      expect(screen.getAllByText(kitText(key)).length).toBeGreaterThan(0);
    }
    // Typing in a field clears its message.
    type('f.email', 'nina@demo.school', true);
    expect(screen.queryByText(kitText('rs.invalidEmail'))).toBeNull();
  });

  it('sends the typed values, shows the school’s field errors under their inputs and keeps them', async () => {
    await open({ key: 'users' });
    type('f.name', '  Nina  ', true);
    type('f.email', 'nina@demo.school', true);
    // The blanks around and inside the password matter: it is sent as typed, whereas the name is
    // trimmed.
    type('f.password', ' Rahasia 1 ', true);
    // Five roles are too many for chips: they are picked from a sheet.
    await act(async () =>
      fireEvent.press(
        screen.getByRole('button', { name: `${kitText('f.role')} *: ${kitText('rs.choose')}` }),
      ),
    );
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: kitText('app.role.staff') })),
    );
    // `email` is a field of this form and `nickname` is not, so just the first message has an
    // input to stand under.
    api.post.mockRejectedValueOnce(
      new ApiError('The email has already been taken.', 422, {
        data: { errors: { email: ['The email has already been taken.'], nickname: ['Unknown.'] } },
      }),
    );
    await save();
    // The label key `f.name` maps to the member `full_name`. The idempotency key is generated per
    // run, so only its type can be checked.
    expect(api.post).toHaveBeenCalledWith(
      '/api/v1/users',
      { full_name: 'Nina', email: 'nina@demo.school', password: ' Rahasia 1 ', role: 'staff' },
      { headers: { 'Idempotency-Key': expect.any(String) } },
    );
    expect(screen.getByText('The email has already been taken.')).toBeTruthy();
    expect(screen.queryByText('Unknown.')).toBeNull();
    expect(toast.error).toHaveBeenCalledWith('The email has already been taken.');
    // The trimmed value went into the request, but the input still holds the original text after
    // the refusal.
    expect(screen.getByDisplayValue('  Nina  ')).toBeTruthy();

    api.post.mockResolvedValueOnce({ success: true, data: { id: 30 } });
    // Only the email is corrected. The second save succeeds on the values kept from the first
    // attempt.
    type('f.email', 'nina2@demo.school', true);
    await save();
    expect(toast.success).toHaveBeenCalledWith(kitText('rs.created'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('opens a create form for a table that offers no add button, and refuses a table without a form', async () => {
    await open({ key: 'test-tasks' });
    expect(screen.getByText(kitText('rs.add'))).toBeTruthy();
    // The first form is removed so that the unknown state is looked for in the second render
    // alone.
    screen.unmount();
    await open({ key: 'test-broken' });
    expect(screen.getByText(kitText('rs.unknown'))).toBeTruthy();
  });
});

describe('editing', () => {
  // Names and contact details are nested under `profile`, `address` is already null, and the birth
  // date carries a time part.
  const DEWI = {
    id: 4,
    email: 'staff@demo.school',
    role: 'staff',
    is_active: true,
    profile: {
      full_name: 'Dewi Lestari',
      phone: '0812',
      address: null,
      date_of_birth: '1990-05-01T00:00:00',
    },
  };

  it('fills the form from the record and sends null only for what the user cleared', async () => {
    api.get.mockResolvedValue({ data: DEWI });
    api.put.mockResolvedValue({ success: true });
    await open({ key: 'users', id: '4' });
    expect(api.get).toHaveBeenCalledWith('/api/v1/users/4');
    expect(screen.getByText(kitText('rs.editHint'))).toBeTruthy();
    // An edit form does not demand a password.
    expect(screen.queryByLabelText(`${kitText('f.password')} *`)).toBeNull();
    expect(screen.getByDisplayValue('Dewi Lestari')).toBeTruthy();
    // The time part is cut off, leaving the day that is later sent back.
    expect(screen.getByDisplayValue('1990-05-01')).toBeTruthy();

    // Blanks alone count as cleared. The record had a phone number, so the body carries `phone:
    // null`; `address` was null from the start and is not sent.
    type('f.phone', '  ');
    await save();
    expect(api.put).toHaveBeenCalledWith('/api/v1/users/4', {
      full_name: 'Dewi Lestari',
      email: 'staff@demo.school',
      role: 'staff',
      phone: null,
      date_of_birth: '1990-05-01',
      is_active: true,
    });
    expect(toast.success).toHaveBeenCalledWith(kitText('rs.saved'));
    // After saving, the sent values are laid over the remembered row at the top level, while the
    // nested `profile` stays as the server gave it.
    expect(cachedRow('users', '4')).toMatchObject({ phone: null, profile: DEWI.profile });
  });

  it('edits a remembered row by its own method, reads money as written and leaves out fields of other roles', async () => {
    // The slash in the id checks the way through the route: the encoded parameter must find the
    // row stored under the raw id, and the request path must encode it again.
    cacheRow('test-tasks', 'a/7', {
      id: 'a/7',
      title: 'Rapor',
      teacher_id: 2,
      teacher_name: 'Bambang',
      fee: '1500.00',
    });
    api.patch.mockResolvedValue({ success: true });
    await open({ key: 'test-tasks', id: 'a%2F7' });
    expect(api.get).not.toHaveBeenCalled();
    // The chosen teacher shows by name before any choice is loaded.
    expect(screen.getByText('Bambang')).toBeTruthy();
    // The stored text `1500.00` is shown without its empty decimals.
    expect(screen.getByDisplayValue('1500')).toBeTruthy();
    // The notes field is meant for other roles, so it is neither shown nor part of the body below.
    expect(screen.queryByLabelText(`${kitText('f.notes')} *`)).toBeNull();

    // A comma separates thousands here, and a single digit after it is no full group, so `1,5` is
    // refused instead of being read as 1.5 or 15.
    fireEvent.changeText(screen.getByLabelText('Fee'), '1,5');
    await save();
    expect(screen.getByText(kitText('rs.invalidNumber'))).toBeTruthy();
    expect(api.patch).not.toHaveBeenCalled();

    // Properly grouped, the commas are dropped and the point starts the decimals, which gives the
    // number 1250000.5.
    fireEvent.changeText(screen.getByLabelText('Fee'), '1,250,000.50');
    await save();
    expect(api.patch).toHaveBeenCalledWith('/api/v1/tasks/a%2F7', {
      title: 'Rapor',
      teacher_id: 2,
      fee: 1250000.5,
    });
  });

  it('shows a remembered name only beside the choice it names', async () => {
    // A record may name a person the picker cannot offer (a timetable teacher without an
    // account): the field then stands empty, so what it shows is what a save sends.
    cacheRow('test-tasks', '8', { id: 8, title: 'Rapor', teacher_id: null, teacher_name: 'Siti' });
    api.patch.mockResolvedValue({ success: true });
    await open({ key: 'test-tasks', id: '8' });
    expect(screen.queryByText('Siti')).toBeNull();
    await save();
    // The teacher was empty from the beginning, not cleared by the user, so it is left out of the
    // body and not sent as null.
    expect(api.patch).toHaveBeenCalledWith('/api/v1/tasks/8', { title: 'Rapor' });
  });

  it('shows not found for a record it cannot load, with a way back', async () => {
    // Subjects have no server load and nothing is cached, so there is no record to edit.
    await open({ key: 'subjects', id: '9' });
    expect(screen.getByText(kitText('rs.notFound'))).toBeTruthy();
    // The action on this state leads back to the previous screen.
    await act(async () => fireEvent.press(screen.getByText(kitText('app.retry'))));
    expect(mockRouter.back).toHaveBeenCalled();
  });
});

describe('remote choices', () => {
  it('loads only while asked, and drops an answer to an older search that arrives late', async () => {
    // Holds the resolver of each pending request under its search text, so the test can answer
    // them in any order.
    const answers: Record<string, (rows: unknown) => void> = {};
    api.get.mockImplementation(
      (_path: string, params: { search?: string }) =>
        new Promise((resolve) => {
          answers[params.search ?? ''] = (rows) => resolve({ data: rows });
        }),
    );
    const { result, rerender } = renderHook(
      ({ enabled, search }: { enabled: boolean; search: string }) =>
        useRemoteOptions(TEACHER_SOURCE, enabled, search),
      { initialProps: { enabled: false, search: '' } },
    );
    // The hook starts disabled and must not ask for anything until it is enabled.
    expect(api.get).not.toHaveBeenCalled();
    rerender({ enabled: true, search: 'b' });
    rerender({ enabled: true, search: 'ba' });
    // Both searches reach the server; the older one is not held back, so its answer has to be
    // discarded on arrival.
    expect(api.get.mock.calls.map((call) => call[1])).toEqual([
      { per_page: 50, search: 'b' },
      { per_page: 50, search: 'ba' },
    ]);
    // The newer search is answered first. `Budi`, arriving afterwards for `b`, must not replace
    // the result for `ba`.
    await act(async () => answers.ba([{ id: 2, name: 'Bambang', employee_number: '19800002' }]));
    await act(async () => answers.b([{ id: 9, name: 'Budi' }]));
    // `id` becomes the value, `name` the label and `employee_number` the description.
    expect(result.current.data).toEqual([{ value: 2, label: 'Bambang', description: '19800002' }]);
  });

  it('names a row whose label fails by its id', async () => {
    api.get.mockResolvedValue({ data: [{ id: 5 }] });
    // Created outside the hook callback, so the source keeps its identity from one render to the
    // next.
    const broken = {
      ...TEACHER_SOURCE,
      label: () => {
        throw new Error('no');
      },
    };
    const { result } = renderHook(() => useRemoteOptions(broken, true));
    await act(async () => undefined);
    // A throwing label costs the row its name but not its place: id 5 is still selectable as `#5`.
    expect(result.current.data).toEqual([{ value: 5, label: '#5' }]);
  });
});
