import { openAuthenticatedFile } from '@/kits/files';

/** Opens a fee card behind the sign-in in the system's document preview. */
export async function openFeeCardPdf(
  path: string,
  _title: string,
  fileName: string,
): Promise<void> {
  await openAuthenticatedFile(path, fileName, 'application/pdf');
}
