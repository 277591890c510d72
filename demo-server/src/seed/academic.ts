/*
 * Builds one set of sample rows per area from fixed templates and a single `now`. `academicDataOf`
 * is the entry point: it passes `areaTable` a builder under the key 'academic', and that builder
 * runs the `seed…` functions and adds the report cards and mid-semester reports inline.
 * `schoolCalendar` supplies the current and previous terms, so grades, cards and reports point at
 * the same two periods. The sections don't read one another's rows; they agree only through shared
 * ids and the shared clock value.
 */
import type { Store } from '../store';
import { dayPlus, letterMonthOf, schoolCalendar, termSpan } from './calendar';
import { homeDataOf } from './home';
import { areaTable, clockPassed, localDay, localTime } from './tables';

// The demo school's conduct and academic records: behaviour logs and letters, dormitory
// permits, extracurriculars, grading schemes, grades, report cards and mid-semester reports.
// Dates are counted back from the server's clock, so the lists always look recent.

export interface BehaviorRow {
  id: number;
  userId: number;
  userType: 'student' | 'teacher';
  behaviorType: 'excellent' | 'good' | 'bad';
  /**
   * Null on the seeded rows that aren't 'bad'; `pointsOf` looks at it only for 'bad' and takes
   * null there as 'light'.
   */
  severity: 'light' | 'medium' | 'heavy' | null;
  /**
   * Signed: positive for good conduct, negative for bad. The seeds never write it by hand; it
   * comes from `pointsOf`.
   */
  points: number;
  description: string;
  incidentDate: string;
  reporterId: number | null;
}

export interface LetterRow {
  id: number;
  userId: number;
  letterType: 'warning' | 'achievement';
  level: string | null;
  letterNumber: string | null;
  createdAt: string;
  hasFile: boolean;
}

export interface EkskulRow {
  id: number;
  name: string;
  category: string | null;
  location: string | null;
  /**
   * One entry per weekly meeting, so a club may have several. `end_time` may be null, as in the
   * second Futsal slot, and readers have to cope with an open end.
   */
  slots: { day_of_week: number; start_time: string; end_time: string | null }[];
  coachIds: number[];
}

export interface MembershipRow {
  id: number;
  studentId: number;
  ekskulId: number;
  joinedAt: string;
}

export interface EkskulAttendanceRow {
  id: number;
  studentId: number;
  ekskulId: number;
  date: string;
  status: string;
  /**
   * Filled only for 'present' and 'late'; the seeds leave it null for 'absent' and 'excused'.
   */
  checkIn: string | null;
}

export interface GradeRow {
  id: number;
  studentId: number;
  subjectId: number;
  classId: number;
  /**
   * Grades name the school year by its code, while report cards and mid-semester reports use
   * `yearId`. Matching a grade to a card therefore needs the calendar to connect the two.
   */
  yearCode: string;
  semester: number;
  /**
   * In these three scores null means there is no score, which is different from 0; subject 3 has
   * no `final` in the current term.
   */
  daily: number | null;
  midterm: number | null;
  final: number | null;
  notes: string | null;
}

export interface ReportCardRow {
  id: number;
  studentId: number;
  yearId: number;
  semester: number;
  finalized: boolean;
  attendance: { present: number; sick: number; permit: number; absent: number };
  homeroomNote: string | null;
  descriptions: Record<string, string | null>;
}

export interface PtsRow {
  id: number;
  studentId: number;
  yearId: number;
  semester: number;
  cutOff: string;
  attendance: { sick: number; permit: number; absent: number; late: number };
  homeroomNote: string | null;
}

export interface AcademicData {
  behaviors: BehaviorRow[];
  letters: LetterRow[];
  ekskul: EkskulRow[];
  memberships: MembershipRow[];
  ekskulAttendance: EkskulAttendanceRow[];
  /**
   * Loosely typed because the rows differ in shape: one nests `subject` and `grade_level` objects,
   * and the inactive one leaves out some keys the others have.
   */
  schemes: Record<string, unknown>[];
  grades: GradeRow[];
  reportCards: ReportCardRow[];
  pts: PtsRow[];
}

export const BEHAVIOR_POINTS = {
  excellent: 10,
  good: 5,
  bad: { light: -5, medium: -10, heavy: -20 },
} as const;

/**
 * Severity counts only for 'bad': bad with medium gives -10, bad with null falls back to light and
 * gives -5, and good gives 5 whatever the severity. The test on 'bad' also narrows the type, so
 * the second lookup yields a number and not the nested severity table.
 */
export function pointsOf(type: BehaviorRow['behaviorType'], severity: BehaviorRow['severity']) {
  return type === 'bad' ? BEHAVIOR_POINTS.bad[severity ?? 'light'] : BEHAVIOR_POINTS[type];
}

/**
 * These are student ids, not user ids. Behaviour and letter rows go by `userId`, where 2 is a
 * teacher, so the two kinds of number must not be mixed.
 */
const ANDI = 1;
const NADIA = 2;

function seedBehaviors(now: number): BehaviorRow[] {
  const rows: Omit<BehaviorRow, 'id' | 'points'>[] = [
    {
      userId: 7,
      userType: 'student',
      behaviorType: 'excellent',
      severity: null,
      description: 'Juara 2 lomba debat bahasa Inggris tingkat kota',
      incidentDate: localDay(now, 3),
      reporterId: 2,
    },
    {
      userId: 7,
      userType: 'student',
      behaviorType: 'bad',
      severity: 'medium',
      description: 'Terlambat masuk kelas tiga kali dalam sepekan',
      incidentDate: localDay(now, 10),
      reporterId: 1,
    },
    {
      userId: 7,
      userType: 'student',
      behaviorType: 'good',
      severity: null,
      description: 'Membantu membersihkan laboratorium setelah praktikum',
      incidentDate: localDay(now, 20),
      reporterId: 2,
    },
    {
      userId: 11,
      userType: 'student',
      behaviorType: 'good',
      severity: null,
      description: 'Membantu kegiatan OSIS',
      incidentDate: localDay(now, 5),
      reporterId: 1,
    },
    {
      userId: 2,
      userType: 'teacher',
      behaviorType: 'excellent',
      severity: null,
      description: 'Membimbing tim olimpiade sains hingga tingkat provinsi',
      incidentDate: localDay(now, 15),
      reporterId: 1,
    },
    {
      userId: 2,
      userType: 'teacher',
      behaviorType: 'bad',
      severity: 'light',
      description: 'Terlambat mengunggah nilai ulangan harian',
      incidentDate: localDay(now, 40),
      reporterId: 1,
    },
  ];
  // Ids follow list order, 1 to 6, not date order, so a row inserted in the middle renumbers those
  // after it. Points are worked out here so that they can't drift from the type and severity.
  return rows.map((row, index) => ({
    ...row,
    id: index + 1,
    points: pointsOf(row.behaviorType, row.severity),
  }));
}

// Numbered after the back office's own letters, so a letter's id names one file only.
function seedLetters(now: number): LetterRow[] {
  // Each letter number takes its month or year from the same day offset as `createdAt` (9, 2 and
  // 38 days back). Change both together, or a letter issued around New Year could carry the wrong
  // year.
  return [
    {
      id: 101,
      userId: 7,
      letterType: 'warning',
      level: 'sp1',
      letterNumber: `012/SP/${letterMonthOf(localDay(now, 9))}`,
      createdAt: localTime(now, 9, 9),
      hasFile: true,
    },
    {
      id: 102,
      userId: 7,
      letterType: 'achievement',
      level: null,
      letterNumber: `031/PIAGAM/${localDay(now, 2).slice(0, 4)}`,
      createdAt: localTime(now, 2, 10),
      hasFile: false,
    },
    {
      id: 103,
      userId: 2,
      letterType: 'warning',
      level: 'sp1',
      letterNumber: `004/SP-GTK/${localDay(now, 38).slice(0, 4)}`,
      createdAt: localTime(now, 38, 8),
      hasFile: true,
    },
  ];
}

function seedEkskul(
  now: number,
): Pick<AcademicData, 'ekskul' | 'memberships' | 'ekskulAttendance'> {
  const ekskul: EkskulRow[] = [
    {
      id: 1,
      name: 'Pramuka',
      category: 'Wajib',
      location: 'Lapangan utama',
      slots: [{ day_of_week: 5, start_time: '14:00:00', end_time: '16:00:00' }],
      coachIds: [2],
    },
    {
      id: 2,
      name: 'Futsal',
      category: 'Olahraga',
      location: 'Gedung olahraga',
      slots: [
        { day_of_week: 2, start_time: '15:30:00', end_time: '17:00:00' },
        { day_of_week: 4, start_time: '15:30:00', end_time: null },
      ],
      coachIds: [9],
    },
  ];
  // They joined in the first weeks of the school year, before the attendance listed below.
  const start = schoolCalendar(now).current.startDate;
  // Takes the earlier of two days; comparing the strings works because the dates are written year
  // first. With `joined(7)` and a year that began 200 days ago, start + 7 is 193 days back and
  // wins. If the year began 10 days ago, start + 7 is only 3 days back, so the day 67 days back is
  // used. The oldest attendance is 56 days back, so joining comes first either way, even if that
  // falls before the school year.
  const joined = (days: number) => {
    const inFirstWeeks = dayPlus(start, days);
    const beforeAttendance = localDay(now, 60 + days);
    return inFirstWeeks < beforeAttendance ? inFirstWeeks : beforeAttendance;
  };
  const memberships: MembershipRow[] = [
    { id: 1, studentId: ANDI, ekskulId: 1, joinedAt: joined(7) },
    { id: 2, studentId: ANDI, ekskulId: 2, joinedAt: joined(21) },
    { id: 3, studentId: NADIA, ekskulId: 1, joinedAt: joined(7) },
  ];
  const statuses = ['present', 'present', 'late', 'present', 'absent', 'present', 'excused'];
  const ekskulAttendance: EkskulAttendanceRow[] = [];
  // Fifteen steps, from 0 to 56 days back, newest first. With three memberships that makes 45
  // rows, or 42 while today is still left out.
  for (let days = 0; days < 60; days += 4) {
    // Today's meeting is listed once its members have checked in.
    if (days === 0 && !clockPassed(now, '14:05')) continue;
    for (const membership of memberships) {
      // Shifting by the membership id keeps members from sharing a status on the same day. At
      // `days` 4, memberships 1, 2 and 3 get indexes 2, 3 and 4: late, present, absent. The
      // division must match the loop's step of 4, since a fractional index would give undefined.
      const status = statuses[(days / 4 + membership.id) % statuses.length];
      ekskulAttendance.push({
        id: ekskulAttendance.length + 1,
        studentId: membership.studentId,
        ekskulId: membership.ekskulId,
        date: localDay(now, days),
        status,
        checkIn: status === 'present' || status === 'late' ? localTime(now, days, 14, 5) : null,
      });
    }
  }
  return { ekskul, memberships, ekskulAttendance };
}

function seedSchemes(): Record<string, unknown>[] {
  // Covers three cases: a default bound to no subject or grade, one bound to subject 1 and grade
  // level 11, and an inactive one. The filled threshold list runs from the highest `min` down to
  // 0, so read from the top the first `min` a score reaches decides: 82 misses 90, reaches 80 and
  // gets B.
  return [
    {
      id: 1,
      name: 'Skema Umum SMA',
      is_active: true,
      is_default: true,
      subject_id: null,
      grade_level_id: null,
      weight_daily: 30,
      weight_assignment: 0,
      weight_midterm: 30,
      weight_final: 40,
      predicate_thresholds: [],
      kkm: 70,
    },
    {
      id: 2,
      name: 'Matematika kelas XI',
      is_active: true,
      is_default: false,
      subject_id: 1,
      subject: { name: 'Matematika' },
      grade_level_id: 11,
      grade_level: { level: 11, name: 'Kelas XI' },
      weight_daily: 20,
      weight_assignment: 10,
      weight_midterm: 30,
      weight_final: 50,
      predicate_thresholds: [
        { min: 90, predicate: 'A', description: 'Sangat baik' },
        { min: 80, predicate: 'B', description: 'Baik' },
        { min: 75, predicate: 'C', description: 'Cukup' },
        { min: 0, predicate: 'D', description: 'Perlu bimbingan' },
      ],
      kkm: 75,
    },
    {
      id: 3,
      name: 'Skema lama',
      is_active: false,
      subject_id: null,
      grade_level_id: null,
      weight_daily: 50,
      weight_midterm: 25,
      weight_final: 25,
      predicate_thresholds: [],
      kkm: 65,
    },
  ];
}

/**
 * Andi's running grades of this term, and those of the term before (whose report card is out),
 * in the subjects that teacher 1 (the demo teacher) teaches, from the timetable.
 */
function seedGrades(store: Store, now: number): GradeRow[] {
  const { term, lastTerm } = schoolCalendar(now);
  const rows: GradeRow[] = [];
  const andi = store.students.find((row) => row.id === ANDI);
  // Without Andi there is no class to put on the rows, so the list stays empty instead of failing.
  if (!andi) return rows;
  // Each tuple is subject id, daily, midterm, final. Both loops below read it, so an edit here
  // changes both terms.
  const scores: [number, number | null, number | null, number | null][] = [
    [1, 82, 78, 88],
    [2, 85, 80, 84],
    [3, 76, 70, null],
    [6, 90, 88, 92],
  ];
  for (const [subjectId, daily, midterm, final] of scores) {
    rows.push({
      id: rows.length + 1,
      studentId: ANDI,
      subjectId,
      classId: andi.classId,
      yearCode: term.code,
      semester: term.semester,
      daily,
      midterm,
      final,
      notes: null,
    });
  }
  // The previous term reuses the scores slightly lowered: subject 1 goes from 82, 78, 88 to 78,
  // 76, 85. A missing midterm or final gets a fixed value, so subject 3 becomes 72, 68, 74 and the
  // closed term has no gaps. Ids continue from the first loop, 5 to 8.
  for (const [subjectId, daily, midterm, final] of scores) {
    rows.push({
      id: rows.length + 1,
      studentId: ANDI,
      subjectId,
      classId: andi.classId,
      yearCode: lastTerm.code,
      semester: lastTerm.semester,
      daily: daily === null ? null : daily - 4,
      midterm: midterm === null ? 70 : midterm - 2,
      final: final === null ? 74 : final - 3,
      notes: null,
    });
  }
  return rows;
}

export function academicDataOf(store: Store, now: number): AcademicData {
  return areaTable(store, 'academic', (): AcademicData => {
    // The timetable's tables exist before the grades that refer to its subjects.
    homeDataOf(store);
    // The whole calendar is kept as well as its terms, because `termSpan` needs both to find a
    // term's start.
    const calendar = schoolCalendar(now);
    const { term, lastTerm } = calendar;
    // A mid-semester report counts the days up to some ten weeks into its term, or up to today.
    const cutOff = (span: { start: string }) => {
      // For a term starting on 2024-07-15 this is 2024-09-23. On 1 August the report is cut off at
      // that day; from 23 September on it stays at 23 September.
      const tenWeeks = dayPlus(span.start, 70);
      const today = localDay(now);
      // Before the term opens the cut-off is its first day, so it never falls ahead of the term.
      if (today < span.start) return span.start;
      return today < tenWeeks ? today : tenWeeks;
    };
    // The attendance totals on cards and reports below are fixed figures, not counted from any
    // attendance rows. Last term's card is finalized and this term's is not, which gives one
    // example of each state.
    return {
      behaviors: seedBehaviors(now),
      letters: seedLetters(now),
      ...seedEkskul(now),
      schemes: seedSchemes(),
      grades: seedGrades(store, now),
      reportCards: [
        {
          id: 1,
          studentId: ANDI,
          yearId: term.yearId,
          semester: term.semester,
          finalized: false,
          attendance: { present: 88, sick: 2, permit: 1, absent: 0 },
          homeroomNote: null,
          descriptions: {} as Record<string, string | null>,
        },
        {
          id: 2,
          studentId: ANDI,
          yearId: lastTerm.yearId,
          semester: lastTerm.semester,
          finalized: true,
          attendance: { present: 96, sick: 3, permit: 0, absent: 1 },
          homeroomNote: 'Andi rajin dan bertanggung jawab. Pertahankan prestasimu.',
          descriptions: { '1': 'Menguasai konsep turunan dengan baik.' },
        },
      ],
      pts: [
        {
          id: 1,
          studentId: ANDI,
          yearId: term.yearId,
          semester: term.semester,
          cutOff: cutOff(termSpan(calendar, term)),
          attendance: { sick: 1, permit: 0, absent: 0, late: 2 },
          homeroomNote: 'Pertahankan semangat belajarmu, Andi.',
        },
        {
          id: 2,
          studentId: ANDI,
          yearId: lastTerm.yearId,
          semester: lastTerm.semester,
          cutOff: cutOff(termSpan(calendar, lastTerm)),
          attendance: { sick: 0, permit: 1, absent: 0, late: 0 },
          homeroomNote: null,
        },
      ],
    };
  });
}
