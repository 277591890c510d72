import { useCallback, useRef, useState } from 'react';

import { useI18n } from '@/foundation/locale';
import { Alert } from '@/kits/money';

import { openLetterPdf } from '../api';
import type { WarningLetter } from '../conduct';

/**
 * Opening letters' PDFs. `fetching` names the letter being fetched; the end of any fetch clears
 * it. With `exclusive`, taps during a fetch are ignored.
 */
export function useLetterDownload(exclusive: boolean) {
  const { t } = useI18n();
  const [fetching, setFetching] = useState<number | null>(null);
  const busy = useRef(false);
  const open = useCallback(
    async (letter: WarningLetter) => {
      if (exclusive && busy.current) return;
      busy.current = true;
      setFetching(letter.id);
      try {
        await openLetterPdf(letter);
      } catch {
        Alert.alert(t('app.error'), t('academic.fileFailed'));
      } finally {
        busy.current = false;
        setFetching(null);
      }
    },
    [exclusive, t],
  );
  return { fetching, open };
}
