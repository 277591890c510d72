// New-student admission: the public application, the family's status check and fee, and the
// admins' review of the applications with their documents.
export * from './types';
export * as admissionsApi from './api';
export {
  DOCUMENT_MIME_TYPES,
  MAX_UPLOAD_BYTES,
  PPDB_STATUS_TONE,
  desiredGrade,
  feeBlocked,
  feeView,
  gradeLabel,
  heldTransfer,
  isEmailText,
  num,
  paymentStatusKey,
  periodBadge,
  ppdbPathLabel,
  religionLabel,
  storedDocuments,
  toneOfStatus,
  tooLarge,
  type FeeView,
} from './rules';
export { pickUpload } from './pick';
export { useAdmissionStatus } from './use-admission-status';
export {
  DOCUMENT_TIMEOUT_MS,
  DocumentError,
  bareMime,
  fetchDocument,
  type LoadedDocument,
} from './document';
export { type DocumentRowProps } from './components/document-row';
export { StatusCard } from './components/status-card';
export { ApprovalSection } from './components/approval-section';
export { useApplicationForm } from './use-application-form';
export {
  ApplicationSent,
  DocumentsSection,
  ParentSection,
  StudentSection,
} from './components/application-sections';
