/*
 * Builds the rows behind the office's lists of where students come from, where they go and how
 * they score. Students come from the store, years and terms from schoolCalendar and other dates
 * from the context's clock, so the rows agree with the rest of the demo data. Totals that can be
 * counted are counted from the rows just built: promotions tally their own items, and report cards
 * are ranked in a second pass. No state is kept here, and teachersOf also serves other seed
 * modules.
 */
import type { ServerContext } from '../context';
import { lastWeekdayOnOrBefore, schoolCalendar } from './calendar';
import { dayFromToday, someStudents, teacherIds } from './people-refs';

// Seed rows of the school's student records: movements between classes and schools, graduation
// and alumni, class promotions, report cards, grading schemes, grades and certificates. The
// nested people are added when a row is shown (people-refs.ts); the rows keep their ids.

type Row = Record<string, unknown>;

/**
 * Pending and approved stand here twice, so over the 26 class transfers the cycle gives 11
 * pending, 10 approved and 5 rejected.
 */
const STATUS_CYCLE = ['pending', 'approved', 'rejected', 'pending', 'approved'];

/**
 * The target class is the next one, wrapping from 4 to 1, so for classes 1 to 4 it always differs
 * from the class the student leaves. The rejection reason follows the status itself, so the cycle
 * can be reordered freely.
 */
export function seedClassTransfers(ctx: ServerContext): Row[] {
  return someStudents(ctx, 26).map((student, index) => {
    const status = STATUS_CYCLE[index % STATUS_CYCLE.length];
    return {
      id: index + 1,
      student_id: student.id,
      from_class_id: student.classId,
      to_class_id: (student.classId % 4) + 1,
      transfer_date: dayFromToday(ctx, -index),
      reason: index % 2 ? 'Permintaan orang tua' : 'Penyesuaian peminatan',
      notes: index % 3 ? null : 'Sudah dibicarakan dengan wali kelas',
      status,
      rejection_reason: status === 'rejected' ? 'Kuota kelas tujuan penuh' : null,
    };
  });
}

/**
 * Three shapes of unpaid_invoices are covered: two entries on the first row, an empty list on the
 * second and no key at all on the rest, so readers must not assume the field exists. The rejection
 * reason relies on 'rejected' being third in the statuses.
 */
export function seedTransfersOut(ctx: ServerContext): Row[] {
  const statuses = ['pending', 'confirmed', 'rejected'];
  return someStudents(ctx, 6).map((student, index) => ({
    id: index + 1,
    student_id: student.id,
    destination_school: ['SMA Negeri 3 Bandung', 'SMA Labschool Jakarta', 'MAN 2 Yogyakarta'][
      index % 3
    ],
    effective_date: dayFromToday(ctx, 14 + index),
    reason: 'Orang tua pindah tugas',
    requester_name: index % 2 ? 'Hendra Wijaya' : null,
    status: statuses[index % 3],
    rejection_reason: index % 3 === 2 ? 'Tagihan sekolah belum lunas' : null,
    ...(index === 0 ? { unpaid_invoices: [{ id: 1 }, { id: 2 }] } : {}),
    ...(index === 1 ? { unpaid_invoices: [] } : {}),
  }));
}

/**
 * The three rows differ in how they identify the newcomer: the pending one by full_name, the
 * rejected one by nothing but its requester, and the confirmed one by a student id, since that
 * student is already enrolled.
 */
export function seedTransfersIn(ctx: ServerContext): Row[] {
  // Two are requested because the confirmed transfer uses the second; when there is no second
  // student, its id falls back to 2.
  const students = someStudents(ctx, 2);
  return [
    {
      id: 1,
      full_name: 'Rizky Pratama',
      origin_school: 'SMA Negeri 1 Surabaya',
      previous_class: 'X IPA 2',
      effective_date: dayFromToday(ctx, 7),
      reason: 'Mengikuti orang tua',
      requester_name: 'Agus Pratama',
      status: 'pending',
    },
    {
      id: 2,
      requester_name: 'Siti Aminah',
      origin_school: 'SMA Muhammadiyah 2 Malang',
      previous_class: 'XI IPS 1',
      effective_date: dayFromToday(ctx, 3),
      reason: 'Pindah domisili',
      status: 'rejected',
      rejection_reason: 'Berkas rapor belum lengkap',
    },
    {
      id: 3,
      student_id: students[1]?.id ?? 2,
      origin_school: 'SMA Kristen 1 Salatiga',
      previous_class: 'X IPA 1',
      effective_date: dayFromToday(ctx, -30),
      reason: 'Pindah domisili',
      status: 'confirmed',
    },
  ];
}

/**
 * Class 4 is the graduating class, the same rule by which seedClassPromotions marks its students
 * as graduated. The row id is the student's own id, not a running number, and the unpaid flag
 * counts positions after the filter: the first, fourth, seventh and so on.
 */
export function seedGraduationCandidates(ctx: ServerContext): Row[] {
  return ctx.store.students
    .filter((student) => student.classId === 4)
    .map((student, index) => ({
      id: student.id,
      student_id: student.id,
      class_id: student.classId,
      has_unpaid_invoices: index % 3 === 0,
    }));
}

/** Graduates of the last two school years, each year's at its June ceremony. */
export function seedAlumni(ctx: ServerContext): Row[] {
  // A school year starts after the June ceremony, so the latest ceremony falls in the calendar
  // year in which the running school year began.
  const lastJune = schoolCalendar(ctx.now()).current.startYear;
  const names = [
    'Fajar Nugroho',
    'Intan Permatasari',
    'Yoga Saputra',
    'Melati Kusumawardani',
    'Arief Rahman',
    'Nurul Hidayah',
  ];
  // The names alternate between the two years, beginning with the older: with a start year of
  // 2025, indexes 0, 2 and 4 graduated in 2024 and the other three in 2025.
  return names.map((name, index) => ({
    id: index + 1,
    full_name: name,
    student_number: String(2019001 + index),
    graduation_record: graduationOf(lastJune - 1 + (index % 2)),
    user: {
      email: `${name.split(' ')[0].toLowerCase()}@alumni.demo.school`,
      profile: { full_name: name, phone: `0813${String(5550100 + index)}` },
    },
  }));
}

/**
 * The ceremony is held on the weekday numbered 6 that falls on 15 June or is the last one before
 * it, so its date lies between 9 and 15 June.
 */
function graduationOf(year: number): Row {
  return {
    graduation_year: year,
    // The school's first graduates left in 2004.
    batch: `Angkatan ${year - 2004}`,
    ceremony_date: lastWeekdayOnOrBefore(`${year}-06-15`, 6),
  };
}

export function seedClassPromotions(ctx: ServerContext): Row[] {
  const { previous, current, next } = schoolCalendar(ctx.now());
  const ref = (year: { id: number; code: string }) => ({ id: year.id, code: year.code });
  // Class 4 is tested first, so a student there graduates even at a position that would otherwise
  // be retained. Elsewhere positions 4, 13, 22 and so on are retained and the rest promoted.
  const items = ctx.store.students.map((student, index) => ({
    student_id: student.id,
    from_class_id: student.classId,
    to_class_id: student.classId === 4 ? null : student.classId + 1,
    decision: student.classId === 4 ? 'graduated' : index % 9 === 4 ? 'retained' : 'promoted',
  }));
  // Each item has exactly one of the three decisions, so the three counts add up to
  // total_students. The completed run has fixed figures that keep the same rule, 80 + 2 + 36 =
  // 118, though its items are empty.
  const count = (decision: string) => items.filter((item) => item.decision === decision).length;
  return [
    {
      id: 1,
      from_year: ref(current),
      to_year: ref(next),
      total_students: items.length,
      promoted_count: count('promoted'),
      retained_count: count('retained'),
      graduated_count: count('graduated'),
      status: 'previewed',
      items,
    },
    {
      id: 2,
      from_year: ref(previous),
      to_year: ref(current),
      total_students: 118,
      promoted_count: 80,
      retained_count: 2,
      graduated_count: 36,
      status: 'completed',
      items: [],
    },
    {
      id: 3,
      from_year: ref(previous),
      to_year: null,
      total_students: 0,
      promoted_count: 0,
      retained_count: 0,
      graduated_count: 0,
      status: 'cancelled',
      items: [],
    },
  ];
}

/**
 * Every student's report cards of the running year. A class's ranks and size come from the cards
 * of that class and semester themselves; a card without an average has no rank.
 */
export function seedReportCards(ctx: ServerContext): Row[] {
  const yearId = schoolCalendar(ctx.now()).current.id;
  // Each student takes two consecutive ids, 1 and 2 for the first, 3 and 4 for the second.
  // Averages lie between 78 and 92: index 20 in semester 1 gets 78 + 21 % 15 = 84. Where the index
  // leaves 5 when divided by 7, neither semester has an average. Semester 2 is never finalized.
  const cards = ctx.store.students.flatMap((student, index) =>
    ([1, 2] as const).map((semester) => ({
      id: index * 2 + semester,
      student_id: student.id,
      class_id: student.classId,
      academic_year_id: yearId,
      semester,
      average_score: index % 7 === 5 ? null : 78 + ((index + semester) % 15),
      rank_in_class: null as number | null,
      total_in_class: 0,
      is_finalized: semester === 1 && index % 3 !== 0,
    })),
  );
  // Ranking needs a second pass, because a card can only be placed once all the cards of its class
  // and semester exist. The cards are changed in place.
  for (const card of cards) {
    const classmates = cards.filter(
      (other) => other.class_id === card.class_id && other.semester === card.semester,
    );
    // The size includes cards without an average, so it can be larger than the number of ranked
    // cards.
    card.total_in_class = classmates.length;
    const average = card.average_score;
    // A rank is one more than the number of strictly higher averages, so equal averages share a
    // rank and the next one is skipped: 90, 88, 88, 85 rank 1, 2, 2, 4.
    card.rank_in_class =
      average === null
        ? null
        : 1 +
          classmates.filter(
            (other) => other.average_score !== null && other.average_score > average,
          ).length;
  }
  return cards;
}

export function seedGradingSchemes(): Row[] {
  // Ordered from the highest minimum down. The second scheme takes only the first three, so it has
  // no predicate below 70. Both schemes hold the same threshold objects, so editing one in place
  // would show in the other.
  const thresholds = [
    { min: 90, predicate: 'A', description: 'Sangat baik' },
    { min: 80, predicate: 'B' },
    { min: 70, predicate: 'C' },
    { min: 0, predicate: 'D', description: 'Perlu bimbingan' },
  ];
  // The four weights of a scheme add up to 100, as in 25 + 25 + 20 + 30, and an edit should keep
  // that sum. A null subject or grade level leaves the scheme without that limit.
  return [
    {
      id: 1,
      name: 'Skema Umum SMA',
      kkm: 75,
      subject: null,
      grade_level: { id: 5, name: 'Kelas 10' },
      weight_daily: 30,
      weight_assignment: 20,
      weight_midterm: 20,
      weight_final: 30,
      is_default: true,
      is_active: true,
      predicate_thresholds: thresholds,
    },
    {
      id: 2,
      name: 'Matematika Peminatan',
      kkm: 78,
      subject: { id: 1, name: 'Matematika' },
      grade_level: { id: 6, name: 'Kelas 11' },
      weight_daily: 25,
      weight_assignment: 25,
      weight_midterm: 20,
      weight_final: 30,
      is_default: false,
      is_active: true,
      predicate_thresholds: thresholds.slice(0, 3),
    },
    {
      id: 3,
      name: 'Skema Lama 2023',
      kkm: 70,
      subject: { id: 12, name: 'Pendidikan Agama Islam' },
      grade_level: null,
      weight_daily: 40,
      weight_assignment: 20,
      weight_midterm: 10,
      weight_final: 30,
      is_default: false,
      is_active: false,
      predicate_thresholds: [],
    },
  ];
}

export function seedGrades(ctx: ServerContext): Row[] {
  const { term } = schoolCalendar(ctx.now());
  const subjects = [
    { id: 1, name: 'Matematika' },
    { id: 2, name: 'Bahasa Indonesia' },
    { id: 4, name: 'Fisika' },
  ];
  // Ids stay unique by giving each student a block of three: index 2 with the second subject is 2
  // * 3 + 1 + 1 = 8. The third subject has no academic year, and one final_grade, at index 5, is
  // left null.
  return someStudents(ctx, 12).flatMap((student, index) =>
    subjects.map((subject, n) => {
      // Apart from one deliberate zero, results fall between 70 and 97. Index 4 with n = 1 gives
      // 70 + 33 % 28 = 75, which just reaches the kkm: letter C and no remedial note. Below 75 the
      // letter is null and the note is set.
      const final = index === 3 && n === 0 ? 0 : 70 + ((index * 7 + n * 5) % 28);
      return {
        id: index * subjects.length + n + 1,
        student_id: student.id,
        subject_id: subject.id,
        subject,
        class_id: student.classId,
        academic_year: n === 2 ? null : term.code,
        semester: term.semester,
        daily_score: final + 2,
        midterm_score: final - 3,
        final_score: final + 1,
        final_grade: index === 5 && n === 1 ? null : final,
        grade_letter: final >= 90 ? 'A' : final >= 80 ? 'B' : final >= 75 ? 'C' : null,
        kkm: 75,
        notes: final < 75 ? 'Remedial' : null,
      };
    }),
  );
}

export function seedCertificates(ctx: ServerContext): Row[] {
  // The exam type is tested first, so index 6 is 'cat_exam' although it also meets the
  // participation test; that leaves participation at indexes 1, 11 and 16. Tokens are multiples of
  // one constant in base 36, distinct for each row and the same on every run: the first is
  // CERT-1HDX.
  return someStudents(ctx, 22).map((student, index) => ({
    id: index + 1,
    student_id: student.id,
    student_name: index === 4 ? null : `${student.firstName} ${student.lastName}`.trim(),
    type: index % 3 === 0 ? 'cat_exam' : index % 5 === 1 ? 'participation' : 'graduation',
    issued_at: dayFromToday(ctx, -index * 3),
    token: `CERT-${(0x5a17 * (index + 3)).toString(36).toUpperCase()}`,
  }));
}

/** The teachers that records name, the first one the demo teacher. */
export function teachersOf(ctx: ServerContext): number[] {
  const ids = teacherIds(ctx);
  // The list is never empty, so callers may take an index modulo its length; with no teachers in
  // the store, id 2 stands in.
  return ids.length ? ids : [2];
}
