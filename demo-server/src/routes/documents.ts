import { requireUser } from '../http/auth';
import { refuse } from '../http/envelope';
import type { RouteModule } from '../http/types';
import { msg } from '../i18n';
import { linesPdf, preparedPdf } from '../pdf';
import { documentsOf } from '../seed/documents';
import type { AppRole } from '../store';

// Protected documents: the file itself, only with a valid bearer token (an expired one answers
// 401, so the app's one retry after renewing the token is exercised), and only for its readers.

const STAFF: readonly AppRole[] = ['admin', 'teacher', 'finance', 'staff'];

export const documentRoutes: RouteModule = (api, ctx) => {
  api.get<{ Params: { id: string } }>('/documents/:id/download', async (request, reply) => {
    const user = requireUser(ctx, request);
    const document = documentsOf(ctx.now()).find((entry) => String(entry.id) === request.params.id);
    if (!document) throw refuse.notFound(msg('document.none'));
    const mayRead =
      STAFF.includes(user.role) ||
      document.readers.length === 0 ||
      document.readers.includes(user.id);
    if (!mayRead) throw refuse.forbidden(msg('document.not_yours'));
    return reply
      .header('Content-Type', 'application/pdf')
      .header('Content-Disposition', `inline; filename="${document.fileName}"`)
      .header('Cache-Control', 'no-store')
      .send(preparedPdf(document.lines) ?? (await linesPdf(document.lines)));
  });
};
