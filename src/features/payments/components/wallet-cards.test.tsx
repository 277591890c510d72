/*
 * Tests the top-up sheet and the wallet alerts card as rendered, against canned API answers in
 * place of a server. Each case sets the answers it needs, drives the component through its texts
 * and labels, and then checks the recorded requests, alerts, opened pages and navigation. Timers
 * are faked, so payment polling moves only when a test calls tick. Default answers are laid down
 * before every test, and a later answer for the same path replaces the earlier one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiError } from '@/foundation/api';
import { openExternal } from '@/foundation/links';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { Alert } from '@/kits/money';
import { kitText } from '@/ui/test-utils/kit-mocks';
import { switchState } from '@/ui/test-utils/switch-state';

import { TopupSheet } from './topup-sheet';
import { WalletAlertsCard } from './wallet-alerts-card';

// The factories load their helpers with requireActual because Jest hoists jest.mock above the
// imports, where the imported names are not yet available.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@expo/vector-icons', () => ({
  Ionicons: jest.requireActual('@/ui/test-utils/kit-mocks').iconModule().default,
}));
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
// The i18n object is built once and handed out on every call, so its functions keep their identity
// between renders and don't set off effects that depend on them. Money is a bare prefix without
// grouping, so 100000 is expected as 'Rp 100000'.
jest.mock('@/foundation/locale', () => {
  const kit = jest.requireActual('@/ui/test-utils/kit-mocks');
  const i18n = {
    ...kit.localeModule().useI18n(),
    formatMoney: (value: number) => `Rp ${value}`,
    formatDate: (value: unknown) => String(value),
  };
  return { useI18n: () => i18n };
});
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);
// Resolves without opening anything, so code awaiting it carries on and the tests can read the
// address from the recorded calls.
jest.mock('@/foundation/links', () => ({ openExternal: jest.fn(async () => undefined) }));

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const opened = openExternal as jest.Mock;
/**
 * Keeps just the title and message of each alert, so expectations need not spell out further
 * arguments such as buttons.
 */
const alerts = () => alert.mock.calls.map((call) => call.slice(0, 2));
const PAGE = 'https://gateway.example/pay/7';

/**
 * Lets chained promises finish by giving up the turn six times. Promises still run under fake
 * timers, whereas waiting on a timeout would hang until a test advanced the clock. A longer
 * promise chain in the code under test might need more turns.
 */
async function settle() {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
}

/**
 * Moves the clock five seconds and lets the resulting requests settle inside act, so state updates
 * are applied before the next check. In the cases below, one tick brings one status request for a
 * payment being watched.
 */
async function tick() {
  await act(async () => {
    jest.advanceTimersByTime(5000);
    await settle();
  });
}

// clearAllMocks forgets recorded calls but keeps implementations, so the silent alert and the link
// mock go on working. The default answers come after resetServer, giving each test both payment
// methods, a new payment 7 and a status of pending.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetServer();
  answer('GET', '/api/v1/payments/methods', {
    success: true,
    data: { xendit: true, manual: true },
  });
  answer('POST', '/api/v1/payments/wallet-topup/create', {
    success: true,
    data: { id: 7, payment_url: PAGE },
  });
  answer('GET', '/api/v1/payments/wallet-topup/7/status', {
    success: true,
    data: { status: 'pending' },
  });
});
// Puts the real clock back so that the fake one doesn't leak out of a test.
afterEach(() => jest.useRealTimers());

/**
 * Renders the sheet for child 2 and returns its spies. The rerender helper passes the same spies
 * again, so calls made before and after hiding the sheet are counted together.
 */
function sheet(visible = true) {
  const props = { studentId: 2, onClose: jest.fn(), onPaid: jest.fn() };
  const view = render(<TopupSheet visible={visible} {...props} />);
  return {
    ...props,
    rerender: (shown: boolean) => view.rerender(<TopupSheet visible={shown} {...props} />),
    unmount: view.unmount,
  };
}

/**
 * Looks the field up anew on each use, so its value is read from the latest render.
 */
const amountField = () => screen.getByLabelText(kitText('app.topUpAmount'));
/**
 * Presses a button by its translated text and waits for the request it starts, so callers can
 * check the outcome straight away.
 */
const press = async (key: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(kitText(key)));
    await settle();
  });
};

describe('the top-up sheet', () => {
  // The dot is dropped, turning '9.999' into 9999, one below the minimum of 10000. Each of the two
  // buttons gives its own alert, hence two equal entries, and neither endpoint is called.
  it('keeps digits only and sends nothing below the minimum', async () => {
    sheet();
    await act(settle);
    fireEvent.changeText(amountField(), '9.999');
    expect(amountField().props.value).toBe('9999');
    await press('app.payOnline');
    await press('pay.manualTransfer');
    expect(alerts()).toEqual([
      [kitText('app.error'), kitText('app.minTopup', { amount: 'Rp 10000' })],
      [kitText('app.error'), kitText('app.minTopup', { amount: 'Rp 10000' })],
    ]);
    expect(callsTo('POST', '/api/v1/payments/wallet-topup/create')).toHaveLength(0);
    expect(callsTo('POST', '/api/v1/payments/manual/wallet-topup')).toHaveLength(0);
  });

  it('refuses under the field an amount beyond any amount, and sends nothing', async () => {
    sheet();
    await act(settle);
    // Twenty digits, well past the thirteen-digit maximum named in the message. The refusal shows
    // in the form itself, and pressing either button still sends no request.
    fireEvent.changeText(amountField(), '99999999999999999999');
    expect(
      screen.getByText(kitText('money.amountTooLarge', { amount: 'Rp 9999999999999' })),
    ).toBeTruthy();
    await press('app.payOnline');
    await press('pay.manualTransfer');
    expect(callsTo('POST', '/api/v1/payments/wallet-topup/create')).toHaveLength(0);
    expect(callsTo('POST', '/api/v1/payments/manual/wallet-topup')).toHaveLength(0);
  });

  // The field holds the preset as text, but the request must carry the amount as a number together
  // with the child's id.
  it('puts a preset into the amount and sends it for the child', async () => {
    sheet();
    await act(settle);
    fireEvent.press(screen.getByText('Rp 100000'));
    expect(amountField().props.value).toBe('100000');
    await press('app.payOnline');
    expect(callsTo('POST', '/api/v1/payments/wallet-topup/create')[0].body).toEqual({
      student_id: 2,
      amount: 100000,
    });
    expect(opened).toHaveBeenCalledWith(PAGE);
  });

  // The first half presses pay twice and then the notice's button: three openings of one page from
  // a single creation. The second half changes the amount, which must create payment 8 and move
  // both the notice and the polling over to it.
  it('while pending, reopens the held page for the same amount and makes a new payment for another', async () => {
    sheet();
    await act(settle);
    await press('app.payOnline');
    expect(screen.getByText(kitText('app.paymentOpened'))).toBeTruthy();
    await press('app.payOnline');
    await press('app.payNow');
    expect(callsTo('POST', '/api/v1/payments/wallet-topup/create')).toHaveLength(1);
    expect(opened.mock.calls).toEqual([[PAGE], [PAGE], [PAGE]]);

    answer('POST', '/api/v1/payments/wallet-topup/create', {
      success: true,
      data: { id: 8, payment_url: 'https://gateway.example/pay/8' },
    });
    fireEvent.changeText(amountField(), '200000');
    await press('app.payOnline');
    expect(callsTo('POST', '/api/v1/payments/wallet-topup/create')[1].body).toEqual({
      student_id: 2,
      amount: 200000,
    });
    await press('app.payNow');
    // Skips the three openings checked above, leaving the one from creating payment 8 and the one
    // from the notice's button.
    expect(opened.mock.calls.slice(3)).toEqual([
      ['https://gateway.example/pay/8'],
      ['https://gateway.example/pay/8'],
    ]);
    // Only the new payment is watched now.
    await tick();
    expect(callsTo('GET', '/api/v1/payments/wallet-topup/8/status')).toHaveLength(1);
    expect(callsTo('GET', '/api/v1/payments/wallet-topup/7/status')).toHaveLength(0);
  });

  // Switches the same mounted sheet from child 2 to child 3 and back. The notice must vanish for
  // child 3 yet be kept, since its button opens the first page again once child 2 returns.
  it('shows a pending payment only under the child it tops up', async () => {
    const props = { visible: true, onClose: jest.fn(), onPaid: jest.fn() };
    const view = render(<TopupSheet {...props} studentId={2} />);
    await act(settle);
    await press('app.payOnline');
    expect(screen.getByText(kitText('app.paymentOpened'))).toBeTruthy();

    view.rerender(<TopupSheet {...props} studentId={3} />);
    await act(settle);
    expect(screen.queryByText(kitText('app.paymentOpened'))).toBeNull();
    expect(screen.queryByText(kitText('app.payNow'))).toBeNull();

    view.rerender(<TopupSheet {...props} studentId={2} />);
    await act(settle);
    await press('app.payNow');
    expect(opened.mock.calls).toEqual([[PAGE], [PAGE]]);
  });

  // Payment 7 is first paid and reported, and then a second creation answers with a link but no
  // id. That answer must end in an error with nothing opened. The two ticks afterwards prove that
  // polling of 7 has not started again, which would report the old success a second time.
  it('never watches an earlier payment for a new one whose answer carries no id', async () => {
    const host = sheet();
    await act(settle);
    await press('app.payOnline');
    answer('GET', '/api/v1/payments/wallet-topup/7/status', {
      success: true,
      data: { status: 'paid', amount: '50000.00' },
    });
    await tick();
    expect(host.onPaid).toHaveBeenCalledTimes(1);

    answer('POST', '/api/v1/payments/wallet-topup/create', {
      success: true,
      data: { payment_url: 'https://gateway.example/pay/unnamed' },
    });
    await press('app.payOnline');
    await tick();
    await tick();
    expect(alerts()).toEqual([
      [kitText('app.paymentSuccess'), 'Rp 50000'],
      [kitText('app.error'), kitText('money.paymentLinkInvalid')],
    ]);
    expect(host.onPaid).toHaveBeenCalledTimes(1);
    // Still the single request from the first tick; the two later ticks added none.
    expect(callsTo('GET', '/api/v1/payments/wallet-topup/7/status')).toHaveLength(1);
    expect(opened.mock.calls).toEqual([[PAGE]]);
    expect(screen.queryByText(kitText('app.paymentOpened'))).toBeNull();
  });

  // Hiding the sheet goes through its visible prop and does not unmount it, so polling must
  // continue. The first tick finds the payment pending, the second finds it paid and triggers
  // reload, alert and close, and the third must ask nothing more, which leaves two requests.
  it('keeps watching while hidden, and on paid reloads the wallet, tells and closes', async () => {
    const host = sheet();
    await act(settle);
    await press('app.payOnline');
    host.rerender(false);
    await tick();
    expect(host.onPaid).not.toHaveBeenCalled();
    answer('GET', '/api/v1/payments/wallet-topup/7/status', {
      success: true,
      data: { status: 'paid', amount: '50000.00' },
    });
    await tick();
    expect(host.onPaid).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([[kitText('app.paymentSuccess'), 'Rp 50000']]);
    expect(host.onClose).toHaveBeenCalledTimes(1);
    await tick();
    expect(callsTo('GET', '/api/v1/payments/wallet-topup/7/status')).toHaveLength(2);
  });

  // Covers two ways for polling to end. The expired answer uses up one request and removes the
  // notice. A second payment is then started and the sheet unmounted before the clock moves, so
  // the count must stay at one.
  it('drops the notice when the payment expires, and stops asking once the screen is gone', async () => {
    const host = sheet();
    await act(settle);
    await press('app.payOnline');
    answer('GET', '/api/v1/payments/wallet-topup/7/status', {
      success: true,
      data: { status: 'expired' },
    });
    await tick();
    expect(alerts()).toEqual([
      [kitText('money.statusExpired'), kitText('money.paymentNotCompleted')],
    ]);
    expect(screen.queryByText(kitText('app.paymentOpened'))).toBeNull();

    await press('app.payOnline');
    host.unmount();
    await tick();
    expect(callsTo('GET', '/api/v1/payments/wallet-topup/7/status')).toHaveLength(1);
  });

  // An ApiError given as the answer makes the request fail. Its message for status 422 is expected
  // word for word in the alert, unlike the network failures below, which show a general text.
  it('shows the server’s refusal and holds no payment', async () => {
    answer(
      'POST',
      '/api/v1/payments/wallet-topup/create',
      new ApiError('The largest top-up is 10000000.', 422),
    );
    sheet();
    await act(settle);
    await press('app.payOnline');
    expect(alerts()).toEqual([[kitText('app.error'), 'The largest top-up is 10000000.']]);
    expect(screen.queryByText(kitText('app.paymentOpened'))).toBeNull();
  });

  // The id arrives as the number 31 and must be passed on as the string '31'. The sheet also has
  // to close, or it would stay open over the transfer's page.
  it('hands a transfer over to its page', async () => {
    answer('POST', '/api/v1/payments/manual/wallet-topup', { success: true, data: { id: 31 } });
    const host = sheet();
    await act(settle);
    await press('pay.manualTransfer');
    expect(host.onClose).toHaveBeenCalled();
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/payments/[id]',
      params: { id: '31' },
    });
  });

  // A success without an id gives no page to go to, so the sheet stays open with an error and no
  // navigation takes place.
  it('says so when the school answers a transfer without naming it', async () => {
    answer('POST', '/api/v1/payments/manual/wallet-topup', { success: true, data: {} });
    const host = sheet();
    await act(settle);
    await press('pay.manualTransfer');
    expect(alerts()).toEqual([[kitText('app.error'), kitText('pay.transferUnnamed')]]);
    expect(host.onClose).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  // Failing to load the methods must not block topping up: online payment stays on offer and the
  // manual transfer is hidden.
  it('offers only online payment when the methods cannot be loaded', async () => {
    answer('GET', '/api/v1/payments/methods', new ApiError('network', 0));
    sheet();
    await act(settle);
    expect(screen.getByText(kitText('app.payOnline'))).toBeTruthy();
    expect(screen.queryByText(kitText('pay.manualTransfer'))).toBeNull();
  });
});

describe('the wallet alerts card', () => {
  // Every alert starts switched on, so a flip to false is a real change. The threshold is a
  // string, as the card must cope with numbers sent as text.
  const PREFS = {
    wallet_transaction_alerts: true,
    wallet_low_balance_alerts: true,
    wallet_weekly_summary: true,
    low_balance_threshold: '25000',
    school_enabled: true,
    school_weekly_summary: true,
  };

  // Runs after the outer beforeEach, so these answers are added once the server has been reset.
  beforeEach(() => {
    answer('GET', '/api/v1/wallet-alerts/preferences', { success: true, data: PREFS });
    answer('GET', '/api/v1/wallet-alerts/weekly-summaries', { success: true, data: [] });
  });

  const switchOf = (key: string) => screen.getByLabelText(kitText(key));

  it('moves a refused switch back and tells why', async () => {
    answer('PUT', '/api/v1/wallet-alerts/preferences', new ApiError('network', 0));
    render(<WalletAlertsCard studentId={1} />);
    await act(settle);
    await act(async () => {
      fireEvent(switchOf('fp.prefTx'), 'valueChange', false);
      await settle();
    });
    // The request carries the flipped key alone, leaving the other preferences out of it.
    expect(callsTo('PUT', '/api/v1/wallet-alerts/preferences')[0].body).toEqual({
      wallet_transaction_alerts: false,
    });
    expect(switchState(switchOf('fp.prefTx')).on).toBe(true);
    expect(alerts()).toEqual([[kitText('app.error'), kitText('app.networkError')]]);
  });

  it('drops a late refusal of an earlier flip of the same switch', async () => {
    // Collects the reject function of each request, so the test decides when, and in which order,
    // the answers come.
    const pending: ((error?: unknown) => void)[] = [];
    answer(
      'PUT',
      '/api/v1/wallet-alerts/preferences',
      () => new Promise((_resolve, reject) => pending.push(reject)),
    );
    render(<WalletAlertsCard studentId={1} />);
    await act(settle);
    // Three flips, off, on and off again, leave three requests open at once. Rejecting the first
    // would turn the switch back on if the card did not see that newer flips of the same key
    // exist.
    await act(async () => {
      fireEvent(switchOf('fp.prefWeekly'), 'valueChange', false);
      fireEvent(switchOf('fp.prefWeekly'), 'valueChange', true);
      fireEvent(switchOf('fp.prefWeekly'), 'valueChange', false);
      await settle();
    });
    // The first flip's refusal would put the switch back on; the last flip left it off.
    await act(async () => {
      pending[0](new ApiError('network', 0));
      await settle();
    });
    expect(switchState(switchOf('fp.prefWeekly')).on).toBe(false);
    expect(alerts()).toEqual([]);
  });

  // After the failed load the answer is replaced by a good one before the retry line is pressed,
  // so the appearance of a switch proves that the tap really loads again.
  it('shows a failed load with a retry, not an empty card', async () => {
    answer('GET', '/api/v1/wallet-alerts/preferences', new ApiError('network', 0));
    render(<WalletAlertsCard studentId={1} />);
    await act(settle);
    const retry = `${kitText('app.networkError')} · ${kitText('app.retry')}`;
    expect(screen.getByText(retry)).toBeTruthy();
    answer('GET', '/api/v1/wallet-alerts/preferences', { success: true, data: PREFS });
    await act(async () => {
      fireEvent.press(screen.getByText(retry));
      await settle();
    });
    expect(switchOf('fp.prefTx')).toBeTruthy();
  });

  // Turning the school's alerts off affects the switches alone. The week must still show its
  // total, with '42000' sent as text, and its 2 days over the limit.
  it('shows the school’s notice in place of the switches, beside the week', async () => {
    answer('GET', '/api/v1/wallet-alerts/preferences', {
      success: true,
      data: { ...PREFS, school_enabled: false },
    });
    answer('GET', '/api/v1/wallet-alerts/weekly-summaries', {
      success: true,
      data: [
        {
          id: 1,
          total_spent: '42000',
          transaction_count: 6,
          days_over_limit: 2,
          top_merchants: [{ name: 'Kantin', total: 30000 }],
        },
      ],
    });
    render(<WalletAlertsCard studentId={1} />);
    await act(settle);
    expect(screen.getByText(kitText('fp.alertsSchoolOff'))).toBeTruthy();
    expect(screen.queryByLabelText(kitText('fp.prefTx'))).toBeNull();
    expect(screen.getByText('Rp 42000')).toBeTruthy();
    expect(screen.getByText(kitText('fp.weeklyOverLimit', { days: '2' }))).toBeTruthy();
    // One summary is asked for, just the latest, and the numeric child id 1 goes out as the string
    // '1'.
    expect(callsTo('GET', '/api/v1/wallet-alerts/weekly-summaries')[0].params).toEqual({
      student_id: '1',
      per_page: 1,
    });
  });
});
