/*
 * Renders the wallet screen, the student ledger and the canteen-alert settings against scripted
 * server answers. Each test sets its role, children and answers first, renders, then lets pending
 * promises run inside `act` before it looks at the text. Requests are read back with `callsTo`,
 * which shows what was sent and also that nothing was asked. The child list is one mutable object
 * shared between the mocked hook and the tests, so a test that changes it must render again to see
 * the effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/foundation/api';
import type { StudentRecord } from '@/foundation/children';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { Alert } from '@/kits/money';
import { signInAs } from '@/kits/test-utils/list-mocks';
import { kitText } from '@/ui/test-utils/kit-mocks';

import { WalletAlerts } from './wallet-alert-settings';
import { WalletLedger } from './wallet-ledger';
import { Wallet } from './wallet-screen';

// Jest lifts these `jest.mock` calls above the imports, so the factories fetch their helpers with
// `requireActual` instead of using imported names.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@expo/vector-icons', () => ({
  Ionicons: jest.requireActual('@/ui/test-utils/kit-mocks').iconModule().default,
}));
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () => {
  const kit = jest.requireActual('@/ui/test-utils/kit-mocks');
  // Built once, outside `useI18n`, so each render gets the same object and the same `t`. A fresh
  // one per call would rerun any effect that depends on it.
  const i18n = {
    ...kit.localeModule().useI18n(),
    // Prints the number without grouping. An amount left as the string '125000.00' would read 'Rp
    // 125000.00', so the 'Rp 125000' checks also prove that it was parsed.
    formatMoney: (value: number) => `Rp ${value}`,
    formatDate: (value: unknown) => String(value ?? ''),
    formatTime: () => '10:00',
  };
  return { useI18n: () => i18n };
});
jest.mock('@/foundation/session', () =>
  jest.requireActual('@/kits/test-utils/list-mocks').sessionModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);
jest.mock('expo-linear-gradient', () => ({
  // Passes the children through, so the balance card's texts stay in the tree without the native
  // gradient.
  LinearGradient: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('react-native-qrcode-svg', () => {
  const { Text } = jest.requireActual('react-native');
  // Prints the encoded value as text, which lets a test check what the code holds.
  return ({ value }: { value: string }) => <Text>{`qr:${value}`}</Text>;
});
// The movements list has tests of its own; here only its header matters.
jest.mock('@/kits/history', () => ({
  WalletTransactions: ({ header }: { header: React.ReactNode }) => header,
}));
jest.mock('@/foundation/children', () => {
  // Lives as long as the module, and the hook reads it afresh on each call. An empty `students`
  // makes `active` null, which is the screen's no-children case.
  const state = { students: [] as unknown[], active: 0, setActive: jest.fn() };
  return {
    mockChildren: state,
    useStudents: () => ({
      students: state.students,
      active: state.students[state.active] ?? null,
      setActive: state.setActive,
      loading: false,
      reload: async () => undefined,
    }),
  };
});

/**
 * The very object the mocked hook reads, not a copy: writing to it changes what the next render
 * sees.
 */
const children = jest.requireMock('@/foundation/children').mockChildren as {
  students: Partial<StudentRecord>[];
  active: number;
};
/**
 * Silences the dialog and records its calls. `clearAllMocks` wipes the calls but keeps this
 * implementation, so one spy serves the whole run.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * A student with no barcode and no limit unless `extra` says so. The number ends in the id: child
 * 1 has 202401.
 */
const child = (id: number, name: string, extra: Partial<StudentRecord> = {}) => ({
  id,
  name,
  studentNumber: `20240${id}`,
  barcode: null,
  dailyLimit: 0,
  ...extra,
});

/**
 * Lets six rounds of microtasks pass, enough for the mocked requests and the state updates behind
 * them. It moves no timers, and a longer promise chain would need more rounds.
 */
async function settle() {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
}

// The reset comes before the answers, or it would drop them. `active` goes back to 0 because the
// switch test leaves it at 1; `students` is not reset, so each wallet test sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  resetServer();
  children.active = 0;
  answer('GET', '/api/v1/payments/methods', { success: true, data: { xendit: true } });
  answer('GET', '/api/v1/wallet-alerts/preferences', new ApiError('Forbidden', 403));
});

describe('the wallet screen', () => {
  it('shows an inactive wallet with the student’s own limit, and its QR code still', async () => {
    signInAs(10, 'student');
    // The blank barcode forces the fallback to the student number, and the limit of 15000 is the
    // student's own, as an inactive wallet brings none.
    children.students = [child(1, 'Andi Wijaya', { dailyLimit: 15000, barcode: '' })];
    // A 404 here stands for a wallet that is not active, not for a failed load, so the screen must
    // say inactive.
    answer('GET', '/api/v1/wallet/1', new ApiError('This student has no active wallet.', 404));
    render(<Wallet qr="1" />);
    await act(settle);
    expect(screen.getByText(kitText('app.walletInactive'))).toBeTruthy();
    expect(screen.getByText('Rp 15000')).toBeTruthy();
    expect(screen.getByText('qr:202401')).toBeTruthy();
    // A student gets neither a top-up nor the alerts.
    expect(screen.queryByText(kitText('app.topUp'))).toBeNull();
    // Checks the requests as well as the text: an alerts card that was mounted but drew nothing
    // would still have asked for its preferences.
    expect(callsTo('GET', '/api/v1/wallet-alerts/preferences')).toHaveLength(0);
  });

  it('shows the balance, the wallet’s own limit of 0 as no limit, and a chip per child', async () => {
    signInAs(4, 'parent');
    children.students = [
      child(1, 'Andi Putra Wijaya', { dailyLimit: 15000 }),
      child(2, 'Nadia Wijaya'),
    ];
    answer('GET', '/api/v1/wallet/1', {
      success: true,
      data: { balance: '125000.00', daily_spent: '12500.00', daily_limit: '0.00' },
    });
    render(<Wallet />);
    await act(settle);
    expect(screen.getByText('Rp 125000')).toBeTruthy();
    expect(screen.getByText('Rp 12500')).toBeTruthy();
    expect(screen.getByText(kitText('app.noLimit'))).toBeTruthy();
    // Text matches are exact, so this finds the chip, shortened to two words, and not the full
    // name on the balance card.
    expect(screen.getByText('Andi Putra')).toBeTruthy();
    expect(screen.getByText('Nadia Wijaya')).toBeTruthy();
    expect(screen.getByText(kitText('app.topUp'))).toBeTruthy();
  });

  it('shows a failed load with its retry, which loads again', async () => {
    signInAs(4, 'parent');
    children.students = [child(1, 'Andi Wijaya')];
    answer('GET', '/api/v1/wallet/1', new ApiError('network', 0));
    render(<Wallet />);
    await act(settle);
    const retry = `${kitText('app.networkError')} · ${kitText('app.retry')}`;
    // Replaces the failure before the press, so the second load succeeds. The balance is a plain
    // number this time, where the test above sent a string.
    answer('GET', '/api/v1/wallet/1', { success: true, data: { balance: 5000 } });
    await act(async () => {
      fireEvent.press(screen.getByText(retry));
      await settle();
    });
    expect(screen.getByText('Rp 5000')).toBeTruthy();
    expect(screen.queryByText(retry)).toBeNull();
  });

  it('never shows one child’s balance under another’s name after a switch', async () => {
    signInAs(4, 'parent');
    children.students = [child(1, 'Andi Wijaya'), child(2, 'Nadia Wijaya')];
    answer('GET', '/api/v1/wallet/1', { success: true, data: { balance: 125000 } });
    // The second child's load fails on purpose: with no new balance to cover it, a leftover 125000
    // would stay visible.
    answer('GET', '/api/v1/wallet/2', new ApiError('network', 0));
    const view = render(<Wallet />);
    await act(settle);
    expect(screen.getByText('Rp 125000')).toBeTruthy();
    // Changing the object notifies nobody, so the rerender is what makes the screen pick up child
    // 2 and ask for its wallet.
    children.active = 1;
    view.rerender(<Wallet />);
    await act(settle);
    expect(screen.queryByText('Rp 125000')).toBeNull();
    expect(
      screen.getByText(`${kitText('app.networkError')} · ${kitText('app.retry')}`),
    ).toBeTruthy();
  });

  it('shows another role only the empty state', async () => {
    signInAs(3, 'teacher');
    children.students = [];
    // Asks for the top-up sheet at mount, yet the screen returns its empty state before reaching
    // it, so the payment methods are not requested.
    render(<Wallet topup="1" />);
    await act(settle);
    expect(screen.getByText(kitText('app.noChildren'))).toBeTruthy();
    expect(callsTo('GET', '/api/v1/payments/methods')).toHaveLength(0);
  });
});

describe('the student wallet ledger', () => {
  const PATH = '/api/v1/wallet/42/transactions';
  // Amounts come both as strings and as numbers. The three add up to 5000 + 7000 + 3000 = 15000,
  // the total expected when the server sends no summary.
  const rows = [
    { id: 1, type: 'purchase', amount: '5000', balance_after: '1000', description: '' },
    { id: 2, type: 'purchase', amount: 7000, balance_after: '6000', is_refunded: true },
    { id: 3, type: 'payment', amount: '3000', balance_after: '13000' },
  ];

  it('opens with the route’s student and totals page 1 when the server gives no summary', async () => {
    answer('GET', PATH, {
      success: true,
      data: rows,
      meta: { pagination: { total: 30, last_page: 2 } },
    });
    render(<WalletLedger params={{ studentId: '42', name: '' }} />);
    await act(settle);
    // With a blank name the student is shown by id.
    expect(screen.getAllByText('#42').length).toBeGreaterThan(0);
    expect(screen.getByText('Rp 15000')).toBeTruthy();
    // The count is the server's 30 across both pages, while the 15000 covers only the three rows
    // of page 1.
    expect(screen.getByText(kitText('fin.txCount', { count: '30' }))).toBeTruthy();
    // The sign is the typographic minus, U+2212; a plain hyphen would not match.
    expect(screen.getAllByText(`\u2212Rp 5000`)).toHaveLength(1);
    expect(screen.getAllByText(kitText('fin.txRefund')).length).toBeGreaterThan(0);
  });

  it('takes the server’s totals for the chosen type, and sends only the applied start', async () => {
    // The summary's 88000 differs from the one payment row's 3000, so the figure checked below can
    // come only from the server's totals.
    answer('GET', PATH, (_body: unknown, params: { type?: string }) => ({
      success: true,
      data: params?.type === 'payment' ? [rows[2]] : rows,
      summary: { total_topup: 0, total_purchase: 0, total_payment: 88000, total_refund: 0 },
    }));
    render(<WalletLedger params={{ studentId: '42', name: 'Andi' }} />);
    await act(settle);
    await act(async () => {
      fireEvent.press(screen.getAllByText(kitText('fin.txPayment'))[0]);
      await settle();
    });
    // `at(-1)` takes the latest request, since the first one went out on opening without the
    // filter.
    expect(callsTo('GET', PATH).at(-1)?.params).toMatchObject({ type: 'payment', page: 1 });
    expect(screen.getByText('Rp 88000')).toBeTruthy();

    const [fromField, toField] = screen.getAllByPlaceholderText(kitText('app.datePlaceholder'));
    // A start of 10 March with an end of 1 March is the wrong way round and must bring up the
    // range message. Clearing the end leaves a valid, open range that can be applied.
    fireEvent.changeText(fromField, '2025-03-10');
    fireEvent.changeText(toField, '2025-03-01');
    expect(screen.getByText(kitText('fin.invalidRange'))).toBeTruthy();
    fireEvent.changeText(toField, '');
    await act(async () => {
      fireEvent.press(screen.getByText(kitText('fin.applyFilter')));
      await settle();
    });
    const sent = callsTo('GET', PATH).at(-1)?.params as Record<string, unknown>;
    expect(sent).toMatchObject({ start_date: '2025-03-10', type: 'payment' });
    // An empty end date is left out rather than sent as an empty string.
    expect(sent.end_date).toBeUndefined();
    // The button goes away once the typed dates are the applied ones.
    expect(screen.queryByText(kitText('fin.applyFilter'))).toBeNull();
  });

  it('asks nothing until a student is chosen', async () => {
    render(<WalletLedger params={{}} />);
    await act(settle);
    expect(screen.getByText(kitText('fin.selectStudentToView'))).toBeTruthy();
    expect(callsTo('GET', PATH)).toHaveLength(0);
  });
});

describe('the school’s canteen-alert settings', () => {
  // Runs after the outer `beforeEach`, so these answers are set on a server that has just been
  // reset. The PUT sends its body back as the saved settings.
  beforeEach(() => {
    answer('GET', '/api/v1/wallet-alerts/settings', {
      success: true,
      data: {
        enabled: true,
        low_balance_threshold: '20000.00',
        weekly_summary: true,
        whatsapp: false,
        whatsapp_status: 'whatsapp_no_phone',
      },
    });
    answer('PUT', '/api/v1/wallet-alerts/settings', (body: unknown) => ({
      success: true,
      data: body,
    }));
  });

  it('saves the switches and the threshold as a whole number, warning of WhatsApp', async () => {
    signInAs(6, 'finance');
    answer('GET', '/api/v1/wallet-alerts/weekly-summaries', { success: true, data: [] });
    render(<WalletAlerts />);
    await act(settle);
    const field = screen.getByLabelText(kitText('fp.walletThreshold'));
    // The server's '20000.00' must lose its decimals here: in this field a dot groups thousands,
    // as the '30.000' typed below shows by being saved as 30000.
    expect(field.props.value).toBe('20000');
    // The status already says there is no phone, but the warning waits until the WhatsApp switch
    // is on.
    expect(screen.queryByText(new RegExp(kitText('fp.waNoPhone')))).toBeNull();
    fireEvent(screen.getByLabelText(kitText('fp.walletWhatsapp')), 'valueChange', true);
    expect(
      screen.getByText(`${kitText('fp.waNoPhone')} — ${kitText('fp.waFallback')}`),
    ).toBeTruthy();
    fireEvent.changeText(field, '30.000');
    await act(async () => {
      fireEvent.press(screen.getByText(kitText('app.save')));
      await settle();
    });
    // Compares the whole body, so `whatsapp_status`, which the server reports, must not be sent
    // back.
    expect(callsTo('PUT', '/api/v1/wallet-alerts/settings')[0].body).toEqual({
      enabled: true,
      weekly_summary: true,
      whatsapp: true,
      low_balance_threshold: 30000,
    });
    expect(alert).toHaveBeenCalledWith('', kitText('fp.settingsSaved'));
    // The run button is missing for finance; the next test finds it for an admin.
    expect(screen.queryByText(kitText('fp.weeklyRunNow'))).toBeNull();
  });

  it('shows failed summaries with a retry, not as none', async () => {
    signInAs(1, 'admin');
    answer('GET', '/api/v1/wallet-alerts/weekly-summaries', new ApiError('network', 0));
    render(<WalletAlerts />);
    await act(settle);
    // A failed load must not claim that there are no summaries, which is a different answer from
    // an empty list.
    expect(screen.queryByText(kitText('fp.weeklyNone'))).toBeNull();
    answer('GET', '/api/v1/wallet-alerts/weekly-summaries', {
      success: true,
      data: [
        {
          id: 1,
          student_name: null,
          total_spent: '42000',
          transaction_count: 3,
          days_over_limit: 0,
        },
      ],
    });
    await act(async () => {
      fireEvent.press(screen.getByText(`${kitText('app.networkError')} · ${kitText('app.retry')}`));
      await settle();
    });
    // The null student name is shown as a dash.
    expect(screen.getByText('–')).toBeTruthy();
    expect(screen.getByText(kitText('fp.weeklyRunNow'))).toBeTruthy();
  });
});
