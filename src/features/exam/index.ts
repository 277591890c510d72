// The student's exam attempt: the session machine, the player's pieces and rich question text.
export { createAttempt, type Attempt, type AttemptSnapshot } from './attempt';
export { useExamAttempt } from './use-exam-attempt';
export { ExamView } from './components/exam-view';
export { TokenCard } from './components/token-card';
export { ChoiceRow, type ChoiceRowProps } from './components/choice-row';
export { RichContent, type RichContentProps } from './components/rich-content';
export { parseRichContent, hasMath, type RichPart } from './rich';
export { escapeHtml, texToMathml, contentToHtml, formulaDocument } from './formula-page';
export {
  answeredCount,
  clock,
  isAnswered,
  isTokenError,
  normalizeToken,
  toStored,
  type AnswerState,
  type ExamQuestion,
  type MediaMap,
} from './rules';
