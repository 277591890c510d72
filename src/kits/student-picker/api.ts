import { api } from '@/foundation/api';

export const STUDENT_SEARCH_SIZE = 30;

/** The first page of students matching a name or number; an empty search lists the first ones. */
export function searchStudents(search: string): Promise<unknown> {
  return api.get('/api/v1/students', { search, per_page: STUDENT_SEARCH_SIZE });
}
