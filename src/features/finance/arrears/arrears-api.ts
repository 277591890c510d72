/*
 * Reads the arrears overviews and single pupils' bills, over one set of paths for the whole school
 * and another under my-class for a homeroom teacher. Both pupil fetchers take an id and resolve to
 * the same type, so either fits a caller that expects such a function.
 */
import { api, apiPath, dataOf } from '@/foundation/api';

import {
  pupilsQuery,
  type ArrearsRow,
  type GroupOverview,
  type Grouping,
  type HomeroomOverview,
  type StudentArrears,
} from './arrears-rules';

export async function fetchArrears(groupBy: Grouping): Promise<GroupOverview | null> {
  return dataOf<GroupOverview>(await api.get('/api/v1/finance/arrears', { group_by: groupBy }));
}

/** The pupils in arrears of a class or grade level. */
export async function fetchArrearsPupils(
  group: ArrearsRow,
): Promise<{ rows?: ArrearsRow[] } | null> {
  // A group with class_id 3 and grade_level 11 is asked by class_id alone; one with neither sends
  // no filter.
  return dataOf<{ rows?: ArrearsRow[] }>(
    await api.get('/api/v1/finance/arrears/students', pupilsQuery(group)),
  );
}

export async function fetchStudentArrears(id: string | number): Promise<StudentArrears | null> {
  return dataOf<StudentArrears>(await api.get(apiPath`/api/v1/finance/arrears/students/${id}`));
}

/** The homeroom teacher's own classes. */
export async function fetchMyClassArrears(): Promise<HomeroomOverview | null> {
  return dataOf<HomeroomOverview>(await api.get('/api/v1/finance/arrears/my-class'));
}

export async function fetchMyClassStudent(id: string | number): Promise<StudentArrears | null> {
  return dataOf<StudentArrears>(
    await api.get(apiPath`/api/v1/finance/arrears/my-class/students/${id}`),
  );
}
