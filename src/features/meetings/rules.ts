import { isClockTime, isISODate } from '@/foundation/dates';
import { todayISO } from '@/foundation/query';
import type { Tone } from '@/ui';

import type { MeetingBody, MeetingDraft, MeetingField } from './types';

/** The kinds a teacher may ask for, in the order offered, with the note each carries. */
export const MEETING_TYPES = [
  { value: 'urgent', note: 'academic.meetings.urgentNote' },
  { value: 'regular', note: 'academic.meetings.approvalNote' },
  { value: 'training', note: 'academic.meetings.approvalNote' },
  { value: 'other', note: 'academic.meetings.approvalNote' },
] as const;

export const MEETING_STATUS_TONE: Readonly<Record<string, Tone>> = {
  pending: 'warning',
  approved: 'success',
  rejected: 'danger',
};

/** A code's label: its catalogue text when the code is one of the table's, else the code itself. */
export function codeLabel(
  t: (key: string) => string,
  prefix: string,
  codes: readonly string[],
  code: unknown,
): string {
  const text = typeof code === 'string' ? code : '';
  return codes.includes(text) ? t(`${prefix}${text}`) : text;
}

export const MEETING_TYPE_CODES = MEETING_TYPES.map((entry) => entry.value);
export const MEETING_STATUS_CODES = Object.keys(MEETING_STATUS_TONE);

export function typeTone(type: unknown): Tone {
  return type === 'urgent' ? 'danger' : 'neutral';
}

export function statusTone(status: unknown): Tone {
  return (typeof status === 'string' && MEETING_STATUS_TONE[status]) || 'neutral';
}

export function newDraft(): MeetingDraft {
  return { title: '', type: 'regular', date: todayISO(), start: '', end: '', description: '' };
}

/** Every problem of the form at once, as catalogue keys under their fields. */
export function meetingProblems(
  draft: MeetingDraft,
  today = todayISO(),
): Partial<Record<MeetingField, string>> {
  const problems: Partial<Record<MeetingField, string>> = {};
  if (draft.title.trim() === '') problems.title = 'academic.required';
  if (!isISODate(draft.date)) problems.meeting_date = 'academic.invalidDate';
  else if (draft.date < today) problems.meeting_date = 'academic.dateNotPast';
  const startOk = isClockTime(draft.start);
  if (!startOk) problems.start_time = 'academic.invalidTime';
  if (!isClockTime(draft.end)) problems.end_time = 'academic.invalidTime';
  else if (startOk && draft.end <= draft.start) {
    problems.end_time = 'academic.meetings.endAfterStart';
  }
  return problems;
}

export function meetingBody(draft: MeetingDraft): MeetingBody {
  const description = draft.description.trim();
  return {
    title: draft.title.trim(),
    meeting_type: draft.type,
    meeting_date: draft.date,
    start_time: draft.start,
    end_time: draft.end,
    description: description === '' ? null : description,
  };
}

/** A time as shown: its first five characters. */
export function shortTime(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, 5) : '';
}
