/*
 * Lets a signed-in user list, count and mark their own notifications. The routes work on the rows
 * of the shared store, filtered by the user's id, so a read mark set by one route shows at once in
 * the others. `rowsOf` gives the ordered rows and `view` turns a row into its outward form.
 */
import { requireUser } from '../http/auth';
import { ok, paged, refuse } from '../http/envelope';
import { pageOf } from '../http/input';
import type { RouteModule } from '../http/types';
import { msg } from '../i18n';
import type { NotificationRecord } from '../store';

function view(row: NotificationRecord) {
  return {
    id: row.id,
    type: row.type,
    title: row.title,
    message: row.message,
    is_read: row.isRead,
    created_at: row.createdAt,
    data: row.data,
  };
}

export const notificationRoutes: RouteModule = (api, ctx) => {
  // `filter` makes a new array, so sorting leaves the store's order alone. Rows created at the
  // same moment fall back to the higher id first.
  const rowsOf = (userId: number) =>
    ctx.store.notifications
      .filter((row) => row.userId === userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);

  api.get('/notifications', async (request) => {
    const user = requireUser(ctx, request);
    return paged(rowsOf(user.id).map(view), pageOf(request.query, 20, 100));
  });

  api.get('/notifications/unread-count', async (request) => {
    const user = requireUser(ctx, request);
    const unread = ctx.store.notifications.filter((row) => row.userId === user.id && !row.isRead);
    return ok({ unread_count: unread.length });
  });

  api.put('/notifications/mark-all-read', async (request) => {
    const user = requireUser(ctx, request);
    // The array is a copy but its rows are the stored objects, so this loop changes the store
    // itself.
    for (const row of rowsOf(user.id)) row.isRead = true;
    return ok({ unread_count: 0 }, { message: msg('notification.all_read') });
  });

  api.put<{ Params: { id: string } }>('/notifications/:id/read', async (request) => {
    const user = requireUser(ctx, request);
    // Digits only: without the test, "1e1" would pass through `Number` as 10. Another user's
    // notification is answered like a missing one, which does not reveal that it exists.
    const row = /^\d+$/.test(request.params.id)
      ? ctx.store.notifications.find(
          (entry) => entry.id === Number(request.params.id) && entry.userId === user.id,
        )
      : undefined;
    if (!row) throw refuse.notFound(msg('notification.none'));
    row.isRead = true;
    return ok(view(row));
  });
};
