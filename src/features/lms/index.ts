// E-learning: course texts and files, submission statuses and scores, and the LMS calls.
export * as lmsApi from './api';
export { AssignmentCard, MaterialsTab, ProgressCard, QuizzesTab } from './components/course-parts';
export { FileRows, type FileRowsProps } from './components/file-rows';
export { HtmlText } from './components/html-text';
export { SubmissionStatusBadge } from './components/status-badge';
export {
  htmlToText,
  isOpenableLink,
  itemMarker,
  parseHtml,
  textToHtml,
  type HtmlBlock,
  type HtmlBlockKind,
  type HtmlSpan,
} from './html';
export { finalScore, penaltyInForce, readScore, scoreText } from './score';
export { COURSE_COLORS, STATUS_TONE, toneOf } from './tones';
export type * from './types';
export {
  courseColor,
  handInIsLate,
  listValue,
  showsBlocker,
  todoRows,
  uploadLimitBytes,
  type MaterialGroup,
  type QuizAction,
} from './rules';
export { StudentWork, type StudentWorkProps } from './components/student-work';
export { TeacherList, quickScoreGrades } from './components/teacher-list';
export { useOnceOnlyFailure } from './use-once-only-failure';
export { useWorkDraft, type WorkDraft } from './use-work-draft';
