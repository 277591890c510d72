import { api } from '@/foundation/api';

// The server calls of the admin kit's option lists.

export const CLASS_PAGE_SIZE = 100;

/** One page of classes. */
export function fetchClassPage(page: number): Promise<unknown> {
  return api.get('/api/v1/classes', { per_page: CLASS_PAGE_SIZE, page });
}

/** The grade levels, only the active ones when asked. */
export function fetchGradeLevels(activeOnly: boolean): Promise<unknown> {
  return api.get('/api/v1/grade-levels', { active_only: activeOnly ? 1 : 0 });
}
