import type { LabelTable, StatusTable } from '@/kits/money';

// Codes exactly as the server sends them. A code missing from a table has no entry: screens choose
// their own fall-back or go through `statusEntry`.

/** A payroll run. */
export const PAYROLL_STATUS: StatusTable = {
  draft: { key: 'fin.payDraft', tone: 'neutral' },
  processed: { key: 'fin.payProcessed', tone: 'info' },
  paid: { key: 'fin.payPaid', tone: 'success' },
};

/** A bank transfer identified by its unique code. */
export const MANUAL_STATUS: StatusTable = {
  awaiting_proof: { key: 'fin.mpAwaitingProof', tone: 'warning' },
  pending_review: { key: 'fin.mpPendingReview', tone: 'info' },
  approved: { key: 'fin.mpApproved', tone: 'success' },
  rejected: { key: 'fin.mpRejected', tone: 'danger' },
  cancelled: { key: 'fin.mpCancelled', tone: 'neutral' },
  expired: { key: 'fin.mpExpired', tone: 'neutral' },
};

/** What a bank transfer pays for. */
export const MANUAL_TYPE: LabelTable = {
  invoice_payment: 'fin.mpTypeInvoice',
  wallet_topup: 'fin.mpTypeTopup',
  ppdb_registration: 'fin.mpTypePpdb',
  invoice_batch: 'fin.mpTypeInvoice',
};

/** The kind of employee on payroll, in the order of the payroll filter chips. */
export const EMPLOYEE_TYPE: LabelTable = {
  teacher: 'fin.empTeacher',
  staff: 'fin.empStaff',
  security: 'fin.empSecurity',
  finance: 'fin.empFinance',
};

/** An account of the chart of accounts. */
export const ACCOUNT_TYPE: StatusTable = {
  asset: { key: 'fin.accAsset', tone: 'info' },
  liability: { key: 'fin.accLiability', tone: 'danger' },
  equity: { key: 'fin.accEquity', tone: 'primary' },
  revenue: { key: 'fin.accRevenue', tone: 'success' },
  expense: { key: 'fin.accExpense', tone: 'warning' },
};

/** The method of a recorded payment; several codes share one label. */
export const PAYMENT_METHOD: LabelTable = {
  cash: 'fin.methodCash',
  bank_transfer: 'fin.methodTransfer',
  transfer: 'fin.methodTransfer',
  manual_transfer: 'fin.methodTransfer',
  e_wallet: 'fin.methodEwallet',
  ewallet: 'fin.methodEwallet',
  credit_card: 'fin.methodCard',
  debit_card: 'fin.methodCard',
  card: 'fin.methodCard',
  other: 'fin.methodOther',
  overpayment: 'fin.methodOverpayment',
  xendit: 'fin.methodOnline',
};
