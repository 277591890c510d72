import { router } from 'expo-router';

import { loadAuthedFile, type LoadedFile } from '@/kits/files';

import { parkPdf } from './handoff';

/** The in-app viewer's route; its one parameter is `key`. */
export const PDF_VIEWER_ROUTE = '/finance/pdf';

/**
 * Opens a document already held in memory in the in-app viewer, as a new screen on the stack.
 */
export function showPdf(file: LoadedFile, title: string, filename: string): void {
  const key = parkPdf(file, title, filename);
  router.push({ pathname: PDF_VIEWER_ROUTE, params: { key } });
}

/**
 * Downloads a protected PDF into memory and opens it in the in-app viewer. A failed download
 * parks nothing and opens nothing; its error reaches the caller, who shows it.
 */
export async function openAuthedPdf(path: string, title: string, filename: string): Promise<void> {
  const file = await loadAuthedFile(path, 'application/pdf');
  showPdf(file, title, filename);
}
