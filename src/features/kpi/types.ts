/** One calculated KPI score of a person, as the school server sends it. */
export interface KpiScore {
  id?: number | string | null;
  score?: unknown;
  calculation_date?: string | null;
  workday_score?: unknown;
  attendance_score?: unknown;
  task_score?: unknown;
  behavior_score?: unknown;
}

/** The own score with the rank among the school's teachers. */
export interface KpiMe {
  kpi_score?: KpiScore | null;
  rank?: unknown;
}

/** One column of the history chart. */
export interface KpiColumn {
  key: string;
  /** Bar height in chart units, out of 100. */
  height: number;
}
