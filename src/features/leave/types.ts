/** A person as the leave records nest one: a teacher record or a user account. */
export interface LeavePerson {
  id?: number;
  role?: string | null;
  employee_number?: string | null;
  position?: string | null;
  full_name?: string | null;
  name?: string | null;
  email?: string | null;
  profile?: { full_name?: string | null; photo_url?: string | null; phone?: string | null } | null;
  user?: LeavePerson | null;
}

/** One leave request of an employee, as the school server sends it. */
export interface LeaveRequest {
  id: number;
  leave_type?: string | null;
  start_date?: string | null;
  end_date?: string | null;
  days_count?: number | null;
  reason?: string | null;
  status?: string | null;
  rejection_reason?: string | null;
  reviewer?: { profile?: { full_name?: string | null } | null } | null;
  reviewed_at?: string | null;
  created_at?: string | null;
  document_url?: string | null;
  teacher_id?: number | null;
  teacher?: LeavePerson | null;
  user_id?: number | null;
  user?: LeavePerson | null;
}

/** What is left, in all and used of one leave type in one year. */
export interface LeaveQuotaEntry {
  remaining?: unknown;
  total?: unknown;
  used?: unknown;
}

/** An employee's quota for one calendar year, by leave type code. */
export type LeaveQuota = Partial<Record<string, LeaveQuotaEntry>>;

/** The body that files a new request. */
export interface LeaveBody {
  leave_type: string;
  start_date: string;
  end_date: string;
  reason: string;
}

/** Who filed a request, as the administration screens show the person. */
export interface LeaveEmployee {
  name: string;
  photo: string | null;
  sub: string;
  phone: string | null;
}
