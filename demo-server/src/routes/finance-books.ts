import type { ServerContext } from '../context';
import { requireUser } from '../http/auth';
import { ok } from '../http/envelope';
import { queryString } from '../http/input';
import type { RouteModule } from '../http/types';
import { accountsOf, type AccountRecord } from '../seed/coa';
import { journalsOf } from '../seed/finance';
import { money } from '../views';

const ACCOUNT_TYPES = new Set(['asset', 'liability', 'equity', 'revenue', 'expense']);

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
    return ok({
      total_revenue: money(revenues.total),
      total_expense: money(expenses.total),
      net_income: money(revenues.total - expenses.total),
      revenues: revenues.lines,
      expenses: expenses.lines,
    });
  });

  api.get('/finance/reports/balance-sheet', async (request) => {
    requireUser(ctx, request, { roles: ['admin', 'finance'] });
    const asOf = queryString(request.query, 'as_of_date') ?? '';
    const assets = sectionOf(ctx, 'asset', '', asOf);
    const liabilities = sectionOf(ctx, 'liability', '', asOf);
    const equity = sectionOf(ctx, 'equity', '', asOf);
    const earnings =
      sectionOf(ctx, 'revenue', '', asOf).total - sectionOf(ctx, 'expense', '', asOf).total;
    const totalEquity = equity.total + earnings;
    return ok({
      as_of_date: asOf,
      is_balanced:
        Math.round(assets.total * 100) === Math.round((liabilities.total + totalEquity) * 100),
      total_assets: money(assets.total),
      total_liabilities: money(liabilities.total),
      total_equity: money(totalEquity),
      total_liabilities_and_equity: money(liabilities.total + totalEquity),
      current_earnings: money(earnings),
      assets: assets.lines,
      liabilities: liabilities.lines,
      equity: equity.lines,
    });
  });

  // The exported workbook itself is served by the portal; the app only opens its address.
  for (const kind of ['income-statement', 'balance-sheet', 'cash-flow', 'general-ledger']) {
    api.get(`/finance/reports/${kind}/export`, async (request) => {
      requireUser(ctx, request, { roles: ['admin', 'finance'] });
      const query = new URLSearchParams(request.query as Record<string, string>).toString();
      return ok({ download_url: `https://demo.school/exports/${kind}.xlsx?${query}` });
    });
  }
};

// Debit-side accounts grow with debits, the others with credits.
const DEBIT_SIDE = new Set(['asset', 'expense']);

/** The accounts of one type with their movement over the period (from and to included). */
function sectionOf(ctx: ServerContext, type: AccountRecord['type'], from: string, to: string) {
  const accounts = accountsOf(ctx.store).filter((account) => account.type === type);
  const sums = new Map<string, number>();
  for (const entry of journalsOf(ctx.store, ctx.now())) {
    const day = entry.entryDate.slice(0, 10);
    if ((from && day < from) || (to && day > to)) continue;
    for (const line of entry.lines) {
      const sign = DEBIT_SIDE.has(type) ? line.debit - line.credit : line.credit - line.debit;
      sums.set(line.accountCode, (sums.get(line.accountCode) ?? 0) + sign);
    }
  }
  const lines = accounts
    .filter((account) => sums.has(account.code))
    .map((account) => ({
      account_code: account.code,
      account_name: account.name,
      amount: money(sums.get(account.code) ?? 0),
    }));
  const total = accounts.reduce((sum, account) => sum + (sums.get(account.code) ?? 0), 0);
  return { lines, total };
}
