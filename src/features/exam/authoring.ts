// The question form's rules: what each question type asks for, the checks before sending, and the
// question the server receives. Kept apart from the screen so every type's rules are testable.

import { readDecimal } from '@/foundation/decimal';

export const QUESTION_TYPES = [
  'multiple_choice',
  'multiple_answer',
  'true_false',
  'cloze',
  'essay',
] as const;

export type QuestionType = (typeof QUESTION_TYPES)[number];

/** An option's letter is the letter of its place in the list. */
export const OPTION_KEYS = 'ABCDEFGH';
export const MIN_OPTIONS = 2;
export const MAX_OPTIONS = OPTION_KEYS.length;

export interface QuestionDraft {
  type: QuestionType;
  text: string;
  options: string[];
  /** Marked letters, in the order they were marked. */
  keys: string[];
  trueFalse: 'true' | 'false';
  accepted: string;
  score: string;
}

export interface QuestionBody {
  type: QuestionType;
  question_text: string;
  score: number;
  options?: { key: string; text: string }[];
  correct_answer?: string[];
}

export type DraftErrors = Partial<
  Record<'question_text' | 'options' | 'correct' | 'score', string>
>;

/** Texts the rules need from the catalogue, so the module stays free of the locale holder. */
export type Translate = (key: string) => string;

export function emptyDraft(type: QuestionType = 'multiple_choice'): QuestionDraft {
  return {
    type,
    text: '',
    options: ['', '', '', ''],
    keys: [],
    trueFalse: 'true',
    accepted: '',
    score: '1',
  };
}

export function isChoiceType(type: QuestionType): boolean {
  return type === 'multiple_choice' || type === 'multiple_answer';
}

/** A tap on a letter: the only key of a single choice, toggled in a multiple answer. */
export function toggleKey(type: QuestionType, keys: readonly string[], letter: string): string[] {
  if (type !== 'multiple_answer') return [letter];
  return keys.includes(letter) ? keys.filter((key) => key !== letter) : [...keys, letter];
}

/** The filled options with the letter of their place; empty ones drop out, the rest keep theirs. */
export function keptOptions(options: readonly string[]): { key: string; text: string }[] {
  return options.flatMap((text, index) =>
    text.trim() ? [{ key: OPTION_KEYS[index], text: text.trim() }] : [],
  );
}

/**
 * The score sent: the typed number, 0 included, with "," or "." as its decimal mark. An empty
 * field falls back to 1 point, as a question must be worth something to count at all; a text
 * that is no number is stopped by the checks before saving.
 */
export function scoreOf(text: string): number {
  return readDecimal(text) ?? 1;
}

export function acceptedAnswers(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter(Boolean);
}

/** Every problem of the draft at once; an empty object lets the save go ahead. */
export function draftErrors(draft: QuestionDraft, t: Translate): DraftErrors {
  const errors: DraftErrors = {};
  if (!draft.text.trim()) errors.question_text = t('rs.required');
  if (isChoiceType(draft.type)) {
    const kept = keptOptions(draft.options);
    if (kept.length < MIN_OPTIONS) errors.options = t('exam.minOptions');
    if (!draft.keys.some((key) => kept.some((option) => option.key === key))) {
      errors.correct = t('exam.chooseCorrect');
    }
  }
  if (draft.type === 'cloze' && !draft.accepted.trim()) errors.correct = t('rs.required');
  if (draft.score.trim() !== '' && readDecimal(draft.score) === null) {
    errors.score = t('rs.invalidDecimal');
  }
  return errors;
}

/** The question as the server takes it; the true/false words are those the app shows now. */
export function questionBody(draft: QuestionDraft, t: Translate): QuestionBody {
  const body: QuestionBody = {
    type: draft.type,
    question_text: draft.text.trim(),
    score: scoreOf(draft.score),
  };
  if (isChoiceType(draft.type)) {
    const options = keptOptions(draft.options);
    body.options = options;
    body.correct_answer = draft.keys.filter((key) => options.some((option) => option.key === key));
  } else if (draft.type === 'true_false') {
    body.options = [
      { key: 'true', text: t('exam.true') },
      { key: 'false', text: t('exam.false') },
    ];
    body.correct_answer = [draft.trueFalse];
  } else if (draft.type === 'cloze') {
    body.correct_answer = acceptedAnswers(draft.accepted);
  }
  return body;
}

/** After "save and add another": the same type, true/false key and score, the rest empty. */
export function nextDraft(draft: QuestionDraft): QuestionDraft {
  return { ...emptyDraft(draft.type), trueFalse: draft.trueFalse, score: draft.score };
}
