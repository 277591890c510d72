import { requireUser } from '../http/auth';
import { ok } from '../http/envelope';
import type { RouteModule } from '../http/types';

export const notificationRoutes: RouteModule = (api, ctx) => {
  api.get('/notifications/unread-count', async (request) => {
    const user = requireUser(ctx, request);
    const unread = ctx.store.notifications.filter((row) => row.userId === user.id && !row.isRead);
    return ok({ unread_count: unread.length });
  });
};
