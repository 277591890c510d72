// Assigned tasks: the server calls, the statuses and priorities a task shows, the overdue rule,
// who may work on or review a task, and the actions and cards of a task's page.
export * from './api';
export * from './rules';
export type * from './types';
export { useTaskActions } from './use-task-actions';
export { FileRow, TaskCard } from './components/task-cards';
