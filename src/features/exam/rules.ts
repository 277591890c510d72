import { ApiError, NotSent } from '@/foundation/api';
import { isDefinitive } from '@/foundation/outcome';

// The small rules of an exam attempt: token errors and typing, how answers travel to the server
// and back, what a failed save or submission means, options, answered questions and the clock.

export type AnswerValue = string | string[] | undefined;

export interface AnswerState {
  value?: AnswerValue;
  flagged: boolean;
}

/** Question id (as text) to the student's answer. */
export type AnswerMap = Readonly<Record<string, AnswerState>>;

export type QuestionType = 'multiple_choice' | 'multiple_answer' | 'true_false' | 'cloze' | 'essay';

export interface ExamQuestion {
  id: number | string;
  type?: string;
  question_text?: string;
  options?: unknown;
  score?: number | string | null;
}

export interface MediaRecord {
  url?: string;
  width?: number;
  height?: number;
  alt?: string;
}

export type MediaMap = Readonly<Record<string, MediaRecord>>;

export interface TokenPrompt {
  mode: 'start' | 'resume';
  message?: string;
}

const TOKEN_ERRORS: Readonly<Record<number, readonly string[]>> = {
  422: ['token_required', 'token_invalid'],
  429: ['token_throttled'],
  423: ['resume_token_required'],
};

/** The server asks for the proctor's token (missing, wrong, throttled, or needed to resume). */
export function isTokenError(error: unknown): boolean {
  if (!(error instanceof ApiError) || error.code === undefined) return false;
  return TOKEN_ERRORS[error.status]?.includes(error.code) ?? false;
}

/** Upper case, blanks and hyphens gone, at most six characters. */
export function normalizeToken(text: string): string {
  return text
    .toUpperCase()
    .replace(/[\s-]+/g, '')
    .slice(0, 6);
}

/** The `answer_value` sent for an answer: null or a list of texts. */
export function toStored(value: unknown): string[] | null {
  if (value === undefined || value === null || value === '') return null;
  if (Array.isArray(value)) return value.length ? value.map(String) : null;
  return [String(value)];
}

/** A plain object of named members (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer map of a loaded session: multiple-answer questions hold lists, others one value. */
export function answersFromLoaded(loaded: unknown, questions: readonly ExamQuestion[]): AnswerMap {
  const types = new Map(questions.map((question) => [String(question.id), question.type]));
  const out: Record<string, AnswerState> = {};
  if (!Array.isArray(loaded)) return out;
  for (const entry of loaded) {
    if (!isRecord(entry) || entry.question_id === undefined || entry.question_id === null) continue;
    const id = String(entry.question_id);
    const raw = entry.answer_value;
    const list: unknown[] = Array.isArray(raw)
      ? raw
      : raw === null || raw === undefined
        ? []
        : [raw];
    const value: AnswerValue =
      types.get(id) === 'multiple_answer'
        ? list.map(String)
        : list.length
          ? String(list[0])
          : undefined;
    out[id] = { value, flagged: Boolean(entry.is_flagged) };
  }
  return out;
}

/** A server date-time; a blank between date and time counts as local time. */
export function parseTime(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const text = String(value).trim().replace(' ', 'T');
  const time = Date.parse(text);
  return Number.isFinite(time) ? time : null;
}

function statusOf(error: unknown): number {
  return error instanceof ApiError ? error.status : 0;
}

/**
 * The most text one answer may hold; the school server refuses a longer one, so the answer
 * fields stop there.
 */
export const ANSWER_MAX_LENGTH = 20000;

/**
 * What a failed save means: `retry` on a try that may still pass; `unsent` when it may pass
 * later (the school decided nothing: no answer, a time-out, "too early", "too many", a server
 * fault; or a sign-in that ran out, also when it kept the save from going at all), so the answer
 * waits and holds the submission back; `refused` when the server turned this answer down for
 * good (it is too long, or the question is gone), which only a changed answer can mend.
 */
export type SaveFailure = 'token' | 'closed' | 'retry' | 'unsent' | 'refused';

export const SAVE_TRIES = 4;

/** What a failed save means on a given try (0 to 3). */
export function saveFailure(error: unknown, attempt: number): SaveFailure {
  if (isTokenError(error)) return 'token';
  const status = statusOf(error);
  if (status === 422 && error instanceof ApiError && error.errors === undefined) return 'closed';
  if (!isDefinitive(error)) return attempt < SAVE_TRIES - 1 ? 'retry' : 'unsent';
  return status === 401 || error instanceof NotSent ? 'unsent' : 'refused';
}

/** The pause before the next try of a save: 1000, 2000, then 4000 ms. */
export function retryDelay(attempt: number): number {
  return 1000 * 2 ** attempt;
}

export type SubmitFailure = 'token' | 'closed' | 'fail';

/**
 * A refused submission counts as "already closed" only for a plain 422: one with field errors
 * or a token demand is a real refusal, and the student's answers are not in yet.
 */
export function submitFailure(error: unknown): SubmitFailure {
  if (isTokenError(error)) return 'token';
  if (statusOf(error) === 422 && error instanceof ApiError && error.errors === undefined) {
    return 'closed';
  }
  return 'fail';
}

export interface ExamOption {
  key: string;
  text: string;
}

const letter = (index: number) => String.fromCharCode(65 + index);

/** Plain texts get the letters A, B, C… by position; objects keep their own key. */
export function optionsOf(options: unknown): ExamOption[] {
  if (!Array.isArray(options)) return [];
  return options.map((entry, index) => {
    if (typeof entry === 'string') return { key: letter(index), text: entry };
    const record = isRecord(entry) ? entry : {};
    const key =
      record.key === undefined || record.key === null ? letter(index) : String(record.key);
    const text = record.text === undefined || record.text === null ? '' : String(record.text);
    return { key, text };
  });
}

export function isAnswered(answer: AnswerState | undefined): boolean {
  const value = answer?.value;
  if (Array.isArray(value)) return value.length > 0;
  return value !== undefined && String(value).trim() !== '';
}

export function answeredCount(questions: readonly ExamQuestion[], answers: AnswerMap): number {
  return questions.filter((question) => isAnswered(answers[String(question.id)])).length;
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * Seconds as a clock: "MM:SS", or "H:MM:SS" from one hour on; a negative time reads "00:00"
 * and no time at all "--:--". The exam timer and the proctor's token clock both read it.
 */
export function clock(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '--:--';
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}

/** The true/false rows: the question's own options, else "true" and "false". */
export function trueFalseOptions(options: unknown): ExamOption[] {
  const own = optionsOf(options);
  return own.length
    ? own
    : [
        { key: 'true', text: '' },
        { key: 'false', text: '' },
      ];
}

/** The badge of a true/false row: B(enar) and S(alah), the school's own letters. */
export function trueFalseBadge(key: string): string {
  return key === 'true' ? 'B' : key === 'false' ? 'S' : key;
}

/** The next list of a multiple-answer question after a tap on one key. */
export function toggleKey(list: AnswerValue, key: string): string[] {
  const current = Array.isArray(list) ? list : [];
  return current.includes(key) ? current.filter((entry) => entry !== key) : [...current, key];
}
