// The money kit: rounding, exact amounts and amount inputs, status tables of payments and bills,
// payment links, polling timing, and the idempotency key of requests that move money or make a
// record, with the one rule of which answers settle it.
// The app's one alert, which the money screens have always reached through this kit.
export { Alert } from '@/ui';
export {
  MAX_AMOUNT,
  belowPlace,
  decimalOf,
  decimalText,
  exactAmount,
  subtract,
  type Decimal,
} from './decimal';
export {
  IdempotencyKeyHolder,
  idempotencyHeader,
  isDefinitive,
  newIdempotencyKey,
  noAnswer,
  outcomeOpen,
} from './idempotency';
export { useTooLargeText } from './too-large';
export { amountInput, digitsOnly, isHttpUrl, statusEntry } from './money';
export {
  INVOICE_STATUS,
  PAYMENT_POLL_MAX,
  PAYMENT_POLL_MS,
  PPDB_PAYMENT_STATUS,
  WITHDRAWAL_STATUS,
  XENDIT_STATUS,
} from './status';
export type { LabelTable, StatusEntry, StatusTable } from './types';
