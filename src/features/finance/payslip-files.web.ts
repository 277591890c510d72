import { openAuthenticatedFile } from '@/kits/files';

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

/**
 * The finance office's view of a payslip. It opens in the system preview (the browser's download
 * on the web) until the in-app PDF viewer takes it over; this is the one place to switch.
 */
export function openStaffPayslip(path: string, fileName: string): Promise<void> {
  return openAuthenticatedFile(path, fileName, PDF);
}
