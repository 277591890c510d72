/*
 * Checks the money helpers: rounding, the text that prefills an amount field, digit filtering,
 * status lookups, payment links and idempotency keys. Most groups are tables of inputs and
 * expected results. The key tests replace the platform's UUID generator with a counter, so that
 * keys are predictable yet differ within a test, and they follow one holder through a sequence of
 * calls whose order matters.
 */
import { ApiError } from '@/foundation/api';
import { kitText } from '@/ui/test-utils/kit-mocks';

import { IdempotencyKeyHolder, newIdempotencyKey } from './idempotency';
import { amountInput, digitsOnly, isHttpUrl, roundMoney, statusEntry } from './money';
import { INVOICE_STATUS, PPDB_PAYMENT_STATUS, WITHDRAWAL_STATUS, XENDIT_STATUS } from './status';

// Jest hoists this call above the imports, so `./idempotency` already receives the fake when it
// loads; `requireMock` below returns that same function.
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));

const { randomUUID } = jest.requireMock('expo-crypto') as { randomUUID: jest.Mock };
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The first key of each test is 00000001-0000-4000-8000-000000000000. It has the 36 characters
// `newIdempotencyKey` insists on; a shorter fake would send it to the clock-and-random key
// instead.
beforeEach(() => {
  let n = 0;
  randomUUID.mockReset();
  randomUUID.mockImplementation(
    () => `${(++n).toString(16).padStart(8, '0')}-0000-4000-8000-000000000000`,
  );
});

describe('roundMoney', () => {
  it.each<[unknown, number | undefined, number]>([
    [1.005, undefined, 1.01],
    [2.675, undefined, 2.68],
    [0.285, undefined, 0.29],
    [-1.005, undefined, -1.01],
    [10.075, undefined, 10.07],
    ['12.345', undefined, 12.35],
    ['  7.5 rupiah', undefined, 7.5],
    [undefined, undefined, 0],
    [null, undefined, 0],
    ['abc', undefined, 0],
    [Infinity, undefined, 0],
    [NaN, undefined, 0],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1999.5, 0, 2000],
    [-0.004, undefined, 0],
    [150000, undefined, 150000],
  ])('rounds %p to %p decimals as %p', (value, decimals, expected) => {
    // `Object.is` tells 0 from -0, so -0.004 has to come back as plain 0, and a -0 left over from
    // rounding would fail.
    expect(Object.is(roundMoney(value, decimals), expected)).toBe(true);
  });
});

describe('amountInput', () => {
  // Rounding decides what counts as nothing: 0.004 rounds to 0 and leaves the field empty, 0.005
  // rounds to 0.01 and is shown. 5e15 lies above `MAX_AMOUNT` and is still written out, so the
  // prefill does not apply that limit.
  it.each<[unknown, string]>([
    [0, ''],
    [-5, ''],
    [0.004, ''],
    [0.005, '0.01'],
    [1000000, '1000000'],
    [5e15, '5000000000000000'],
    [1500.5, '1500.5'],
    ['1500.50', '1500.5'],
    ['0.25', '0.25'],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
  ])('prefills %p as %p', (value, expected) => {
    expect(amountInput(value)).toBe(expected);
  });

  it('writes a huge amount in plain digits, never with an exponent', () => {
    // `String(1e21)` would give "1e+21", which a digits-only field would turn into 121.
    expect(amountInput(1e21)).toMatch(/^\d{21,}$/);
  });
});

describe('digitsOnly', () => {
  // Separators and signs are dropped without being interpreted, so '-75' becomes 75, while a
  // leading zero stays. Full-width digits are not counted as digits.
  it.each([
    ['Rp 1.250.000,-', '1250000'],
    ['50,000', '50000'],
    [' 0100 000 ', '0100000'],
    ['abc', ''],
    ['-75', '75'],
    ['１２３', ''],
  ])('keeps %p as %p', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('status tables', () => {
  const TABLES = { INVOICE_STATUS, XENDIT_STATUS, WITHDRAWAL_STATUS };
  // 'constructor' is a name every plain object inherits, so a bare lookup would find a function
  // instead of falling back to the unknown entry. Codes are matched with their case, hence 'PAID'
  // is unknown.
  it.each<[keyof typeof TABLES, unknown, string, string]>([
    ['INVOICE_STATUS', 'paid', 'app.paid', 'success'],
    ['INVOICE_STATUS', 'partially_paid', 'app.partiallyPaid', 'info'],
    ['XENDIT_STATUS', 'expired', 'money.statusExpired', 'neutral'],
    ['WITHDRAWAL_STATUS', 'approved', 'app.approved', 'info'],
    ['INVOICE_STATUS', 'refunded', 'money.statusUnknown', 'neutral'],
    ['INVOICE_STATUS', undefined, 'money.statusUnknown', 'neutral'],
    ['INVOICE_STATUS', null, 'money.statusUnknown', 'neutral'],
    ['XENDIT_STATUS', 'constructor', 'money.statusUnknown', 'neutral'],
    ['XENDIT_STATUS', 'PAID', 'money.statusUnknown', 'neutral'],
  ])('%s of %p is %p, %p', (table, code, key, tone) => {
    expect(statusEntry(TABLES[table], code)).toEqual({ key, tone });
  });

  it('name only keys the catalogue holds', () => {
    // `PPDB_PAYMENT_STATUS` maps codes straight to catalogue keys, whereas the other tables hold
    // entries with a key and a tone.
    const keys = [
      ...[INVOICE_STATUS, XENDIT_STATUS, WITHDRAWAL_STATUS].flatMap((table) =>
        Object.values(table).map((entry) => entry.key),
      ),
      ...Object.values(PPDB_PAYMENT_STATUS),
      'money.statusUnknown',
    ];
    for (const key of keys) expect(kitText(key)).not.toBe(key);
  });
});

describe('isHttpUrl', () => {
  // Spaces around the address are tolerated, whitespace inside it is not, and a host must follow
  // the two slashes directly. A backslash is refused because URL parsers disagree on whether it
  // ends the host.
  it.each<[unknown, boolean]>([
    ['https://checkout.pay.example/inv/123', true],
    ['  https://checkout.pay.example/inv/123  ', true],
    ['HTTPS://PAY.EXAMPLE/X', true],
    ['http://pay.example', true],
    ['https://', false],
    ['https:///path', false],
    ['https://?q=1', false],
    ['https://pay.example/a b', false],
    ['https://pay.example/\ta', false],
    ['https://pay.example\\@evil.example/x', false],
    ['https://pay.example/\nx', false],
    ['javascript:alert(1)', false],
    ['ftp://pay.example', false],
    ['', false],
    ['   ', false],
    [42, false],
    [null, false],
  ])('%p is %p', (value, expected) => {
    expect(isHttpUrl(value)).toBe(expected);
  });
});

describe('idempotency keys', () => {
  it('are version-4 UUIDs from the platform, or a clock-and-random key without one', () => {
    randomUUID.mockImplementationOnce(() => '3b241101-e2bb-4255-8caf-4136c566a962');
    expect(newIdempotencyKey()).toMatch(UUID);
    randomUUID.mockImplementationOnce(() => {
      throw new Error('no generator');
    });
    expect(newIdempotencyKey()).toMatch(/^k-[0-9a-z]+-[0-9a-z]{1,10}$/);
  });

  it('stay the same for the same payload and change with it, or after a reset', () => {
    const holder = new IdempotencyKeyHolder();
    const first = holder.keyFor({ student_id: 1, amount: 50000, method: 'cash' });
    // `JSON.stringify` leaves out undefined properties, so the extra `notes` does not alter the
    // fingerprint.
    expect(holder.keyFor({ student_id: 1, amount: 50000, method: 'cash', notes: undefined })).toBe(
      first,
    );
    const changed = holder.keyFor({ student_id: 1, amount: 60000, method: 'cash' });
    expect(changed).not.toBe(first);
    // The fingerprint is the JSON text, so the same fields in another order count as a changed
    // payload. Callers must build a repeated payload in the same order.
    expect(holder.keyFor({ amount: 60000, student_id: 1, method: 'cash' })).not.toBe(changed);
    const beforeReset = holder.keyFor({ student_id: 1, amount: 50000 });
    holder.reset();
    expect(holder.keyFor({ student_id: 1, amount: 50000 })).not.toBe(beforeReset);
    // `JSON.stringify(undefined)` yields undefined, which `keyFor` replaces with 'null', the very
    // text that null itself gives.
    expect(holder.keyFor(undefined)).toBe(holder.keyFor(null));
  });

  it('carry one key across a charge repeated after a lost answer, and a new one after a refusal', async () => {
    const holder = new IdempotencyKeyHolder();
    const payload = { student_id: 7, amount: 12500, description: 'Nasi goreng' };
    const sent: string[] = [];
    const charge = (outcome: 'lost' | 'refused' | 'ok') =>
      holder
        .send(payload, async (key) => {
          sent.push(key);
          if (outcome === 'lost') throw new ApiError('network', 0);
          if (outcome === 'refused') throw new ApiError('Saldo kurang', 402, { data: null });
          return key;
        })
        .catch(() => null);
    await charge('lost');
    await charge('refused');
    await charge('ok');
    await charge('ok');
    // The lost answer has status 0 and leaves the key in place for the second charge. The 402 then
    // settles it, and the success after that settles the next, so the four charges use three keys.
    expect(sent[1]).toBe(sent[0]);
    expect(sent[2]).not.toBe(sent[1]);
    expect(sent[3]).not.toBe(sent[2]);
  });

  it('keep the key of a payload that changed while its request ran', async () => {
    const holder = new IdempotencyKeyHolder();
    let changedKey = '';
    await holder.send({ amount: 1 }, async () => {
      // Asking for another payload's key mid-request replaces the held one. When the first request
      // succeeds, `settle` compares its own key with the held key, finds them different and leaves
      // the newer one alone.
      changedKey = holder.keyFor({ amount: 2 });
    });
    expect(holder.keyFor({ amount: 2 })).toBe(changedKey);
  });
});
