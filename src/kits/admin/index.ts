// The admin kit: the sheets, pickers, fields, cards, rows and chips of the back-office and staff
// screens, their option lists, status tables and small functions.
export { AdminPagedList, AdminPagedScreen } from './admin-paged-list';
export { ContactButtons, InfoRow, RowCard, Section, StatusBadge, infoValue } from './cards';
export { CountChips, FinanceScrollChips, ScrollChips } from './chips';
export { callPhone, openWhatsApp } from './contact';
export { DateStepper } from './date-stepper';
export { DecisionButtons } from './decision-buttons';
export {
  classOption,
  gradeOption,
  loadClassOptions,
  useClassOptions,
  useDayName,
  useGradeOptions,
  type ClassOption,
} from './options';
export { OptionRow, PickerSheet, filterOptions } from './picker-sheet';
export { AddImportButtons, PersonRow } from './person-row';
export { FormSheet, ReasonSheet } from './reason-sheet';
export {
  WHATSAPP_CHAT_URL,
  addDays,
  hhmm,
  idLabel,
  personName,
  roleLabel,
  photoOf,
  telLink,
  textOf,
  toneColor,
  waNumber,
  whatsAppLink,
} from './rules';
export { SearchBar } from './search-bar';
export { SelectField } from './select-field';
export { APPROVAL_TONE, CHECKIN_SOURCE, CHECKIN_STATUS, WORK_STATUS, lookup } from './status';
export type {
  ContactButtonsProps,
  CountChipItem,
  CountChipsProps,
  DateStepperProps,
  FormSheetProps,
  InfoRowProps,
  OptionRowProps,
  PickerOption,
  PickerSheetProps,
  ReasonSheetProps,
  RowCardProps,
  ScrollChipItem,
  ScrollChipsProps,
  SearchBarProps,
  SectionProps,
  SelectFieldProps,
  StatusBadgeProps,
  StatusEntry,
} from './types';
