/*
 * Builds the e-learning tables of a store and gives access to them, together with the one function
 * that appends a submission. Courses, materials and assignments carry fixed ids, while files and
 * submissions draw theirs from counters kept in the area itself. Rows refer to each other by id,
 * and file contents sit in a single map that materials, assignments and submissions point into.
 * The seeding reads the clock once and places publishing, due and hand-in times around that
 * moment, so their order to one another holds.
 */
import type { Store } from '../store';
import { homeDataOf } from './home';
import { areaTable } from './tables';

// The demo school's online classes: courses of a class and a subject with their teacher, topics,
// materials (text, video link, web link, files), assignments with due times and late rules,
// the students' submissions in every state, and the course quizzes, which are exams of the exam
// engine (their ids are exam ids). Times are worked out from the moment the tables are made, so
// "due in three days" stays true for a fresh demo.

const HOUR = 60 * 60 * 1000;
/**
 * A fixed 24 hours in milliseconds, not a calendar day, so a clock change can shift the local hour
 * of a time worked out with it.
 */
const DAY = 24 * HOUR;

/**
 * The id equals the key in the area's file map, and size is the length of bytes.
 */
export interface StoredFile {
  id: number;
  name: string;
  mime: string;
  size: number;
  bytes: Buffer;
  /** The user who may remove it (a student's own work); null for the teacher's attachments. */
  ownerId: number | null;
}

export interface LmsCourse {
  id: number;
  classId: number;
  subjectId: number;
  /** Teacher record id (home data). */
  teacherId: number;
  title: string;
  semester: number;
  academicYear: string;
  color: string | null;
  topics: { id: number; title: string }[];
  /** Exam ids of the course's quizzes. */
  quizExamIds: number[];
}

/**
 * The type tells which fields carry the content: in the seeded rows a text has a body, a link a
 * url, a video both, and a file its fileIds. A null topicId leaves the material outside the
 * course's topics.
 */
export interface LmsMaterial {
  id: number;
  courseId: number;
  topicId: number | null;
  title: string;
  type: 'text' | 'file' | 'video' | 'link';
  url: string | null;
  body: string | null;
  fileIds: number[];
  publishAt: number;
  createdAt: number;
  /** Student ids who opened it. */
  readBy: Set<number>;
}

export type SubmissionType = 'text' | 'link' | 'file';

/**
 * Penalties are percentages: 10 per day with a maximum of 30 stops growing after three days. A
 * null dueAt means no deadline, and maxMb is set in the seeded rows only where files are handed
 * in.
 */
export interface LmsAssignment {
  id: number;
  courseId: number;
  title: string;
  instructions: string | null;
  dueAt: number | null;
  allowLate: boolean;
  latePenaltyPerDay: number;
  latePenaltyMax: number;
  maxScore: number;
  submissionType: SubmissionType;
  maxMb: number | null;
  fileIds: number[];
}

export type StoredSubmissionStatus = 'draft' | 'submitted' | 'returned' | 'graded';

/**
 * The score is on the scale of the assignment's maxScore, so 9 can be a high mark on one task and
 * a low one on another. submittedAt stays null for a draft.
 */
export interface LmsSubmission {
  id: number;
  assignmentId: number;
  studentId: number;
  status: StoredSubmissionStatus;
  textAnswer: string | null;
  linkUrl: string | null;
  fileIds: number[];
  submittedAt: number | null;
  score: number | null;
  penaltyPercent: number;
  penaltyWaived: boolean;
  feedback: string | null;
  feedbackFileIds: number[];
  returnNote: string | null;
}

/**
 * Each table numbers its own rows, so course 1, material 1 and assignment 1 have nothing to do
 * with each other. Take new file and submission ids from the counters, or a later row could reuse
 * one.
 */
export interface LmsArea {
  courses: LmsCourse[];
  materials: LmsMaterial[];
  assignments: LmsAssignment[];
  submissions: LmsSubmission[];
  files: Map<number, StoredFile>;
  nextFileId: number;
  nextSubmissionId: number;
}

/** The seeded ids the demo's journeys and tests name. */
export const LMS_IDS = {
  physics: 1,
  maths: 2,
  biology: 3,
  /** Physics, file upload, due in three days; the demo student has not started it. */
  labReport: 1,
  /** Physics, text answer, due two days ago; classmates handed in late and on time. */
  summary: 2,
  /** Physics, link, no late work; the demo student's work is graded. */
  video: 3,
  /** Maths, text answer; the demo student's work came back for revision. */
  exercise: 4,
  /** Physics materials. */
  reading: 1,
  demoVideo: 2,
  worksheet: 3,
} as const;

/** A small PDF, so that a seeded attachment opens as a real document. */
function samplePdf(title: string): Buffer {
  // Parentheses delimit a text string in PDF and a backslash starts an escape, so they are dropped
  // from the title: "Lab (1)" is drawn as "Lab 1" and cannot end the string early.
  const text = `%PDF-1.4
1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj
2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj
3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj
4 0 obj<</Length 44>>stream
BT /F1 14 Tf 20 70 Td (${title.replace(/[()\\]/g, '')}) Tj ET
endstream endobj
5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj
trailer<</Root 1 0 R>>
%%EOF
`;
  // Latin-1 writes one byte per character, so the title should keep to characters of that set.
  return Buffer.from(text, 'latin1');
}

/**
 * Forces the caller to name the assignment, the student and the status; the other fields may be
 * left to the defaults.
 */
export type NewSubmission = Partial<LmsSubmission> &
  Pick<LmsSubmission, 'assignmentId' | 'studentId' | 'status'>;

/** Adds a student's submission, empty but for the given fields. */
export function addSubmission(area: LmsArea, row: NewSubmission): LmsSubmission {
  // The given fields are spread last so that they win over the defaults. A field passed explicitly
  // as undefined also replaces its default, so leave it out instead.
  const submission: LmsSubmission = {
    id: area.nextSubmissionId++,
    textAnswer: null,
    linkUrl: null,
    fileIds: [],
    submittedAt: null,
    score: null,
    penaltyPercent: 0,
    penaltyWaived: false,
    feedback: null,
    feedbackFileIds: [],
    returnNote: null,
    ...row,
  };
  area.submissions.push(submission);
  // This is the stored object itself, so a change made to it changes the table.
  return submission;
}

function seed(store: Store): LmsArea {
  const now = Date.now();
  const home = homeDataOf(store);
  const classId = 3;
  // Keeps the order of the store's students, and the rows below pick classmates by position.
  const classmates = store.students
    .filter((row) => row.classId === classId && row.status === 'active')
    .map((row) => row.id);
  const area: LmsArea = {
    courses: [],
    materials: [],
    assignments: [],
    submissions: [],
    files: new Map(),
    nextFileId: 1,
    nextSubmissionId: 1,
  };
  // Stores a sample PDF and returns its id for use in a fileIds list. Without an owner it counts
  // as a teacher's attachment.
  const addFile = (name: string, ownerId: number | null = null): number => {
    const bytes = samplePdf(name);
    const id = area.nextFileId++;
    area.files.set(id, { id, name, mime: 'application/pdf', size: bytes.length, bytes, ownerId });
    return id;
  };
  // An unknown subject code falls back to subject 1 instead of failing.
  const subjectId = (code: string) => home.subjects.find((row) => row.code === code)?.id ?? 1;
  const year = `${new Date(now).getFullYear()}/${new Date(now).getFullYear() + 1}`;

  // Topic ids run on across the courses (1 to 3 for physics, 4 for maths), so a material's topicId
  // has to name a topic of its own course. The quiz numbers must match exams that exist in the
  // exam engine.
  area.courses.push(
    {
      id: LMS_IDS.physics,
      classId,
      subjectId: subjectId('FIS'),
      teacherId: 1,
      title: 'Fisika XI IPA 1',
      semester: 1,
      academicYear: year,
      color: null,
      topics: [
        { id: 1, title: 'Bab 1 · Gerak Lurus' },
        { id: 2, title: 'Bab 2 · Hukum Newton' },
        { id: 3, title: 'Bab 3 · Usaha dan Energi' },
      ],
      quizExamIds: [1],
    },
    {
      id: LMS_IDS.maths,
      classId,
      subjectId: subjectId('MAT'),
      teacherId: 1,
      title: 'Matematika XI IPA 1',
      semester: 1,
      academicYear: year,
      color: '#00AA5B',
      topics: [{ id: 4, title: 'Persamaan Kuadrat' }],
      quizExamIds: [2],
    },
    {
      id: LMS_IDS.biology,
      classId: 1,
      subjectId: subjectId('BIO'),
      teacherId: 1,
      title: 'Biologi X IPA 1',
      semester: 1,
      academicYear: year,
      color: null,
      topics: [],
      quizExamIds: [],
    },
  );

  // createdAt and readBy come after the spread: the other way round, the plain readBy array would
  // take the place of the Set. Each material gets a Set of its own, even when the whole class list
  // is passed.
  const material = (row: Omit<LmsMaterial, 'createdAt' | 'readBy'> & { readBy?: number[] }) => {
    area.materials.push({ ...row, createdAt: row.publishAt, readBy: new Set(row.readBy ?? []) });
  };
  // The slice takes the second and third classmates, so the first one still has this text unread.
  material({
    id: LMS_IDS.reading,
    courseId: LMS_IDS.physics,
    topicId: 1,
    title: 'Pengertian gerak lurus beraturan',
    type: 'text',
    url: null,
    body:
      '<h2>Gerak Lurus Beraturan</h2><p>Benda bergerak <b>lurus beraturan</b> bila kecepatannya ' +
      'tetap.</p><ol><li>Lintasannya lurus</li><li>Kecepatannya <i>konstan</i></li></ol>' +
      '<blockquote>Jarak = kecepatan × waktu</blockquote>' +
      '<p>Bacaan lanjut: <a href="https://school.example/fisika">modul fisika</a>.</p>',
    fileIds: [],
    publishAt: now - 10 * DAY,
    readBy: classmates.slice(1, 3),
  });
  material({
    id: LMS_IDS.demoVideo,
    courseId: LMS_IDS.physics,
    topicId: 1,
    title: 'Video percobaan kereta dinamika',
    type: 'video',
    url: 'https://school.example/video/glb',
    body: '<p>Tonton video berikut sebelum praktikum.</p>',
    fileIds: [],
    publishAt: now - 8 * DAY,
    readBy: classmates.slice(0, 4),
  });
  material({
    id: LMS_IDS.worksheet,
    courseId: LMS_IDS.physics,
    topicId: 2,
    title: 'Lembar kerja Hukum Newton',
    type: 'file',
    url: null,
    body: null,
    fileIds: [addFile('lembar-kerja-newton.pdf')],
    publishAt: now - 5 * DAY,
  });
  // This id and the 5 below are written out because LMS_IDS does not name them; they must stay
  // clear of its 1 to 3.
  material({
    id: 4,
    courseId: LMS_IDS.physics,
    topicId: null,
    title: 'Tata tertib laboratorium',
    type: 'link',
    url: 'https://school.example/lab',
    body: null,
    fileIds: [],
    publishAt: now - 12 * DAY,
    readBy: classmates,
  });
  material({
    id: 5,
    courseId: LMS_IDS.maths,
    topicId: 4,
    title: 'Rumus ABC',
    type: 'text',
    url: null,
    body: '<p>x = (−b ± √(b² − 4ac)) / 2a</p>',
    fileIds: [],
    publishAt: now - 3 * DAY,
  });

  // The four differ on purpose in what they exercise: upcoming and past deadlines, late work with
  // a capped penalty, refused, or accepted free of charge, and all three submission types.
  area.assignments.push(
    {
      id: LMS_IDS.labReport,
      courseId: LMS_IDS.physics,
      title: 'Laporan praktikum GLB',
      instructions:
        '<p>Unggah laporan praktikum dalam bentuk <b>PDF</b> atau foto.</p>' +
        '<ul><li>Tujuan</li><li>Data pengamatan</li><li>Kesimpulan</li></ul>',
      dueAt: now + 3 * DAY,
      allowLate: true,
      latePenaltyPerDay: 10,
      latePenaltyMax: 30,
      maxScore: 100,
      submissionType: 'file',
      maxMb: 5,
      fileIds: [addFile('format-laporan.pdf')],
    },
    {
      id: LMS_IDS.summary,
      courseId: LMS_IDS.physics,
      title: 'Ringkasan Bab 1',
      instructions: '<p>Tulis ringkasan bab 1 dengan kata-katamu sendiri.</p>',
      dueAt: now - 2 * DAY,
      allowLate: true,
      latePenaltyPerDay: 10,
      latePenaltyMax: 50,
      maxScore: 100,
      submissionType: 'text',
      maxMb: null,
      fileIds: [],
    },
    {
      id: LMS_IDS.video,
      courseId: LMS_IDS.physics,
      title: 'Video eksperimen sederhana',
      instructions: '<p>Kirim tautan video eksperimenmu.</p>',
      dueAt: now - 6 * DAY,
      allowLate: false,
      latePenaltyPerDay: 0,
      latePenaltyMax: 0,
      maxScore: 100,
      submissionType: 'link',
      maxMb: null,
      fileIds: [],
    },
    {
      id: LMS_IDS.exercise,
      courseId: LMS_IDS.maths,
      title: 'Latihan persamaan kuadrat',
      instructions: '<p>Selesaikan soal 1–5 dan tuliskan langkahnya.</p>',
      dueAt: now + 7 * DAY,
      allowLate: true,
      latePenaltyPerDay: 0,
      latePenaltyMax: 0,
      maxScore: 10,
      submissionType: 'text',
      maxMb: null,
      fileIds: [],
    },
  );

  const submission = (row: NewSubmission) => addSubmission(area, row);
  // Goes by position only: whoever comes first in the class gets the demo student's rows. A class
  // of fewer than four leaves the later names undefined, which the checks below skip.
  const [andi, second, third, fourth] = classmates;
  // Due 48 hours ago and handed in one hour ago makes 47 hours late; counted as two started days
  // at 10 each, that is 20, below the maximum of 50. The row itself keeps penaltyPercent at 0.
  if (second !== undefined) {
    // Handed in two days after the deadline: the grading screen suggests a 20% penalty.
    submission({
      assignmentId: LMS_IDS.summary,
      studentId: second,
      status: 'submitted',
      textAnswer: '<p>Gerak lurus adalah gerak pada lintasan lurus.</p>',
      submittedAt: now - HOUR,
    });
  }
  // Three days ago is one day before the deadline, so this one is on time and waits for a grade.
  if (third !== undefined) {
    submission({
      assignmentId: LMS_IDS.summary,
      studentId: third,
      status: 'submitted',
      textAnswer: '<p>Ringkasan singkat.</p>',
      submittedAt: now - 3 * DAY,
    });
  }
  if (fourth !== undefined) {
    submission({
      assignmentId: LMS_IDS.summary,
      studentId: fourth,
      status: 'graded',
      textAnswer: '<p>Ringkasan lengkap.</p>',
      submittedAt: now - 4 * DAY,
      score: 88,
      feedback: 'Bagus.',
    });
  }
  // The lab report gets no row here: having no submission is how "not started" is represented,
  // while a draft is a row without submittedAt.
  if (andi !== undefined) {
    submission({
      assignmentId: LMS_IDS.summary,
      studentId: andi,
      status: 'draft',
      textAnswer: '<p>Gerak lurus beraturan memiliki kecepatan tetap.</p>',
    });
    // Handed in a day before the deadline, as it has to be for an assignment that takes no late
    // work.
    submission({
      assignmentId: LMS_IDS.video,
      studentId: andi,
      status: 'graded',
      linkUrl: 'https://school.example/video/andi',
      submittedAt: now - 7 * DAY,
      score: 90,
      feedback: 'Eksperimennya jelas dan rapi.',
      feedbackFileIds: [addFile('catatan-guru.pdf')],
    });
    // The deadline is still seven days off, which leaves time to hand the work in again.
    submission({
      assignmentId: LMS_IDS.exercise,
      studentId: andi,
      status: 'returned',
      textAnswer: '<p>1. x = 2 atau x = 3</p>',
      submittedAt: now - DAY,
      returnNote: 'Tuliskan langkah penyelesaiannya untuk soal 2 sampai 5.',
    });
  }
  return area;
}

/** The e-learning tables of a store, made on first use. */
export function lmsArea(store: Store): LmsArea {
  // Takes no time from the caller, unlike the library's accessor; the seeding reads the clock
  // itself.
  return areaTable(store, 'lms', seed);
}

/**
 * Exported under a longer name so that other modules can reckon with the same day length.
 */
export { DAY as LMS_DAY_MS };
