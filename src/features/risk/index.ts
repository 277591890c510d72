// Student risk: the server calls, the levels and their tones, the trend text and the weekly bars.
export * from './api';
export * from './rules';
export type * from './types';
