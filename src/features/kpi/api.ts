import { api, dataOf, listOf } from '@/foundation/api';
import { todayISO } from '@/foundation/query';

import type { KpiMe, KpiScore } from './types';

// The signed-in employee's own KPI score on the school server.

export async function getKpiMe(): Promise<KpiMe> {
  return dataOf<KpiMe | null>(await api.get('/api/v1/kpi/me')) ?? {};
}

/** The scores of the last 30 days, the window taken afresh at each load. */
export async function getKpiHistory(): Promise<KpiScore[]> {
  const answer = await api.get('/api/v1/kpi/me/history', {
    start_date: todayISO(-30),
    end_date: todayISO(),
  });
  return listOf<KpiScore>(answer);
}
