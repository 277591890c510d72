/*
 * Pins the rules that turn server data into what a payer sees and is asked to pay: methods on
 * offer, amounts owed, transfer details, proof files and payment page addresses. The rules are
 * called directly with small hand-made values, and the clock is passed in as a number. Many rows
 * give missing or malformed input, because the rules must answer with a fallback instead of
 * throwing.
 */
import {
  billPayment,
  chosenTotal,
  countdown,
  isPayable,
  manualStatusOf,
  manualTypeKey,
  methodChoice,
  paddedCode,
  paymentPage,
  payerOwed,
  proofProblem,
} from './rules';
import type { PayerInvoice } from './types';

/**
 * A bill that owes 1000 unless the given fields say otherwise. It sends no outstanding amount, so
 * the sum owed comes from total less paid until a test adds one.
 */
const bill = (fields: Partial<PayerInvoice>): PayerInvoice =>
  ({ id: 1, status: 'unpaid', total_amount: '1000', paid_amount: '0', ...fields }) as PayerInvoice;

describe('the methods on offer', () => {
  // Online payment is offered unless its flag is exactly false, while transfer needs exactly true.
  // That is why "yes" in both turns online on and leaves transfer off.
  it.each([
    [{}, true, false],
    [null, true, false],
    [{ xendit: false, manual: true }, false, true],
    [{ xendit: false, manual: false }, false, false],
    [{ xendit: 'yes', manual: 'yes' }, true, false],
  ])('%j offers online %s and transfer %s', (methods, online, transfer) => {
    expect(methodChoice(methods)).toMatchObject({ online, transfer });
  });

  it('counts a bank list that is not a list as no account', () => {
    expect(methodChoice({ bank_accounts: { id: 1 } }).accounts).toEqual([]);
    // The null row is read as an empty record, so it has no id and is filtered out.
    expect(methodChoice({ bank_accounts: [{ id: 2, bank_name: 'BCA' }, null] }).accounts).toEqual([
      { id: 2, bank_name: 'BCA' },
    ]);
  });
});

describe('what a payer owes and is asked to pay', () => {
  // In the first row total less paid would give 900, yet the 250 sent by the server is used. The
  // cancelled status is checked before any amount, so its outstanding 50 is ignored.
  it.each([
    ['the server outstanding wins', bill({ outstanding_amount: '250', paid_amount: '100' }), 250],
    [
      'total less paid without it',
      bill({ total_amount: '1500000', paid_amount: '500000' }),
      1000000,
    ],
    ['a cancelled bill owes nothing', bill({ status: 'cancelled', outstanding_amount: '50' }), 0],
    ['an overpaid bill owes nothing', bill({ paid_amount: '1200' }), 0],
  ])('%s', (_name, invoice, owed) => {
    expect(payerOwed(invoice)).toBe(owed);
  });

  const plan = (installments: object[]) => ({ installments }) as PayerInvoice['installment_plan'];

  it('offers the next instalment within what is owed, or everything', () => {
    // The instalment has 300 left but the bill owes 200, so the smaller is offered. Paying
    // everything comes to the same 200 by another path: the instalment is passed over and no
    // amount is put in the body.
    const invoice = bill({
      outstanding_amount: '200',
      installment_plan: plan([{ sequence: 1, status: 'partially_paid', remaining: 300 }]),
    });
    expect(billPayment(invoice, false)).toMatchObject({ amount: 200, body: { amount: 200 } });
    expect(billPayment(invoice, true)).toMatchObject({ amount: 200, body: {} });
  });

  it('asks for everything when no instalment is open, or the open one has nothing left', () => {
    const allPaid = bill({ installment_plan: plan([{ sequence: 1, status: 'paid' }]) });
    expect(billPayment(allPaid, false)).toEqual({ next: null, amount: 1000, body: {} });
    // This instalment is still found as the next one, but its amount works out at 0, so the rule
    // falls through to the full 1000 owed.
    const empty = bill({
      installment_plan: plan([{ sequence: 2, status: 'unpaid', remaining: 0 }]),
    });
    expect(billPayment(empty, false)).toMatchObject({ amount: 1000, body: {} });
  });

  // Role, status and amount must all agree. The partially paid row has an allowed status and fails
  // because its outstanding amount is 0.
  it.each([
    ['parent', bill({}), true],
    ['student', bill({}), false],
    ['parent', bill({ status: 'partially_paid', outstanding_amount: 0 }), false],
    ['parent', bill({ status: 'paid' }), false],
    ['parent', bill({ status: 'cancelled' }), false],
  ])('a %s may pay %j: %s', (role, invoice, payable) => {
    expect(isPayable(invoice, role)).toBe(payable);
  });

  it('sums the chosen bills in cents', () => {
    const rows = [
      bill({ id: 1, total_amount: '0.1' }),
      bill({ id: 2, total_amount: '0.2' }),
      bill({ id: 3, total_amount: '5', outstanding_amount: '1.05' }),
    ];
    // Adding 0.1 and 0.2 as plain numbers gives 0.30000000000000004; as cents it is 10 + 20 = 30,
    // hence exactly 0.3.
    expect(chosenTotal(rows, [1, 2])).toBe(0.3);
    // Bill 3 counts with its outstanding 1.05 and not its total of 5: 20 + 105 = 125 cents.
    expect(chosenTotal(rows, [2, 3])).toBe(1.25);
    expect(chosenTotal(rows, [])).toBe(0);
  });
});

describe('a bank transfer', () => {
  it('shows unknown statuses and purposes as their first entries', () => {
    expect(manualStatusOf('pending_review')).toBe('pending_review');
    // The fallback has an effect beyond the label: isOpenTransfer treats awaiting_proof as open,
    // so an unknown status still takes a proof.
    expect(manualStatusOf('mystery')).toBe('awaiting_proof');
    expect(manualTypeKey('wallet_topup')).toBe('fin.mpTypeTopup');
    expect(manualTypeKey('other')).toBe('fin.mpTypeInvoice');
  });

  it.each([
    [7, '007'],
    [123, '123'],
    [undefined, '000'],
    [null, '000'],
  ])('writes the code %s as %s', (code, text) => {
    expect(paddedCode(code)).toBe(text);
  });

  it('counts down to the deadline and stops at zero', () => {
    const now = Date.parse('2026-01-01T10:00:00Z');
    // The gap is 90123 seconds: 25 full hours take 90000, and the remaining 123 make 2 minutes and
    // 3 seconds. Hours run past 24 because there is no field for days.
    expect(countdown('2026-01-02T11:02:03Z', now)).toEqual({
      over: false,
      hours: 25,
      minutes: 2,
      seconds: 3,
    });
    expect(countdown('2026-01-01T09:00:00Z', now)).toEqual({
      over: true,
      hours: 0,
      minutes: 0,
      seconds: 0,
    });
    // An unreadable deadline gives null, which callers can tell apart from a deadline that has
    // passed.
    expect(countdown('not a date', now)).toBeNull();
    expect(countdown(null, now)).toBeNull();
  });

  // The size limit is inclusive: exactly 5 MB passes and one byte more does not. A missing type is
  // let through, whereas a generic one such as application/octet-stream is a stated type outside
  // the list and is refused.
  it.each([
    [{ size: 5 * 1024 * 1024, mimeType: 'image/jpeg' }, null],
    [{ size: 5 * 1024 * 1024 + 1, mimeType: 'image/jpeg' }, 'tooLarge'],
    [{ size: 100, mimeType: 'application/pdf' }, null],
    [{ size: 100, mimeType: 'text/html' }, 'type'],
    [{ size: 100, mimeType: 'image/jpg' }, null],
    [{ size: 100, mimeType: 'IMAGE/WEBP' }, null],
    [{ size: 100, mimeType: 'image/heic' }, 'type'],
    [{ size: 100, mimeType: 'image/gif' }, 'type'],
    [{ size: 100, mimeType: 'application/octet-stream' }, 'type'],
    [{ size: null, mimeType: null }, null],
  ])('a proof %j: %s', (file, problem) => {
    expect(proofProblem(file)).toBe(problem);
  });
});

describe('a payment page', () => {
  // Surrounding spaces are trimmed from the result, but a space inside the address refuses it.
  // Plain http is refused even when the address is otherwise well formed.
  it.each([
    ['  https://pay.example/x  ', 'https://pay.example/x'],
    ['http://pay.example/x', null],
    ['https://', null],
    ['https://pay example/x', null],
    ['ftp://pay.example/x', null],
    [undefined, null],
  ])('%j opens as %j', (url, page) => {
    expect(paymentPage(url)).toBe(page);
  });
});
