/*
 * Checks that a late server answer does not close a sheet it has nothing to do with. The real
 * invoice page is rendered over mocked server, router, locale and session modules. Each case sends
 * a request whose answer is held back, closes that sheet, opens another and only then releases the
 * answer. The second sheet must still be open once the page has reacted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import FinanceInvoiceDetail from '@/app/finance/invoices/[id]';
import { setRouteParams } from '@/features/account/test-utils/account-mocks';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { Alert } from '@/kits/money';
import { kitText as t } from '@/ui/test-utils/kit-mocks';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported helper and
// loads it through requireActual instead.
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
jest.mock('@/foundation/session', () => ({ useAuth: () => ({ user: { role: 'finance' } }) }));

const INVOICE = '/api/v1/finance/invoices/7';
/**
 * Takes the last match because a page button and a sheet's submit button can share a label. With
 * no match getAllByRole throws, so the value is always there.
 */
const press = (label: string) =>
  fireEvent.press(screen.getAllByRole('button', { name: label }).pop()!);

beforeEach(() => {
  resetServer();
  // Must be the id at the end of INVOICE, or the page would read a path that has no prepared
  // answer.
  setRouteParams({ id: '7' });
  // Every dialog is answered with its confirming button.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    // From a cancel and a confirm button this presses the confirm one; a plain message without
    // buttons presses nothing.
    (buttons ?? [])
      .filter((button) => button.style !== 'cancel')
      .pop()
      ?.onPress?.();
  });
});

/** An answer the test gives when it chooses. */
function held() {
  // The promise constructor runs its callback at once, so this placeholder is already replaced
  // when held returns.
  let give: (value: unknown) => void = () => undefined;
  const promise = new Promise((resolve) => (give = resolve));
  // Releasing inside act lets the state updates that follow the answer settle before the next
  // expectation.
  return { answer: () => promise, give: (value: unknown) => act(async () => give(value)) };
}

/**
 * The patch is spread last, so its fields win over the defaults.
 */
const invoice = (patch: Record<string, unknown>) => ({
  success: true,
  data: {
    id: 7,
    invoice_number: 'INV-7',
    status: 'unpaid',
    total_amount: 650000,
    paid_amount: 0,
    outstanding_amount: 650000,
    payments: [],
    student: { name: 'Ayu' },
    ...patch,
  },
});
const UNPAID = invoice({});
// Overpaid once, then a line was added: the refund and the payment are both open.
const OVERPAID = invoice({
  status: 'partial',
  paid_amount: 700000,
  outstanding_amount: 100000,
  payments: [
    {
      id: 31,
      amount: 700000,
      payment_method: 'cash',
      overpaid_amount: 50000,
      payment_date: '2026-03-01',
    },
  ],
});

describe('the invoice detail', () => {
  // The sheets stay mounted, and a sheet keeps the invoice or payment it last showed: an answer
  // of a sheet the user closed must not close the sheet opened since.
  it.each([
    {
      sent: 'a payment',
      record: UNPAID,
      path: `${INVOICE}/payment`,
      // The same label is pressed twice: first the page's button, then, with the sheet open, the
      // sheet's own submit button.
      open: () => press(t('fin.recordPayment')),
      send: () => press(t('fin.recordPayment')),
      next: () => press(t('fin.cancelInvoice')),
      nextTitle: t('fin.cancelReason'),
    },
    {
      sent: 'a refund',
      record: OVERPAID,
      path: '/api/v1/finance/overpayments/refund',
      open: () => press(t('fin.refund')),
      send: () => press(t('fin.refundSubmit')),
      next: () => press(t('fin.recordPayment')),
      nextTitle: t('fin.paymentMethod'),
    },
  ])(
    '$sent answered after its sheet was closed and another opened leaves that one open',
    async (c) => {
      answer('GET', INVOICE, c.record);
      const late = held();
      answer('POST', c.path, late.answer);
      render(<FinanceInvoiceDetail />);
      await screen.findByText('INV-7');
      c.open();
      c.send();
      // The request must be on its way before the sheet is closed, otherwise there would be no
      // late answer to test.
      await waitFor(() => expect(callsTo('POST', c.path)).toHaveLength(1));
      press(t('app.close'));
      c.next();
      expect(screen.getByText(c.nextTitle)).toBeTruthy();
      // The page reads the invoice again once the answer is handled. Waiting for a count above
      // this one proves that happened; without it the last check could pass simply because nothing
      // had run yet.
      const reads = callsTo('GET', INVOICE).length;

      await late.give({ success: true });
      await waitFor(() => expect(callsTo('GET', INVOICE).length).toBeGreaterThan(reads));
      expect(screen.getByText(c.nextTitle)).toBeTruthy();
    },
  );
});
