/*
 * Checks the plan arithmetic and its fall-backs with plain values. The first block covers making a
 * plan: the typed count, the base date, the split, and planSavable judging the rows splitPlan
 * returns. The second covers reading existing instalments: what is left, which is next and how far
 * payment has come.
 */
import {
  installmentCount,
  installmentRemaining,
  installmentStatus,
  nextOpenInstallment,
  planBaseDate,
  planProgress,
  planSavable,
  splitPlan,
} from './plan-rules';

describe('the equal monthly split', () => {
  // Shares are rounded down to whole units and the last row takes the rest: 1000.5 in 4 is 100050
  // cents, three shares of 25000 and a last one of 25050. The day comes from the base date each
  // time, not from the row before, so 31 January gives 28 February and then 31 March again.
  it.each([
    [
      1000000,
      3,
      '2026-01-31',
      [
        ['2026-01-31', 333333],
        ['2026-02-28', 333333],
        ['2026-03-31', 333334],
      ],
    ],
    [
      1000.5,
      4,
      '2026-11-15',
      [
        ['2026-11-15', 250],
        ['2026-12-15', 250],
        ['2027-01-15', 250],
        ['2027-02-15', 250.5],
      ],
    ],
    [
      5,
      6,
      '2026-05-01',
      [
        ['2026-05-01', 0],
        ['2026-06-01', 0],
        ['2026-07-01', 0],
        ['2026-08-01', 0],
        ['2026-09-01', 0],
        ['2026-10-01', 5],
      ],
    ],
    [
      100000,
      2,
      '2028-01-30',
      [
        ['2028-01-30', 50000],
        ['2028-02-29', 50000],
      ],
    ],
  ])('%p in %p from %s', (owed, count, base, expected) => {
    expect(splitPlan(owed, count, base).map((row) => [row.due_date, row.amount])).toEqual(expected);
  });

  // 23 counts starting at 2 cover the full range of 2 to 24 that installmentCount can return.
  it.each(Array.from({ length: 23 }, (_, index) => index + 2))(
    'splits 1,234,567.89 into %p parts that add up to the cent',
    (count) => {
      const rows = splitPlan(1234567.89, count, '2026-01-31');
      expect(rows).toHaveLength(count);
      // Summed in whole cents, since adding the float amounts could drift from the exact total.
      const total = rows.reduce((sum, row) => sum + Math.round(row.amount * 100), 0);
      expect(total).toBe(123456789);
      expect(rows.slice(0, -1).every((row) => Number.isInteger(row.amount))).toBe(true);
    },
  );

  // Empty text parses to NaN, is taken as 0 and then raised to the minimum.
  it.each([
    ['', 2],
    ['1', 2],
    ['3', 3],
    ['25', 24],
    ['99', 24],
  ])('count %p splits into %p', (text, count) => {
    expect(installmentCount(text)).toBe(count);
  });

  it('proposes the due date unless it has passed, and a typed date over both', () => {
    expect(planBaseDate('', '2026-03-01', '2026-03-02')).toBe('2026-03-02');
    expect(planBaseDate('', '2026-03-02', '2026-03-02')).toBe('2026-03-02');
    expect(planBaseDate('', '', '2026-03-02')).toBe('2026-03-02');
    // Typed text wins even when half finished; planSavable is what checks that the date is real.
    expect(planBaseDate('2026-04-0', '2026-05-01', '2026-03-02')).toBe('2026-04-0');
  });

  it('saves only a real first date and instalments above 0', () => {
    expect(planSavable('2026-02-30', splitPlan(300, 3, '2026-02-28'))).toBe(false);
    // Splitting 5 in 6 leaves five rows of 0, so the amounts block saving although the date is
    // real.
    expect(planSavable('2026-02-28', splitPlan(5, 6, '2026-02-28'))).toBe(false);
    expect(planSavable('2026-02-28', splitPlan(300, 3, '2026-02-28'))).toBe(true);
  });
});

describe('instalment rows', () => {
  // `remaining` outranks `remaining_amount`; only without both is it worked out, as 30 - 12.5 =
  // 17.5. Overpayment stops at 0.
  it.each([
    [{ remaining: '10', remaining_amount: 20, amount: 30 }, 10],
    [{ remaining_amount: 20, amount: 30 }, 20],
    [{ amount: 30, paid_amount: 12.5 }, 17.5],
    [{ amount: 30, paid_amount: 40 }, 0],
    [{ remaining: -5 }, 0],
  ])('%p leaves %p', (row, expected) => {
    expect(installmentRemaining(row)).toBe(expected);
  });

  it('finds the next open row and reads unknown statuses as unpaid', () => {
    const rows = [
      { id: 1, status: 'paid' },
      { id: 2, status: 'overdue' },
      { id: 3, status: 'unpaid' },
    ];
    expect(nextOpenInstallment(rows)?.id).toBe(2);
    expect(nextOpenInstallment([{ id: 1, status: 'paid' }])).toBeNull();
    // Only a bare list is searched; a plan object must go through planRows first.
    expect(nextOpenInstallment({ installments: rows })).toBeNull();
    expect(installmentStatus('later')).toEqual(installmentStatus('unpaid'));
  });

  it('measures money paid for the bar and counts paid rows for the caption', () => {
    expect(planProgress([{ amount: 0, paid_amount: 0 }])).toEqual({ paidCount: 0, progress: 0 });
    expect(planProgress([{ amount: 100, paid_amount: 150, status: 'paid' }])).toEqual({
      paidCount: 1,
      progress: 1,
    });
    // 25 paid of 200 due is 0.125; the missing paid_amount counts as 0.
    expect(planProgress([{ amount: 100, paid_amount: 25 }, { amount: 100 }]).progress).toBe(0.125);
  });
});
