import { useCallback, useRef, useState } from 'react';

import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { Alert } from '@/kits/money';

import { openAuthedPdf } from './open-pdf';

export interface PdfRequest {
  /** The API path of the document. */
  path: string;
  title: string;
  filename: string;
  /** The text shown when no answer came. */
  offlineText: string;
}

/**
 * Opens protected PDFs from a button: while one downloads, `busy` holds its id and further taps
 * are ignored, so a double tap opens one viewer; a failure shows in an alert.
 */
export function usePdfOpener(): {
  busy: string | null;
  open: (id: string, request: PdfRequest) => void;
} {
  const { t } = useI18n();
  const [busy, setBusy] = useState<string | null>(null);
  const running = useRef(false);
  const open = useCallback(
    (id: string, request: PdfRequest) => {
      if (running.current) return;
      running.current = true;
      setBusy(id);
      openAuthedPdf(request.path, request.title, request.filename)
        .catch((error: unknown) => {
          Alert.alert(t('app.error'), errorText(error, request.offlineText));
        })
        .finally(() => {
          running.current = false;
          setBusy(null);
        });
    },
    [t],
  );
  return { busy, open };
}
