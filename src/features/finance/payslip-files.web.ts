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
