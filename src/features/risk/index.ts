// Student risk: the server calls, the levels and their tones, the trend text, the weekly bars and
// the cards of a student's risk page.
export * from './api';
export * from './rules';
export type * from './types';
export { FactorsCard, ScoreCard, SummaryCard } from './components/risk-cards';
