import { readDecimal } from '@/foundation/decimal';
import type { Tone } from '@/ui';

// An exam's result settings (release, token, report-grade mapping) and what follows the exam:
// the remedial exam and the transfer of scores into report grades. The server decides; these
// rules only build what is sent and read what comes back.

export const RELEASE_MODES = ['immediately', 'after_release', 'never'] as const;
export type ReleaseMode = (typeof RELEASE_MODES)[number];

export const GRADE_COMPONENTS = ['daily', 'assignment', 'midterm', 'final_exam'] as const;
export type GradeComponent = (typeof GRADE_COMPONENTS)[number];

export const REMEDIAL_RULES = ['max', 'cap_kkm', 'remedial'] as const;
export type RemedialRule = (typeof REMEDIAL_RULES)[number];

export const DEFAULT_ROTATE_MINUTES = 15;
export const DEFAULT_REMEDIAL_MINUTES = 60;

export interface AcademicYearOption {
  id: number;
  code: string;
  is_locked?: boolean;
}

export interface CbtSettings {
  exam_id: number;
  can_manage: boolean;
  is_remedial: boolean;
  results_release: ReleaseMode;
  results_released_at: string | null;
  token_required: boolean;
  token_on_resume: boolean;
  token_rotate_minutes?: number | null;
  kkm: number | null;
  remedial_rule: RemedialRule;
  grade_component: GradeComponent | null;
  grade_academic_year_id: number | null;
  grade_semester: 1 | 2 | null;
  options?: { academic_years?: AcademicYearOption[] } | null;
}

/** The editable copy of the settings; the two number fields are held as typed. */
export interface SettingsCopy {
  results_release: ReleaseMode;
  token_required: boolean;
  token_on_resume: boolean;
  rotateText: string;
  kkmText: string;
  remedial_rule: RemedialRule;
  grade_component: GradeComponent | null;
  grade_academic_year_id: number | null;
  grade_semester: 1 | 2 | null;
}

export function copyOf(record: CbtSettings): SettingsCopy {
  const rotate = record.token_rotate_minutes;
  return {
    results_release: record.results_release,
    token_required: record.token_required === true,
    token_on_resume: record.token_on_resume === true,
    rotateText: String(rotate ?? DEFAULT_ROTATE_MINUTES),
    kkmText: record.kkm === null || record.kkm === undefined ? '' : String(record.kkm),
    remedial_rule: record.remedial_rule,
    grade_component: record.grade_component ?? null,
    grade_academic_year_id: record.grade_academic_year_id ?? null,
    grade_semester: record.grade_semester ?? null,
  };
}

/**
 * The catalogue key of what is wrong with a typed pass mark, or null: an empty field leaves the
 * pass mark to the grading scheme, anything else has to read as one number, "72,5" as 72.5
 * ("7..5" and "1,2,3" do not).
 */
export function kkmProblem(text: string): string | null {
  return text.trim() === '' || readDecimal(text) !== null ? null : 'cbx.kkmInvalid';
}

/** The PUT body; a remedial exam takes its mapping from its original exam and sends none. */
export function settingsBody(copy: SettingsCopy, loaded: CbtSettings): Record<string, unknown> {
  const rotate = parseInt(copy.rotateText, 10);
  const kkm = readDecimal(copy.kkmText);
  const body: Record<string, unknown> = {
    token_required: copy.token_required,
    token_on_resume: copy.token_on_resume,
    token_rotate_minutes: Number.isFinite(rotate) && rotate > 0 ? rotate : DEFAULT_ROTATE_MINUTES,
    results_release: copy.results_release,
    remedial_rule: copy.remedial_rule,
    kkm,
  };
  if (!loaded.is_remedial) {
    body.grade_component = copy.grade_component;
    body.grade_academic_year_id = copy.grade_academic_year_id;
    body.grade_semester = copy.grade_semester;
  }
  return body;
}

// --- Remedial exam and grade transfer.

export type CandidateStatus = 'below' | 'passed' | 'not_final' | 'no_kkm' | 'no_session';
export type PreviewStatus =
  'new' | 'changed' | 'unchanged' | 'not_final' | 'no_session' | 'finalized';

/** Tones of the candidates' and the preview rows' statuses; anything else is neutral. */
export const RESULT_STATUS_TONE: Readonly<Record<string, Tone>> = {
  below: 'danger',
  passed: 'success',
  not_final: 'warning',
  no_kkm: 'neutral',
  no_session: 'neutral',
  new: 'success',
  changed: 'info',
  unchanged: 'neutral',
  finalized: 'danger',
};

export function resultTone(status: unknown): Tone {
  return (typeof status === 'string' && RESULT_STATUS_TONE[status]) || 'neutral';
}

export interface CandidateRow {
  student_id: number;
  name: string;
  percent: number | null;
  status: CandidateStatus | string;
}

export interface RemedialCandidates {
  rows: CandidateRow[];
}

export interface PreviewRow {
  student_id: number;
  name: string;
  current: number | null;
  new: number | null;
  status: PreviewStatus | string;
  selectable: boolean;
}

export interface GradePushPreview {
  rows: PreviewRow[];
  warnings: string[];
  hash: string;
  locked: boolean;
}

export interface GradePushEntry {
  id: number;
  created_at: string;
  component: GradeComponent | string;
  applied: number;
  skipped: number;
  undone_at: string | null;
}

/** The students picked at first: those below the pass mark, in the server's order. */
export function belowKkm(candidates: RemedialCandidates | null): number[] {
  return (candidates?.rows ?? [])
    .filter((row) => row.status === 'below')
    .map((row) => row.student_id);
}

export function toggleStudent(selection: readonly number[], id: number): number[] {
  return selection.includes(id) ? selection.filter((row) => row !== id) : [...selection, id];
}

/** Every row the server marks as going with the send, in the preview's order. */
export function sendableIds(preview: GradePushPreview | null): number[] {
  return (preview?.rows ?? [])
    .filter((row) => row.selectable === true)
    .map((row) => row.student_id);
}

/** Only the newest send that still stands can be undone. */
export function undoableId(history: readonly GradePushEntry[]): GradePushEntry['id'] | null {
  return history.find((entry) => !entry.undone_at)?.id ?? null;
}

/** "YYYY-MM-DD HH:MM" (its first blank may also be a "T") as a local instant; null if unreadable. */
export function readLocalDateTime(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(
    text.trim().replace(' ', 'T'),
  );
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s || 0);
  const real =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi;
  return real ? date : null;
}

export interface RemedialBody {
  student_ids: number[];
  start_at: string;
  end_at: string;
  duration_minutes: number;
}

export type RemedialProblem = 'fill' | 'order';

/**
 * The remedial exam to create, or the problem that stops it: nothing picked or a time that does
 * not read ("fill"), or an end that is not after the start ("order").
 */
export function remedialBody(
  selection: readonly number[],
  startText: string,
  endText: string,
  minutesText: string,
): RemedialBody | RemedialProblem {
  const start = readLocalDateTime(startText);
  const end = readLocalDateTime(endText);
  if (!selection.length || !start || !end) return 'fill';
  if (end.getTime() <= start.getTime()) return 'order';
  const minutes = parseInt(minutesText, 10);
  return {
    student_ids: [...selection],
    start_at: start.toISOString(),
    end_at: end.toISOString(),
    duration_minutes: Number.isFinite(minutes) && minutes > 0 ? minutes : DEFAULT_REMEDIAL_MINUTES,
  };
}
