// The correspondence office and the approval requests: the code tables, the records, the server
// calls, the shared pieces, the approval card and the disposition composer.
export * from './api';
export { ApprovalSteps, type ApprovalStepsProps } from './components/approval-steps';
export {
  DispositionComposer,
  RECIPIENT_SEARCH_DELAY_MS,
  type DispositionComposerProps,
} from './components/disposition-composer';
export {
  ApprovalRow,
  DispositionBadge,
  DispositionRow,
  IncomingLetterRow,
  OutgoingLetterRow,
  recipientText,
} from './components/rows';
export {
  FilesBlock,
  FilteredList,
  LetterHead,
  RecordPage,
  frameStyles,
  type FilteredListProps,
  type RecordPageProps,
} from './components/frames';
export { Attachments, FilesCaption, InfoLine, NatureBadge } from './components/shared';
export * from './rules';
export * from './tables';
export { LIST_SEARCH_DELAY_MS, useAppliedSearch } from './use-applied-search';
export type * from './types';
