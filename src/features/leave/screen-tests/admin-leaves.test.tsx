/*
 * Renders the administrators' leave screen against canned server answers and presses its buttons
 * as a user would. Each test starts through `shown`, which sets the role and waits for the list,
 * then checks texts, recorded calls and alerts. The role object, the answer table and the alert
 * spy are shared, so the setup before each test resets the answers and clears the recorded calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import AdminLeaves from '@/app/admin/leaves';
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
 * Jest lets a hoisted mock factory use an outer variable only when its name starts with `mock`.
 * The factory returns this object at call time, so a role set before rendering takes effect.
 */
const mockAuth = { user: { role: 'admin' } as { role: string } };
jest.mock('@/foundation/session', () => ({ useAuth: () => mockAuth }));

const alert = jest.spyOn(Alert, 'alert');

/**
 * One row is a teacher's and the other a plain account's, with an unlisted type and no day count,
 * so the fallbacks are on screen too. Both are pending, so each offers a decision to an
 * administrator.
 */
const ROWS = [
  {
    id: 1,
    leave_type: 'annual',
    status: 'pending',
    days_count: 2,
    teacher_id: 2,
    teacher: {
      employee_number: '1980',
      position: 'Guru',
      user: { profile: { full_name: 'Bambang' } },
    },
  },
  {
    id: 2,
    leave_type: 'hajj',
    status: 'pending',
    user_id: 4,
    user: { role: 'staff', profile: { full_name: 'Dewi' } },
  },
];

beforeEach(() => {
  jest.clearAllMocks();
  resetServer();
  answer('GET', '/api/v1/leaves', { success: true, data: ROWS });
  // Presses the last button of an alert at once, which stands for the user confirming. An alert
  // without buttons passes through with nothing pressed.
  alert.mockImplementation((_title, _message, buttons?: AlertButton[]) =>
    buttons?.[buttons.length - 1]?.onPress?.(),
  );
});

/**
 * The role must be set before rendering, since the screen reads it through `useAuth`. Waiting for
 * a name from the rows makes sure the list has loaded before a test looks for buttons.
 */
async function shown(role: string) {
  mockAuth.user = { role };
  render(<AdminLeaves />);
  await waitFor(() => expect(screen.getByText('Bambang')).toBeTruthy(), { timeout: 5000 });
}

it('names each employee, the role by its name, an unknown type by its code, and hides decisions from others', async () => {
  await shown('staff');
  expect(screen.getByText('1980 · Guru')).toBeTruthy();
  expect(screen.getAllByText(kitText('app.role.staff')).length).toBeGreaterThan(0);
  expect(screen.queryByText('staff')).toBeNull();
  // The second row has no `days_count`, so the dash takes the place of the number.
  expect(screen.getByText(`hajj · ${kitText('adm.nDays', { n: '–' })}`)).toBeTruthy();
  expect(screen.queryAllByLabelText(kitText('adm.approve'))).toHaveLength(0);
  expect(screen.queryByLabelText(kitText('menu.leaveTypes'))).toBeNull();
});

it('marks only the row whose decision runs, and shows the default text for an empty message', async () => {
  await shown('admin');
  // The answer is a promise that stays pending until `finish` is called, which holds the first row
  // in its busy state long enough to compare it with the second.
  let finish: (value: unknown) => void = () => undefined;
  answer('PUT', '/api/v1/leaves/1/approve', () => new Promise((resolve) => (finish = resolve)));
  const approves = () => screen.getAllByLabelText(kitText('adm.approve'));
  await act(async () => fireEvent.press(approves()[0]));
  expect(approves()[0].props.accessibilityState?.busy).toBe(true);
  expect(approves()[1].props.accessibilityState?.busy).toBe(false);
  await act(async () => finish({ success: true, message: '' }));
  // Only the title and message are compared; the empty server message must give way to the default
  // text.
  expect(alert.mock.lastCall?.slice(0, 2)).toEqual(['', kitText('adm.approvedOk')]);
  // The first GET is the initial load, so a count above one proves that the list was read again
  // after the decision.
  await waitFor(() => expect(callsTo('GET', '/api/v1/leaves').length).toBeGreaterThan(1));
});

it("asks for a fresh reason for each request, never the last rejection's, and keeps it when refused", async () => {
  await shown('admin');
  const reason = () => screen.getByPlaceholderText(kitText('adm.rejectionPlaceholder'));
  const rejectButtons = () => screen.getAllByLabelText(kitText('adm.reject'));
  // The open rejection form has a button with the same label as those in the rows. It comes last,
  // so the buttons are queried afresh and the last one is pressed.
  const confirm = () =>
    act(async () => fireEvent.press(rejectButtons()[rejectButtons().length - 1]));

  fireEvent.press(rejectButtons()[0]);
  fireEvent.changeText(reason(), 'Kuota habis');
  await confirm();
  expect(callsTo('PUT', '/api/v1/leaves/1/reject')[0].body).toEqual({
    rejection_reason: 'Kuota habis',
  });

  answer('PUT', '/api/v1/leaves/2/reject', new Error('Bentrok dengan ujian'));
  fireEvent.press(rejectButtons()[1]);
  // The first request was rejected with `Kuota habis`; that text must not carry over to another
  // employee's request.
  expect(reason().props.value).toBe('');
  fireEvent.changeText(reason(), 'Masa ujian');
  await confirm();
  // After the server refuses, the typed reason is still there, so the user can try again without
  // retyping it.
  expect(reason().props.value).toBe('Masa ujian');
});
