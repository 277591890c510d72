/*
 * Runs the real till screen against a scripted server and checks what is sent, what is shown and
 * which idempotency key each attempt carries. Icons, branding, locale, router, haptics, camera and
 * API client are replaced; the screen and the merchant rules behind it are not. Each test queues
 * answers, works the screen by accessible names, then reads the recorded calls. Several tests hold
 * an answer back to look at the screen while a charge is still running.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import Pos from '@/app/pos';
import { ApiError } from '@/foundation/api';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { FAILED_ANSWERS } from '@/kits/money/test-utils/key-answers';
import { kitText } from '@/ui/test-utils/kit-mocks';

// Jest lifts these mocks above the imports, so each factory loads its helper itself with
// requireActual instead of using an imported name.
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
// Fixed zero insets let the screen render without a safe area provider around it.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
// Puts the scripted client in place, which answer feeds and callsTo reads.
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);
// These return promises because the haptic helper calls catch on the result.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  NotificationFeedbackType: { Success: 's', Warning: 'w', Error: 'e' },
}));
// The camera stands in as a marker that hands the test its scan callback.
const mockScanner: { onScan: ((text: string) => void) | null; paused?: boolean } = { onScan: null };
// The factory may refer to mockScanner only because its name starts with "mock"; Jest rejects
// other outside variables in a lifted factory.
jest.mock('@/kits/scanner', () => ({
  Scanner: (props: { onScan: (text: string) => void; paused?: boolean }) => {
    // Set again on each render, so a test calls the callback of the latest render and not one that
    // still sees an earlier amount.
    mockScanner.onScan = props.onScan;
    mockScanner.paused = props.paused;
    return null;
  },
}));

const t = kitText;
const CHARGE = '/api/v1/merchant/payment';
/**
 * Uses the app's real formatter, so the expected texts follow its format and need no copies here.
 */
const money = (value: number) =>
  jest.requireActual('@/foundation/format').formatMoneyIn(value, 'en', 'IDR') as string;
const key = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Takes the last match where several buttons share a name; getByRole would throw there.
 */
const button = (label: string) => screen.getAllByRole('button', { name: label }).pop()!;
/**
 * The amount is part of the button's name, so finding the button also proves which amount the till
 * holds.
 */
const chargeButton = (amount: number) => button(t('app.charge', { amount: money(amount) }));
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (element: ReturnType<typeof button>) =>
  element.props.accessibilityState?.disabled === true;
const identifierField = () => screen.getByLabelText(t('app.studentIdentifier'));
/**
 * The keys in the order the charges were sent, read from the bodies.
 */
const sentKeys = () =>
  callsTo('POST', CHARGE).map((call) => (call.body as { idempotency_key: string }).idempotency_key);

/**
 * Amounts come as decimal texts, while the tests expect them formatted from plain numbers:
 * "68000.00" has to read like money(68000).
 */
const RECEIPT = {
  amount: '12000.00',
  student_name: 'Nadia Wijaya',
  transaction_number: 'TRX-20260302-0053',
  student_balance: '68000.00',
  merchant_balance: '1262000.00',
};

// Without clearing the callback, a test could call the one left by the previous test's screen.
beforeEach(() => {
  resetServer();
  mockScanner.onScan = null;
});

describe('the till', () => {
  it('charges a typed identifier, trimmed, and shows what the server confirmed', async () => {
    answer('POST', CHARGE, { success: true, data: RECEIPT });
    render(<Pos />);
    // The keys build "12000": "1", then "12", then "000" appended.
    ['1', '2', '000'].forEach(key);
    // Spaces alone fill the field but trim to nothing, so the charge has to stay disabled even
    // with a sufficient amount.
    fireEvent.changeText(identifierField(), '   ');
    expect(disabled(chargeButton(12000))).toBe(true);
    fireEvent.changeText(identifierField(), ' 2025011 ');
    fireEvent.press(chargeButton(12000));

    await waitFor(() => expect(screen.getByText(t('app.paymentSuccess'))).toBeTruthy());
    // The key is generated, so only its type is checked. No description was typed, and none may
    // appear in the body.
    expect(callsTo('POST', CHARGE)[0].body).toEqual({
      student_identifier: '2025011',
      amount: 12000,
      idempotency_key: expect.any(String),
    });
    expect(screen.getByText('Nadia Wijaya')).toBeTruthy();
    expect(screen.getByText(money(68000))).toBeTruthy();
    expect(screen.getByText(money(1262000))).toBeTruthy();
    // The form behind is empty for the next sale.
    expect(identifierField().props.value).toBe('');
    // Scanning needs no identifier, as the scan tests show, so the disabled scan button tells that
    // the amount was emptied too.
    expect(disabled(button(t('app.scanStudent')))).toBe(true);
  });

  it('keeps the next sale typed while a charge was on its way, and empties a sale left as sent', async () => {
    // Holds the resolver of the latest charge. Each POST replaces it, so the same call later
    // answers the second charge.
    let answered: (value: unknown) => void = () => undefined;
    answer('POST', CHARGE, () => new Promise((resolve) => (answered = resolve)));
    render(<Pos />);
    ['1', '2', '000'].forEach(key);
    fireEvent.changeText(identifierField(), '2025011');
    fireEvent.press(chargeButton(12000));
    // The field is changed while the first charge is still waiting for its answer.
    fireEvent.changeText(identifierField(), '2024007');
    await act(async () => answered({ success: true, data: RECEIPT }));
    await waitFor(() => expect(screen.getByText(t('app.paymentSuccess'))).toBeTruthy());
    // The field no longer matches what was sent, so the answer to the first sale must not wipe it,
    // nor the amount.
    expect(identifierField().props.value).toBe('2024007');
    expect(chargeButton(12000)).toBeTruthy();

    fireEvent.press(button(t('app.done')));
    // This sale is left untouched while it runs, so its success empties the form.
    fireEvent.press(chargeButton(12000));
    await act(async () => answered({ success: true, data: RECEIPT }));
    await waitFor(() => expect(identifierField().props.value).toBe(''));
    expect(
      callsTo('POST', CHARGE).map(
        (call) => (call.body as { student_identifier: string }).student_identifier,
      ),
    ).toEqual(['2025011', '2024007']);
  });

  it('keeps the key across a lost answer and renews it after a refusal', async () => {
    // One reply for each attempt, in order: no answer, a refusal without a balance, a refusal with
    // one.
    const replies: unknown[] = [
      new ApiError('network', 0),
      new ApiError('Saldo kurang', 402, { data: { success: false } }),
      new ApiError('Saldo kurang', 402, { data: { current_balance: '3000.00' } }),
    ];
    answer('POST', CHARGE, () => replies.shift());
    render(<Pos />);
    fireEvent.press(screen.getByText(money(5000)));
    fireEvent.changeText(identifierField(), 'STU-2025011');

    fireEvent.press(chargeButton(5000));
    await waitFor(() => expect(screen.getByText(t('money.posCheckBeforeRetry'))).toBeTruthy());
    // The sale stays typed after a lost answer, so the next press repeats the same one.
    expect(identifierField().props.value).toBe('STU-2025011');
    fireEvent.press(chargeButton(5000));
    // A 402 without the balance shows the message alone.
    await waitFor(() => expect(screen.getByText('Saldo kurang')).toBeTruthy());
    fireEvent.press(chargeButton(5000));
    await waitFor(() => expect(screen.getByText(`Saldo kurang (${money(3000)})`)).toBeTruthy());

    // The lost answer left the outcome open, so the repeat carries the same key. The 402 decided
    // the sale, so the third attempt needs a new one, although nothing typed has changed.
    const [lost, repeat, afterRefusal] = sentKeys();
    expect(repeat).toBe(lost);
    expect(afterRefusal).not.toBe(repeat);
  });

  // The first answers as the REST client reports them; the school may have charged unless it
  // decided, so only a decision lets the next attempt of the same sale carry a new key.
  it.each<[string, unknown, 'kept' | 'dropped']>([
    ...FAILED_ANSWERS,
    ['200', { success: true, data: RECEIPT }, 'dropped'],
  ])('after %s the key of the same sale is %s', async (_name, first, expected) => {
    const replies: unknown[] = [first, { success: true, data: RECEIPT }];
    answer('POST', CHARGE, () => replies.shift());
    render(<Pos />);
    fireEvent.press(screen.getByText(money(15000)));
    fireEvent.changeText(identifierField(), '2025011');
    fireEvent.press(chargeButton(15000));
    await waitFor(() => expect(callsTo('POST', CHARGE)).toHaveLength(1));
    // After a failure the sale is still in the form, and the test waits for the button because a
    // press during a running charge is ignored. After a success the form is empty, so the same
    // amount and identifier are entered again; only then do the two keys belong to the same sale.
    if (first instanceof Error) {
      await waitFor(() => expect(disabled(chargeButton(15000))).toBe(false));
    } else {
      await waitFor(() => expect(screen.getByText(t('app.paymentSuccess'))).toBeTruthy());
      fireEvent.press(button(t('app.done')));
      fireEvent.press(screen.getByText(money(15000)));
      fireEvent.changeText(identifierField(), '2025011');
    }
    fireEvent.press(chargeButton(15000));
    await waitFor(() => expect(callsTo('POST', CHARGE)).toHaveLength(2));

    const [lost, again] = sentKeys();
    // Compares the keys of two attempts with equal contents, so a difference comes from the first
    // answer and not from the form.
    expect(again === lost ? 'kept' : 'dropped').toBe(expected);
    // The server is told the key in the header as well as in the body.
    expect(callsTo('POST', CHARGE).map((call) => call.headers?.['Idempotency-Key'])).toEqual([
      lost,
      again,
    ]);
  });

  it('charges at once when a card is scanned, and a second charge while one runs is ignored', async () => {
    let settle: (value: unknown) => void = () => undefined;
    answer('POST', CHARGE, () => new Promise((resolve) => (settle = resolve)));
    render(<Pos />);
    fireEvent.press(screen.getByText(money(10000)));
    fireEvent.press(button(t('app.scanStudent')));
    // The identifier comes from the scan alone. The POST is expected right after it, with no press
    // of the charge button in between.
    act(() => mockScanner.onScan?.('STU-2024007'));
    expect(callsTo('POST', CHARGE)).toHaveLength(1);
    expect(callsTo('POST', CHARGE)[0].body).toMatchObject({
      student_identifier: 'STU-2024007',
      amount: 10000,
    });
    // The first charge has no answer yet, so this press must leave the count of calls at one.
    fireEvent.press(chargeButton(10000));
    expect(callsTo('POST', CHARGE)).toHaveLength(1);
    await act(async () => settle({ success: true, data: RECEIPT }));
    expect(screen.getByText(t('app.paymentSuccess'))).toBeTruthy();
  });

  it('charges nothing for a scanned code without content', () => {
    render(<Pos />);
    fireEvent.press(screen.getByText(money(5000)));
    fireEvent.press(button(t('app.scanStudent')));
    // The amount is sufficient here, so the empty code is the only thing that holds the charge
    // back.
    act(() => mockScanner.onScan?.(''));
    expect(callsTo('POST', CHARGE)).toHaveLength(0);
    expect(identifierField().props.value).toBe('');
  });
});
