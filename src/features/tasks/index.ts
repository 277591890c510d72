// Assigned tasks: the server calls, the statuses and priorities a task shows, the overdue rule
// and who may work on or review a task.
export * from './api';
export * from './rules';
export type * from './types';
