import type { ManualPayment } from '@/features/payments';

// The admission records as the school server sends them: the application, the active admission
// period and the state of an application's registration fee.

export const DOCUMENT_TYPES = ['photo', 'birth_cert', 'diploma'] as const;
/** The three documents of an application; the same codes name its parts and its downloads. */
export type DocumentType = (typeof DOCUMENT_TYPES)[number];

export interface PpdbApplication {
  id: number;
  registration_number: string;
  status: string;
  full_name: string;
  gender?: string | null;
  birth_place?: string | null;
  birth_date?: string | null;
  citizen_id?: string | null;
  religion?: string | null;
  address?: string | null;
  origin_school?: string | null;
  desired_grade_level?: number | string | null;
  registration_path?: string | null;
  parent_name?: string | null;
  parent_phone?: string | null;
  parent_email?: string | null;
  parent_occupation?: string | null;
  photo_path?: string | null;
  birth_cert_path?: string | null;
  diploma_path?: string | null;
  payment_required?: boolean;
  payment_status?: string | null;
  ppdb_setting?: { payment_required?: unknown; registration_fee?: unknown } | null;
  rejection_reason?: string | null;
  created_at?: string | null;
}

export interface PpdbQuota {
  id?: number | string;
  grade_level?: { name?: string | null } | null;
  grade_level_id?: number | string | null;
  quota?: number | string | null;
}

export interface PpdbPeriod {
  academic_year?: string | null;
  is_open?: boolean;
  status?: string | null;
  open_date?: string | null;
  close_date?: string | null;
  payment_required?: boolean;
  registration_fee?: number | string | null;
  description?: string | null;
  quotas?: PpdbQuota[] | null;
  grade_levels?: { id: number | string; name: string }[] | null;
}

export interface PpdbFeeStatus {
  registration_fee?: unknown;
  payment_status?: string | null;
  manual_payment?: ManualPayment | null;
}

/** What names an application in the family's calls, in place of a sign-in. */
export interface ApplicationOwner {
  registration_number: string;
  parent_email: string;
}
