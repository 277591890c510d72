import { decimalInput, readDecimal } from '@/foundation/decimal';
import { num } from '@/foundation/query';

// How a subject's three scores become a final grade, a letter and a pass state. The server keeps
// the stored figures; these functions give the estimate a teacher sees while typing.

export interface PredicateThreshold {
  min: number | string;
  predicate: string;
  description?: string | null;
}

export interface GradingScheme {
  id: number;
  name?: string;
  is_active?: boolean;
  is_default?: boolean;
  subject_id?: number | string | null;
  subject?: { name?: string } | null;
  grade_level_id?: number | string | null;
  grade_level?: { level?: number | string | null; name?: string } | null;
  gradeLevel?: { level?: number | string | null; name?: string } | null;
  weight_daily?: number | string | null;
  weight_assignment?: number | string | null;
  weight_midterm?: number | string | null;
  weight_final?: number | string | null;
  predicate_thresholds?: PredicateThreshold[] | null;
  kkm?: number | string | null;
}

export interface GradeRecord {
  id: number;
  student_id: number | string;
  subject_id: number | string;
  subject?: { name?: string } | null;
  class?: { name?: string } | null;
  academic_year?: string;
  semester?: number;
  daily_score?: number | string | null;
  midterm_score?: number | string | null;
  final_score?: number | string | null;
  final_grade?: number | string | null;
  grade_letter?: string | null;
  is_passing?: boolean | null;
  kkm?: number | string | null;
  notes?: string | null;
}

export interface GradePreview {
  final: number;
  letter: string | null;
  passing: boolean | null;
  kkm: number | null;
}

export const DEFAULT_PREDICATES: readonly PredicateThreshold[] = [
  { predicate: 'A', min: 90 },
  { predicate: 'B', min: 80 },
  { predicate: 'C', min: 70 },
  { predicate: 'D', min: 60 },
  { predicate: 'E', min: 0 },
];

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** Two decimals, halves going up. */
export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A whole number, halves going up. */
export function roundWhole(value: number): number {
  return Math.round(value);
}

function schemeLevel(scheme: GradingScheme): number | null {
  const level = scheme.grade_level?.level ?? scheme.gradeLevel?.level;
  return isSet(level) ? num(level) : null;
}

/** The scheme for a subject in a class of a grade level: the most specific active one. */
export function resolveScheme(
  schemes: readonly GradingScheme[],
  subjectId: number,
  gradeLevel: number | null,
): GradingScheme | null {
  const candidates = schemes.filter((scheme) => {
    if (scheme.is_active === false) return false;
    if (isSet(scheme.subject_id) && num(scheme.subject_id) !== subjectId) return false;
    if (isSet(scheme.grade_level_id)) {
      if (gradeLevel === null || schemeLevel(scheme) !== gradeLevel) return false;
    }
    return true;
  });
  const rank = (scheme: GradingScheme) =>
    (isSet(scheme.subject_id) ? 2 : 0) + (isSet(scheme.grade_level_id) ? 1 : 0);
  const ordered = [...candidates].sort(
    (a, b) =>
      rank(b) - rank(a) ||
      Number(b.is_default === true) - Number(a.is_default === true) ||
      num(b.id) - num(a.id),
  );
  return ordered[0] ?? null;
}

/** The letter a score earns under a table: the highest minimum it reaches with a letter. */
export function predicateFrom(
  thresholds: readonly PredicateThreshold[],
  score: number,
): string | null {
  // A stable sort keeps entries of equal minimum in their listed order.
  const ordered = [...thresholds].sort((a, b) => num(b.min) - num(a.min));
  const hit = ordered.find(
    (entry) => isSet(entry.predicate) && String(entry.predicate) !== '' && score >= num(entry.min),
  );
  return hit ? String(hit.predicate) : null;
}

/** The estimated final grade, letter and pass state; null until all three scores are there. */
export function previewFinal(
  scheme: GradingScheme | null,
  daily: number | null,
  midterm: number | null,
  final: number | null,
): GradePreview | null {
  if (daily === null || midterm === null || final === null) return null;
  let grade: number | null = null;
  if (scheme) {
    const pairs: [number, number][] = [
      [daily, num(scheme.weight_daily)],
      [midterm, num(scheme.weight_midterm)],
      [final, num(scheme.weight_final)],
    ];
    let sum = 0;
    let weights = 0;
    for (const [score, weight] of pairs) {
      if (weight > 0) {
        sum += score * weight;
        weights += weight;
      }
    }
    if (weights > 0) grade = round2(sum / weights);
  }
  if (grade === null) grade = round2(daily * 0.3 + midterm * 0.3 + final * 0.4);
  const table =
    scheme && Array.isArray(scheme.predicate_thresholds) && scheme.predicate_thresholds.length > 0
      ? scheme.predicate_thresholds
      : DEFAULT_PREDICATES;
  const kkm = scheme && isSet(scheme.kkm) ? num(scheme.kkm) : null;
  return {
    final: grade,
    letter: predicateFrom(table, grade),
    passing: kkm === null ? null : grade >= kkm,
    kkm,
  };
}

/**
 * The average of a report: the report card's own figure when it has one, else the mean final
 * grade of the rows that have one. Rows still without a final grade say nothing about the
 * average, so they are left out rather than counted as zero.
 */
export function reportAverage(
  averageScore: unknown,
  grades: readonly Pick<GradeRecord, 'final_grade'>[],
): number | null {
  if (isSet(averageScore)) return num(averageScore);
  const graded = grades.filter((row) => isSet(row.final_grade) && row.final_grade !== '');
  if (graded.length === 0) return null;
  return graded.reduce((total, row) => total + num(row.final_grade), 0) / graded.length;
}

/** The pass state of a grade row: the server's, else the final grade against the pass mark. */
export function passStateOf(row: GradeRecord): boolean | null {
  if (isSet(row.is_passing)) return row.is_passing === true;
  if (isSet(row.kkm) && isSet(row.final_grade)) return num(row.final_grade) >= num(row.kkm);
  return null;
}

export type GradeTone = 'success' | 'info' | 'warning' | 'danger' | 'neutral';

/** The colour of a final grade: against the pass mark when there is one, else by bands. */
export function gradeTone(row: GradeRecord): GradeTone {
  if (!isSet(row.final_grade)) return 'neutral';
  const grade = num(row.final_grade);
  if (isSet(row.kkm)) return grade >= num(row.kkm) ? 'success' : 'danger';
  if (grade >= 85) return 'success';
  if (grade >= 70) return 'info';
  if (grade >= 60) return 'warning';
  return 'danger';
}

/**
 * What the score field keeps of typed text: digits and a decimal mark, written as a full stop
 * ("99,5" shows as 99.5), at most 100. Two marks are kept as typed, for the save to refuse:
 * "1,2,3" is never taken for 1.23.
 */
export function cleanScoreInput(typed: string): string {
  const kept = decimalInput(typed);
  const text = kept.replace(/[.,]/g, '').length === kept.length - 1 ? kept.replace(',', '.') : kept;
  const value = readDecimal(text);
  return value !== null && value > 100 ? '100' : text;
}

export type ScoreValue = { ok: true; value: number | null } | { ok: false };

/**
 * A score field as it is saved: empty clears the score on purpose; a number ("," or "." as its
 * decimal mark) is held between 0 and 100; anything else (a lone "." or "1,2,3" included) is
 * refused, so a half-typed field never erases a stored score.
 */
export function scoreToSave(input: string): ScoreValue {
  if (input.trim() === '') return { ok: true, value: null };
  const value = readDecimal(input);
  if (value === null) return { ok: false };
  return { ok: true, value: Math.min(100, value) };
}

/** How a stored score shows in its field: the number's text, or empty without one. */
export function scoreText(value: unknown): string {
  if (!isSet(value) || value === '') return '';
  const number = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(number) ? String(number) : '';
}
