import { useCallback, useRef, useState } from 'react';

import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { Alert } from '@/kits/money';

import type { StudentArrears } from './arrears-rules';

/**
 * The pupil sheet of the arrears screens: opening a pupil shows the sheet with its placeholder
 * until the bills come; a failure closes it with an alert. A sheet closed while its pupil loads
 * stays closed when the answer arrives.
 */
export function usePupilSheet(load: (id: string | number) => Promise<StudentArrears | null>) {
  const { t } = useI18n();
  const [data, setData] = useState<StudentArrears | null>(null);
  const [loading, setLoading] = useState(false);
  const generation = useRef(0);

  const open = useCallback(
    async (id: string | number) => {
      const mine = ++generation.current;
      setData(null);
      setLoading(true);
      try {
        const answer = await load(id);
        if (mine === generation.current) setData(answer ?? {});
      } catch (error) {
        if (mine !== generation.current) return;
        setData(null);
        Alert.alert(t('app.error'), errorText(error, t('app.networkError')));
      } finally {
        if (mine === generation.current) setLoading(false);
      }
    },
    [load, t],
  );

  const close = useCallback(() => {
    generation.current += 1;
    setData(null);
    setLoading(false);
  }, []);

  return { data, loading, open, close };
}
