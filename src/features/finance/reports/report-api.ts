import { api, dataOf } from '@/foundation/api';

import { REPORT_KINDS, paramsFor, type Period, type ReportKind } from './report-rules';

const pathOf = (kind: ReportKind) => REPORT_KINDS.find((entry) => entry.kind === kind)?.path ?? '';

/** GET a report for the shown period; the answer carries the key it was asked under. */
export async function fetchReport(
  kind: ReportKind,
  shown: Period,
  accountId: number | string | null,
  key: string,
): Promise<{ key: string; payload: Record<string, unknown> | null }> {
  const payload = dataOf<Record<string, unknown>>(
    await api.get(pathOf(kind), paramsFor(kind, shown, accountId)),
  );
  return { key, payload };
}

/** GET the export of a report; the server answers with the address of the file. */
export async function fetchExport(
  kind: ReportKind,
  shown: Period,
  accountId: number | string | null,
  language: string,
): Promise<unknown> {
  return dataOf(
    await api.get(`${pathOf(kind)}/export`, { ...paramsFor(kind, shown, accountId), language }),
  );
}
