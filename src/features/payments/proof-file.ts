import { openAuthenticatedFile } from '@/kits/files';

import { proofPath } from './api';
import type { ManualPayment } from './types';

// The payer's proof of a transfer, downloaded with the token for the finance office to check.

/** The name the proof is shown under: as uploaded, else the reference with ".pdf". */
export function proofName(
  transfer: Pick<ManualPayment, 'proof_original_name' | 'reference_number'>,
) {
  return transfer.proof_original_name || `${transfer.reference_number ?? ''}.pdf`;
}

export function isPdfProof(transfer: Pick<ManualPayment, 'proof_mime'>): boolean {
  return transfer.proof_mime === 'application/pdf';
}

/** Opens the proof in the system's viewer; failures reach the caller. */
export function openProof(transfer: ManualPayment): Promise<void> {
  return openAuthenticatedFile(
    proofPath(transfer.id),
    proofName(transfer),
    transfer.proof_mime || 'image/jpeg',
  );
}
