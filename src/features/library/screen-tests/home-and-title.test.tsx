/*
 * Renders the library home and title screens against canned server answers, then checks what a
 * student or a parent sees and which requests go out. `beforeEach` registers a default record and
 * an empty catalogue; a test adds or replaces answers with `answer` and reads the requests back
 * with `callsTo`. The role and the first answers have to be set before `render`, because the
 * screens load on their own. Labels are looked up by catalogue key through `kitText`, so the
 * checks are not tied to one wording.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import LibraryHome from '@/app/library';
import LibraryTitle from '@/app/library/title/[id]';
import { ApiError } from '@/foundation/api';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { kitText } from '@/ui/test-utils/kit-mocks';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);
// The id is a string, as route parameters are, and has to match the `/titles/5` path answered in
// the title tests.
jest.mock('expo-router', () => ({
  ...jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
  useLocalSearchParams: () => ({ id: '5' }),
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);
jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(async () => undefined),
  NotificationFeedbackType: { Success: 's', Warning: 'w', Error: 'e' },
}));
/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory use an outer variable only if
 * its name starts with `mock`. The role is read on each `useAuth()` call, so a test can change it
 * before rendering.
 */
let mockRole = 'student';
jest.mock('@/foundation/session', () => ({ useAuth: () => ({ user: { role: mockRole } }) }));

/**
 * Open and closed entries sit side by side: the returned loan belongs in the history, while the
 * fulfilled reservation and the paid fine must not appear.
 */
const RECORD = {
  member: { id: 1, name: 'Andi', member_code: 'M-1', borrowing: { active_loans: 1, max_loans: 5 } },
  loans: [
    {
      id: 1,
      title: 'Bumi',
      status: 'active',
      overdue: true,
      days_late: 3,
      fine_so_far: 0,
      can_renew: true,
    },
    { id: 2, title: 'Lama', status: 'returned', returned_at: '2026-01-02' },
  ],
  reservations: [
    { id: 1, title: 'Antre', status: 'waiting', position: 2 },
    { id: 2, title: 'Selesai', status: 'fulfilled' },
  ],
  fines: [{ id: 1, amount: 2000, type: 'late', title: 'Bumi', status: 'paid' }],
};

beforeEach(() => {
  resetServer();
  mockRole = 'student';
  answer('GET', '/api/v1/library/my', { success: true, data: RECORD });
  answer('GET', '/api/v1/library/titles', { success: true, data: [] });
});

it('lists open loans, open reservations and the history; no paid fine and no hint', async () => {
  render(<LibraryHome />);
  // `getByText` throws on more than one match, so this would also fail if the paid fine, which
  // carries the same title, were listed.
  await waitFor(() => expect(screen.getByText('Bumi')).toBeTruthy());
  expect(screen.getByText(kitText('lib.lateDays', { days: 3 }))).toBeTruthy();
  expect(screen.getByText(kitText('lib.queuePosition', { n: 2 }))).toBeTruthy();
  expect(screen.queryByText('Selesai')).toBeNull();
  expect(screen.queryByText(kitText('lib.finesHint'))).toBeNull();
  expect(screen.getByText('Lama')).toBeTruthy();
  // A single match is required here too: only the open loan gets a renew button, not the returned
  // one.
  expect(screen.getByLabelText(kitText('lib.renew'))).toBeTruthy();
});

it('renews once for a double tap, busy until the answer, then loads the record again', async () => {
  let finish: (value: unknown) => void = () => undefined;
  // The answer stays open until the test calls `finish`, which keeps the renewal in flight for the
  // checks in between.
  answer('POST', '/api/v1/library/my/loans/1/renew', () => new Promise((done) => (finish = done)));
  render(<LibraryHome />);
  const renew = await screen.findByLabelText(kitText('lib.renew'));
  // Both presses share one `act`, so no render comes between them: a disabled button alone could
  // not stop the second one. The press after this block covers the rendered busy state.
  await act(async () => {
    fireEvent.press(renew);
    fireEvent.press(renew);
  });
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('lib.renew'))));
  expect(callsTo('POST', '/api/v1/library/my/loans/1/renew')).toHaveLength(1);
  expect(screen.getByLabelText(kitText('lib.renew'))).toBeDisabled();
  // The other row's action stays free meanwhile.
  expect(screen.getByLabelText(kitText('lib.cancelReservation'))).not.toBeDisabled();

  // Counted before the answer is released, so `loads + 1` means exactly one reload caused by the
  // renewal.
  const loads = callsTo('GET', '/api/v1/library/my').length;
  await act(async () => finish({ success: true, message: 'Renewed.' }));
  await waitFor(() => expect(callsTo('GET', '/api/v1/library/my')).toHaveLength(loads + 1));
  expect(screen.getByLabelText(kitText('lib.renew'))).not.toBeDisabled();
});

it('says a renewal whose answer was lost may stand, and sends it again under the same key', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // A network error leaves open whether the server carried out the renewal, hence the "uncertain"
  // text expected below instead of a plain failure.
  answer('POST', '/api/v1/library/my/loans/1/renew', new ApiError('network', 0));
  render(<LibraryHome />);
  const renew = await screen.findByLabelText(kitText('lib.renew'));
  await act(async () => fireEvent.press(renew));
  expect(alert.mock.lastCall?.slice(0, 2)).toEqual([
    kitText('lib.failed'),
    kitText('app.savedUncertain'),
  ]);
  answer('POST', '/api/v1/library/my/loans/1/renew', { success: true, message: 'Renewed.' });
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('lib.renew'))));
  const keys = callsTo('POST', '/api/v1/library/my/loans/1/renew').map(
    (call) => call.headers?.['Idempotency-Key'],
  );
  expect(keys).toHaveLength(2);
  // Without this check two missing headers would pass the next line, since undefined equals
  // undefined.
  expect(keys[0]).toBeTruthy();
  expect(keys[1]).toBe(keys[0]);
});

it('gives a parent the record without renew or cancel buttons', async () => {
  mockRole = 'parent';
  render(<LibraryHome />);
  await waitFor(() => expect(screen.getByText('Bumi')).toBeTruthy());
  expect(screen.queryByLabelText(kitText('lib.renew'))).toBeNull();
  expect(screen.queryByLabelText(kitText('lib.cancelReservation'))).toBeNull();
  expect(callsTo('GET', '/api/v1/library/my')[0]?.params).toBeUndefined();
});

it('searches the catalogue only on submit, leaving out a blank query', async () => {
  render(<LibraryHome />);
  await waitFor(() => expect(screen.getByText('Bumi')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByText(kitText('lib.catalog'))));
  const field = await screen.findByPlaceholderText(kitText('lib.search'));
  // Opening the catalogue sends the first request, without `q`. The blank submit must add none and
  // ' laskar ' must add one with the spaces trimmed, which gives the total of two below.
  await waitFor(() => expect(callsTo('GET', '/api/v1/library/titles')).toHaveLength(1));
  fireEvent.changeText(field, '   ');
  await act(async () => fireEvent(field, 'submitEditing'));
  fireEvent.changeText(field, ' laskar ');
  await act(async () => fireEvent(field, 'submitEditing'));
  await waitFor(() => expect(callsTo('GET', '/api/v1/library/titles')).toHaveLength(2));
  expect(callsTo('GET', '/api/v1/library/titles').map((call) => call.params)).toEqual([
    { page: 1, per_page: 20 },
    { q: 'laskar', page: 1, per_page: 20 },
  ]);
});

const TITLE = {
  id: 5,
  title: 'Fisika',
  copies_available: 0,
  copies_total: 1,
  copies: [
    {
      id: 9,
      shelf_location: 'C-01',
      inventory_number: 'INV-9',
      status: 'on_loan',
      due_date: '2026-01-09',
    },
  ],
  mine: { borrowed: true },
  queue: 3,
};

// The last column lists the complete set of expected keys; whichever of the four checked keys is
// not in it must be absent. The patch is spread over `TITLE` one level deep, so a given `mine`
// replaces the default whole. The parent row patches nothing and so keeps `borrowed: true`, which
// shows that the role alone hides the block.
it.each([
  ['a borrower', 'student', { mine: { borrowed: true } }, ['lib.mineBorrowed', 'lib.queueInfo']],
  [
    'a waiting member',
    'student',
    { mine: { reservation: { status: 'waiting', position: 1 } } },
    ['lib.queuePosition'],
  ],
  ['a member with nothing yet', 'student', { mine: {} }, ['lib.reserve', 'lib.queueInfo']],
  ['a parent', 'parent', {}, []],
  ['anyone, for a reference title', 'student', { is_reference: true, mine: {} }, []],
])('shows %s the right block', async (_who, role, patch, keys) => {
  mockRole = role;
  answer('GET', '/api/v1/library/titles/5', { success: true, data: { ...TITLE, ...patch } });
  render(<LibraryTitle />);
  // The shelf location comes from the answer, so waiting for it keeps the absence checks from
  // passing on a screen that is still loading.
  await waitFor(() => expect(screen.getByText('C-01')).toBeTruthy());
  // These match the data: `count` is the queue of 3 and `n` the waiting member's position 1.
  const vars = { count: 3, n: 1 };
  for (const key of ['lib.mineBorrowed', 'lib.queueInfo', 'lib.queuePosition', 'lib.reserve']) {
    const shown = screen.queryAllByText(kitText(key, vars)).length > 0;
    // Comparing pairs puts the key in the failure message, which a bare boolean would not.
    expect([key, shown]).toEqual([key, (keys as string[]).includes(key)]);
  }
});
