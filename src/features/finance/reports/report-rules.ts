import { isISODate } from '@/foundation/dates';
import { num } from '@/foundation/query';
import { belowPlace, decimalOf, decimalText, subtract, type Decimal } from '@/kits/money';

// The financial reports' frame: the four kinds, the period check, the selection an answer belongs
// to, the parameters sent, and the checks made on what comes back.

export type ReportKind = 'income_statement' | 'balance_sheet' | 'cash_flow' | 'ledger';

export const REPORT_KINDS: readonly { kind: ReportKind; label: string; path: string }[] = [
  {
    kind: 'income_statement',
    label: 'fin.incomeStatement',
    path: '/api/v1/finance/reports/income-statement',
  },
  {
    kind: 'balance_sheet',
    label: 'fin.balanceSheet',
    path: '/api/v1/finance/reports/balance-sheet',
  },
  { kind: 'cash_flow', label: 'fin.cashFlow', path: '/api/v1/finance/reports/cash-flow' },
  { kind: 'ledger', label: 'fin.generalLedger', path: '/api/v1/finance/reports/general-ledger' },
];

export interface Period {
  start: string;
  end: string;
}

/** Whether the typed period can be asked for; the balance sheet looks at its as-of day only. */
export function periodProblem(kind: ReportKind, typed: Period): 'invalid' | 'range' | null {
  if (kind === 'balance_sheet') return isISODate(typed.end) ? null : 'invalid';
  if (!isISODate(typed.start) || !isISODate(typed.end)) return 'invalid';
  return typed.start > typed.end ? 'range' : null;
}

/** The key an answer is asked under; only an answer with the current key is laid out. */
export function selectionKey(kind: ReportKind, shown: Period, accountId: unknown): string {
  const account = accountId === null || accountId === undefined ? '' : String(accountId);
  return [kind, shown.start, shown.end, account].join('|');
}

/** The query of a report, always from the shown period, never from the typed dates. */
export function paramsFor(
  kind: ReportKind,
  shown: Period,
  accountId?: number | string | null,
): Record<string, string | number> {
  if (kind === 'balance_sheet') return { as_of_date: shown.end };
  const params: Record<string, string | number> = { start_date: shown.start, end_date: shown.end };
  if (kind === 'ledger' && accountId !== null && accountId !== undefined && accountId !== '') {
    params.account_id = accountId;
  }
  return params;
}

export interface BalanceSheetTotals {
  is_balanced?: boolean | null;
  total_assets?: unknown;
  total_liabilities_and_equity?: unknown;
}

const ZERO: Decimal = { units: BigInt(0), scale: 0 };

/**
 * The server's verdict when it gives one; otherwise the sheet balances when assets and
 * liabilities plus equity differ by less than a cent, judged on the totals' exact digits, never
 * on each total rounded first.
 */
export function balanceOf(report: BalanceSheetTotals): { balanced: boolean; difference: number } {
  const exact = subtract(
    decimalOf(report.total_assets) ?? ZERO,
    decimalOf(report.total_liabilities_and_equity) ?? ZERO,
  );
  const difference = Math.abs(Number(decimalText(exact)));
  const verdict = report.is_balanced;
  return {
    balanced: verdict === null || verdict === undefined ? belowPlace(exact, 2) : verdict === true,
    difference,
  };
}

/** An export address worth opening: https only, with no blank in it. */
export function exportUrl(payload: unknown): string | null {
  const url = (payload as { download_url?: unknown } | null)?.download_url;
  if (typeof url !== 'string' || url === '' || /\s/.test(url)) return null;
  try {
    return new URL(url).protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The bars' scale: the largest of the totals, and 1 when all are zero. */
export function chartScale(...values: unknown[]): number {
  return Math.max(1, ...values.map((value) => Math.abs(num(value))));
}

/** A list field as sent, or an empty list when it is absent or not a list. */
export function listField<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export interface CashFlowLine {
  account_code?: string | null;
  account_name?: string | null;
  inflow?: unknown;
  outflow?: unknown;
  net?: unknown;
}

/** One activity of the cash flow; a missing one counts as zeros without lines. */
export function cashSection(
  sections: unknown,
  name: 'operating' | 'investing' | 'financing',
): { inflow: unknown; outflow: unknown; net: unknown; rows: CashFlowLine[] } {
  const found = (sections as Record<string, unknown> | null | undefined)?.[name];
  const section =
    found !== null && typeof found === 'object' && !Array.isArray(found)
      ? (found as Record<string, unknown>)
      : {};
  return {
    inflow: section.inflow ?? 0,
    outflow: section.outflow ?? 0,
    net: section.net ?? 0,
    rows: listField<CashFlowLine>(section.rows),
  };
}

/** The cash accounts a cash flow covers, as "code name" joined by ", ", or "–" for none. */
export function cashAccountsText(accounts: unknown): string {
  const list = listField<{ account_code?: unknown; account_name?: unknown }>(accounts);
  if (list.length === 0) return '–';
  return list
    .map((account) => `${String(account.account_code ?? '')} ${String(account.account_name ?? '')}`)
    .join(', ');
}

export interface LedgerTransaction {
  journal_entry_id?: number | string | null;
  entry_number?: string | null;
  date?: string | null;
  description?: string | null;
  debit?: unknown;
  credit?: unknown;
  balance?: unknown;
}

export interface AccountLedger {
  account_id?: number | string | null;
  account_code?: string | null;
  account_name?: string | null;
  opening_balance?: unknown;
  transactions?: unknown;
  total_debit?: unknown;
  total_credit?: unknown;
  closing_balance?: unknown;
}

export function ledgerAccounts(report: Record<string, unknown>): AccountLedger[] {
  return listField<AccountLedger>(report.ledger);
}
