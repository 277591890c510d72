/*
 * Runs the real withdrawals screen against a scripted server, from the figures and history to the
 * request form. Every test starts with a dashboard and two history rows that load well, and adds
 * the answer to the POST where it needs one. Alerts are recorded instead of shown, so a test can
 * tell an error placed under a field from one raised in an alert. A reload is proved by counting
 * the GET calls.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import Withdrawals from '@/app/withdrawals';
import { ApiError } from '@/foundation/api';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { Alert } from '@/kits/money';
import { kitText } from '@/ui/test-utils/kit-mocks';

// The factories load their helpers with requireActual because Jest lifts these mocks above the
// imports.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').moneyLocaleModule(),
);
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
// The scripted client replaces the real one, so no request leaves the test.
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);

const t = kitText;
const LIST = '/api/v1/merchant/withdrawals';
const alerts: { title: string; message?: string }[] = [];
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Takes the last match, in case the screen has more than one button of that name.
 */
const submit = () =>
  fireEvent.press(screen.getAllByRole('button', { name: t('app.submit') }).pop()!);

/**
 * The first row has a reason for its rejection. The second lacks an amount and a date and has a
 * status the screen does not know, so it also tests a sparse row.
 */
const ROWS = [
  {
    id: 2,
    withdrawal_number: 'WD-2026-0002',
    bank_name: 'BCA',
    account_number: '123',
    amount: '250000.00',
    status: 'rejected',
    rejection_reason: 'Nomor rekening tidak sesuai',
    created_at: '2026-03-01T03:00:00Z',
  },
  {
    id: 1,
    withdrawal_number: 'WD-2026-0001',
    bank_name: 'BRI',
    account_number: '9',
    status: 'paid_out',
  },
];

beforeEach(() => {
  resetServer();
  // Emptied in place because the recording below keeps writing to this same array.
  alerts.length = 0;
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
    alerts.push({ title, message });
  });
  answer('GET', '/api/v1/merchant/dashboard', {
    success: true,
    data: { balance: '1250000.00', pending_withdrawal: '300000.00' },
  });
  answer('GET', LIST, { success: true, data: ROWS });
});

/**
 * Opens the form and fills it with input that needs cleaning: a dot in the amount and spaces
 * around the bank name.
 */
async function fillForm() {
  render(<Withdrawals />);
  // The form sends nothing while the history is loading, so a row has to be on screen before the
  // test goes on.
  await waitFor(() => expect(screen.getByText('BCA · 123')).toBeTruthy());
  fireEvent.press(screen.getAllByRole('button', { name: t('app.requestWithdrawal') })[0]);
  type(t('app.amount'), '100.000');
  type(t('app.bankName'), ' Mandiri ');
  type(t('app.accountNumber'), '777');
  type(t('app.accountHolder'), 'Tini');
}

describe('the withdrawals screen', () => {
  it('shows the figures, a rejected reason on its second line, and an unknown status as such', async () => {
    render(<Withdrawals />);
    await waitFor(() => expect(screen.getByText('IDR 1,250,000')).toBeTruthy());
    expect(screen.getByText('IDR 300,000')).toBeTruthy();
    expect(
      await screen.findByText('WD-2026-0002 · Mar 1, 2026\nNomor rekening tidak sesuai', {
        // The default normalizer turns a line break into a space; leaving the text alone lets the
        // test see that the reason stands on a second line.
        normalizer: (text) => text,
      }),
    ).toBeTruthy();
    expect(screen.getByText(t('money.statusUnknown'))).toBeTruthy();
  });

  it('sends digits and trimmed texts, then clears the form and reloads', async () => {
    await fillForm();
    submit();
    await waitFor(() => expect(alerts).toEqual([{ title: '', message: t('app.submitted') }]));
    // "100.000" has become the number 100000, the bank name is trimmed, and the untouched notes
    // are absent.
    expect(callsTo('POST', LIST)[0].body).toEqual({
      amount: 100000,
      bank_name: 'Mandiri',
      account_number: '777',
      account_holder: 'Tini',
    });
    // One GET from opening the screen and one after the accepted request.
    await waitFor(() => expect(callsTo('GET', LIST)).toHaveLength(2));
    // The sheet is opened again to see that the kept values were cleared.
    fireEvent.press(screen.getAllByRole('button', { name: t('app.requestWithdrawal') })[0]);
    expect(screen.getByLabelText(t('app.amount')).props.value).toBe('');
  });

  it('after a request without an answer, reloads the history before another request', async () => {
    await fillForm();
    // Only the POST fails; the GET answers from the setup still stand, so the reload can succeed.
    answer('POST', LIST, new ApiError('network', 0));
    submit();
    await waitFor(() =>
      expect(alerts).toEqual([
        { title: t('app.error'), message: t('money.withdrawalCheckHistory') },
      ]),
    );
    await waitFor(() => expect(callsTo('GET', LIST)).toHaveLength(2));
    // A lower bound, since the exact number of dashboard calls does not matter here.
    expect(callsTo('GET', '/api/v1/merchant/dashboard').length).toBeGreaterThanOrEqual(2);
    // The typed request is kept for when the merchant decides to send it again.
    fireEvent.press(screen.getAllByRole('button', { name: t('app.requestWithdrawal') })[0]);
    // The dot was dropped while typing, so the kept text is "100000".
    expect(screen.getByLabelText(t('app.amount')).props.value).toBe('100000');
  });

  it('puts the field errors under their fields, and alerts only for a field it does not show', async () => {
    await fillForm();
    // The form has an input for "amount", so the message belongs under it and the list of alerts
    // stays empty.
    answer(
      'POST',
      LIST,
      new ApiError('Saldo kurang', 422, {
        data: { errors: { amount: ['Saldo kurang'] } },
      }),
    );
    submit();
    await waitFor(() => expect(screen.getByText('Saldo kurang')).toBeTruthy());
    expect(alerts).toEqual([]);

    // No input is called "merchant", so this message can reach the user only through an alert.
    answer(
      'POST',
      LIST,
      new ApiError('Merchant nonaktif', 422, {
        data: { errors: { merchant: ['Merchant nonaktif'] } },
      }),
    );
    // The same sheet can send again because the sending flag is cleared after a refusal as well.
    submit();
    await waitFor(() =>
      expect(alerts).toEqual([{ title: t('app.error'), message: 'Merchant nonaktif' }]),
    );
  });
});
