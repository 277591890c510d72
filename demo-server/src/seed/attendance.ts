import type { Store } from '../store';
import { homeDataOf, type LessonRecord } from './home';
import { areaTable, clockPassed, localDay, weekdayOf } from './tables';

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
  /** Where the check-in was made: "inside" or "outside" the school's area, or "unknown". */
  geoStatus: string | null;
  /** Distance of the check-in position from the school, in whole metres. */
  distanceM: number | null;
  notes: string | null;
}

/**
 * The demo accounts whose own check-in button leads the tab bar: their day is left open today,
 * so the demo can show a check-in from the start. Everyone else has checked in already.
 */
export const OPEN_TODAY = ['teacher@demo.school', 'staff@demo.school'];

/** The school's grounds: check-ins count within the radius of this point. */
export const SCHOOL_AREA = {
  id: 1,
  name: 'Kampus Utama',
  latitude: -6.2,
  longitude: 106.8166,
  radius_m: 150,
};

/** The school accepts check-ins on its grounds only. */
export const GEOFENCE_REQUIRED = true;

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

/**
 * Whether a record of the day `days` ago is there by `now`: an arrival of today is recorded only
 * once its time has come, so a demo started before school shows nobody in yet.
 */
function recordedBy(now: number, days: number, checkIn: string | null): boolean {
  return days > 0 || checkIn === null || clockPassed(now, checkIn);
}

/** What is seeded of a child's day `days` before `now`: nothing on a Sunday or before it came. */
function childDay(studentId: number, days: number, now: number) {
  if (weekdayOf(now, days) === 0) return null;
  const n = days + studentId * 3;
  // The last few school days the children were at school, so a note for today meets them.
  const status = days < 3 ? 'present' : statusOf(n);
  const at = times(status, n, days === 0);
  return recordedBy(now, days, at.checkIn) ? { status, ...at } : null;
}

/** How many days before `now` the child's latest seeded day of the status lies, or null. */
export function lastChildDayWith(studentId: number, status: string, now: number): number | null {
  for (let days = 0; days < STUDENT_DAYS; days += 1) {
    if (childDay(studentId, days, now)?.status === status) return days;
  }
  return null;
}

/** Every school day (Monday to Saturday) of the last months for the parent's two children. */
function seedStudentDays(store: Store, now: number): StudentDayRecord[] {
  const rows: StudentDayRecord[] = [];
  for (const student of store.students.filter((row) => row.parentIds.length > 0)) {
    for (let days = 0; days < STUDENT_DAYS; days += 1) {
      const day = childDay(student.id, days, now);
      if (day) rows.push({ id: 0, studentId: student.id, date: localDay(now, days), ...day });
    }
  }
  rows.push(...seedClassDays(store, now));
  rows.forEach((row, index) => (row.id = index + 1));
  return rows;
}

/** The ISO weekday (1 Monday to 7 Sunday) of a "YYYY-MM-DD" day. */
export function isoWeekdayOf(day: string): number {
  const [year, month, date] = day.split('-').map(Number);
  const weekday = new Date(year, month - 1, date).getDay();
  return weekday === 0 ? 7 : weekday;
}

/** The lessons a teacher's account gives on one day, substitutes' lessons left out. */
export function lessonsOfDay(store: Store, userId: number, day: string): LessonRecord[] {
  const data = homeDataOf(store);
  const teacher = data.teachers.find((row) => row.userId === userId);
  if (!teacher) return [];
  const weekday = isoWeekdayOf(day);
  return data.lessons
    .filter((row) => row.teacherId === teacher.id && row.dayOfWeek === weekday && !row.handedOver)
    .sort((a, b) => a.start.localeCompare(b.start));
}

/** A seeded check-in on the grounds, a few dozen metres from the school's point. */
function onGrounds(n: number): Pick<WorkDayRecord, 'geoStatus' | 'distanceM' | 'notes'> {
  return { geoStatus: 'inside', distanceM: 20 + (n % 60), notes: null };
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
      const at = times(status, index, true);
      if (!recordedBy(now, 0, at.checkIn)) return;
      rows.push({
        id: 0,
        studentId: student.id,
        date: localDay(now, 0),
        status,
        ...at,
        method: status === 'present' || status === 'late' ? 'rfid' : 'manual',
        notes: index === 7 ? 'Lomba debat tingkat kota' : null,
      });
    });
  return rows;
}

/**
 * The staff's own check-ins, and the teachers' check-ins with, on each school day, a check-in to
 * every lesson of their timetable besides the day's own.
 */
function seedWorkDays(store: Store, now: number): WorkDayRecord[] {
  const rows: WorkDayRecord[] = [];
  const staff = store.users.filter((user) =>
    ['admin', 'teacher', 'finance', 'staff', 'security'].includes(user.role),
  );
  for (const user of staff) {
    for (let days = 0; days < WORK_DAYS; days += 1) {
      if (weekdayOf(now, days) === 0) continue;
      if (days === 0 && OPEN_TODAY.includes(user.email)) continue;
      const n = days + user.id;
      const status = statusOf(n);
      const day = localDay(now, days);
      const worked = status === 'present' || status === 'late';
      const at = times(status, n, days === 0);
      if (!recordedBy(now, days, at.checkIn)) continue;
      rows.push({
        id: 0,
        userId: user.id,
        date: day,
        status,
        ...at,
        scheduleId: null,
        ...(worked
          ? onGrounds(n)
          : { geoStatus: null, distanceM: null, notes: status === 'absent' ? null : 'Surat izin' }),
      });
      if (user.role !== 'teacher' || !worked) continue;
      for (const lesson of lessonsOfDay(store, user.id, day)) {
        // Today's lessons still to come have no check-in yet.
        if (days === 0) continue;
        rows.push({
          id: 0,
          userId: user.id,
          date: day,
          status: 'present',
          checkIn: `${lesson.start}:00`,
          checkOut: `${lesson.end}:00`,
          scheduleId: lesson.id,
          ...onGrounds(n + lesson.id),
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

export interface TeacherCheckinRecord {
  id: number;
  /** The teacher's account id, as the teachers' directory numbers them. */
  teacherId: number;
  date: string;
  checkIn: string | null;
  checkOut: string | null;
  /** "NORMAL", "LATE", "ABSENT", "WFH", "OFFSITE" or "LEAVE". */
  status: string;
  /** "self", "web", "rfid" or "manual". */
  source: string;
  note: string | null;
  area: string | null;
}

export const CHECKIN_STATUSES = ['NORMAL', 'LATE', 'ABSENT', 'WFH', 'OFFSITE', 'LEAVE'] as const;
export const CHECKIN_SOURCES = ['self', 'web', 'rfid', 'manual'] as const;

const TEACHER_CHECKIN_DAYS = 21;

function teacherStatusOf(n: number): string {
  if (n % 13 === 4) return 'ABSENT';
  if (n % 11 === 7) return 'WFH';
  if (n % 17 === 9) return 'OFFSITE';
  if (n % 19 === 2) return 'LEAVE';
  if (n % 5 === 3) return 'LATE';
  return 'NORMAL';
}

/**
 * Three weeks of the teachers' check-ins as the school's register keeps them, made at the gate's
 * card reader, on the portal or in the app. Today's check-ins of the teachers who sign in are left
 * to them; the others are in.
 */
function seedTeacherCheckins(store: Store, now: number): TeacherCheckinRecord[] {
  const rows: TeacherCheckinRecord[] = [];
  const teachers = store.users.filter((user) => user.role === 'teacher');
  for (let days = TEACHER_CHECKIN_DAYS - 1; days >= 0; days -= 1) {
    if (weekdayOf(now, days) === 0) continue;
    for (const teacher of teachers) {
      if (days === 0 && OPEN_TODAY.includes(teacher.email)) continue;
      const n = days * 3 + teacher.id;
      const status = teacherStatusOf(n);
      const present = status === 'NORMAL' || status === 'LATE' || status === 'OFFSITE';
      const source = status === 'WFH' ? 'web' : CHECKIN_SOURCES[n % 3];
      const checkIn =
        present || status === 'WFH' ? clock(status === 'LATE' ? 7 : 6, 10 + (n % 40)) : null;
      if (!recordedBy(now, days, checkIn)) continue;
      rows.push({
        id: 0,
        teacherId: teacher.id,
        date: localDay(now, days),
        checkIn,
        checkOut: (present || status === 'WFH') && days > 0 ? clock(15, n % 45) : null,
        status,
        source,
        note:
          status === 'OFFSITE' ? 'Lomba sains tingkat kota' : status === 'LEAVE' ? 'Cuti' : null,
        area: status === 'OFFSITE' ? 'Dinas luar' : present ? SCHOOL_AREA.name : null,
      });
    }
  }
  rows.forEach((row, index) => (row.id = index + 1));
  return rows;
}

export function teacherCheckinsOf(store: Store, now: number): TeacherCheckinRecord[] {
  return areaTable(store, 'attendance.teacherCheckins', () => seedTeacherCheckins(store, now));
}

/** The register's details of each teacher of the timetable. */
export function teacherProfileOf(teacherId: number): { employeeNumber: string; position: string } {
  const positions = ['Guru Matematika', 'Guru Bahasa', 'Guru IPA', 'Guru IPS', 'Wali Kelas'];
  return {
    employeeNumber: `1980${String(teacherId).padStart(2, '0')}12 200501 1 00${teacherId}`,
    position: positions[(teacherId - 1) % positions.length],
  };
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
