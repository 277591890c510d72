/*
 * Builds the requests for listing, reading, submitting and reviewing tasks and for their files.
 * Failures are not caught here, so they reach the caller as rejected promises.
 */
import { api, apiPath, dataOf } from '@/foundation/api';
import { formPart, type PickedFile } from '@/kits/files';
import { idempotencyHeader } from '@/kits/money';

import type { Task, TaskAttachment } from './types';

// A teacher's assigned tasks and their review on the school server.

export const TASKS_PER_PAGE = 20;

export function getTasks(status: string, page: number): Promise<unknown> {
  return api.get('/api/v1/tasks', { status, page, per_page: TASKS_PER_PAGE });
}

/**
 * Passes the answer through `dataOf`, while `getTasks` returns it as received; the `Task` type is
 * not checked at run time.
 */
export async function getTask(id: string | number): Promise<Task> {
  return dataOf<Task>(await api.get(apiPath`/api/v1/tasks/${id}`));
}

export function uploadTaskFile(id: number, file: PickedFile, key: string): Promise<unknown> {
  const form = new FormData();
  // The cast only satisfies the typing of `append`; it converts nothing at run time.
  form.append('file', formPart(file) as unknown as Blob);
  form.append('attachment_type', 'submission');
  return api.upload(apiPath`/api/v1/tasks/${id}/attachments`, form, 'POST', {
    headers: idempotencyHeader(key),
  });
}

export function deleteTaskFile(id: number, attachmentId: number): Promise<unknown> {
  return api.delete(apiPath`/api/v1/tasks/${id}/attachments/${attachmentId}`);
}

export function submitTask(id: number): Promise<unknown> {
  return api.post(apiPath`/api/v1/tasks/${id}/submit`, {});
}

export function reviewTask(
  id: number,
  status: 'approved' | 'rejected',
  comments: string | null,
): Promise<unknown> {
  return api.post(apiPath`/api/v1/tasks/${id}/review`, { status, review_comments: comments });
}

/** Where a file is downloaded from: its own address, else the standard download path. */
export function attachmentPath(taskId: number, file: TaskAttachment): string {
  // An empty address counts as missing: task 7 with file 2 then gives
  // /api/v1/tasks/7/attachments/2/download.
  return file.download_url
    ? file.download_url
    : apiPath`/api/v1/tasks/${taskId}/attachments/${file.id}/download`;
}
