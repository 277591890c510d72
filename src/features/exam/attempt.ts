import { ApiError, NotSent, dataOf, type RequestOptions } from '@/foundation/api';
import type { TranslateFn } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { newIdempotencyKey } from '@/kits/money';

import { type AnswerBody, type AttemptCalls, SESSION_KEY_HEADER } from './api';
import {
  type AnswerMap,
  type AnswerState,
  answersFromLoaded,
  type ExamQuestion,
  isTokenError,
  type MediaMap,
  normalizeToken,
  parseTime,
  retryDelay,
  SAVE_TRIES,
  saveFailure,
  submitFailure,
  type TokenPrompt,
  toStored,
} from './rules';
import type { UnsentStore } from './unsent-store';

// One student's exam attempt: start or resume, the proctor's token, the clock against the
// server's deadline, the heartbeat, answer saves, violations and the one submission. The screen
// reads the snapshot and calls the operations; everything else (timers, retries, the order of
// saves) lives here, so it can be driven by scripted server answers in tests.

export interface AttemptEnv {
  calls: AttemptCalls;
  store: UnsentStore;
  t: TranslateFn;
  toast: { success(text: string): void; error(text: string): void };
  /** Replace the player by the attempt's result. */
  showResult(sessionId: number, title: string): void;
  goBack(): void;
  now?: () => number;
}

export interface AttemptSnapshot {
  loading: boolean;
  errorText: string | null;
  title: string;
  questions: readonly ExamQuestion[];
  answers: AnswerMap;
  media: MediaMap;
  /** Whole seconds to the deadline; null without one. */
  secondsLeft: number | null;
  violationCount: number;
  violationLimit: number;
  pendingSaves: number;
  /**
   * Question id to the server's reason, for answers it turned down for good: they wait for the
   * student to change them and do not hold the submission back.
   */
  refused: Readonly<Record<string, string>>;
  submitting: boolean;
  tokenPrompt: TokenPrompt | null;
  tokenBusy: boolean;
}

export interface Attempt {
  getSnapshot(): AttemptSnapshot;
  subscribe(listener: () => void): () => void;
  /** The first load; runs once per attempt. */
  open(): Promise<void>;
  sendToken(typed: string): Promise<void>;
  setAnswer(questionId: string, patch: Partial<AnswerState>, immediate?: boolean): void;
  flushAnswers(): Promise<void>;
  submitSession(automatic?: boolean): Promise<void>;
  /** The app went to the background (not a brief inactive state). */
  onBackground(): Promise<void>;
  /** The player is leaving: timers stop, waiting answers go out once more. */
  close(): void;
}

export const DEBOUNCE_MS = 700;
export const CLOCK_MS = 1000;
export const HEARTBEAT_MS = 20000;
/** The pause before the clock tries a time-out submission again after one got no answer. */
export const AUTO_SUBMIT_RETRY_MS = 5000;
/** Flush rounds a time-out submission makes while answers are still unsent. */
export const AUTO_FLUSH_ROUNDS = 3;

type Timer = ReturnType<typeof setTimeout>;

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function count(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

function idOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : null;
}

export function createAttempt(
  examId: string,
  routeTitle: string | undefined,
  env: AttemptEnv,
): Attempt {
  const { calls, t, toast } = env;
  const now = env.now ?? (() => Date.now());
  const networkText = () => t('app.networkError');

  let snapshot: AttemptSnapshot = {
    loading: true,
    errorText: null,
    title: routeTitle ?? '',
    questions: [],
    answers: {},
    media: {},
    secondsLeft: null,
    violationCount: 0,
    violationLimit: 0,
    pendingSaves: 0,
    refused: {},
    submitting: false,
    tokenPrompt: null,
    tokenBusy: false,
  };
  const listeners = new Set<() => void>();
  const emit = (patch: Partial<AttemptSnapshot>) => {
    snapshot = { ...snapshot, ...patch };
    for (const listener of listeners) listener();
  };

  let opened = false;
  let sessionId: number | null = null;
  let running = false;
  let sessionKey: string | null = null;
  let deadline: number | null = null;
  let offset = 0;
  let knownExtra = 0;
  let ended = false;
  let submitting = false;
  let closed = false;
  let autoRetryAt = 0;
  let clockTimer: ReturnType<typeof setInterval> | null = null;
  let heartbeatTimer: ReturnType<typeof setInterval> | null = null;

  const pendingTimers = new Map<string, Timer>();
  const generations = new Map<string, number>();
  const inFlight = new Map<string, Promise<void>>();
  const wakers = new Map<string, () => void>();
  const unsent = new Set<string>();
  /** Answers the server has not confirmed yet, mirrored on the device. */
  let unconfirmed: Record<string, AnswerState> = {};
  /** Question ids as the server sent them, so a save names the question the same way. */
  const serverIds = new Map<string, number | string>();

  const headers = (): RequestOptions =>
    sessionKey ? { headers: { [SESSION_KEY_HEADER]: sessionKey } } : {};

  const persist = () => {
    if (sessionId !== null) void env.store.write(sessionId, unconfirmed);
  };

  const setPrompt = (prompt: TokenPrompt | null) => {
    emit({ tokenPrompt: prompt });
    syncHeartbeat();
  };

  const stopTimers = () => {
    if (clockTimer) clearInterval(clockTimer);
    if (heartbeatTimer) clearInterval(heartbeatTimer);
    clockTimer = null;
    heartbeatTimer = null;
  };

  const openResult = (id: number | null) => {
    ended = true;
    stopTimers();
    if (sessionId !== null) {
      unconfirmed = {};
      persist();
    }
    // A player that has been left does not pull the student back to its result.
    if (closed) return;
    if (id !== null) env.showResult(id, snapshot.title);
    else env.goBack();
  };

  const secondsFrom = (at: number | null) =>
    at === null ? null : Math.max(0, Math.floor((at - now()) / 1000));

  // ---- the clock ----

  const tick = () => {
    const seconds = secondsFrom(deadline);
    if (seconds !== snapshot.secondsLeft) emit({ secondsLeft: seconds });
    if (seconds !== 0 || ended || submitting || now() < autoRetryAt) return;
    void submitSession(true).catch(() => undefined);
  };

  const startClock = () => {
    if (clockTimer || !running || deadline === null || ended || closed) return;
    clockTimer = setInterval(tick, CLOCK_MS);
  };

  const syncDeadline = (deadlineText: unknown, serverNow: unknown) => {
    const server = parseTime(serverNow);
    if (server !== null) offset = server - now();
    const at = parseTime(deadlineText);
    if (at === null) return;
    deadline = at - offset;
    emit({ secondsLeft: secondsFrom(deadline) });
    // A session that came without a deadline counts down from the first answer that brings one.
    startClock();
  };

  // ---- the heartbeat ----

  // One heartbeat out at a time: ticks while one waits (a slow school, or the student signed out
  // and the call held) add none.
  let beating = false;
  const beat = async () => {
    if (ended || sessionId === null || beating) return;
    const id = sessionId;
    beating = true;
    try {
      const data = record(dataOf(await calls.heartbeat(id, headers())));
      if (ended) return;
      if (data.status !== undefined && data.status !== null && data.status !== 'in_progress') {
        openResult(id);
        return;
      }
      syncDeadline(data.expires_at, data.server_now);
      const extra = count(data.extra_minutes);
      if (extra > knownExtra) toast.success(t('cbx.timeAdded', { n: extra - knownExtra }));
      knownExtra = extra;
    } catch (error) {
      if (ended) return;
      if (isTokenError(error)) setPrompt({ mode: 'resume' });
      else if (error instanceof ApiError && error.status === 404) {
        ended = true;
        stopTimers();
        // The proctor's reset dropped the attempt, and with it the answers still waiting here.
        unconfirmed = {};
        persist();
        toast.error(t('cbx.sessionReset'));
        env.goBack();
      }
    } finally {
      beating = false;
    }
  };

  function syncHeartbeat() {
    const wanted = running && !ended && !closed && snapshot.tokenPrompt === null;
    if (wanted && !heartbeatTimer) heartbeatTimer = setInterval(() => void beat(), HEARTBEAT_MS);
    if (!wanted && heartbeatTimer) {
      clearInterval(heartbeatTimer);
      heartbeatTimer = null;
    }
  }

  // ---- saving answers ----

  const pause = (questionId: string, ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        if (wakers.get(questionId) === done) wakers.delete(questionId);
        resolve();
      };
      const timer = setTimeout(done, ms);
      wakers.set(questionId, done);
    });

  const changePending = (delta: number) =>
    emit({ pendingSaves: Math.max(0, snapshot.pendingSaves + delta) });

  const setRefused = (questionId: string, reason: string | null) => {
    if (reason === null && !(questionId in snapshot.refused)) return;
    const { [questionId]: _old, ...rest } = snapshot.refused;
    emit({ refused: reason === null ? rest : { ...rest, [questionId]: reason } });
  };

  /** The question's number as the student sees it. */
  const numberOf = (questionId: string) =>
    snapshot.questions.findIndex((question) => String(question.id) === questionId) + 1;

  // The last saves of a player that has been left fail quietly: their answers stay on the device.
  const saveFailed = (text: string) => {
    if (!closed) toast.error(text);
  };

  const saveAnswer = (questionId: string, answer: AnswerState): Promise<void> => {
    if (sessionId === null || ended) return Promise.resolve();
    const id = sessionId;
    const generation = (generations.get(questionId) ?? 0) + 1;
    generations.set(questionId, generation);
    // A save of this question waiting between tries gives up now rather than after its pause.
    wakers.get(questionId)?.();
    changePending(1);
    const newest = () => generations.get(questionId) === generation;
    const before = inFlight.get(questionId);
    const body: AnswerBody = {
      question_id: serverIds.get(questionId) ?? questionId,
      answer_value: toStored(answer.value),
      is_flagged: answer.flagged,
    };
    const run = (async () => {
      // One save per question on the wire at a time: an older answer can never land last.
      if (before) await before;
      for (let attempt = 0; attempt < SAVE_TRIES; attempt += 1) {
        if (!newest() || ended) return;
        try {
          const reply = record(await calls.save(id, body, headers()));
          if (newest()) {
            unsent.delete(questionId);
            setRefused(questionId, null);
            if (!pendingTimers.has(questionId) && unconfirmed[questionId]) {
              const { [questionId]: _sent, ...rest } = unconfirmed;
              unconfirmed = rest;
              persist();
            }
          }
          const session = record(reply.session);
          syncDeadline(session.expires_at, session.server_now);
          return;
        } catch (error) {
          if (ended) return;
          const outcome = saveFailure(error, attempt);
          if (outcome === 'retry') {
            await pause(questionId, retryDelay(attempt));
            continue;
          }
          if (outcome === 'refused') {
            // Sending it again would be refused again: it waits for the student to change it.
            if (!newest()) return;
            unsent.delete(questionId);
            const reason = errorText(error, networkText());
            setRefused(questionId, reason);
            saveFailed(t('exam.answerRefused', { n: numberOf(questionId), reason }));
            return;
          }
          if (newest()) unsent.add(questionId);
          if (outcome === 'token') setPrompt({ mode: 'resume' });
          else if (outcome === 'closed') {
            saveFailed(t('exam.autoSubmitted'));
            openResult(id);
          } else if (!(
            error instanceof NotSent ||
            (error instanceof ApiError && error.status === 401)
          )) {
            saveFailed(errorText(error, networkText()));
          }
          // A sign-in that ran out (or a session gone before the save could go) is the session's
          // to announce (its notice must not be hidden under this one); the answer waits on the
          // device for the student's next sign-in.
          return;
        }
      }
    })().finally(() => {
      changePending(-1);
      if (inFlight.get(questionId) === run) inFlight.delete(questionId);
    });
    inFlight.set(questionId, run);
    return run;
  };

  const setAnswer = (questionId: string, patch: Partial<AnswerState>, immediate = false) => {
    if (ended) return;
    const current = snapshot.answers[questionId];
    const next: AnswerState = {
      value: current?.value,
      flagged: current?.flagged ?? false,
      ...patch,
    };
    emit({ answers: { ...snapshot.answers, [questionId]: next } });
    setRefused(questionId, null);
    unconfirmed = { ...unconfirmed, [questionId]: next };
    persist();
    const waiting = pendingTimers.get(questionId);
    if (waiting) clearTimeout(waiting);
    pendingTimers.set(
      questionId,
      setTimeout(
        () => {
          pendingTimers.delete(questionId);
          void saveAnswer(questionId, next).catch(() => undefined);
        },
        immediate ? 0 : DEBOUNCE_MS,
      ),
    );
  };

  const flushAnswers = async () => {
    const ids = new Set([...pendingTimers.keys(), ...unsent]);
    for (const timer of pendingTimers.values()) clearTimeout(timer);
    pendingTimers.clear();
    const answers = snapshot.answers;
    const started = [...ids]
      .filter((questionId) => answers[questionId] !== undefined)
      .map((questionId) => saveAnswer(questionId, answers[questionId]));
    // Saves already on their way count too: the submission must not overtake them.
    await Promise.all([...started, ...inFlight.values()].map((run) => run.catch(() => undefined)));
  };

  // ---- start, resume and the token ----

  const fail = (error: unknown) => {
    if (!closed) emit({ errorText: errorText(error, t('exam.startFailed')) });
  };

  const loadSession = async (token?: string): Promise<void> => {
    let startedNow = false;
    if (sessionId === null) {
      const examNumber = idOf(examId);
      let found: number | null = null;
      if (examNumber === null) {
        fail(new Error(t('exam.startFailed')));
        return;
      }
      try {
        const data = record(dataOf(await calls.start(examNumber, token)));
        found = idOf(data.id);
        if (data.session_key !== undefined && data.session_key !== null) {
          sessionKey = String(data.session_key);
        }
        const exam = record(data.exam);
        if (typeof exam.title === 'string' && exam.title) emit({ title: exam.title });
        startedNow = true;
      } catch (error) {
        if (isTokenError(error)) {
          setPrompt({ mode: 'start', message: token ? (error as ApiError).message : undefined });
          return;
        }
        const body = error instanceof ApiError ? record(record(error.data).data) : {};
        const resumed =
          error instanceof ApiError && error.status === 409 ? idOf(body.session_id) : null;
        if (resumed === null) {
          fail(error);
          return;
        }
        if (body.status !== 'in_progress') {
          if (!closed) openResult(resumed);
          return;
        }
        found = resumed;
      }
      if (found === null) {
        fail(new Error(t('exam.startFailed')));
        return;
      }
      sessionId = found;
    }
    const id = sessionId;
    let data: Record<string, unknown>;
    try {
      data = record(dataOf(await calls.load(id, startedNow ? undefined : token, headers())));
    } catch (error) {
      if (isTokenError(error)) {
        setPrompt({ mode: 'resume', message: token ? (error as ApiError).message : undefined });
        return;
      }
      fail(error);
      return;
    }
    const session =
      data.session !== undefined && data.session !== null ? record(data.session) : data;
    if (data.session_key !== undefined && data.session_key !== null)
      sessionKey = String(data.session_key);
    const media = record(data.media) as MediaMap;
    emit({ tokenPrompt: null });
    if (closed) return;
    if (
      session.status !== undefined &&
      session.status !== null &&
      session.status !== 'in_progress'
    ) {
      openResult(id);
      return;
    }
    const loadedQuestions = Array.isArray(data.questions) ? data.questions : session.questions;
    const questions = (Array.isArray(loadedQuestions) ? loadedQuestions : []).filter(
      (entry): entry is ExamQuestion =>
        typeof entry === 'object' && entry !== null && (entry as ExamQuestion).id != null,
    );
    for (const question of questions) serverIds.set(String(question.id), question.id);
    const answers: Record<string, AnswerState> = {
      ...answersFromLoaded(Array.isArray(data.answers) ? data.answers : session.answers, questions),
    };
    // Answers that never reached the server win over its copy: first those kept on the device
    // from an earlier run of the app, then the newer ones still in memory.
    const kept = await env.store.read(id);
    for (const [questionId, answer] of Object.entries(kept)) {
      if (!serverIds.has(questionId)) continue;
      answers[questionId] = answer;
      unsent.add(questionId);
      if (!unconfirmed[questionId]) unconfirmed = { ...unconfirmed, [questionId]: answer };
    }
    for (const questionId of unsent) {
      const inMemory = snapshot.answers[questionId];
      if (inMemory) answers[questionId] = inMemory;
    }
    if (closed) return;

    const server = parseTime(data.server_now);
    offset = server === null ? 0 : server - now();
    knownExtra = count(session.extra_minutes);
    const exam = record(session.exam);
    const at = parseTime(session.expires_at);
    const minutes = count(exam.duration_minutes);
    deadline = at !== null ? at - offset : minutes > 0 ? now() + minutes * 60000 : null;
    running = true;
    emit({
      title:
        typeof exam.title === 'string' && exam.title ? exam.title : (routeTitle ?? snapshot.title),
      questions,
      answers,
      media,
      violationCount: count(session.violation_count),
      violationLimit: count(exam.max_violations),
      secondsLeft: secondsFrom(deadline),
    });
    startClock();
    syncHeartbeat();
    if (unsent.size) void flushAnswers();
  };

  const open = async () => {
    if (opened) return;
    opened = true;
    try {
      await loadSession();
    } finally {
      if (!closed) emit({ loading: false });
    }
  };

  const sendToken = async (typed: string) => {
    const token = normalizeToken(typed);
    if (token.length !== 6 || snapshot.tokenBusy) return;
    emit({ tokenBusy: true });
    try {
      await loadSession(token);
    } finally {
      if (!closed) emit({ tokenBusy: false });
    }
  };

  // ---- submission ----

  async function submitSession(automatic = false): Promise<void> {
    if (sessionId === null || ended || submitting) return;
    const id = sessionId;
    submitting = true;
    emit({ submitting: true });
    const stop = () => {
      submitting = false;
      emit({ submitting: false });
    };
    await flushAnswers();
    // A time-out still tries hard to get every answer in before the submission closes the door.
    for (
      let round = 1;
      automatic && round < AUTO_FLUSH_ROUNDS && unsent.size && !ended;
      round += 1
    ) {
      await flushAnswers();
    }
    if (ended) {
      stop();
      return;
    }
    if (unsent.size && !automatic) {
      // Submitting now would close the attempt without answers that may still get in: stay, say
      // so, try again. Answers the server refused for good hold nothing back.
      stop();
      toast.error(t('exam.unsentAnswers'));
      void flushAnswers();
      return;
    }
    ended = true;
    try {
      await calls.submit(id, headers());
      toast.success(t(automatic ? 'exam.autoSubmitted' : 'exam.submitted'));
    } catch (error) {
      const outcome = submitFailure(error);
      if (outcome !== 'closed') {
        ended = false;
        if (automatic) autoRetryAt = now() + AUTO_SUBMIT_RETRY_MS;
        stop();
        if (outcome === 'token') setPrompt({ mode: 'resume' });
        else toast.error(errorText(error, networkText()));
        return;
      }
    }
    stop();
    openResult(id);
  }

  // ---- leaving the app ----

  const onBackground = async () => {
    if (!running || ended || sessionId === null) return;
    const id = sessionId;
    await flushAnswers();
    if (ended) return;
    try {
      // One leaving of the app is one report, counted once however its request travels.
      const data = record(dataOf(await calls.violation(id, newIdempotencyKey())));
      if (ended) return;
      const violations = count(data.violation_count);
      emit({ violationCount: violations });
      if (data.auto_submitted === true) {
        toast.error(t('exam.terminated'));
        openResult(id);
        return;
      }
      const max = count(data.max_violations);
      toast.error(t('exam.violation', { count: violations, max: max > 0 ? max : '∞' }));
    } catch {
      // The report is best effort; the count stays as it was.
    }
  };

  const close = () => {
    if (closed) return;
    void flushAnswers();
    closed = true;
    stopTimers();
  };

  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open,
    sendToken,
    setAnswer,
    flushAnswers,
    submitSession,
    onBackground,
    close,
  };
}
