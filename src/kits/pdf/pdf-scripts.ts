import type { PdfScripts } from './viewer-page';

// The phone's bundle holds every module already; the drawing script's texts are only read out
// when a document is first shown.

let scripts: PdfScripts | null = null;

export function loadPdfScripts(): Promise<PdfScripts> {
  try {
    if (!scripts) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first use only
      const module = require('tavelko-pdf-script') as PdfScripts;
      scripts = { script: module.script, worker: module.worker };
    }
    return Promise.resolve(scripts);
  } catch (error) {
    return Promise.reject(error);
  }
}
