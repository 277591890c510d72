import { slipFileName } from '@/foundation/slip-files';

import { requestSlipPdf, type SlipOrder } from './slip-request';

/** A browser keeps no slip file of the app's own: the PDF goes straight to its downloads. */
export async function deleteSlipFiles(): Promise<void> {}

/** How long the browser gets to take the PDF before the page lets go of it. */
const HAND_OVER_MS = 1000;

/** Resets the class's passwords on the server and hands the slip PDF to the browser. */
export async function generateAndShareSlips(order: SlipOrder): Promise<void> {
  const bytes = await requestSlipPdf(order);
  const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = slipFileName(new Date());
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), HAND_OVER_MS);
  }
}
