import { loadAuthedFile, type LoadedFile } from '@/kits/files';
import { openAuthedPdf } from '@/kits/pdf';

import { proofPath } from './api';
import type { ManualPayment } from './types';

// The payer's proof of a transfer, downloaded with the token into memory for the finance office
// to check: an image shown in the screen, a PDF in the in-app viewer.

/** The name the proof is shown under: as uploaded, else the reference with ".pdf". */
export function proofName(
  transfer: Pick<ManualPayment, 'proof_original_name' | 'reference_number'>,
) {
  return transfer.proof_original_name || `${transfer.reference_number ?? ''}.pdf`;
}

export function isPdfProof(transfer: Pick<ManualPayment, 'proof_mime'>): boolean {
  return transfer.proof_mime === 'application/pdf';
}

/** The proof image; a server that names no type has it read as a JPEG. */
export function loadProofImage(id: number | string): Promise<LoadedFile> {
  return loadAuthedFile(proofPath(id), 'image/jpeg');
}

/** Opens a PDF proof in the in-app viewer; a failed download opens nothing and reaches the caller. */
export function openProofPdf(transfer: ManualPayment, title: string): Promise<void> {
  return openAuthedPdf(proofPath(transfer.id), title, proofName(transfer));
}
