import { num } from '@/foundation/query';
import type { Tone } from '@/ui';

import type { RiskBar, RiskNarrative, RiskPoint, RiskThresholds } from './types';

type Translate = (key: string, vars?: Record<string, string | number>) => string;

/** How many rows the list asks for, and the count at which it says it was cut. */
export const RISK_LIST_LIMIT = 100;

/** How long the search waits after the last keystroke. */
export const RISK_SEARCH_DELAY_MS = 350;

export const RISK_TONE: Readonly<Record<string, Tone>> = {
  tinggi: 'danger',
  sedang: 'warning',
  rendah: 'success',
};

export const RISK_LABEL: Readonly<Record<string, string>> = {
  tinggi: 'ap.levelTinggi',
  sedang: 'ap.levelSedang',
  rendah: 'ap.levelRendah',
};

/** What a level shows: its label, or the code itself when the app does not know it. */
export function riskLevelText(t: Translate, level: string | null | undefined): string {
  const key = RISK_LABEL[level ?? ''];
  if (key) return t(key);
  return level ? level : '–';
}

export function riskTone(level: string | null | undefined): Tone {
  return RISK_TONE[level ?? ''] ?? 'neutral';
}

/** "+6 vs last week", or the notice that there is no last week yet. */
export function trendText(t: Translate, delta: unknown): string {
  if (delta === null || delta === undefined || !Number.isFinite(Number(delta))) {
    return t('ap.noTrend');
  }
  const value = Number(delta);
  return t('ap.deltaWeek', { delta: value > 0 ? `+${value}` : String(value) });
}

/** Rising risk is bad news, falling risk good news. */
export function trendTone(trend: string | null | undefined): Tone {
  return trend === 'up' ? 'danger' : trend === 'down' ? 'success' : 'neutral';
}

const DAY_MS = 86400000;

/**
 * The weekly bars: points less than six days after the last kept bar replace it (the newest of a
 * week wins); the last eight bars remain.
 */
export function riskBars(history: readonly RiskPoint[] | null | undefined): RiskBar[] {
  const bars: RiskBar[] = [];
  for (const point of history ?? []) {
    const date = String(point.recorded_on ?? '');
    const bar = { score: Number(point.score), date };
    const last = bars[bars.length - 1];
    const gap = last ? (Date.parse(date) - Date.parse(last.date)) / DAY_MS : Infinity;
    if (!last || gap >= 6) bars.push(bar);
    else bars[bars.length - 1] = bar;
  }
  return bars.slice(-8);
}

/** A bar's height in chart units: at least 4, 60 for a score of 100. */
export function riskBarHeight(score: number): number {
  const value = Number.isFinite(score) ? score : 0;
  return Math.max(4, (value / 100) * 60);
}

/** A bar's tone against the school's thresholds; a missing threshold is never reached. */
export function riskBarTone(score: number, thresholds: RiskThresholds | null | undefined): Tone {
  const reaches = (limit: unknown) => typeof limit === 'number' && score >= limit;
  if (reaches(thresholds?.tinggi)) return 'danger';
  if (reaches(thresholds?.sedang)) return 'warning';
  return 'success';
}

/** The points of a factor, with a "+" before a positive one. */
export function pointsText(points: unknown): string {
  const value = num(points);
  return value > 0 ? `+${value}` : String(value);
}

/** The badge of the narrative's source, or none without a meta. */
export function narrativeBadge(
  narrative: RiskNarrative | null | undefined,
): { key: string; tone: Tone; ai: boolean } | null {
  const meta = narrative?.meta;
  if (!meta) return null;
  if (meta.source === 'ai') return { key: 'ap.sourceAi', tone: 'primary', ai: true };
  if (meta.reason === 'disabled' || meta.reason === 'no_key') {
    return { key: 'ap.aiInactive', tone: 'neutral', ai: false };
  }
  return { key: 'ap.sourceTemplate', tone: 'neutral', ai: false };
}

/** The follow-up note as sent, or why it is refused on the phone. */
export function followUpNote(note: string): { ok: true; note: string } | { ok: false } {
  const trimmed = note.trim();
  return trimmed.length >= 3 ? { ok: true, note: trimmed } : { ok: false };
}

/** The level chips: the first sends no level and lets the server pick who needs attention. */
export const RISK_LEVEL_CHIPS: readonly { value: string; label: string }[] = [
  { value: '', label: 'ap.attention' },
  { value: 'tinggi', label: 'ap.levelTinggi' },
  { value: 'sedang', label: 'ap.levelSedang' },
  { value: 'rendah,sedang,tinggi', label: 'ap.all' },
];

/** A count of the summary as a number, 0 when absent. */
export function countOf(counts: Record<string, unknown> | null | undefined, level: string): number {
  const value = Number(counts?.[level]);
  return Number.isFinite(value) ? value : 0;
}
