/*
 * Pins down the checks made on typed money, dates and reasons before anything is sent, and the
 * bodies built from them. The first group covers the payment, refund, apply and cancel sheets, the
 * second the draft of a new invoice. Two outcomes recur: 0 is an amount that cannot be sent, and
 * null is one too large to be held at all, which has its own message.
 */
import { MAX_AMOUNT } from '@/kits/money';

import { draftBody, draftErrors, runningTotal, type InvoiceDraft } from './create-rules';
import {
  amountHint,
  amountSendable,
  applyMaximum,
  cancelSendable,
  paymentSendable,
  refundBody,
  typedAmount,
} from './sheet-rules';

describe('amounts typed in the sheets', () => {
  // Dots before groups of three digits are thousands separators and a comma starts the decimals,
  // yet the single dot in 10.5 is read as a decimal point. The largest amount is 9999999999999.99;
  // one cent more, 10.000.000.000.000, already gives null.
  it.each([
    ['1.500.000', 1500000],
    ['Rp 25.000', 25000],
    ['1.234,56', 1234.56],
    ['1,5', 1.5],
    ['10.5', 10.5],
    ['abc', 0],
    ['9.999.999.999.999,99', MAX_AMOUNT],
    ['99999999999999999999', null],
    ['10.000.000.000.000', null],
  ])('%p reads %p', (text, amount) => {
    expect(typedAmount(text)).toBe(amount);
  });

  it('accepts the limit and refuses one cent more or nothing', () => {
    expect(amountSendable(650000, 650000)).toBe(true);
    // In cents this is 65000001 against 65000000, so a single cent over the limit is enough to
    // refuse.
    expect(amountSendable(650000.01, 650000)).toBe(false);
    expect(amountHint(650001, 650000)).toEqual({ key: 'fin.maxAmount', amount: 650000 });
    expect(amountHint(650000, 650000)).toBeNull();
    expect(amountSendable(0, 0)).toBe(false);
    // The sum is 0.30000000000000004 in floating point, which is more than 0.3. Compared in cents
    // both sides are 30, so it passes.
    expect(amountSendable(0.1 + 0.2, 0.3)).toBe(true);
  });

  it('refuses an amount beyond any amount, whatever the limit, with its own message', () => {
    const beyond = typedAmount('99999999999999999999');
    // With the highest possible limit, only the null check can refuse here, not the comparison.
    expect(amountSendable(beyond, Number.MAX_VALUE)).toBe(false);
    expect(paymentSendable('2026-02-28', beyond, Number.MAX_VALUE)).toBe(false);
    expect(amountHint(beyond, 650000)).toEqual({ key: 'money.amountTooLarge' });
  });

  it('needs a real payment date', () => {
    // The amount equals the limit and is fine, so the date alone decides: it has the right shape,
    // but February has no 30th day.
    expect(paymentSendable('2026-02-30', 10, 10)).toBe(false);
    expect(paymentSendable('2026-02-28', 10, 10)).toBe(true);
  });

  it('needs three letters to cancel', () => {
    // Spaces around the reason do not count: six characters are typed and two remain, one short of
    // the minimum.
    expect(cancelSendable('  ab  ')).toBe(false);
    expect(cancelSendable('abc')).toBe(true);
  });

  it('applies no more than the balance or what is owed', () => {
    // An unknown balance gives a maximum of 0, and amountSendable accepts nothing against that.
    expect(applyMaximum(null, 500)).toBe(0);
    expect(applyMaximum(800, 500)).toBe(500);
    expect(applyMaximum(300, 500)).toBe(300);
  });

  it('leaves an empty reference and empty notes out of a refund', () => {
    const base = { type: 'payment', id: 4, amount: 5000, method: 'cash' };
    // The reference is a single space; it is trimmed before the test for empty, so its key is left
    // out as well.
    expect(refundBody({ ...base, reference: ' ', notes: '' })).toEqual({
      source_type: 'payment',
      source_id: 4,
      amount: 5000,
      method: 'cash',
    });
    expect(refundBody({ ...base, reference: ' R1 ', notes: ' n ' })).toMatchObject({
      reference_number: 'R1',
      notes: 'n',
    });
  });
});

describe('a new invoice', () => {
  // A valid starting point from which the refusals below each change one thing. It holds edge
  // cases itself: a blank title, a due date equal to the invoice date, and a second line with only
  // a quantity, which counts as empty.
  const draft: InvoiceDraft = {
    studentId: 3,
    title: '  ',
    invoiceDate: '2026-01-31',
    dueDate: '2026-01-31',
    notes: '',
    lines: [
      { description: 'Tuition', quantity: '2', unitPrice: '650000' },
      { description: '', quantity: '1', unitPrice: '' },
    ],
  };

  it('posts a complete draft without its empty line', () => {
    expect(draftErrors(draft)).toEqual({});
    // Typed text becomes numbers, and a blank title or empty notes are posted as null, unlike a
    // refund, which leaves its empty fields out.
    expect(draftBody(draft)).toEqual({
      student_id: 3,
      title: null,
      invoice_date: '2026-01-31',
      due_date: '2026-01-31',
      notes: null,
      items: [{ description: 'Tuition', quantity: 2, unit_price: 650000 }],
    });
    // 2 times 650000; the empty line adds nothing.
    expect(runningTotal(draft.lines)).toBe(1300000);
  });

  // The expected object is complete, so a case also fails if a second error appears. In price.1
  // the number is the line's position in the draft, counting the empty line at 0. In the last case
  // each price is allowed, but 2 times 9999999999999 is more than a total may be.
  it.each<[string, Partial<InvoiceDraft>, Record<string, string>]>([
    ['no student', { studentId: null }, { student_id: 'rs.required' }],
    ['a due date before the invoice date', { dueDate: '2026-01-30' }, { due_date: 'inv.dueAfter' }],
    [
      'an impossible invoice date',
      { invoiceDate: '2026-02-30', dueDate: '2026-03-01' },
      { invoice_date: 'adm.invalidDate' },
    ],
    [
      'a line without price',
      { lines: [{ description: 'Books', quantity: '1', unitPrice: '' }] },
      { items: 'inv.itemsInvalid' },
    ],
    [
      'a price without description',
      { lines: [{ description: ' ', quantity: '1', unitPrice: '5' }] },
      { items: 'inv.itemsInvalid' },
    ],
    [
      'quantity 0',
      { lines: [{ description: 'Books', quantity: '0', unitPrice: '5' }] },
      { items: 'inv.itemsInvalid' },
    ],
    [
      'no line at all',
      { lines: [{ description: '', quantity: '1', unitPrice: '' }] },
      { items: 'inv.itemsInvalid' },
    ],
    [
      'a price beyond any amount, on its own line',
      {
        lines: [
          { description: '', quantity: '1', unitPrice: '' },
          { description: 'Fee', quantity: '1', unitPrice: '99999999999999999999' },
        ],
      },
      { 'price.1': 'money.amountTooLarge' },
    ],
    [
      'prices that add up to more than an invoice may hold',
      { lines: [{ description: 'Fee', quantity: '2', unitPrice: '9999999999999' }] },
      { items: 'money.amountTooLarge' },
    ],
  ])('refuses %s', (_, change, errors) => {
    // A changed lines list replaces the draft's whole list; the two are not merged.
    expect(draftErrors({ ...draft, ...change })).toEqual(errors);
  });

  it('totals up to the last cent an invoice may hold, and no total beyond it', () => {
    expect(
      runningTotal([
        { description: 'Fee', quantity: '1', unitPrice: '9999999999998' },
        { description: 'Fee', quantity: '1', unitPrice: '1' },
      ]),
    ).toBe(9999999999999);
    // One price that cannot be held makes the whole total null, rather than being counted as 0.
    expect(
      runningTotal([{ description: 'Fee', quantity: '1', unitPrice: '99999999999999999999' }]),
    ).toBeNull();
  });

  it('accepts a free line', () => {
    // A typed 0 is a price, while an empty price field is a missing one and is refused above.
    expect(
      draftErrors({ ...draft, lines: [{ description: 'Badge', quantity: '1', unitPrice: '0' }] }),
    ).toEqual({});
  });
});
