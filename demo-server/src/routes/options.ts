import { requireUser } from '../http/auth';
import { ok, paged } from '../http/envelope';
import { pageOf, queryString } from '../http/input';
import type { RouteModule } from '../http/types';
import { ACADEMIC_YEAR, GRADE_LEVELS } from '../seed/classes';
import type { AppRole, ClassRecord } from '../store';

// The option lists of the back-office forms: the school's classes (paged, at most 100 a page) and
// its grade levels.

const READERS: readonly AppRole[] = ['admin', 'teacher', 'finance', 'staff'];

function classView(entry: ClassRecord): Record<string, unknown> {
  return {
    id: entry.id,
    name: entry.name,
    grade_level: entry.gradeLevel,
    academic_year: ACADEMIC_YEAR.code,
    academic_year_record: { ...ACADEMIC_YEAR },
  };
}

export const optionRoutes: RouteModule = (api, ctx) => {
  api.get('/classes', async (request) => {
    requireUser(ctx, request, { roles: READERS });
    return paged(ctx.store.classes.map(classView), pageOf(request.query, 15, 100));
  });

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
