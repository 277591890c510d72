import type { ServerContext } from '../context';
import { type StudentRecord, type UserRecord, userById } from '../store';
import { money } from '../views';
import { studentDaysOf } from './attendance';
import { homeDataOf } from './home';
import { ledgerOf } from './ledger';
import { figuresOf } from './ledger-ops';
import { seedBehaviors } from './office-affairs';
import { seedKpiStudents, seedKpiTeachers } from './office-staff';
import { localDay } from './tables';
import { dailySpentOf } from './wallet';

// What the admin's student and teacher pages gather about one person beside the record itself:
// contacts, bills, behaviour, the attendance summary, the KPI, tasks, leave quota and timetable.
// Made from the live store and the other areas' seeds, so the pages agree with those areas.

type Row = Record<string, unknown>;

const OPEN_BILLS = ['unpaid', 'partially_paid', 'overdue'];

/** The details the school keeps on a student beyond the account, varied across the school. */
function studentExtras(student: StudentRecord): Row {
  const n = student.id;
  return {
    citizen_id: `3273${String(1000000000 + n * 7919).slice(0, 12)}`,
    enrollment_date: `${2021 + (n % 3)}-07-${String(10 + (n % 10)).padStart(2, '0')}`,
    student_status: student.status,
    boarding_status: n % 4 === 0 ? 'boarding' : 'day',
    rfid_uid: n % 5 === 3 ? null : `04A1${String(n).padStart(6, '0')}`,
    phone_student: n % 2 ? `0813${String(5550000 + n)}` : null,
    emergency_contact_name: n % 3 === 0 ? null : 'Siti Rahma',
    emergency_contact_relation: n % 3 === 0 ? null : 'Bibi',
    emergency_contact_phone: n % 6 === 5 ? null : `0812${String(7770000 + n)}`,
  };
}

function parentOf(ctx: ServerContext, student: StudentRecord): Row {
  const parent = student.parentIds.map((id) => userById(ctx.store, id)).find(Boolean);
  if (parent) {
    return {
      parent: {
        id: parent.id,
        email: parent.email,
        profile: { full_name: parent.name, phone: parent.phone },
      },
    };
  }
  // Families without an account: what the office typed on the student's record.
  return student.id % 2 === 0
    ? {
        parent: null,
        parent_name: 'Ahmad Fauzi',
        phone_parent: `0811${String(4440000 + student.id)}`,
      }
    : { parent: null, parent_name: null, phone_parent: null };
}

function invoicesOf(ctx: ServerContext, student: StudentRecord): Row[] {
  const ledger = ledgerOf(ctx.store, ctx.now());
  const today = localDay(ctx.now());
  return ledger.invoices
    .filter((row) => row.studentId === student.id)
    .map((row) => {
      const figures = figuresOf(ledger, row, today);
      return {
        id: row.id,
        invoice_number: row.number,
        title: row.title,
        status: figures.status,
        total_amount: money(figures.total / 100),
        paid_amount: money(figures.paid / 100),
        outstanding_amount: money(figures.outstanding / 100),
        due_date: row.dueDate,
      };
    });
}

function behaviorLogsOf(ctx: ServerContext, student: StudentRecord): Row[] {
  return seedBehaviors(ctx)
    .filter((row) => row.user_id === student.userId)
    .map(({ id, points, description, behavior_type, incident_date }) => ({
      id,
      points: points ?? 0,
      description,
      behavior_type,
      incident_date,
    }));
}

/** The student's share of the day's attendance, counting late as present. */
function attendanceRate(ctx: ServerContext, student: StudentRecord): number | null {
  const days = studentDaysOf(ctx.store, ctx.now()).filter((row) => row.studentId === student.id);
  if (days.length === 0) return null;
  const present = days.filter((row) => row.status === 'present' || row.status === 'late').length;
  return Math.round((present / days.length) * 1000) / 10;
}

/** The record of a student as the admin's page asks for it: the student and a summary. */
export function studentDetailOf(ctx: ServerContext, student: StudentRecord, base: Row): Row {
  const invoices = invoicesOf(ctx, student);
  const rate = attendanceRate(ctx, student);
  const kpi = seedKpiStudents(ctx).find((row) => row.student_id === student.id);
  const account = userById(ctx.store, student.userId);
  const user = base.user as Row | null;
  return {
    student: {
      ...base,
      ...studentExtras(student),
      ...parentOf(ctx, student),
      user: user && {
        ...user,
        profile: {
          ...(user.profile as Row),
          gender: account?.gender ?? null,
          address: account?.address ?? null,
        },
      },
      wallet: student.wallet && {
        balance: money(student.wallet.balance),
        daily_limit: money(student.wallet.dailyLimit),
        daily_spent: money(dailySpentOf(ctx.store, ctx.now(), student.id)),
      },
      invoices,
      behavior_logs: behaviorLogsOf(ctx, student),
    },
    summary: {
      attendance_rate: rate ?? 0,
      attendance_source: rate === null ? null : 'daily',
      wallet_balance: money(student.wallet?.balance ?? 0),
      outstanding_invoices: invoices.filter((row) => OPEN_BILLS.includes(String(row.status)))
        .length,
      current_kpi: kpi ? kpi.score : null,
    },
  };
}

/** Violation points: each negative behaviour record counts its points; levels by the total. */
export function disciplinePointsOf(ctx: ServerContext, student: StudentRecord): Row {
  const violations = behaviorLogsOf(ctx, student).filter((row) => Number(row.points) < 0);
  const total = violations.reduce((sum, row) => sum - Number(row.points), 0);
  const level = total >= 50 ? 'SP2' : total >= 25 ? 'SP1' : total > 0 ? 'Teguran' : null;
  return {
    student_id: student.id,
    total_points: total,
    total_violations: violations.length,
    current_level: level,
  };
}

const DEPARTMENTS = ['Kurikulum', 'Kesiswaan', 'Sarana Prasarana'];
const SPECIALIZATIONS = ['Matematika', 'Bahasa Indonesia', 'Fisika', 'Biologi'];

/** The employment details of a teacher account, varied by the account's id. */
export function teacherSeedExtras(id: number): Row {
  return {
    position: id % 2 ? 'Guru Mata Pelajaran' : 'Wali Kelas',
    department: DEPARTMENTS[id % DEPARTMENTS.length],
    specialization: id % 3 === 1 ? null : SPECIALIZATIONS[id % SPECIALIZATIONS.length],
    education_level: id % 2 ? 'S1' : 'S2',
    teacher_code: `G${String(id).padStart(3, '0')}`,
    hire_date: `${2010 + (id % 10)}-01-02`,
    is_active: true,
  };
}

/**
 * The teacher's lessons. The timetable keeps ISO weekdays; the school's server numbers Sunday 0,
 * so a Sunday lesson goes out as day 0.
 */
function schedulesOf(ctx: ServerContext, user: UserRecord): Row[] {
  const data = homeDataOf(ctx.store);
  const teacher = data.teachers.find((row) => row.userId === user.id);
  if (!teacher) return [];
  return data.lessons
    .filter((lesson) => lesson.teacherId === teacher.id)
    .map((lesson) => ({
      id: lesson.id,
      day_of_week: lesson.dayOfWeek === 7 ? 0 : lesson.dayOfWeek,
      start_time: `${lesson.start}:00`,
      end_time: `${lesson.end}:00`,
      subject: { name: data.subjects.find((row) => row.id === lesson.subjectId)?.name ?? null },
      class: { name: ctx.store.classes.find((row) => row.id === lesson.classId)?.name ?? null },
      room: lesson.room,
    }));
}

/** What the school records of a teacher's leave and tasks, for the teacher's page. */
export interface TeacherRecords {
  /** This year's leave quota of each leave type, as the leave requests use it. */
  leaveQuota: Record<string, unknown>;
  /** The tasks of the school's task list. */
  tasks: readonly Row[];
}

/** The teacher, the current KPI, the leave quota and the task counts, as the page asks for them. */
export function teacherDetailOf(
  ctx: ServerContext,
  user: UserRecord,
  base: Row,
  records: TeacherRecords,
): Row {
  const kpi = seedKpiTeachers(ctx).find((row) => row.teacher_id === user.id);
  const tasks = records.tasks.filter((row) => row.teacher_id === user.id);
  const count = (status: string) => tasks.filter((row) => row.status === status).length;
  return {
    teacher: {
      ...base,
      phone_mobile: user.phone,
      schedules: schedulesOf(ctx, user),
      kpi_scores: kpi ? [kpi] : [],
    },
    kpi_score: kpi ? { ...kpi, workday_score: 94.5 } : null,
    leave_quota: {
      annual: records.leaveQuota.annual,
      sick: records.leaveQuota.sick,
    },
    task_summary: {
      total: tasks.length,
      pending: count('pending'),
      submitted: count('submitted'),
      approved: count('approved'),
    },
  };
}
