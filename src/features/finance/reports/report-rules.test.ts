/*
 * Checks the pure report rules without rendering or a server: which periods may be asked for, what
 * is sent, how an answer is keyed, and how totals, export addresses and bar scales are judged.
 * Most cases sit on a boundary, such as a one-day period or a difference of exactly one cent.
 */
import {
  balanceOf,
  chartScale,
  exportUrl,
  paramsFor,
  periodProblem,
  selectionKey,
} from './report-rules';

describe('the period check', () => {
  // The reversed dates fail for the income statement but pass for the balance sheet, which ignores
  // its start. 2026-02-30 has the right shape but is no calendar day, so it is invalid.
  it.each([
    ['income_statement', '2026-03-01', '2026-02-28', 'range'],
    ['balance_sheet', '2026-03-01', '2026-02-28', null],
    ['cash_flow', '2026-02-28', '2026-02-28', null],
    ['income_statement', '', '2026-02-28', 'invalid'],
    ['balance_sheet', '2026-01-01', '', 'invalid'],
    ['ledger', '2026-01-01', '2026-02-30', 'invalid'],
  ] as const)('%s from %j to %j: %s', (kind, start, end, problem) => {
    expect(periodProblem(kind, { start, end })).toBe(problem);
  });
});

describe('what is asked', () => {
  const shown = { start: '2026-01-01', end: '2026-03-31' };
  it('sends the shown period, the as-of day alone for the balance sheet, the account for the ledger only', () => {
    // Account 7 is passed here and for the income statement too; toEqual proves that it is
    // dropped.
    expect(paramsFor('balance_sheet', shown, 7)).toEqual({ as_of_date: '2026-03-31' });
    expect(paramsFor('income_statement', shown, 7)).toEqual({
      start_date: '2026-01-01',
      end_date: '2026-03-31',
    });
    expect(paramsFor('ledger', shown, 7)).toMatchObject({ account_id: 7 });
    expect(paramsFor('ledger', shown, null)).not.toHaveProperty('account_id');
  });

  it('keys an answer by kind, period and account, so a stale one is told apart', () => {
    const first = selectionKey('ledger', shown, null);
    // The trailing bar is the empty account slot, which keeps "all accounts" distinct from any
    // chosen id.
    expect(first).toBe('ledger|2026-01-01|2026-03-31|');
    expect(selectionKey('ledger', shown, 7)).not.toBe(first);
    expect(selectionKey('cash_flow', shown, null)).not.toBe(first);
  });
});

describe('balanceOf', () => {
  // 1000.004 less 999.995 is 0.009, under a cent, so it balances. 0.03 less 0.02 is exactly 0.01
  // and does not, though floating-point subtraction would land just below it. A false verdict
  // overrides equal totals, while null falls back to the digits.
  it.each([
    [{ total_assets: 100.005, total_liabilities_and_equity: 100 }, true],
    [{ total_assets: '100.004', total_liabilities_and_equity: 100 }, true],
    [{ total_assets: '1000.004', total_liabilities_and_equity: '999.995' }, true],
    [{ total_assets: 100.01, total_liabilities_and_equity: 100 }, false],
    [{ total_assets: 0.03, total_liabilities_and_equity: 0.02 }, false],
    [{ total_assets: '0.02', total_liabilities_and_equity: '0.03' }, false],
    [{ total_assets: 5, total_liabilities_and_equity: 5 }, true],
    [{ total_assets: 5, total_liabilities_and_equity: 5, is_balanced: false }, false],
    [{ total_assets: 5, total_liabilities_and_equity: 4, is_balanced: null }, false],
  ])('%j balanced: %s', (report, balanced) => {
    expect(balanceOf(report).balanced).toBe(balanced);
  });

  it('gives the difference in money', () => {
    // The second case subtracts to -2.5, so it shows that the sign is dropped.
    expect(balanceOf({ total_assets: 10, total_liabilities_and_equity: 7.5 }).difference).toBe(2.5);
    expect(balanceOf({ total_assets: '7.5', total_liabilities_and_equity: 10 }).difference).toBe(
      2.5,
    );
  });
});

describe('exportUrl', () => {
  // The address with a blank must be refused before parsing, because the URL parser would accept
  // it and encode the blank.
  it.each([
    [{ download_url: 'https://demo.school/x.xlsx' }, 'https://demo.school/x.xlsx'],
    [{ download_url: 'http://demo.school/x.xlsx' }, null],
    [{ download_url: 'https://demo.school/a b.xlsx' }, null],
    [{ download_url: 'javascript:alert(1)' }, null],
    [{ download_url: '' }, null],
    [null, null],
  ])('%j opens %j', (payload, url) => {
    expect(exportUrl(payload)).toBe(url);
  });
});

it('scales the bars to the largest total, and to 1 when all are zero', () => {
  // Text and null count as zero here; below, -250 wins by its size.
  expect(chartScale(0, '0', null)).toBe(1);
  expect(chartScale(100, -250, 50)).toBe(250);
});
