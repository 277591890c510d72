// The canteen merchant's till, sales and withdrawals.
export * from './types';
export * as merchantApi from './api';
export {
  POS_KEYS,
  POS_MIN,
  POS_PRESETS,
  WITHDRAWAL_MIN,
  amountOf,
  canCharge,
  chargeErrorText,
  chargeRequest,
  pressKey,
  type PosKey,
} from './rules';
export { haptic } from './haptics';
export { usePosCharge, type PosChargeState } from './use-pos-charge';
export { PosKeypad, PosReceipt, PosScannerPage } from './components/pos-parts';
export { EMPTY_WITHDRAWAL, WithdrawForm } from './components/withdraw-form';
