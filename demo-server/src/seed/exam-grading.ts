import type { Store } from '../store';

// What follows an exam on the demo school's server: the teacher's scores of essay answers, the
// result settings the attempt does not read itself (pass mark, remedial rule, where the scores go
// in the report grades, when they were released), the remedial exams made from an exam, and the
// sends of scores into report grades with what each changed, so that a send can be undone.

export type RemedialRule = 'max' | 'cap_kkm' | 'remedial';
export type GradeComponent = 'daily' | 'assignment' | 'midterm' | 'final_exam';

export interface EssayGrade {
  score: number;
  comment: string | null;
}

export interface ResultSettings {
  /** The pass mark in per cent; null: the grading scheme's. */
  kkm: number | null;
  remedialRule: RemedialRule;
  gradeComponent: GradeComponent | null;
  yearId: number | null;
  semester: 1 | 2 | null;
}

/** One report grade a send wrote, with the value it replaced. */
export interface PushChange {
  studentId: number;
  before: number | null;
  after: number;
}

export interface GradePushRecord {
  id: number;
  examId: number;
  createdAt: number;
  component: GradeComponent;
  subjectId: number;
  yearId: number;
  semester: 1 | 2;
  applied: number;
  skipped: number;
  undoneAt: number | null;
  changes: PushChange[];
}

export interface GradingArea {
  /** Per session id, the scores of its essay answers by question id. */
  essays: Map<number, Map<number, EssayGrade>>;
  settings: Map<number, ResultSettings>;
  /** When each exam's scores were last released. */
  releasedAt: Map<number, number>;
  /** A remedial exam's id to the id of the exam it was made from. */
  remedialOf: Map<number, number>;
  pushes: GradePushRecord[];
  nextPushId: number;
  /**
   * Assignment grades, which the report-grade rows do not hold themselves, keyed by
   * "student:subject:year:semester".
   */
  assignments: Map<string, number>;
}

export function defaultSettings(): ResultSettings {
  return { kkm: 75, remedialRule: 'max', gradeComponent: null, yearId: null, semester: null };
}

const areas = new WeakMap<Store, GradingArea>();

/** The grading tables of a store; a reset of the demo school starts them afresh. */
export function gradingArea(store: Store): GradingArea {
  let area = areas.get(store);
  if (!area) {
    area = {
      essays: new Map(),
      settings: new Map(),
      releasedAt: new Map(),
      remedialOf: new Map(),
      pushes: [],
      nextPushId: 1,
      assignments: new Map(),
    };
    areas.set(store, area);
  }
  return area;
}

export function settingsOf(area: GradingArea, examId: number): ResultSettings {
  let settings = area.settings.get(examId);
  if (!settings) {
    settings = defaultSettings();
    area.settings.set(examId, settings);
  }
  return settings;
}
