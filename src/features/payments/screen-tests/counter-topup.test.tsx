/*
 * Drives the finance top-up screen from choosing a student to the receipt, with scripted server
 * answers and confirmation dialogs that are answered at once. The main concern is money credited
 * twice: the tests compare the idempotency key and generated reference of successive requests to
 * see when a retry counts as the same top-up. The others check which balance is shown when an
 * answer comes late, or when the old balance is not known. Server answers have to be set before
 * the press that sends the request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import FinanceTopup from '@/app/finance/topup';
import { ApiError } from '@/foundation/api';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { Alert } from '@/kits/money';
import { FAILED_ANSWERS } from '@/kits/money/test-utils/key-answers';
import { kitText } from '@/ui/test-utils/kit-mocks';

// Jest lifts these mock calls above the imports, so each factory loads what it needs through
// jest.requireActual instead of using an imported name.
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
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);
// The picker stands in as one button per student: Nadia and Andi.
jest.mock('@/kits/student-picker', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  const PUPILS = [
    { id: 2, label: 'Nadia', name: 'Nadia Wijaya', number: '2025011' },
    { id: 1, label: 'Andi', name: 'Andi Wijaya', number: '2024007' },
  ];
  return {
    // Whatever the screen passes as extra is rendered too, so its text can still be found by the
    // tests.
    StudentField: ({ onPress, extra }: { onPress: () => void; extra?: unknown }) => (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="choose-student"
          onPress={onPress}
        />
        {extra as never}
      </>
    ),
    // The student buttons exist only while the picker is open, so a test presses choose-student
    // before a name.
    StudentPicker: ({ visible, onPick }: { visible: boolean; onPick: (s: unknown) => void }) =>
      visible
        ? PUPILS.map(({ id, label, name, number }) => (
            <Pressable
              key={id}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => onPick({ id, name, number, photo: null, raw: {} })}
            >
              <Text>{label}</Text>
            </Pressable>
          ))
        : null,
  };
});

const t = kitText;
const TOPUP = '/api/v1/wallet/topup';
const money = (value: number) =>
  jest.requireActual('@/foundation/format').formatMoneyIn(value, 'en', 'IDR') as string;
/**
 * Takes the last button when several share a label. The screen is queried anew on each press, so a
 * button from an earlier render is not reused.
 */
const press = (label: string) =>
  fireEvent.press(screen.getAllByRole('button', { name: label }).pop()!);
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Read when a dialog opens, so it must be set before the press that leads to the confirmation:
 * true confirms, false cancels.
 */
let confirmAnswer = true;
const alerts: { title: string; message?: string }[] = [];
const sent = () => callsTo('POST', TOPUP).map((call) => call.body as Record<string, string>);

// The recorded alerts, the dialog answer and the scripted server are shared by all tests here, so
// each test starts by clearing them.
beforeEach(() => {
  resetServer();
  alerts.length = 0;
  confirmAnswer = true;
  // Records the dialog and immediately presses the button a user would choose. A dialog without
  // buttons, such as a plain message, is just recorded.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons?: AlertButton[]) => {
    alerts.push({ title, message });
    const chosen = (buttons ?? []).find((button) =>
      confirmAnswer ? button.style !== 'cancel' : button.style === 'cancel',
    );
    chosen?.onPress?.();
  });
});

/**
 * The wallet answer is set first because picking Nadia loads her balance. The helper does not wait
 * for that load, so a test that depends on the balance waits for its text.
 */
async function pickNadia(wallet: unknown) {
  answer('GET', '/api/v1/wallet/2', wallet);
  render(<FinanceTopup />);
  press('choose-student');
  press('Nadia');
}

describe('the counter top-up', () => {
  it('keeps the key and the made-up reference across a lost answer and a cancel', async () => {
    await pickNadia({ success: true, data: { balance: '80000.00' } });
    await waitFor(() =>
      expect(screen.getByText(`${t('app.balance')}: ${money(80000)}`)).toBeTruthy(),
    );
    // The dot is a thousands separator here; the request is expected to carry the number 50000.
    type(t('app.amount'), '50.000');
    // Status 0 stands for an answer that never arrived. The wallet may or may not have been
    // credited, so the screen warns that the outcome is uncertain and the next try must repeat the
    // same key.
    answer('POST', TOPUP, new ApiError('network', 0));
    press(t('fin.topupAmountBtn', { amount: money(50000) }));
    await waitFor(() => expect(alerts.at(-1)?.message).toBe(t('fin.topupUncertain')));

    // Cancelling the dialog sends nothing, and it must not discard the key held for the uncertain
    // attempt either.
    confirmAnswer = false;
    press(t('fin.topupAmountBtn', { amount: money(50000) }));
    confirmAnswer = true;
    // This time the school answers with a refusal, which settles the attempt; the request that
    // follows, now with a note, needs a new key.
    answer('POST', TOPUP, new ApiError('Ditolak', 422, { data: {} }));
    press(t('fin.topupAmountBtn', { amount: money(50000) }));
    await waitFor(() => expect(alerts.at(-1)?.message).toBe('Ditolak'));
    type(t('app.notes'), 'Titipan ibu');
    press(t('fin.topupAmountBtn', { amount: money(50000) }));
    await waitFor(() => expect(sent()).toHaveLength(3));

    // The cancelled try is absent from these three: they are the lost request, its repeat, and the
    // one sent after the refusal.
    const [lost, repeat, changed] = sent();
    expect(repeat.idempotency_key).toBe(lost.idempotency_key);
    expect(repeat.reference_number).toBe(lost.reference_number);
    expect(lost.reference_number).toMatch(/^TOPUP-[A-Z0-9]{12}$/);
    expect(changed.idempotency_key).not.toBe(repeat.idempotency_key);
    expect(lost).toMatchObject({ student_id: 2, amount: 50000, payment_method: 'cash' });
  });

  it("shows a top-up answered after another student was picked in its own receipt, not as that student's balance", async () => {
    await pickNadia({ success: true, data: { balance: '80000.00' } });
    await waitFor(() =>
      expect(screen.getByText(`${t('app.balance')}: ${money(80000)}`)).toBeTruthy(),
    );
    type(t('app.amount'), '50000');
    // Holds the top-up request open until the test calls credited, which leaves time to choose
    // Andi while Nadia's payment is still on its way.
    let credited: (value: unknown) => void = () => undefined;
    answer('POST', TOPUP, () => new Promise((ok) => (credited = ok)));
    press(t('fin.topupAmountBtn', { amount: money(50000) }));
    await waitFor(() => expect(sent()).toHaveLength(1));
    answer('GET', '/api/v1/wallet/1', { success: true, data: { balance: '20000.00' } });
    press('choose-student');
    press('Andi');
    await waitFor(() =>
      expect(screen.getByText(`${t('app.balance')}: ${money(20000)}`)).toBeTruthy(),
    );
    type(t('app.amount'), '10000');

    // Nadia's answer lands while Andi is the chosen student. The act wrapper lets the resulting
    // screen updates finish before the checks below.
    await act(async () => credited({ success: true, data: { new_balance: '130000.00' } }));
    expect(screen.getByText(t('fin.topupSuccess'))).toBeTruthy();
    expect(screen.getByText('Nadia Wijaya')).toBeTruthy();
    // Back on the form, Andi must still have his own 20000 and the 10000 typed for him. Writing
    // Nadia's new balance of 130000 into the form would show it as his.
    press(t('fin.topupAgain'));
    expect(screen.getByText(`${t('app.balance')}: ${money(20000)}`)).toBeTruthy();
    expect(screen.queryByText(`${t('app.balance')}: ${money(130000)}`)).toBeNull();
    expect(screen.getByLabelText(t('app.amount')).props.value).toBe('10000');
  });

  // The wallet may already be credited unless the school decided: only a decision lets the same
  // top-up tried again carry a new key and a new generated reference.
  it.each<[string, unknown, 'kept' | 'dropped']>([
    ...FAILED_ANSWERS,
    ['200', { success: true, data: { new_balance: '130000.00' } }, 'dropped'],
  ])('after %s the key of the same top-up is %s', async (_name, first, expected) => {
    // The first request gets the answer under test and the second a success, one reply taken off
    // the list per request.
    const replies: unknown[] = [first, { success: true, data: { new_balance: '130000.00' } }];
    answer('POST', TOPUP, () => replies.shift());
    await pickNadia({ success: true, data: { balance: '80000.00' } });
    // Both attempts enter the same student and amount, so a change of key can come only from how
    // the first one was answered.
    const topUp = () => {
      type(t('app.amount'), '50000');
      press(t('fin.topupAmountBtn', { amount: money(50000) }));
    };
    topUp();
    // A failure leaves the form in place behind an alert, while a success replaces it with the
    // receipt, which has to be left before another top-up can be entered.
    if (first instanceof Error) {
      await waitFor(() => expect(alerts.at(-1)?.title).toBe(t('app.error')));
    } else {
      await waitFor(() => expect(screen.getByText(t('fin.topupSuccess'))).toBeTruthy());
      press(t('fin.topupAgain'));
    }
    topUp();
    await waitFor(() => expect(screen.getByText(t('fin.topupSuccess'))).toBeTruthy());

    const [lost, again] = sent();
    // The comparison is turned into the table's own words, so one assertion serves both outcomes.
    // The reference must share the fate of the key, or a retry would carry the old key with
    // different contents.
    expect(again.idempotency_key === lost.idempotency_key ? 'kept' : 'dropped').toBe(expected);
    expect(again.reference_number === lost.reference_number ? 'kept' : 'dropped').toBe(expected);
    // The key travels both in the body and in a header, and the two must match for each attempt.
    expect(callsTo('POST', TOPUP).map((call) => call.headers?.['Idempotency-Key'])).toEqual([
      lost.idempotency_key,
      again.idempotency_key,
    ]);
  });

  it('shows no made-up balance on the receipt when the balance was never loaded', async () => {
    await pickNadia(new ApiError('Server error', 500, { data: null }));
    await waitFor(() =>
      expect(screen.getByText(`${t('app.balance')}: – · ${t('app.retry')}`)).toBeTruthy(),
    );
    // Presses a preset amount button instead of typing.
    press(money(20000));
    // The answer carries no new balance, and the earlier load failed, so nothing known can be
    // added to the 20000.
    answer('POST', TOPUP, {
      success: true,
      data: { transaction: { id: 91, reference_number: 'KW-1' } },
    });
    press(t('fin.topupAmountBtn', { amount: money(20000) }));
    await waitFor(() => expect(screen.getByText(t('fin.topupSuccess'))).toBeTruthy());
    expect(screen.getByText('KW-1')).toBeTruthy();
    expect(screen.getByText('#91')).toBeTruthy();
    // Treating the unknown balance as 0 would give 0 + 20000, a text identical to the amount
    // itself, so an exact match must not be found.
    expect(screen.queryByText(money(20000), { exact: true })).toBeNull();
  });

  it('states the amount as the balance of a wallet that is new', async () => {
    // Unlike the 500 above, a 404 says there is no wallet yet. The starting balance is then known
    // to be zero, and 0 + 1000 may be stated as the new balance even though the answer does not
    // include one.
    await pickNadia(new ApiError('No active wallet', 404, { data: null }));
    await waitFor(() =>
      expect(screen.getByText(`${t('app.balance')}: – · ${t('app.retry')}`)).toBeTruthy(),
    );
    type(t('app.amount'), '1000');
    answer('POST', TOPUP, { success: true, data: {} });
    press(t('fin.topupAmountBtn', { amount: money(1000) }));
    await waitFor(() => expect(screen.getByText(t('fin.newBalance'))).toBeTruthy());
    // The amount and the new balance read the same here, so the text may appear more than once.
    expect(screen.getAllByText(money(1000)).length).toBeGreaterThanOrEqual(1);
  });
});
