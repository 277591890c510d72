/*
 * Pins the wallet rules by table, from the typed amount to the alert switches. Many rows feed in
 * what a server may send, such as amounts as decimal text, nulls and absent fields, and fix the
 * plain value a screen gets from them. The rules are called directly, without mocks or a rendered
 * screen.
 */
import { digitsOnly } from '@/kits/money';

import {
  FlipBook,
  balanceLine,
  dailyLimitOf,
  isPresetChosen,
  ledgerCount,
  ledgerTotals,
  qrValue,
  rangeError,
  signOf,
  summaryOf,
  topupAmount,
  topupButtons,
  visibleAlertRows,
  walletTxLook,
} from './wallet-rules';

describe('the top-up amount', () => {
  // The kept text holds its leading zero while the sent number drops it. Twenty nines are past the
  // integers a number holds exactly, and the amount is then null rather than a rounded value.
  it.each([
    ['50.000', '50000', 50000],
    ['Rp 100,000', '100000', 100000],
    ['abc', '', 0],
    ['0100000', '0100000', 100000],
    ['99999999999999999999', '99999999999999999999', null],
  ])('%j keeps %j and sends %p', (typed, kept, sent) => {
    expect(digitsOnly(typed)).toBe(kept);
    expect(topupAmount(kept)).toBe(sent);
  });

  it('selects a preset only for exactly its digits', () => {
    expect(isPresetChosen(100000, '100000')).toBe(true);
    expect(isPresetChosen(100000, '0100000')).toBe(false);
    expect(isPresetChosen(20000, '200000')).toBe(false);
  });
});

describe('the pay buttons of a top-up', () => {
  // The two methods default in opposite ways: a missing xendit leaves online on, while a missing
  // manual, or the text yes, leaves transfer off. Transfer is primary only where it is the sole
  // button.
  it.each([
    [undefined, { online: true, transfer: false, transferPrimary: false }],
    [
      { xendit: true, manual: true },
      { online: true, transfer: true, transferPrimary: false },
    ],
    [
      { xendit: false, manual: true },
      { online: false, transfer: true, transferPrimary: true },
    ],
    [
      { xendit: false, manual: false },
      { online: false, transfer: false, transferPrimary: false },
    ],
    [{ manual: 'yes' }, { online: true, transfer: false, transferPrimary: false }],
  ])('methods %j give %j', (methods, buttons) => {
    expect(topupButtons(methods)).toEqual(buttons);
  });
});

describe('the balance card', () => {
  // A wallet already held wins over loading, so its amount stays shown while loading is true.
  // Without a wallet, loading decides between the loading and none lines.
  it.each([
    [null, true, { kind: 'loading' }],
    [null, false, { kind: 'none' }],
    [{ inactive: true as const }, false, { kind: 'inactive' }],
    [
      { balance: '125000.00', daily_spent: '12500' },
      true,
      { kind: 'amount', balance: 125000, spent: 12500 },
    ],
    [{ balance: 80000 }, false, { kind: 'amount', balance: 80000, spent: 0 }],
  ])('wallet %j (loading %s) shows %j', (wallet, loading, line) => {
    expect(balanceLine(wallet, loading)).toEqual(line);
  });

  // A wallet limit of 0 means no limit and must win over the student's 15000; a fallback on any
  // falsy value would bring the 15000 back.
  it.each([
    ['the wallet’s own limit', { daily_limit: '50000' }, 15000, 50000],
    ['a wallet limit of 0, over the student’s', { daily_limit: 0 }, 15000, 0],
    ['the student’s limit when the wallet gives none', { daily_limit: null }, 15000, 15000],
    ['the student’s limit for an inactive wallet', { inactive: true as const }, 15000, 15000],
    ['the student’s limit before anything loaded', null, 0, 0],
  ])('uses %s', (_case, wallet, studentLimit, limit) => {
    expect(dailyLimitOf(wallet, studentLimit)).toBe(limit);
  });
});

describe('the QR code', () => {
  it.each([
    [{ barcode: 'STU-1', studentNumber: '2024007' }, 'STU-1'],
    [{ barcode: '', studentNumber: '2024007' }, '2024007'],
    [{ barcode: null, studentNumber: '' }, ''],
  ])('%j encodes %j', (student, value) => {
    expect(qrValue(student)).toBe(value);
  });
});

describe('movements', () => {
  // The expected minus is the character U+2212, so a keyboard hyphen from signOf would fail here.
  it.each([
    ['topup', '+', 'success'],
    ['refund', '+', 'primary'],
    ['payment', '\u2212', 'info'],
    ['cashback', '\u2212', 'danger'],
  ])('%s reads %s in the %s tone', (type, sign, tone) => {
    expect(signOf(type)).toBe(sign);
    expect(walletTxLook(type).tone).toBe(tone);
  });

  it('totals come from the server’s summary, over every page', () => {
    const answer = {
      data: [{ id: 1, type: 'topup', amount: '5' }],
      summary: {
        total_topup: '100000.00',
        total_purchase: '40000',
        total_payment: 5000,
        total_refund: null,
      },
    };
    // Spending joins purchases and payments, 40000 + 5000 = 45000, and the null refund reads as 0.
    // The row's own 5 is left out because a summary is present.
    expect(ledgerTotals(summaryOf(answer), answer.data)).toEqual({
      topup: 100000,
      spending: 45000,
      refund: 0,
    });
    expect(summaryOf({ meta: { summary: { total_topup: 1 } } })).toEqual({ total_topup: 1 });
  });

  it('totals without a summary are page 1’s sums', () => {
    const rows = [
      { id: 1, type: 'purchase', amount: '5000' },
      { id: 2, type: 'purchase', amount: 7000 },
      { id: 3, type: 'payment', amount: '3000.00' },
      { id: 4, type: 'refund', amount: '2000' },
      { id: 5, type: 'topup', amount: '50000' },
    ];
    // Spending is 5000 + 7000 + 3000 = 15000; the text amounts must become numbers first, or +
    // would join them as text.
    expect(ledgerTotals(summaryOf({ data: rows }), rows)).toEqual({
      topup: 50000,
      spending: 15000,
      refund: 2000,
    });
  });

  it.each([
    [{ data: { total: 12 } }, 12],
    [{ meta: { pagination: { total: 47 } } }, 47],
    [{ data: [] }, 3],
  ])('the count of %j is %i', (answer, count) => {
    expect(ledgerCount(answer, 3)).toBe(count);
  });

  // 2025-02-30 has the right shape but is no real day, so a check of the shape alone would fail.
  // An open end and equal dates both pass.
  it.each([
    ['', '', null],
    ['2025-02-30', '', 'fin.invalidDate'],
    ['', '2025-13-01', 'fin.invalidDate'],
    ['2025-03-10', '2025-03-01', 'fin.invalidRange'],
    ['2025-03-01', '2025-03-01', null],
    ['2025-03-01', '', null],
  ])('the range %j to %j gives %j', (from, to, error) => {
    expect(rangeError(from, to)).toBe(error);
  });
});

describe('the alert switches', () => {
  it('count only the latest flip of each switch', () => {
    const flips = new FlipBook();
    const off = flips.flip('wallet_transaction_alerts');
    const weekly = flips.flip('wallet_weekly_summary');
    const on = flips.flip('wallet_transaction_alerts');
    // Each switch counts on its own: the second transaction flip outdates the first, while the
    // weekly flip made between them stays current.
    expect(flips.isLatest('wallet_transaction_alerts', off)).toBe(false);
    expect(flips.isLatest('wallet_transaction_alerts', on)).toBe(true);
    expect(flips.isLatest('wallet_weekly_summary', weekly)).toBe(true);
  });

  // A threshold of 0 hides the low-balance row just as an absent one does, and the weekly row
  // needs the school's own summary to be on. The order of the rows is checked too.
  it.each([
    [
      { low_balance_threshold: 0, school_weekly_summary: true },
      ['wallet_transaction_alerts', 'wallet_weekly_summary'],
    ],
    [
      { low_balance_threshold: '25000', school_weekly_summary: false },
      ['wallet_transaction_alerts', 'wallet_low_balance_alerts'],
    ],
    [{}, ['wallet_transaction_alerts']],
  ])('%j offers %j', (prefs, keys) => {
    expect(visibleAlertRows(prefs).map((row) => row.key)).toEqual(keys);
  });
});
