// Leave requests: the server calls, the leave types and statuses, the employee behind a request,
// the quota figures and the sheet that files a new request.
export * from './api';
export { LeaveForm, type LeaveFormProps } from './components/leave-form';
export * from './rules';
export type * from './types';
