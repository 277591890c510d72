import { api, apiPath } from '@/foundation/api';

export const INBOX_PER_PAGE = 20;

/** One page of the user's notifications; the whole answer, for its rows and its last page. */
export function fetchNotifications(page: number): Promise<unknown> {
  return api.get('/api/v1/notifications', { page, per_page: INBOX_PER_PAGE });
}

export function markNotificationRead(id: string | number): Promise<unknown> {
  return api.put(apiPath`/api/v1/notifications/${id}/read`, {});
}

export function markAllNotificationsRead(): Promise<unknown> {
  return api.put('/api/v1/notifications/mark-all-read', {});
}
