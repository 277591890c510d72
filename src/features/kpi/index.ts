// The own KPI score: the server calls, its components and the history chart's columns.
export * from './api';
export * from './rules';
export type * from './types';
