import { onSessionCleared } from '@/foundation/storage';
import type { LoadedFile } from '@/kits/files';

// Documents on their way from the screen that loaded them to the viewer, in memory only: an
// entry is parked under a fresh key just before the viewer opens on that key, and the viewer
// releases it when it closes. Nothing of it is ever saved.

/** One handed-off document. */
export interface ParkedPdf {
  file: LoadedFile;
  /** The viewer's title. */
  title: string;
  /** The viewer's subtitle; it names no stored file. */
  filename: string;
}

export const pdfHandoff = new Map<string, ParkedPdf>();

// A protected document belongs to the one who signed in: it must not be left for the next user
// of the phone, so the parked documents go with the session.
onSessionCleared(() => {
  pdfHandoff.clear();
});

/** The time in milliseconds, "-" and six random base-36 characters. */
export function handoffKey(): string {
  const random = Math.random().toString(36).slice(2).padEnd(6, '0').slice(0, 6);
  return `${Date.now()}-${random}`;
}

/** Parks a document under a fresh key and gives the key. */
export function parkPdf(file: LoadedFile, title: string, filename: string): string {
  const key = handoffKey();
  pdfHandoff.set(key, { file, title, filename });
  return key;
}

/** The document under the key, left in place; null when there is none. */
export function takePdf(key: string): ParkedPdf | null {
  return pdfHandoff.get(key) ?? null;
}

export function releasePdf(key: string): void {
  pdfHandoff.delete(key);
}
