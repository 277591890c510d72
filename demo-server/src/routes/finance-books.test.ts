/*
 * Exercises the finance routes over HTTP against one started demo server: the chart of accounts,
 * journal corrections, reports, cash flow and general ledger. Requests go through small helpers
 * that sign in as the finance office unless told otherwise. The first three groups share the
 * server's state without a reset, so entries reversed or deleted there stay changed for the tests
 * that follow. The last group resets the state before each of its tests, because one of them edits
 * the stored journals and accounts directly.
 */
import type { DemoServer } from '../index';
import { accountsOf } from '../seed/coa';
import { journalsOf } from '../seed/finance';
import { localDay } from '../seed/tables';
import { callJson, startTestServer } from '../testing';

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Issues a fresh token for each call, so a test can read as another user just by naming the
 * address.
 */
const get = (path: string, email = 'finance@demo.school') =>
  callJson(server, path, { token: server.state.issueTokens(email).access_token });

describe('chart of accounts', () => {
  it('serves the whole chart as a tree of typed accounts, or one type of it', async () => {
    const all = await get('/api/v1/finance/coa');
    expect(all.status).toBe(200);
    // The ids are gathered first, so a parent is found wherever it stands in the list. A null
    // parent marks a root of the tree.
    const ids = new Set(all.body.data.map((row: { id: number }) => row.id));
    for (const row of all.body.data) {
      expect(['asset', 'liability', 'equity', 'revenue', 'expense']).toContain(row.account_type);
      if (row.parent_id !== null) expect(ids.has(row.parent_id)).toBe(true);
    }
    const revenue = await get('/api/v1/finance/coa?account_type=revenue');
    expect(revenue.body.data.length).toBeGreaterThan(0);
    expect(
      revenue.body.data.every((row: { account_type: string }) => row.account_type === 'revenue'),
    ).toBe(true);
    // An unknown type is answered with an empty list and not with an error.
    expect((await get('/api/v1/finance/coa?account_type=nope')).body.data).toEqual([]);
  });

  it('is for the finance office only', async () => {
    expect((await get('/api/v1/finance/coa', 'parent@demo.school')).status).toBe(403);
  });
});

describe('journal corrections', () => {
  const send = (method: string, path: string, body?: unknown) =>
    callJson(server, path, {
      method,
      body,
      token: server.state.issueTokens('finance@demo.school').access_token,
    });

  it('reverses an entry once, links both, and refuses a bad reason or date', async () => {
    // Both fields are wrong at once, and the answer must name both and not stop at the first. The
    // keys are sorted because their order is not part of the promise.
    const bad = await send('POST', '/api/v1/finance/journals/9/reverse', {
      reason: 'ab',
      entry_date: '2000-01-01',
    });
    expect(bad.status).toBe(422);
    expect(Object.keys(bad.body.errors).sort()).toEqual(['entry_date', 'reason']);
    // Sent without an entry_date, so the date is optional. That it succeeds also shows that the
    // refused request above left no reversal behind.
    const done = await send('POST', '/api/v1/finance/journals/9/reverse', { reason: 'Salah akun' });
    expect(done.status).toBe(200);
    // Reads both entries back through the API to prove that the link is stored on either side and
    // not just echoed in the answer to the reversal.
    const reversal = (await get(`/api/v1/finance/journals/${done.body.data.id}`)).body.data;
    expect(reversal.reversal_of).toMatchObject({ id: 9 });
    expect(reversal.reversal_reason).toBe('Salah akun');
    const original = (await get('/api/v1/finance/journals/9')).body.data;
    expect(original.reversed_by).toMatchObject({
      id: done.body.data.id,
      reversal_reason: 'Salah akun',
    });
    // A reversal swaps the sides line by line: what the original debited on its first line, the
    // reversal credits on its first line.
    expect(original.lines[0].debit).toBe(reversal.lines[0].credit);
    expect(
      (await send('POST', '/api/v1/finance/journals/9/reverse', { reason: 'again' })).status,
    ).toBe(422);
  });

  it('deletes only a manual entry without a reversal', async () => {
    // The refusals are 422 and not 404: the entry is found but may not be deleted. The entry that
    // is deleted afterwards answers 404.
    expect((await send('DELETE', '/api/v1/finance/journals/46')).status).toBe(422);
    expect((await send('DELETE', '/api/v1/finance/journals/11')).status).toBe(422);
    expect((await send('DELETE', '/api/v1/finance/journals/45')).status).toBe(200);
    expect((await get('/api/v1/finance/journals/45')).status).toBe(404);
  });

  it('narrows the list by search and dates', async () => {
    // The odd capitals show that the search ignores case. The text is a prefix of a five-digit
    // number, so it fits JU-00010 to JU-00019, ten entries in all. They are sorted by number here,
    // as the list's own order is not under test.
    const rows = (await get('/api/v1/finance/journals?search=jU-0001&per_page=100')).body.data;
    expect(rows.map((row: { id: number }) => row.id).sort((a: number, b: number) => a - b)).toEqual(
      [10, 11, 12, 13, 14, 15, 16, 17, 18, 19],
    );
    const all = (await get('/api/v1/finance/journals?per_page=100')).body.data;
    // The day is taken from an entry that exists, so the test does not depend on when the books
    // were filled. Using it as both start and end shows that the two bounds are included.
    const day = all[0].entry_date;
    const same = (
      await get(`/api/v1/finance/journals?start_date=${day}&end_date=${day}&per_page=100`)
    ).body.data;
    expect(same.length).toBeGreaterThan(0);
    expect(same.every((row: { entry_date: string }) => row.entry_date === day)).toBe(true);
  });
});

describe('reports', () => {
  it('computes the income statement of a period and a balance sheet that balances', async () => {
    const today = new Date().toISOString().slice(0, 10);
    const income = (
      await get(`/api/v1/finance/reports/income-statement?start_date=2000-01-01&end_date=${today}`)
    ).body.data;
    // The amounts arrive as text and are subtracted as floating-point numbers, so they are
    // compared to within half a cent and not exactly.
    expect(Number(income.net_income)).toBeCloseTo(
      Number(income.total_revenue) - Number(income.total_expense),
    );
    expect(income.revenues.map((line: { account_code: string }) => line.account_code)).toContain(
      '4101',
    );
    // A month with no postings must give an empty list and a zero total, not an error.
    const empty = (
      await get(
        '/api/v1/finance/reports/income-statement?start_date=2000-01-01&end_date=2000-01-31',
      )
    ).body.data;
    expect([empty.revenues, Number(empty.total_revenue)]).toEqual([[], 0]);
    const sheet = (await get(`/api/v1/finance/reports/balance-sheet?as_of_date=${today}`)).body
      .data;
    expect(sheet.is_balanced).toBe(true);
    // Both totals are compared as formatted text, so they must agree to the last digit shown.
    expect(sheet.total_assets).toBe(sheet.total_liabilities_and_equity);
  });

  it('answers an export with an https address', async () => {
    const answer = await get(
      '/api/v1/finance/reports/balance-sheet/export?as_of_date=2026-01-01&language=en',
    );
    expect(answer.body.data.download_url).toMatch(/^https:\/\//);
  });
});

describe('cash flow and general ledger', () => {
  beforeEach(() => server.state.reset());
  // Whole cents make sums exact. Without the rounding, 0.29 * 100 gives 28.999999999999996 and not
  // 29.
  const cents = (value: unknown) => Math.round(Number(value) * 100);
  const today = localDay(Date.now());
  const lastWeek = localDay(Date.now(), 7);

  it('explains the change of cash by activity and reconciles with the books', async () => {
    const flow = (
      await get(`/api/v1/finance/reports/cash-flow?start_date=${lastWeek}&end_date=${today}`)
    ).body.data;
    expect(flow).toMatchObject({ cash_account_missing: false, is_reconciled: true });
    expect(flow.cash_accounts).toEqual([{ account_code: '1101', account_name: 'Kas dan bank' }]);
    expect(cents(flow.opening_balance)).toBeGreaterThan(0);
    expect(cents(flow.opening_balance) + cents(flow.net_change)).toBe(cents(flow.closing_balance));
    const sections = Object.values(flow.sections) as {
      net: string;
      rows: { account_code: string }[];
    }[];
    // The nets of the activities together must account for the whole change of cash, with no part
    // left over.
    expect(sections.reduce((sum, section) => sum + cents(section.net), 0)).toBe(
      cents(flow.net_change),
    );
    // Other accounts may appear too; just these two are required.
    expect(
      flow.sections.operating.rows.map((row: { account_code: string }) => row.account_code),
    ).toEqual(expect.arrayContaining(['4101', '5101']));
    expect(flow.sections.investing.rows).toEqual([]);
  });

  it('says so when cash moves without a counterpart, or no cash account is marked', async () => {
    // An entry with a cash line and nothing against it. Closing cash rises by 1000 while no other
    // line explains it, so the report can't reconcile.
    journalsOf(server.state.store, Date.now()).unshift({
      id: 999,
      entryNumber: 'JU-00999',
      entryDate: today,
      description: 'Setoran tanpa lawan',
      autoGenerated: false,
      lines: [{ accountCode: '1101', debit: 1000, credit: 0 }],
      keepsTotal: true,
    });
    const path = `/api/v1/finance/reports/cash-flow?start_date=${today}&end_date=${today}`;
    expect((await get(path)).body.data.is_reconciled).toBe(false);
    // With no account marked as cash, the answer shrinks to the single flag; toEqual would fail if
    // any balance or section came along.
    accountsOf(server.state.store).forEach((account) => (account.cash = false));
    expect((await get(path)).body.data).toEqual({ cash_account_missing: true });
  });

  it('runs each account from its opening to its closing balance', async () => {
    const { ledger } = (
      await get(`/api/v1/finance/reports/general-ledger?start_date=${lastWeek}&end_date=${today}`)
    ).body.data;
    expect(ledger.map((row: { account_code: string }) => row.account_code)).toEqual(
      expect.arrayContaining(['1101', '4101', '5101']),
    );
    for (const account of ledger) {
      const moves = account.transactions;
      expect(cents(account.total_debit)).toBe(
        moves.reduce((sum: number, row: { debit: string }) => sum + cents(row.debit), 0),
      );
      // The last running balance must be the closing one. An account with no postings in the
      // period closes where it opened.
      const last = moves.length
        ? cents(moves[moves.length - 1].balance)
        : cents(account.opening_balance);
      expect(last).toBe(cents(account.closing_balance));
      expect(
        moves.every((row: { date: string }) => row.date >= lastWeek && row.date <= today),
      ).toBe(true);
    }
    const revenue = ledger.find((row: { account_code: string }) => row.account_code === '4101');
    // A revenue account grows with its credits.
    expect(cents(revenue.closing_balance) - cents(revenue.opening_balance)).toBe(
      cents(revenue.total_credit) - cents(revenue.total_debit),
    );
  });

  it('gives one chosen account, even one without postings', async () => {
    // Account 10 has no postings and a zero balance, so the full ledger would leave it out. Naming
    // it by id brings it back with an empty list.
    const loan = (
      await get(
        `/api/v1/finance/reports/general-ledger?start_date=${lastWeek}&end_date=${today}&account_id=10`,
      )
    ).body.data.ledger;
    expect(loan).toEqual([
      expect.objectContaining({ account_code: '2201', transactions: [], closing_balance: '0.00' }),
    ]);
  });
});
