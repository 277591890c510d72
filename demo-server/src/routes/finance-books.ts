/*
 * Answers the finance office's reads of the school's books: the chart of accounts, four reports
 * and the addresses of their exports. A handler checks the user's role first, turns missing query
 * values into empty strings, and passes them to a helper that works the figures out afresh from
 * the stored accounts and journals. An empty date means no bound on that side. Amounts stay plain
 * numbers in whole cents until cash formats them for the answer, which lets the balance and
 * reconciliation checks use exact equality.
 */
import type { ServerContext } from '../context';
import { cash } from './finance-views';
import { requireUser } from '../http/auth';
import { ok } from '../http/envelope';
import { queryString } from '../http/input';
import type { RouteModule } from '../http/types';
import { accountsOf, type AccountRecord } from '../seed/coa';
import { journalsOf } from '../seed/finance';

const ACCOUNT_TYPES = new Set(['asset', 'liability', 'equity', 'revenue', 'expense']);

/**
 * The category goes out as stored, even when it is missing; the cash flow report is where a
 * missing one counts as operating.
 */
export function accountView(account: AccountRecord) {
  return {
    id: account.id,
    parent_id: account.parentId,
    account_code: account.code,
    account_name: account.name,
    account_type: account.type,
    is_active: account.active,
    cash_flow_category: account.cashFlow,
  };
}

// The school's books as the finance office reads them: the chart of accounts.
export const financeBookRoutes: RouteModule = (api, ctx) => {
  // The whole chart, or the accounts of one type; an unknown type has no accounts.
  api.get('/finance/coa', async (request) => {
    requireUser(ctx, request, { roles: ['admin', 'finance'] });
    // A missing type becomes the empty string, which the filter below reads as the whole chart.
    const type = String((request.query as { account_type?: unknown }).account_type ?? '');
    const rows = accountsOf(ctx.store).filter(
      (account) => type === '' || (ACCOUNT_TYPES.has(type) && account.type === type),
    );
    return ok(rows.map(accountView));
  });

  api.get('/finance/reports/income-statement', async (request) => {
    requireUser(ctx, request, { roles: ['admin', 'finance'] });
    const from = queryString(request.query, 'start_date') ?? '';
    const to = queryString(request.query, 'end_date') ?? '';
    const revenues = sectionOf(ctx, 'revenue', from, to);
    const expenses = sectionOf(ctx, 'expense', from, to);
    // Net income is taken from the unformatted totals. The amounts become text last, so nothing is
    // calculated from formatted values.
    return ok({
      total_revenue: cash(revenues.total),
      total_expense: cash(expenses.total),
      net_income: cash(revenues.total - expenses.total),
      revenues: revenues.lines,
      expenses: expenses.lines,
    });
  });

  api.get('/finance/reports/balance-sheet', async (request) => {
    requireUser(ctx, request, { roles: ['admin', 'finance'] });
    const asOf = queryString(request.query, 'as_of_date') ?? '';
    // The start is left open on purpose: a balance is the sum of all postings up to the day, not
    // the movement of one period.
    const assets = sectionOf(ctx, 'asset', '', asOf);
    const liabilities = sectionOf(ctx, 'liability', '', asOf);
    const equity = sectionOf(ctx, 'equity', '', asOf);
    // Revenue and expense have no section of their own on the sheet, so their difference is added
    // to equity. With one sale of 1000 into cash, assets are 1000 while liabilities and equity
    // accounts are 0; the earnings of 1000 make the two sides equal.
    const earnings =
      sectionOf(ctx, 'revenue', '', asOf).total - sectionOf(ctx, 'expense', '', asOf).total;
    const totalEquity = equity.total + earnings;
    return ok({
      as_of_date: asOf,
      is_balanced: assets.total === liabilities.total + totalEquity,
      total_assets: cash(assets.total),
      total_liabilities: cash(liabilities.total),
      total_equity: cash(totalEquity),
      total_liabilities_and_equity: cash(liabilities.total + totalEquity),
      current_earnings: cash(earnings),
      assets: assets.lines,
      liabilities: liabilities.lines,
      equity: equity.lines,
    });
  });

  api.get('/finance/reports/cash-flow', async (request) => {
    requireUser(ctx, request, { roles: ['admin', 'finance'] });
    const from = queryString(request.query, 'start_date') ?? '';
    const to = queryString(request.query, 'end_date') ?? '';
    return ok(cashFlowOf(ctx, from, to));
  });

  // One card per account with its postings and running balance; one account when asked.
  api.get('/finance/reports/general-ledger', async (request) => {
    requireUser(ctx, request, { roles: ['admin', 'finance'] });
    const from = queryString(request.query, 'start_date') ?? '';
    const to = queryString(request.query, 'end_date') ?? '';
    const accountId = queryString(request.query, 'account_id') ?? '';
    return ok({ ledger: generalLedgerOf(ctx, from, to, accountId) });
  });

  // The exported workbook itself is served by the portal; the app only opens its address.
  for (const kind of ['income-statement', 'balance-sheet', 'cash-flow', 'general-ledger']) {
    api.get(`/finance/reports/${kind}/export`, async (request) => {
      requireUser(ctx, request, { roles: ['admin', 'finance'] });
      // The report's own filters travel on in the address: as_of_date=2026-01-01 ends up behind
      // balance-sheet.xlsx? unchanged.
      const query = new URLSearchParams(request.query as Record<string, string>).toString();
      return ok({ download_url: `https://demo.school/exports/${kind}.xlsx?${query}` });
    });
  }
};

// Debit-side accounts grow with debits, the others with credits.
const DEBIT_SIDE = new Set(['asset', 'expense']);

/**
 * The accounts of one type with their movement over the period (from and to included); the total
 * in whole cents.
 */
export function sectionOf(
  ctx: ServerContext,
  type: AccountRecord['type'],
  from: string,
  to: string,
) {
  const accounts = accountsOf(ctx.store).filter((account) => account.type === type);
  // Keyed by account code and filled from all lines in the period, whatever their account's type.
  // Codes of other types are harmless here, since the sums are read back through the filtered
  // accounts alone.
  const sums = new Map<string, number>();
  for (const entry of journalsOf(ctx.store)) {
    // The first ten characters are the calendar day as YYYY-MM-DD, a form in which text order is
    // also date order.
    const day = entry.entryDate.slice(0, 10);
    if ((from && day < from) || (to && day > to)) continue;
    for (const line of entry.lines) {
      // The sign makes growth positive on the account's own side: a debit of 500 adds 500 to an
      // expense, and a credit of 500 adds 500 to revenue.
      const sign = DEBIT_SIDE.has(type) ? line.debit - line.credit : line.credit - line.debit;
      sums.set(line.accountCode, (sums.get(line.accountCode) ?? 0) + sign);
    }
  }
  // An account without postings in the period is left out, while one whose postings cancel out
  // stays with a zero amount.
  const lines = accounts
    .filter((account) => sums.has(account.code))
    .map((account) => ({
      account_code: account.code,
      account_name: account.name,
      amount: cash(sums.get(account.code) ?? 0),
    }));
  const total = accounts.reduce((sum, account) => sum + (sums.get(account.code) ?? 0), 0);
  return { lines, total };
}

/**
 * Both ends are included, and an empty bound lets any day through.
 */
const inPeriod = (day: string, from: string, to: string) =>
  (!from || day >= from) && (!to || day <= to);

type Activity = 'operating' | 'investing' | 'financing';

/**
 * The cash flow by the direct method: every entry that moves a cash account is split over its
 * other lines, each counted as an inflow or outflow of the activity its account belongs to.
 */
function cashFlowOf(ctx: ServerContext, from: string, to: string) {
  const accounts = accountsOf(ctx.store);
  const cashCodes = new Set(
    accounts.filter((account) => account.cash).map((account) => account.code),
  );
  // Without a cash account there is nothing to measure, so the caller gets the flag alone and none
  // of the other fields.
  if (cashCodes.size === 0) return { cash_account_missing: true };
  let opening = 0;
  let closing = 0;
  const lines = new Map<string, { inflow: number; outflow: number }>();
  for (const entry of journalsOf(ctx.store)) {
    const day = entry.entryDate.slice(0, 10);
    if (to && day > to) continue;
    // The entry's net effect on cash. A transfer between two cash accounts, 200 out of one and 200
    // into the other, comes to 0.
    const cashMove = entry.lines
      .filter((line) => cashCodes.has(line.accountCode))
      .reduce((sum, line) => sum + line.debit - line.credit, 0);
    // Closing takes in everything up to the end date. This must come before the start check, which
    // adds earlier entries to opening and then skips them.
    closing += cashMove;
    if (from && day < from) {
      opening += cashMove;
      continue;
    }
    // An entry that leaves cash unchanged has no flow to explain, so its other lines must not be
    // counted as flows.
    if (cashMove === 0) continue;
    for (const line of entry.lines) {
      if (cashCodes.has(line.accountCode)) continue;
      // Seen from the cash side, a credit elsewhere is money in. A sale crediting 1000 gives an
      // inflow of 1000; an expense debiting 300 gives -300, which the subtraction below turns into
      // an outflow of 300. In a balanced entry these effects add up to the cash move.
      const effect = line.credit - line.debit;
      const sums = lines.get(line.accountCode) ?? { inflow: 0, outflow: 0 };
      if (effect > 0) sums.inflow += effect;
      else sums.outflow -= effect;
      lines.set(line.accountCode, sums);
    }
  }
  const sections: Record<Activity, { inflow: number; outflow: number; rows: unknown[] }> = {
    operating: { inflow: 0, outflow: 0, rows: [] },
    investing: { inflow: 0, outflow: 0, rows: [] },
    financing: { inflow: 0, outflow: 0, rows: [] },
  };
  // Going through the chart gives the rows its order. A posting to a code that is not in the chart
  // gets no row, and its amount then shows up as a failed reconciliation.
  for (const account of accounts) {
    const sums = lines.get(account.code);
    if (!sums) continue;
    // An account without a category counts as operating.
    const section = sections[account.cashFlow ?? 'operating'];
    section.inflow += sums.inflow;
    section.outflow += sums.outflow;
    section.rows.push({
      account_code: account.code,
      account_name: account.name,
      inflow: cash(sums.inflow),
      outflow: cash(sums.outflow),
      net: cash(sums.inflow - sums.outflow),
    });
  }
  // Built from the sections, independently of the cash lines behind opening and closing. That
  // makes the comparison below a real check: a lone cash debit of 1000 raises closing by 1000 but
  // adds nothing here.
  const explained = Object.values(sections).reduce((sum, s) => sum + s.inflow - s.outflow, 0);
  return {
    cash_account_missing: false,
    is_reconciled: opening + explained === closing,
    opening_balance: cash(opening),
    net_change: cash(closing - opening),
    closing_balance: cash(closing),
    cash_accounts: accounts
      .filter((account) => account.cash)
      .map((account) => ({ account_code: account.code, account_name: account.name })),
    sections: Object.fromEntries(
      Object.entries(sections).map(([name, section]) => [
        name,
        {
          inflow: cash(section.inflow),
          outflow: cash(section.outflow),
          net: cash(section.inflow - section.outflow),
          rows: section.rows,
        },
      ]),
    ),
  };
}

/**
 * Each account's postings of the period in date order with the running balance on the account's
 * own side. Without a chosen account, only accounts with postings or a balance appear.
 */
function generalLedgerOf(ctx: ServerContext, from: string, to: string, accountId: string) {
  // Ids are compared as text, so an id that matches no account gives an empty ledger and not an
  // error.
  const chosen = accountsOf(ctx.store).filter(
    (account) => accountId === '' || String(account.id) === accountId,
  );
  // Sorts a copy, because sort works in place and would reorder the store's journals. Entries with
  // the same date go by id, which keeps the running balance stable.
  const entries = [...journalsOf(ctx.store)].sort(
    (a, b) => a.entryDate.localeCompare(b.entryDate) || a.id - b.id,
  );
  return chosen.flatMap((account) => {
    // Turns debit minus credit into growth on the account's own side. On a revenue account, a
    // credit of 400 gives -1 * (0 - 400) = 400.
    const side = DEBIT_SIDE.has(account.type) ? 1 : -1;
    let balance = 0;
    let opening = 0;
    let debit = 0;
    let credit = 0;
    const transactions: Record<string, unknown>[] = [];
    for (const entry of entries) {
      const day = entry.entryDate.slice(0, 10);
      if (to && day > to) continue;
      for (const line of entry.lines) {
        if (line.accountCode !== account.code) continue;
        const move = side * (line.debit - line.credit);
        balance += move;
        // Days after the end were skipped above, so what falls outside here lies before the start.
        // It counts towards the opening and running balances but gets no row.
        if (!inPeriod(day, from, to)) {
          opening += move;
          continue;
        }
        debit += line.debit;
        credit += line.credit;
        transactions.push({
          journal_entry_id: entry.id,
          entry_number: entry.entryNumber,
          date: day,
          description: entry.description,
          debit: cash(line.debit),
          credit: cash(line.credit),
          balance: cash(balance),
        });
      }
    }
    // Hides idle accounts from the full ledger, including those whose earlier postings cancel out.
    // An account asked for by id is kept even when empty.
    if (accountId === '' && transactions.length === 0 && opening === 0) return [];
    return [
      {
        account_id: account.id,
        account_code: account.code,
        account_name: account.name,
        opening_balance: cash(opening),
        transactions,
        total_debit: cash(debit),
        total_credit: cash(credit),
        closing_balance: cash(balance),
      },
    ];
  });
}
