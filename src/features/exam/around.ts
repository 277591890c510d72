// Rules around the attempt: the student's exam list, the result's adjustment notes, the
// proctor's corrections and its participant order. Plain functions; the screens draw what these
// decide.

import { compareIn, type Locale } from '@/foundation/format';

export type WindowStatus = 'not_started' | 'ongoing' | 'finished';
export type AdjustAction = 'extra_time' | 'reopen' | 'reset';
export type ProctorState = 'disconnected' | 'working' | 'not_started' | 'finished';

/** One exam of the student's list, as the server sends it. */
export interface MyExamRow {
  id: number | string;
  title?: string | null;
  subject?: { name?: string | null } | null;
  duration_minutes?: number | null;
  start_at?: string | null;
  end_at?: string | null;
  window_status?: string | null;
  session_id?: number | string | null;
  session_status?: string | null;
  session_final?: boolean | null;
  score?: number | string | null;
  max_score?: number | string | null;
  result_visible?: boolean | null;
  certificate_id?: number | string | null;
}

/** A proctor's correction already applied to a session. */
export interface SessionAdjustment {
  id: number | string;
  action?: string | null;
  minutes?: number | null;
  performed_by?: string | null;
  reason?: string | null;
}

/** The session as the correction sheet and the proctor read it. */
export interface AdjustableSession {
  id: number | string;
  status?: string | null;
  answered?: number | null;
  expires_at?: string | null;
  extra_minutes?: number | null;
  last_seen_at?: string | null;
}

export interface ProctorParticipant {
  student_id: number | string;
  name?: string | null;
  student_number?: string | null;
  class?: string | null;
  state?: string | null;
  session?: AdjustableSession | null;
  adjustments?: SessionAdjustment[] | null;
  can_act?: boolean | null;
}

export interface ProctorSnapshot {
  exam?: { title?: string | null; questions?: number | null; token_required?: boolean | null };
  token?: { token?: string | null; seconds_left?: unknown } | null;
  counts?: Partial<Record<ProctorState, number>> | null;
  participants?: ProctorParticipant[] | null;
}

export interface ExamResultRecord {
  session?: {
    id?: number | string;
    status?: string | null;
    exam?: { title?: string | null } | null;
    score?: number | string | null;
    max_score?: number | string | null;
    submitted_at?: string | null;
    answers?: ResultAnswer[] | null;
  } | null;
  result_visible?: boolean | null;
  results_release?: string | null;
  has_ungraded_essay?: boolean | null;
  adjustments?: SessionAdjustment[] | null;
  certificate?: { id?: number | string | null } | null;
  media?: Record<string, unknown> | null;
}

export interface ResultAnswer {
  id: number | string;
  is_correct?: boolean | null;
  question?: {
    question_text?: string | null;
    explanation?: string | null;
    sort_order?: number | null;
  } | null;
}

export const WINDOW_TONE = {
  not_started: 'neutral',
  ongoing: 'success',
  finished: 'info',
} as const satisfies Record<WindowStatus, string>;

export const PROCTOR_STATES = ['disconnected', 'working', 'not_started', 'finished'] as const;

export const PROCTOR_TONE = {
  disconnected: 'danger',
  working: 'info',
  not_started: 'neutral',
  finished: 'success',
} as const satisfies Record<ProctorState, string>;

const WINDOWS: readonly string[] = ['not_started', 'ongoing', 'finished'];

function parseMoment(value: unknown): number {
  if (typeof value !== 'string' || value === '') return NaN;
  return Date.parse(value.replace(' ', 'T'));
}

/** The exam's window as the server names it, else worked out from its dates at `now`. */
export function windowStatus(row: MyExamRow, now: number = Date.now()): WindowStatus {
  if (typeof row.window_status === 'string' && WINDOWS.includes(row.window_status)) {
    return row.window_status as WindowStatus;
  }
  const start = parseMoment(row.start_at);
  const end = parseMoment(row.end_at);
  if (Number.isFinite(start) && now < start) return 'not_started';
  if (Number.isFinite(end) && now > end) return 'finished';
  return 'ongoing';
}

const present = (value: unknown) => value !== null && value !== undefined;

/** Whether the row's attempt is over (a running attempt is not). */
export function isTaken(row: MyExamRow): boolean {
  return (
    present(row.session_id) && present(row.session_status) && row.session_status !== 'in_progress'
  );
}

export function isRunning(row: MyExamRow): boolean {
  return present(row.session_id) && row.session_status === 'in_progress';
}

/**
 * The list shows a score only for a final, visible result: a withheld score never shows,
 * whatever the server happened to send with it.
 */
export function showsScore(row: MyExamRow): boolean {
  return (
    isTaken(row) && row.session_final === true && row.result_visible !== false && present(row.score)
  );
}

/** The caption of a taken exam's action area. */
export function takenTextKey(row: MyExamRow): string {
  if (showsScore(row)) return 'cx.score';
  if (row.result_visible === false) return 'cbx.notReleasedShort';
  if (row.session_final === false) return 'academic.myExams.waitingGrade';
  return 'academic.myExams.alreadyTaken';
}

const ACTIONS_BY_STATUS: Readonly<Record<string, readonly AdjustAction[]>> = {
  in_progress: ['extra_time', 'reset'],
  expired: ['extra_time', 'reopen', 'reset'],
  submitted: ['reopen', 'reset'],
  graded: ['reopen', 'reset'],
};

/** The corrections a session of this status allows, in the order they are offered. */
export function adjustActionsFor(status: unknown): readonly AdjustAction[] {
  return typeof status === 'string' && Object.hasOwn(ACTIONS_BY_STATUS, status)
    ? ACTIONS_BY_STATUS[status]
    : [];
}

/** The chosen action when the session allows it, else the first one it allows. */
export function effectiveAction(
  chosen: AdjustAction,
  allowed: readonly AdjustAction[],
): AdjustAction | null {
  return allowed.includes(chosen) ? chosen : (allowed[0] ?? null);
}

/** Minutes typed into the sheet: digits only, at most three of them. */
export function cleanMinutes(typed: string): string {
  return typed.replace(/\D+/g, '').slice(0, 3);
}

/** The minutes sent: an empty text or 0 sends 1; never more than 300. */
export function minutesToSend(text: string): number {
  const value = Number.parseInt(text, 10);
  if (!Number.isFinite(value) || value <= 0) return 1;
  return Math.min(300, value);
}

/** The note line of a correction: its catalogue key and the values it fills in. */
export function adjustmentNote(adjustment: SessionAdjustment): {
  key: string;
  values: { n: number; by: string };
} {
  const action =
    adjustment.action === 'reopen' || adjustment.action === 'reset'
      ? adjustment.action
      : 'extra_time';
  const minutes = typeof adjustment.minutes === 'number' ? adjustment.minutes : 0;
  const by =
    typeof adjustment.performed_by === 'string' && adjustment.performed_by !== ''
      ? adjustment.performed_by
      : '-';
  return { key: `cbx.note_${action}`, values: { n: minutes, by } };
}

const RANK: Readonly<Record<string, number>> = {
  disconnected: 0,
  working: 1,
  not_started: 2,
  finished: 3,
};

/** A state outside the four goes last; a missing name sorts as an empty one. */
function rankOf(state: unknown): number {
  return typeof state === 'string' && Object.hasOwn(RANK, state) ? RANK[state] : 4;
}

/**
 * The proctor's order: disconnected first, then working, not started, finished; by name within,
 * as the app's language sorts names.
 */
export function sortParticipants<T extends Pick<ProctorParticipant, 'state' | 'name'>>(
  participants: readonly T[],
  locale: Locale,
): T[] {
  return [...participants].sort(
    (a, b) => rankOf(a.state) - rankOf(b.state) || compareIn(a.name ?? '', b.name ?? '', locale),
  );
}

/** The review of a visible result, in question order; none when no question has an explanation. */
export function reviewAnswers(record: ExamResultRecord): ResultAnswer[] {
  if (record.result_visible === false) return [];
  const answers = Array.isArray(record.session?.answers) ? record.session.answers : [];
  if (!answers.some((answer) => hasText(answer.question?.explanation))) return [];
  const order = (answer: ResultAnswer) =>
    typeof answer.question?.sort_order === 'number' ? answer.question.sort_order : 0;
  return [...answers].sort((a, b) => order(a) - order(b));
}

export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
