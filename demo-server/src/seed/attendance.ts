import type { Store } from '../store';
import { areaTable, localDay, weekdayOf } from './tables';

export interface StudentDayRecord {
  id: number;
  studentId: number;
  date: string;
  status: string;
  checkIn: string | null;
  checkOut: string | null;
  /** How the arrival was recorded ("rfid", "manual"); null when nobody recorded one. */
  method?: string | null;
  notes?: string | null;
}

export interface WorkDayRecord {
  id: number;
  userId: number;
  date: string;
  status: string;
  checkIn: string | null;
  checkOut: string | null;
  /** Set on a teacher's check-in to a scheduled lesson. */
  scheduleId: number | null;
}

const STUDENT_DAYS = 90;
const WORK_DAYS = 60;

/** A status for the n-th school day: mostly present, now and then late, sick, on leave or away. */
function statusOf(n: number): string {
  if (n % 17 === 5) return 'sick';
  if (n % 23 === 11) return 'absent';
  if (n % 29 === 3) return 'leave';
  if (n % 31 === 19) return 'excused';
  if (n % 7 === 2) return 'late';
  return 'present';
}

function clock(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;
}

function times(
  status: string,
  n: number,
  today: boolean,
): { checkIn: string | null; checkOut: string | null } {
  if (status !== 'present' && status !== 'late') return { checkIn: null, checkOut: null };
  const checkIn = status === 'late' ? clock(7, 20 + (n % 25)) : clock(6, 40 + (n % 15));
  // Today's day is still running: no check-out yet.
  return { checkIn, checkOut: today ? null : clock(15, n % 40) };
}

/** Every school day (Monday to Saturday) of the last months for the parent's two children. */
function seedStudentDays(store: Store, now: number): StudentDayRecord[] {
  const rows: StudentDayRecord[] = [];
  for (const student of store.students.filter((row) => row.parentIds.length > 0)) {
    for (let days = 0; days < STUDENT_DAYS; days += 1) {
      if (weekdayOf(now, days) === 0) continue;
      const n = days + student.id * 3;
      // The last few school days the children were at school, so a note for today meets them.
      const status = days < 3 ? 'present' : statusOf(n);
      rows.push({
        id: 0,
        studentId: student.id,
        date: localDay(now, days),
        status,
        ...times(status, n, days === 0),
      });
    }
  }
  rows.push(...seedClassDays(store, now));
  rows.forEach((row, index) => (row.id = index + 1));
  return rows;
}

/**
 * Today's gate records of the other students: most of each class came in through the card reader,
 * a few were marked by hand, one carries a status the app does not know, and some have no record
 * yet, so the roll-call has students to fill in.
 */
function seedClassDays(store: Store, now: number): StudentDayRecord[] {
  if (weekdayOf(now, 0) === 0) return [];
  const rows: StudentDayRecord[] = [];
  store.students
    .filter((row) => row.parentIds.length === 0 && row.status === 'active')
    .forEach((student, index) => {
      if (index % 5 === 4) return;
      const status = index === 7 ? 'dispensation' : statusOf(index + 1);
      rows.push({
        id: 0,
        studentId: student.id,
        date: localDay(now, 0),
        status,
        ...times(status, index, true),
        method: status === 'present' || status === 'late' ? 'rfid' : 'manual',
        notes: index === 7 ? 'Lomba debat tingkat kota' : null,
      });
    });
  return rows;
}

/**
 * The staff's own check-ins, and the teachers' check-ins with, on each school day, a check-in to
 * every scheduled lesson besides the day's own.
 */
function seedWorkDays(store: Store, now: number): WorkDayRecord[] {
  const rows: WorkDayRecord[] = [];
  const staff = store.users.filter((user) =>
    ['admin', 'teacher', 'finance', 'staff', 'security'].includes(user.role),
  );
  for (const user of staff) {
    for (let days = 0; days < WORK_DAYS; days += 1) {
      if (weekdayOf(now, days) === 0) continue;
      const n = days + user.id;
      const status = statusOf(n);
      const day = localDay(now, days);
      rows.push({
        id: 0,
        userId: user.id,
        date: day,
        status,
        ...times(status, n, days === 0),
        scheduleId: null,
      });
      if (user.role !== 'teacher' || (status !== 'present' && status !== 'late')) continue;
      for (let lesson = 0; lesson < 3; lesson += 1) {
        rows.push({
          id: 0,
          userId: user.id,
          date: day,
          status: 'present',
          checkIn: clock(7 + lesson * 2, 5),
          checkOut: clock(8 + lesson * 2, 35),
          scheduleId: 100 + ((days + lesson) % 12),
        });
      }
    }
  }
  rows.forEach((row, index) => (row.id = index + 1));
  return rows;
}

export function studentDaysOf(store: Store, now: number): StudentDayRecord[] {
  return areaTable(store, 'attendance.students', () => seedStudentDays(store, now));
}

export function workDaysOf(store: Store, now: number): WorkDayRecord[] {
  return areaTable(store, 'attendance.work', () => seedWorkDays(store, now));
}

const BIG_FIRST = [
  'Adi',
  'Bella',
  'Cahya',
  'Dewi',
  'Elang',
  'Farah',
  'Gita',
  'Hafiz',
  'Intan',
  'Joko',
  'Kirana',
  'Laras',
];
const BIG_LAST = [
  'Pratama',
  'Lestari',
  'Wibowo',
  'Kusuma',
  'Santoso',
  'Rahayu',
  'Gunawan',
  'Maharani',
  'Setiawan',
  'Purnama',
];

/** The number of students of the large class, more than one page of the students list. */
export const LARGE_CLASS_SIZE = 120;
export const LARGE_CLASS_NAME = 'VII A';

export interface LargeClassSeed {
  users: { id: number; name: string; email: string }[];
  students: {
    userId: number;
    studentNumber: string;
    firstName: string;
    lastName: string;
    dateOfBirth: string;
  }[];
}

/**
 * The pupils of the school's largest class, numbered after the existing accounts: a roll-call of
 * it has to page through the students list.
 */
export function largeClassSeed(firstUserId: number): LargeClassSeed {
  const seed: LargeClassSeed = { users: [], students: [] };
  for (let index = 0; index < LARGE_CLASS_SIZE; index += 1) {
    const first = BIG_FIRST[index % BIG_FIRST.length];
    const last = BIG_LAST[Math.floor(index / BIG_FIRST.length) % BIG_LAST.length];
    const id = firstUserId + index;
    seed.users.push({
      id,
      name: `${first} ${last}`,
      email: `${first}.${last}.${index + 1}@demo.school`.toLowerCase(),
    });
    seed.students.push({
      userId: id,
      studentNumber: String(2026001 + index),
      firstName: first,
      lastName: last,
      dateOfBirth: `2013-${String((index % 12) + 1).padStart(2, '0')}-${String((index % 27) + 1).padStart(2, '0')}`,
    });
  }
  return seed;
}
