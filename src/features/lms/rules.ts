import { ApiError } from '@/foundation/api';
import { outcomeOpen } from '@/foundation/outcome';
import { readable } from '@/ui';

import { COURSE_COLORS } from './tones';
import type {
  CourseSummary,
  CourseTopic,
  LmsOverview,
  MaterialItem,
  OwnSubmission,
  QuizItem,
  TodoCandidate,
} from './types';

// The choices the e-learning screens make from the server's records: what goes on the to-do
// card, a course's colour, how materials group by topic, which quiz button shows, and what a
// student's work offers.

const TODO_STATUSES = ['not_submitted', 'missing', 'returned'];

/** A server value that should be a list, as a list (anything else counts as empty). */
export function listValue<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The first five assignments that still wait for the student's work, in the server's order. */
export function todoRows(overview: LmsOverview | null | undefined): TodoCandidate[] {
  return listValue<TodoCandidate>(overview?.assignments)
    .filter((row) => TODO_STATUSES.includes(row.submission?.display_status ?? ''))
    .slice(0, 5);
}

/** The course card's band: its own colour, else one picked by subject, else by position. */
export function courseColor(course: CourseSummary, index: number): string {
  // A colour the school set for the course carries the card's white text too.
  if (course.color) return readable(course.color);
  const subjectId = course.subject?.id;
  const pick = typeof subjectId === 'number' ? subjectId : index;
  return COURSE_COLORS[((pick % 8) + 8) % 8];
}

export interface MaterialGroup {
  key: string;
  /** The topic's title; null for the materials without a known topic. */
  title: string | null;
  materials: MaterialItem[];
}

/** Materials under their topics in the course's order; those without a known topic go last. */
export function groupMaterials(
  topics: unknown,
  materials: readonly MaterialItem[],
): MaterialGroup[] {
  const known = listValue<CourseTopic>(topics);
  const groups: MaterialGroup[] = known
    .map((topic) => ({
      key: `topic-${topic.id}`,
      title: topic.title,
      materials: materials.filter((row) => String(row.topic_id) === String(topic.id)),
    }))
    .filter((group) => group.materials.length > 0);
  const loose = materials.filter(
    (row) =>
      row.topic_id === null ||
      row.topic_id === undefined ||
      !known.some((topic) => String(topic.id) === String(row.topic_id)),
  );
  if (loose.length > 0) groups.push({ key: 'no-topic', title: null, materials: loose });
  return groups;
}

export type QuizAction = 'result' | 'start' | 'continue' | null;

/** The one button a student's quiz row offers. */
export function quizAction(quiz: QuizItem): QuizAction {
  const session = quiz.session;
  if (session && session.status !== 'in_progress') return 'result';
  if (quiz.state !== 'open') return null;
  return session ? 'continue' : 'start';
}

/** Whether handing in now counts as late: past the due time, unless it is a revision. */
export function handInIsLate(isPastDue: boolean | undefined, submission: OwnSubmission): boolean {
  return isPastDue === true && submission.status !== 'returned';
}

/** The caption that says the work can no longer change: neither flag, and not handed in. */
export function showsBlocker(
  canEdit: boolean | undefined,
  canUnsubmit: boolean | undefined,
  status: string,
): boolean {
  return !canEdit && !canUnsubmit && status !== 'graded' && status !== 'submitted';
}

/** The upload limit in bytes: the assignment's own in MB, else 15 MB. */
export function uploadLimitBytes(maxMb: number | null | undefined): number {
  const mb = typeof maxMb === 'number' && maxMb > 0 ? maxMb : 15;
  return mb * 1024 * 1024;
}

/** A change of a work that the school makes once, and refuses as the work stands when asked again. */
export type OnceOnlyChange = 'submit' | 'unsubmit' | 'return';

// The stored states of a work in which each change stands made.
const MADE_IN: Record<OnceOnlyChange, readonly string[]> = {
  submit: ['submitted', 'graded'],
  unsubmit: ['draft', 'not_submitted'],
  return: ['returned'],
};

/** Whether a work in the stored `status` shows `change` made. */
export function changeMade(change: OnceOnlyChange, status: string | null | undefined): boolean {
  return MADE_IN[change].includes(status ?? '');
}

/**
 * What a failed once-only change left behind: "open" when no decision came back, so it may have
 * been made; "conflict" when the school refused it as the work stands (409), which is also what
 * a repeat of a change already made gets; "refused" for any other decided refusal.
 */
export function changeFailure(error: unknown): 'open' | 'conflict' | 'refused' {
  if (error instanceof ApiError && error.status === 409) return 'conflict';
  return outcomeOpen(error) ? 'open' : 'refused';
}
