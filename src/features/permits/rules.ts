import { isClockTime, isISODate } from '@/foundation/dates';
import type { Tone } from '@/ui';

import type {
  ExitPermit,
  FormErrors,
  GateAnswer,
  GateScanResult,
  PermitBoard,
  PermitBoardRow,
  PermitRequestBody,
  RfidScanLog,
} from './types';

/** Where every gate scan of the app takes place. */
export const GATE_LOCATION = 'Main Gate';

/** The roles that work the gate: they see the day's permits to scan, not a family's own. */
const GATE_ROLES: readonly string[] = ['security', 'staff', 'admin'];

/** Whether the signed-in role works the gate. */
export function worksAtGate(role: string | null | undefined): boolean {
  return GATE_ROLES.includes(role ?? '');
}

export const PERMIT_STATUS_TONE: Readonly<Record<string, Tone>> = {
  pending: 'warning',
  approved: 'success',
  rejected: 'danger',
};

export function permitTone(status: unknown): Tone {
  return typeof status === 'string' && Object.hasOwn(PERMIT_STATUS_TONE, status)
    ? PERMIT_STATUS_TONE[status]
    : 'neutral';
}

/** The catalogue key of a status: "app." and its code. */
export function permitStatusKey(status: unknown): string {
  return `app.${typeof status === 'string' ? status : ''}`;
}

/** The student's full name as the family and gate screens show it. */
export function permitStudentName(permit: Pick<ExitPermit, 'student' | 'student_first_name'>) {
  return permit.student?.user?.profile?.full_name || permit.student_first_name || '';
}

/** "HH:MM" of a time text that may carry seconds. */
export function shortTime(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, 5) : '';
}

/** The clock time (HH:MM) of a date-time text, or the whole text when it is shorter. */
export function clockOf(value: string): string {
  return value.length >= 12 ? value.slice(11, 16) : value;
}

/** The image address of a permit QR sent as a picture, or null when it is QR data to draw. */
export function qrImageUri(code: string): string | null {
  if (code.startsWith('data:')) return code;
  // Plain base64 of a PNG: letters, digits, "+", "/" and "=" padding, and long.
  return /^[A-Za-z0-9+/]{64,}={0,2}$/.test(code) ? `data:image/png;base64,${code}` : null;
}

export interface PublicRequestValues {
  studentNumber: string;
  birthDate: string;
  requester: string;
  contact: string;
  reason: string;
  date: string;
  start: string;
  end: string;
}

/** Checks the public form all at once; `parent` leaves the date of birth out. */
export function checkPermitRequest(values: PublicRequestValues, parent: boolean): FormErrors {
  const errors: FormErrors = {};
  const required = (field: string, value: string) => {
    if (!value.trim()) errors[field] = 'rs.required';
  };
  required('student_number', values.studentNumber);
  if (!parent && !isISODate(values.birthDate)) errors.student_birth_date = 'adm.invalidDate';
  required('requested_by', values.requester);
  required('requester_contact', values.contact);
  required('reason', values.reason);
  if (!isISODate(values.date)) errors.permit_date = 'adm.invalidDate';
  if (!isClockTime(values.start)) errors.start_time = 'rs.invalidTime';
  if (!isClockTime(values.end)) errors.end_time = 'rs.invalidTime';
  return errors;
}

/** The public form's body: the values as typed, the date of birth left out when empty. */
export function publicRequestBody(values: PublicRequestValues): PermitRequestBody {
  const body: PermitRequestBody = {
    student_number: values.studentNumber,
    requested_by: values.requester,
    requester_contact: values.contact,
    reason: values.reason,
    permit_date: values.date,
    start_time: values.start,
    end_time: values.end,
  };
  if (values.birthDate) body.student_birth_date = values.birthDate;
  return body;
}

export interface FormRequestInput {
  child: { studentNumber: string; dateOfBirth?: string | null };
  user: { name?: string | null; phone?: string | null; email?: string | null };
  typedBirthDate: string;
  reason: string;
  date: string;
  start: string;
  end: string;
}

/** The family sheet's body: the active child, the signed-in user and the typed values. */
export function formRequestBody(input: FormRequestInput): PermitRequestBody {
  const body: PermitRequestBody = {
    student_number: input.child.studentNumber,
    requested_by: input.user.name ?? '',
    requester_contact: input.user.phone || input.user.email || '',
    reason: input.reason,
    permit_date: input.date,
    start_time: input.start,
    end_time: input.end,
  };
  const birth = input.child.dateOfBirth || input.typedBirthDate;
  if (birth) body.student_birth_date = birth;
  return body;
}

/** The result card of an accepted gate scan. */
export function gateResultOf(answer: GateAnswer, recordedText: string): GateScanResult {
  const permit = answer?.data?.permit;
  return {
    ok: true,
    message: answer?.message || recordedText,
    name: permit?.student?.user?.profile?.full_name || undefined,
    number: permit?.permit_number || undefined,
    overdue: answer?.data?.is_overdue === true,
  };
}

export const GATE_GROUPS = ['overdue', 'out', 'waiting', 'returned'] as const;
export type GateGroup = (typeof GATE_GROUPS)[number];

export const GATE_STATE: Readonly<Record<GateGroup, { key: string; tone: Tone }>> = {
  overdue: { key: 'app.gateOverdue', tone: 'danger' },
  out: { key: 'app.gateOut', tone: 'warning' },
  waiting: { key: 'app.gateWaiting', tone: 'info' },
  returned: { key: 'app.gateReturned', tone: 'success' },
};

/** The board state of a row; null for a state the board does not know. */
export function gateStateOf(row: PermitBoardRow): GateGroup | null {
  const state = row.state;
  return typeof state === 'string' && (GATE_GROUPS as readonly string[]).includes(state)
    ? (state as GateGroup)
    : null;
}

/** A board filter: a group, "late" for late returns, or null for every row. */
export type BoardFilter = GateGroup | 'late' | null;

/**
 * The rows of the board in group order, narrowed by the filter. A row of an unknown state
 * passes no filter but "all".
 */
export function boardRows(board: PermitBoard | null, filter: BoardFilter): PermitBoardRow[] {
  if (!board) return [];
  const rows = GATE_GROUPS.flatMap((group) => (Array.isArray(board[group]) ? board[group] : []));
  if (filter === null) return rows;
  if (filter === 'late')
    return rows.filter((row) => row.is_late_return === true && !!gateStateOf(row));
  return rows.filter((row) => gateStateOf(row) === filter);
}

/** The next filter after a tap on a counter chip. */
export function nextBoardFilter(current: BoardFilter, key: string): BoardFilter {
  if (key === 'total' || key === current) return null;
  return key === 'late' || (GATE_GROUPS as readonly string[]).includes(key)
    ? (key as BoardFilter)
    : null;
}

/** A count as the chips show it: a number, 0 when missing. */
export function countOf(counts: PermitBoard['counts'], key: string): number {
  const value = Number(counts?.[key] ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** The device's time as HH:MM:SS, 24-hour. */
export function clockText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** A contact worth calling: one that holds a run of at least six digits. */
export function isCallable(contact: unknown): boolean {
  return typeof contact === 'string' && /\d{6,}/.test(contact);
}

export const RFID_RESULT_TONE: Readonly<Record<string, Tone>> = {
  success: 'success',
  already_done: 'info',
  denied: 'danger',
  not_found: 'danger',
};

/** A label of one of the tables above: its key, or the raw code (marked raw), "–" without one. */
export function codeLabel(
  table: Readonly<Record<string, string>>,
  code: unknown,
): { key: string } | { raw: string } {
  if (typeof code !== 'string' || code === '') return { raw: '–' };
  return Object.hasOwn(table, code) ? { key: table[code] } : { raw: code };
}

export function resultTone(result: unknown): Tone {
  return typeof result === 'string' && Object.hasOwn(RFID_RESULT_TONE, result)
    ? RFID_RESULT_TONE[result]
    : 'neutral';
}

const FAILED_RESULTS = ['denied', 'not_found'];

export interface ScanCounts {
  success: number;
  failed: number;
  /** True when the counts come from the server for every row, not from the loaded ones. */
  fromServer: boolean;
}

/** The outcome counts: the server's summary when it sends one, else those of the loaded rows. */
export function scanCounts(rows: readonly RfidScanLog[], summary: unknown): ScanCounts {
  const sent = summary as { success?: unknown; failed?: unknown } | null | undefined;
  if (sent && typeof sent.success === 'number' && typeof sent.failed === 'number') {
    return { success: sent.success, failed: sent.failed, fromServer: true };
  }
  return {
    success: rows.filter((row) => row.result === 'success').length,
    failed: rows.filter((row) => FAILED_RESULTS.includes(row.result ?? '')).length,
    fromServer: false,
  };
}

/** The log's total: in `data`, else in the paging, else the rows of page 1. */
export function scanTotalOf(answer: unknown, pageRows: number): number {
  const body = answer as {
    data?: { total?: unknown };
    meta?: { pagination?: { total?: unknown } };
  } | null;
  const inData = body?.data && !Array.isArray(body.data) ? Number(body.data.total) : NaN;
  if (Number.isFinite(inData)) return inData;
  const inMeta = Number(body?.meta?.pagination?.total);
  return Number.isFinite(inMeta) ? inMeta : pageRows;
}

/** Rows whose owner name or card UID holds the search, ignoring case. */
export function searchScans(rows: readonly RfidScanLog[], search: string): RfidScanLog[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return [...rows];
  return rows.filter(
    (row) =>
      (row.owner_name ?? '').toLowerCase().includes(needle) ||
      (row.rfid_uid ?? '').toLowerCase().includes(needle),
  );
}
