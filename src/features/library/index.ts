// The library area: status tones shared with the inventory, the library's records and calls, a
// member's own page and the catalogue's rows.
export * from './api';
export { DESK_REPEAT_MS, deskErrorText, handleDeskCode, type DeskMode } from './desk';
export { runQuickAction } from './actions';
export { buzz, type HapticKind } from './haptics';
export { FeedbackCard } from './feedback-card';
export { amountOf, blocksText, money, toneOf } from './status';
export { FineText, TitleRow } from './components/library-cards';
export { MyLibraryLoans } from './components/my-library-loans';
export {
  countersOf,
  libraryScanResult,
  useScanLoop,
  useSingleFlight,
  type ScanResult,
} from './stocktake';
export { TypedCode } from './typed-code';
export { ItemStatusBadge, type ItemStatusBadgeProps } from './status-badge';
export type * from './types';
export {
  CompleteStocktakeButton,
  StocktakeCounters,
  StocktakeSessionFrame,
  StocktakeStartFrame,
  useCompleteStocktake,
} from './stocktake-frame';
