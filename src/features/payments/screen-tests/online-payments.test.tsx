/*
 * Renders the single-bill screen and the several-bills screen against registered answers, then
 * checks which requests leave and which gateway pages reach openExternal. A test registers its
 * answers first, renders, lets the loads settle, and then acts through visible labels. Create
 * answers number their payment pages, so a reopened page can be told apart from a newly made
 * payment. The recorded calls, the alert spy and the opener mock are shared by the whole file and
 * emptied before each test, so counts start from zero. Fake timers hold the clock, and the batch
 * watching moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { ScrollView } from 'react-native';

import { ApiError } from '@/foundation/api';
import { formatMoneyIn } from '@/foundation/format';
import { openExternal } from '@/foundation/links';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { Alert } from '@/kits/money';
import { kitText } from '@/ui/test-utils/kit-mocks';

import { InvoiceDetail } from '../components/invoice-detail';
import { PaySeveral } from '../components/pay-several';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@expo/vector-icons', () => ({
  Ionicons: jest.requireActual('@/ui/test-utils/kit-mocks').iconModule().default,
}));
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
  // Fixed zero insets let components call the hook without a safe area provider above them.
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);
// Opens nothing; the recorded arguments are what shows which payment page the parent was sent to.
jest.mock('@/foundation/links', () => ({ openExternal: jest.fn(async () => undefined) }));
jest.mock('@/foundation/session', () => ({ useAuth: () => ({ user: { role: 'parent' } }) }));
jest.mock('@/kits/pdf', () => ({ usePdfOpener: () => ({ busy: null, open: jest.fn() }) }));

const t = kitText;
const money = (amount: number) => formatMoneyIn(amount, 'en', 'IDR');
const opened = openExternal as jest.Mock;
/**
 * clearAllMocks empties the recorded calls but keeps this implementation, so one spy at module
 * level stays silent through the file.
 */
const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Runs eight rounds of promise callbacks without moving any timer, so it works under the fake
 * clock. A chain of awaits longer than eight would still be unfinished when it returns.
 */
async function settle() {
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
}

async function press(label: string) {
  await act(async () => {
    // A label may stand in several places, and the last match is the one pressed. getAllByText
    // throws when nothing matches, so the non-null assertion cannot hide a missing button.
    fireEvent.press(screen.getAllByText(label).pop()!);
    await settle();
  });
}

/** Pulls the screen's list down, as a phone refreshes it. */
async function pullToRefresh() {
  await act(async () => {
    // Calls the refresh handler directly, as there is no gesture to perform here. UNSAFE_getByType
    // throws unless exactly one ScrollView is rendered.
    screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
    await settle();
  });
}

beforeEach(() => {
  // The fake clock has to be in place before a screen renders, or the timers the screen starts
  // would run on real time and tick could not move them.
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetServer();
});
afterEach(() => jest.useRealTimers());

const CREATE = '/api/v1/payments/invoice/9/create';

/**
 * Three instalments of 300000 with the first one paid leave 600000 of 900000 outstanding, and the
 * three payments of 100000 add up to the 300000 paid. The next instalment and the whole debt
 * therefore differ, which lets the tests tell the two choices apart by amount.
 */
const BILL = {
  id: 9,
  invoice_number: 'INV-2026-0009',
  status: 'partially_paid',
  total_amount: '900000.00',
  paid_amount: '300000.00',
  outstanding_amount: '600000.00',
  due_date: '2026-03-10',
  items: [],
  installment_plan: {
    installments: [
      { sequence: 1, amount: '300000.00', paid_amount: '300000.00', status: 'paid' },
      { sequence: 2, amount: '300000.00', paid_amount: '0.00', status: 'unpaid' },
      { sequence: 3, amount: '300000.00', paid_amount: '0.00', status: 'unpaid' },
    ],
  },
  payments: [
    { id: 1, amount: '100000.00', payment_date: '2026-01-05', payment_method: 'xendit' },
    { id: 2, amount: '100000.00', payment_date: '2026-01-06', payment_method: 'overpayment' },
    { id: 3, amount: '100000.00', payment_date: '2026-01-07', payment_method: 'qris_static' },
  ],
};

describe('the bill detail', () => {
  beforeEach(() => {
    answer('GET', '/api/v1/finance/invoices/9', { success: true, data: BILL });
    answer('GET', '/api/v1/payments/methods', {
      success: true,
      data: { xendit: true, manual: true },
    });
    // Set up again for each test, so the first payment made gets page /p/1 and the second gets
    // /p/2.
    let made = 0;
    answer('POST', CREATE, () => {
      made += 1;
      return {
        success: true,
        data: { id: made, payment_url: `https://gateway.example/p/${made}` },
      };
    });
  });

  it('names each payment’s method by the method table, and an unknown one by its code', async () => {
    render(<InvoiceDetail id="9" />);
    await act(settle);
    expect(screen.getByText(/Online payment$/)).toBeTruthy();
    expect(screen.getByText(/Overpayment balance$/)).toBeTruthy();
    // This code has no label of its own: qris_static is shown with its underscore turned into a
    // space, not under a general "Other".
    expect(screen.getByText(/qris static$/)).toBeTruthy();
    expect(screen.queryByText(/Other$/)).toBeNull();
  });

  it('pays “Everything” as a new payment after an instalment, and reopens the page of the same choice', async () => {
    render(<InvoiceDetail id="9" />);
    await act(settle);
    // The button carries the amount it will pay, so finding it also checks the choice: 300000 is
    // the next unpaid instalment, and 600000 after “Everything” is the whole debt.
    await press(`${t('app.payNow')} · ${money(300000)}`);
    await press(t('fp.payAll'));
    await press(`${t('app.payNow')} · ${money(600000)}`);
    await press(`${t('app.payNow')} · ${money(600000)}`);
    // Three presses make two payments. The instalment names its amount, “Everything” sends an
    // empty body, and the third press repeats the second choice, so it only opens page 2 again.
    expect(callsTo('POST', CREATE).map((call) => call.body)).toEqual([{ amount: 300000 }, {}]);
    expect(opened.mock.calls).toEqual([
      ['https://gateway.example/p/1'],
      ['https://gateway.example/p/2'],
      ['https://gateway.example/p/2'],
    ]);
  });

  it('pays “Everything” as a new payment under a new key once a refresh shows less owed', async () => {
    render(<InvoiceDetail id="9" />);
    await act(settle);
    await press(t('fp.payAll'));
    await press(`${t('app.payNow')} · ${money(600000)}`);
    // The finance office took 100 000 at the counter; the parent pulls the bill down to refresh.
    answer('GET', '/api/v1/finance/invoices/9', {
      success: true,
      data: { ...BILL, paid_amount: '400000.00', outstanding_amount: '500000.00' },
    });
    await pullToRefresh();
    // The label proves that the refreshed bill is on screen: 900000 less 400000 paid leaves
    // 500000.
    await press(`${t('app.payNow')} · ${money(500000)}`);
    const creates = callsTo('POST', CREATE);
    // Both bodies are empty, so they do not show that the debt fell from 600000 to 500000. The
    // Idempotency-Key is what sets the second payment apart from the first, and it must differ.
    expect(creates.map((call) => call.body)).toEqual([{}, {}]);
    expect(creates[1].headers?.['Idempotency-Key']).not.toBe(
      creates[0].headers?.['Idempotency-Key'],
    );
    expect(opened.mock.calls).toEqual([
      ['https://gateway.example/p/1'],
      ['https://gateway.example/p/2'],
    ]);
  });

  it('says so when a transfer is answered without naming it', async () => {
    // The request succeeds but its data holds no id, so there is no transfer screen to go to. An
    // alert has to say so, and the router must stay untouched.
    answer('POST', '/api/v1/payments/manual/invoice/9', { success: true, data: {} });
    render(<InvoiceDetail id="9" />);
    await act(settle);
    await press(t('pay.manualTransfer'));
    expect(alerts).toHaveBeenCalledWith(t('app.error'), t('pay.transferUnnamed'));
    expect(router.push).not.toHaveBeenCalled();
  });
});

const BATCH = '/api/v1/payments/batch';

/**
 * Carries no outstanding amount, so what a bill owes follows from total_amount less paid_amount.
 * The title repeats the number, which means a search by number can match more than one text.
 */
const bill = (id: number, number: string, due: string) => ({
  id,
  invoice_number: number,
  title: number,
  status: 'unpaid',
  due_date: due,
  total_amount: '100000.00',
  paid_amount: '0.00',
});

/**
 * Each step moves the clock five seconds in its own act and then settles, so the answer to one
 * status request is handled before the next is due. One long jump would fire the timers without
 * letting answers land in between.
 */
async function tick(times = 1) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(5000);
      await settle();
    });
  }
}

/** Ticks the bills, in the order given, by their numbers. */
async function choose(...numbers: string[]) {
  for (const number of numbers) {
    await act(async () => {
      // The press toggles: a bill that is already ticked is unticked by naming it again.
      fireEvent.press(screen.getAllByText(number)[0]);
      await settle();
    });
  }
}

/**
 * The label holds the total, so a wrong sum fails here with no button found, before any request is
 * checked.
 */
const pay = (amount: number) => press(t('fin2.pay', { amount: money(amount) }));

describe('paying several bills', () => {
  beforeEach(() => {
    answer('GET', '/api/v1/finance/invoices', {
      success: true,
      data: [bill(1, 'INV-1', '2026-01-10'), bill(2, 'INV-2', '2026-02-10')],
    });
    answer('GET', '/api/v1/payments/methods', { success: true, data: { xendit: true } });
    answer('GET', BATCH, { success: true, data: [] });
    let made = 0;
    // Batches are numbered from 41, and the total follows the bills sent: two ids give 200000.
    answer('POST', BATCH, (body: { invoice_ids: number[] }) => {
      made += 1;
      return {
        success: true,
        data: {
          id: 40 + made,
          reference_number: `PB-${40 + made}`,
          method: 'xendit',
          status: 'pending',
          total_amount: String(body.invoice_ids.length * 100000),
          payment_url: `https://gateway.example/batch/${40 + made}`,
        },
      };
    });
  });

  it('shows a failed history load with a retry, not an empty history', async () => {
    answer('GET', BATCH, new ApiError('network', 0));
    render(<PaySeveral />);
    await act(settle);
    expect(screen.getByText(t('fin2.history'))).toBeTruthy();
    expect(screen.getByText(t('app.networkError'))).toBeTruthy();

    // The working answer has to be registered before the retry is pressed, since the press sends
    // the request at once.
    answer('GET', BATCH, {
      success: true,
      data: [{ id: 3, reference_number: 'PB-3', status: 'paid', items: [{}, {}] }],
    });
    await press(t('app.retry'));
    expect(screen.getByText('PB-3')).toBeTruthy();
    expect(screen.queryByText(t('app.networkError'))).toBeNull();
  });

  it('reopens the held page for the same bills and starts a new batch for another selection', async () => {
    render(<PaySeveral />);
    await act(settle);
    await choose('INV-2', 'INV-1');
    await pay(200000);
    // The same two bills, ticked the other way round: the same payment.
    await choose('INV-1', 'INV-2');
    await pay(200000);
    expect(callsTo('POST', BATCH)).toHaveLength(1);
    // The ids go out in the order they were ticked, 2 before 1. Sameness is judged without regard
    // to order, or the second payment above would have made another batch.
    expect(callsTo('POST', BATCH)[0].body).toEqual({ invoice_ids: [2, 1], method: 'xendit' });

    // Nothing new was started, so the bills stay ticked; one of them is dropped.
    await choose('INV-2');
    await pay(100000);
    expect(callsTo('POST', BATCH)).toHaveLength(2);
    expect(callsTo('POST', BATCH)[1].body).toEqual({ invoice_ids: [1], method: 'xendit' });
    // Three openings come from two batches: 41 is opened and reopened for the pair, and 42 belongs
    // to INV-1 alone.
    expect(opened.mock.calls).toEqual([
      ['https://gateway.example/batch/41'],
      ['https://gateway.example/batch/41'],
      ['https://gateway.example/batch/42'],
    ]);
    expect(screen.getByText('PB-42')).toBeTruthy();

    // Only the newest batch is watched.
    await tick();
    expect(callsTo('GET', `${BATCH}/42`)).toHaveLength(1);
    expect(callsTo('GET', `${BATCH}/41`)).toHaveLength(0);
  });

  it('leaves the bills ticked while a batch was being made for the next payment', async () => {
    // The no-op only gives the variable a value to start with. The promise below puts its own
    // resolve here once the POST is made, so the test decides when the batch is answered.
    let answered: (value: unknown) => void = () => undefined;
    answer('POST', BATCH, () => new Promise((resolve) => (answered = resolve)));
    render(<PaySeveral />);
    await act(settle);
    await choose('INV-1');
    await pay(100000);
    // The selection changes while the first POST is still unanswered. When batch 41 arrives it
    // must not clear INV-2, which is why one bill stays selected and the next payment sends only
    // id 2.
    await choose('INV-1', 'INV-2');
    await act(async () => {
      answered({
        success: true,
        data: {
          id: 41,
          reference_number: 'PB-41',
          method: 'xendit',
          status: 'pending',
          total_amount: '100000',
          payment_url: 'https://gateway.example/batch/41',
        },
      });
      await settle();
    });
    expect(screen.getByText('PB-41')).toBeTruthy();
    expect(screen.getByText(t('fin2.selected', { n: '1' }))).toBeTruthy();
    // This second POST gets a promise that is never resolved; only its body matters here.
    await pay(100000);
    expect(callsTo('POST', BATCH).map((call) => call.body)).toEqual([
      { invoice_ids: [1], method: 'xendit' },
      { invoice_ids: [2], method: 'xendit' },
    ]);
  });

  it('starts a new batch for the same bills once a refresh shows they owe another amount', async () => {
    render(<PaySeveral />);
    await act(settle);
    await choose('INV-1');
    await pay(100000);
    // INV-1 now owes 100000 less 40000, which is 60000. The ids sent are the same both times, so
    // the changed amount alone must keep page 41 from being reopened.
    answer('GET', '/api/v1/finance/invoices', {
      success: true,
      data: [
        { ...bill(1, 'INV-1', '2026-01-10'), paid_amount: '40000.00' },
        bill(2, 'INV-2', '2026-02-10'),
      ],
    });
    await pullToRefresh();
    await choose('INV-1');
    await pay(60000);
    expect(callsTo('POST', BATCH).map((call) => call.body)).toEqual([
      { invoice_ids: [1], method: 'xendit' },
      { invoice_ids: [1], method: 'xendit' },
    ]);
    expect(opened.mock.calls).toEqual([
      ['https://gateway.example/batch/41'],
      ['https://gateway.example/batch/42'],
    ]);
  });

  it('opens and watches nothing for a batch answered without its id, and lists what the school holds', async () => {
    // A payment address is present but no id, so the batch could not be watched; its page must
    // stay closed too.
    answer('POST', BATCH, {
      success: true,
      data: { method: 'xendit', status: 'pending', payment_url: 'https://gateway.example/batch/x' },
    });
    render(<PaySeveral />);
    await act(settle);
    await choose('INV-1');
    await pay(100000);
    await tick(2);
    expect(alerts).toHaveBeenCalledWith(t('app.error'), t('money.paymentLinkInvalid'));
    expect(opened).not.toHaveBeenCalled();
    // One read is the first load and the other follows the unnamed answer. The two ticks add none.
    expect(callsTo('GET', BATCH)).toHaveLength(2);
    expect(screen.queryByText(t('fin2.continuePay'))).toBeNull();
  });

  it('says so when a transfer over several bills is answered without naming it', async () => {
    // With the gateway off and manual on, the same pay button starts a bank transfer.
    answer('GET', '/api/v1/payments/methods', {
      success: true,
      data: { xendit: false, manual: true },
    });
    answer('POST', BATCH, { success: true, data: { method: 'manual', status: 'pending' } });
    render(<PaySeveral />);
    await act(settle);
    await choose('INV-1');
    await pay(100000);
    expect(alerts).toHaveBeenCalledWith(t('app.error'), t('pay.transferUnnamed'));
    expect(router.push).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });

  it('continues the batch on screen after its half hour of watching, without a new batch', async () => {
    // The status stays pending in every answer, so only the time limit can end the watching.
    answer('GET', `${BATCH}/41`, {
      success: true,
      data: {
        id: 41,
        reference_number: 'PB-41',
        method: 'xendit',
        status: 'pending',
        payment_url: 'https://gateway.example/batch/41',
      },
    });
    render(<PaySeveral />);
    await act(settle);
    await choose('INV-1');
    await pay(100000);
    // 360 requests five seconds apart make 1800 seconds, the half hour. The 361st tick goes past
    // it and must send nothing.
    await tick(361);
    expect(callsTo('GET', `${BATCH}/41`)).toHaveLength(360);

    // Another bill is ticked meanwhile; the card still continues its own batch.
    await choose('INV-2');
    await press(t('fin2.continuePay'));
    expect(callsTo('POST', BATCH)).toHaveLength(1);
    expect(opened.mock.calls).toEqual([
      ['https://gateway.example/batch/41'],
      ['https://gateway.example/batch/41'],
    ]);
  });
});
