import { formatDecimalIn, type Locale } from '@/foundation/format';
import { num } from '@/foundation/query';
import type { Tone } from '@/ui';

import type { KpiColumn, KpiScore } from './types';

/** The four components of a score, in the order they are drawn. */
export const KPI_COMPONENTS: readonly {
  field: 'workday_score' | 'attendance_score' | 'task_score' | 'behavior_score';
  label: string;
  tone: Tone;
}[] = [
  { field: 'workday_score', label: 'app.kpiWorkday', tone: 'info' },
  { field: 'attendance_score', label: 'app.kpiTeaching', tone: 'primary' },
  { field: 'task_score', label: 'app.kpiTasks', tone: 'warning' },
  { field: 'behavior_score', label: 'app.kpiBehavior', tone: 'success' },
];

/** How many of the newest history rows the chart shows. */
export const KPI_CHART_COLUMNS = 14;

/** A score with one decimal in the language's own mark, or "–" when the server has none. */
export function scoreText(value: unknown, locale: Locale): string {
  return value === null || value === undefined ? '–' : formatDecimalIn(num(value), locale);
}

/** How far a component's track is filled, as a percentage held between 0 and 100. */
export function barFill(value: unknown): number {
  return Math.min(100, Math.max(0, num(value)));
}

/**
 * The chart's columns: the newest rows of the history in their order, each as tall as its score
 * against the larger of 100 and the window's highest score.
 */
export function kpiColumns(history: readonly KpiScore[]): KpiColumn[] {
  const rows = history.slice(-KPI_CHART_COLUMNS);
  const top = Math.max(100, ...rows.map((row) => num(row.score)));
  return rows.map((row, index) => ({
    key: String(row.id ?? row.calculation_date ?? index),
    height: (num(row.score) / top) * 100,
  }));
}

/** The caption under the total: the rank when there is one, then the day of calculation. */
export function rankPrefix(rank: unknown): string {
  const value = num(rank);
  return rank === null || rank === undefined || value === 0 ? '' : `#${value} · `;
}
