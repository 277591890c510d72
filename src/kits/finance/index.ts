// The finance kit: the sheet, fields, notices and code tables that the finance back office, the
// payer's and merchant's screens and several other forms share.
export { RowCard, SelectField, FinanceScrollChips as ScrollChips } from '@/kits/admin';
export { ListCard } from './list-card';
export { SearchInput } from './search-input';
export {
  Banner,
  DateInput,
  FieldLabel,
  KV,
  Sheet,
  UniqueTotal,
  WebLink,
  cleanDateText,
} from './components';
export {
  employeeProfile,
  financeFieldErrors,
  financeStudentName,
  parseAmount,
  paymentMethodLabel,
  uniqueCodeSpan,
} from './rules';
export {
  ACCOUNT_TYPE,
  EMPLOYEE_TYPE,
  MANUAL_STATUS,
  MANUAL_TYPE,
  PAYMENT_METHOD,
  PAYROLL_STATUS,
} from './status';
export type {
  BannerProps,
  DateInputProps,
  FieldLabelProps,
  KVProps,
  SheetProps,
  UniqueTotalProps,
  WebLinkProps,
} from './types';
