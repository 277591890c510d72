import type { DescriptionSuggestions, ReportCardDescriptions } from './api';

// The report card's texts: what a suggestion changes on screen and what a save sends.

export interface TextsState {
  subjects: Record<string, string>;
  homeroom: string;
}

export function textsFrom(loaded: ReportCardDescriptions): TextsState {
  const subjects: Record<string, string> = {};
  for (const subject of loaded.subjects) {
    subjects[String(subject.subject_id)] = subject.description ?? '';
  }
  return { subjects, homeroom: loaded.homeroom_note ?? '' };
}

/** Lays suggestions over the texts; in fill-only mode written texts stay. */
export function applySuggestions(
  current: TextsState,
  answer: DescriptionSuggestions,
  includeHomeroom: boolean,
  fillOnly: boolean,
): TextsState {
  const subjects = { ...current.subjects };
  for (const entry of answer.subjects) {
    const key = String(entry.subject_id);
    if (fillOnly && (subjects[key] ?? '').trim() !== '') continue;
    subjects[key] = entry.description ?? '';
  }
  let homeroom = current.homeroom;
  if (includeHomeroom && answer.homeroom_note && !(fillOnly && homeroom.trim() !== '')) {
    homeroom = answer.homeroom_note;
  }
  return { subjects, homeroom };
}

export interface TextsSave {
  subject_descriptions?: Record<string, string | null>;
  homeroom_note?: string | null;
}

/** Only what changed since the load, and only what the user may write; null when nothing. */
export function textsToSave(loaded: ReportCardDescriptions, current: TextsState): TextsSave | null {
  const body: TextsSave = {};
  const changed: Record<string, string | null> = {};
  for (const subject of loaded.subjects) {
    if (!subject.editable) continue;
    const key = String(subject.subject_id);
    const text = current.subjects[key] ?? '';
    if (text !== (subject.description ?? ''))
      changed[key] = text.trim() === '' ? null : text.trim();
  }
  if (Object.keys(changed).length > 0) body.subject_descriptions = changed;
  if (loaded.can_edit_homeroom && current.homeroom !== (loaded.homeroom_note ?? '')) {
    body.homeroom_note = current.homeroom.trim() === '' ? null : current.homeroom.trim();
  }
  return Object.keys(body).length > 0 ? body : null;
}

export type SourceBadge = { label: string; ai: boolean } | null;

/** The badge naming where suggestions come from, or null when there is nothing to say. */
export function sourceBadge(
  meta: DescriptionSuggestions['meta'],
  aiStatus: ReportCardDescriptions['ai_status'],
): SourceBadge {
  let source: string | undefined;
  let reason: string | undefined;
  if (meta) {
    source = meta.source;
    reason = meta.reason;
  } else if (aiStatus && aiStatus.available !== true) {
    source = 'template';
    reason = aiStatus.reason;
  } else {
    return null;
  }
  if (source === 'ai') return { label: 'ap.sourceAi', ai: true };
  if (reason === 'disabled' || reason === 'no_key') return { label: 'ap.aiInactive', ai: false };
  return { label: 'ap.sourceTemplate', ai: false };
}
