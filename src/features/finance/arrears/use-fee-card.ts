import { useCallback, useRef, useState } from 'react';

import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { Alert } from '@/kits/money';

import { accountStatementPath } from '../helpers';
import { feeCardFileName, type StudentArrears } from './arrears-rules';
import { openFeeCardPdf } from './fee-card-pdf';

/**
 * Opens a pupil's fee card in the document viewer. While it loads the button waits and further
 * taps are ignored, so a double tap opens one viewer.
 */
export function useFeeCard() {
  const { t } = useI18n();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const open = useCallback(
    async (data: StudentArrears | null) => {
      const student = data?.student;
      const id = student?.id;
      if (running.current || id === null || id === undefined || id === '') return;
      running.current = true;
      setBusy(true);
      try {
        await openFeeCardPdf(
          accountStatementPath(id),
          t('fin2.kartuSpp'),
          feeCardFileName(student),
        );
      } catch (error) {
        Alert.alert(t('app.error'), errorText(error, t('app.networkError')));
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [t],
  );

  return { busy, open };
}
