import type { TextVars } from '@/foundation/format';

import { AGING_BUCKETS } from '../helpers';

// What the arrears screens read from the school's ageing answers. Every figure is the server's;
// these only name, filter and pick.

/** One line of an ageing list: a class, a grade level or a pupil. */
export interface ArrearsRow {
  total?: unknown;
  current?: unknown;
  d0_30?: unknown;
  d31_60?: unknown;
  d61_90?: unknown;
  d90_plus?: unknown;
  // A group.
  key?: string | number;
  class_id?: number | string | null;
  class_name?: string | null;
  grade_level?: number | string | null;
  students?: unknown;
  // A pupil.
  student_id?: number | string;
  student_name?: string | null;
  student_number?: string | null;
  invoices?: unknown;
}

export interface GroupOverview {
  totals?: { total?: unknown; d90_plus?: unknown } | null;
  rows?: ArrearsRow[];
}

export interface HomeroomOverview {
  is_homeroom?: boolean;
  classes?: { name?: string | null }[];
  totals?: { total?: unknown; students?: unknown } | null;
  rows?: ArrearsRow[];
}

export interface StudentArrears {
  student?: {
    id?: number | string | null;
    name?: string | null;
    student_number?: string | null;
    class_name?: string | null;
  } | null;
  rows?: {
    id?: number | string;
    invoice_number?: string | null;
    title?: string | null;
    due_date?: string | null;
    days_overdue?: unknown;
    outstanding?: unknown;
  }[];
  totals?: { total?: unknown } | null;
}

export type Grouping = 'class' | 'grade';

export const rowsOf = <T>(value: { rows?: T[] } | null | undefined): T[] =>
  Array.isArray(value?.rows) ? value.rows : [];

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The filter of a group's pupil list: its class when it has one, else its grade level. */
export function pupilsQuery(group: ArrearsRow): Record<string, string | number> {
  if (present(group.class_id)) return { class_id: group.class_id as string | number };
  if (present(group.grade_level)) return { grade_level: group.grade_level as string | number };
  return {};
}

/** A group's name: its class, else its grade level, else a dash. */
export function groupTitle(group: ArrearsRow, t: (key: string, vars?: TextVars) => string): string {
  if (group.class_name) return group.class_name;
  if (present(group.grade_level)) return t('fin2.grade', { grade: String(group.grade_level) });
  return '—';
}

/** The buckets of a row that hold something, in display order, with their amounts. */
export function agingBadges(row: ArrearsRow, amountOf: (value: unknown) => number) {
  return AGING_BUCKETS.filter((bucket) => amountOf(row[bucket.code]) > 0).map((bucket) => ({
    ...bucket,
    amount: row[bucket.code],
  }));
}

/** The name of a pupil's fee card: by student number, else by id. */
export function feeCardFileName(student: StudentArrears['student']): string {
  const number = student?.student_number;
  return `Kartu-SPP-${number ? number : String(student?.id ?? '')}.pdf`;
}
