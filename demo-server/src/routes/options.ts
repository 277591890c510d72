import { requireUser } from '../http/auth';
import { ok } from '../http/envelope';
import { queryString } from '../http/input';
import type { RouteModule } from '../http/types';
import { GRADE_LEVELS } from '../seed/classes';
import type { AppRole } from '../store';

// The option lists of the back-office forms: the school's grade levels. The classes are a table of
// the resource engine (resources.ts), which serves their list, paged, to the pickers as well.

const READERS: readonly AppRole[] = ['admin', 'teacher', 'finance', 'staff'];

export const optionRoutes: RouteModule = (api, ctx) => {
  api.get('/grade-levels', async (request) => {
    requireUser(ctx, request, { roles: READERS });
    // Like the school's own server: active levels only unless asked with active_only=0.
    const activeOnly = queryString(request.query, 'active_only') !== '0';
    const rows = GRADE_LEVELS.filter((row) => !activeOnly || row.active).map((row) => ({
      id: row.id,
      level: row.level,
      name: row.name,
      category: row.category,
      is_active: row.active,
    }));
    return ok(rows);
  });
};
