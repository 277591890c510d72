// Payments of families: the bills, online payment with its status polling, bank transfers with
// their proofs, and payments over several bills.
export * from './types';
export * as paymentsApi from './api';
export type { CounterTopupAnswer, CounterTopupBody } from './api';
export { type KnownBalance } from './counter-topup';
export {
  outcomeOf,
  startPoll,
  type PaymentVariant,
  type PollOutcome,
  type PollRun,
} from './polling';
export {
  billPayment,
  chosenTotal,
  countdown,
  isOpenTransfer,
  isPayable,
  manualStatusEntry,
  manualStatusOf,
  manualTypeKey,
  methodChoice,
  paddedCode,
  paymentPage,
  payerOwed,
  proofProblem,
  reasonReady,
  reviewCounts,
  reviewTypeLabel,
} from './rules';
export { useOnlinePayment, type OnlineStart } from './use-online-payment';
export { InvoiceDetail } from './components/invoice-detail';
export { InvoicesList } from './components/invoices-list';
export { TransferDetail } from './components/transfer-detail';
export { TransfersList } from './components/transfers-list';
export { PaySeveral } from './components/pay-several';
export { ReviewProof } from './components/review-proof';
export { CounterReceipt } from './components/counter-receipt';
export { CounterAmountCard, CounterBalanceLine, CounterPreview } from './components/counter-form';
export { useCounterTopup } from './use-counter-topup';
export {
  FlipBook,
  MIN_TOPUP,
  TOPUP_PRESETS,
  WALLET_TX_TYPE,
  dailyLimitOf,
  ledgerTotals,
  qrValue,
  rangeError,
  topupButtons,
  walletTxLook,
} from './wallet-rules';
export { TopupSheet } from './components/topup-sheet';
export { WalletAlertsCard } from './components/wallet-alerts-card';
