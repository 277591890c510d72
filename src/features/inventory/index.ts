// The inventory area: item loans, the asset lookup and the asset stocktake.
export * from './api';
export { assetScanBody, assetScanResult, differencesText, foundInChoices } from './rules';
export { CONDITIONS } from './types';
export type * from './types';
