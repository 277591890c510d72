import { api, apiPath, dataOf } from '@/foundation/api';
import { idempotencyHeader } from '@/kits/money';

import { GATE_LOCATION } from './rules';
import type {
  ExitPermit,
  GateAnswer,
  GatePayload,
  PermitBoard,
  PermitRequestBody,
  ScanType,
} from './types';

// The school's calls for exit permits, the gate, the board and the card readers' log.

/** Sends a permit request; `signedIn` false sends it without the session's token. */
export async function requestPermit(
  body: PermitRequestBody,
  signedIn: boolean,
  key: string,
): Promise<ExitPermit> {
  const answer = await api.post('/api/v1/permits/request', body, {
    auth: signedIn,
    headers: idempotencyHeader(key),
  });
  return dataOf<ExitPermit>(answer);
}

/** One page of permits; the filters left empty are not sent. */
export function getPermits(params: {
  page: number;
  perPage: number;
  status?: string;
  permitDate?: string;
  search?: string;
}): Promise<unknown> {
  return api.get('/api/v1/permits', {
    page: params.page,
    per_page: params.perPage,
    status: params.status,
    permit_date: params.permitDate,
    search: params.search,
  });
}

export async function getPermit(id: string | number): Promise<ExitPermit | null> {
  const answer = await api.get(apiPath`/api/v1/permits/${id}`);
  const permit = dataOf<ExitPermit | null>(answer);
  return permit && typeof permit === 'object' && 'id' in permit ? permit : null;
}

export async function approvePermit(id: string | number): Promise<{ message?: string }> {
  return (await api.put(apiPath`/api/v1/permits/${id}/approve`, {})) as { message?: string };
}

export async function rejectPermit(
  id: string | number,
  reason: string,
): Promise<{ message?: string }> {
  return (await api.put(apiPath`/api/v1/permits/${id}/reject`, {
    rejection_reason: reason,
  })) as { message?: string };
}

/** The gate action: records the exit or the return of the permit named by the payload. */
export async function scanPermit(payload: GatePayload, scanType: ScanType): Promise<GateAnswer> {
  return (await api.post('/api/v1/permits/scan', {
    ...payload,
    scan_type: scanType,
    location: GATE_LOCATION,
  })) as GateAnswer;
}

export async function getPermitBoard(signal?: AbortSignal): Promise<PermitBoard> {
  return dataOf<PermitBoard>(await api.get('/api/v1/permits/board', undefined, { signal }));
}

/** One page of the card readers' log; an empty day or result is not sent. */
export function getScanLogs(date: string, result: string, page: number): Promise<unknown> {
  return api.get('/api/v1/rfid/logs', { date, result, page, per_page: 30 });
}
