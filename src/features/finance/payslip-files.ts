import * as Sharing from 'expo-sharing';

import { downloadAuthenticatedFile, openAuthenticatedFile } from '@/kits/files';
import { openAuthedPdf } from '@/kits/pdf';

import { shareFileName } from './payroll';

// The employee's payslip PDF: opened in the system preview, or handed to the share sheet so it
// can be saved or sent on. Every failure reaches the caller, who shows it.

const PDF = 'application/pdf';

export type ShareResult = 'shared' | 'unavailable';

/** Opens a protected payslip in the system preview, named after `title`. */
export function openPayslipPdf(path: string, title: string): Promise<void> {
  return openAuthenticatedFile(path, title, PDF);
}

/**
 * Hands a protected payslip to the share sheet. Without a share sheet it is opened in the preview
 * instead and "unavailable" tells the caller to say so.
 */
export async function sharePayslipPdf(path: string, title: string): Promise<ShareResult> {
  if (!(await Sharing.isAvailableAsync())) {
    await openPayslipPdf(path, title);
    return 'unavailable';
  }
  const uri = await downloadAuthenticatedFile(path, shareFileName(title));
  await Sharing.shareAsync(uri, { mimeType: PDF, dialogTitle: title, UTI: 'com.adobe.pdf' });
  return 'shared';
}

/** The finance office's view of a payslip: downloaded into memory and shown in the in-app viewer. */
export function openStaffPayslip(path: string, title: string, fileName: string): Promise<void> {
  return openAuthedPdf(path, title, fileName);
}
