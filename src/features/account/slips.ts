import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { isSlipFile, slipFileName } from '@/foundation/account-rules';
import { sweepCacheFiles } from '@/foundation/file-sweep';

import { requestSlipPdf, type SlipOrder } from './slip-request';

/**
 * The slips hold the class's new passwords, so no slip file is kept longer than it takes to
 * hand it on: every earlier one goes before a new generation, and the new one once the share
 * sheet has closed (the app's start sweeps any that a crash left behind).
 */
export async function deleteSlipFiles(): Promise<void> {
  // A file that cannot be deleted now is left for the next sweep.
  await sweepCacheFiles(isSlipFile).catch(() => undefined);
}

/** Resets the class's passwords on the server, saves the slip PDF and opens the share sheet. */
export async function generateAndShareSlips(order: SlipOrder): Promise<void> {
  await deleteSlipFiles();
  const bytes = await requestSlipPdf(order);
  const name = slipFileName(new Date());
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(new Uint8Array(bytes));
  if (!(await Sharing.isAvailableAsync())) return;
  try {
    await Sharing.shareAsync(file.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: name,
    });
  } finally {
    try {
      file.delete();
    } catch {
      // The next generation, sign-out or start sweeps it.
    }
  }
}
