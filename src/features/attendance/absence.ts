import { isISODate } from '@/foundation/dates';
import type { PickedFile } from '@/kits/files';
// The kit's type reader alone: these rules load without the file pickers and the file system.
import { typeRefused } from '@/kits/files/file-type';
import type { Tone } from '@/ui';

// An absence note's rules: the form's own checks, the status tones and the reading of the
// server's field errors onto the form's fields.

export const MAX_ATTACHMENT_BYTES = 5242880;
export const ATTACHMENT_TYPES: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'application/pdf',
];
export const MAX_NOTE_DAYS = 31;

export type NoteField = 'start' | 'end' | 'reason' | 'file';

export interface AbsenceValues {
  start: string;
  end: string;
  reason: string;
  file: Pick<PickedFile, 'type' | 'size'> | null;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function utcMidnight(text: string): number {
  const [year, month, day] = text.split('-').map(Number);
  return Date.UTC(year, month - 1, day);
}

/** The form's checks: field name to catalogue key; an empty map means it may be sent. */
export function absenceErrors(values: AbsenceValues): Partial<Record<NoteField, string>> {
  const errors: Partial<Record<NoteField, string>> = {};
  const startOk = isISODate(values.start);
  if (!startOk) errors.start = 'acadx.errDate';
  const end = values.end === '' ? values.start : values.end;
  if (values.end !== '' && !isISODate(values.end)) errors.end = 'acadx.errDate';
  else if (startOk && end < values.start) errors.end = 'acadx.errEndBeforeStart';
  else if (
    startOk &&
    isISODate(end) &&
    (utcMidnight(end) - utcMidnight(values.start)) / DAY_MS + 1 > MAX_NOTE_DAYS
  )
    errors.end = 'acadx.errTooLong';
  if (values.reason.trim().length < 3) errors.reason = 'acadx.errReason';
  if (values.file) {
    if (typeRefused(values.file.type, ATTACHMENT_TYPES)) errors.file = 'acadx.errFileType';
    else if ((values.file.size ?? 0) > MAX_ATTACHMENT_BYTES) errors.file = 'acadx.errFileSize';
  }
  return errors;
}

const SERVER_FIELD: Readonly<Record<string, string>> = {
  attachment: 'file',
  start_date: 'start',
  end_date: 'end',
};

/** The server's field errors under the form's names, each field's first message as written. */
export function noteServerErrors(
  errors: Readonly<Record<string, readonly string[]>> | undefined,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, messages] of Object.entries(errors ?? {})) {
    const first = messages[0];
    if (typeof first === 'string') out[SERVER_FIELD[name] ?? name] = first;
  }
  return out;
}

export type NoteStatus = 'pending' | 'approved' | 'rejected' | 'cancelled';

export const NOTE_TONE: Readonly<Record<NoteStatus, Tone>> = {
  pending: 'warning',
  approved: 'success',
  rejected: 'danger',
  cancelled: 'neutral',
};

export function noteTone(status: unknown): Tone {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(NOTE_TONE, status)
    ? NOTE_TONE[status as NoteStatus]
    : 'neutral';
}

export interface AbsenceNoteRecord {
  id: number;
  type?: string | null;
  status?: string | null;
  start_date?: string | null;
  end_date?: string | null;
  reason?: string | null;
  student_name?: string | null;
  class_name?: string | null;
  review_comment?: string | null;
  kept_dates?: unknown;
  can_view_attachment?: boolean;
  attachment_name?: string | null;
  attachment_mime?: string | null;
  can_cancel?: boolean;
  can_review?: boolean;
}

/** One date when the note covers a single day, else both joined by " – ". */
export function noteDates(note: AbsenceNoteRecord, format: (value: unknown) => string): string {
  if (!note.end_date || note.start_date === note.end_date) return format(note.start_date);
  return `${format(note.start_date)} – ${format(note.end_date)}`;
}
