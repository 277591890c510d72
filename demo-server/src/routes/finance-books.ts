import { requireUser } from '../http/auth';
import { ok } from '../http/envelope';
import type { RouteModule } from '../http/types';
import { accountsOf, type AccountRecord } from '../seed/coa';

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
};
