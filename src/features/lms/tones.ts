import { readable, type IconName, type Tone } from '@/ui';

/** The tone of a submission's display status; its label is `lms.status.` and the status. */
export const STATUS_TONE: Readonly<Record<string, Tone>> = {
  not_submitted: 'neutral',
  missing: 'danger',
  submitted: 'info',
  late: 'warning',
  graded: 'success',
  returned: 'primary',
};

/** The tone of a course quiz's state. */
export const QUIZ_TONE: Readonly<Record<string, Tone>> = {
  draft: 'neutral',
  upcoming: 'info',
  open: 'success',
  closed: 'neutral',
};

/** The label key of a quiz's state; a state outside the four shows its own code. */
export const QUIZ_LABEL: Readonly<Record<string, string>> = {
  draft: 'lms.quizDraft',
  upcoming: 'lms.quizUpcoming',
  open: 'lms.quizOpen',
  closed: 'lms.quizClosed',
};

export function toneOf(
  table: Readonly<Record<string, Tone>>,
  code: string | null | undefined,
): Tone {
  return (code && Object.hasOwn(table, code) ? table[code] : undefined) ?? 'neutral';
}

/** The band colours of course cards, picked by subject; white text is written on them. */
export const COURSE_COLORS: readonly string[] = [
  '#2F6BFF',
  '#0B2A6B',
  '#FFB020',
  '#00AA5B',
  '#8E44AD',
  '#EE2737',
  '#1E88E5',
  '#F7A600',
].map((color) => readable(color));

export const MATERIAL_TYPE_ICONS: Readonly<Record<string, IconName>> = {
  text: 'document-text-outline',
  file: 'attach-outline',
  video: 'play-circle-outline',
  link: 'link-outline',
};
