// The chart of accounts as the app reads it: the account records, their code order, the tree
// the chart screen folds, and the rows it shows with and without a search.

import { compareIn, type Locale } from '@/foundation/format';

export interface LedgerAccount {
  id: number | string;
  parent_id?: number | string | null;
  account_code?: string | null;
  account_name?: string | null;
  account_type?: string | null;
  is_active?: boolean;
  cash_flow_category?: string | null;
}

export interface AccountNode extends LedgerAccount {
  children: AccountNode[];
}

export interface CoaRow {
  node: AccountNode;
  level: number;
  path: string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Orders accounts by code as the app's language sorts them, digit runs by value so 2 comes before
 * 10; a missing code is the empty code and comes first.
 */
export function byCode(locale: Locale): (a: LedgerAccount, b: LedgerAccount) => number {
  return (a, b) => compareIn(text(a.account_code), text(b.account_code), locale, true);
}

/**
 * Builds the tree of accounts in code order at every level. An account whose parent is not in
 * the list is a root; an account whose parents loop back on themselves reaches no root and is
 * left out. The records themselves are never changed.
 */
export function buildTree(accounts: readonly LedgerAccount[], locale: Locale): AccountNode[] {
  const index = new Map<string, AccountNode>();
  for (const account of accounts) index.set(text(account.id), { ...account, children: [] });
  const roots: AccountNode[] = [];
  for (const node of index.values()) {
    const parentKey =
      node.parent_id === null || node.parent_id === undefined ? null : text(node.parent_id);
    const parent = parentKey === null ? undefined : index.get(parentKey);
    if (parent) parent.children.push(node);
    else roots.push(node);
  }
  const order = byCode(locale);
  const sortDeep = (nodes: AccountNode[]) => {
    nodes.sort(order);
    for (const node of nodes) sortDeep(node.children);
  };
  sortDeep(roots);
  return roots;
}

/** Whether an account's code or name contains the (trimmed, lower-cased) search. */
export function accountMatches(account: LedgerAccount, query: string): boolean {
  return (
    text(account.account_code).toLowerCase().includes(query) ||
    text(account.account_name).toLowerCase().includes(query)
  );
}

/** The normalised search: trimmed and lower-cased; empty means no search. */
export function searchKey(search: string): string {
  return search.trim().toLowerCase();
}

/**
 * The rows of the chart screen. Without a search: the tree, where a root is open unless toggled
 * and a deeper account is open only when toggled. With a search: every match in tree order at
 * level 0, with the path of its ancestors.
 */
export function coaRows(
  tree: readonly AccountNode[],
  search: string,
  toggled: ReadonlySet<string>,
): CoaRow[] {
  const query = searchKey(search);
  const rows: CoaRow[] = [];
  if (query) {
    const walk = (nodes: readonly AccountNode[], ancestors: string[]) => {
      for (const node of nodes) {
        if (accountMatches(node, query)) {
          rows.push({ node, level: 0, path: ancestors.join(' \u203A ') });
        }
        walk(node.children, [
          ...ancestors,
          `${text(node.account_code)} ${text(node.account_name)}`,
        ]);
      }
    };
    walk(tree, []);
    return rows;
  }
  const walk = (nodes: readonly AccountNode[], level: number) => {
    for (const node of nodes) {
      rows.push({ node, level, path: '' });
      if (isOpen(node, level, toggled)) walk(node.children, level + 1);
    }
  };
  walk(tree, 0);
  return rows;
}

/** A root is open unless the user flipped it; a deeper account only when the user did. */
export function isOpen(node: LedgerAccount, level: number, toggled: ReadonlySet<string>): boolean {
  const flipped = toggled.has(text(node.id));
  return level === 0 ? !flipped : flipped;
}

/** The picker's rows: every account flat in code order, narrowed by the search. */
export function pickerRows(
  accounts: readonly LedgerAccount[],
  search: string,
  locale: Locale,
): LedgerAccount[] {
  const query = searchKey(search);
  const sorted = [...accounts].sort(byCode(locale));
  return query ? sorted.filter((account) => accountMatches(account, query)) : sorted;
}

export const CASH_FLOW_LABEL: Readonly<Record<string, string>> = {
  operating: 'fin.cfOperating',
  investing: 'fin.cfInvesting',
  financing: 'fin.cfFinancing',
};
