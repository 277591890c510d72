// The invoice as the school server sends it. Money arrives as a number or as numeric text and is
// read with `num`; the server keeps every total and status of record, the app only shows them.

/** A money field as sent: a number, numeric text, or nothing. */
export type Money = number | string | null | undefined;

export interface InvoiceItem {
  id?: number;
  description?: string;
  quantity?: number | string;
  unit_price?: Money;
  amount?: Money;
}

export interface PaymentRefund {
  id: number;
  amount?: Money;
  /** "cash", "bank_transfer", "wallet" or "invoice" (applied to another invoice). */
  method?: string;
  reference_number?: string | null;
  created_at?: string | null;
  refunder?: { profile?: { full_name?: string | null } | null } | null;
}

export interface InvoicePayment {
  id: number;
  amount?: Money;
  payment_date?: string | null;
  /** A method code, or "void" for a reversing entry. */
  payment_method?: string;
  reference_number?: string | null;
  voided_at?: string | null;
  void_reason?: string | null;
  notes?: string | null;
  overpaid_amount?: Money;
  overpaid_remaining?: Money;
  refunds?: PaymentRefund[];
}

export interface InvoiceStudent {
  id?: number;
  student_number?: string | null;
  full_name?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  class?: { name?: string | null } | null;
  user?: {
    email?: string | null;
    profile?: { full_name?: string | null; photo_url?: string | null } | null;
  } | null;
  profile?: { full_name?: string | null } | null;
}

export interface Installment {
  id?: number | string;
  sequence?: number;
  due_date?: string;
  amount?: Money;
  paid_amount?: Money;
  remaining?: Money;
  remaining_amount?: Money;
  status?: string;
}

export interface InstallmentPlan {
  installments?: Installment[] | unknown;
}

export interface Dispensation {
  id: number;
  status?: string;
  invoice_id?: number;
  invoice_number?: string;
  student_name?: string | null;
  requested_by?: string | { name?: string | null } | null;
  discount_amount?: Money;
  new_due_date?: string | null;
  reason?: string | null;
  created_at?: string | null;
}

export interface Invoice {
  id: number;
  invoice_number: string;
  title?: string | null;
  status: string;
  invoice_date?: string;
  due_date?: string;
  total_amount?: Money;
  paid_amount?: Money;
  outstanding_amount?: Money;
  overpaid_amount?: Money;
  notes?: string | null;
  items?: InvoiceItem[];
  payments?: InvoicePayment[];
  student?: InvoiceStudent | null;
  cancelled_at?: string | null;
  canceller?: { profile?: { full_name?: string | null } | null } | null;
  cancellation_reason?: string | null;
  installment_plan?: InstallmentPlan | null;
  dispensations?: Dispensation[];
  installment_count?: number;
  installments?: { sequence?: number; status?: string }[];
}

/** One overpayment balance that can be applied to an invoice or refunded. */
export interface OverpaymentSource {
  source_type: string;
  source_id: number | string;
  label?: string;
  payer?: string | null;
  remaining?: Money;
}

/** The member `status_counts` of a page-1 answer: per status code, its `count`. */
export type InvoiceStatusCounts = Record<string, { count?: number } | undefined>;

/** The invoice handed to the payment sheet. */
export interface PaymentTarget {
  id: number;
  invoice_number: string;
  student_name: string;
  outstanding: number;
}

/** The invoice handed to the apply-balance sheet. */
export interface ApplyTarget {
  id: number;
  invoice_number: string;
  outstanding: number;
}

/** A refundable overpaid remainder. */
export interface RefundSource {
  type: string;
  id: number | string;
  label: string;
  remaining: number;
  walletAllowed: boolean;
}

/** What the instalment and dispensation sheets split or discount. */
export interface SplitTarget {
  id: number;
  outstanding: number;
  due_date: string;
}

export interface ReminderLog {
  id: number;
  invoice_id?: number;
  invoice_number?: string;
  student_name?: string | null;
  stage?: string;
  offset_days?: number | string;
  installment?: number | null;
  channel?: string;
  recipient?: string | null;
  sent_at?: string | null;
  created_at?: string | null;
  amount?: Money;
  status?: string;
  error?: string | null;
}

export interface ReminderSettings {
  enabled?: boolean;
  offsets?: number[] | unknown;
  send_time?: string | null;
  whatsapp?: boolean;
  notify_student?: boolean;
  whatsapp_status?: string | null;
}
