/*
 * Answers the arrears requests by regrouping the ledger's unpaid invoices. `owedByStudent`
 * collects the open bills of each pupil and `pupilLines` adds them up into ageing buckets; the
 * routes then fold those lines into groups or map them to rows, while `studentArrears` lists one
 * pupil's bills. Amounts stay in cents until `cash` formats them for the answer. No result is kept
 * here between requests, so each one works from the ledger and the day it finds.
 */
import type { ServerContext } from '../context';
import { requireUser } from '../http/auth';
import { ok, refuse } from '../http/envelope';
import { queryString } from '../http/input';
import type { RouteModule } from '../http/types';
import { msg } from '../i18n';
import { ledgerOf } from '../seed/ledger';
import { figuresOf } from '../seed/ledger-ops';
import { localDay } from '../seed/tables';
import { classById, type StudentRecord } from '../store';
import { cash, studentName } from './finance-views';
import { homeroomClassesOf } from './resources';

// Receivables ageing: what pupils still owe on their bills and how long it has been due, by class
// or grade, a group's pupils and one pupil's bills. Every figure is read from the finance ledger;
// nothing here changes money. A teacher sees only the pupils of the classes they are homeroom
// teacher of.

type Bucket = 'current' | 'd0_30' | 'd31_60' | 'd61_90' | 'd90_plus';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days from a due date to today; below 0 while the bill is not yet due. */
export function daysOverdue(dueDate: string, today: string): number {
  // Both dates are read as midnight UTC, so a change to or from summer time cannot make a day
  // longer or shorter. Due 2026-03-01 and today 2026-03-11 gives 10; the other way round gives
  // -10.
  return Math.round(
    (Date.parse(`${today}T00:00:00Z`) - Date.parse(`${dueDate}T00:00:00Z`)) / DAY_MS,
  );
}

/**
 * The upper ends are inclusive and the tests run in rising order: 0 and 30 give `d0_30`, 31 gives
 * `d31_60`, 90 gives `d61_90` and 91 gives `d90_plus`. A bill due today is no longer `current`.
 */
export function bucketOf(days: number): Bucket {
  if (days < 0) return 'current';
  if (days <= 30) return 'd0_30';
  if (days <= 60) return 'd31_60';
  if (days <= 90) return 'd61_90';
  return 'd90_plus';
}

/**
 * One unpaid invoice as it stands on the day of the request. `days` is below 0 before the due
 * date, and `owed` is above 0 because settled invoices are not collected.
 */
interface OwedBill {
  id: number;
  number: string;
  title: string | null;
  dueDate: string;
  days: number;
  /** Cents still owed. */
  owed: number;
}

/** The amounts of one ageing line, in cents. */
type Aging = Record<Bucket | 'total', number>;

/**
 * A function and not a shared constant, because `add` changes the object it is given; each pupil,
 * group and total needs its own.
 */
const emptyAging = (): Aging => ({
  total: 0,
  current: 0,
  d0_30: 0,
  d31_60: 0,
  d61_90: 0,
  d90_plus: 0,
});

/**
 * Adds the bill to the total and to exactly one bucket, which keeps the total equal to the sum of
 * the buckets.
 */
function add(aging: Aging, bill: OwedBill): void {
  aging.total += bill.owed;
  aging[bucketOf(bill.days)] += bill.owed;
}

/**
 * The keys pass through unchanged, so the bucket codes are also field names of the API; renaming
 * one changes the answers.
 */
const agingView = (aging: Aging) =>
  Object.fromEntries(Object.entries(aging).map(([code, cents]) => [code, cash(cents)]));

/** Every pupil's bills that still owe something, oldest due date first. */
function owedByStudent(ctx: ServerContext): Map<number, OwedBill[]> {
  const ledger = ledgerOf(ctx.store, ctx.now());
  // The same day is used for the figures and for the days overdue, so the two cannot disagree
  // within a request.
  const today = localDay(ctx.now());
  const owed = new Map<number, OwedBill[]>();
  for (const invoice of ledger.invoices) {
    const figures = figuresOf(ledger, invoice, today);
    // A bill that is paid up or overpaid is left out, so a credit on one does not lower what is
    // owed on another. A pupil with no open bill gets no entry in the map at all.
    if (figures.outstanding <= 0) continue;
    const bills = owed.get(invoice.studentId) ?? [];
    bills.push({
      id: invoice.id,
      number: invoice.number,
      title: invoice.title,
      dueDate: invoice.dueDate,
      days: daysOverdue(invoice.dueDate, today),
      owed: figures.outstanding,
    });
    owed.set(invoice.studentId, bills);
  }
  for (const bills of owed.values()) {
    // Dates written as year-month-day sort correctly as text. Bills due on the same day go by id,
    // which keeps their order stable.
    bills.sort((a, b) => a.dueDate.localeCompare(b.dueDate) || a.id - b.id);
  }
  return owed;
}

/**
 * `aging` is the sum of `bills`; both are kept because the overview goes through the bills again
 * for its groups.
 */
interface PupilLine {
  student: StudentRecord;
  aging: Aging;
  bills: OwedBill[];
}

/**
 * Builds one line for each pupil who owes something and passes `keep`. It walks the store's pupils
 * and not the map, so bills of a pupil who is not in the store do not appear.
 */
function pupilLines(ctx: ServerContext, keep: (student: StudentRecord) => boolean): PupilLine[] {
  const owed = owedByStudent(ctx);
  const lines: PupilLine[] = [];
  for (const student of ctx.store.students) {
    const bills = owed.get(student.id);
    if (!bills || !keep(student)) continue;
    const aging = emptyAging();
    bills.forEach((bill) => add(aging, bill));
    lines.push({ student, aging, bills });
  }
  // The largest debts first, so the pupils who need a word come to the top.
  return lines.sort(
    (a, b) =>
      b.aging.total - a.aging.total ||
      (studentName(a.student) ?? '').localeCompare(studentName(b.student) ?? ''),
  );
}

function pupilRow(line: PupilLine) {
  return {
    student_id: line.student.id,
    student_name: studentName(line.student),
    student_number: line.student.studentNumber,
    invoices: line.bills.length,
    ...agingView(line.aging),
  };
}

function studentArrears(ctx: ServerContext, student: StudentRecord) {
  // A pupil who owes nothing gets an empty list and a total of zero, not an error.
  const bills = owedByStudent(ctx).get(student.id) ?? [];
  return {
    student: {
      id: student.id,
      name: studentName(student),
      student_number: student.studentNumber,
      class_name: classById(ctx.store, student.classId)?.name ?? null,
    },
    rows: bills.map((bill) => ({
      id: bill.id,
      invoice_number: bill.number,
      title: bill.title,
      due_date: bill.dueDate,
      days_overdue: bill.days,
      outstanding: cash(bill.owed),
    })),
    totals: { total: cash(bills.reduce((sum, bill) => sum + bill.owed, 0)) },
  };
}

/**
 * Compares the path's id as text, so '1' finds pupil 1 while '01' or 'abc' ends in the not-found
 * answer.
 */
function studentOf(ctx: ServerContext, id: string): StudentRecord {
  const student = ctx.store.students.find((row) => String(row.id) === id);
  if (!student) throw refuse.notFound(msg('wallet.no_student'));
  return student;
}

export const financeArrearsRoutes: RouteModule = (api, ctx) => {
  // The routes ignore the returned user, so a refusal has to reach them as a thrown error. It must
  // run before any figures are read.
  const requireFinance = (request: Parameters<typeof requireUser>[1]) =>
    requireUser(ctx, request, { roles: ['admin', 'finance'] });

  // The school's ageing by class or by grade level, with its totals.
  api.get('/finance/arrears', async (request) => {
    requireFinance(request);
    // Any other value, or none, groups by class.
    const byGrade = queryString(request.query, 'group_by') === 'grade';
    const lines = pupilLines(ctx, () => true);
    const groups = new Map<
      string,
      { row: Record<string, unknown>; aging: Aging; pupils: number }
    >();
    const totals = emptyAging();
    for (const line of lines) {
      const klass = classById(ctx.store, line.student.classId);
      const grade = klass?.gradeLevel ?? null;
      // Pupils without a class gather under `class-none` or `grade-none`, so their debts still
      // count in the totals. A pupil in class 3 goes under `class-3`.
      const key = byGrade ? `grade-${grade ?? 'none'}` : `class-${klass?.id ?? 'none'}`;
      let group = groups.get(key);
      if (!group) {
        const row: Record<string, unknown> = byGrade
          ? { key, grade_level: grade }
          : {
              key,
              class_id: klass?.id ?? null,
              class_name: klass?.name ?? null,
              grade_level: grade,
            };
        group = { row, aging: emptyAging(), pupils: 0 };
        groups.set(key, group);
      }
      // There is one line per pupil, so this counts pupils and not bills.
      group.pupils += 1;
      line.bills.forEach((bill) => {
        // Each bill goes into its group and into the school's totals in the same step, so the rows
        // always add up to the totals.
        add(group.aging, bill);
        add(totals, bill);
      });
    }
    // Largest debt first; equal debts go by key, so the order does not depend on the order of the
    // pupils.
    const rows = [...groups.values()]
      .sort(
        (a, b) =>
          b.aging.total - a.aging.total || String(a.row.key).localeCompare(String(b.row.key)),
      )
      .map((group) => ({ ...group.row, students: group.pupils, ...agingView(group.aging) }));
    return ok({ totals: { total: cash(totals.total), d90_plus: cash(totals.d90_plus) }, rows });
  });

  // The pupils in arrears of one class or grade level; with neither, of the whole school.
  api.get('/finance/arrears/students', async (request) => {
    requireFinance(request);
    const classId = queryString(request.query, 'class_id') ?? '';
    const grade = queryString(request.query, 'grade_level') ?? '';
    const rows = pupilLines(ctx, (student) => {
      // The class decides when both filters are given, and the grade is then ignored.
      if (classId !== '') return String(student.classId) === classId;
      // A pupil without a class turns into the text 'undefined' here, which matches no grade
      // number.
      if (grade !== '') return String(classById(ctx.store, student.classId)?.gradeLevel) === grade;
      return true;
    }).map(pupilRow);
    return ok({ rows });
  });

  api.get<{ Params: { id: string } }>('/finance/arrears/students/:id', async (request) => {
    requireFinance(request);
    return ok(studentArrears(ctx, studentOf(ctx, request.params.id)));
  });

  // A homeroom teacher's own classes, read-only.
  api.get('/finance/arrears/my-class', async (request) => {
    const user = requireUser(ctx, request, { roles: ['teacher'] });
    const classes = homeroomClassesOf(ctx.store, user.id);
    const ids = new Set(classes.map((entry) => entry.id));
    // With no homeroom class the set is empty, so no pupil passes and the answer holds empty lists
    // with `is_homeroom` false.
    const lines = pupilLines(ctx, (student) => ids.has(student.classId));
    return ok({
      is_homeroom: classes.length > 0,
      classes: classes.map((entry) => ({ id: entry.id, name: entry.name })),
      totals: {
        total: cash(lines.reduce((sum, line) => sum + line.aging.total, 0)),
        students: lines.length,
      },
      rows: lines.map(pupilRow),
    });
  });

  api.get<{ Params: { id: string } }>('/finance/arrears/my-class/students/:id', async (request) => {
    const user = requireUser(ctx, request, { roles: ['teacher'] });
    const student = studentOf(ctx, request.params.id);
    // The pupil's class must be among those the teacher leads now, so losing a class ends the
    // access with the next request.
    const mine = homeroomClassesOf(ctx.store, user.id).some(
      (entry) => entry.id === student.classId,
    );
    // Another class's pupil is not the teacher's to see, nor to learn of.
    if (!mine) throw refuse.notFound(msg('wallet.no_student'));
    return ok(studentArrears(ctx, student));
  });
};
