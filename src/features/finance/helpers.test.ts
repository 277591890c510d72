/*
 * Checks the helpers for open bills, selections, tones and the statement path with small literal
 * records. Amounts come as text or numbers, as the helpers accept both and compare them in cents.
 * The list helpers must return new arrays, so their tests also look at the input afterwards.
 */
import {
  accountStatementPath,
  allocationOrder,
  batchTone,
  bucketTone,
  isOpenInvoice,
  selectionTotal,
  toggleId,
} from './helpers';

describe('open bills', () => {
  // Status alone does not decide: the first row is unpaid but owes nothing, and the second is open
  // for a single cent. A missing paid amount counts as zero.
  it.each([
    [{ id: 1, status: 'unpaid', total_amount: '150000.00', paid_amount: 150000 }, false],
    [{ id: 1, status: 'unpaid', total_amount: '150000.00', paid_amount: 149999.99 }, true],
    [{ id: 1, status: 'overdue', total_amount: 10.005, paid_amount: 0 }, true],
    [{ id: 1, status: 'paid', total_amount: 100, paid_amount: 0 }, false],
    [{ id: 1, status: 'partially_paid', total_amount: 100 }, true],
    [{ id: 1, status: 'cancelled', total_amount: 100, paid_amount: 0 }, false],
  ])('%p is open: %p', (invoice, expected) => {
    expect(isOpenInvoice(invoice)).toBe(expected);
  });
});

describe('a selection of bills', () => {
  // Bill 3 is overpaid by 50 and must count as 0, or selecting all three would give -49.7. Adding
  // 0.1 and 0.2 as floats gives 0.30000000000000004, which toBe(0.3) would reject.
  const bills = [
    { id: 1, status: 'unpaid', total_amount: 0.1, paid_amount: 0 },
    { id: 2, status: 'unpaid', total_amount: '0.20', paid_amount: 0 },
    { id: 3, status: 'partially_paid', total_amount: 100, paid_amount: 150 },
  ];

  // Ids match by strict equality, so the text '1' does not select bill 1.
  it.each<[unknown[], number]>([
    [[1, 2], 0.3],
    [[1, 2, 3], 0.3],
    [['1'], 0],
    [[9], 0],
    [[], 0],
  ])('selecting %p totals %p', (selected, expected) => {
    expect(selectionTotal(bills, selected)).toBe(expected);
  });

  it('orders by due date, undated last, equal dates by id, leaving the list alone', () => {
    const given = [
      { id: 5, status: 'unpaid', due_date: '2025-03-01' },
      { id: 2, status: 'unpaid' },
      { id: 3, status: 'unpaid', due_date: '2025-03-01' },
      { id: 1, status: 'unpaid', due_date: '2025-01-15' },
    ];
    expect(allocationOrder(given).map((row) => row.id)).toEqual([1, 3, 5, 2]);
    // Array sort works in place, so this fails if the helper stops copying first.
    expect(given.map((row) => row.id)).toEqual([5, 2, 3, 1]);
  });

  it('toggles an id in or out without touching the given list', () => {
    const given = [1, 2];
    expect(toggleId(given, 2)).toEqual([1]);
    expect(toggleId([1], 2)).toEqual([1, 2]);
    expect(given).toEqual([1, 2]);
  });
});

describe('tones and paths', () => {
  // 'later' is no known bucket and takes the danger fallback.
  it.each([
    ['current', 'neutral'],
    ['d0_30', 'warning'],
    ['d31_60', 'warning'],
    ['d61_90', 'danger'],
    ['d90_plus', 'danger'],
    ['later', 'danger'],
  ])('bucket %s is %s', (code, tone) => {
    expect(bucketTone(code)).toBe(tone);
  });

  it.each([
    ['paid', 'success'],
    ['pending', 'info'],
    ['expired', 'neutral'],
    ['cancelled', 'neutral'],
  ])('batch %s is %s', (status, tone) => {
    expect(batchTone(status)).toBe(tone);
  });

  // An empty, missing or zero year adds no query. Encoding turns the slash into %2F and the
  // question mark into %3F, keeping the id one segment.
  it.each<[string | number, string | number | undefined | null, string]>([
    [42, undefined, '/api/v1/finance/students/42/account-statement/pdf'],
    [42, 7, '/api/v1/finance/students/42/account-statement/pdf?academic_year_id=7'],
    [42, 0, '/api/v1/finance/students/42/account-statement/pdf'],
    [42, '', '/api/v1/finance/students/42/account-statement/pdf'],
    [
      '../7?x=1',
      '2&y',
      '/api/v1/finance/students/..%2F7%3Fx%3D1/account-statement/pdf?academic_year_id=2%26y',
    ],
  ])('the statement of %p for year %p', (student, year, path) => {
    expect(accountStatementPath(student, year)).toBe(path);
  });
});
