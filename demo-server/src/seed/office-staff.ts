/*
 * Builds plain arrays of rows with snake_case keys and stores nothing itself; saving them is left
 * to the caller. Some lists are literals, others are generated by taking the index modulo a short
 * list, so statuses, priorities and types mix predictably. Dates hang on the clock passed in,
 * which keeps deadlines and admission periods around the present. Rows name teachers and students
 * by id alone, the form that withPeople in people-refs expands into nested people.
 */
import type { ServerContext } from '../context';
import { schoolCalendar, schoolYear } from './calendar';
import { GRADE_LEVELS } from './classes';
import { teachersOf } from './office-records';
import { dayFromToday, someStudents } from './people-refs';

// Seed rows of the staff office and the curriculum: tasks, leave types, the school calendar, the
// duty roster, work shifts, departments and positions, the grade levels,
// admission periods, KPI scores, the question bank and the exams.

type Row = Record<string, unknown>;

export function seedTasks(ctx: ServerContext): Row[] {
  const statuses = ['pending', 'submitted', 'approved', 'rejected'];
  const teachers = teachersOf(ctx);
  // Cycles of different length are combined through the index. Due dates run from five days ago to
  // nineteen days ahead, so tasks 1 to 5 are past due and task 6 is due today. Task 4 (index 3)
  // gets low priority, status rejected and a review comment: the comment's condition, index % 4
  // === 3, picks exactly the rejected rows. Changing the order or length of statuses breaks that
  // match. Attachments fall on even indexes, with ids 1, 21, 41 and so on.
  return Array.from({ length: 25 }, (_, index) => ({
    id: index + 1,
    teacher_id: teachers[index % teachers.length],
    title: `${['Rekap nilai harian', 'Modul ajar', 'Laporan wali kelas', 'Soal ulangan'][index % 4]} ${index + 1}`,
    description: 'Unggah ke folder bersama paling lambat tenggat',
    due_date: dayFromToday(ctx, index - 5),
    priority: ['low', 'medium', 'high'][index % 3],
    status: statuses[index % statuses.length],
    creator_id: 1,
    review_comments: index % 4 === 3 ? 'Lengkapi lampiran nilai' : null,
    attachments:
      index % 2 === 0
        ? [
            {
              id: index * 10 + 1,
              file_name: 'Panduan tugas.pdf',
              file_size: 48213,
              attachment_type: 'reference',
            },
          ]
        : [],
  }));
}

export function seedLeaveTypes(): Row[] {
  // The rows differ in shape on purpose of coverage: description appears only on the first,
  // description_th only on the third, and the inactive fourth has a null quota. Readers have to
  // accept both absent and null values.
  return [
    {
      id: 1,
      code: 'CT',
      name: 'Cuti Tahunan',
      name_th: 'Cuti Tahunan',
      description: 'Hak cuti setiap tahun',
      annual_quota_days: 12,
      require_document: false,
      is_active: true,
    },
    {
      id: 2,
      code: 'CS',
      name: 'Cuti Sakit',
      name_th: 'Cuti Sakit',
      annual_quota_days: 14,
      require_document: true,
      is_active: true,
    },
    {
      id: 3,
      code: 'CM',
      name: '',
      name_th: 'Cuti Melahirkan',
      description_th: 'Tiga bulan',
      annual_quota_days: 90,
      require_document: true,
      is_active: true,
    },
    {
      id: 4,
      code: 'CP',
      name: 'Cuti Penting',
      name_th: null,
      annual_quota_days: null,
      require_document: false,
      is_active: false,
    },
  ];
}

export function seedSchoolCalendar(ctx: ServerContext): Row[] {
  // The calendar year of the local clock, not the school year. The list below ends with 1 January
  // of the following year, so a look ahead from late December still finds a holiday.
  const year = new Date(ctx.now()).getFullYear();
  const days: [string, string, string, string | null][] = [
    [`${year}-01-01`, 'HOLIDAY', 'Tahun Baru Masehi', null],
    [`${year}-03-20`, 'HOLIDAY', 'Hari Raya Idul Fitri', 'Libur bersama'],
    [`${year}-05-02`, 'WORKDAY', 'Upacara Hari Pendidikan Nasional', 'Masuk seperti biasa'],
    [`${year}-08-17`, 'HOLIDAY', 'Hari Kemerdekaan', null],
    [`${year}-11-25`, 'WORKDAY', 'Peringatan Hari Guru', null],
    [`${year}-12-25`, 'HOLIDAY', 'Hari Natal', null],
    [`${year + 1}-01-01`, 'HOLIDAY', 'Tahun Baru Masehi', null],
  ];
  // Ids follow the list's order, which is by date; an entry inserted in the middle shifts the ids
  // after it.
  return days.map(([cal_date, day_type, title, note], index) => ({
    id: index + 1,
    cal_date,
    day_type,
    title,
    note,
  }));
}

export function seedTeacherDuties(ctx: ServerContext): Row[] {
  const teachers = teachersOf(ctx);
  // One duty for every weekday number from 1 to 7. The sixth has a start but no end, and the
  // seventh has neither, so both times must be treated as nullable.
  return Array.from({ length: 7 }, (_, index) => ({
    id: index + 1,
    teacher_id: teachers[index % teachers.length],
    duty_type: ['piket_pagi', 'piket_siang', 'pengawas_istirahat'][index % 3],
    weekday: (index % 7) + 1,
    start_time: index === 6 ? null : '06:45:00',
    end_time: index >= 5 ? null : '12:00:00',
  }));
}

export function seedWorkShifts(): Row[] {
  // The third shift runs past midnight: 20:00 to 06:00 is ten hours, while plain subtraction gives
  // minus fourteen. Exactly one shift is the default. The assigned counts are fixed figures, not
  // counted from accounts.
  return [
    {
      id: 1,
      name: 'Reguler',
      start_time: '07:00:00',
      end_time: '15:00:00',
      late_tolerance_minutes: 15,
      assigned_users_count: 42,
      description: 'Guru dan staf',
      is_default: true,
      is_active: true,
    },
    {
      id: 2,
      name: 'Sore',
      start_time: '12:00:00',
      end_time: '20:00:00',
      late_tolerance_minutes: 10,
      assigned_users_count: 6,
      description: null,
      is_default: false,
      is_active: true,
    },
    {
      id: 3,
      name: 'Satpam Malam',
      start_time: '20:00:00',
      end_time: '06:00:00',
      late_tolerance_minutes: null,
      assigned_users_count: null,
      description: 'Keamanan',
      is_default: false,
      is_active: false,
    },
  ];
}

export function seedDepartments(): Row[] {
  // The third row carries no is_active at all, which is distinct from the false on the fourth; the
  // positions below do the same.
  return [
    {
      id: 1,
      name: 'Kurikulum',
      code: 'KUR',
      description: 'Wakil kepala sekolah bidang kurikulum',
      is_active: true,
    },
    { id: 2, name: 'Kesiswaan', code: 'KES', description: null, is_active: true },
    { id: 3, name: 'Sarana Prasarana', code: 'SAR', description: null },
    { id: 4, name: 'Humas', code: null, description: 'Hubungan masyarakat', is_active: false },
  ];
}

export function seedPositions(): Row[] {
  return [
    { id: 1, name: 'Kepala Sekolah', code: 'KS', description: null, is_active: true },
    { id: 2, name: 'Wali Kelas', code: 'WK', description: 'Satu per kelas', is_active: true },
    { id: 3, name: 'Guru Mata Pelajaran', code: 'GMP', description: null },
    { id: 4, name: 'Tata Usaha', code: 'TU', description: null, is_active: false },
  ];
}

export function seedGradeLevels(): Row[] {
  // Ids come from GRADE_LEVELS rather than from the position, so references to those ids stay
  // valid; only sort_order is positional. A level without a name gets a null code, otherwise level
  // 10 gives K10.
  return GRADE_LEVELS.map((row, index) => ({
    id: row.id,
    level: row.level,
    name: row.name,
    code: row.name ? `K${row.level}` : null,
    category: row.category,
    sort_order: index + 1,
    description: null,
    is_active: row.active,
  }));
}

/**
 * The admission periods: this school year takes the applications for the next one, last year's
 * intake is closed, and the one after is planned. How many applied is counted from the
 * applications themselves when a period is shown.
 */
export function seedPpdbSettings(now: number): Row[] {
  const { current } = schoolCalendar(now);
  // An intake opens a year before the school year it fills. For startYear 2025 it runs from
  // 2025-07-01 to 2026-06-30 and takes its code from the school year starting in 2026. Successive
  // periods therefore adjoin without gap or overlap.
  const intake = (startYear: number) => ({
    academic_year: schoolYear(startYear + 1, 0).code,
    open_date: `${startYear}-07-01`,
    close_date: `${startYear + 1}-06-30`,
  });
  // Only the first period is active. Fees are decimal text or null, and quotas may be filled,
  // empty or absent; a quota entry may also lack its nested grade_level.
  return [
    {
      id: 1,
      ...intake(current.startYear),
      registration_fee: '250000.00',
      payment_required: true,
      description: 'Penerimaan siswa baru gelombang 1',
      is_active: true,
      is_closed: false,
      quotas: [
        { grade_level_id: 5, grade_level: { name: 'Kelas 10' }, quota: 180 },
        { grade_level_id: 6, quota: 10 },
      ],
    },
    {
      id: 2,
      ...intake(current.startYear - 1),
      registration_fee: '200000.00',
      payment_required: true,
      is_active: false,
      is_closed: true,
      quotas: [],
    },
    {
      id: 3,
      ...intake(current.startYear + 1),
      registration_fee: null,
      payment_required: false,
      is_active: false,
      is_closed: false,
    },
  ];
}

export function seedKpiStudents(ctx: ServerContext): Row[] {
  // Rank is the position in the store, not worked out from the score. The second student gets 95 -
  // 1.37 = 93.63, and rounding to two decimals removes floating-point residue. The null rank needs
  // a full 24 students; with fewer, everyone is ranked.
  return someStudents(ctx, 24).map((student, index) => ({
    id: index + 1,
    student_id: student.id,
    class_id: student.classId,
    rank: index === 23 ? null : index + 1,
    score: index === 0 ? 90 : Math.round((95 - index * 1.37) * 100) / 100,
    attendance_score: 96 - index,
    behavior_score: 88,
    task_score: 84 + (index % 5),
    calculation_date: dayFromToday(ctx, -1),
  }));
}

export function seedKpiTeachers(ctx: ServerContext): Row[] {
  // One row per teacher id, the score falling four points a step: 91.26, 87.26, 83.26.
  return teachersOf(ctx).map((teacherId, index) => ({
    id: index + 1,
    teacher_id: teacherId,
    rank: index + 1,
    score: 91.26 - index * 4,
    workday_score: 95.5,
    attendance_score: 98,
    behavior_score: 90,
    task_score: 87,
    calculation_date: dayFromToday(ctx, -1),
  }));
}

export function seedQuestionBank(): Row[] {
  // Options come in three shapes: none for essays (index % 4 === 3), plain strings at the other
  // odd indexes, and key/text objects at even ones. Question 2 thus has strings, question 3
  // objects and question 4 an empty list. Subject ids 1 and 4 must agree with Matematika and
  // Fisika in seedSubjects.
  return Array.from({ length: 30 }, (_, index) => ({
    id: index + 1,
    question_text:
      index === 0
        ? '<p>Hitunglah <strong>turunan</strong> pertama dari f(x) = 3x² + 2x.</p>'
        : `<p>Soal latihan nomor ${index + 1}: jelaskan konsep ${['gaya', 'energi', 'momentum'][index % 3]} dalam kehidupan sehari-hari beserta contoh penerapannya di rumah, di sekolah, dan di jalan raya ketika berkendara.</p>`,
    type: index % 4 === 3 ? 'essay' : 'multiple_choice',
    difficulty: ['easy', 'medium', 'hard'][index % 3],
    topic: ['Turunan', 'Dinamika', 'Usaha dan Energi'][index % 3],
    subject: { id: index % 2 ? 4 : 1, name: index % 2 ? 'Fisika' : 'Matematika' },
    score: 10,
    options:
      index % 4 === 3
        ? []
        : index % 2
          ? ['3', '4', '5', '6']
          : [
              { key: 'A', text: '6x + 2' },
              { key: 'B', text: '3x + 2' },
              { key: 'C', text: '6x' },
            ],
  }));
}
