import { examArea, type ExamRecord } from './exams';
import { seedSubjects } from './resources';
import { areaTable } from './tables';
import type { Store } from '../store';

// The teacher's side of the demo school's computer-based exams. An exam is one record of the
// exam engine (seed/exams.ts); what only the teachers' screens need of it (the subject's id, the
// author, the participant entries, the settings the attempt does not read yet) is kept here,
// beside it, under the same id. The participant entries decide who may sit the exam: adding a
// class or a student updates the engine's `participantIds`.

export interface ParticipantEntry {
  id: number;
  /** A whole class, or one student: exactly one of the two is set. */
  classId: number | null;
  studentId: number | null;
}

export type DisplayMode = 'one_by_one' | 'all_at_once';

export interface ExamAdminRecord {
  subjectId: number | null;
  /** User id of the exam's author. */
  createdBy: number | null;
  participants: ParticipantEntry[];
  /** 0: no limit. */
  participantLimit: number;
  shuffleQuestions: boolean;
  shuffleOptions: boolean;
  displayMode: DisplayMode;
  negativeScoring: boolean;
  negativeScoreValue: number;
  fullscreenRequired: boolean;
  createdAt: number;
  updatedAt: number;
}

export interface ExamAdminArea {
  records: Map<number, ExamAdminRecord>;
  nextParticipantId: number;
}

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** The demo's draft: questions written, no participants yet, its window already open. */
export const SEEDED_DRAFT_TITLE = 'Ekonomi: Permintaan dan Penawaran';

/** The subject of that name among the seeded subjects, matched on its first word when needed. */
export function subjectIdByName(name: string): number | null {
  const subjects = seedSubjects();
  const exact = subjects.find((row) => row.name === name);
  const loose = subjects.find((row) => String(row.name).startsWith(name.split(' ')[0]));
  const found = exact ?? loose;
  return found ? Number(found.id) : null;
}

export function blankAdminRecord(now: number, createdBy: number | null): ExamAdminRecord {
  return {
    subjectId: null,
    createdBy,
    participants: [],
    participantLimit: 0,
    shuffleQuestions: false,
    shuffleOptions: false,
    displayMode: 'one_by_one',
    negativeScoring: false,
    negativeScoreValue: 0,
    fullscreenRequired: false,
    createdAt: now,
    updatedAt: now,
  };
}

/** The next free exam id of the engine's table. */
export function nextExamId(exams: readonly ExamRecord[]): number {
  return exams.reduce((max, exam) => Math.max(max, exam.id), 0) + 1;
}

/** A draft as a teacher starts one: no questions, nobody may sit it until participants are added. */
export function draftExam(id: number, now: number, fields: Partial<ExamRecord> = {}): ExamRecord {
  return {
    id,
    title: '',
    subjectName: '',
    description: '',
    durationMinutes: 60,
    startAt: now,
    endAt: now,
    maxViolations: 0,
    status: 'draft',
    token: null,
    tokenOnResume: false,
    questions: [],
    media: {},
    participantIds: [],
    resultsRelease: 'immediately',
    released: false,
    certificate: false,
    tokenIssuedAt: now,
    ...fields,
  };
}

function seededDraft(id: number, now: number): ExamRecord {
  return draftExam(id, now, {
    title: SEEDED_DRAFT_TITLE,
    subjectName: 'Ekonomi',
    description: 'Ulangan harian bab permintaan dan penawaran.',
    durationMinutes: 40,
    startAt: now - HOUR,
    endAt: now + 14 * DAY,
    maxViolations: 3,
    questions: [
      {
        id: id * 100 + 1,
        type: 'multiple_choice',
        question_text: 'Jika harga naik, jumlah barang yang diminta akan …',
        options: [
          { key: 'A', text: 'naik' },
          { key: 'B', text: 'turun' },
          { key: 'C', text: 'tetap' },
        ],
        score: 10,
        answerKey: ['B'],
      },
      {
        id: id * 100 + 2,
        type: 'true_false',
        question_text: 'Kurva penawaran umumnya miring ke kanan atas.',
        options: [
          { key: 'true', text: 'Benar' },
          { key: 'false', text: 'Salah' },
        ],
        score: 10,
        answerKey: ['true'],
      },
    ],
  });
}

/**
 * The engine's seeded exams are open to every student; their entries name the classes those
 * students are in, so the teachers' screens list who may sit them.
 */
function seedArea(store: Store, now: number): ExamAdminArea {
  const engine = examArea(store, now);
  const teacher = store.users.find((user) => user.email === 'teacher@demo.school')?.id ?? null;
  const area: ExamAdminArea = { records: new Map(), nextParticipantId: 1 };
  const classIds = [
    ...new Set(store.students.filter((row) => row.status === 'active').map((row) => row.classId)),
  ].sort((a, b) => a - b);
  for (const exam of engine.exams) {
    const record = blankAdminRecord(now - 30 * DAY, teacher);
    record.subjectId = subjectIdByName(exam.subjectName);
    record.shuffleQuestions = exam.id % 2 === 0;
    if (exam.participantIds === null) {
      record.participants = classIds.map((classId) => ({
        id: area.nextParticipantId++,
        classId,
        studentId: null,
      }));
    }
    area.records.set(exam.id, record);
  }
  const draft = seededDraft(nextExamId(engine.exams), now);
  engine.exams.push(draft);
  const record = blankAdminRecord(now - DAY, teacher);
  record.subjectId = subjectIdByName(draft.subjectName);
  area.records.set(draft.id, record);
  return area;
}

/** The teacher's side of the exams of a store, seeded on first use. */
export function examAdminArea(store: Store, now: number = Date.now()): ExamAdminArea {
  return areaTable(store, 'exam-admin', () => seedArea(store, now));
}

/** The teacher's side of one exam; an exam the engine holds without one gets a blank record. */
export function adminRecordOf(store: Store, exam: ExamRecord, now: number): ExamAdminRecord {
  const area = examAdminArea(store, now);
  let record = area.records.get(exam.id);
  if (!record) {
    record = blankAdminRecord(now, null);
    area.records.set(exam.id, record);
  }
  return record;
}

/** Who may sit the exam, from its entries: the active students of its classes and its students. */
export function participantIdsOf(store: Store, entries: readonly ParticipantEntry[]): number[] {
  const classes = new Set(
    entries.flatMap((entry) => (entry.classId === null ? [] : [entry.classId])),
  );
  const ids = new Set(
    store.students
      .filter((student) => student.status === 'active' && classes.has(student.classId))
      .map((student) => student.id),
  );
  for (const entry of entries) if (entry.studentId !== null) ids.add(entry.studentId);
  return [...ids].sort((a, b) => a - b);
}
