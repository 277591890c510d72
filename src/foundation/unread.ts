import { useEffect, useSyncExternalStore } from 'react';

import { api, dataOf } from './api';
import { onSessionCleared } from './storage';

/**
 * The count of unread notifications, shared by the tab bar's inbox badge and the home screen, and
 * its polling. Where a notification leads is notification-routes.ts, which only the inbox needs.
 */

/** While any user of the count is mounted, the server is asked this often: once for all of them. */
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

let pollers = 0;
let poll: ReturnType<typeof setInterval> | undefined;

/**
 * One poll for every mounted user: the tab bar's badge and the home show the same count, so the
 * first of them to mount asks at once and starts the timer, and the last to go stops it.
 */
function joinPolling(): () => void {
  pollers += 1;
  if (pollers === 1) {
    void refreshUnreadCount();
    poll = setInterval(() => void refreshUnreadCount(), UNREAD_POLL_MS);
  }
  return () => {
    pollers -= 1;
    if (pollers === 0) {
      clearInterval(poll);
      poll = undefined;
    }
  };
}

/** The current count; while the component is mounted the server is polled for it. */
export function useUnreadCount(): number {
  useEffect(joinPolling, []);
  return useSyncExternalStore(subscribe, getUnreadCount, getUnreadCount);
}
