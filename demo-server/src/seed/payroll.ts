import type { Store } from '../store';
import { monthBefore } from './calendar';
import { areaTable } from './tables';

// Payroll periods per employee: one record per employee and month, with its pay lines and, for
// teachers, the lesson hours the pay rests on. The server computes every amount. The lines are
// named as the school's payroll names them.

export type PayrollState = 'draft' | 'processed' | 'paid';

export interface PayrollLine {
  code: string;
  name: string;
  type: 'earning' | 'deduction';
  amount: number;
  calc_type?: string;
  rate?: number | null;
  quantity?: number | null;
}

export interface PayrollRow {
  id: number;
  number: string;
  userId: number;
  status: PayrollState;
  source: 'generated' | 'manual';
  start: string;
  end: string;
  lines: PayrollLine[];
  paymentDate: string | null;
  publishedAt: string | null;
  processorId: number | null;
  notes: string | null;
  teaching: boolean;
}

export interface PayrollBook {
  rows: PayrollRow[];
  nextId: number;
}

/** The employees on payroll and their monthly base, allowance and deduction. */
const EMPLOYEES: readonly {
  userId: number;
  basic: number;
  allowance: number;
  deduction: number;
}[] = [
  { userId: 2, basic: 4_500_000, allowance: 750_000, deduction: 150_000 },
  { userId: 4, basic: 3_800_000, allowance: 400_000, deduction: 100_000 },
  { userId: 5, basic: 3_200_000, allowance: 300_000, deduction: 0 },
];

function linesOf(basic: number, allowance: number, deduction: number, teaching: boolean) {
  const lines: PayrollLine[] = [
    { code: 'BASIC', name: 'Gaji pokok', type: 'earning', amount: basic },
    { code: 'ALLOW', name: 'Tunjangan jabatan', type: 'earning', amount: allowance },
  ];
  if (teaching) {
    lines.push({
      code: 'JP',
      name: 'Jam mengajar',
      type: 'earning',
      amount: 24 * 25_000,
      calc_type: 'per_unit',
      rate: 25_000,
      quantity: 24,
    });
  }
  lines.push({
    code: 'BPJS',
    name: 'BPJS Kesehatan',
    type: 'deduction',
    amount: deduction,
    calc_type: 'percent_basic',
    rate: 1,
  });
  return lines;
}

/** The lines of a record worked out afresh, as a recalculation does. */
export function recalculatedLines(row: PayrollRow): PayrollLine[] {
  const employee = EMPLOYEES.find((entry) => entry.userId === row.userId);
  if (!employee) return row.lines;
  return linesOf(employee.basic, employee.allowance, employee.deduction, row.teaching);
}

/** The two months before this one: the earlier paid out, the last one still a draft. */
function seedPayroll(store: Store, now: number): PayrollBook {
  const rows: PayrollRow[] = [];
  let id = 1;
  for (const back of [2, 1]) {
    const { month, lastDay } = monthBefore(now, back);
    for (const employee of EMPLOYEES) {
      if (!store.users.some((user) => user.id === employee.userId)) continue;
      const teaching = store.users.find((user) => user.id === employee.userId)?.role === 'teacher';
      const settled = back === 2;
      rows.push({
        id,
        number: `PAY/${month.replace('-', '')}/${String(id).padStart(3, '0')}`,
        userId: employee.userId,
        status: settled ? 'processed' : 'draft',
        source: 'generated',
        start: `${month}-01`,
        end: lastDay,
        lines: linesOf(employee.basic, employee.allowance, employee.deduction, teaching),
        paymentDate: settled ? `${month}-25` : null,
        publishedAt: settled ? `${month}-25T09:00:00.000Z` : null,
        processorId: settled ? 3 : null,
        notes: null,
        teaching,
      });
      id += 1;
    }
  }
  return { rows, nextId: id };
}

export function payrollOf(store: Store, now: number): PayrollBook {
  return areaTable(store, 'payroll', () => seedPayroll(store, now));
}
