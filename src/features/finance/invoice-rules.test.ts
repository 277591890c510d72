/*
 * Checks the invoice rules against tables of inputs and expected results. Amounts are first pinned
 * down as whole cents, then the later groups cover what is owed, what was overpaid and which
 * actions a payment or an invoice allows. A small builder fills in a plain unpaid invoice, and a
 * case states just the fields it is about. The cases share no changing state, so their order does
 * not matter.
 */
import {
  canRefund,
  detailOverpaid,
  detailOwed,
  invoiceStatus,
  isRemovable,
  paymentKind,
  paymentsOverpaid,
  quickPayLimit,
  refundableRemainder,
  rowOwed,
  voidNote,
} from './invoice-rules';
import { cents, withinLimit } from './money';
import type { Invoice, InvoicePayment } from './types';

/**
 * The overrides are spread last, so they win over the defaults, even when a case passes null. No
 * amounts are preset, which lets a case exercise the path for a figure that was not sent.
 */
const invoice = (fields: Partial<Invoice>): Invoice => ({
  id: 1,
  invoice_number: 'INV-1',
  status: 'unpaid',
  ...fields,
});

describe('whole cents', () => {
  // Text counts up to where its number ends, so '12.3abc' gives 1230. Input without a number gives
  // 0, because a NaN would spread through each sum it enters.
  it.each([
    [10.005, 1001],
    ['150000.00', 15000000],
    [0.1, 10],
    ['12.3abc', 1230],
    ['abc', 0],
    [undefined, 0],
    [-2.5, -250],
    [Number.NaN, 0],
  ])('%p is %p cents', (value, expected) => {
    expect(cents(value)).toBe(expected);
  });

  it('compares limits to the cent, not in floats', () => {
    // In floats 0.1 + 0.2 is 0.30000000000000004 and would exceed 0.3; as cents both sides are 30.
    expect(withinLimit(0.1 + 0.2, 0.3)).toBe(true);
    expect(withinLimit(100.01, 100)).toBe(false);
  });
});

describe('what an invoice owes', () => {
  // The last two columns are the detail's figure and the row's. They part where the server sends
  // an outstanding amount or the invoice is cancelled: with 75000 sent, the detail owes 75000
  // while the row still computes 100000 - 0.
  it.each<[string, Partial<Invoice>, number, number]>([
    ['numbers', { total_amount: 100000, paid_amount: 40000 }, 60000, 60000],
    ['numeric text', { total_amount: '100000.00', paid_amount: '40000.50' }, 59999.5, 59999.5],
    [
      'the server figure on the detail',
      { total_amount: 100000, paid_amount: 0, outstanding_amount: '75000' },
      75000,
      100000,
    ],
    ['overpaid owes nothing', { total_amount: 100000, paid_amount: 120000 }, 0, 0],
    ['cancelled without a figure', { status: 'cancelled', total_amount: 100000 }, 0, 100000],
    [
      'cancelled with a figure',
      { status: 'cancelled', total_amount: 100000, outstanding_amount: 5 },
      5,
      100000,
    ],
    ['unreadable amounts', { total_amount: 'n/a', paid_amount: null }, 0, 0],
    [
      'a discount the server took off',
      { total_amount: 90000, paid_amount: 30000, outstanding_amount: 60000 },
      60000,
      60000,
    ],
  ])('%s', (_, fields, detail, row) => {
    expect(detailOwed(invoice(fields))).toBe(detail);
    expect(rowOwed(invoice(fields))).toBe(row);
  });
});

describe('the quick payment from a list row', () => {
  // In the last row null counts as not sent, so the limit falls back to 650000 - 700000, held at
  // 0.
  it.each<[Partial<Invoice>, number]>([
    [{ total_amount: 650000, paid_amount: 0, outstanding_amount: '600000.00' }, 600000],
    [{ total_amount: 650000, paid_amount: 50000 }, 600000],
    [{ total_amount: 650000, paid_amount: 700000, outstanding_amount: null }, 0],
  ])('%p is bounded by %p', (fields, limit) => {
    expect(quickPayLimit(invoice(fields))).toBe(limit);
  });
});

describe('overpayments', () => {
  // The tests below pick these by index: a remainder used up, a remainder not sent, and no
  // overpayment at all.
  const payments: InvoicePayment[] = [
    { id: 1, amount: 105000, overpaid_amount: 5000, overpaid_remaining: 0 },
    { id: 2, amount: 2500.1, overpaid_amount: '2500.10' },
    { id: 3, amount: 1000 },
  ];

  it('adds up the payments in cents, and the detail prefers the invoice figure', () => {
    // 500000 + 250010 + 0 = 750010 cents, hence 7500.1.
    expect(paymentsOverpaid(payments)).toBe(7500.1);
    expect(detailOverpaid(invoice({ payments }))).toBe(7500.1);
    expect(detailOverpaid(invoice({ payments, overpaid_amount: 100 }))).toBe(100);
    expect(paymentsOverpaid(undefined)).toBe(0);
  });

  it('refunds only a remainder above 0', () => {
    // A remainder of 0 is a real figure and must not fall back to the 5000 overpaid.
    expect(refundableRemainder(payments[0])).toBe(0);
    expect(canRefund(payments[0])).toBe(false);
    expect(refundableRemainder(payments[1])).toBe(2500.1);
    expect(canRefund(payments[1])).toBe(true);
    expect(canRefund(payments[2])).toBe(false);
  });
});

describe('payment rows and actions', () => {
  // The second case has both a reason and notes, and the reason wins.
  it.each<[InvoicePayment, string, string]>([
    [{ id: 1, payment_method: 'void', notes: 'Reversal of #4' }, 'reversal', 'Reversal of #4'],
    [
      {
        id: 2,
        payment_method: 'cash',
        voided_at: '2026-01-02T10:00:00Z',
        void_reason: 'Typo',
        notes: 'x',
      },
      'voided',
      'Typo',
    ],
    [{ id: 3, payment_method: 'cash', voided_at: '2026-01-02T10:00:00Z' }, 'voided', ''],
    [{ id: 4, payment_method: 'cash' }, 'payment', ''],
  ])('payment %#', (payment, kind, note) => {
    expect(paymentKind(payment)).toBe(kind);
    expect(voidNote(payment)).toBe(note);
  });

  // One cent paid is enough to block removal, while a missing paid amount counts as 0.
  it.each<[Partial<Invoice>, boolean]>([
    [{ status: 'unpaid', paid_amount: 0 }, true],
    [{ status: 'unpaid', paid_amount: '0.01' }, false],
    [{ status: 'overdue' }, true],
    [{ status: 'paid' }, false],
    [{ status: 'cancelled' }, false],
  ])('removable %p → %p', (fields, expected) => {
    expect(isRemovable(invoice(fields))).toBe(expected);
  });

  it('shows an unknown status as unpaid', () => {
    expect(invoiceStatus('frozen')).toEqual({ key: 'app.unpaid', tone: 'warning' });
    expect(invoiceStatus('overdue').tone).toBe('danger');
  });
});
