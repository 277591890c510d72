import { useCallback, useEffect, useRef, useState } from 'react';

import { listOf } from '@/foundation/api';
import { useI18n } from '@/foundation/locale';
import type { NotificationItem } from '@/foundation/notification-routes';
import { errorKey, errorText, lastPageOf } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { refreshUnreadCount, setUnreadCount } from '@/foundation/unread';

import { fetchNotifications, markAllNotificationsRead, markNotificationRead } from './api';

export type LoadMode = 'initial' | 'refresh' | 'more' | 'silent';

interface InboxValues {
  rows: NotificationItem[];
  page: number;
  lastPage: number;
  firstLoad: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  error: string | null;
  expandedId: string | null;
}

const START: InboxValues = {
  rows: [],
  page: 1,
  lastPage: 1,
  firstLoad: true,
  refreshing: false,
  loadingMore: false,
  error: null,
  expandedId: null,
};

export const idText = (row: NotificationItem) => String(row.id);

/**
 * The inbox's rows and what the user does with them, keeping the shared unread counter in step:
 * a page-1 load takes the server's count, reading a row lowers it by one at once, marking all read
 * sets it to 0, and a failed write takes the server's count back.
 */
export function useInbox() {
  const { t } = useI18n();
  const valuesRef = useRef<InboxValues>(START);
  const [values, setValues] = useState(START);
  const mounted = useRef(true);

  const update = useCallback((patch: (current: InboxValues) => Partial<InboxValues>) => {
    if (!mounted.current) return;
    valuesRef.current = { ...valuesRef.current, ...patch(valuesRef.current) };
    setValues(valuesRef.current);
  }, []);

  const load = useCallback(
    async (page: number, mode: LoadMode) => {
      if (mode === 'refresh') update(() => ({ refreshing: true }));
      if (mode === 'more') update(() => ({ loadingMore: true }));
      try {
        const answer = await fetchNotifications(page);
        update((current) => {
          // A further page that no longer follows the list (a page-1 load came back first) would
          // repeat or skip rows; it is dropped and the user can scroll for it again.
          if (page > 1 && current.page !== page - 1) return {};
          const rows = listOf<NotificationItem>(answer);
          return {
            page,
            lastPage: lastPageOf(answer),
            rows: page === 1 ? rows : [...current.rows, ...rows],
            error: null,
          };
        });
        if (page === 1) void refreshUnreadCount();
      } catch (error) {
        update(() => ({ error: errorKey(error) }));
      } finally {
        update((current) => ({
          firstLoad: false,
          refreshing: false,
          loadingMore: mode === 'more' ? false : current.loadingMore,
        }));
      }
    },
    [update],
  );

  useEffect(() => {
    mounted.current = true;
    void load(1, 'initial');
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const loadMore = useCallback(() => {
    const current = valuesRef.current;
    if (current.page >= current.lastPage || current.loadingMore) return;
    void load(current.page + 1, 'more');
  }, [load]);

  const setRead = useCallback(
    (id: string, isRead: boolean) =>
      update((current) => ({
        rows: current.rows.map((row) => (idText(row) === id ? { ...row, is_read: isRead } : row)),
      })),
    [update],
  );

  const markRead = useCallback(
    (row: NotificationItem) => {
      const id = idText(row);
      update((current) => ({ expandedId: current.expandedId === id ? null : id }));
      if (row.is_read) return;
      setRead(id, true);
      setUnreadCount((count) => count - 1);
      markNotificationRead(id).catch((error: unknown) => {
        // The server still holds it unread: show it so, and say why.
        setRead(id, false);
        void refreshUnreadCount();
        toast.error(errorText(error, t('app.networkError')));
      });
    },
    [setRead, t, update],
  );

  const markAll = useCallback(() => {
    update((current) => ({ rows: current.rows.map((row) => ({ ...row, is_read: true })) }));
    setUnreadCount(0);
    markAllNotificationsRead().catch(() => {
      void refreshUnreadCount();
      void load(1, 'refresh');
    });
  }, [load, update]);

  const unread = values.rows.filter((row) => !row.is_read).length;

  return {
    ...values,
    unread,
    hasMore: values.page < values.lastPage,
    load,
    loadMore,
    markRead,
    markAll,
  };
}

export type InboxState = ReturnType<typeof useInbox>;
