// The student's exam attempt (the session machine, the player's pieces, rich question text) and
// what surrounds it: the exam lists, the result, the proctor's rules and the correction sheet.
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
export {
  adjustSession,
  certificateFileName,
  certificatePath,
  getExamResult,
  getMyExams,
  getProctorSnapshot,
  rotateExamToken,
} from './api';
export {
  PROCTOR_STATES,
  PROCTOR_TONE,
  WINDOW_TONE,
  adjustActionsFor,
  adjustmentNote,
  countdown,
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
  type ProctorSnapshot,
  type ProctorState,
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
  EXAM_LIST_SIZE,
  addExamParticipants,
  deleteExam,
  getExam,
  getExamReport,
  getExamSessions,
  getExams,
  publishExam,
  sessionReportFileName,
  sessionReportPath,
  unpublishExam,
} from './manage-api';
export {
  EXAM_STATUSES,
  SESSION_STATUSES,
  answerTotal,
  bucketScale,
  cardActions,
  distributionBuckets,
  endsAnotherDay,
  examMoment,
  examStatusBadge,
  isLive,
  matchesSearch,
  rateTone,
  sessionScoreText,
  sessionStatusBadge,
  splitParticipants,
  totalScore,
  type Bucket,
  type CardAction,
  type CatExam,
  type ExamParticipantEntry,
  type ExamReport,
  type ExamSessionRow,
  type QuestionStat,
  type RateTone,
} from './manage';
export { ExamCard, SessionCard } from './components/exam-detail-cards';
export { ParticipantsTab, ReportTab, SettingsTab } from './components/exam-tabs';
