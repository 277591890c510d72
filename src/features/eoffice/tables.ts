/*
 * Turns the codes the server sends into catalogue keys for labels and into tones for colours, with
 * a fallback for a code it does not know. The exported helpers each hand one table, the raw code
 * and that fallback to `pick`, where the code is checked. Instructions are kept as ordered pairs,
 * and the lookup object for them is built from those pairs once at load, so the order offered and
 * the lookup cannot drift apart.
 */
import type { Tone } from '@/ui';

// The server's codes of the correspondence office and the approval requests, as catalogue keys
// and tones. The letter codes are the server's own words and are compared exactly as sent.

export const NATURE_KEY: Readonly<Record<string, string>> = {
  biasa: 'eo.natureBiasa',
  penting: 'eo.naturePenting',
  segera: 'eo.natureSegera',
  rahasia: 'eo.natureRahasia',
};

/**
 * Must cover the same codes as NATURE_KEY: a code added only there would get its own label but the
 * neutral tone. `penting` and `segera` share a tone, so only the label tells them apart.
 */
export const NATURE_TONE: Readonly<Record<string, Tone>> = {
  biasa: 'neutral',
  penting: 'warning',
  segera: 'warning',
  rahasia: 'danger',
};

/** One table for incoming and outgoing letters; each screen colours the status itself. */
export const LETTER_STATUS_KEY: Readonly<Record<string, string>> = {
  baru: 'eo.stBaru',
  didisposisi: 'eo.stDidisposisi',
  selesai: 'eo.stSelesai',
  diarsipkan: 'eo.stDiarsipkan',
  draft: 'eo.stDraft',
  review: 'eo.stReview',
  approved: 'eo.stApproved',
  sent: 'eo.stSent',
  archived: 'eo.stArchived',
};

export const DISPOSITION_STATUS_KEY: Readonly<Record<string, string>> = {
  baru: 'eo.dBaru',
  dibaca: 'eo.dDibaca',
  ditindaklanjuti: 'eo.dDitindaklanjuti',
};

export const DISPOSITION_TONE: Readonly<Record<string, Tone>> = {
  baru: 'info',
  dibaca: 'warning',
  ditindaklanjuti: 'success',
};

/** The ten instructions in the order the composer offers them. */
export const INSTRUCTION_KEY: readonly (readonly [code: string, key: string])[] = [
  ['ketahui', 'eo.inKetahui'],
  ['tindak_lanjut', 'eo.inTindakLanjut'],
  ['pelajari', 'eo.inPelajari'],
  ['jawab', 'eo.inJawab'],
  ['hadiri', 'eo.inHadiri'],
  ['wakili', 'eo.inWakili'],
  ['edarkan', 'eo.inEdarkan'],
  ['koordinasikan', 'eo.inKoordinasikan'],
  ['siapkan_bahan', 'eo.inSiapkanBahan'],
  ['arsipkan', 'eo.inArsipkan'],
];

export const APPROVAL_STATUS_KEY: Readonly<Record<string, string>> = {
  pending: 'eo.apStatusPending',
  approved: 'eo.apStatusApproved',
  rejected: 'eo.apStatusRejected',
  returned: 'eo.apStatusReturned',
  cancelled: 'eo.apStatusCancelled',
};

/** Not the admin kit's three-row table: requests can also be returned or cancelled. */
export const APPROVAL_REQUEST_TONE: Readonly<Record<string, Tone>> = {
  pending: 'warning',
  approved: 'success',
  rejected: 'danger',
  returned: 'warning',
  cancelled: 'neutral',
};

/**
 * Steps have their own vocabulary: `pending` is a request status and not a step state, so looking
 * it up here gives the upcoming label.
 */
export const STEP_STATE_KEY: Readonly<Record<string, string>> = {
  approved: 'eo.apStepApproved',
  current: 'eo.apStepCurrent',
  rejected: 'eo.apStepRejected',
  returned: 'eo.apStepReturned',
  skipped: 'eo.apStepSkipped',
  upcoming: 'eo.apStepUpcoming',
};

/**
 * Accepts an unknown value, so callers may pass a null, missing or numeric code and still get the
 * fallback. Matching is exact: `Biasa` is not `biasa`.
 */
function pick<T>(table: Readonly<Record<string, T>>, code: unknown, fallback: T): T {
  // The own-property check keeps inherited names out: for the code `toString`, plain indexing
  // would return a function from Object.prototype instead of a label.
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code)
    ? table[code]
    : fallback;
}

export const natureKey = (code: unknown) => pick(NATURE_KEY, code, 'eo.natureBiasa');
export const natureTone = (code: unknown): Tone => pick(NATURE_TONE, code, 'neutral');
export const incomingStatusKey = (code: unknown) => pick(LETTER_STATUS_KEY, code, 'eo.stBaru');
/**
 * Shares its table with incomingStatusKey, so `approved` gives the same key through both; only the
 * fallback differs.
 */
export const outgoingStatusKey = (code: unknown) => pick(LETTER_STATUS_KEY, code, 'eo.stDraft');
export const dispositionStatusKey = (code: unknown) =>
  pick(DISPOSITION_STATUS_KEY, code, 'eo.dBaru');
/**
 * An unknown code is labelled like `baru` but coloured neutral, not info.
 */
export const dispositionTone = (code: unknown): Tone => pick(DISPOSITION_TONE, code, 'neutral');
export const approvalStatusKey = (code: unknown) =>
  pick(APPROVAL_STATUS_KEY, code, 'eo.apStatusPending');
export const approvalTone = (code: unknown): Tone => pick(APPROVAL_REQUEST_TONE, code, 'neutral');
export const stepStateKey = (code: unknown) => pick(STEP_STATE_KEY, code, 'eo.apStepUpcoming');

const INSTRUCTIONS = Object.fromEntries(INSTRUCTION_KEY);
export const instructionKey = (code: unknown) => pick(INSTRUCTIONS, code, 'eo.inKetahui');
