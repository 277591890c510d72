/**
 * Describes the risk data from the list row and the summary down to one student's detail, the
 * written narrative and the chart. Almost all members are optional and nullable, so a reader has
 * to handle both a missing member and a null one.
 */
export interface RiskFactor {
  key?: string;
  label?: string | null;
  /**
   * Unknown on purpose of the type: a reader must narrow or convert the value before doing
   * arithmetic with it.
   */
  points?: unknown;
}

export interface RiskFollowUp {
  id: number;
  note?: string | null;
  user_name?: string | null;
  created_at?: string | null;
  counseling_session_id?: number | null;
}

export interface RiskPoint {
  recorded_on?: string | null;
  score?: unknown;
}

export interface RiskThresholds {
  /**
   * Either bound can be missing or null on its own, so having one says nothing about the other.
   */
  sedang?: number | null;
  tinggi?: number | null;
}

/** One student's risk with its history and follow-ups. */
export interface StudentRisk {
  student?: { name?: string | null; student_number?: string | null; class_name?: string | null };
  risk?: {
    score?: unknown;
    level?: string | null;
    trend?: string | null;
    trend_delta?: number | null;
    factors?: RiskFactor[] | null;
    followed_up_at?: string | null;
  } | null;
  thresholds?: RiskThresholds | null;
  history?: RiskPoint[] | null;
  follow_ups?: RiskFollowUp[] | null;
  can_create_counseling?: boolean;
}

/** A row of the risk list. */
export interface RiskRow {
  id: number;
  student_id: number;
  student?: { name?: string | null; student_number?: string | null } | null;
  class_name?: string | null;
  score?: unknown;
  level?: string | null;
  top_factors?: { key?: string; label?: string | null }[] | null;
  trend?: string | null;
  trend_delta?: number | null;
  followed_up_at?: string | null;
}

export interface RiskSummary {
  scope?: string | null;
  /**
   * Keyed by level name, as in { tinggi: 3, sedang: 1 }; a level may be absent and its value still
   * needs converting.
   */
  counts?: Record<string, unknown> | null;
  last_week?: Record<string, unknown> | null;
  pending_follow_up?: unknown;
  total?: unknown;
  computed_at?: string | null;
}

export interface RiskNarrative {
  narrative?: string | null;
  recommendations?: string[] | null;
  meta?: {
    source?: string | null;
    reason?: string | null;
    hint?: string | null;
    ai_status?: { available?: boolean } | null;
  } | null;
}

/** One bar of the weekly chart. */
export interface RiskBar {
  /**
   * A plain number here, while the score of a RiskPoint is unknown and its date nullable, so a
   * history point has to be checked before it can become a bar.
   */
  score: number;
  date: string;
}

/** The detail's three actions; each keeps its own running mark. */
export type RiskAction = 'recalc' | 'summary' | 'followUp';
