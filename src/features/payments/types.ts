import type { Invoice } from '@/features/finance';

// The payment records the school server sends to the payer's screens. Amounts arrive as
// numbers or numeric texts; the rules read them leniently.

export type Money = number | string | null | undefined;

export interface SchoolBankAccount {
  id: number;
  bank_name?: string;
  account_number?: string;
  account_holder?: string;
  notes?: string | null;
}

export interface PaymentMethods {
  xendit?: unknown;
  manual?: unknown;
  bank_accounts?: unknown;
}

/** What the payer's screens take from the methods on offer. */
export interface MethodChoice {
  online: boolean;
  transfer: boolean;
  accounts: SchoolBankAccount[];
}

export interface GatewayPayment {
  id?: number | string;
  payment_url?: unknown;
  status?: unknown;
  amount?: Money;
}

export type ManualStatus =
  'awaiting_proof' | 'pending_review' | 'approved' | 'rejected' | 'cancelled' | 'expired';

export interface ManualPayment {
  id: number;
  reference_number?: string;
  status?: string;
  payment_type?: string;
  reference_id?: number | string | null;
  description?: string | null;
  amount?: Money;
  unique_code?: number | null;
  total_amount?: Money;
  bank_account?: SchoolBankAccount | null;
  has_proof?: boolean;
  rejection_reason?: string | null;
  expired_at?: string | null;
  can_upload?: boolean;
  created_at?: string | null;
  proof_mime?: string | null;
  proof_original_name?: string | null;
  proof_uploaded_at?: string | null;
  payer_name?: string | null;
  payer_email?: string | null;
  payer_note?: string | null;
  reviewer_name?: string | null;
  reviewed_at?: string | null;
}

export interface PaymentBatch {
  id: number;
  reference_number?: string;
  method?: string;
  status?: string;
  total_amount?: Money;
  paid_amount?: Money;
  payment_url?: unknown;
  manual_payment_id?: number | null;
  items?: unknown;
  created_at?: string | null;
}

/** A bill as the payer's screens read it. */
export type PayerInvoice = Invoice;
