// The records of exit permits, the gate and the card readers' log, as the school sends them.

export interface PersonLike {
  id?: number;
  name?: string | null;
  user?: { profile?: { full_name?: string | null; photo_url?: string | null } | null } | null;
  profile?: { full_name?: string | null; photo_url?: string | null } | null;
  [key: string]: unknown;
}

export interface PermitStudent extends PersonLike {
  student_number?: string | null;
  class?: { name?: string | null } | null;
}

export interface ExitPermitScan {
  id: number;
  scan_type: string;
  location?: string | null;
  scanned_at?: string | null;
  scanner?: PersonLike | null;
}

export interface ExitPermit {
  id: number;
  permit_number?: string | null;
  status: string;
  student?: PermitStudent | null;
  student_first_name?: string | null;
  reason?: string | null;
  permit_date?: string | null;
  start_time?: string | null;
  end_time?: string | null;
  exit_time?: string | null;
  return_time?: string | null;
  is_returned?: boolean;
  qr_code?: string | null;
  requested_by?: string | null;
  requester_contact?: string | null;
  approver?: PersonLike | null;
  approved_at?: string | null;
  rejection_reason?: string | null;
  scans?: ExitPermitScan[];
}

/** The eight fields of a permit request, from the public form or the family's sheet. */
export interface PermitRequestBody {
  student_number: string;
  student_birth_date?: string;
  requested_by: string;
  requester_contact: string;
  reason: string;
  permit_date: string;
  start_time: string;
  end_time: string;
}

export type ScanType = 'exit' | 'return';

/** What identifies the permit at the gate: the typed number or the text of its QR code. */
export type GatePayload = { permit_number: string } | { qr_data: string };

export interface GateAnswer {
  message?: string;
  data?: { permit?: ExitPermit | null; is_overdue?: boolean } | null;
}

export interface GateScanResult {
  ok: boolean;
  message: string;
  name?: string;
  number?: string;
  overdue?: boolean;
}

export interface PermitBoardRow {
  id: number;
  state?: string | null;
  student_name?: string | null;
  student_number?: string | null;
  class?: string | null;
  permit_number?: string | null;
  minutes_overdue?: number | null;
  start_time?: string | null;
  end_time?: string | null;
  exit_time?: string | null;
  return_time?: string | null;
  is_late_return?: boolean;
  reason?: string | null;
}

export interface PermitBoard {
  overdue?: PermitBoardRow[];
  out?: PermitBoardRow[];
  waiting?: PermitBoardRow[];
  returned?: PermitBoardRow[];
  counts?: Record<string, number | string | null | undefined> | null;
  generated_at?: string | null;
}

export interface RfidScanLog {
  id: number;
  owner_name?: string | null;
  owner_type?: string | null;
  rfid_uid?: string | null;
  action?: string | null;
  result?: string | null;
  message?: string | null;
  scanned_at?: string | null;
}

/** Field name to its first message. */
export type FormErrors = Record<string, string>;
