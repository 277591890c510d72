/*
 * Sends the risk requests and unwraps the answers that carry data into typed values. The
 * recalculation and the follow-up pass their answer on as unknown, so a caller reads no new score
 * from them.
 */
import { api, apiPath, dataOf, listOf } from '@/foundation/api';
import { idempotencyHeader } from '@/kits/money';

import { RISK_LIST_LIMIT } from './rules';
import type { RiskNarrative, RiskRow, RiskSummary, StudentRisk } from './types';

// Students' risk scores, their summaries and follow-ups on the school server.

export async function getRiskSummary(): Promise<RiskSummary> {
  // A null summary becomes an empty object, so callers meet absent fields and not null.
  return dataOf<RiskSummary | null>(await api.get('/api/v1/risk/summary')) ?? {};
}

export async function getRiskStudents(level: string, search: string): Promise<RiskRow[]> {
  // The level may be several codes joined by commas, such as "rendah,sedang,tinggi" from the last
  // chip.
  const answer = await api.get('/api/v1/risk/students', {
    per_page: RISK_LIST_LIMIT,
    level,
    search,
  });
  return listOf<RiskRow>(answer);
}

export async function getStudentRisk(id: string | number): Promise<StudentRisk> {
  return dataOf<StudentRisk>(await api.get(apiPath`/api/v1/risk/students/${id}`));
}

export async function getRiskNarrative(id: string | number): Promise<RiskNarrative> {
  return dataOf<RiskNarrative>(await api.get(apiPath`/api/v1/risk/students/${id}/ai-summary`));
}

export function recalcRisk(id: string | number): Promise<unknown> {
  return api.post(apiPath`/api/v1/risk/students/${id}/recalculate`, {});
}

export async function generateSummary(
  id: string | number,
  refresh: boolean,
): Promise<RiskNarrative> {
  const answer = await api.post(apiPath`/api/v1/risk/students/${id}/ai-summary`, { refresh });
  return dataOf<RiskNarrative>(answer);
}

export function saveRiskFollowUp(
  id: string | number,
  note: string,
  createCounseling: boolean,
  key: string,
): Promise<unknown> {
  // The key travels as a header, apart from the body; it comes from the caller, so a resend can
  // carry the same one.
  return api.post(
    apiPath`/api/v1/risk/students/${id}/follow-up`,
    { note, create_counseling: createCounseling },
    { headers: idempotencyHeader(key) },
  );
}
