import { api, listOf } from '@/foundation/api';
import { useQuery } from '@/foundation/query';

import type { LedgerAccount } from './coa-rules';

/** GET the chart of accounts; the empty type asks for the whole chart. */
export async function fetchAccounts(accountType: string): Promise<LedgerAccount[]> {
  return listOf<LedgerAccount>(await api.get('/api/v1/finance/coa', { account_type: accountType }));
}

/** The account list of one type (every type for the empty text); nothing while not enabled. */
export function useAccounts(accountType = '', enabled = true) {
  return useQuery(() => fetchAccounts(accountType), [accountType], { enabled });
}
