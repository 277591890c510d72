// A teacher's meeting requests: the server calls, the form and its checks, and the kinds and
// statuses a request shows.
export * from './api';
export { MeetingForm, type MeetingFormProps } from './components/meeting-form';
export * from './rules';
export type * from './types';
