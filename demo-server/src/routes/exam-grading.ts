/*
 * Serves staff once an exam is written: it takes questions into drafts, records essay scores,
 * stores result settings, releases scores, builds remedial copies and carries percentages into
 * report grades. State lives in areas of the shared store, which the helpers look up on each call
 * and change in place, so handlers finish their checks before the first write. A grade push runs
 * the same preview twice, once to show it and once on sending, and goes ahead only when both give
 * one hash. The stored push keeps the old and new value per student, and undo works from that
 * record rather than from the current settings.
 */
import { createHash } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { requireUser } from '../http/auth';
import { ApiFailure, type FieldErrors, ok, refuse } from '../http/envelope';
import { fieldsOf } from '../http/input';
import type { RouteModule } from '../http/types';
import { academicDataOf } from '../seed/academic';
import {
  adminRecordOf,
  blankAdminRecord,
  draftExam,
  examAdminArea,
  nextExamId,
} from '../seed/exam-admin';
import {
  type GradeComponent,
  type GradePushRecord,
  gradingArea,
  type GradingArea,
  type RemedialRule,
  settingsOf,
} from '../seed/exam-grading';
import {
  examArea,
  type ExamQuestionRecord,
  type ExamRecord,
  type ExamSessionRecord,
  type QuestionType,
  TOKEN_LIFETIME_MS,
} from '../seed/exams';
import { studentRef } from '../seed/people-refs';
import type { StudentRecord, UserRecord } from '../store';
import { expireIfLate, isCorrect, newToken, tokenLifetimeOf } from './exams';
import { momentOf } from './resource-store';
import { academicYearRows } from './resources';
import { joined, type Localized, msg, num } from '../i18n';

// What a teacher does with an exam once it is written: questions of the five types, the scores
// of essay answers, the result settings and the release of the scores, remedial exams, and the
// send of the scores into report grades, previewed under a hash and undoable.
//
//   POST /cat/exams/:id/questions                 a question of a draft exam
//   GET  /cat/sessions/:id/grade                  the answers a person scores
//   POST /cat/sessions/:id/grade                  {answer_id, score_earned, grader_comment}
//   GET  /cat/exams/:id/cbt-settings
//   PUT  /cat/exams/:id/cbt-settings
//   POST /cat/exams/:id/results/release | withdraw
//   GET  /cat/exams/:id/remedial/candidates
//   POST /cat/exams/:id/remedial                  {student_ids, start_at, end_at, duration_minutes}
//   GET  /cat/exams/:id/grade-push/preview
//   POST /cat/exams/:id/grade-push                {hash, student_ids}; 409 "stale_preview"
//   GET  /cat/exams/:id/grade-push/history
//   POST /cat/grade-pushes/:id/undo               the newest send that still stands

const STAFF = ['admin', 'teacher'] as const;
/**
 * An option key must be one of these letters. Since keys may not repeat, eight is also the largest
 * number of options a question can have.
 */
const OPTION_KEYS = 'ABCDEFGH';
const TYPES: readonly QuestionType[] = [
  'multiple_choice',
  'multiple_answer',
  'true_false',
  'cloze',
  'essay',
];
const MODES = ['immediately', 'after_release', 'never'] as const;
const RULES: readonly RemedialRule[] = ['max', 'cap_kkm', 'remedial'];
const COMPONENTS: readonly GradeComponent[] = ['daily', 'assignment', 'midterm', 'final_exam'];
const TEXT_MAX = 5000;

/**
 * Null and undefined both come out as null, so a push that was never undone shows no time. Zero is
 * a real moment and is still formatted.
 */
function iso(ms: number | null | undefined): string | null {
  return ms === null || ms === undefined ? null : new Date(ms).toISOString();
}

/**
 * Keeps two decimals: 2 of 3 points is 66.666… percent, which becomes 6667 / 100 = 66.67.
 */
function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Ids are compared as strings because route parameters arrive as text while stored ids are
 * numbers. The result of the examAdminArea call is not used here, so the call matters only for
 * what it does to the store before the lookup.
 */
function examById(ctx: ServerContext, id: unknown): ExamRecord {
  examAdminArea(ctx.store, ctx.now());
  const exam = examArea(ctx.store).exams.find((row) => String(row.id) === String(id));
  if (!exam) throw refuse.notFound(msg('exam.none'));
  return exam;
}

/** The author of an exam and the admins manage what follows it; other teachers may look. */
function canManage(ctx: ServerContext, user: UserRecord, exam: ExamRecord): boolean {
  return user.role === 'admin' || adminRecordOf(ctx.store, exam, ctx.now()).createdBy === user.id;
}

/**
 * The order of the checks decides the answer: first the role, then whether the exam exists, then
 * whether this user may manage it. A teacher asking for a colleague's exam therefore gets
 * "forbidden", while an unknown id gets "not found".
 */
function managedExam(ctx: ServerContext, request: FastifyRequest, id: unknown) {
  const user = requireUser(ctx, request, { roles: [...STAFF] });
  const exam = examById(ctx, id);
  if (!canManage(ctx, user, exam)) {
    throw refuse.forbidden(msg('exam.author_only'));
  }
  return { user, exam };
}

function nameOf(student: StudentRecord): string {
  return `${student.firstName} ${student.lastName}`.trim();
}

// --- Questions.

function textField(value: unknown, limit = TEXT_MAX): string {
  // Anything but a string counts as empty, so callers only have to test for an empty result. Text
  // over the limit is cut, not refused, and trimming comes first so that leading spaces do not use
  // up the limit.
  return typeof value === 'string' ? value.trim().slice(0, limit) : '';
}

/** A question as the form sends it, checked for its type; the answer key stays on the server. */
function questionOf(fields: Record<string, unknown>, id: number): ExamQuestionRecord {
  // Problems are gathered by field and thrown together at the end, so one reply can mark every
  // wrong field of the form.
  const errors: FieldErrors = {};
  const type = fields.type as QuestionType;
  if (!TYPES.includes(type)) errors.type = [msg('exam.question_type')];
  const text = textField(fields.question_text);
  if (!text) errors.question_text = [msg('exam.question_required')];
  const score = Number(fields.score);
  // The typeof test is needed because Number() would turn null into 0 and "5" into 5, and both
  // would pass the range check. A score of 0 is allowed.
  if (typeof fields.score !== 'number' || !Number.isFinite(score) || score < 0 || score > 1000) {
    errors.score = [msg('exam.question_score')];
  }
  const listed = Array.isArray(fields.options) ? fields.options : [];
  const options = listed.map((row) => {
    // A null entry in the list becomes an empty object, giving an empty key and text. For the
    // choice types that ends as a validation error instead of an exception.
    const option = (row ?? {}) as Record<string, unknown>;
    return { key: String(option.key ?? ''), text: textField(option.text, 1000) };
  });
  // Values that are not strings turn into empty text and drop out with the blanks, so ['A', 5, '
  // '] leaves ['A'].
  const answers = Array.isArray(fields.correct_answer)
    ? fields.correct_answer.map((value) => textField(value, 500)).filter(Boolean)
    : [];
  let options_ = options;
  let answerKey = answers;
  if (type === 'multiple_choice' || type === 'multiple_answer') {
    const keys = options.map((option) => option.key);
    // includes() on a string looks for a substring, so without the length test both '' and 'AB'
    // would pass as keys. The Set comparison catches repeated keys: A, A, B gives size 2 against 3
    // entries.
    const keysValid =
      keys.every((key) => key.length === 1 && OPTION_KEYS.includes(key)) &&
      new Set(keys).size === keys.length;
    if (options.length < 2 || options.length > 8 || !keysValid || options.some((o) => !o.text)) {
      errors.options = [msg('exam.options')];
    }
    // Each answer has to name an existing option. With options A and B and answers ['A', 'Z'], one
    // of two is marked, the lengths differ and the key is refused.
    const marked = answers.filter((key) => keys.includes(key));
    if (!marked.length || marked.length !== answers.length) {
      errors.correct = [msg('exam.key_among_options')];
    } else if (type === 'multiple_choice' && marked.length !== 1) {
      errors.correct = [msg('exam.one_key')];
    }
  } else if (type === 'true_false') {
    if (answers.length !== 1 || !['true', 'false'].includes(answers[0])) {
      errors.correct = [msg('exam.key_bool')];
    }
    // Only the wording of the two options can be chosen. A missing or empty text falls back to the
    // default, and options sent under other keys are dropped.
    const text = (key: string, fallback: string) =>
      options.find((option) => option.key === key)?.text || fallback;
    options_ = [
      { key: 'true', text: text('true', 'Benar') },
      { key: 'false', text: text('false', 'Salah') },
    ];
  } else if (type === 'cloze') {
    // A cloze question has no options to pick from; its key is the list of accepted answers, which
    // must hold at least one.
    if (!answers.length) errors.correct = [msg('exam.accepted_answer')];
    options_ = [];
  } else {
    // An essay keeps neither options nor a key, whatever the form sent. An unknown type also lands
    // in this branch, but its error is already recorded and the throw below stops it.
    options_ = [];
    answerKey = [];
  }
  if (Object.keys(errors).length) throw refuse.validation(errors);
  return { id, type, question_text: text, options: options_, score, answerKey };
}

// --- Essay grading.

function essaysOf(exam: ExamRecord | undefined): ExamQuestionRecord[] {
  return (exam?.questions ?? []).filter((question) => question.type === 'essay');
}

/**
 * The inner map is keyed by question id. It is stored in the area as soon as it is first asked
 * for, so scores the caller sets on the returned map are kept without a separate save.
 */
function gradesOf(area: GradingArea, sessionId: number) {
  let grades = area.essays.get(sessionId);
  if (!grades) {
    grades = new Map();
    area.essays.set(sessionId, grades);
  }
  return grades;
}

/** The objective questions as the engine marked them, plus the teacher's essay scores. */
function sessionScore(area: GradingArea, exam: ExamRecord, session: ExamSessionRecord): number {
  const grades = gradesOf(area, session.id);
  // The total is computed afresh from answers and essay scores, so rescoring an essay replaces its
  // share instead of adding to it. An essay without a score counts 0: a correct 10-point question,
  // an essay given 7.5 and one still open make 17.5.
  return round2(
    exam.questions.reduce((sum, question) => {
      if (question.type === 'essay') return sum + (grades.get(question.id)?.score ?? 0);
      const value = session.answers.get(question.id)?.answer_value ?? null;
      return sum + (isCorrect(question, value) ? question.score : 0);
    }, 0),
  );
}

/**
 * The deadline is applied through expireIfLate before the session is handed back, so the handlers
 * judge its status only after that. A session that cannot be found ends in "not found".
 */
function staffSession(ctx: ServerContext, request: FastifyRequest, id: string) {
  requireUser(ctx, request, { roles: [...STAFF] });
  const session = examArea(ctx.store).sessions.find((row) => String(row.id) === id);
  if (!session) throw refuse.notFound(msg('exam.no_session'));
  expireIfLate(ctx, session);
  const exam = examById(ctx, session.examId);
  return { session, exam };
}

/**
 * Only essays are listed, and the id of an answer is simply the id of its question, which is what
 * the POST expects back as answer_id. A null score_earned means not scored yet, while 0 is a score
 * somebody gave.
 */
function gradingView(ctx: ServerContext, exam: ExamRecord, session: ExamSessionRecord) {
  const grades = gradesOf(gradingArea(ctx.store), session.id);
  return {
    id: session.id,
    status: session.status,
    score: session.score,
    max_score: session.maxScore,
    student: studentRef(ctx, session.studentId),
    exam: { id: exam.id, title: exam.title },
    answers: essaysOf(exam).map((question) => ({
      id: question.id,
      question: { id: question.id, question_text: question.question_text, score: question.score },
      answer_value: session.answers.get(question.id)?.answer_value ?? null,
      score_earned: grades.get(question.id)?.score ?? null,
      grader_comment: grades.get(question.id)?.comment ?? null,
    })),
  };
}

// --- Result settings.

function yearsOf(ctx: ServerContext) {
  // Rows are brought to fixed types because later code compares year ids with ===. A year counts
  // as locked only when the flag is exactly true.
  return academicYearRows.all(ctx).map((row) => ({
    id: Number(row.id),
    code: String(row.code),
    is_locked: row.is_locked === true,
  }));
}

/**
 * Some values are derived instead of stored: a token is required when the exam has one, and the
 * rotation is turned from milliseconds into minutes. The release time appears only while the
 * scores are released, even if an earlier release left a time in the area; a released exam without
 * a recorded time shows the current one.
 */
function settingsView(ctx: ServerContext, user: UserRecord, exam: ExamRecord) {
  const area = gradingArea(ctx.store);
  const settings = settingsOf(area, exam.id);
  return {
    exam_id: exam.id,
    can_manage: canManage(ctx, user, exam),
    is_remedial: area.remedialOf.has(exam.id),
    results_release: exam.resultsRelease,
    results_released_at: exam.released ? iso(area.releasedAt.get(exam.id) ?? ctx.now()) : null,
    token_required: exam.token !== null,
    token_on_resume: exam.tokenOnResume,
    token_rotate_minutes: Math.round(tokenLifetimeOf(exam) / 60000),
    kkm: settings.kkm,
    remedial_rule: settings.remedialRule,
    grade_component: settings.gradeComponent,
    grade_academic_year_id: settings.yearId,
    grade_semester: settings.semester,
    options: { academic_years: yearsOf(ctx) },
  };
}

/**
 * All checks run before the first assignment, so a refused form leaves the exam and its settings
 * as they were.
 */
function applySettings(ctx: ServerContext, exam: ExamRecord, fields: Record<string, unknown>) {
  const area = gradingArea(ctx.store);
  const remedial = area.remedialOf.has(exam.id);
  const errors: FieldErrors = {};
  // Reads a strict boolean. A missing value or the text "true" records an error under the field's
  // own name, and the false returned then is never stored.
  const flag = (name: string) => {
    if (typeof fields[name] !== 'boolean') errors[name] = [msg('common.bool')];
    return fields[name] === true;
  };
  const tokenRequired = flag('token_required');
  const tokenOnResume = flag('token_on_resume');
  // A missing value becomes NaN and null becomes 0, and both fail the check. The upper limit of
  // 1440 minutes is one day.
  const rotate = Number(fields.token_rotate_minutes);
  if (!Number.isInteger(rotate) || rotate < 1 || rotate > 1440) {
    errors.token_rotate_minutes = [msg('exam.minutes_1440')];
  }
  const mode = fields.results_release as (typeof MODES)[number];
  if (!MODES.includes(mode)) errors.results_release = [msg('exam.show_scores')];
  const rule = fields.remedial_rule as RemedialRule;
  if (!RULES.includes(rule)) errors.remedial_rule = [msg('exam.remedial_rule')];
  // Null or a missing value means the exam has no kkm, which is different from a kkm of 0.
  // Otherwise it lies on the same 0 to 100 scale as percentOf.
  const kkm = fields.kkm === null || fields.kkm === undefined ? null : Number(fields.kkm);
  if (kkm !== null && (!Number.isFinite(kkm) || kkm < 0 || kkm > 100)) {
    errors.kkm = [msg('exam.kkm')];
  }
  const component = (fields.grade_component ?? null) as GradeComponent | null;
  const yearId = fields.grade_academic_year_id ?? null;
  const semester = fields.grade_semester ?? null;
  // On a remedial exam these three fields are neither checked here nor stored below, because
  // pushExam refuses to send a remedial exam on its own.
  if (!remedial) {
    if (component !== null && !COMPONENTS.includes(component)) {
      errors.grade_component = [msg('exam.component')];
    }
    // The comparison is strict, so a year id sent as text does not match any year and is refused.
    if (yearId !== null && !yearsOf(ctx).some((year) => year.id === yearId)) {
      errors.grade_academic_year_id = [msg('exam.year')];
    }
    if (semester !== null && semester !== 1 && semester !== 2) {
      errors.grade_semester = [msg('exam.semester')];
    }
  }
  if (Object.keys(errors).length) throw refuse.validation(errors);
  // An existing token is kept when the setting stays on, so saving some other setting does not
  // invalidate the token already handed out. Switching the setting off drops it, and switching it
  // on again makes a new one.
  if (tokenRequired && !exam.token) {
    exam.token = newToken();
    exam.tokenIssuedAt = ctx.now();
  } else if (!tokenRequired) {
    exam.token = null;
  }
  exam.tokenOnResume = tokenOnResume;
  // The form's minutes are stored as milliseconds, 15 becoming 900000. An interval equal to the
  // default is stored as undefined, so the field is set only where an exam departs from the
  // default.
  exam.tokenLifetimeMs = rotate * 60000 === TOKEN_LIFETIME_MS ? undefined : rotate * 60000;
  exam.resultsRelease = mode;
  // The object is changed in place and not written back, so this relies on settingsOf returning
  // the stored settings.
  const settings = settingsOf(area, exam.id);
  settings.kkm = kkm;
  settings.remedialRule = rule;
  if (!remedial) {
    settings.gradeComponent = component;
    settings.yearId = yearId as number | null;
    settings.semester = semester as 1 | 2 | null;
  }
}

// --- Remedial candidates and the grade push.

function sessionOf(ctx: ServerContext, examId: number, studentId: number) {
  // Gives undefined for a student who never started. A session that is found goes through
  // expireIfLate first, so percentOf does not judge an attempt by an outdated status.
  const session = examArea(ctx.store).sessions.find(
    (row) => row.examId === examId && row.studentId === studentId,
  );
  if (session) expireIfLate(ctx, session);
  return session;
}

/**
 * Null means there is no final score yet: no session, one that is not graded, or a graded one
 * without a score. With 15 of 20 points the result is 75, and a maximum of 0 gives 0 rather than a
 * division by zero.
 */
function percentOf(session: ExamSessionRecord | undefined): number | null {
  if (!session || session.status !== 'graded' || session.score === null) return null;
  return session.maxScore ? round2((session.score / session.maxScore) * 100) : 0;
}

/**
 * A participant list of null opens the exam to all active students, while an empty list admits
 * nobody. Inactive students drop out even when they are listed.
 */
function studentsOf(ctx: ServerContext, exam: ExamRecord): StudentRecord[] {
  return ctx.store.students.filter(
    (student) =>
      student.status === 'active' &&
      (exam.participantIds === null || exam.participantIds.includes(student.id)),
  );
}

/**
 * Judges the exam's own percentage. Unlike countedPercent it leaves remedial results aside, so a
 * student keeps the status "below" after a retake.
 */
function candidates(ctx: ServerContext, exam: ExamRecord) {
  const kkm = settingsOf(gradingArea(ctx.store), exam.id).kkm;
  return studentsOf(ctx, exam).map((student) => {
    const session = sessionOf(ctx, exam.id, student.id);
    const percent = percentOf(session);
    // The order of the cases matters, since a percentage can be compared only once it and the kkm
    // both exist. Reaching the kkm is enough: with a kkm of 75, 75 is "passed" and 74.99 is
    // "below".
    const status = !session
      ? 'no_session'
      : percent === null
        ? 'not_final'
        : kkm === null
          ? 'no_kkm'
          : percent < kkm
            ? 'below'
            : 'passed';
    return { student_id: student.id, name: nameOf(student), percent, status };
  });
}

/** The score that counts: the exam's, or after a remedial exam the one its rule picks. */
function countedPercent(ctx: ServerContext, exam: ExamRecord, studentId: number) {
  const area = gradingArea(ctx.store);
  const settings = settingsOf(area, exam.id);
  const first = percentOf(sessionOf(ctx, exam.id, studentId));
  // remedialOf leads from a remedial exam to its origin, so it is searched backwards here. A Map
  // keeps insertion order, so the values stay in the order in which the remedial exams were
  // created.
  const remedials = [...area.remedialOf.entries()]
    .filter(([, origin]) => origin === exam.id)
    .map(([id]) => percentOf(sessionOf(ctx, id, studentId)))
    .filter((value): value is number => value !== null);
  // Of several remedial exams, the latest created one with a final score counts, not the best one.
  // Retakes that are not graded were filtered out and do not hide an earlier result.
  const retake = remedials.length ? remedials[remedials.length - 1] : null;
  // A retake cannot stand in for a missing first score: without a final result in the original
  // exam the answer stays null.
  if (first === null || retake === null) return first;
  // This rule can also lower a result: 60 followed by a retake of 50 counts as 50.
  if (settings.remedialRule === 'remedial') return retake;
  // The retake is worth at most the kkm, but a better first score is kept. With a kkm of 75, 60
  // then 90 counts as 75, and 80 then 90 stays 80. Without a kkm there is nothing to cap at, and
  // the plain maximum below applies.
  if (settings.remedialRule === 'cap_kkm' && settings.kkm !== null) {
    return Math.max(first, Math.min(retake, settings.kkm));
  }
  return Math.max(first, retake);
}

/**
 * Maps a component to its column in a grade row. "assignment" is excluded by the type because it
 * has no column there; those values live in the grading area, so callers must handle that
 * component before using this table.
 */
const FIELD: Record<Exclude<GradeComponent, 'assignment'>, 'daily' | 'midterm' | 'final'> = {
  daily: 'daily',
  midterm: 'midterm',
  final_exam: 'final',
};

/**
 * The place in the report a push writes to. It carries the year twice because grade rows are found
 * by year code, while assignment values and report cards are found by year id.
 */
interface Target {
  component: GradeComponent;
  subjectId: number;
  yearId: number;
  yearCode: string;
  semester: 1 | 2;
}

/**
 * Readers pass create as false, so a preview does not leave empty rows behind. Only a write that
 * has a value to store asks for the row to be made.
 */
function gradeRowOf(ctx: ServerContext, target: Target, student: StudentRecord, create: boolean) {
  const grades = academicDataOf(ctx.store, ctx.now()).grades;
  let row = grades.find(
    (grade) =>
      grade.studentId === student.id &&
      grade.subjectId === target.subjectId &&
      grade.yearCode === target.yearCode &&
      grade.semester === target.semester,
  );
  if (!row && create) {
    // The id is one above the highest in use, or 1 in an empty list. Every component starts as
    // null, so the caller can fill one column while the others still read as not graded.
    row = {
      id: grades.reduce((max, grade) => Math.max(max, grade.id), 0) + 1,
      studentId: student.id,
      subjectId: target.subjectId,
      classId: student.classId,
      yearCode: target.yearCode,
      semester: target.semester,
      daily: null,
      midterm: null,
      final: null,
      notes: null,
    };
    grades.push(row);
  }
  return row;
}

/**
 * Student 1, subject 3, year 2 and semester 1 give "1:3:2:1". Reading and writing must build the
 * key in the same order, which is why both go through here.
 */
function assignmentKey(target: Target, studentId: number): string {
  return `${studentId}:${target.subjectId}:${target.yearId}:${target.semester}`;
}

/**
 * Null stands for "no grade yet", and a grade of 0 survives because ?? replaces only null and
 * undefined. The preview and the undo check both depend on that difference.
 */
function reportGrade(ctx: ServerContext, target: Target, student: StudentRecord): number | null {
  if (target.component === 'assignment') {
    return gradingArea(ctx.store).assignments.get(assignmentKey(target, student.id)) ?? null;
  }
  return gradeRowOf(ctx, target, student, false)?.[FIELD[target.component]] ?? null;
}

function writeGrade(
  ctx: ServerContext,
  target: Target,
  student: StudentRecord,
  value: number | null,
) {
  // A null value removes the entry, so undoing a first send brings the student back to having no
  // assignment grade at all.
  if (target.component === 'assignment') {
    const key = assignmentKey(target, student.id);
    const assignments = gradingArea(ctx.store).assignments;
    if (value === null) assignments.delete(key);
    else assignments.set(key, value);
    return;
  }
  // Clearing a grade must not create a row just to hold null, so creation depends on the value. If
  // the row exists, only this component's column is emptied.
  const row = gradeRowOf(ctx, target, student, value !== null);
  if (row) row[FIELD[target.component]] = value;
}

function preview(ctx: ServerContext, exam: ExamRecord) {
  const area = gradingArea(ctx.store);
  const settings = settingsOf(area, exam.id);
  // Warnings do not stop the preview; staff still see the rows. The POST turns the same warnings
  // into its refusal text.
  const warnings: Localized[] = [];
  const subjectId = adminRecordOf(ctx.store, exam, ctx.now()).subjectId;
  const year = yearsOf(ctx).find((row) => row.id === settings.yearId);
  if (!settings.gradeComponent) warnings.push(msg('exam.component_first'));
  if (!year || !settings.semester) {
    warnings.push(msg('exam.year_first'));
  }
  if (year?.is_locked) warnings.push(msg('exam.year_locked', { year: year.code }));
  if (subjectId === null) warnings.push(msg('exam.no_subject'));
  // The target exists only when component, year, semester and subject are all known. Without it
  // the current grades read as null and no row can be selected.
  const target: Target | null =
    settings.gradeComponent && year && settings.semester && subjectId !== null
      ? {
          component: settings.gradeComponent,
          subjectId,
          yearId: year.id,
          yearCode: year.code,
          semester: settings.semester,
        }
      : null;
  const cards = academicDataOf(ctx.store, ctx.now()).reportCards;
  const rows = studentsOf(ctx, exam).map((student) => {
    const session = sessionOf(ctx, exam.id, student.id);
    const counted = countedPercent(ctx, exam, student.id);
    const current = target ? reportGrade(ctx, target, student) : null;
    const finalized =
      !!target &&
      cards.some(
        (card) =>
          card.studentId === student.id &&
          card.yearId === target.yearId &&
          card.semester === target.semester &&
          card.finalized,
      );
    // The first match wins, so a finalized report card hides whether the grade would differ, which
    // keeps the row from being selected. Otherwise a current grade of 70 against a counted 80 is
    // "changed", and 80 against 80 is "unchanged".
    const status = !session
      ? 'no_session'
      : counted === null
        ? 'not_final'
        : finalized
          ? 'finalized'
          : current === null
            ? 'new'
            : current === counted
              ? 'unchanged'
              : 'changed';
    return {
      student_id: student.id,
      name: nameOf(student),
      current,
      new: counted,
      status,
      selectable: !!target && (status === 'new' || status === 'changed'),
    };
  });
  // A locked year still has a target, so its rows show the current grades, but the push is
  // refused.
  const locked = !target || !!year?.is_locked;
  // The hash covers the target and every row, so a new score, an edited report grade or another
  // component changes it. The lock is not part of it and is tested separately when sending. The
  // rows must be built in the same order and with the same fields each time, or an unchanged
  // preview would look stale.
  const hash = createHash('sha256')
    .update(JSON.stringify({ target, rows }))
    .digest('hex')
    .slice(0, 32);
  return { view: { rows, warnings, hash, locked }, target };
}

/**
 * Leaves out the per-student changes; the client gets only the counts and times. An undone_at of
 * null marks a send that still stands.
 */
function pushView(push: GradePushRecord) {
  return {
    id: push.id,
    created_at: iso(push.createdAt),
    component: push.component,
    applied: push.applied,
    skipped: push.skipped,
    undone_at: iso(push.undoneAt),
  };
}

/** Tells the students who sat the exam, and their parents, that its scores can be seen. */
function notifyRelease(ctx: ServerContext, exam: ExamRecord): void {
  const notifications = ctx.store.notifications;
  // A Set gives each person one notice, even a parent with two children who sat the exam.
  const readers = new Set<number>();
  for (const session of examArea(ctx.store).sessions) {
    // Students still working are passed over, and their parents with them.
    if (session.examId !== exam.id || session.status === 'in_progress') continue;
    const student = ctx.store.students.find((row) => row.id === session.studentId);
    readers.add(session.userId);
    for (const parentId of student?.parentIds ?? []) readers.add(parentId);
  }
  // The highest id is read once and then counted up, so each notice gets its own id. unshift puts
  // the new ones at the front of the list.
  let id = notifications.reduce((max, row) => Math.max(max, row.id), 0);
  for (const userId of readers) {
    notifications.unshift({
      id: ++id,
      userId,
      type: 'exam.result_released',
      title: msg('exam.released_title'),
      message: msg('exam.released_text', { exam: exam.title }),
      isRead: false,
      createdAt: new Date(ctx.now()).toISOString(),
      data: { exam_id: exam.id },
    });
  }
}

export const examGradingRoutes: RouteModule = (api, ctx) => {
  api.post<{ Params: { id: string } }>('/cat/exams/:id/questions', async (request, reply) => {
    const { exam } = managedExam(ctx, request, request.params.id);
    // sessionScore walks the exam's current questions, so one added after the draft stage would
    // change what existing attempts are marked on.
    if (exam.status !== 'draft') {
      throw new ApiFailure(422, msg('exam.draft_only_questions'));
    }
    // Question ids are unique across all exams, so the highest is sought in every exam. The
    // leading 0 covers a store without questions, where Math.max() alone would give -Infinity.
    const ids = examArea(ctx.store).exams.flatMap((row) => row.questions.map((q) => q.id));
    const question = questionOf(fieldsOf(request.body), Math.max(0, ...ids) + 1);
    exam.questions.push(question);
    adminRecordOf(ctx.store, exam, ctx.now()).updatedAt = ctx.now();
    reply.code(201);
    // The key is taken out of the reply, so the client gets the question without its answers. The
    // sort order is the question's position counted from 1, as it was just appended.
    const { answerKey: _key, ...shown } = question;
    return ok(
      { ...shown, sort_order: exam.questions.length },
      { message: msg('exam.question_saved') },
    );
  });

  api.get<{ Params: { id: string } }>('/cat/sessions/:id/grade', async (request) => {
    const { session, exam } = staffSession(ctx, request, request.params.id);
    return ok(gradingView(ctx, exam, session));
  });

  api.post<{ Params: { id: string } }>('/cat/sessions/:id/grade', async (request) => {
    const { session, exam } = staffSession(ctx, request, request.params.id);
    if (session.status === 'in_progress') {
      throw new ApiFailure(422, msg('exam.still_working'));
    }
    const fields = fieldsOf(request.body);
    // Only essays are searched, so the id of an objective question is refused here and its
    // automatic mark cannot be overridden by hand.
    const question = essaysOf(exam).find((row) => String(row.id) === String(fields.answer_id));
    if (!question) throw refuse.validation({ answer_id: [msg('exam.not_hand_graded')] });
    const score = fields.score_earned;
    if (typeof score !== 'number' || !Number.isFinite(score) || score < 0) {
      throw refuse.validation({ score_earned: [msg('exam.score_min')] });
    }
    if (question.score > 0 && score > question.score) {
      throw refuse.validation({
        score_earned: [msg('exam.score_range', { max: num(question.score) })],
      });
    }
    const comment = textField(fields.grader_comment, 2000) || null;
    const area = gradingArea(ctx.store);
    const grades = gradesOf(area, session.id);
    // The new score has to be in the map before the total and the completeness check below read
    // it. Scoring the same essay again overwrites the earlier entry.
    grades.set(question.id, { score, comment });
    session.score = sessionScore(area, exam, session);
    // The session becomes "graded" only with the last essay, and percentOf ignores it until then.
    // With two essays, the first score updates the stored total but final_score stays null; the
    // second one completes it. Rescoring later changes the total and leaves the status alone.
    const allGraded = essaysOf(exam).every((row) => grades.has(row.id));
    if (allGraded && session.status === 'submitted') session.status = 'graded';
    return ok(
      {
        answer_id: question.id,
        score_earned: score,
        all_graded: allGraded,
        final_score: allGraded ? session.score : null,
      },
      { message: msg('exam.score_saved') },
    );
  });

  api.get<{ Params: { id: string } }>('/cat/exams/:id/cbt-settings', async (request) => {
    const user = requireUser(ctx, request, { roles: [...STAFF] });
    return ok(settingsView(ctx, user, examById(ctx, request.params.id)));
  });

  api.put<{ Params: { id: string } }>('/cat/exams/:id/cbt-settings', async (request) => {
    const { user, exam } = managedExam(ctx, request, request.params.id);
    applySettings(ctx, exam, fieldsOf(request.body));
    return ok(settingsView(ctx, user, exam), { message: msg('exam.settings_saved') });
  });

  // Both actions share one handler, since they differ only in the flag, the notices and the
  // message.
  const releaseRoute = (action: 'release' | 'withdraw') =>
    api.post<{ Params: { id: string } }>(`/cat/exams/:id/results/${action}`, async (request) => {
      const { user, exam } = managedExam(ctx, request, request.params.id);
      // In the other two modes the release flag has no say over visibility, so there is nothing to
      // release or withdraw.
      if (exam.resultsRelease !== 'after_release') {
        throw new ApiFailure(422, msg('exam.no_release'));
      }
      exam.released = action === 'release';
      if (exam.released) {
        // The time is stored before the view is built, so the reply already carries it.
        // Withdrawing keeps the old time, which settingsView then leaves out.
        gradingArea(ctx.store).releasedAt.set(exam.id, ctx.now());
        notifyRelease(ctx, exam);
      }
      const message = action === 'release' ? msg('exam.released') : msg('exam.hidden');
      return ok(settingsView(ctx, user, exam), { message });
    });
  releaseRoute('release');
  releaseRoute('withdraw');

  api.get<{ Params: { id: string } }>('/cat/exams/:id/remedial/candidates', async (request) => {
    const { exam } = managedExam(ctx, request, request.params.id);
    return ok({ rows: candidates(ctx, exam) });
  });

  api.post<{ Params: { id: string } }>('/cat/exams/:id/remedial', async (request, reply) => {
    const { user, exam } = managedExam(ctx, request, request.params.id);
    const area = gradingArea(ctx.store);
    // countedPercent looks only one step from an exam to its remedials, so a remedial of a
    // remedial would not reach the original result.
    if (area.remedialOf.has(exam.id)) {
      throw new ApiFailure(422, msg('exam.remedial_of_remedial'));
    }
    const fields = fieldsOf(request.body);
    const errors: FieldErrors = {};
    const allowed = new Set(studentsOf(ctx, exam).map((student) => student.id));
    const ids = Array.isArray(fields.student_ids) ? fields.student_ids : [];
    // Any student eligible for the original exam may be chosen, whatever their candidate status.
    // The length is tested on its own because every() is true for an empty list.
    if (!ids.length || !ids.every((id) => typeof id === 'number' && allowed.has(id))) {
      errors.student_ids = [msg('exam.remedial_students')];
    }
    const startAt = momentOf(fields.start_at);
    const endAt = momentOf(fields.end_at);
    if (!Number.isFinite(startAt)) errors.start_at = [msg('exam.start_invalid')];
    // If the start is invalid, the comparison with NaN is false, so only the start is reported and
    // not a misleading end error as well.
    if (!Number.isFinite(endAt)) errors.end_at = [msg('exam.end_invalid')];
    else if (endAt <= startAt) errors.end_at = [msg('exam.end_after_start')];
    const minutes = fields.duration_minutes;
    if (typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes < 1 || minutes > 600) {
      errors.duration_minutes = [msg('exam.minutes_600')];
    }
    if (Object.keys(errors).length) throw refuse.validation(errors);
    const engine = examArea(ctx.store);
    let nextQuestion = Math.max(
      0,
      ...engine.exams.flatMap((row) => row.questions.map((q) => q.id)),
    );
    // An id sent twice is kept once, so a student gets a single participant record below.
    const studentIds = [...new Set(ids as number[])];
    // The questions are copied with fresh ids, and the options and key arrays are copied as well,
    // so a later change to one exam does not reach the other. If the highest question id in use is
    // 602, the copies start at 603.
    const remedial = draftExam(nextExamId(engine.exams), ctx.now(), {
      title: `Remedial: ${exam.title}`,
      subjectName: exam.subjectName,
      description: exam.description,
      durationMinutes: minutes as number,
      startAt,
      endAt,
      maxViolations: exam.maxViolations,
      resultsRelease: exam.resultsRelease,
      questions: exam.questions.map((question) => ({
        ...question,
        id: ++nextQuestion,
        options: question.options.map((option) => ({ ...option })),
        answerKey: [...question.answerKey],
      })),
      media: { ...exam.media },
      participantIds: studentIds,
    });
    engine.exams.push(remedial);
    const admin = examAdminArea(ctx.store, ctx.now());
    const record = blankAdminRecord(ctx.now(), user.id);
    record.subjectId = adminRecordOf(ctx.store, exam, ctx.now()).subjectId;
    // Each student is entered individually, so classId stays null. The ids come from the admin
    // area's shared counter, which must move on for every record.
    record.participants = studentIds.map((studentId) => ({
      id: admin.nextParticipantId++,
      classId: null,
      studentId,
    }));
    admin.records.set(remedial.id, record);
    // This link is what makes the exam a remedial one: countedPercent, applySettings and pushExam
    // all look for it.
    area.remedialOf.set(remedial.id, exam.id);
    const origin = settingsOf(area, exam.id);
    // The copy is made once, so later changes to the origin do not follow. The component, year and
    // semester are left out because a remedial exam is not sent itself.
    Object.assign(settingsOf(area, remedial.id), {
      kkm: origin.kkm,
      remedialRule: origin.remedialRule,
    });
    reply.code(201);
    return ok(
      { id: remedial.id, title: remedial.title, status: remedial.status },
      { message: msg('exam.remedial_created') },
    );
  });

  // A remedial result reaches the report through the original exam, where countedPercent has
  // already weighed it. Sending both would write two competing grades to one place.
  const pushExam = (request: FastifyRequest, id: string) => {
    const found = managedExam(ctx, request, id);
    if (gradingArea(ctx.store).remedialOf.has(found.exam.id)) {
      throw new ApiFailure(422, msg('exam.remedial_send'));
    }
    return found;
  };

  api.get<{ Params: { id: string } }>('/cat/exams/:id/grade-push/preview', async (request) => {
    const { exam } = pushExam(request, request.params.id);
    return ok(preview(ctx, exam).view);
  });

  api.post<{ Params: { id: string } }>('/cat/exams/:id/grade-push', async (request) => {
    const { exam } = pushExam(request, request.params.id);
    const fields = fieldsOf(request.body);
    // The rows are worked out again here. From the request only the hash and the chosen student
    // ids are used, never grades.
    const { view, target } = preview(ctx, exam);
    // The lock comes before the hash, so staff learn the real obstacle instead of being told to
    // reload the preview.
    if (!target || view.locked) throw new ApiFailure(422, joined(view.warnings));
    if (typeof fields.hash !== 'string' || fields.hash !== view.hash) {
      throw new ApiFailure(409, msg('exam.grades_changed'), undefined, 'stale_preview');
    }
    const wanted = new Set(Array.isArray(fields.student_ids) ? fields.student_ids : []);
    // Ids that are unknown or belong to rows that cannot be selected are dropped without an error.
    // With 30 rows and 20 ids, 2 of them unchanged, 18 go ahead and 12 count as skipped.
    const going = view.rows.filter((row) => row.selectable && wanted.has(row.student_id));
    const area = gradingArea(ctx.store);
    const push: GradePushRecord = {
      id: area.nextPushId++,
      examId: exam.id,
      createdAt: ctx.now(),
      component: target.component,
      subjectId: target.subjectId,
      yearId: target.yearId,
      semester: target.semester,
      applied: going.length,
      skipped: view.rows.length - going.length,
      undoneAt: null,
      changes: [],
    };
    for (const row of going) {
      const student = ctx.store.students.find((entry) => entry.id === row.student_id);
      if (!student || row.new === null) continue;
      // The old value comes from the preview made in this same call. Nothing is awaited in
      // between, so it is still the grade being overwritten.
      push.changes.push({ studentId: student.id, before: row.current, after: row.new });
      writeGrade(ctx, target, student, row.new);
    }
    // New pushes go to the front. The undo route depends on this order when it takes the first
    // match as the newest.
    area.pushes.unshift(push);
    return ok(pushView(push), {
      message: msg('exam.grades_sent', { applied: num(push.applied), skipped: num(push.skipped) }),
    });
  });

  api.get<{ Params: { id: string } }>('/cat/exams/:id/grade-push/history', async (request) => {
    const { exam } = pushExam(request, request.params.id);
    return ok(
      gradingArea(ctx.store)
        .pushes.filter((push) => push.examId === exam.id)
        .map(pushView),
    );
  });

  api.post<{ Params: { id: string } }>('/cat/grade-pushes/:id/undo', async (request) => {
    const area = gradingArea(ctx.store);
    const push = area.pushes.find((row) => String(row.id) === request.params.id);
    if (!push) throw refuse.notFound(msg('exam.no_send'));
    const { exam } = managedExam(ctx, request, push.examId);
    // Undone sends are passed over, so sends can be taken back one by one: after 3 is undone, 2
    // becomes the newest. A send that was already undone cannot match and is refused as well.
    const newest = area.pushes.find((row) => row.examId === exam.id && row.undoneAt === null);
    if (newest !== push) {
      throw new ApiFailure(422, msg('exam.undo_newest'));
    }
    const year = yearsOf(ctx).find((row) => row.id === push.yearId);
    // The target is rebuilt from the push, because the exam's settings may point to another
    // component or semester by now.
    const target: Target = {
      component: push.component,
      subjectId: push.subjectId,
      yearId: push.yearId,
      yearCode: year?.code ?? '',
      semester: push.semester,
    };
    let restored = 0;
    for (const change of push.changes) {
      const student = ctx.store.students.find((entry) => entry.id === change.studentId);
      // A grade changed since the send is the newer word, and stays.
      if (!student || reportGrade(ctx, target, student) !== change.after) continue;
      writeGrade(ctx, target, student, change.before);
      restored += 1;
    }
    // The push is marked undone even when no grade was restored, which lets the next older send be
    // undone.
    push.undoneAt = ctx.now();
    return ok(pushView(push), { message: msg('exam.undone', { count: num(restored) }) });
  });
};
