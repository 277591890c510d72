// The inventory area: item loans with their cards, sheets and decisions, the asset lookup and the
// asset stocktake.
export * from './api';
export { assetScanBody, assetScanResult, differencesText, foundInChoices } from './rules';
export { CONDITIONS } from './types';
export type * from './types';
export { ItemLoanCard, LoanableItemCard } from './components/loan-cards';
export { LoanRejectSheet, LoanRequestSheet, TakeBackSheet } from './components/loan-sheets';
export { useLoanActions } from './use-loan-actions';
