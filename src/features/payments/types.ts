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

/** A wallet's state: its balance, today's spending and its own daily limit (0: no limit). */
export interface WalletBalance {
  balance?: Money;
  daily_spent?: Money;
  /** Absent or null: the student record's limit holds. */
  daily_limit?: Money;
}

/** The wallet record as the screens hold it; a student without an active wallet is `inactive`. */
export type WalletState = WalletBalance | { inactive: true };

/** One movement of a wallet. */
export interface WalletTransactionRow {
  id: number | string;
  type?: string;
  description?: string | null;
  created_at?: string | null;
  amount?: Money;
  balance_after?: Money;
  is_refunded?: boolean;
}

/** The totals of every movement that matches a list's filters. */
export interface WalletSummary {
  total_topup?: Money;
  total_purchase?: Money;
  total_payment?: Money;
  total_refund?: Money;
}

export type AlertPreferenceKey =
  'wallet_transaction_alerts' | 'wallet_low_balance_alerts' | 'wallet_weekly_summary';

/** A parent's own choice of canteen alerts, with the school's rules that frame it. */
export interface WalletAlertPreferences extends Partial<Record<AlertPreferenceKey, unknown>> {
  low_balance_threshold?: Money;
  school_enabled?: unknown;
  school_weekly_summary?: unknown;
}

/** One student's spending over one week. */
export interface WeeklySpendingSummary {
  id: number | string;
  student_name?: string | null;
  week_start?: string | null;
  week_end?: string | null;
  total_spent?: Money;
  transaction_count?: unknown;
  days_over_limit?: unknown;
  top_merchants?: unknown;
}

/** The school's canteen-alert rules. */
export interface WalletAlertSettings {
  enabled?: unknown;
  low_balance_threshold?: Money;
  weekly_summary?: unknown;
  whatsapp?: unknown;
  whatsapp_status?: string | null;
}
