// The money kit: rounding and amount inputs, status tables of payments and bills, payment links,
// polling timing and the idempotency key of money-moving requests.
// The app's one alert, which the money screens have always reached through this kit.
export { Alert } from '@/ui';
export { IdempotencyKeyHolder, newIdempotencyKey } from './idempotency';
export { amountInput, errorLabel, isHttpUrl, roundMoney, statusEntry } from './money';
export {
  INVOICE_STATUS,
  PAYMENT_POLL_MAX,
  PAYMENT_POLL_MS,
  PPDB_PAYMENT_STATUS,
  WITHDRAWAL_STATUS,
  XENDIT_STATUS,
} from './status';
export type { LabelTable, StatusEntry, StatusTable } from './types';
