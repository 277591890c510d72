// The student's exam attempt (the session machine, the player's pieces, rich question text) and
// what surrounds it: the exam lists, the result, the proctor's rules, the correction sheet and the
// teacher's exam detail.
export { createAttempt, type Attempt, type AttemptSnapshot } from './attempt';
export { useExamAttempt } from './use-exam-attempt';
export { ExamView } from './components/exam-view';
export { TokenCard } from './components/token-card';
export { ExamGate } from './components/exam-gate';
export { ResultExtras, type ResultExtrasProps } from './components/result-extras';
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
export {
  adjustSession,
  certificateFileName,
  certificatePath,
  getExamResult,
  getMyExams,
} from './api';
export {
  WINDOW_TONE,
  adjustmentNote,
  hasText,
  isRunning,
  isTaken,
  reviewAnswers,
  showsScore,
  sortParticipants,
  takenTextKey,
  windowStatus,
  type AdjustAction,
  type AdjustableSession,
  type ExamResultRecord,
  type MyExamRow,
  type ProctorParticipant,
  type SessionAdjustment,
  type WindowStatus,
} from './around';
export {
  AdjustmentNotes,
  SessionAdjustSheet,
  type AdjustmentNotesProps,
  type SessionAdjustSheetProps,
} from './components/session-adjust-sheet';
export {
  addExamQuestion,
  createRemedialExam,
  getGradePushHistory,
  getGradePushPreview,
  getRemedialCandidates,
  getSessionGrading,
  gradeAnswer,
  sendGradePush,
  undoGradePush,
} from './api';
export {
  MAX_OPTIONS,
  MIN_OPTIONS,
  OPTION_KEYS,
  QUESTION_TYPES,
  acceptedAnswers,
  draftErrors,
  emptyDraft,
  isChoiceType,
  keptOptions,
  nextDraft,
  questionBody,
  scoreOf,
  toggleKey,
  type DraftErrors,
  type QuestionBody,
  type QuestionDraft,
  type QuestionType,
} from './authoring';
export {
  answerLines,
  checkedScore,
  inputsOf,
  isGraded,
  maxPointsOf,
  type GradeReply,
  type GradingAnswer,
  type SessionGrading,
} from './grading';
export {
  DEFAULT_ROTATE_MINUTES,
  RESULT_STATUS_TONE,
  belowKkm,
  readLocalDateTime,
  remedialBody,
  resultTone,
  sendableIds,
  toggleStudent,
  undoableId,
  type GradePushEntry,
  type GradePushPreview,
  type RemedialCandidates,
} from './results';
export {
  EXAM_LIST_SIZE,
  addExamParticipants,
  getExam,
  getExamReport,
  getExams,
} from './manage-api';
export {
  EXAM_STATUSES,
  answerTotal,
  bucketScale,
  cardActions,
  distributionBuckets,
  endsAnotherDay,
  examMoment,
  examStatusBadge,
  isLive,
  matchesSearch,
  messageOr,
  quietly,
  rateTone,
  sessionScoreText,
  sessionStatusBadge,
  splitParticipants,
  totalScore,
  type Bucket,
  type CatExam,
  type ExamParticipantEntry,
  type ExamReport,
  type ExamSessionRow,
  type QuestionStat,
  type RateTone,
} from './manage';
export { ExamCard, SessionCard } from './components/exam-detail-cards';
export { ExamDetailHead, type ExamDetailTab } from './components/exam-detail-head';
export { useExamDetailActions, useExamSessionList } from './use-exam-detail';
export { useProctor } from './use-proctor';
export {
  ProctorParticipantCard,
  ProctorHead,
  type ProctorFilter,
} from './components/proctor-parts';
export { useResultSettings } from './use-result-settings';
export { MappingSection, ReleaseSection, TokenSection } from './components/result-settings';
