import type { Store } from '../store';
import { areaTable } from './tables';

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
  [10, 8, '2201', 'Pinjaman bank', 'liability', true, 'financing'],
  [11, null, '3', 'Ekuitas', 'equity'],
  [12, 11, '3101', 'Modal yayasan', 'equity', true, 'financing'],
  [13, null, '4', 'Pendapatan', 'revenue'],
  [14, 13, '4101', 'Pendapatan SPP', 'revenue', true, 'operating'],
  [15, 13, '4102', 'Pendapatan kantin', 'revenue', true, 'operating'],
  [16, null, '5', 'Beban', 'expense'],
  [17, 16, '5101', 'Beban listrik', 'expense', true, 'operating'],
  [18, 16, '5102', 'Beban alat tulis', 'expense', true, 'operating'],
  [19, 16, '5103', 'Beban gaji', 'expense', true, 'operating'],
];

function seedChart(): AccountRecord[] {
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

export function accountByCode(store: Store, code: string): AccountRecord | undefined {
  return accountsOf(store).find((account) => account.code === code);
}
