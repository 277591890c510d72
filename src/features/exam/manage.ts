import { localDate, num, type QueryState } from '@/foundation/query';
import { EXAM_TONE, fmtScore, SESSION_TONE } from '@/kits/academic';
import type { Tone } from '@/ui';

import type { SessionAdjustment } from './around';

// The teacher's side of an exam: the record, its sessions and report as the server sends them,
// and the rules the exam list and the exam detail draw from. Plain functions, tested alone.

export const EXAM_STATUSES = ['draft', 'published', 'closed'] as const;
export type ExamStatus = (typeof EXAM_STATUSES)[number];

export const SESSION_STATUSES = ['in_progress', 'submitted', 'graded', 'expired'] as const;
export type SessionStatus = (typeof SESSION_STATUSES)[number];

export interface ExamParticipantEntry {
  id: number | string;
  class_id?: number | string | null;
  class?: { name?: string | null } | null;
  student_id?: number | string | null;
  student?: Record<string, unknown> | null;
}

/** One computer-based exam, as its detail and the rows of the exam list carry it. */
export interface CatExam {
  id: number | string;
  title?: string | null;
  status?: string | null;
  subject?: { name?: string | null; code?: string | null } | null;
  description?: string | null;
  duration_minutes?: number | null;
  start_at?: string | null;
  end_at?: string | null;
  questions?: { score?: number | string | null }[] | null;
  participants?: ExamParticipantEntry[] | null;
  questions_count?: number | null;
  participants_count?: number | null;
  created_by?: number | string | null;
  participant_limit?: number | null;
  display_mode?: string | null;
  shuffle_questions?: boolean | null;
  shuffle_options?: boolean | null;
  negative_scoring?: boolean | null;
  negative_score_value?: number | string | null;
  max_violations?: number | null;
  fullscreen_required?: boolean | null;
}

/** One attempt, as the exam's session list sends it to the teacher. */
export interface ExamSessionRow {
  id: number | string;
  student?: Record<string, unknown> | null;
  status?: string | null;
  score?: number | string | null;
  max_score?: number | string | null;
  submitted_at?: string | null;
  violation_count?: number | null;
  adjustments?: SessionAdjustment[] | null;
  can_act?: boolean | null;
}

export interface QuestionStat {
  question_id: number | string;
  question_text?: string | null;
  type?: string | null;
  percent_correct?: number | null;
  total_answers?: number | null;
}

/** The exam's results as the server sums them up. */
export interface ExamReport {
  total_sessions?: number | null;
  avg_score?: number | string | null;
  max_score?: number | string | null;
  min_score?: number | string | null;
  distribution?: unknown;
  question_stats?: QuestionStat[] | null;
}

export interface Bucket {
  range: string;
  count: number;
}

function known<T extends string>(list: readonly T[], value: unknown): T | null {
  return typeof value === 'string' && (list as readonly string[]).includes(value)
    ? (value as T)
    : null;
}

/** An unknown status is shown as a draft, in the neutral tone. */
export function examStatusBadge(status: unknown): { key: string; tone: Tone } {
  const value = known(EXAM_STATUSES, status);
  return {
    key: `academic.exams.status.${value ?? 'draft'}`,
    tone: value ? (EXAM_TONE[value] as Tone) : 'neutral',
  };
}

/** A session status outside the four keeps its own text, in the neutral tone. */
export function sessionStatusBadge(status: unknown): { key: string | null; tone: Tone } {
  const value = known(SESSION_STATUSES, status);
  return value
    ? { key: `academic.exams.sessionStatus.${value}`, tone: SESSION_TONE[value] as Tone }
    : { key: null, tone: 'neutral' };
}

/** The points of every question together; what is not a number counts 0. */
export function totalScore(exam: CatExam): number {
  const questions = Array.isArray(exam.questions) ? exam.questions : [];
  return questions.reduce((sum, question) => sum + num(question?.score), 0);
}

export type CardAction =
  | 'publish'
  | 'delete'
  | 'addQuestion'
  | 'addParticipants'
  | 'unpublish'
  | 'edit'
  | 'proctor'
  | 'results';

/** The exam card's buttons for this exam and user, in the order they are shown. */
export function cardActions(
  exam: CatExam,
  user: { id?: unknown; role?: unknown } | null | undefined,
): CardAction[] {
  const status = exam.status;
  if (status === 'draft') {
    return ['publish', 'delete', 'addQuestion', 'addParticipants', 'edit', 'results'];
  }
  const actions: CardAction[] = [];
  const author =
    user !== null &&
    user !== undefined &&
    exam.created_by !== null &&
    exam.created_by !== undefined &&
    Number(exam.created_by) === Number(user.id);
  if (status === 'published' && (user?.role === 'admin' || author)) actions.push('unpublish');
  actions.push('proctor', 'results');
  return actions;
}

/** "–" without a score; with a maximum other than 0, "score / maximum". */
export function sessionScoreText(session: ExamSessionRow): string {
  if (session.score === null || session.score === undefined) return '–';
  const max = session.max_score;
  const hasMax = max !== null && max !== undefined && max !== '' && num(max) !== 0;
  return hasMax ? `${fmtScore(session.score)} / ${fmtScore(max)}` : fmtScore(session.score);
}

function member(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** The total of a list answer: the pagination's `total`, else the rows this answer holds. */
export function answerTotal(answer: unknown, rows: readonly unknown[]): number {
  const total = member(member(member(answer, 'meta'), 'pagination'), 'total');
  const value = typeof total === 'number' ? total : Number.NaN;
  return Number.isFinite(value) ? value : rows.length;
}

/** A server date-time: its first blank read as "T"; a text without a zone is local time. */
export function examMoment(value: unknown): number {
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  return Date.parse(value.trim().replace(' ', 'T'));
}

/** Published, and now within its window, both ends included. */
export function isLive(exam: CatExam, now: number = Date.now()): boolean {
  if (exam.status !== 'published') return false;
  const start = examMoment(exam.start_at);
  const end = examMoment(exam.end_at);
  return Number.isFinite(start) && Number.isFinite(end) && start <= now && now <= end;
}

/** Whether the exam ends on another local day than it starts, so the end needs its date. */
export function endsAnotherDay(exam: CatExam): boolean {
  const start = localDate(exam.start_at ?? null);
  const end = localDate(exam.end_at ?? null);
  return start !== null && end !== null && start !== end;
}

/** The device-side search: the title or the subject's name holds the trimmed, lower-cased text. */
export function matchesSearch(exam: CatExam, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (!wanted) return true;
  const title = typeof exam.title === 'string' ? exam.title.toLowerCase() : '';
  const subject = typeof exam.subject?.name === 'string' ? exam.subject.name.toLowerCase() : '';
  return title.includes(wanted) || subject.includes(wanted);
}

/** The distribution as bars: a list as sent, an object member by member, else nothing. */
export function distributionBuckets(distribution: unknown): Bucket[] {
  let entries: unknown[] = [];
  if (Array.isArray(distribution)) {
    entries = distribution;
  } else if (typeof distribution === 'object' && distribution !== null) {
    entries = Object.entries(distribution).map(([range, count]) => ({ range, count }));
  }
  return entries.map((entry, index) => {
    const range = member(entry, 'range');
    const count = member(entry, 'count');
    return {
      range:
        range === null || range === undefined || typeof range === 'object'
          ? String(index)
          : String(range as string | number),
      count: typeof count === 'number' && Number.isFinite(count) ? count : 0,
    };
  });
}

/** The length of the longest bar: the largest count, at least 1. */
export function bucketScale(buckets: readonly Bucket[]): number {
  return Math.max(1, ...buckets.map((bucket) => bucket.count));
}

export type RateTone = 'muted' | 'success' | 'warning' | 'danger';

/** The colour of a question's correct rate: essays and questions without a rate are muted. */
export function rateTone(stat: QuestionStat): RateTone {
  if (stat.type === 'essay') return 'muted';
  const rate = stat.percent_correct;
  if (rate === null || rate === undefined || typeof rate !== 'number') return 'muted';
  if (rate >= 70) return 'success';
  if (rate >= 40) return 'warning';
  return 'danger';
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The class entries and the student entries; one that names both is in both. */
export function splitParticipants(entries: readonly ExamParticipantEntry[]): {
  classes: ExamParticipantEntry[];
  students: ExamParticipantEntry[];
} {
  return {
    classes: entries.filter((entry) => present(entry.class_id)),
    students: entries.filter((entry) => present(entry.student_id)),
  };
}

/** The server's own words for a success when it sent any, else the screen's. */
export function messageOr(answer: unknown, fallback: string): string {
  const message = (answer as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() ? message : fallback;
}

/**
 * A failure of a load nobody asked for (a return to the screen, the reload after an action)
 * keeps what is shown; one the user asked for (a pull, a retry, opening a tab) says so.
 */
export function quietly<T>(query: QueryState<T>, asked: boolean): QueryState<T> {
  return query.error && query.data !== null && !asked ? { ...query, error: null } : query;
}
