/*
 * Builds plain rows, with ids counting up from 1, for the office's lists about students' conduct,
 * care and activities. Most builders take a handful of students from someStudents and vary the
 * fields by the row's index: a modulo walks through the possible values, and a few fixed indexes
 * put null in optional fields so that incomplete records appear too. Dates are counted from the
 * context's clock, so the rows move along with it. Nothing is kept between calls: calling a
 * builder again makes new rows.
 */
import type { ServerContext } from '../context';
import { letterMonthOf } from './calendar';
import { teachersOf } from './office-records';
import { dayFromToday, someStudents } from './people-refs';
import { localDayOf, passedTime } from './tables';

// Seed rows of student affairs and the dormitory: warning letters, achievements, discipline,
// counseling, the behaviour log, exit permits, clinic visits, memorisation, dormitory rooms and
// permits, the extracurriculars and the teachers' meeting requests.

type Row = Record<string, unknown>;

/**
 * Reads the store's student list by position, not by id. A position past the end gives the generic
 * 'Siswa', and the trim drops the stray space when one of the two names is empty.
 */
function nameOfStudent(ctx: ServerContext, index: number): string {
  const student = ctx.store.students[index];
  return student ? `${student.firstName} ${student.lastName}`.trim() : 'Siswa';
}

/**
 * Eight letters, four days apart. Levels run sp1, sp2, sp3 by index, but the third letter has no
 * level, the sixth no number and the seventh no subject name. The fifth (index 4), for example, is
 * sp2, dated 16 days back, and its number starts with 005.
 */
export function seedWarningLetters(ctx: ServerContext): Row[] {
  return Array.from({ length: 8 }, (_, index) => {
    const createdAt = passedTime(ctx.now(), index * 4, 9);
    // The day is read back from the timestamp instead of being worked out separately, so the month
    // in the letter number agrees with created_at.
    const written = localDayOf(createdAt);
    return {
      id: index + 1,
      subject_type: index % 4 === 3 ? 'teacher' : 'student',
      subject_id: index + 1,
      subject_name: index === 6 ? null : nameOfStudent(ctx, index),
      level: index === 2 ? null : `sp${(index % 3) + 1}`,
      letter_number:
        index === 5
          ? null
          : `${String(index + 1).padStart(3, '0')}/SP/SMA-DS/${letterMonthOf(written)}`,
      letter_type: index % 2 ? 'keterlambatan' : 'pelanggaran_tata_tertib',
      created_at: createdAt,
      notes: index % 2 ? 'Sudah dipanggil ke ruang BK' : null,
    };
  });
}

/**
 * Titles and categories both have six entries and are picked by the same index, so they must stay
 * in the same order: index 2 pairs the martial arts contest with 'olahraga'. The event name
 * repeats the title. Points cycle through 10, 15, 20 and 25, and one achievement in three is
 * verified, starting with the first.
 */
export function seedAchievements(ctx: ServerContext): Row[] {
  const titles = [
    'Olimpiade Sains Nasional Fisika',
    'Lomba Debat Bahasa Inggris',
    'Pencak Silat Pelajar',
    'Festival Band Sekolah',
    'Musabaqah Tilawatil Quran',
    'Lomba Karya Tulis Ilmiah',
  ];
  // Five ranks against four levels: the different lengths keep a rank from being tied to one
  // level, and a pair comes back only after 20 rows.
  const ranks = ['juara_1', 'juara_2', 'juara_3', 'finalis', 'medali_emas'];
  const levels = ['kabupaten', 'provinsi', 'nasional', 'sekolah'];
  return someStudents(ctx, 24).map((student, index) => ({
    id: index + 1,
    student_id: student.id,
    title: titles[index % titles.length],
    category: ['sains', 'akademik', 'olahraga', 'seni', 'keagamaan', 'akademik'][index % 6],
    level: levels[index % levels.length],
    rank: ranks[index % ranks.length],
    achievement_date: dayFromToday(ctx, -index * 5),
    event_name: titles[index % titles.length],
    organizer: index % 2 ? 'Dinas Pendidikan Provinsi' : 'Kementerian Pendidikan',
    location: index % 2 ? 'Bandung' : 'Jakarta',
    description: null,
    kpi_points: 10 + (index % 4) * 5,
    is_verified: index % 3 === 0,
  }));
}

/**
 * Violation type, points and action share one cycle of four, so index 1 is type 2 with 10 points
 * and a written warning. Index 2 breaks the pattern with 0 points instead of 25. The date comes
 * from the moment passedTime gives for 07:15, the clock time that incident_time states. A
 * resolution note is present exactly when the row is resolved.
 */
export function seedDiscipline(ctx: ServerContext): Row[] {
  return someStudents(ctx, 9).map((student, index) => ({
    id: index + 1,
    student_id: student.id,
    violation_type_id: (index % 4) + 1,
    incident_date: localDayOf(passedTime(ctx.now(), index * 2, 7, 15)),
    incident_time: '07:15:00',
    location: index % 2 ? 'Gerbang sekolah' : 'Ruang kelas',
    description: index % 2 ? 'Datang setelah bel masuk' : 'Seragam tidak lengkap',
    points: index === 2 ? 0 : [5, 10, 25, 50][index % 4],
    action_taken: ['teguran_lisan', 'teguran_tertulis', 'panggilan_ortu', 'sp1'][index % 4],
    action_notes: null,
    is_resolved: index % 3 === 1,
    resolution_note: index % 3 === 1 ? 'Orang tua sudah menandatangani surat pernyataan' : null,
  }));
}

/**
 * Sessions step back two days at a time from three days ahead: +3, +1, -1 and so on to -9. The
 * first two, scheduled and in progress, therefore lie ahead, and the completed one was yesterday.
 * The follow-up is two weeks from today on every row.
 */
export function seedCounseling(ctx: ServerContext): Row[] {
  const statuses = ['scheduled', 'in_progress', 'completed', 'cancelled', 'no_show'];
  return someStudents(ctx, 7).map((student, index) => ({
    id: index + 1,
    student_id: student.id,
    counselor_id: 4,
    session_date: dayFromToday(ctx, 3 - index * 2),
    category: ['akademik', 'karir', 'pribadi', 'keluarga', 'sosial'][index % 5],
    priority: index === 1 ? null : ['low', 'medium', 'high', 'urgent'][index % 4],
    status: statuses[index % statuses.length],
    problem_description: 'Nilai turun pada semester ini',
    discussion_notes: index % 2 ? 'Siswa merasa kesulitan membagi waktu' : null,
    action_plan: 'Jadwal belajar mingguan bersama wali kelas',
    follow_up_date: dayFromToday(ctx, 14),
    is_confidential: index % 3 === 0,
  }));
}

export function seedBehaviors(ctx: ServerContext): Row[] {
  // A missing score counts as zero when the type is chosen, and zero is not negative, so both fall
  // under 'prestasi'; only -3 and -15 become 'pelanggaran'. The description uses the same test and
  // must change together with the type.
  const points = [5, 0, -3, 10, -15, null];
  // These rows point to the student's user account, not to the student id used by the other
  // builders. The first row has two documents, one named by file_name and the other by
  // original_name, so a reader has to cope with both keys.
  return someStudents(ctx, 12).map((student, index) => ({
    id: index + 1,
    user_id: student.userId,
    behavior_type: (points[index % 6] ?? 0) < 0 ? 'pelanggaran' : 'prestasi',
    severity_level: ['ringan', 'sedang', 'berat'][index % 3],
    incident_date: dayFromToday(ctx, -index),
    points: points[index % 6],
    description: (points[index % 6] ?? 0) < 0 ? 'Terlambat tiga kali' : 'Membantu kegiatan OSIS',
    reporter_id: 2,
    documents:
      index === 0
        ? [
            { id: 1, file_name: 'kronologi.pdf' },
            { id: 2, original_name: 'foto-kejadian.jpg' },
          ]
        : [],
  }));
}

/**
 * One visit a day going back, the hour moving from 9:30 to 13:30 and then starting over. The
 * raised temperature sits at index 1 to match the fever complaint there, and the sprain at index 3
 * has none recorded.
 */
export function seedHealthVisits(ctx: ServerContext): Row[] {
  const outcomes = ['recovered_in_uks', 'sent_home', 'sent_to_hospital', 'medical_leave', null];
  return someStudents(ctx, 6).map((student, index) => ({
    id: index + 1,
    student_id: student.id,
    visit_time: passedTime(ctx.now(), index, 9 + (index % 5), 30),
    complaint: ['Pusing', 'Demam', 'Sakit perut', 'Terkilir saat olahraga', 'Mimisan'][index % 5],
    symptoms: 'Lemas',
    diagnosis: index % 2 ? 'Kelelahan' : null,
    treatment: 'Istirahat di UKS',
    temperature: index === 1 ? 38.2 : index === 3 ? null : 36.5,
    blood_pressure: '110/70',
    outcome: outcomes[index % outcomes.length],
    parent_notified: index % 2 === 1,
    handled_by_id: 4,
    notes: null,
  }));
}

export function seedTahfidz(ctx: ServerContext): Row[] {
  const qualities = ['mumtaz', 'jayyid_jiddan', 'jayyid', 'maqbul', 'dhaif'];
  // teachersOf gives at least one id, which the modulo below relies on: with an empty list the
  // index would be NaN and teacher_id undefined.
  const teachers = teachersOf(ctx);
  // Both verse numbers grow by two per row, so a passage spans ten verses, such as 7 to 16 at
  // index 3. Index 2 lacks the end, index 6 the start and index 4 the juz.
  return someStudents(ctx, 10).map((student, index) => ({
    id: index + 1,
    student_id: student.id,
    teacher_id: teachers[index % teachers.length],
    submission_date: dayFromToday(ctx, -index),
    type: ['hafalan', 'murajaah', 'tasmi'][index % 3],
    juz: index === 4 ? null : 30 - (index % 3),
    surah: ['An-Naba', "An-Nazi'at", 'Abasa', 'At-Takwir'][index % 4],
    ayah_from: index === 6 ? null : 1 + index * 2,
    ayah_to: index === 2 ? null : 10 + index * 2,
    quality: qualities[index % qualities.length],
    score: 70 + index * 3,
    teacher_notes: index % 2 ? 'Perbaiki panjang pendek bacaan' : null,
  }));
}

/**
 * Rooms 1 and 2 belong to building 1 and room 3 to building 2; room_id and building_id use the
 * same modulo so that they keep agreeing. Only the last of the eight stays is inactive.
 */
export function seedDormAssignments(ctx: ServerContext): Row[] {
  return someStudents(ctx, 8).map((student, index) => ({
    id: index + 1,
    student_id: student.id,
    room_id: (index % 3) + 1,
    building_id: index % 3 === 2 ? 2 : 1,
    check_in_date: dayFromToday(ctx, -120 + index),
    notes: index % 2 ? 'Alergi debu' : null,
    is_active: index !== 7,
  }));
}

/**
 * The rejection reason is tied to position 2 of the status cycle, so reordering the statuses would
 * put it on the wrong row. End times are missing from index 3 on and the start time at index 4,
 * which leaves that permit with no hours at all.
 */
export function seedDormPermits(ctx: ServerContext): Row[] {
  const statuses = ['pending', 'approved', 'rejected', 'pending'];
  return someStudents(ctx, 6).map((student, index) => ({
    id: index + 1,
    student_id: student.id,
    permit_date: dayFromToday(ctx, index),
    start_time: index === 4 ? null : '07:30:00',
    end_time: index >= 3 ? null : '17:00:00',
    reason: index % 2 ? 'Pulang menjenguk keluarga' : 'Membeli perlengkapan sekolah',
    status: statuses[index % statuses.length],
    rejection_reason: index % 4 === 2 ? 'Bertepatan dengan ujian' : null,
  }));
}

export function seedEkskul(): Row[] {
  const rows: [string, string, string, string][] = [
    ['Pramuka', 'PRM', 'Kepanduan', 'Lapangan utama'],
    ['Paskibra', 'PSK', 'Kedisiplinan', 'Lapangan upacara'],
    ['Basket', 'BSK', 'Olahraga', 'GOR sekolah'],
    ['Robotika', 'ROB', 'Sains', 'Lab komputer'],
    ['Paduan Suara', 'PDS', 'Seni', 'Aula'],
    ['Rohis', 'RHS', 'Keagamaan', 'Masjid sekolah'],
  ];
  // The first activity gets a second session, on day 0 and without a location, and a second coach.
  // Member counts run 12, 15, 18, 21, 24, and the last is null.
  return rows.map(([name, code, category, location], index) => ({
    id: index + 1,
    name,
    code,
    category,
    location,
    max_members: 40,
    member_count: index === 5 ? null : 12 + index * 3,
    description: `Kegiatan ${name.toLowerCase()} setiap minggu`,
    is_active: index !== 4,
    coach_ids: index === 0 ? [2, 9] : [2],
    active_sessions: [
      { day_of_week: (index % 6) + 1, start_time: '15:00:00', end_time: '17:00:00', location },
      ...(index === 0 ? [{ day_of_week: 0, start_time: '07:00:00', end_time: '10:00:00' }] : []),
    ],
  }));
}

export function seedMeetings(ctx: ServerContext): Row[] {
  const statuses = ['pending', 'approved', 'rejected', 'pending', 'pending'];
  const teachers = teachersOf(ctx);
  // The status list sets how many meetings there are. Titles and types are indexed without a
  // modulo, so a sixth status would need a sixth entry in both, or those fields would be
  // undefined. The dates run from two to six days ahead.
  return statuses.map((status, index) => ({
    id: index + 1,
    teacher_id: teachers[index % teachers.length],
    title: [
      'Rapat MGMP Matematika',
      'Workshop Kurikulum',
      'Rapat Wali Kelas',
      'Pelatihan Asesmen',
      'Rapat OSIS',
    ][index],
    meeting_type: ['mgmp', 'pelatihan', 'rapat_internal', 'pelatihan', 'rapat_internal'][index],
    meeting_date: dayFromToday(ctx, index + 2),
    start_time: '09:00:00',
    end_time: '11:30:00',
    description: 'Menyesuaikan jam mengajar',
    status,
    rejection_reason: status === 'rejected' ? 'Bentrok dengan ujian' : null,
  }));
}
