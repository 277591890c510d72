/*
 * Lets staff draft, edit, publish and withdraw exams, choose who sits them, and read the results.
 * An exam's data lives in two places of the store: the engine's exam record, and an admin record
 * under the same id with its subject, participants, shuffling and author. `examView` joins the two
 * for replies, and `applyValues` writes checked form values back to both. `CAT_EXAM_TABLE`
 * describes the list and form for the generic resource code, while `examAdminRoutes` adds the
 * steps a plain table can't express. Editing, deleting and publishing need a draft, and
 * unpublishing needs a published exam without sessions.
 */
import type { FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { requireUser } from '../http/auth';
import { ApiFailure, type FieldErrors, ok, paged, refuse } from '../http/envelope';
import { fieldsOf, pageOf, queryString } from '../http/input';
import type { RouteModule } from '../http/types';
import { linesPdf } from '../pdf';
import {
  adminRecordOf,
  blankAdminRecord,
  draftExam,
  examAdminArea,
  type ExamAdminRecord,
  nextExamId,
  type ParticipantEntry,
  participantIdsOf,
} from '../seed/exam-admin';
import { examArea, type ExamRecord, type ExamSessionRecord } from '../seed/exams';
import { studentRef } from '../seed/people-refs';
import { classById, type UserRecord } from '../store';
import { adjustmentsOf, expireIfLate, isCorrect, sessionView } from './exams';
import { subjectRows } from './references';
import { checkedValues, momentOf, type Row, type TableSpec } from './resource-store';
import { codeWord, localeOf, type Localized, msg } from '../i18n';

// The teachers' and admins' side of the computer-based exams. The exams are the engine's own
// records (seed/exams.ts), so an exam created and published here is the one students open.
//
//   GET    /cat/exams                      ?status, search, page, per_page (the back-office table)
//   GET    /cat/exams/:id                  the exam with its questions and participant entries
//   POST   /cat/exams                      create (a draft, authored by the caller)
//   PUT    /cat/exams/:id                  edit, while a draft
//   DELETE /cat/exams/:id                  while a draft
//   POST   /cat/exams/:id/publish          needs a question
//   POST   /cat/exams/:id/unpublish        the author or an admin, while no student started
//   POST   /cat/exams/:id/participants     {type: "class" | "student", ids}
//   GET    /cat/exams/:id/sessions         ?status, page, per_page
//   GET    /cat/exams/:id/report           the results as summed up here
//   GET    /cat/sessions/:id/report/pdf    one attempt's report

const STAFF = ['admin', 'teacher'] as const;

/**
 * Null passes through as null. A NaN would make `toISOString` throw, which is why `checkExam`
 * turns unreadable dates away before they are stored.
 */
function iso(ms: number | null): string | null {
  return ms === null ? null : new Date(ms).toISOString();
}

/**
 * Null means either no subject or an id that matches none; the table's `exists` check relies on
 * the second case to refuse an unknown subject.
 */
function subjectOf(ctx: ServerContext, id: number | null): Row | null {
  if (id === null) return null;
  return subjectRows.all(ctx).find((row) => row.id === id) ?? null;
}

/** The engine's exams, with the teachers' records (and the demo's draft) seeded beside them. */
function allExams(ctx: ServerContext): ExamRecord[] {
  // Called for what it seeds in the store, so its result is dropped. It runs before the exams are
  // read so that the seeded draft is among them.
  examAdminArea(ctx.store, ctx.now());
  return examArea(ctx.store).exams;
}

/**
 * Compares ids as text, because they arrive as a string from the route and as a number from a row
 * or session. An id that matches nothing ends the request as not found, so callers need no check
 * of their own.
 */
function engineExam(ctx: ServerContext, id: unknown): ExamRecord {
  const exam = allExams(ctx).find((row) => String(row.id) === String(id));
  if (!exam) throw refuse.notFound(msg('exam.none'));
  return exam;
}

/**
 * An entry names either a class or a student, and `classId` decides which. A class that can't be
 * found still gives an entry, with `class` as null.
 */
function participantView(ctx: ServerContext, entry: ParticipantEntry): Row {
  if (entry.classId !== null) {
    const room = classById(ctx.store, entry.classId);
    return {
      id: entry.id,
      class_id: entry.classId,
      class: room ? { id: room.id, name: room.name } : null,
    };
  }
  return { id: entry.id, student_id: entry.studentId, student: studentRef(ctx, entry.studentId) };
}

/** An exam as its list row; the detail adds its questions, entries and the remaining settings. */
function examView(ctx: ServerContext, exam: ExamRecord, detail: boolean): Row {
  const record = adminRecordOf(ctx.store, exam, ctx.now());
  // The subject is shown in one of three ways: the full reference when the id resolves, the bare
  // name with a null id and code when the exam carries only a name, or null when it has neither.
  const subject = subjectOf(ctx, record.subjectId);
  const row: Row = {
    id: exam.id,
    title: exam.title,
    subject_id: record.subjectId,
    subject: subject
      ? { id: subject.id, name: subject.name, code: subject.code }
      : exam.subjectName
        ? { id: null, name: exam.subjectName, code: null }
        : null,
    description: exam.description,
    status: exam.status,
    duration_minutes: exam.durationMinutes,
    start_at: iso(exam.startAt),
    end_at: iso(exam.endAt),
    max_violations: exam.maxViolations,
    participant_limit: record.participantLimit,
    shuffle_questions: record.shuffleQuestions,
    shuffle_options: record.shuffleOptions,
    questions_count: exam.questions.length,
    participants_count: record.participants.length,
    created_by: record.createdBy,
    created_at: iso(record.createdAt),
    updated_at: iso(record.updatedAt),
  };
  if (!detail) return row;
  // The answer key is taken out of each question before the rest is copied, so it doesn't travel
  // with the exam. `sort_order` is the position counted from 1. For the access token, the reply
  // tells only whether one is set.
  return {
    ...row,
    questions: exam.questions.map(({ answerKey: _key, ...question }, index) => ({
      ...question,
      sort_order: index + 1,
    })),
    participants: record.participants.map((entry) => participantView(ctx, entry)),
    display_mode: record.displayMode,
    negative_scoring: record.negativeScoring,
    negative_score_value: record.negativeScoreValue,
    fullscreen_required: record.fullscreenRequired,
    token_required: exam.token !== null,
  };
}

/**
 * Turns null, text, NaN and infinity into 0, which for the limits means no limit. It doesn't
 * round: 2.5 would come back as 2.5, so whole numbers depend on the table's integer check.
 */
function wholeOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Lays the form's checked values over the exam and its teacher's record. */
function applyValues(ctx: ServerContext, exam: ExamRecord, record: ExamAdminRecord, values: Row) {
  // `in` tells a field that was left out from one sent as null: the first keeps its stored value,
  // the second resets it. An edit that sends only a title therefore leaves the dates alone.
  if ('title' in values) exam.title = String(values.title);
  if ('description' in values) exam.description = String(values.description ?? '');
  if ('duration_minutes' in values) exam.durationMinutes = Number(values.duration_minutes);
  if ('start_at' in values) exam.startAt = momentOf(values.start_at);
  if ('end_at' in values) exam.endAt = momentOf(values.end_at);
  if ('max_violations' in values) exam.maxViolations = wholeOrZero(values.max_violations);
  // The id sits on the admin record and the name on the exam, so both change together. Clearing
  // the subject also empties the name; otherwise `examView` would fall back to the old one.
  if ('subject_id' in values) {
    record.subjectId = typeof values.subject_id === 'number' ? values.subject_id : null;
    exam.subjectName = String(subjectOf(ctx, record.subjectId)?.name ?? '');
  }
  if ('participant_limit' in values) {
    record.participantLimit = wholeOrZero(values.participant_limit);
  }
  if ('shuffle_questions' in values) record.shuffleQuestions = values.shuffle_questions === true;
  if ('shuffle_options' in values) record.shuffleOptions = values.shuffle_options === true;
  record.updatedAt = ctx.now();
}

/** A new draft with the form's values, authored by `author`. */
function createExam(ctx: ServerContext, values: Row, author: number | null): ExamRecord {
  const area = examArea(ctx.store);
  // Fetched before the new id is chosen, so that the seeded draft is already among the exams
  // `nextExamId` looks at.
  const admin = examAdminArea(ctx.store, ctx.now());
  const now = ctx.now();
  const exam = draftExam(nextExamId(area.exams), now);
  const record = blankAdminRecord(now, author);
  // Values are applied before either store is touched, so a failure here leaves no half-made exam.
  // The exam and its record are then stored under the same id.
  applyValues(ctx, exam, record, values);
  area.exams.push(exam);
  admin.records.set(exam.id, record);
  return exam;
}

/** The rules that weigh one field against another, on the exam as it would be saved. */
function checkExam(row: Row): FieldErrors {
  const errors: FieldErrors = {};
  const start = momentOf(row.start_at);
  const end = momentOf(row.end_at);
  if (Number.isNaN(start)) errors.start_at = [msg('exam.start_at')];
  if (Number.isNaN(end)) errors.end_at = [msg('exam.end_at')];
  // The order is weighed only when both dates could be read, so a bad date gives one error and not
  // two. An end equal to the start is refused too: 08:00 to 08:00 puts an error on `end_at`.
  if (!errors.start_at && !errors.end_at && end <= start) {
    errors.end_at = [msg('exam.end_time_after')];
  }
  return errors;
}

/**
 * Stops the request with 422 unless the exam is a draft; the caller supplies the message because
 * the reason differs between editing and publishing.
 */
function requireDraft(exam: ExamRecord, message: Localized): void {
  if (exam.status !== 'draft') throw new ApiFailure(422, message);
}

/** The back-office table of exams; the resource screens' list and form speak to it. */
export const CAT_EXAM_TABLE: TableSpec = {
  endpoint: '/cat/exams',
  read: STAFF,
  write: STAFF,
  paged: true,
  search: ['title'],
  filters: { status: 'equal' },
  fields: {
    title: { kind: 'text', required: true, max: 200 },
    subject_id: { kind: 'id', exists: (ctx, id) => subjectOf(ctx, id) !== null },
    description: { kind: 'text', max: 2000 },
    duration_minutes: { kind: 'integer', required: true, range: { min: 1 } },
    start_at: { kind: 'text', required: true, max: 40 },
    end_at: { kind: 'text', required: true, max: 40 },
    // 0 sets no limit.
    max_violations: { kind: 'integer', range: { min: 0 } },
    participant_limit: { kind: 'integer', range: { min: 0 } },
    shuffle_questions: { kind: 'boolean' },
    shuffle_options: { kind: 'boolean' },
  },
  check: checkExam,
  // Null allows the deletion, and a message refuses it with that text. `remove` below doesn't look
  // at the status again, so the rule for drafts rests on this check.
  removable: (ctx, row) =>
    engineExam(ctx, row.id).status === 'draft' ? null : msg('exam.draft_delete_only'),
  source: {
    // Newest first, so an exam just created heads the list.
    all: (ctx) =>
      [...allExams(ctx)].sort((a, b) => b.id - a.id).map((exam) => examView(ctx, exam, false)),
    // Creates the exam without an author, as no user is passed in here. The POST route below calls
    // `createExam` itself with the caller's id.
    insert: (ctx, values) => examView(ctx, createExam(ctx, values, null), true),
    change: (ctx, row, values) => {
      const exam = engineExam(ctx, row.id);
      // Must come before `applyValues`, which writes straight into the stored objects; checking
      // afterwards would leave a published exam changed even though the request failed.
      requireDraft(exam, msg('exam.published_locked'));
      applyValues(ctx, exam, adminRecordOf(ctx.store, exam, ctx.now()), values);
    },
    remove: (ctx, row) => {
      const exam = engineExam(ctx, row.id);
      const area = examArea(ctx.store);
      // `engineExam` returns the very object held in the array, so `indexOf` finds it. The admin
      // record goes as well, or it would stay behind under an id with no exam.
      area.exams.splice(area.exams.indexOf(exam), 1);
      examAdminArea(ctx.store, ctx.now()).records.delete(exam.id);
    },
    // Looks the exam up again by id instead of reusing `row`, which is a copy made earlier and
    // wouldn't show a change just applied.
    view: (ctx, row, detail) => examView(ctx, engineExam(ctx, row.id), detail),
  },
};

/**
 * Returns the signed-in user, so routes that need the author or the role can use it. `STAFF` is a
 * read-only tuple and is copied into a plain array for the call.
 */
function staffOf(ctx: ServerContext, request: FastifyRequest): UserRecord {
  return requireUser(ctx, request, { roles: [...STAFF] });
}

function examParam(ctx: ServerContext, request: FastifyRequest): ExamRecord {
  return engineExam(ctx, fieldsOf(request.params).id);
}

function sessionsOf(ctx: ServerContext, exam: ExamRecord): ExamSessionRecord[] {
  const sessions = examArea(ctx.store).sessions.filter((row) => row.examId === exam.id);
  // Overdue sessions are brought up to date before anyone reads their status. Otherwise the report
  // would leave out an attempt whose time has run out, because it skips those in progress.
  for (const session of sessions) expireIfLate(ctx, session);
  return sessions;
}

/**
 * Shifts the decimal point, rounds and shifts back: 66.666 to one place becomes 666.66, then 667,
 * then 66.7.
 */
function round(value: number, places: number): number {
  const factor = 10 ** places;
  return Math.round(value * factor) / factor;
}

/**
 * The bounds are whole per cents with gaps between them, so a share such as 20.4 fits no band
 * until it is rounded. Keep them in ascending order, since `bandOf` takes the first band whose top
 * is high enough.
 */
const BANDS = [
  [0, 20],
  [21, 40],
  [41, 60],
  [61, 80],
  [81, 100],
] as const;

/** The band of a score as a share of the maximum, in whole per cent. */
function bandOf(percent: number): string {
  // Limits the share to 0 to 100 and then rounds it, so 20.4 lands in 0-20 and 20.5 becomes 21 and
  // lands in 21-40. A negative score counts as 0 per cent.
  const whole = Math.round(Math.max(0, Math.min(100, percent)));
  const band = BANDS.find(([, top]) => whole <= top) ?? BANDS[BANDS.length - 1];
  return `${band[0]}-${band[1]}`;
}

/** The exam's results: finished attempts, their score figures, bands and each question's rate. */
export function examReport(ctx: ServerContext, exam: ExamRecord) {
  const finished = sessionsOf(ctx, exam).filter((row) => row.status !== 'in_progress');
  // Attempts without a score yet are left out of the average, highest and lowest, though they
  // still count in `total_sessions`.
  const scores = finished.flatMap((row) => (row.score === null ? [] : [row.score]));
  // Starts each band at 0, so empty bands appear in the reply too, and a Map keeps them in the
  // order of `BANDS`.
  const counts = new Map(BANDS.map(([low, top]) => [`${low}-${top}`, 0]));
  for (const session of finished) {
    // Without a score or with a maximum of 0 there is no share to compute, so the band counts can
    // add up to less than `total_sessions`. A score of 10 out of 50 gives 20 and goes to 0-20.
    if (session.score === null || !session.maxScore) continue;
    const band = bandOf((session.score / session.maxScore) * 100);
    counts.set(band, (counts.get(band) ?? 0) + 1);
  }
  const questionStats = exam.questions.map((question) => {
    // Missing and empty answers are dropped, so the rate is taken among those who answered. If 3
    // of 5 finished attempts answered and 2 were right, the rate is 66.7 and `total_answers` is 3.
    // Essays get null, as does a question without answers, where the division would be 0 by 0.
    const given = finished
      .map((session) => session.answers.get(question.id)?.answer_value ?? null)
      .filter((value): value is string[] => !!value?.length);
    const right = given.filter((value) => isCorrect(question, value)).length;
    return {
      question_id: question.id,
      question_text: question.question_text,
      type: question.type,
      percent_correct:
        question.type === 'essay' || given.length === 0
          ? null
          : round((right / given.length) * 100, 1),
      total_answers: given.length,
    };
  });
  const sum = scores.reduce((total, score) => total + score, 0);
  // Without scores the figures are null; `Math.max` of nothing would give minus infinity and the
  // average would be NaN. Scores of 10, 7 and 8 average to 8.33.
  return {
    total_sessions: finished.length,
    avg_score: scores.length ? round(sum / scores.length, 2) : null,
    max_score: scores.length ? Math.max(...scores) : null,
    min_score: scores.length ? Math.min(...scores) : null,
    distribution: [...counts].map(([range, count]) => ({ range, count })),
    question_stats: questionStats,
  };
}

/**
 * Accepts positive whole numbers, also written as text, so "3" becomes 3. One bad item spoils the
 * whole list: "x" turns into NaN and an empty string into 0, and both are refused. Duplicates are
 * kept for the caller to handle.
 */
function idsOf(value: unknown): number[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const ids = value.map((item) => (typeof item === 'string' ? Number(item) : item));
  return ids.every((item) => typeof item === 'number' && Number.isInteger(item) && item > 0)
    ? (ids as number[])
    : null;
}

/**
 * Each handler calls `staffOf` first, so a caller with the wrong role is refused before learning
 * whether an exam or session exists.
 */
export const examAdminRoutes: RouteModule = (api, ctx) => {
  // Served here rather than by the table, so the new exam records its author.
  api.post('/cat/exams', async (request, reply) => {
    const user = staffOf(ctx, request);
    // The form is checked in full before `createExam` runs, so a refused one leaves nothing in the
    // store.
    const values = checkedValues(ctx, CAT_EXAM_TABLE, request.body, null);
    const exam = createExam(ctx, values, user.id);
    reply.code(201);
    return ok(examView(ctx, exam, true), { message: msg('exam.created') });
  });

  api.post('/cat/exams/:id/publish', async (request) => {
    staffOf(ctx, request);
    const exam = examParam(ctx, request);
    requireDraft(exam, msg('exam.publish_draft_only'));
    // Questions are required but participants are not: an exam can be published first and given
    // its classes later.
    if (exam.questions.length === 0) {
      throw new ApiFailure(422, msg('exam.publish_needs_question'));
    }
    exam.status = 'published';
    adminRecordOf(ctx.store, exam, ctx.now()).updatedAt = ctx.now();
    return ok(examView(ctx, exam, true), { message: msg('exam.published') });
  });

  api.post('/cat/exams/:id/unpublish', async (request) => {
    const user = staffOf(ctx, request);
    const exam = examParam(ctx, request);
    const record = adminRecordOf(ctx.store, exam, ctx.now());
    // Ownership is checked before the status, so another teacher gets 403 whatever state the exam
    // is in. When no author is recorded, no teacher matches and only an admin gets through.
    if (user.role !== 'admin' && record.createdBy !== user.id) {
      throw refuse.forbidden(msg('exam.unpublish_author'));
    }
    if (exam.status !== 'published') {
      throw new ApiFailure(422, msg('exam.unpublish_published_only'));
    }
    // A session in any state blocks this, including expired and graded ones, because going back to
    // a draft would open the exam to edits and deletion after a student has begun.
    if (sessionsOf(ctx, exam).length > 0) {
      throw new ApiFailure(422, msg('exam.started_by_student'));
    }
    exam.status = 'draft';
    record.updatedAt = ctx.now();
    return ok(examView(ctx, exam, true), { message: msg('exam.draft_again') });
  });

  api.post('/cat/exams/:id/participants', async (request) => {
    staffOf(ctx, request);
    const exam = examParam(ctx, request);
    // Participants can still be added after publishing; only a closed exam refuses them.
    if (exam.status === 'closed') throw new ApiFailure(422, msg('exam.closed'));
    const fields = fieldsOf(request.body);
    const type = fields.type;
    if (type !== 'class' && type !== 'student') {
      throw refuse.validation({ type: [msg('exam.participant_type')] });
    }
    const ids = idsOf(fields.ids);
    if (!ids) throw refuse.validation({ ids: [msg('exam.choose_participant')] });
    const known =
      type === 'class'
        ? (id: number) => !!classById(ctx.store, id)
        : (id: number) => ctx.store.students.some((row) => row.id === id);
    // One unknown id refuses the whole request before anything is added, so a list is never taken
    // in part.
    if (!ids.every(known)) {
      throw refuse.validation({
        ids: [msg(type === 'class' ? 'exam.no_chosen_class' : 'exam.no_chosen_student')],
      });
    }
    const admin = examAdminArea(ctx.store, ctx.now());
    const record = adminRecordOf(ctx.store, exam, ctx.now());
    let added = 0;
    for (const id of ids) {
      // Looks only for an entry of the same kind, so a student can be listed singly and also be
      // covered by a class. The test runs against the growing list, which is why ids [3, 3] add
      // one entry and the second is skipped.
      const member = (entry: ParticipantEntry) =>
        type === 'class' ? entry.classId === id : entry.studentId === id;
      if (record.participants.some(member)) continue;
      // Entry ids come from one counter in the admin area shared by all exams, and exactly one of
      // the two references is filled.
      record.participants.push({
        id: admin.nextParticipantId++,
        classId: type === 'class' ? id : null,
        studentId: type === 'student' ? id : null,
      });
      added += 1;
    }
    // Worked out anew from all the entries, so the exam's own list matches both the earlier ones
    // and those just added. Skipping this would leave the new participants on the admin record
    // only.
    exam.participantIds = participantIdsOf(ctx.store, record.participants);
    record.updatedAt = ctx.now();
    return ok(
      { added, participants: record.participants.map((entry) => participantView(ctx, entry)) },
      { message: added ? msg('exam.participants_added') : msg('exam.participants_already') },
    );
  });

  api.get('/cat/exams/:id/sessions', async (request) => {
    staffOf(ctx, request);
    const exam = examParam(ctx, request);
    const area = examArea(ctx.store);
    const status = queryString(request.query, 'status')?.trim();
    // A missing or blank status keeps all the rows. They are sorted newest start first, with the
    // higher id first on a tie, so pages stay stable. Filtering comes before paging, which makes
    // the total count the matching rows, and sorting works on a filtered copy, so the stored order
    // is untouched.
    const rows = sessionsOf(ctx, exam)
      .filter((row) => !status || row.status === status)
      .sort((a, b) => b.startedAt - a.startedAt || b.id - a.id)
      .map((session) => ({
        ...sessionView(ctx, session),
        student: studentRef(ctx, session.studentId),
        adjustments: adjustmentsOf(area, exam.id, session.studentId),
        can_act: true,
      }));
    return paged(rows, pageOf(request.query, 15, 100));
  });

  api.get('/cat/exams/:id/report', async (request) => {
    staffOf(ctx, request);
    return ok(examReport(ctx, examParam(ctx, request)));
  });

  api.get<{ Params: { id: string } }>('/cat/sessions/:id/report/pdf', async (request, reply) => {
    staffOf(ctx, request);
    const session = examArea(ctx.store).sessions.find(
      (row) => String(row.id) === request.params.id,
    );
    if (!session) throw refuse.notFound(msg('exam.no_session'));
    const exam = engineExam(ctx, session.examId);
    // The report is still produced when the student can't be found; the name line is then left
    // blank.
    const student = ctx.store.students.find((row) => row.id === session.studentId);
    // Most lines are message keys with values, and the language is chosen at the end, when
    // `linesPdf` gets the request's locale. `??` replaces only a missing score with a dash, so a
    // real score of 0 is printed as 0.
    const lines = [
      msg('doc.exam_session_report'),
      exam.title,
      student ? `${student.firstName} ${student.lastName} (${student.studentNumber})` : '',
      msg('doc.session_status', { status: codeWord('doc.session_', session.status) }),
      msg('doc.session_score', { score: session.score ?? '-', max: session.maxScore ?? '-' }),
      msg('doc.session_handed_in', { at: iso(session.submittedAt) ?? '-' }),
      msg('doc.session_violations', { count: session.violations.length }),
    ];
    reply.header('Content-Type', 'application/pdf');
    // `inline` lets the browser show the report instead of saving it, and `no-store` keeps a
    // student's results out of caches.
    reply.header('Content-Disposition', `inline; filename="cat-session-${session.id}.pdf"`);
    reply.header('Cache-Control', 'no-store');
    return reply.send(await linesPdf(lines, localeOf(request)));
  });
};
