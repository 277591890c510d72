/*
 * Checks how an invoice card and a payment entry decide what to show: the amount owed, the payment
 * and refund actions, overpayments, void lines and refund lines. Each case renders one component
 * with literal data and looks for text or buttons by their translated labels, with expected
 * amounts formatted by the real formatter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { kitText } from '@/ui/test-utils/kit-mocks';

import type { Invoice, InvoicePayment } from '../types';
import { InvoiceCard } from './invoice-card';
import { PaymentEntry } from './payment-entry';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').moneyLocaleModule(),
);

const t = kitText;
const money = (amount: number) =>
  jest.requireActual('@/foundation/format').formatMoneyIn(amount, 'en', 'IDR') as string;

/**
 * An unpaid invoice of 100000 with nothing paid; fields given by a case replace these defaults
 * because they are spread last.
 */
const invoice = (fields: Partial<Invoice>): Invoice => ({
  id: 1,
  invoice_number: 'INV-1',
  status: 'unpaid',
  total_amount: 100000,
  paid_amount: 0,
  ...fields,
});

describe('InvoiceCard', () => {
  // 120000 paid on 100000 would leave -20000, shown as 0. The action is offered although nothing
  // is owed, so it follows the status and not the amount.
  it('offers a payment on an open invoice with what is owed, never below 0', () => {
    const onPay = jest.fn();
    render(
      <InvoiceCard
        invoice={invoice({ status: 'partially_paid', paid_amount: 120000 })}
        onOpen={jest.fn()}
        onPay={onPay}
      />,
    );
    expect(screen.getByText(`${t('app.outstanding')}: ${money(0)}`)).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: t('fin.recordPayment') }).pop()!);
    expect(onPay).toHaveBeenCalled();
  });

  it.each(['paid', 'cancelled'])('offers no payment on a %s invoice', (status) => {
    render(<InvoiceCard invoice={invoice({ status })} onOpen={jest.fn()} onPay={jest.fn()} />);
    expect(screen.queryByRole('button', { name: t('fin.recordPayment') })).toBeNull();
  });

  // 5000 and '2500.00' add up to 7500, with the string read as a number; the invoice's own figure
  // is set to 1 so that using it would be noticed.
  it("shows the sum of the payments' overpaid parts, not the invoice's own figure", () => {
    const payments: InvoicePayment[] = [
      { id: 1, amount: 55000, overpaid_amount: 5000 },
      { id: 2, amount: 2500, overpaid_amount: '2500.00' },
    ];
    render(
      <InvoiceCard
        invoice={invoice({ status: 'paid', payments, overpaid_amount: 1 })}
        onOpen={jest.fn()}
        onPay={jest.fn()}
      />,
    );
    expect(screen.getByText(`${t('fin.overpaid')} ${money(7500)}`)).toBeTruthy();
  });
});

describe('PaymentEntry', () => {
  // Each row holds a payment, the void line expected (null skips that check) and whether a refund
  // is offered. A payment counts as void by its method or by voided_at, and either rules out a
  // refund. An overpaid 3 with 0 remaining offers none, but with no remaining figure given it
  // does.
  it.each<[InvoicePayment, string | null, boolean]>([
    [
      { id: 1, amount: 5, payment_method: 'void', void_reason: 'Wrong amount' },
      'Wrong amount',
      false,
    ],
    [
      { id: 2, amount: 5, payment_method: 'cash', voided_at: '2026-01-01T00:00:00Z' },
      t('aud.payVoided'),
      false,
    ],
    [
      {
        id: 3,
        amount: 5,
        payment_method: 'cash',
        voided_at: '2026-01-01T00:00:00Z',
        notes: 'Bounced',
      },
      `${t('aud.payVoided')}: Bounced`,
      false,
    ],
    [
      { id: 4, amount: 5, payment_method: 'cash', overpaid_amount: 3, overpaid_remaining: 0 },
      null,
      false,
    ],
    [{ id: 5, amount: 5, payment_method: 'cash', overpaid_amount: 3 }, null, true],
  ])(
    'shows payment %# with its void line and refund action as due',
    (payment, line, refundable) => {
      render(<PaymentEntry payment={payment} onRefund={jest.fn()} />);
      if (line) expect(screen.getByText(line)).toBeTruthy();
      expect(screen.queryByRole('button', { name: t('fin.refund') }) !== null).toBe(refundable);
    },
  );

  it('names an application to another invoice, with "–" when its number is missing', () => {
    render(
      <PaymentEntry
        payment={{
          id: 1,
          amount: 5,
          payment_method: 'cash',
          refunds: [{ id: 1, amount: 2, method: 'invoice', created_at: '2026-01-02T10:00:00Z' }],
        }}
        onRefund={jest.fn()}
      />,
    );
    // The pattern matches part of a text, so the entry may show more in the same line than the
    // application itself.
    expect(screen.getByText(new RegExp(t('fin.appliedToInvoice', { number: '–' })))).toBeTruthy();
  });
});
