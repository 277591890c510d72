import { compareDateTexts } from '@/foundation/format';
import type { Tone } from '@/ui';

import { cents, fromCents } from './money';
import type { Invoice } from './types';

// Pure helpers shared by the ageing screens and the payer's bills.

/** The statuses under which a bill can still be owed. */
export const OPEN_INVOICE_STATUSES = ['unpaid', 'partially_paid', 'overdue'] as const;

type Owing = Pick<Invoice, 'id' | 'status' | 'total_amount' | 'paid_amount' | 'due_date'>;

function owedCents(invoice: Owing): number {
  return cents(invoice.total_amount ?? '0') - cents(invoice.paid_amount ?? '0');
}

/** Open by status, with something left of total minus paid. */
export function isOpenInvoice(invoice: Owing): boolean {
  const status = String(invoice.status ?? '');
  return (OPEN_INVOICE_STATUSES as readonly string[]).includes(status) && owedCents(invoice) > 0;
}

/** What the selected bills still owe together, summed in cents; an overpaid bill adds nothing. */
export function selectionTotal(invoices: readonly Owing[], selected: readonly unknown[]): number {
  const sum = invoices
    .filter((invoice) => selected.includes(invoice.id))
    .reduce((total, invoice) => total + Math.max(0, owedCents(invoice)), 0);
  return fromCents(sum);
}

/** Oldest due date first, undated bills last, equal dates by id: the order bills are paid in. */
export function allocationOrder<T extends Owing>(invoices: readonly T[]): T[] {
  return [...invoices].sort((a, b) => {
    const byDate = compareDateTexts(String(a.due_date || '9999'), String(b.due_date || '9999'));
    return byDate !== 0 ? byDate : Number(a.id) - Number(b.id);
  });
}

/** The selection with the id taken out when present, else added at the end. */
export function toggleId<T>(selection: readonly T[], id: T): T[] {
  return selection.includes(id) ? selection.filter((value) => value !== id) : [...selection, id];
}

export const AGING_BUCKETS = [
  { code: 'current', key: 'fin2.bucket.current', tone: 'neutral' },
  { code: 'd0_30', key: 'fin2.bucket.d0_30', tone: 'warning' },
  { code: 'd31_60', key: 'fin2.bucket.d31_60', tone: 'warning' },
  { code: 'd61_90', key: 'fin2.bucket.d61_90', tone: 'danger' },
  { code: 'd90_plus', key: 'fin2.bucket.d90_plus', tone: 'danger' },
] as const satisfies readonly { code: string; key: string; tone: Tone }[];

export type AgingBucket = (typeof AGING_BUCKETS)[number]['code'];

export function bucketTone(code: unknown): Tone {
  if (code === 'current') return 'neutral';
  if (code === 'd0_30' || code === 'd31_60') return 'warning';
  return 'danger';
}

/**
 * The server path of a student's fee card as a PDF. The ids go in as single encoded segments and
 * query values, so an id can never reach another path.
 */
export function accountStatementPath(
  studentId: string | number,
  academicYearId?: string | number | null,
): string {
  const path = `/api/v1/finance/students/${encodeURIComponent(String(studentId))}/account-statement/pdf`;
  const year =
    academicYearId === null || academicYearId === undefined ? '' : String(academicYearId);
  return year === '' || year === '0'
    ? path
    : `${path}?academic_year_id=${encodeURIComponent(year)}`;
}

export function batchTone(status: unknown): Tone {
  if (status === 'paid') return 'success';
  if (status === 'pending') return 'info';
  return 'neutral';
}
