// Exit permits: the request, the family's and the gate's lists, the gate scan, the board, the
// office's decisions and the card readers' log.
export {
  approvePermit,
  getPermit,
  getPermitBoard,
  getPermits,
  getScanLogs,
  rejectPermit,
  requestPermit,
  scanPermit,
} from './api';
export {
  ExitPermitForm,
  unshownMessages,
  type ExitPermitFormProps,
} from './components/exit-permit-form';
export { Clock } from './components/clock';
export { approveWithConfirm, rejectWithReason } from './decisions';
export { PermitQr } from './components/permit-qr';
export {
  GATE_GROUPS,
  GATE_LOCATION,
  GATE_STATE,
  PERMIT_STATUS_TONE,
  RFID_RESULT_TONE,
  boardRows,
  checkPermitRequest,
  clockOf,
  clockText,
  codeLabel,
  countOf,
  formRequestBody,
  gateResultOf,
  gateStateOf,
  isCallable,
  nextBoardFilter,
  permitStatusKey,
  permitStudentName,
  permitTone,
  publicRequestBody,
  qrImageUri,
  resultTone,
  scanCounts,
  scanTotalOf,
  searchScans,
  shortTime,
  worksAtGate,
  type BoardFilter,
  type GateGroup,
  type PublicRequestValues,
  type ScanCounts,
} from './rules';
export type {
  ExitPermit,
  ExitPermitScan,
  FormErrors,
  GateAnswer,
  GatePayload,
  GateScanResult,
  PermitBoard,
  PermitBoardRow,
  PermitRequestBody,
  RfidScanLog,
  ScanType,
} from './types';
// The readers' actions and results are named where the card-reader log of the kits names them too.
export { RFID_ACTION_LABEL, RFID_RESULT_LABEL } from '@/kits/history';
