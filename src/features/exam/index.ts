// The student's exam attempt (the session machine, the player's pieces, rich question text) and
// what surrounds it: the exam lists, the result, the proctor's rules, the correction sheet and the
// teacher's exam detail.
export { createAttempt, type Attempt, type AttemptSnapshot } from './attempt';
export { useExamAttempt } from './use-exam-attempt';
export { ExamView } from './components/exam-view';
export { TokenCard } from './components/token-card';
export { ExamGate, type ExamGateProps } from './components/exam-gate';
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
  getProctorSnapshot,
  rotateExamToken,
} from './api';
export {
  PROCTOR_STATES,
  PROCTOR_TONE,
  WINDOW_TONE,
  adjustActionsFor,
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
  addExamQuestion,
  createRemedialExam,
  getCbtSettings,
  getGradePushHistory,
  getGradePushPreview,
  getRemedialCandidates,
  getSessionGrading,
  gradeAnswer,
  releaseResults,
  saveCbtSettings,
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
  scoreInput,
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
  readScore,
  type GradeReply,
  type GradingAnswer,
  type SessionGrading,
} from './grading';
export {
  DEFAULT_ROTATE_MINUTES,
  GRADE_COMPONENTS,
  RELEASE_MODES,
  REMEDIAL_RULES,
  RESULT_STATUS_TONE,
  belowKkm,
  copyOf,
  decimalOnly,
  kkmProblem,
  readLocalDateTime,
  remedialBody,
  resultTone,
  sendableIds,
  settingsBody,
  toggleStudent,
  undoableId,
  type CbtSettings,
  type GradePushEntry,
  type GradePushPreview,
  type RemedialCandidates,
  type SettingsCopy,
} from './results';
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
  messageOr,
  quietly,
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
export {
  ExamDetailHead,
  type ExamDetailHeadProps,
  type ExamDetailTab,
} from './components/exam-detail-head';
export {
  useExamDetailActions,
  useExamSessionList,
  type ExamDetailActions,
  type ExamSessionList,
} from './use-exam-detail';
export { useProctor, type ProctorLoadMode } from './use-proctor';
export {
  ProctorParticipantCard,
  ProctorHead,
  type ProctorParticipantProps,
  type ProctorFilter,
  type ProctorHeadProps,
} from './components/proctor-parts';
export { useResultSettings, type ResultSettings } from './use-result-settings';
export {
  MappingSection,
  ReleaseSection,
  TokenSection,
  type ResultSectionProps,
} from './components/result-settings';
