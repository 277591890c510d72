import type { PdfScripts } from './viewer-page';

// The drawing script is large, so the browser fetches it as a chunk of its own when a document
// is first shown; a failed fetch may be tried again.

let loading: Promise<PdfScripts> | null = null;

export function loadPdfScripts(): Promise<PdfScripts> {
  if (!loading) {
    const attempt = import('tavelko-pdf-script').then((module) => ({
      script: module.script,
      worker: module.worker,
    }));
    attempt.catch(() => {
      if (loading === attempt) loading = null;
    });
    loading = attempt;
  }
  return loading;
}
