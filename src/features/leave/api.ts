/*
 * Wraps the server's leave calls: own requests and quotas, the filtered list, one request, and its
 * approval or rejection. Lists and the filing call hand back the raw answer, while the quota and
 * single-request readers unwrap its data and replace a missing record with {} or null.
 */
import { api, apiPath, dataOf } from '@/foundation/api';
import { idempotencyHeader } from '@/kits/money';

import type { LeaveBody, LeaveQuota, LeaveRequest } from './types';

// Leave requests and quotas on the school server.

export const LEAVES_PER_PAGE = 20;

export async function getOwnQuota(): Promise<LeaveQuota> {
  return dataOf<LeaveQuota | null>(await api.get('/api/v1/leaves/quota/me')) ?? {};
}

export function getOwnLeaves(page: number): Promise<unknown> {
  return api.get('/api/v1/leaves', { mine: 1, page, per_page: LEAVES_PER_PAGE });
}

/**
 * The caller supplies the key and should repeat it when it retries the same body, so that the
 * server can recognise the repeat.
 */
export function postLeave(body: LeaveBody, key: string): Promise<unknown> {
  return api.post('/api/v1/leaves', body, { headers: idempotencyHeader(key) });
}

export interface LeaveFilters {
  status: string;
  employee_type: string;
  leave_type: string;
}

export function getLeaves(filters: LeaveFilters, page: number): Promise<unknown> {
  return api.get('/api/v1/leaves', { page, per_page: LEAVES_PER_PAGE, ...filters });
}

/**
 * Gives null unless the data is an object with an `id` field, so an empty array in place of a
 * record also counts as not found.
 */
export async function getLeave(id: string | number): Promise<LeaveRequest | null> {
  const data = dataOf<LeaveRequest | null>(await api.get(apiPath`/api/v1/leaves/${id}`));
  return data && typeof data === 'object' && 'id' in data ? data : null;
}

/** The quota of a request's employee: by teacher when a teacher filed it, else by user. */
export async function getEmployeeQuota(
  request: Pick<LeaveRequest, 'teacher_id' | 'user_id'>,
  year: number | undefined,
): Promise<LeaveQuota> {
  // A teacher_id of null or 0 falls through to the user path.
  const path = request.teacher_id
    ? apiPath`/api/v1/leaves/quota/${request.teacher_id}`
    : apiPath`/api/v1/leaves/quota/user/${request.user_id ?? ''}`;
  return dataOf<LeaveQuota | null>(await api.get(path, { year })) ?? {};
}

export function approveLeave(id: number): Promise<{ message?: unknown }> {
  return api.put(apiPath`/api/v1/leaves/${id}/approve`, {});
}

export function rejectLeave(id: number, reason: string): Promise<{ message?: unknown }> {
  return api.put(apiPath`/api/v1/leaves/${id}/reject`, { rejection_reason: reason });
}
