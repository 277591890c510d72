// New-student admission: the public application, the family's status check and fee, and the
// admins' review of the applications with their documents.
export * from './types';
export * as admissionsApi from './api';
export {
  DOCUMENT_MIME_TYPES,
  MAX_UPLOAD_BYTES,
  PPDB_STATUS_TONE,
  REGISTRATION_PATHS,
  RELIGIONS,
  applicationParts,
  checkApplication,
  citizenIdInput,
  desiredGrade,
  feeBlocked,
  feeView,
  gradeLabel,
  heldTransfer,
  initialValues,
  isEmailText,
  num,
  paymentStatusKey,
  periodBadge,
  ppdbPathLabel,
  religionLabel,
  storedDocuments,
  toneOfStatus,
  tooLarge,
  type ApplicationFiles,
  type ApplicationValues,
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
export { DocumentRow, type DocumentRowProps } from './components/document-row';
export { StatusCard } from './components/status-card';
export { ApprovalSection } from './components/approval-section';
export {
  useApplicationForm,
  type ApplicationForm,
  type SentApplication,
} from './use-application-form';
export {
  ApplicationSent,
  DocumentsSection,
  ParentSection,
  StudentSection,
  type StudentSectionProps,
} from './components/application-sections';
