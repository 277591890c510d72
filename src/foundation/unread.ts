import { useEffect, useSyncExternalStore } from 'react';

import { api, dataOf } from './api';
import { onSessionCleared } from './storage';

/**
 * The count of unread notifications, shared by the tab bar's inbox badge and the home screen, and
 * its polling. Where a notification leads is notification-routes.ts, which only the inbox needs.
 */

/** Each mounted user of the count asks the server this often. */
export const UNREAD_POLL_MS = 60000;

let count = 0;
const subscribers = new Set<() => void>();

export function getUnreadCount(): number {
  return count;
}

/** Sets the count (a value or an updater of the current one); it never goes below 0. */
export function setUnreadCount(next: number | ((current: number) => number)): void {
  const value = Math.max(0, typeof next === 'function' ? next(count) : next);
  if (value === count) return;
  count = value;
  for (const subscriber of [...subscribers]) subscriber();
}

function subscribe(subscriber: () => void): () => void {
  subscribers.add(subscriber);
  return () => {
    subscribers.delete(subscriber);
  };
}

/** Asks the server for the count; a failure keeps the one shown. */
export async function refreshUnreadCount(): Promise<void> {
  let answer: unknown;
  try {
    answer = await api.get('/api/v1/notifications/unread-count');
  } catch {
    return;
  }
  const payload = dataOf(answer);
  const sent =
    typeof payload === 'object' && payload !== null
      ? (payload as Record<string, unknown>).unread_count
      : undefined;
  const value =
    typeof sent === 'number'
      ? sent
      : typeof sent === 'string' && sent.trim() !== ''
        ? Number(sent)
        : NaN;
  setUnreadCount(Number.isFinite(value) ? value : 0);
}

// A new user, or none, starts from zero.
onSessionCleared(() => setUnreadCount(0));

/** The current count; while the component is mounted it also polls the server. */
export function useUnreadCount(): number {
  useEffect(() => {
    void refreshUnreadCount();
    const timer = setInterval(() => void refreshUnreadCount(), UNREAD_POLL_MS);
    return () => clearInterval(timer);
  }, []);
  return useSyncExternalStore(subscribe, getUnreadCount, getUnreadCount);
}
