// The e-learning records as the school server sends them. Fields the server may leave out are
// optional; the screens read every count as 0 and every list as empty when it is missing.

/** A file attached to a material, an assignment, a submission or a teacher's feedback. */
export interface LmsFile {
  id: number | string;
  name: string;
  /**
   * Can be a server path or plain http as well as https; the file rows open only the https ones.
   */
  url: string;
  /**
   * In bytes: 2048 shows as 2 KB.
   */
  size?: number | null;
  mime?: string | null;
  is_image?: boolean;
}

/**
 * The records below type submission_type as a plain string, so the compiler does not rule out a
 * kind other than these three.
 */
export type SubmissionType = 'text' | 'link' | 'file';

export interface CourseSummary {
  id: number | string;
  title?: string | null;
  /**
   * Wins over the palette in courseColor; null and empty text count as no colour.
   */
  color?: string | null;
  /**
   * A numeric id picks the card's colour from the eight in the palette (9 gives entry 1), so a
   * course keeps it wherever it stands in the list; without one the position decides.
   */
  subject?: { id?: number | null; name?: string | null } | null;
  class?: { name?: string | null } | null;
  semester?: string | number | null;
  academic_year?: string | null;
  teacher?: { name?: string | null } | null;
  stats?: {
    assignments_todo?: number;
    materials_read?: number;
    materials?: number;
    assignments?: number;
    quizzes?: number;
    waiting_grading?: number;
  } | null;
}

export interface TodoCandidate {
  id: number | string;
  title: string;
  due_at?: string | null;
  course?: { subject?: string | null } | null;
  /**
   * A row without a display_status counts as not open and stays off the to-do card.
   */
  submission?: { display_status?: string | null } | null;
}

export interface LmsOverview {
  /**
   * Left unknown so that it must pass through listValue, which turns anything but an array into an
   * empty list.
   */
  assignments?: unknown;
}

export interface CourseDetail {
  id: number | string;
  title?: string | null;
  subject?: { name?: string | null } | null;
  class?: { name?: string | null } | null;
  teacher?: { name?: string | null } | null;
  topics?: unknown;
  progress?: {
    materials_read?: number;
    materials_total?: number;
    percent?: number | null;
  } | null;
  counts?: { students?: number } | null;
  permissions?: {
    can_view_all?: boolean;
    is_student?: boolean;
    quizzes_enabled?: boolean;
  } | null;
}

export interface CourseTopic {
  id: number | string;
  title: string;
}

export interface MaterialItem {
  id: number | string;
  title: string;
  type: string;
  excerpt?: string | null;
  /**
   * Compared with topic ids as text, so 2 and "2" match; null or an id outside the course's topics
   * puts the material in the untitled last group.
   */
  topic_id?: number | string | null;
  is_read?: boolean;
  reads_count?: number;
}

export interface AssignmentItem {
  id: number | string;
  title: string;
  due_at?: string | null;
  is_past_due?: boolean;
  submission_type: string;
  max_score?: number | string | null;
  submission?: { display_status?: string | null; final_score?: number | string | null } | null;
  stats?: { handed_in?: number; students?: number; waiting?: number } | null;
}

export interface QuizItem {
  id: number | string;
  title: string;
  state: string;
  start_at?: string | null;
  end_at?: string | null;
  duration_minutes?: number | null;
  stats?: { taken?: number; students?: number } | null;
  /**
   * Null when the student has no attempt. Any status but "in_progress" counts as finished and
   * offers the result, whatever the quiz's state.
   */
  session?: {
    id: number | string;
    status: string;
    score?: number | string | null;
    max_score?: number | string | null;
  } | null;
}

export interface MaterialDetail {
  id: number | string;
  title: string;
  type: string;
  url?: string | null;
  body?: string | null;
  files?: LmsFile[] | null;
  topic?: { title?: string | null } | null;
  course?: { subject?: { name?: string | null } | null } | null;
  is_read?: boolean;
  publish_at?: string | null;
  created_at?: string | null;
}

export interface OwnSubmission {
  /**
   * The stored state, which the rules for lateness and for repeated changes read; display_status
   * can differ, as when a stored "draft" is shown as "not_submitted".
   */
  status: string;
  display_status: string;
  submitted_at?: string | null;
  is_late?: boolean;
  late_days?: number | null;
  return_note?: string | null;
  score?: number | string | null;
  final_score?: number | string | null;
  penalty_percent?: number | string | null;
  penalty_waived?: boolean;
  feedback?: string | null;
  feedback_files?: LmsFile[] | null;
  /**
   * HTML, not plain text: useWorkDraft turns it into text for typing, and the typed text becomes
   * HTML again before it is sent.
   */
  text_answer?: string | null;
  link_url?: string | null;
  files?: LmsFile[] | null;
}

export interface AssignmentDetail {
  id: number | string;
  title: string;
  course?: { subject?: { name?: string | null } | null } | null;
  due_at?: string | null;
  is_past_due?: boolean;
  max_score?: number | string | null;
  allow_late?: boolean;
  late_penalty_per_day?: number | string | null;
  late_penalty_max?: number | string | null;
  instructions?: string | null;
  files?: LmsFile[] | null;
  submission_type: string;
  /**
   * In MB; uploadLimitBytes takes 15 MB when it is absent, null, 0 or less.
   */
  upload?: { max_mb?: number | null } | null;
  can_edit?: boolean;
  can_unsubmit?: boolean;
  can_manage?: boolean;
  stats?: { handed_in?: number; students?: number } | null;
  submission?: OwnSubmission | null;
}

export interface SubmissionRow {
  student_id: number;
  name: string;
  id?: number | string | null;
  status?: string | null;
  display_status: string;
  files_count?: number;
  score?: number | string | null;
  final_score?: number | string | null;
}

export interface SubmissionDetail {
  name?: string | null;
  status: string;
  display_status: string;
  submitted_at?: string | null;
  is_late?: boolean;
  late_days?: number | null;
  text_answer?: string | null;
  link_url?: string | null;
  files?: LmsFile[] | null;
  score?: number | string | null;
  feedback?: string | null;
  penalty_waived?: boolean;
  /**
   * Comes before penalty_percent in penaltyInForce; a suggested 0 counts and hides a stored 10,
   * while null or empty text falls through.
   */
  suggested_penalty?: number | string | null;
  penalty_percent?: number | string | null;
}

export type SubmissionFilter = 'all' | 'to_grade' | 'missing';

export interface GradeBody {
  student_id: number;
  score: number;
  feedback: string | null;
  penalty_waived: boolean;
}
