import type { LabelTable, StatusTable } from './types';

/** An online payment made at the payment gateway. */
export const XENDIT_STATUS: StatusTable = {
  pending: { key: 'app.pending', tone: 'warning' },
  paid: { key: 'app.paid', tone: 'success' },
  expired: { key: 'money.statusExpired', tone: 'neutral' },
  failed: { key: 'money.statusFailed', tone: 'danger' },
};

/** A merchant's withdrawal. */
export const WITHDRAWAL_STATUS: StatusTable = {
  pending: { key: 'app.pending', tone: 'warning' },
  approved: { key: 'app.approved', tone: 'info' },
  completed: { key: 'app.completed', tone: 'success' },
  rejected: { key: 'app.rejected', tone: 'danger' },
};

/** The registration fee of an admission application (labels only). */
export const PPDB_PAYMENT_STATUS: LabelTable = {
  not_required: 'adm.payNotRequired',
  pending: 'app.pending',
  paid: 'app.paid',
  failed: 'money.statusFailed',
};

/** A student's bill. */
export const INVOICE_STATUS: StatusTable = {
  unpaid: { key: 'app.unpaid', tone: 'warning' },
  partially_paid: { key: 'app.partiallyPaid', tone: 'info' },
  paid: { key: 'app.paid', tone: 'success' },
  overdue: { key: 'app.overdue', tone: 'danger' },
  cancelled: { key: 'app.cancelled', tone: 'neutral' },
};

/** Time between two status requests of an online payment. */
export const PAYMENT_POLL_MS = 5000;
/** The most status requests of one online payment: half an hour. */
export const PAYMENT_POLL_MAX = 360;
