import { useCallback, useState } from 'react';

import { listOf } from '@/foundation/api';
import { isISODate } from '@/foundation/dates';
import { useChoiceGuard, usePaged } from '@/foundation/query';

import { fetchEkskulAttendance, totalOf } from './api';
import { type EkskulAttendance, ekskulTotals } from './conduct';

/**
 * A student's attendance at one activity (0 for all) over a date range, with its figures. The
 * figures stay unknown (null, or not `complete`) until the answer for the present choice is in,
 * and the rates until every page of it is loaded.
 */
export function useEkskulAttendance(studentId: number, activity: number, from: string, to: string) {
  const valid = isISODate(from) && isISODate(to);
  // The figures of the answers, marked with the child and filters they were asked for: a switch
  // shows dashes until the new answer is in, never the last child's total.
  const choice = `${studentId}|${activity}|${from}|${to}`;
  const [counted, setCounted] = useState({ choice: '', total: 0, page: 0, last: 1 });
  // Only the newest answer of the present choice counts: a late one of an earlier child or range
  // would blank the figures shown, and a page overtaken by a refresh would claim them complete.
  const askCounted = useChoiceGuard([choice]);

  const loadPage = useCallback(
    async (page: number) => {
      if (!valid) return { data: [] };
      const same = askCounted();
      const answer = await fetchEkskulAttendance(studentId, {
        ekskul_id: activity || undefined,
        date_from: from,
        date_to: to,
        page,
      });
      const rows = listOf<EkskulAttendance>(answer);
      const meta = (answer as { meta?: { pagination?: { last_page?: number } } }).meta;
      if (same())
        setCounted({
          choice,
          total: totalOf(answer) ?? rows.length,
          page,
          last: Number(meta?.pagination?.last_page ?? 1) || 1,
        });
      return answer;
    },
    [activity, askCounted, choice, from, studentId, to, valid],
  );
  const paged = usePaged<EkskulAttendance>(loadPage, (answer) => listOf(answer), [
    studentId,
    activity,
    from,
    to,
    valid,
  ]);

  const own = counted.choice === choice;
  return {
    paged,
    valid,
    total: own ? counted.total : null,
    complete: own && !paged.error && !paged.loading && counted.page >= counted.last,
    totals: ekskulTotals(paged.items),
  };
}
