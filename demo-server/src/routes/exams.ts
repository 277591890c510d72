/*
 * Serves the HTTP routes of computer-based exams and holds the rules for marking, expiry, tokens
 * and certificates. State lives in the exam area of the store: handlers look up an exam or session
 * record there and change it in place. A session route typically finds the session, closes it if
 * its time is over, checks its status and then the device key, and that order decides which
 * refusal a client sees. Submission, the violation limit and expiry all end in finalizeSession,
 * which marks the answers and may issue a certificate. Proctor corrections change the same
 * records, so the student's next request picks them up.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { requireUser } from '../http/auth';
import { ApiFailure, failureBody, ok, refuse } from '../http/envelope';
import { fieldsOf, queryString } from '../http/input';
import type { RouteModule } from '../http/types';
import { msg, num, type Text } from '../i18n';
import {
  type AdjustAction,
  type ExamArea,
  examArea,
  type ExamQuestionRecord,
  type ExamRecord,
  type ExamSessionRecord,
  TOKEN_LIFETIME_MS,
} from '../seed/exams';
import type { UserRecord } from '../store';

// The student's side of a computer-based exam: start (or find the running attempt), load, save
// answers, the heartbeat, violations and the submission. The server owns every rule: the token,
// the deadline on its own clock, the violation limit, the grading of objective questions.
//
//   POST /cat/sessions                    {exam_id, token?}  201 | 409 {data: {session_id, status}}
//   GET  /cat/sessions/:id                ?token             the attempt with its questions
//   POST /cat/sessions/:id/answer         {question_id, answer_value, is_flagged}
//   POST /cat/sessions/:id/heartbeat
//   POST /cat/sessions/:id/violation      {event_type, details}
//   POST /cat/sessions/:id/submit
//
// Token refusals: 422 "token_required" / "token_invalid", 429 "token_throttled" after five wrong
// tokens in ten minutes, 423 "resume_token_required" when a device without the attempt's key
// continues an exam that asks for the token again. A plain 422 (no field errors) on a save or a
// submission means the attempt is closed.

export const SESSION_KEY_HEADER = 'x-cat-session-key';
/**
 * Failures are tallied per user and exam at the start, and per session when an attempt is taken
 * over, so the two counts do not add up.
 */
const THROTTLE_WINDOW_MS = 10 * 60 * 1000;
const THROTTLE_LIMIT = 5;
/** The most text one answer may hold; the app's answer fields stop at the same length. */
export const ANSWER_MAX_LENGTH = 20000;
/** Saves and the submission still count this long after the deadline, for answers in flight. */
export const LATE_GRACE_MS = 15000;

/**
 * Null passes through, so an attempt that is still open reports submitted_at as null and not as a
 * date in 1970.
 */
function iso(ms: number | null): string | null {
  return ms === null ? null : new Date(ms).toISOString();
}

/**
 * Added minutes are kept apart from the base deadline so that they can be reported on their own: a
 * base of 10:00 with 10 extra minutes gives 10:10.
 */
export function expiresAt(session: ExamSessionRecord): number {
  return session.baseExpiresAt + session.extraMinutes * 60000;
}

/**
 * timingSafeEqual throws when the buffers differ in length, so the lengths must be compared first.
 * They are byte lengths, not character counts.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Turns ' ktr-482 ' into 'KTR482'. Anything that is not a string becomes empty, which callers
 * treat as no token typed.
 */
function cleanToken(value: unknown): string {
  return typeof value === 'string' ? value.toUpperCase().replace(/[\s-]+/g, '') : '';
}

function examOf(area: ExamArea, id: number): ExamRecord | undefined {
  return area.exams.find((exam) => exam.id === id);
}

/**
 * Marks one question as all or nothing; a missing or empty answer is wrong.
 */
export function isCorrect(question: ExamQuestionRecord, value: string[] | null): boolean {
  if (!value?.length) return false;
  switch (question.type) {
    // Equal length plus every key present makes the order irrelevant: with the key A, C the answer
    // C, A is right, while A alone or A, B, C is wrong.
    case 'multiple_answer':
      return (
        value.length === question.answerKey.length &&
        question.answerKey.every((key) => value.includes(key))
      );
    case 'cloze': {
      // Counts the first entry alone. The typed text is trimmed but the accepted ones are not, so
      // an accepted answer stored with outer spaces could not match.
      const typed = value[0].trim().toLowerCase();
      return question.answerKey.some((accepted) => accepted.toLowerCase() === typed);
    }
    // Essays add nothing to the automatic score; finalizeSession leaves the attempt waiting for
    // the teacher instead.
    case 'essay':
      return false;
    default:
      return value[0] === question.answerKey[0];
  }
}

/**
 * Ends an attempt: objective questions are marked at once; with an essay the attempt waits for
 * the teacher ("submitted"), else it is "graded". Safe to call on a closed attempt.
 */
export function finalizeSession(
  ctx: ServerContext,
  session: ExamSessionRecord,
  status: 'submitted' | 'expired' = 'submitted',
): void {
  // Keeps the first score and submission time if the attempt has already been closed.
  if (session.status !== 'in_progress') return;
  const exam = examOf(examArea(ctx.store), session.examId);
  const questions = exam?.questions ?? [];
  let score = 0;
  for (const question of questions) {
    // A question without a saved answer is passed as null and earns nothing.
    if (isCorrect(question, session.answers.get(question.id)?.answer_value ?? null)) {
      score += question.score;
    }
  }
  const needsTeacher = questions.some((question) => question.type === 'essay');
  // An explicit 'expired' wins; otherwise one essay is enough to hold the attempt at 'submitted'.
  session.status = status === 'expired' ? 'expired' : needsTeacher ? 'submitted' : 'graded';
  session.submittedAt = ctx.now();
  session.score = score;
  // Essay points count towards the maximum though they are not in the score yet, so an essay exam
  // can show 25 of 50 at this stage.
  session.maxScore = questions.reduce((sum, question) => sum + question.score, 0);
  // Must follow the status change, because a certificate is given only to an attempt that is
  // already 'graded'.
  issueCertificate(ctx, session);
}

/** A graded attempt at an exam that gives certificates earns one (once per attempt). */
function issueCertificate(ctx: ServerContext, session: ExamSessionRecord): void {
  const area = examArea(ctx.store);
  const exam = examOf(area, session.examId);
  if (!exam?.certificate || session.status !== 'graded') return;
  // A reopened attempt is finalized a second time; this check keeps its first certificate and
  // issue time instead of adding another row.
  if (area.certificates.some((row) => row.sessionId === session.id)) return;
  area.certificates.push({
    id: area.nextCertificateId++,
    examId: exam.id,
    sessionId: session.id,
    studentId: session.studentId,
    issuedAt: ctx.now(),
  });
}

/** Closes an attempt whose time ran out, as the server's clock sees it. */
export function expireIfLate(ctx: ServerContext, session: ExamSessionRecord): void {
  // With a deadline of 10:00:00 the attempt closes from 10:00:15 on. No timer here does this: it
  // happens when a handler touches the session, so handlers call it before they read the status.
  // The default status applies, so a late attempt ends as 'submitted' or 'graded'.
  if (session.status === 'in_progress' && ctx.now() >= expiresAt(session) + LATE_GRACE_MS) {
    finalizeSession(ctx, session);
  }
}

/**
 * Makes absolute https addresses from the request's Host header and each stored path, keyed by
 * media id.
 */
function mediaOf(exam: ExamRecord, request: FastifyRequest) {
  const origin = `https://${request.headers.host ?? 'localhost'}`;
  return Object.fromEntries(
    Object.entries(exam.media).map(([id, media]) => [
      id,
      { url: `${origin}${media.path}`, width: media.width, height: media.height, alt: media.alt },
    ]),
  );
}

/** The attempt as every reader sees it (the key only goes to the student's own device). */
export function sessionView(ctx: ServerContext, session: ExamSessionRecord) {
  // The exam may be gone while its session remains; the view then carries exam as null rather than
  // failing.
  const exam = examOf(examArea(ctx.store), session.examId);
  return {
    id: session.id,
    exam_id: session.examId,
    student_id: session.studentId,
    status: session.status,
    started_at: iso(session.startedAt),
    expires_at: iso(expiresAt(session)),
    extra_minutes: session.extraMinutes,
    violation_count: session.violations.length,
    submitted_at: iso(session.submittedAt),
    score: session.score,
    max_score: session.maxScore,
    exam: exam
      ? {
          id: exam.id,
          title: exam.title,
          duration_minutes: exam.durationMinutes,
          max_violations: exam.maxViolations,
        }
      : null,
  };
}

/**
 * Entries come in the order in which questions were first answered; saving a question again keeps
 * its place. The time of the save is left out.
 */
function answersView(session: ExamSessionRecord) {
  return [...session.answers.entries()].map(([questionId, answer]) => ({
    question_id: questionId,
    answer_value: answer.answer_value,
    is_flagged: answer.is_flagged,
  }));
}

/** The questions without their answer keys. */
function questionsView(exam: ExamRecord) {
  // Takes out answerKey and passes on all other fields, so a new private field on a question must
  // be removed here too.
  return exam.questions.map(({ answerKey: _key, ...question }) => question);
}

/**
 * A user can have the student role without a student record; such a user is refused here.
 */
function studentOf(ctx: ServerContext, user: UserRecord) {
  const student = ctx.store.students.find((row) => row.userId === user.id);
  if (!student) throw refuse.forbidden(msg('exam.students_only'));
  return student;
}

/**
 * A session that does not exist and one that belongs to somebody else get the same answer, so the
 * caller cannot tell them apart. Ids are compared as text, so "07" does not find session 7.
 */
function ownSession(ctx: ServerContext, request: FastifyRequest, id: string): ExamSessionRecord {
  const user = requireUser(ctx, request, { roles: ['student'] });
  const session = examArea(ctx.store).sessions.find((row) => String(row.id) === id);
  if (!session || session.userId !== user.id) throw refuse.notFound(msg('exam.no_session'));
  return session;
}

/**
 * Records the failure and returns the error for the caller to throw. The array passed in must be
 * the stored one, or the failure is lost.
 */
function tokenFailure(failures: number[], now: number): ApiFailure {
  failures.push(now);
  return new ApiFailure(422, msg('exam.token_invalid'), undefined, 'token_invalid');
}

function throttled(failures: number[], now: number): boolean {
  // Failures of ten minutes or older are dropped: of two made 11 and 2 minutes ago, one remains.
  const recent = failures.filter((at) => now - at < THROTTLE_WINDOW_MS);
  // Rewrites the array in place, because the session or the failure map holds this same array.
  failures.splice(0, failures.length, ...recent);
  // A throttled request adds no failure itself, so the block lifts once enough old failures have
  // aged out.
  return recent.length >= THROTTLE_LIMIT;
}

function throttleFailure(): ApiFailure {
  return new ApiFailure(429, msg('exam.token_throttled'), undefined, 'token_throttled');
}

/**
 * A missing header counts as no match rather than as an error.
 */
function keyMatches(session: ExamSessionRecord, request: FastifyRequest): boolean {
  const sent = request.headers[SESSION_KEY_HEADER];
  return typeof sent === 'string' && sameText(sent, session.sessionKey);
}

/** The save, heartbeat and submission come from the device that holds the attempt's key. */
function requireKey(ctx: ServerContext, session: ExamSessionRecord, request: FastifyRequest) {
  if (keyMatches(session, request)) return;
  const exam = examOf(examArea(ctx.store), session.examId);
  // With a token on resume the device can recover: it loads the attempt with the proctor's token
  // and receives a new key. Without one it is simply forbidden.
  if (exam?.tokenOnResume && exam.token) {
    throw new ApiFailure(423, msg('exam.token_device'), undefined, 'resume_token_required');
  }
  throw refuse.forbidden(msg('exam.other_device'));
}

/**
 * Has no field errors on purpose of the contract above: that is how the client tells a closed
 * attempt from a rejected value.
 */
function closedFailure(): ApiFailure {
  return new ApiFailure(422, msg('exam.session_ended'));
}

/**
 * 18 random bytes become 24 base64url characters without padding, which fit a header as they are.
 */
function newKey(): string {
  return randomBytes(18).toString('base64url');
}

export const examRoutes: RouteModule = (api, ctx) => {
  // Registers the routes around the attempt on the same api, so callers mount a single module.
  mountAround(api, ctx);
  api.post('/cat/sessions', async (request, reply) => {
    const user = requireUser(ctx, request, { roles: ['student'] });
    const student = studentOf(ctx, user);
    const area = examArea(ctx.store);
    const fields = fieldsOf(request.body);
    // A numeric string such as "3" is accepted. A missing id becomes NaN, which fails the integer
    // check below.
    const examId = Number(fields.exam_id);
    const exam = Number.isInteger(examId) ? examOf(area, examId) : undefined;
    // A draft gets the same answer as an unknown exam, so its existence is not given away.
    if (!exam || exam.status === 'draft') {
      throw refuse.validation({ exam_id: [msg('exam.not_exist')] });
    }
    // A null list means that the exam is open to all students; an empty list admits nobody.
    if (exam.participantIds && !exam.participantIds.includes(student.id)) {
      throw refuse.forbidden(msg('exam.not_participant'));
    }
    // Looked up before the opening hours and the token, so a student can find the way back to an
    // attempt after the exam's window has ended. Nothing is awaited between this lookup and the
    // push below, so two quick starts cannot both create a session.
    const existing = area.sessions.find((row) => row.examId === exam.id && row.userId === user.id);
    if (existing) {
      // Brings the status up to date first, so the 409 does not call an attempt running when its
      // time is over.
      expireIfLate(ctx, existing);
      reply.code(409);
      // Returned rather than thrown, because the body carries the session id beside the failure.
      return {
        ...failureBody(msg('exam.already_session')),
        data: { session_id: existing.id, status: existing.status },
      };
    }
    const now = ctx.now();
    // Both ends are inclusive: a start at exactly startAt or endAt is accepted.
    if (exam.status === 'closed' || now < exam.startAt || now > exam.endAt) {
      throw refuse.validation({ exam_id: [msg('exam.not_open')] });
    }
    // Reading the token may also replace it if its lifetime is over; null means that this exam
    // needs none.
    const examToken = currentToken(ctx, exam);
    if (examToken) {
      const throttleKey = `${user.id}:${exam.id}`;
      const failures = area.startTokenFailures.get(throttleKey) ?? [];
      // Stores the array even when it is new, so that a failure pushed later is still there on the
      // next request.
      area.startTokenFailures.set(throttleKey, failures);
      // Comes before the comparison, so during a block even the right token is refused and
      // guessing on brings nothing.
      if (throttled(failures, now)) throw throttleFailure();
      const typed = cleanToken(fields.token);
      // Asking without a token is not counted as a failed try.
      if (!typed) {
        throw new ApiFailure(422, msg('exam.token_needed'), undefined, 'token_required');
      }
      if (!sameText(typed, examToken)) throw tokenFailure(failures, now);
    }
    // The deadline is the earlier of the full duration and the exam's end: starting at 10:00 with
    // 90 minutes in an exam that ends at 11:00 gives 11:00.
    const session: ExamSessionRecord = {
      id: area.nextSessionId,
      examId: exam.id,
      studentId: student.id,
      userId: user.id,
      sessionKey: newKey(),
      status: 'in_progress',
      startedAt: now,
      baseExpiresAt: Math.min(now + exam.durationMinutes * 60000, exam.endAt),
      extraMinutes: 0,
      answers: new Map(),
      violations: [],
      submittedAt: null,
      score: null,
      maxScore: null,
      tokenFailures: [],
      lastSeenAt: now,
    };
    // Ids are not reused after a reset, since the counter only moves forward; certificates,
    // corrections and archived sessions refer to them.
    area.nextSessionId += 1;
    area.sessions.push(session);
    reply.code(201);
    return ok({
      ...sessionView(ctx, session),
      session_key: session.sessionKey,
      server_now: iso(now),
    });
  });

  api.get<{ Params: { id: string } }>('/cat/sessions/:id', async (request) => {
    const session = ownSession(ctx, request, request.params.id);
    const exam = examOf(examArea(ctx.store), session.examId);
    if (!exam) throw refuse.notFound(msg('exam.none'));
    // Runs before the takeover check, because a closed attempt can be loaded without a key or
    // token.
    expireIfLate(ctx, session);
    const now = ctx.now();
    session.lastSeenAt = now;
    // A device without the attempt's key takes the attempt over. Where the exam asks for the
    // token again, only with the proctor's token, and the other device's key stops working;
    // otherwise the student's devices share the key.
    const takeover =
      session.status === 'in_progress' && !keyMatches(session, request) && exam.tokenOnResume;
    // Stays null when the exam has no token, in which case the device simply receives the existing
    // key below.
    const resumeToken = takeover ? currentToken(ctx, exam) : null;
    if (takeover && resumeToken) {
      if (throttled(session.tokenFailures, now)) throw throttleFailure();
      const typed = cleanToken(queryString(request.query, 'token'));
      if (!typed) {
        throw new ApiFailure(423, msg('exam.token_device'), undefined, 'resume_token_required');
      }
      // These failures are stored on the session itself, so they do not block the student from
      // starting another exam.
      if (!sameText(typed, resumeToken)) throw tokenFailure(session.tokenFailures, now);
      // From here on the response carries the new key, and requireKey turns away requests that
      // still send the old one.
      session.sessionKey = newKey();
    }
    // For a closed attempt session_key is undefined and so drops out of the JSON.
    return ok({
      session: sessionView(ctx, session),
      questions: questionsView(exam),
      answers: answersView(session),
      media: mediaOf(exam, request),
      session_key: session.status === 'in_progress' ? session.sessionKey : undefined,
      server_now: iso(now),
    });
  });

  api.post<{ Params: { id: string } }>('/cat/sessions/:id/answer', async (request) => {
    const session = ownSession(ctx, request, request.params.id);
    expireIfLate(ctx, session);
    // Checked before the key, so a closed attempt answers 422 to any of the student's devices.
    if (session.status !== 'in_progress') throw closedFailure();
    requireKey(ctx, session, request);
    const exam = examOf(examArea(ctx.store), session.examId);
    const fields = fieldsOf(request.body);
    const questionId = Number(fields.question_id);
    // An id that is not a number becomes NaN and matches no question, so it gets the same field
    // error as a foreign id.
    if (!exam?.questions.some((question) => question.id === questionId)) {
      throw refuse.validation({ question_id: [msg('exam.question_not_part')] });
    }
    const value = fields.answer_value;
    // Null is valid and clears the answer while the flag can still be set; an empty array passes
    // too and is marked as unanswered.
    const valid =
      value === null || (Array.isArray(value) && value.every((item) => typeof item === 'string'));
    if (!valid) {
      throw refuse.validation({ answer_value: [msg('exam.answer_shape')] });
    }
    const texts = value as string[] | null;
    // The limit holds for each entry by itself, not for the entries together.
    if (texts?.some((item) => item.length > ANSWER_MAX_LENGTH)) {
      throw refuse.validation({
        answer_value: [msg('exam.answer_too_long', { max: num(ANSWER_MAX_LENGTH) })],
      });
    }
    session.lastSeenAt = ctx.now();
    // Replaces the earlier entry as a whole: a save that leaves out is_flagged also clears the
    // flag.
    session.answers.set(questionId, {
      answer_value: texts,
      is_flagged: fields.is_flagged === true,
      savedAt: ctx.now(),
    });
    // The deadline goes along with each save, so added minutes reach the app without waiting for a
    // heartbeat.
    return {
      ...ok({ question_id: questionId, saved: true }),
      session: { expires_at: iso(expiresAt(session)), server_now: iso(ctx.now()) },
    };
  });

  api.post<{ Params: { id: string } }>('/cat/sessions/:id/heartbeat', async (request) => {
    const session = ownSession(ctx, request, request.params.id);
    expireIfLate(ctx, session);
    // The key is needed only while the attempt runs. Once it is closed, a heartbeat answers
    // normally with the final status, which is how the app learns that the attempt has ended.
    if (session.status === 'in_progress') requireKey(ctx, session, request);
    session.lastSeenAt = ctx.now();
    return ok({
      status: session.status,
      expires_at: iso(expiresAt(session)),
      server_now: iso(ctx.now()),
      extra_minutes: session.extraMinutes,
      violation_count: session.violations.length,
    });
  });

  api.post<{ Params: { id: string } }>('/cat/sessions/:id/violation', async (request) => {
    const session = ownSession(ctx, request, request.params.id);
    expireIfLate(ctx, session);
    if (session.status !== 'in_progress') throw closedFailure();
    const fields = fieldsOf(request.body);
    // Long texts are cut to 50 characters rather than refused; a missing or empty type is an
    // error.
    const eventType = typeof fields.event_type === 'string' ? fields.event_type.slice(0, 50) : '';
    if (!eventType) throw refuse.validation({ event_type: [msg('exam.event_type')] });
    session.violations.push({
      event_type: eventType,
      details: typeof fields.details === 'string' ? fields.details.slice(0, 200) : null,
      at: ctx.now(),
    });
    const exam = examOf(examArea(ctx.store), session.examId);
    const max = exam?.maxViolations ?? 0;
    // A limit of 0 or a missing exam means no limit. With a limit of 3 the third report ends the
    // attempt: 3 >= 3.
    const ended = max > 0 && session.violations.length >= max;
    // The violation is stored before this, so the report that ends the attempt is included in the
    // count.
    if (ended) finalizeSession(ctx, session);
    return ok({
      violation_count: session.violations.length,
      max_violations: max,
      auto_submitted: ended,
    });
  });

  api.post<{ Params: { id: string } }>('/cat/sessions/:id/submit', async (request) => {
    const session = ownSession(ctx, request, request.params.id);
    // After the grace period this closes the attempt itself, so the submission below gets 422
    // although the saved answers have been marked.
    expireIfLate(ctx, session);
    if (session.status !== 'in_progress') throw closedFailure();
    requireKey(ctx, session, request);
    finalizeSession(ctx, session);
    return ok(sessionView(ctx, session), { message: msg('exam.submitted') });
  });
};

// --- Around the attempt: the student's and the parent's exam lists, the result with its release
// rule and review, certificates, the proctor's snapshot and token, and the proctor's corrections
// of a session, which the attempt then obeys through its heartbeat and load.
//
//   GET  /cat/my-exams                    ?student_id (a parent's child)
//   GET  /cat/sessions/:id/result
//   GET  /cat/exams/:id/proctor
//   POST /cat/exams/:id/token/rotate
//   POST /cat/sessions/:id/extra-time     {reason, minutes}
//   POST /cat/sessions/:id/reopen         {reason, minutes}
//   POST /cat/sessions/:id/reset          {reason}

const PROCTORS = ['teacher', 'admin'] as const;
/** A running attempt not heard from for this long counts as disconnected. */
const DISCONNECTED_AFTER_MS = 60000;
/**
 * Leaves out I, O, 0 and 1, which are easily mixed up. Letters must stay uppercase because
 * cleanToken uppercases what is typed.
 */
const TOKEN_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * The statuses from which each correction may start. Late attempts are finalized before this table
 * is read, so one past its grace period is 'submitted' or 'graded' by then and takes a reopen
 * rather than extra time.
 */
const ALLOWED: Record<AdjustAction, readonly string[]> = {
  extra_time: ['in_progress', 'expired'],
  reopen: ['submitted', 'graded', 'expired'],
  reset: ['in_progress', 'expired', 'submitted', 'graded'],
};

/**
 * The alphabet has 32 characters and 256 is a multiple of 32, so the remainder favours none of
 * them; byte 35 gives index 3, the letter D. Another alphabet length could skew this.
 */
export function newToken(): string {
  const bytes = randomBytes(6);
  return [...bytes].map((byte) => TOKEN_ALPHABET[byte % TOKEN_ALPHABET.length]).join('');
}

/** How long an exam's token stays: the teacher's choice, else the school's default. */
export function tokenLifetimeOf(exam: ExamRecord): number {
  return exam.tokenLifetimeMs ?? TOKEN_LIFETIME_MS;
}

/** The exam's token, replaced once its lifetime is over, as the proctor's card counts it down. */
export function currentToken(ctx: ServerContext, exam: ExamRecord): string | null {
  if (!exam.token) return null;
  const now = ctx.now();
  // Replacement happens on reading, not on a schedule: a token issued at 10:00 for 15 minutes and
  // next read at 10:20 is replaced then and lasts until 10:35.
  if (now - exam.tokenIssuedAt >= tokenLifetimeOf(exam)) {
    exam.token = newToken();
    exam.tokenIssuedAt = now;
  }
  return exam.token;
}

/**
 * 'never' is checked first, so it holds even if the exam is marked as released.
 */
export function resultVisible(exam: ExamRecord | undefined): boolean {
  if (!exam) return false;
  if (exam.resultsRelease === 'never') return false;
  return exam.resultsRelease === 'immediately' || exam.released;
}

function studentsOfParent(ctx: ServerContext, user: UserRecord): number[] {
  return ctx.store.students.filter((row) => row.parentIds.includes(user.id)).map((row) => row.id);
}

/** The student whose exams the user may read: the student self, or a parent's own child. */
function readableStudent(ctx: ServerContext, user: UserRecord, wanted: unknown): number {
  // For a student the requested id is ignored, so it cannot point to somebody else.
  if (user.role === 'student') return studentOf(ctx, user).id;
  const id = Number(wanted);
  // A missing, malformed or unlinked id all end in the same refusal.
  if (!Number.isInteger(id) || !studentsOfParent(ctx, user).includes(id)) {
    throw refuse.forbidden(msg('common.not_linked_child'));
  }
  return id;
}

function participates(exam: ExamRecord, studentId: number): boolean {
  return exam.participantIds === null || exam.participantIds.includes(studentId);
}

/**
 * The start is tested first, so a closed exam whose start still lies ahead reads 'not_started'.
 */
function windowOf(exam: ExamRecord, now: number): 'not_started' | 'ongoing' | 'finished' {
  if (now < exam.startAt) return 'not_started';
  if (now > exam.endAt || exam.status === 'closed') return 'finished';
  return 'ongoing';
}

/**
 * Matched by exam and student, not by session, so the history stays visible after a reset has
 * removed the session.
 */
export function adjustmentsOf(area: ExamArea, examId: number, studentId: number) {
  return area.adjustments
    .filter((row) => row.examId === examId && row.studentId === studentId)
    .map((row) => ({
      id: row.id,
      action: row.action,
      minutes: row.minutes ?? undefined,
      performed_by: row.performedBy,
      reason: row.reason,
      created_at: iso(row.at),
    }));
}

function sessionOfStudent(area: ExamArea, examId: number, studentId: number) {
  return area.sessions.find((row) => row.examId === examId && row.studentId === studentId);
}

function myExamRow(ctx: ServerContext, exam: ExamRecord, studentId: number) {
  const area = examArea(ctx.store);
  const session = sessionOfStudent(area, exam.id, studentId);
  // Without this a list opened after the deadline would still show the attempt as running.
  if (session) expireIfLate(ctx, session);
  const visible = resultVisible(exam);
  const certificate = session && area.certificates.find((row) => row.sessionId === session.id);
  // The session fields are undefined when there is no attempt and so drop out of the JSON, while
  // score and max_score stay in it as null.
  return {
    id: exam.id,
    title: exam.title,
    subject: exam.subjectName ? { name: exam.subjectName } : null,
    duration_minutes: exam.durationMinutes,
    start_at: iso(exam.startAt),
    end_at: iso(exam.endAt),
    status: exam.status,
    window_status: windowOf(exam, ctx.now()),
    session_id: session?.id,
    session_status: session?.status,
    session_final: session ? session.status === 'graded' : undefined,
    // A withheld score never leaves the server.
    score: session && visible ? session.score : null,
    max_score: session && visible ? session.maxScore : null,
    result_visible: visible,
    certificate_id: certificate?.id,
  };
}

function resultOf(ctx: ServerContext, session: ExamSessionRecord, request: FastifyRequest) {
  const area = examArea(ctx.store);
  const exam = examOf(area, session.examId);
  const visible = resultVisible(exam);
  const view = sessionView(ctx, session);
  const questions = exam?.questions ?? [];
  const answers = visible
    ? questions.map((question, index) => {
        // Unanswered questions count as wrong. For an essay is_correct is left undefined, since no
        // automatic verdict exists.
        const saved = session.answers.get(question.id)?.answer_value ?? null;
        return {
          id: question.id,
          is_correct: question.type === 'essay' ? undefined : isCorrect(question, saved),
          question: {
            question_text: question.question_text,
            explanation: question.explanation,
            sort_order: index + 1,
          },
        };
      })
    : [];
  const certificate = area.certificates.find((row) => row.sessionId === session.id);
  // The view's score fields are overwritten after the spread; putting the spread last would send
  // withheld scores. An ungraded essay is read from the status, as finalizeSession stops at
  // 'submitted' when there is one.
  return {
    session: {
      ...view,
      score: visible ? session.score : null,
      max_score: visible ? session.maxScore : null,
      answers,
    },
    result_visible: visible,
    results_release: exam?.resultsRelease ?? 'immediately',
    has_ungraded_essay: session.status === 'submitted',
    adjustments: adjustmentsOf(area, session.examId, session.studentId),
    certificate: certificate ? { id: certificate.id } : null,
    media: exam ? mediaOf(exam, request) : {},
  };
}

function proctorState(ctx: ServerContext, session: ExamSessionRecord | undefined) {
  if (!session) return 'not_started';
  if (session.status !== 'in_progress') return 'finished';
  // Null means not heard from since a reopen. Exactly 60 seconds of silence still counts as
  // working; anything longer is disconnected.
  const quiet =
    session.lastSeenAt === null || ctx.now() - session.lastSeenAt > DISCONNECTED_AFTER_MS;
  return quiet ? 'disconnected' : 'working';
}

function proctorSnapshot(ctx: ServerContext, exam: ExamRecord) {
  const area = examArea(ctx.store);
  // The keys must match the strings that proctorState returns, since each participant's state is
  // used as an index here.
  const counts = { disconnected: 0, working: 0, not_started: 0, finished: 0 };
  const participants = ctx.store.students
    .filter((student) => student.status === 'active' && participates(exam, student.id))
    .map((student) => {
      const session = sessionOfStudent(area, exam.id, student.id);
      // Comes before the state is worked out, so an attempt past its grace period is counted as
      // finished.
      if (session) expireIfLate(ctx, session);
      const state = proctorState(ctx, session);
      counts[state] += 1;
      const room = ctx.store.classes.find((row) => row.id === student.classId);
      return {
        student_id: student.id,
        name: `${student.firstName} ${student.lastName}`.trim(),
        student_number: student.studentNumber,
        class: room?.name ?? '',
        state,
        session: session
          ? {
              ...sessionView(ctx, session),
              answered: [...session.answers.values()].filter((row) => row.answer_value?.length)
                .length,
              last_seen_at: iso(session.lastSeenAt),
            }
          : null,
        adjustments: adjustmentsOf(area, exam.id, student.id),
        can_act: true,
      };
    });
  // Read before seconds_left is computed, because this call may renew tokenIssuedAt. A token
  // issued 100 seconds ago with a lifetime of 900 shows 800 seconds left.
  const token = currentToken(ctx, exam);
  return {
    exam: {
      id: exam.id,
      title: exam.title,
      questions: exam.questions.length,
      token_required: exam.token !== null,
    },
    token:
      token && exam.status === 'published'
        ? {
            token,
            seconds_left: Math.max(
              0,
              Math.round((exam.tokenIssuedAt + tokenLifetimeOf(exam) - ctx.now()) / 1000),
            ),
          }
        : null,
    counts,
    participants,
  };
}

function reasonField(fields: Record<string, unknown>): string {
  // Spaces at the ends do not count towards the three required characters; longer reasons are cut
  // at 500.
  const reason = typeof fields.reason === 'string' ? fields.reason.trim() : '';
  if (reason.length < 3) throw refuse.validation({ reason: [msg('exam.reason')] });
  return reason.slice(0, 500);
}

function minutesField(fields: Record<string, unknown>): number {
  const minutes = Number(fields.minutes);
  // Accepts whole minutes from 1 to 300, both included. An empty string becomes 0 and is refused.
  if (!Number.isInteger(minutes) || minutes < 1 || minutes > 300) {
    throw refuse.validation({ minutes: [msg('exam.minutes_300')] });
  }
  return minutes;
}

/** Gives a session more time from whichever is later, its deadline or now, and runs it again. */
function giveMinutes(ctx: ServerContext, session: ExamSessionRecord, minutes: number): void {
  const now = ctx.now();
  // Moves the base so that the deadline equals now before the minutes are added. With a base of
  // 10:00, 10 extra minutes and now at 10:30, the base becomes 10:20; 15 more minutes then give
  // 10:45. Without this step the deadline would be 10:25, already past.
  if (expiresAt(session) < now) session.baseExpiresAt = now - session.extraMinutes * 60000;
  session.extraMinutes += minutes;
  // A closed attempt loses its score and submission time and is marked afresh at the next
  // finalize. Answers, violations and the session key stay as they were.
  if (session.status !== 'in_progress') {
    session.status = 'in_progress';
    session.submittedAt = null;
    session.score = null;
    session.maxScore = null;
    session.lastSeenAt = null;
  }
}

/**
 * Looks up by id without regard to the owner, so the caller must have checked for a proctor role
 * first.
 */
function proctorSession(ctx: ServerContext, id: string): ExamSessionRecord {
  const session = examArea(ctx.store).sessions.find((row) => String(row.id) === id);
  if (!session) throw refuse.notFound(msg('exam.no_session'));
  return session;
}

function mountAround(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/cat/my-exams', async (request) => {
    const user = requireUser(ctx, request, { roles: ['student', 'parent'] });
    const studentId = readableStudent(ctx, user, queryString(request.query, 'student_id'));
    // The filter makes a new array, so the sort does not reorder the stored exams.
    const rows = examArea(ctx.store)
      .exams.filter((exam) => exam.status !== 'draft' && participates(exam, studentId))
      .sort((a, b) => a.startAt - b.startAt)
      .map((exam) => myExamRow(ctx, exam, studentId));
    return ok(rows);
  });

  api.get<{ Params: { id: string } }>('/cat/sessions/:id/result', async (request) => {
    const user = requireUser(ctx, request, { roles: ['student', 'parent'] });
    const session = examArea(ctx.store).sessions.find(
      (row) => String(row.id) === request.params.id,
    );
    // A parent may read the result of a linked child; anyone else gets the same 404 as for a
    // session that does not exist.
    const mine =
      session &&
      (user.role === 'student'
        ? session.userId === user.id
        : studentsOfParent(ctx, user).includes(session.studentId));
    if (!session || !mine) throw refuse.notFound(msg('exam.no_session'));
    expireIfLate(ctx, session);
    return ok(resultOf(ctx, session, request));
  });

  api.get<{ Params: { id: string } }>('/cat/exams/:id/proctor', async (request) => {
    requireUser(ctx, request, { roles: [...PROCTORS] });
    const exam = examOf(examArea(ctx.store), Number(request.params.id));
    if (!exam) throw refuse.notFound(msg('exam.none'));
    return ok(proctorSnapshot(ctx, exam));
  });

  api.post<{ Params: { id: string } }>('/cat/exams/:id/token/rotate', async (request) => {
    requireUser(ctx, request, { roles: [...PROCTORS] });
    const exam = examOf(examArea(ctx.store), Number(request.params.id));
    if (!exam) throw refuse.notFound(msg('exam.none'));
    // Rotation replaces an existing token; it does not turn a token on for an exam that has none.
    if (!exam.token) throw refuse.validation({ token: [msg('exam.no_token')] });
    // The old token stops working at once for starts and takeovers. Devices already in the exam go
    // on, since they use their session key.
    exam.token = newToken();
    exam.tokenIssuedAt = ctx.now();
    return ok(
      { token: exam.token, seconds_left: tokenLifetimeOf(exam) / 1000 },
      { message: msg('exam.token_rotated') },
    );
  });

  // Registers one route per correction. All checks come before the first write of the correction,
  // so a refused one leaves no entry in the history.
  const adjust = (action: AdjustAction, path: string) =>
    api.post<{ Params: { id: string } }>(`/cat/sessions/:id/${path}`, async (request) => {
      const user = requireUser(ctx, request, { roles: [...PROCTORS] });
      const area = examArea(ctx.store);
      const session = proctorSession(ctx, request.params.id);
      // Settles the status first, so the check against ALLOWED sees an overdue attempt as closed.
      expireIfLate(ctx, session);
      const fields = fieldsOf(request.body);
      const reason = reasonField(fields);
      const minutes = action === 'reset' ? null : minutesField(fields);
      if (!ALLOWED[action].includes(session.status)) {
        throw new ApiFailure(422, msg('exam.correction_misfit', { status: session.status }));
      }
      // Written before the session changes and keeps its own exam and student ids, so the entry
      // remains usable once a reset has taken the session away.
      area.adjustments.push({
        id: area.nextAdjustmentId++,
        examId: session.examId,
        studentId: session.studentId,
        sessionId: session.id,
        action,
        minutes,
        performedBy: user.name,
        reason,
        at: ctx.now(),
      });
      if (action === 'reset') {
        // With the session out of this list, the start route finds no attempt and the student can
        // begin again. The old attempt is archived and its certificate is withdrawn.
        area.sessions.splice(area.sessions.indexOf(session), 1);
        area.archivedSessions.push(session);
        area.certificates = area.certificates.filter((row) => row.sessionId !== session.id);
        return ok({ session_id: session.id, reset: true }, { message: msg('exam.session_reset') });
      }
      // Minutes are null only for a reset, which has already returned, so the fallback of 1 merely
      // satisfies the type.
      giveMinutes(ctx, session, minutes ?? 1);
      const message = action === 'reopen' ? msg('exam.session_reopened') : msg('exam.extra_time');
      return ok(sessionView(ctx, session), { message });
    });
  // The action name is stored in the history and the path is part of the URL, hence the underscore
  // in one and the hyphen in the other.
  adjust('extra_time', 'extra-time');
  adjust('reopen', 'reopen');
  adjust('reset', 'reset');
}

/** The certificate of an exam attempt, for its student, the student's parent or the staff. */
export function examCertificateLines(
  ctx: ServerContext,
  user: UserRecord,
  id: string,
): Text[] | null {
  const area = examArea(ctx.store);
  const row = area.certificates.find((entry) => String(entry.id) === id);
  if (!row) return null;
  const student = ctx.store.students.find((entry) => entry.id === row.studentId);
  // Teachers and admins may read any certificate, students their own and parents those of linked
  // children.
  const allowed =
    user.role === 'admin' ||
    user.role === 'teacher' ||
    (user.role === 'student' && student?.userId === user.id) ||
    (user.role === 'parent' && !!student?.parentIds.includes(user.id));
  // An unknown certificate, a refused user and a missing student record all give null, so the
  // caller cannot tell which it was.
  if (!allowed || !student) return null;
  const exam = examOf(area, row.examId);
  // One text per line of the document, in this order. The date is the UTC day, such as 2030-05-01,
  // and can differ from the local one near midnight.
  return [
    msg('doc.exam_certificate'),
    `${student.firstName} ${student.lastName}`.trim(),
    exam?.title ?? '',
    new Date(row.issuedAt).toISOString().slice(0, 10),
  ];
}
