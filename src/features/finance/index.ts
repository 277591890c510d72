// The finance back office: invoice records and their money rules, the finance helpers, and the
// invoice extras (instalments, dispensations, reminders). The payer's bill screens read the
// invoice rules, the plan card and the calls from here.
export * from './types';
export { cents, fromCents, moneyOf } from './money';
export {
  canRefund,
  detailOwed,
  invoiceStatus,
  isOpenForPayment,
  isRemovable,
  paymentsOverpaid,
  refundableRemainder,
  rowOwed,
  totalLessPaid,
} from './invoice-rules';
export {
  AGING_BUCKETS,
  OPEN_INVOICE_STATUSES,
  accountStatementPath,
  allocationOrder,
  batchTone,
  bucketTone,
  isOpenInvoice,
  selectionTotal,
  toggleId,
  type AgingBucket,
} from './helpers';
export {
  INSTALLMENT_STATUS,
  installmentRemaining,
  installmentStatus,
  nextOpenInstallment,
} from './plan-rules';
export {
  DISPENSATION_STATUS,
  REMINDER_REASON,
  REMINDER_STATUS,
  reasonText,
  requesterName,
} from './extras-rules';
export * as financeApi from './api';
export { InstallmentScheduleCard } from './components/plan';
export {
  ApplyOverpaymentSheet,
  CancelSheet,
  PaymentSheet,
  RefundSheet,
  useMethodLabel,
} from './components/invoice-sheets';
export { AdminFinancePlusCards } from './components/extras-card';
export { InvoicePayments, InvoiceSummary, InvoiceWebLinks } from './components/invoice-detail';
export { useInvoiceDelete } from './use-invoice-delete';
export { useStageLabel } from './components/extras-card';
export { JpSummaryView, PayrollLinesView } from './components/payslip-views';
export { fetchPayroll } from './payroll-api';
export { PayrollRecapCard } from './components/payroll-recap';
export {
  PayrollEmployeeCard,
  PayrollSalaryCard,
  PayrollStepButtons,
  UnprocessSheet,
} from './components/payroll-detail';
export { usePayrollSteps } from './use-payroll-steps';
export { openPayslipPdf, sharePayslipPdf } from './payslip-files';
export { buildTree, byCode, type AccountNode, type LedgerAccount } from './coa/coa-rules';
export { useAccounts } from './coa/use-accounts';
export { AccountPicker } from './coa/account-picker';
