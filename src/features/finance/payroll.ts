import { localDate, num } from '@/foundation/query';
import { EMPLOYEE_TYPE, PAYROLL_STATUS, employeeProfile } from '@/kits/finance';
import { type StatusEntry, statusEntry } from '@/kits/money';

// The payroll record as the finance screens and the employee's payslips read it: which steps each
// state offers, the pay lines with their fall-back, the lesson-hour summary and the recap's period.

type Bag = Record<string, unknown>;

export interface PayrollItem {
  code?: string;
  name?: string;
  type?: string;
  amount?: unknown;
  calc_type?: string | null;
  rate?: unknown;
  quantity?: unknown;
}

export interface JpSummary {
  basis?: string;
  scheduled_jp?: unknown;
  attended_jp?: unknown;
  substitute_scheduled_jp?: unknown;
  substitute_attended_jp?: unknown;
  payable_jp?: unknown;
  subjects?: unknown;
}

export interface PayrollRecord {
  id: number;
  payroll_number?: string;
  status?: string;
  source?: string;
  user_id?: number | null;
  teacher_id?: number | null;
  employee?: { email?: string; role?: string; profile?: Bag | null } | null;
  teacher?: {
    position?: string | null;
    employee_number?: string | null;
    department?: string | null;
    user?: { profile?: Bag | null } | null;
  } | null;
  pay_period_start?: string | null;
  pay_period_end?: string | null;
  basic_salary?: unknown;
  allowances?: unknown;
  deductions?: unknown;
  net_salary?: unknown;
  items?: PayrollItem[] | null;
  jp_summary?: JpSummary | null;
  payment_date?: string | null;
  published_at?: string | null;
  notes?: string | null;
  processor?: { profile?: { full_name?: string | null } | null } | null;
}

export type PayrollAction =
  | 'process'
  | 'recalculate'
  | 'delete'
  | 'editOnWeb'
  | 'publish'
  | 'unpublish'
  | 'payslip'
  | 'unprocess';

/**
 * The steps the office may take from each state. The server enforces them and may still refuse;
 * "paid" is set by the server only and acts like "processed", and so does any unknown state.
 */
export const PAYROLL_TRANSITIONS: Record<'draft' | 'settled', readonly PayrollAction[]> = {
  draft: ['process', 'recalculate', 'delete', 'editOnWeb'],
  settled: ['publish', 'payslip', 'unprocess'],
};

/** The actions a record offers, publish turning into withdraw once it is published. */
export function payrollActions(
  record: Pick<PayrollRecord, 'status' | 'published_at'>,
): PayrollAction[] {
  if (record.status === 'draft') return [...PAYROLL_TRANSITIONS.draft];
  return PAYROLL_TRANSITIONS.settled.map((action) =>
    action === 'publish' && record.published_at ? 'unpublish' : action,
  );
}

/** The status badge; a state missing from the table shows as a draft. */
export function payrollStatus(status: unknown): StatusEntry {
  const key = typeof status === 'string' && status in PAYROLL_STATUS ? status : 'draft';
  return statusEntry(PAYROLL_STATUS, key);
}

/** The lines shown: the items as sent, else the three summary lines. */
export function payrollLines(p: Partial<PayrollRecord>): PayrollItem[] {
  if (Array.isArray(p.items) && p.items.length > 0) return p.items;
  return [
    { code: 'BASIC', name: 'hp.basicSalary', type: 'earning', amount: p.basic_salary },
    { code: 'ALLOW', name: 'hp.allowances', type: 'earning', amount: p.allowances },
    { code: 'DED', name: 'hp.deductions', type: 'deduction', amount: p.deductions },
  ];
}

/** True for the fall-back lines, whose names are catalogue keys. */
export function isFallbackLines(p: Partial<PayrollRecord>): boolean {
  return !(Array.isArray(p.items) && p.items.length > 0);
}

export function earningLines(lines: PayrollItem[]): PayrollItem[] {
  return lines.filter((line) => line.type === 'earning');
}

/** Deductions of nothing are not worth a line. */
export function deductionLines(lines: PayrollItem[]): PayrollItem[] {
  return lines.filter((line) => line.type === 'deduction' && num(line.amount) > 0);
}

export type CalcNote =
  | { kind: 'annual' }
  | { kind: 'perUnit'; quantity: number; rate: unknown }
  | { kind: 'percent'; rate: number }
  | null;

/** How a line's amount came about, when its calculation says so. */
export function calcNote(line: PayrollItem): CalcNote {
  const present = (value: unknown) => value !== null && value !== undefined;
  if (line.calc_type === 'annual_pasal17') return { kind: 'annual' };
  if (line.calc_type === 'per_unit' && present(line.quantity))
    return { kind: 'perUnit', quantity: num(line.quantity), rate: line.rate };
  if (
    (line.calc_type === 'percent_basic' || line.calc_type === 'percent_gross') &&
    present(line.rate)
  )
    return { kind: 'percent', rate: num(line.rate) };
  return null;
}

export interface JpFigures {
  scheduled: number;
  attended: number;
  substitute: number;
  payable: number;
  bySchedule: boolean;
  subjects: Bag[];
}

/** The lesson-hour figures, or null when there is nothing scheduled to show. */
export function jpFigures(jp: JpSummary | null | undefined): JpFigures | null {
  if (!jp || num(jp.scheduled_jp) + num(jp.substitute_scheduled_jp) === 0) return null;
  const bySchedule = jp.basis === 'scheduled';
  return {
    scheduled: num(jp.scheduled_jp),
    attended: num(jp.attended_jp),
    substitute: num(bySchedule ? jp.substitute_scheduled_jp : jp.substitute_attended_jp),
    payable: num(jp.payable_jp),
    bySchedule,
    subjects: Array.isArray(jp.subjects)
      ? jp.subjects.filter((entry): entry is Bag => typeof entry === 'object' && entry !== null)
      : [],
  };
}

export const MAX_RECAP_DAYS = 92;

export type RecapQuery =
  | { problem: 'incomplete' | 'invalid' | 'tooLong' }
  | { problem: null; params: Record<string, string | number> };

/** What the attendance recap of a record's pay period asks, or why it cannot be asked. */
export function recapQuery(
  record: Pick<PayrollRecord, 'user_id' | 'teacher_id' | 'pay_period_start' | 'pay_period_end'>,
): RecapQuery {
  const start = localDate(record.pay_period_start) ?? '';
  const end = localDate(record.pay_period_end) ?? '';
  const userId = record.user_id ?? null;
  const teacherId = record.teacher_id ?? null;
  if (userId === null && teacherId === null) return { problem: 'incomplete' };
  if (start === '' || end === '') return { problem: 'incomplete' };
  if (end < start) return { problem: 'invalid' };
  const days = (Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / 86_400_000;
  if (days > MAX_RECAP_DAYS) return { problem: 'tooLong' };
  const params: Record<string, string | number> =
    userId !== null ? { user_id: userId } : { teacher_id: teacherId as number };
  return { problem: null, params: { ...params, start_date: start, end_date: end } };
}

/** The leave entries of more than 0 days, in the order sent. */
export function leaveEntries(leave: unknown): { type: string; days: unknown }[] {
  if (typeof leave !== 'object' || leave === null || Array.isArray(leave)) return [];
  return Object.entries(leave as Bag)
    .filter(([, days]) => num(days) > 0)
    .map(([type, days]) => ({ type, days }));
}

/** The file name a payslip is shared under: no character can lead outside the cache folder. */
export function shareFileName(title: string): string {
  if (title === '') return 'payslip.pdf';
  return title.replace(/[^A-Za-z0-9_.-]+/g, '-').replace(/^\.+/, (dots) => '-'.repeat(dots.length));
}

/** The employee's name: the profile's, else the e-mail, else a dash. */
export function employeeName(record: Partial<PayrollRecord>): string {
  const name = employeeProfile(record)?.full_name;
  if (typeof name === 'string' && name !== '') return name;
  return record.employee?.email || '–';
}

/** The catalogue key of the employee's kind, or null for a kind the table does not know. */
export function employeeTypeKey(record: Pick<PayrollRecord, 'employee'>): string | null {
  const role = record.employee?.role;
  return role && Object.hasOwn(EMPLOYEE_TYPE, role) ? EMPLOYEE_TYPE[role] : null;
}

/** The warning text the server adds to a processing answer: only non-blank text counts. */
export function processWarning(answer: unknown): string | null {
  const meta = (answer as { meta?: { warning?: unknown } } | null)?.meta;
  return typeof meta?.warning === 'string' && meta.warning.trim() !== '' ? meta.warning : null;
}
