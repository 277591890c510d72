import { isISODate } from '@/foundation/dates';
import type { TranslateFn } from '@/foundation/locale';
import { formPart, type FormPart, type PickedFile } from '@/kits/files';
import { PPDB_PAYMENT_STATUS } from '@/kits/money';
import type { Tone } from '@/ui';

import {
  DOCUMENT_TYPES,
  type DocumentType,
  type PpdbApplication,
  type PpdbFeeStatus,
  type PpdbPeriod,
} from './types';

// The rules of admission: the form's code lists and its check, what the application sends, the
// family's fee state, and what the admins' review derives from an application.

export const REGISTRATION_PATHS = [
  { code: 'reguler', key: 'adm.pathReguler' },
  { code: 'zonasi', key: 'adm.pathZonasi' },
  { code: 'afirmasi', key: 'adm.pathAfirmasi' },
  { code: 'prestasi', key: 'adm.pathPrestasi' },
  { code: 'perpindahan_tugas', key: 'adm.pathTransfer' },
] as const;

export const RELIGIONS = [
  { code: 'islam', key: 'adm.relIslam' },
  { code: 'kristen', key: 'adm.relKristen' },
  { code: 'katolik', key: 'adm.relKatolik' },
  { code: 'hindu', key: 'adm.relHindu' },
  { code: 'buddha', key: 'adm.relBuddha' },
  { code: 'konghucu', key: 'adm.relKonghucu' },
  { code: 'lainnya', key: 'adm.relOther' },
] as const;

/** The most one document (or a transfer proof) may weigh: 5 MB. */
export const MAX_UPLOAD_BYTES = 5_242_880;

/** The picker's types for a document or a proof chosen as a file. */
export const DOCUMENT_MIME_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'application/pdf'];

function labelOf(
  table: readonly { code: string; key: string }[],
  t: TranslateFn,
  code: unknown,
): string {
  if (code === null || code === undefined || code === '') return '–';
  const entry = table.find((row) => row.code === code);
  return entry ? t(entry.key) : String(code);
}

export const ppdbPathLabel = (t: TranslateFn, code: unknown) =>
  labelOf(REGISTRATION_PATHS, t, code);
export const religionLabel = (t: TranslateFn, code: unknown) => labelOf(RELIGIONS, t, code);

// --- The application form.

export const TEXT_FIELDS = [
  'full_name',
  'gender',
  'birth_place',
  'birth_date',
  'citizen_id',
  'religion',
  'address',
  'origin_school',
  'registration_path',
  'parent_name',
  'parent_phone',
  'parent_email',
  'parent_occupation',
] as const;

export type ApplicationValues = Record<
  (typeof TEXT_FIELDS)[number] | 'desired_grade_level' | 'desired_grade_level_id',
  string
>;

export type ApplicationFiles = Partial<Record<DocumentType, PickedFile>>;

export function initialValues(): ApplicationValues {
  const values = Object.fromEntries(
    [...TEXT_FIELDS, 'desired_grade_level', 'desired_grade_level_id'].map((name) => [name, '']),
  ) as ApplicationValues;
  return { ...values, gender: 'male', religion: 'islam', registration_path: 'reguler' };
}

/** The national ID as typed: its digits only, at most 16. */
export function citizenIdInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 16);
}

/** An e-mail as the form takes it: no blank, an at sign after something, a dot inside the domain. */
export function isEmailText(text: string): boolean {
  if (/\s/.test(text)) return false;
  const at = text.indexOf('@');
  if (at < 1) return false;
  const dot = text.indexOf('.', at + 2);
  return dot !== -1 && dot < text.length - 1;
}

const REQUIRED = ['full_name', 'origin_school', 'parent_name', 'parent_phone'] as const;

/** Field name → catalogue key of what is wrong with it; empty when the form may be sent. */
export function checkApplication(
  values: ApplicationValues,
  listsGrades: boolean,
): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const name of REQUIRED) if (values[name].trim() === '') errors[name] = 'rs.required';
  if (!isISODate(values.birth_date)) errors.birth_date = 'adm.invalidDate';
  if (values.parent_email === '') errors.parent_email = 'rs.required';
  else if (!isEmailText(values.parent_email)) errors.parent_email = 'rs.invalidEmail';
  if (values.citizen_id !== '' && !/^\d{16}$/.test(values.citizen_id)) {
    errors.citizen_id = 'ppdb.nik16';
  }
  if (listsGrades && values.desired_grade_level_id === '') {
    errors.desired_grade_level_id = 'rs.required';
  }
  return errors;
}

/** The parts of the application's multipart body, in order; empty texts are left out. */
export function applicationParts(
  values: ApplicationValues,
  listsGrades: boolean,
  files: ApplicationFiles,
): [string, string | FormPart][] {
  const parts: [string, string | FormPart][] = [];
  for (const name of TEXT_FIELDS) {
    const value = values[name].trim();
    if (value !== '') parts.push([name, value]);
  }
  if (listsGrades) {
    if (values.desired_grade_level_id !== '') {
      parts.push(['desired_grade_level_id', values.desired_grade_level_id]);
    }
  } else if (values.desired_grade_level.trim() !== '') {
    parts.push(['desired_grade_level', values.desired_grade_level.trim()]);
  }
  for (const type of DOCUMENT_TYPES) {
    const file = files[type];
    if (file) parts.push([type, formPart(file)]);
  }
  return parts;
}

/** A picked document or proof above the limit; one whose size is unknown is taken. */
export function tooLarge(file: Pick<PickedFile, 'size'>): boolean {
  return typeof file.size === 'number' && file.size > MAX_UPLOAD_BYTES;
}

// --- The admission screen.

export const PPDB_STATUS_TONE: Readonly<Record<string, Tone>> = {
  pending: 'warning',
  approved: 'success',
  rejected: 'danger',
};

export function toneOfStatus(status: unknown): Tone {
  return typeof status === 'string' &&
    Object.prototype.hasOwnProperty.call(PPDB_STATUS_TONE, status)
    ? PPDB_STATUS_TONE[status]
    : 'neutral';
}

/** The badge of a period: open, not open yet, or closed. */
export function periodBadge(period: PpdbPeriod): { key: string; tone: Tone } {
  if (period.is_open) return { key: 'ppdb.open', tone: 'success' };
  return { key: period.status === 'not_open' ? 'ppdb.notOpen' : 'ppdb.closed', tone: 'neutral' };
}

/** A money figure read leniently: numbers and numeric texts, else 0. */
export function num(value: unknown): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : 0;
}

export interface FeeView {
  fee: number;
  paid: boolean;
  payable: boolean;
}

/** What the status block shows of the fee, from the checked status, its fee state and transfer. */
export function feeView(
  status: Pick<PpdbApplication, 'status' | 'payment_status'> | null,
  fee: PpdbFeeStatus | null,
  transferHeld: boolean,
): FeeView {
  const amount = num(fee?.registration_fee);
  const paid = fee?.payment_status === 'paid' || status?.payment_status === 'paid';
  const payable =
    status !== null &&
    fee !== null &&
    amount > 0 &&
    !paid &&
    status.status !== 'rejected' &&
    !transferHeld;
  return { fee: amount, paid, payable };
}

const SHOWN_TRANSFERS = ['awaiting_proof', 'pending_review', 'rejected'];

/** The transfer a fee state brings back to the screen: one still waiting on the family or finance. */
export function heldTransfer(fee: PpdbFeeStatus | null) {
  const transfer = fee?.manual_payment;
  return transfer && SHOWN_TRANSFERS.includes(String(transfer.status)) ? transfer : null;
}

// --- The review.

/** The grade an application asks for: the leading whole number of what it recorded. */
export function desiredGrade(value: unknown): number | null {
  const match = /^\d+/.exec(String(value ?? ''));
  if (!match) return null;
  const grade = Number.parseInt(match[0], 10);
  return grade > 0 ? grade : null;
}

/** The period asks for a fee above 0 that is not yet paid: no approval before it is. */
export function feeBlocked(application: PpdbApplication): boolean {
  const setting = application.ppdb_setting ?? {};
  return (
    setting.payment_required === true &&
    num(setting.registration_fee) > 0 &&
    application.payment_status !== 'paid'
  );
}

/** The label key of an application's fee state. */
export function paymentStatusKey(code: unknown): string {
  if (code === null || code === undefined || code === '') return 'adm.payNotRequired';
  const key = Object.prototype.hasOwnProperty.call(PPDB_PAYMENT_STATUS, String(code))
    ? PPDB_PAYMENT_STATUS[String(code)]
    : undefined;
  return key ?? 'adm.payOther';
}

const DOCUMENT_BUTTONS: { type: DocumentType; field: keyof PpdbApplication; key: string }[] = [
  { type: 'photo', field: 'photo_path', key: 'adm.docPhoto' },
  { type: 'birth_cert', field: 'birth_cert_path', key: 'adm.docBirthCert' },
  { type: 'diploma', field: 'diploma_path', key: 'adm.docDiploma' },
];

/** The stored documents of an application, in their fixed order. */
export function storedDocuments(application: PpdbApplication) {
  return DOCUMENT_BUTTONS.filter(({ field }) => {
    const value = application[field];
    return typeof value === 'string' && value !== '';
  });
}

/** A grade level's label among the options, else the value itself, "–" for none. */
export function gradeLabel(
  options: readonly { value: number | string; label: string }[],
  value: unknown,
): string {
  if (value === null || value === undefined || value === '') return '–';
  return options.find((option) => String(option.value) === String(value))?.label ?? String(value);
}
