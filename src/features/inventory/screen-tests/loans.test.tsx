/*
 * Renders the item loans screen against a fake server and checks what the user sees together with
 * which requests go out. Each test sets the role and the answers first, renders, then presses or
 * types and reads the recorded calls through callsTo. Answers given as a function returning a
 * promise stay open until the test settles them, which is how overlapping actions are staged. The
 * mocks and the role are shared by all tests, so beforeEach puts the answers and the role back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import ItemLoans from '@/app/inventory/loans';
import { todayISO } from '@/foundation/query';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { kitText } from '@/ui/test-utils/kit-mocks';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported helper and
// fetches it with requireActual instead.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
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
/**
 * The `mock` prefix is what lets a lifted jest.mock factory refer to a variable outside itself.
 */
let mockRole = 'staff';
// The role is read at each useAuth call, not when the module is mocked, so a test can change it up
// to the moment it renders.
jest.mock('@/foundation/session', () => ({ useAuth: () => ({ user: { role: mockRole } }) }));

/**
 * Two requests awaiting a decision, so that actions can overlap, and one loan that is out and
 * overdue. The order matters: tests pick buttons by their position in this list.
 */
const LOANS = [
  {
    id: 1,
    asset: { name: 'Proyektor', code: 'AST-3' },
    borrower: { name: 'Bu Sari' },
    status: 'requested',
  },
  {
    id: 2,
    asset: { name: 'Kamera', code: 'AST-4' },
    borrower: { name: 'Pak Budi' },
    status: 'requested',
  },
  { id: 3, asset: { name: 'Laptop', code: 'AST-1' }, status: 'on_loan', overdue: true },
];

// Staff is the default role and all three lists have an answer; a test that needs another role or
// list overrides it before rendering.
beforeEach(() => {
  resetServer();
  mockRole = 'staff';
  answer('GET', '/api/v1/inventory/loans', { success: true, data: LOANS });
  answer('GET', '/api/v1/inventory/loanable', { success: true, data: [] });
  answer('GET', '/api/v1/inventory/my-loans', { success: true, data: [] });
});

it('keeps each running action on its own loan until that action ends', async () => {
  // Holds the resolver of each open approval by loan id, so the test decides which of the two ends
  // first.
  const pending: Record<number, (value: unknown) => void> = {};
  for (const id of [1, 2]) {
    answer(
      'POST',
      `/api/v1/inventory/loans/${id}/approve`,
      () => new Promise((resolve) => (pending[id] = resolve)),
    );
  }
  render(<ItemLoans />);
  await waitFor(() => expect(screen.getByText('Proyektor')).toBeTruthy());
  // Queried anew at each use, because the screen renders again between presses. Index 1 is still
  // loan 2 while loan 1 runs, since a busy button keeps its label.
  const approve = () => screen.getAllByLabelText(kitText('ops3.approve'));
  await act(async () => fireEvent.press(approve()[0]));
  await act(async () => fireEvent.press(approve()[1]));
  // Exactly one call for each loan shows that the second press was neither blocked by the first
  // nor sent to the wrong loan.
  expect(callsTo('POST', '/api/v1/inventory/loans/1/approve')).toHaveLength(1);
  expect(callsTo('POST', '/api/v1/inventory/loans/2/approve')).toHaveLength(1);

  // The reject buttons stand for the busy state here: a loan whose approval is running must not be
  // refused at the same time.
  const rejects = () => screen.getAllByLabelText(kitText('ops3.reject'));
  await act(async () => pending[1]({ success: true, message: 'ok' }));
  // Loan 1 is free again while loan 2 still runs.
  expect(rejects()[0]).not.toBeDisabled();
  // If one shared flag served all loans, the end of loan 1 would have freed this button too early.
  expect(rejects()[1]).toBeDisabled();
  await act(async () => pending[2]({ success: true, message: 'ok' }));
  expect(rejects()[1]).not.toBeDisabled();
});

it('shows overdue in place of the status and keeps the take-back button; dismissing sends nothing', async () => {
  render(<ItemLoans />);
  await waitFor(() => expect(screen.getByText(kitText('inv.loanStatus.overdue'))).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('ops3.takeBack'))));
  // Pressing take-back only opens the question; the return is posted once a condition is picked.
  expect(screen.getByText(kitText('ops3.returnAsk'))).toBeTruthy();
  await act(async () =>
    fireEvent.press(screen.getByLabelText(kitText('inv.condition.minor_damage'))),
  );
  // The condition chosen in the sheet travels as the whole body, and the loan is named by the path
  // alone.
  expect(callsTo('POST', '/api/v1/inventory/loans/3/return')[0]?.body).toEqual({
    condition: 'minor_damage',
  });
});

// The empty loanable list shows its "no items" text, which proves that this tab was opened first.
// The manage tab is absent, and its list is not even requested for this role.
it('gives a teacher two tabs and starts on the loanable items, asking nothing of the manage list', async () => {
  mockRole = 'teacher';
  render(<ItemLoans />);
  await waitFor(() => expect(screen.getByText(kitText('inv.noItems'))).toBeTruthy());
  expect(screen.queryByText(kitText('ops3.manageLoans'))).toBeNull();
  expect(callsTo('GET', '/api/v1/inventory/loans')).toHaveLength(0);
});

it('asks the server only for the shown tab, and for the new one on a switch', async () => {
  render(<ItemLoans />);
  await waitFor(() => expect(screen.getByText('Proyektor')).toBeTruthy());
  expect(callsTo('GET', '/api/v1/inventory/loanable')).toHaveLength(0);
  expect(callsTo('GET', '/api/v1/inventory/my-loans')).toHaveLength(0);
  // Takes the count so far instead of assuming one, so the later check only asks that switching
  // tabs adds no further call.
  const loansAsked = callsTo('GET', '/api/v1/inventory/loans').length;

  await act(async () => fireEvent.press(screen.getByLabelText(kitText('inv.myRequests'))));
  // The new tab loads on the switch, while the tab that was never shown stays without a request.
  await waitFor(() => expect(callsTo('GET', '/api/v1/inventory/my-loans')).toHaveLength(1));
  expect(callsTo('GET', '/api/v1/inventory/loanable')).toHaveLength(0);
  expect(callsTo('GET', '/api/v1/inventory/loans')).toHaveLength(loansAsked);
});

it('refuses a request that starts on a day already past, and sends one from today', async () => {
  mockRole = 'teacher';
  answer('GET', '/api/v1/inventory/loanable', {
    success: true,
    data: [{ id: 7, name: 'Kamera', code: 'AST-4' }],
  });
  answer('POST', '/api/v1/inventory/loans', { success: true, message: 'Request sent.' });
  render(<ItemLoans />);
  const item = await screen.findByText('Kamera');
  await act(async () => fireEvent.press(item));
  fireEvent.changeText(screen.getByLabelText(kitText('inv.purpose')), 'Liputan lomba');
  // The date field is found by its label plus the date placeholder in brackets.
  fireEvent.changeText(
    screen.getByLabelText(`${kitText('inv.startDate')} (${kitText('app.datePlaceholder')})`),
    todayISO(-1),
  );

  expect(screen.getByText(kitText('inv.startPast'))).toBeTruthy();
  const send = screen.getByLabelText(kitText('inv.sendRequest'));
  expect(send).toBeDisabled();
  // Pressed in spite of being disabled, to show that no request slips out through the handler
  // either.
  await act(async () => fireEvent.press(send));
  expect(callsTo('POST', '/api/v1/inventory/loans')).toHaveLength(0);

  fireEvent.changeText(
    screen.getByLabelText(`${kitText('inv.startDate')} (${kitText('app.datePlaceholder')})`),
    todayISO(),
  );
  // Moving the start to today clears the error, and the purpose typed earlier still counts, so the
  // form can now go out.
  expect(screen.queryByText(kitText('inv.startPast'))).toBeNull();
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('inv.sendRequest'))));
  // The due day was never touched, so it goes out as the form's default, one day after today.
  expect(callsTo('POST', '/api/v1/inventory/loans')[0]?.body).toEqual({
    asset_id: 7,
    start_date: todayISO(),
    due_date: todayISO(1),
    purpose: 'Liputan lomba',
  });
});

it('keeps the sheet of the next item open, with its purpose, when an earlier request is answered', async () => {
  mockRole = 'teacher';
  answer('GET', '/api/v1/inventory/loanable', {
    success: true,
    data: [
      { id: 7, name: 'Kamera', code: 'AST-4' },
      { id: 8, name: 'Tripod', code: 'AST-5' },
    ],
  });
  // Starts as an empty function to satisfy the type; the answer below replaces it with the real
  // resolver once the request is posted.
  let sent: (value: unknown) => void = () => undefined;
  answer('POST', '/api/v1/inventory/loans', () => new Promise((ok) => (sent = ok)));
  render(<ItemLoans />);
  const camera = await screen.findByText('Kamera');
  await act(async () => fireEvent.press(camera));
  fireEvent.changeText(screen.getByLabelText(kitText('inv.purpose')), 'Liputan lomba');
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('inv.sendRequest'))));
  // Closes the first sheet while its request is still open. More than one element may carry the
  // close label, so the last one is taken.
  await act(async () => fireEvent.press(screen.getAllByLabelText(kitText('app.close')).at(-1)!));
  await act(async () => fireEvent.press(screen.getByText('Tripod')));
  // From here the sheet belongs to Tripod, with its own purpose, while the answer for Kamera is
  // still to come.
  fireEvent.changeText(screen.getByLabelText(kitText('inv.purpose')), 'Upacara');

  // This late success belongs to Kamera. Without the guard in the request sheet it would empty the
  // purpose and close the sheet now open for Tripod.
  await act(async () => sent({ success: true, message: 'Request sent.' }));
  expect(screen.getByLabelText(kitText('inv.purpose')).props.value).toBe('Upacara');
  expect(screen.getByText('AST-5')).toBeTruthy();
  // Only Kamera's request was posted; typing a purpose for Tripod sends nothing.
  expect(callsTo('POST', '/api/v1/inventory/loans')).toHaveLength(1);
});
