import { useCallback, useRef, useState } from 'react';

import { useAccountT } from '@/foundation/locale';
import { errorText, keyedErrorText } from '@/foundation/query';

export interface AccountAction<K extends string> {
  /** The action under way, or null. */
  running: K | null;
  /** The error line: the server's message of the last failure, or the fall-back text. */
  error: string | null;
  setError: (text: string | null) => void;
  /**
   * Runs one action at a time: a second start while one runs is ignored. Clears the error line
   * first and fills it on failure; resolves true when the action succeeded. `mayStand` is what a
   * failure with its outcome open says, for an action that makes a record.
   */
  run: (kind: K, work: () => Promise<void>, mayStand?: string) => Promise<boolean>;
}

/** The one-at-a-time requests of an account screen, with their error line. */
export function useAccountAction<K extends string = 'busy'>(): AccountAction<K> {
  const t = useAccountT();
  const [running, setRunning] = useState<K | null>(null);
  const runningRef = useRef<K | null>(null);
  const [error, setError] = useState<string | null>(null);

  const run = useCallback(
    async (kind: K, work: () => Promise<void>, mayStand?: string) => {
      if (runningRef.current !== null) return false;
      runningRef.current = kind;
      setRunning(kind);
      setError(null);
      try {
        await work();
        return true;
      } catch (failure) {
        setError(
          mayStand === undefined
            ? errorText(failure, t('fa.error'))
            : keyedErrorText(failure, mayStand),
        );
        return false;
      } finally {
        runningRef.current = null;
        setRunning(null);
      }
    },
    [t],
  );

  return { running, error, setError, run };
}
