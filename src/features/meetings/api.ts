/*
 * Lists, creates and deletes a teacher's meeting requests through the shared API client, handing
 * back its promises so that failures reach the caller.
 */
import { api, apiPath } from '@/foundation/api';
import { idempotencyHeader } from '@/kits/money';

import type { MeetingBody } from './types';

// The teacher's meeting requests on the school server.

export const MEETINGS_PER_PAGE = 20;

export function getMeetings(status: string, page: number): Promise<unknown> {
  return api.get('/api/v1/teacher/meetings', { page, per_page: MEETINGS_PER_PAGE, status });
}

/**
 * The caller supplies the key, so a repeat of the same request can carry the same one.
 */
export function postMeeting(body: MeetingBody, key: string): Promise<{ message?: unknown }> {
  return api.post('/api/v1/teacher/meetings', body, { headers: idempotencyHeader(key) });
}

export function deleteMeeting(id: number | string): Promise<{ message?: unknown }> {
  return api.delete(apiPath`/api/v1/teacher/meetings/${id}`);
}
