import { openAuthenticatedFile } from '@/kits/files';
import { openAuthedPdf } from '@/kits/pdf';

// In the browser there is no share sheet for a downloaded file: the payslip is saved through the
// browser's download and the caller says that sharing is not available.

const PDF = 'application/pdf';

export type ShareResult = 'shared' | 'unavailable';

export function openPayslipPdf(path: string, title: string): Promise<void> {
  return openAuthenticatedFile(path, title, PDF);
}

export async function sharePayslipPdf(path: string, title: string): Promise<ShareResult> {
  await openPayslipPdf(path, title);
  return 'unavailable';
}

/** The finance office's view of a payslip: downloaded into memory and shown in the in-app viewer. */
export function openStaffPayslip(path: string, title: string, fileName: string): Promise<void> {
  return openAuthedPdf(path, title, fileName);
}
