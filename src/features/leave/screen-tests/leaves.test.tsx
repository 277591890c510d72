/*
 * Renders an employee's own leave screen against canned answers and follows two paths: a quota
 * that fails and is retried, and a new request that the server refuses. The list answer is shared
 * and set before each test, while each test sets its own quota answer before rendering, since the
 * screen asks for it on loading.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import Leaves from '@/app/leaves';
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
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);

const alert = jest.spyOn(Alert, 'alert');
/**
 * A date field's accessibility label carries its format hint in brackets, so the plain translated
 * name would not match it.
 */
const dateLabel = (key: string) => `${kitText(key)} (${kitText('app.datePlaceholder')})`;

beforeEach(() => {
  jest.clearAllMocks();
  resetServer();
  // Clearing mocks keeps their implementations but drops recorded calls, which the check for no
  // alert at the end relies on.
  alert.mockImplementation(() => undefined);
  answer('GET', '/api/v1/leaves', {
    success: true,
    data: [{ id: 1, leave_type: 'study', days_count: 2, status: 'approved', reason: 'Kuliah' }],
  });
});

it('shows a failed quota as an error with a retry, not as empty quotas', async () => {
  answer('GET', '/api/v1/leaves/quota/me', new ApiError('network', 0));
  render(<Leaves />);
  await waitFor(() => expect(screen.getByText(kitText('app.networkError'))).toBeTruthy(), {
    timeout: 5000,
  });
  // A figure of 0/0 would tell the employee that no leave is left, when in fact the quota is
  // unknown.
  expect(screen.queryByText('0/0')).toBeNull();
  // An unknown type shows its own code, never another type's name.
  expect(screen.getByText('study · 2')).toBeTruthy();

  // Replaces the failing answer before the retry is pressed. Numbers and numeric strings are mixed
  // on purpose, and `maternity` is absent, which gives the single 0/0 expected below.
  answer('GET', '/api/v1/leaves/quota/me', {
    success: true,
    data: { annual: { remaining: 9, total: 12 }, sick: { remaining: '14', total: '14' } },
  });
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('app.retry'))));
  await waitFor(() => expect(screen.getByText('9/12')).toBeTruthy());
  expect(screen.getByText('14/14')).toBeTruthy();
  expect(screen.getByText('0/0')).toBeTruthy();
});

it('sends the dates and reason as typed and shows the server’s refusal under its field', async () => {
  answer('GET', '/api/v1/leaves/quota/me', { success: true, data: {} });
  // The server keys its refusal by body field, with a list of messages for each; `end_date` has to
  // find its way to the end date's field.
  answer(
    'POST',
    '/api/v1/leaves',
    new ApiError('bad', 422, { data: { errors: { end_date: ['Only 9 days are left.'] } } }),
  );
  render(<Leaves />);
  await waitFor(() => expect(screen.getByText('study · 2')).toBeTruthy(), { timeout: 5000 });
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('app.newLeave'))));
  // Looked up anew at each press, since the form renders again between the two attempts.
  const send = () => screen.getByLabelText(kitText('app.submit'));
  // A reason made only of spaces counts as empty, so the press must end before any POST.
  fireEvent.changeText(screen.getByLabelText(kitText('app.reason')), '   ');
  await act(async () => fireEvent.press(send()));
  expect(callsTo('POST', '/api/v1/leaves')).toHaveLength(0);

  fireEvent.changeText(screen.getByLabelText(dateLabel('app.startDate')), '2026-04-01');
  fireEvent.changeText(screen.getByLabelText(dateLabel('app.endDate')), '2026-04-20');
  fireEvent.changeText(screen.getByLabelText(kitText('app.reason')), '  Umrah');
  await act(async () => fireEvent.press(send()));
  // No type was chosen, so `annual` is the form's starting type. The leading spaces of the reason
  // show that trimming serves the check only and the text goes out unchanged.
  expect(callsTo('POST', '/api/v1/leaves')[0].body).toEqual({
    leave_type: 'annual',
    start_date: '2026-04-01',
    end_date: '2026-04-20',
    reason: '  Umrah',
  });
  expect(screen.getByText('Only 9 days are left.')).toBeTruthy();
  // A refusal shown under its field must not be repeated in an alert.
  expect(alert).not.toHaveBeenCalled();
});
