import type { StatusEntry } from '@/kits/admin';
// The kit's type reader alone: these rules load without the file pickers and the file system.
import { typeFromName } from '@/kits/files/file-type';
import type { Tone } from '@/ui';

import type { Task, TaskActionKey, TaskAttachment } from './types';

/** The largest file a teacher may attach to a task. */
export const TASK_MAX_FILE_BYTES = 10 * 1024 * 1024;

/** List badges; a status the table lacks shows as pending. */
export const TASK_STATUS: Readonly<Record<string, StatusEntry>> = {
  pending: { key: 'app.pending', tone: 'warning' },
  submitted: { key: 'app.submittedTask', tone: 'info' },
  approved: { key: 'app.approved', tone: 'success' },
  rejected: { key: 'app.rejected', tone: 'danger' },
};

export function taskStatusEntry(status: unknown): StatusEntry {
  return TASK_STATUS[typeof status === 'string' ? status : ''] ?? TASK_STATUS.pending;
}

/** The task page's badge tone; a status the table lacks is neutral. */
export const TASK_TONE: Readonly<Record<string, Tone>> = {
  pending: 'warning',
  submitted: 'info',
  approved: 'success',
  rejected: 'danger',
};

export const PRIORITY_COLOR: Readonly<Record<string, string>> = {
  high: '#E5484D',
  medium: '#F29D0A',
  low: '#00A86B',
};

export function priorityColor(priority: unknown, fallback: string): string {
  return (typeof priority === 'string' && PRIORITY_COLOR[priority]) || fallback;
}

const BARE_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The last moment a due date allows. A bare date lasts until the end of that day on the phone's
 * clock, so a task is never late on its own due day; a date-time is read as it stands.
 */
export function dueMoment(due: string): number {
  const day = BARE_DAY.exec(due.trim());
  if (day) {
    return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), 23, 59, 59, 999).getTime();
  }
  return new Date(due.trim().replace(' ', 'T')).getTime();
}

/** Only a pending task with a due date can be overdue. */
export function isOverdue(
  task: Pick<Task, 'status' | 'due_date'>,
  now: number = Date.now(),
): boolean {
  if (task.status !== 'pending' || typeof task.due_date !== 'string' || task.due_date === '') {
    return false;
  }
  const moment = dueMoment(task.due_date);
  return Number.isFinite(moment) && moment < now;
}

/** A teacher works on a task while it waits for work or came back rejected. */
export function teacherMayAct(role: string | null | undefined, status: unknown): boolean {
  return role === 'teacher' && (status === 'pending' || status === 'rejected');
}

/** An admin reviews only what a teacher submitted. */
export function adminMayReview(role: string | null | undefined, status: unknown): boolean {
  return role === 'admin' && status === 'submitted';
}

/** The task's files without empty entries, in the server's order. */
export function attachmentsOf(task: Pick<Task, 'attachments'>): TaskAttachment[] {
  return Array.isArray(task.attachments)
    ? task.attachments.filter(
        (entry): entry is TaskAttachment => !!entry && typeof entry === 'object',
      )
    : [];
}

/** The kinds of a task's files the app names: material given with it and the teacher's result. */
const ATTACHMENT_KINDS = new Set(['reference', 'submission']);

/** The catalogue key naming a file's kind, or nothing for a kind the app does not know. */
export function attachmentKindKey(code: unknown): string | null {
  return typeof code === 'string' && ATTACHMENT_KINDS.has(code) ? `o.attachment.${code}` : null;
}

/** The type the file opener is told, from the name's ending. */
export function mimeOf(name: string | null | undefined): string {
  return typeFromName(name) ?? 'application/octet-stream';
}

/** The title the opened file is saved under. */
export function attachmentTitle(file: TaskAttachment): string {
  return file.file_name ? file.file_name : `attachment-${file.id}`;
}

/** Whether a picked file is too large to send; a size the picker did not tell is sent. */
export function tooLarge(size: number | null | undefined): boolean {
  return typeof size === 'number' && size > TASK_MAX_FILE_BYTES;
}

/**
 * Whether a file is still going up or being deleted: submitting then would send the task without
 * it, so Submit waits.
 */
export function filesBusy(running: Iterable<TaskActionKey>): boolean {
  return [...running].some((key) => key === 'upload' || key.startsWith('del-'));
}
