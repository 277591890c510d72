/*
 * Turns a fixed chart of accounts into account records for a store and resolves the accounts that
 * money movements post to. Short tuples are expanded by a seeder handed to areaTable under one
 * key, and both the lookup by code and the role mapping read through that same table. The mapping
 * therefore reports on the store's own accounts rather than on the constants, and shows when a
 * role's code has no usable account behind it.
 */
import type { Store } from '../store';
import { areaTable } from './tables';

/**
 * The tree is held by parentId: null marks one of the five groups, and 1101 hangs under 11, which
 * hangs under 1. Ids do not follow chart order, since 20 to 22 sit between 9 and 10.
 */
export interface AccountRecord {
  id: number;
  parentId: number | null;
  code: string;
  name: string;
  type: 'asset' | 'liability' | 'equity' | 'revenue' | 'expense';
  active: boolean;
  cashFlow: 'operating' | 'investing' | 'financing' | null;
  /** Marked as a cash or bank account: the cash flow report follows these. */
  cash: boolean;
}

/**
 * The last two places are optional but positional: a row that names its cash flow must state
 * active before it, as 1110 does with false and then 'operating'.
 */
type Row = [
  number,
  number | null,
  string,
  string,
  AccountRecord['type'],
  boolean?,
  AccountRecord['cashFlow']?,
];

const CASH_CODES = new Set(['1101']);

// The school's chart: five groups, their sub-accounts, and the accounts the journals post to.
const CHART: Row[] = [
  [1, null, '1', 'Aset', 'asset'],
  [2, 1, '11', 'Aset lancar', 'asset'],
  [3, 2, '1101', 'Kas dan bank', 'asset', true, 'operating'],
  [4, 2, '1102', 'Piutang SPP', 'asset', true, 'operating'],
  [5, 2, '1110', 'Kas kecil lama', 'asset', false, 'operating'],
  [6, 1, '12', 'Aset tetap', 'asset'],
  [7, 6, '1201', 'Peralatan sekolah', 'asset', true, 'investing'],
  [8, null, '2', 'Kewajiban', 'liability'],
  [9, 8, '2101', 'Pendapatan diterima di muka', 'liability', true, 'operating'],
  [20, 8, '2102', 'Titipan saldo dompet siswa', 'liability', true, 'operating'],
  [21, 8, '2103', 'Saldo merchant', 'liability', true, 'operating'],
  [22, 8, '2104', 'Potongan gaji belum disetor', 'liability', true, 'operating'],
  [10, 8, '2201', 'Pinjaman bank', 'liability', true, 'financing'],
  [11, null, '3', 'Ekuitas', 'equity'],
  [12, 11, '3101', 'Modal yayasan', 'equity', true, 'financing'],
  [13, null, '4', 'Pendapatan', 'revenue'],
  [14, 13, '4101', 'Pendapatan SPP', 'revenue', true, 'operating'],
  [15, 13, '4102', 'Pendapatan kantin', 'revenue', true, 'operating'],
  [23, 13, '4103', 'Pendapatan pendaftaran', 'revenue', true, 'operating'],
  [16, null, '5', 'Beban', 'expense'],
  [17, 16, '5101', 'Beban listrik', 'expense', true, 'operating'],
  [18, 16, '5102', 'Beban alat tulis', 'expense', true, 'operating'],
  [19, 16, '5103', 'Beban gaji', 'expense', true, 'operating'],
];

function seedChart(): AccountRecord[] {
  // The defaults fill only places left out, so the row for code 12 becomes active, with cashFlow
  // null and cash false.
  return CHART.map(([id, parentId, code, name, type, active = true, cashFlow = null]) => ({
    id,
    parentId,
    code,
    name,
    type,
    active,
    cashFlow,
    cash: CASH_CODES.has(code),
  }));
}

export function accountsOf(store: Store): AccountRecord[] {
  return areaTable(store, 'finance.coa', seedChart);
}

/**
 * Matches the code as exact text. An inactive account such as 1110 is found too, so a caller that
 * needs a usable one must check active itself.
 */
export function accountByCode(store: Store, code: string): AccountRecord | undefined {
  return accountsOf(store).find((account) => account.code === code);
}

/**
 * The accounts the school's own movements of money post to, by their part in a movement: the
 * journal account mapping the finance office reads.
 */
export const POSTING_ACCOUNTS = {
  cash_bank: { label: 'Kas dan bank', code: '1101' },
  receivable: { label: 'Piutang tagihan siswa', code: '1102' },
  overpayment_liability: { label: 'Kelebihan bayar keluarga', code: '2101' },
  wallet_liability: { label: 'Saldo dompet siswa', code: '2102' },
  merchant_liability: { label: 'Saldo merchant', code: '2103' },
  payroll_deductions: { label: 'Potongan gaji', code: '2104' },
  opening_equity: { label: 'Modal awal', code: '3101' },
  tuition_income: { label: 'Pendapatan SPP', code: '4101' },
  registration_income: { label: 'Pendapatan pendaftaran', code: '4103' },
  salary_expense: { label: 'Beban gaji', code: '5103' },
} as const;

export type PostingRole = keyof typeof POSTING_ACCOUNTS;

/** The mapping as the finance office reads it, each entry with the chart's own account. */
export function accountMappingOf(store: Store) {
  return Object.fromEntries(
    Object.entries(POSTING_ACCOUNTS).map(([role, { label, code }]) => {
      // A code absent from the table gives a null name and is_valid false; an inactive account
      // keeps its name but is not valid either.
      const account = accountByCode(store, code);
      return [
        role,
        {
          label,
          account_code: code,
          account_name: account?.name ?? null,
          is_valid: account !== undefined && account.active,
        },
      ];
    }),
  );
}
