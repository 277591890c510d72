// Payments of families: the bills, online payment with its status polling, bank transfers with
// their proofs, and payments over several bills.
export * from './types';
export * as paymentsApi from './api';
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
} from './rules';
export { useOnlinePayment, type OnlineStart } from './use-online-payment';
export { InvoiceDetail } from './components/invoice-detail';
export { InvoicesList } from './components/invoices-list';
export { TransferDetail } from './components/transfer-detail';
export { TransfersList } from './components/transfers-list';
export { PaySeveral } from './components/pay-several';
