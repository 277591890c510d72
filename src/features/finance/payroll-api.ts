/*
 * Wraps the payroll and payslip endpoints, one function per request. Single-record reads pass
 * through recordOf, which gives null when the answer holds no record, while list pages and state
 * changes return the api's answer for the caller to unwrap. The two path builders send nothing;
 * they only give the path a payslip file is fetched from.
 */
import { api, apiPath, dataOf } from '@/foundation/api';
import { idempotencyHeader } from '@/kits/money';

import type { PayrollRecord } from './payroll';

function recordOf(answer: unknown): PayrollRecord | null {
  // Only the presence of an `id` key is checked before the cast, so the other fields remain
  // unverified.
  const data = dataOf<unknown>(answer);
  return data && typeof data === 'object' && 'id' in data ? (data as PayrollRecord) : null;
}

// The finance office's payroll calls and the employee's own payslips.

export const PAYROLL_PAGE_SIZE = 15;
export const PAYSLIP_PAGE_SIZE = 12;

export function fetchPayrollPage(params: {
  status: string;
  employee_type: string;
  search: string;
  page: number;
}) {
  // per_page follows the spread so that nothing in params can override the page size.
  return api.get('/api/v1/finance/payroll', { ...params, per_page: PAYROLL_PAGE_SIZE });
}

export async function fetchPayroll(id: string | number): Promise<PayrollRecord | null> {
  return recordOf(await api.get(apiPath`/api/v1/finance/payroll/${id}`));
}

/**
 * The caller owns the key and must repeat it when retrying the same processing; none is created or
 * remembered here.
 */
export function processPayroll(id: number, paymentDate: string, key: string) {
  return api.post(
    apiPath`/api/v1/finance/payroll/${id}/process`,
    { payment_date: paymentDate },
    { headers: idempotencyHeader(key) },
  );
}

export function recalculatePayroll(id: number) {
  return api.post(apiPath`/api/v1/finance/payroll-generation/${id}/recalculate`, {});
}

export function publishPayroll(id: number) {
  // This endpoint takes a list, so one record goes as a list of one.
  return api.post('/api/v1/finance/payroll-publish', { ids: [id] });
}

export function unpublishPayroll(id: number) {
  return api.post(apiPath`/api/v1/finance/payroll-publish/${id}/unpublish`, {});
}

export function unprocessPayroll(id: number, reason: string) {
  return api.post(apiPath`/api/v1/finance/payroll/${id}/unprocess`, { reason });
}

export function deletePayroll(id: number) {
  return api.delete(apiPath`/api/v1/finance/payroll/${id}`);
}

export function payrollPayslipPath(id: number): string {
  return apiPath`/api/v1/finance/payroll/${id}/payslip`;
}

export async function fetchEmployeeSummary(params: Record<string, string | number>) {
  return dataOf<Record<string, unknown>>(
    await api.get('/api/v1/attendance/employee-summary', params),
  );
}

export function fetchPayslipPage(page: number) {
  return api.get('/api/v1/my/payslips', { page, per_page: PAYSLIP_PAGE_SIZE });
}

export async function fetchPayslip(id: string | number): Promise<PayrollRecord | null> {
  return recordOf(await api.get(apiPath`/api/v1/my/payslips/${id}`));
}

export function payslipPdfPath(id: number): string {
  return apiPath`/api/v1/my/payslips/${id}/pdf`;
}
