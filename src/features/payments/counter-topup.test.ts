/*
 * Checks the counter top-up rules as plain functions, with no screen or server. The cases follow a
 * top-up in order: the typed text becomes an amount and a hint, the entered content and its key
 * become a request, and the receipt then states a balance.
 */
import {
  counterAmount,
  counterAmountHint,
  counterReady,
  counterBody,
  counterContent,
  counterReference,
  knownBalance,
  receiptBalance,
} from './counter-topup';

describe('the counter amount', () => {
  // '1500,5' has a decimal comma and rounds up to 1501. 'abc' and '' both read as 0, yet only
  // 'abc' gets a hint, because the empty field is let off before any limit is checked. Twenty
  // digits give null, which counts as too much.
  it.each<[string, number | null, 'min' | 'max' | null]>([
    ['1.000.000', 1000000, null],
    ['Rp 50.000', 50000, null],
    ['1500,5', 1501, null],
    ['999', 999, 'min'],
    ['1000', 1000, null],
    ['10000000', 10000000, null],
    ['10000001', 10000001, 'max'],
    ['abc', 0, 'min'],
    ['', 0, null],
    ['99999999999999999999', null, 'max'],
  ])('%s reads as %p with hint %s', (text, amount, hint) => {
    expect(counterAmount(text)).toBe(amount);
    expect(counterAmountHint(text)).toBe(hint);
  });

  it('is ready only with a student and an amount within the limits', () => {
    expect(counterReady(true, 1000)).toBe(true);
    expect(counterReady(false, 1000)).toBe(false);
    expect(counterReady(true, 999)).toBe(false);
  });
});

describe('the reference sent', () => {
  it('is the typed one, trimmed, else made from the key', () => {
    expect(counterReference('  KW-7  ', 'x')).toBe('KW-7');
    // Hyphens are removed before the cut, so the twelve characters span the first two groups of
    // the key and are then upper-cased.
    expect(counterReference(' ', '3f2a9c1e-77b4-4e0d-9a61-0c5e2d8b1f3a')).toBe(
      'TOPUP-3F2A9C1E77B4',
    );
  });

  it('goes in the request with the key, and blank notes stay out', () => {
    const key = '3f2a9c1e-77b4-4e0d-9a61-0c5e2d8b1f3a';
    expect(counterBody(counterContent(2, 50000, 'cash', ' ', '  '), key)).toEqual({
      student_id: 2,
      amount: 50000,
      payment_method: 'cash',
      reference_number: 'TOPUP-3F2A9C1E77B4',
      idempotency_key: key,
    });
    expect(counterBody(counterContent(2, 50000, 'other', 'KW-7', ' Titipan '), key)).toMatchObject({
      reference_number: 'KW-7',
      notes: 'Titipan',
    });
  });
});

describe('the balance on the receipt', () => {
  // In the first row the loaded 5 would give 50005, so 175000 proves that the server's figure
  // wins. In the third, null counts as no figure sent.
  it.each<[string, unknown, Parameters<typeof knownBalance>[0], number | null]>([
    ["the server's figure first", '175000.00', { balance: 5 }, 175000],
    ['the loaded balance plus the amount', undefined, { balance: '125000.00' }, 175000],
    ['the amount alone for a new wallet', null, { inactive: true }, 50000],
    ['unknown when nothing was loaded', undefined, null, null],
  ])('%s', (_name, newBalance, wallet, expected) => {
    expect(receiptBalance(newBalance, knownBalance(wallet), 50000)).toBe(expected);
  });
});
