import { useCallback } from 'react';

import { listOf } from '@/foundation/api';
import { isISODate } from '@/foundation/dates';
import { usePaged } from '@/foundation/query';

import { fetchEkskulAttendance, totalOf } from './api';
import { type EkskulAttendance, ekskulTotals } from './conduct';

/**
 * A student's attendance at one activity (0 for all) over a date range, with its figures. The
 * figures stay unknown (null, or not `complete`) until the answer for the present choice is in,
 * and the rates until every page of it is loaded.
 */
export function useEkskulAttendance(studentId: number, activity: number, from: string, to: string) {
  const valid = isISODate(from) && isISODate(to);
  const loadPage = useCallback(
    async (page: number) =>
      valid
        ? fetchEkskulAttendance(studentId, {
            ekskul_id: activity || undefined,
            date_from: from,
            date_to: to,
            page,
          })
        : { data: [] },
    [activity, from, studentId, to, valid],
  );
  const paged = usePaged<EkskulAttendance>(loadPage, (answer) => listOf(answer), [
    studentId,
    activity,
    from,
    to,
    valid,
  ]);

  // The total comes with the first page of the present choice, never with an earlier child's.
  const first = valid ? paged.firstPage : null;
  return {
    paged,
    valid,
    total: first === null ? null : (totalOf(first) ?? listOf(first).length),
    complete: first !== null && !paged.error && !paged.loading && !paged.hasMore,
    totals: ekskulTotals(paged.items),
  };
}
