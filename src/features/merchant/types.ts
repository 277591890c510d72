// What the school server sends the canteen merchant's screens. Amounts arrive as numbers or
// numeric texts.

export type Money = number | string | null | undefined;

/** The request of one charge at the till; the key is sent beside these fields. */
export interface PosChargeRequest {
  student_identifier: string;
  amount: number;
  description?: string;
}

/** What the server confirmed of a charge. */
export interface PosCharge {
  amount?: Money;
  student_name?: string;
  transaction_number?: string;
  student_balance?: Money;
  merchant_balance?: Money;
}

export interface MerchantDashboard {
  balance?: Money;
  pending_withdrawal?: Money;
  today_revenue?: Money;
}

export interface Withdrawal {
  id: number;
  withdrawal_number?: string;
  bank_name?: string;
  account_number?: string;
  account_holder?: string;
  amount?: Money;
  notes?: string | null;
  status?: string;
  rejection_reason?: string | null;
  created_at?: string;
  merchant?: { name?: string } | null;
}

/** The request form of a withdrawal, as typed. */
export interface WithdrawalForm {
  amount: string;
  bank_name: string;
  account_number: string;
  account_holder: string;
  notes: string;
}
