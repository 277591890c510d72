import { useCallback, useRef, useState } from 'react';

import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { notify } from '@/ui';

/** The server's own message about a decision, or `fallback` where it sent none. */
export function answerText(
  answer: { message?: unknown } | null | undefined,
  fallback: string,
): string {
  return typeof answer?.message === 'string' && answer.message !== '' ? answer.message : fallback;
}

/**
 * Runs one decision on a request (approve, reject…) at a time: a second tap while one is on its
 * way is dropped. A success shows the server's message (or `done`) and calls `onDecided`; a
 * failure shows why. Resolves whether the decision went through.
 */
export function useDecision(onDecided: () => void) {
  const { t } = useI18n();
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const decide = useCallback(
    async (run: () => Promise<{ message?: unknown }>, done: string) => {
      if (busyNow.current) return false;
      busyNow.current = true;
      setBusy(true);
      try {
        notify('', answerText(await run(), done));
        onDecided();
        return true;
      } catch (error) {
        notify(t('app.error'), errorText(error, t('app.networkError')));
        return false;
      } finally {
        busyNow.current = false;
        setBusy(false);
      }
    },
    [onDecided, t],
  );
  return { decide, busy };
}
