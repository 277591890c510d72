import { isISODate } from '@/foundation/dates';
import { num } from '@/foundation/query';
import type { StatusEntry, StatusTable } from '@/kits/money';

import { cents, fromCents } from './money';
import type { Installment, InstallmentPlan } from './types';

export const INSTALLMENT_STATUS: StatusTable = {
  unpaid: { key: 'fp.instUnpaid', tone: 'warning' },
  partially_paid: { key: 'fp.instPartial', tone: 'info' },
  paid: { key: 'fp.instPaid', tone: 'success' },
  overdue: { key: 'fp.instOverdue', tone: 'danger' },
};

export function installmentStatus(status: unknown): StatusEntry {
  const code = String(status ?? '');
  return Object.prototype.hasOwnProperty.call(INSTALLMENT_STATUS, code)
    ? INSTALLMENT_STATUS[code]
    : INSTALLMENT_STATUS.unpaid;
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** What is still open on an instalment; never below 0, so nothing of 0 or less is offered. */
export function installmentRemaining(row: Installment): number {
  const open = present(row.remaining)
    ? num(row.remaining)
    : present(row.remaining_amount)
      ? num(row.remaining_amount)
      : fromCents(cents(num(row.amount)) - cents(num(row.paid_amount)));
  return Math.max(0, open);
}

/** The first instalment not yet paid, in list order. */
export function nextOpenInstallment(rows: unknown): Installment | null {
  if (!Array.isArray(rows)) return null;
  return (rows as Installment[]).find((row) => row?.status !== 'paid') ?? null;
}

export function planRows(plan: InstallmentPlan | null | undefined): Installment[] {
  return plan && Array.isArray(plan.installments) ? (plan.installments as Installment[]) : [];
}

export interface PlanProgress {
  paidCount: number;
  /** Money paid over money due, 0 to 1. */
  progress: number;
}

export function planProgress(rows: readonly Installment[]): PlanProgress {
  const total = rows.reduce((sum, row) => sum + cents(num(row.amount)), 0);
  const paid = rows.reduce((sum, row) => sum + cents(num(row.paid_amount)), 0);
  return {
    paidCount: rows.filter((row) => row.status === 'paid').length,
    progress: total > 0 ? Math.min(1, Math.max(0, paid / total)) : 0,
  };
}

export const MIN_INSTALLMENTS = 2;
export const MAX_INSTALLMENTS = 24;

/** The count the split uses: what was typed, brought within 2 to 24. */
export function installmentCount(text: string): number {
  const typed = parseInt(text, 10);
  return Math.max(MIN_INSTALLMENTS, Math.min(MAX_INSTALLMENTS, Number.isNaN(typed) ? 0 : typed));
}

/** The first due date proposed: what was typed, else the invoice's due date unless past, else today. */
export function planBaseDate(typed: string, dueDate: string, today: string): string {
  if (typed !== '') return typed;
  return dueDate !== '' && dueDate >= today ? dueDate : today;
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

const pad = (value: number) => String(value).padStart(2, '0');

export interface PlannedInstallment {
  due_date: string;
  amount: number;
}

/**
 * An equal monthly split of what is owed: whole currency units per instalment, the last one the
 * remainder to the cent. Each month takes the base date's day, or its own last day when shorter.
 */
export function splitPlan(
  outstanding: number,
  count: number,
  baseDate: string,
): PlannedInstallment[] {
  const [year, month, day] = baseDate.split('-').map((part) => parseInt(part, 10));
  const owed = cents(outstanding);
  const shareCents = Math.floor(owed / (count * 100)) * 100;
  return Array.from({ length: count }, (_, index) => {
    const monthIndex = (month || 1) - 1 + index;
    const y = (year || 0) + Math.floor(monthIndex / 12);
    const m = (monthIndex % 12) + 1;
    const d = Math.min(day || 1, daysIn(y, m));
    const amount = index === count - 1 ? owed - shareCents * (count - 1) : shareCents;
    return {
      due_date: `${String(y).padStart(4, '0')}-${pad(m)}-${pad(d)}`,
      amount: fromCents(amount),
    };
  });
}

/** A plan can be saved once its first date is real and no instalment is empty. */
export function planSavable(baseDate: string, rows: readonly PlannedInstallment[]): boolean {
  return (
    isISODate(baseDate) &&
    rows.length >= MIN_INSTALLMENTS &&
    rows.every((row) => cents(row.amount) > 0)
  );
}
