// The generic resource screens: the definitions of the back-office tables, their registry and row
// cache, the rules of the list, detail and form, the field inputs and the formatter bundle.
export {
  editLoadPath,
  fetchEditRecord,
  fetchList,
  fetchRecord,
  rowsOf,
  saveRecord,
  showPath,
} from './api';
export {
  Pill,
  detailValueText,
  type DetailRowProps,
  type PillProps,
} from './components/detail-row';
export { FieldInput, StaticSelect, type FieldInputProps } from './components/field-input';
export { ListControls } from './components/list-controls';
export { RemoteSelect, type RemoteSelectProps } from './components/remote-select';
export {
  ResetPasswordSheet,
  type ResetPasswordSheetProps,
} from './components/reset-password-sheet';
export { RecordView } from './components/record-view';
export { ResourceRow } from './components/resource-row';
export { type SecretRowProps } from './components/secret-row';
export { UnknownResource } from './components/unknown-resource';
export { makeFmt, type FmtSources } from './fmt';
export {
  buildPayload,
  filterInput,
  initialValue,
  isEmptyValue,
  readMoney,
  validate,
  visibleFields,
  type FormErrors,
  type FormValues,
} from './form-rules';
export { leaveResource } from './navigation';
export { useRecordActions } from './use-record-actions';
export { recordPath } from './paths';
export { RESOURCES, RESOURCE_DEFINITIONS, resourceOf } from './registry';
export { ROW_CACHE_LIMIT, cacheRow, cachedRow, clearRowCache } from './row-cache';
export { dropSecret, handOverSecret, heldSecret, withoutSecret } from './secrets';
export {
  HIDDEN_FIELD_PATTERN,
  actionVisible,
  chipChoice,
  initialFilters,
  listParams,
  mayManage,
  missingRequiredFilter,
  offersPasswordReset,
  rowId,
  type FilterValues,
} from './screen-rules';
export {
  ACADEMIC_YEAR_SOURCE,
  BUILDING_SOURCE,
  CLASS_SOURCE,
  GENDER_OPTIONS,
  ISO_WEEKDAY_OPTIONS,
  LEVEL_OPTIONS,
  RESOURCE_TONE,
  ROOM_SOURCE,
  SEMESTER_OPTIONS,
  STATUS_OPTIONS,
  SUBJECT_SOURCE,
  TEACHER_SOURCE,
  VIOLATION_TYPE_SOURCE,
  WEEKDAY_OPTIONS,
  at,
  badgeIfInactive,
  badgeOfActive,
  badgeOfStatus,
  joinDot,
  nameOf,
  personAvatar,
  timeSpan,
  toneOf,
} from './shared';
export {
  KNOWN_STATUSES,
  choiceLabel,
  displayText,
  humanize,
  labelText,
  safe,
  safeDecode,
} from './text';
export type * from './types';
export { useFmt } from './use-fmt';
export { remoteOption, useRemoteOptions, type RemoteOption } from './use-remote-options';
