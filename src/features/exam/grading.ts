import { readDecimal } from '@/foundation/decimal';
import { num } from '@/foundation/query';

// Manual grading of the answers a person scores (essays): the record of one session and the
// rules of the score field.

export interface GradingAnswer {
  id: number | string;
  question?: { question_text?: string | null; score?: number | string | null } | null;
  answer_value?: unknown;
  score_earned?: number | null;
  grader_comment?: string | null;
}

export interface SessionGrading {
  student?: Record<string, unknown> | null;
  exam?: { title?: string | null } | null;
  score?: number | null;
  max_score?: number | null;
  status?: string | null;
  answers?: GradingAnswer[] | null;
}

export interface GradeReply {
  all_graded?: boolean;
  final_score?: number | string | null;
}

export function isGraded(answer: GradingAnswer): boolean {
  return answer.score_earned !== null && answer.score_earned !== undefined;
}

/** The points a question is worth; 0 when it names none, which lets any score of 0 or more in. */
export function maxPointsOf(answer: GradingAnswer): number {
  return num(answer.question?.score ?? 0);
}

/**
 * The score to send, "," or "." as its decimal mark; null when it is not one number ("1,2,3") or
 * lies outside 0 to the question's maximum.
 */
export function checkedScore(text: string, max: number): number | null {
  const score = readDecimal(text);
  if (score === null || (max > 0 && score > max)) return null;
  return score;
}

/** The student's answer as lines of text; empty when nothing was answered. */
export function answerLines(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value.map((item) => String(item)).filter((line) => line !== '');
  if (typeof value === 'object') return [JSON.stringify(value)];
  const text = String(value);
  return text.trim() ? [text] : [];
}

/** The typed inputs rebuilt from the record: the stored score written plainly, the comment. */
export function inputsOf(answers: readonly GradingAnswer[]): {
  scores: Record<string, string>;
  comments: Record<string, string>;
} {
  const scores: Record<string, string> = {};
  const comments: Record<string, string> = {};
  for (const answer of answers) {
    scores[String(answer.id)] = isGraded(answer) ? String(answer.score_earned) : '';
    comments[String(answer.id)] = answer.grader_comment ?? '';
  }
  return { scores, comments };
}
