import { useCallback } from 'react';

import { useI18n } from '@/foundation/locale';
import { notify, useAlertError } from '@/kits/academic';

import { changeFailure, changeMade, type OnceOnlyChange } from './rules';

const MAY_STAND = {
  submit: 'lms.submitUncertain',
  unsubmit: 'lms.unsubmitUncertain',
  return: 'lms.returnUncertain',
} as const satisfies Record<OnceOnlyChange, string>;

const MADE = {
  submit: 'lms.alreadySubmitted',
  unsubmit: 'lms.alreadyUnsubmitted',
  return: 'lms.alreadyReturned',
} as const satisfies Record<OnceOnlyChange, string>;

/** How the screen shows the work again after a failed change. */
export interface WorkReadBack {
  /** Loads the work again and shows it; gives its stored status, or null when that failed. */
  readBack: () => Promise<string | null>;
  /** Loads the work again for the screen to show, as after an answer that never came. */
  reload: () => void;
}

type OnceOnlyFailureHandler = (
  change: OnceOnlyChange,
  error: unknown,
  work: WorkReadBack,
) => Promise<boolean>;

/**
 * What a screen does when a change the school makes once fails. With no decision from the school
 * the change may have been made: the screen says so and shows the work again, to be checked
 * before a repeat. Refused as the work stands, it may be the repeat of a change already made: the
 * work is read again, and when it shows the change made the screen says so as done, not as an
 * error. Any other refusal is shown as the school gave it. Resolves with whether the change is
 * known to stand made.
 */
export function useOnceOnlyFailure(): OnceOnlyFailureHandler {
  const { t } = useI18n();
  const alertError = useAlertError();
  return useCallback(
    async (change, error, work) => {
      const failure = changeFailure(error);
      if (failure === 'open') {
        alertError(error, t(MAY_STAND[change]));
        work.reload();
        return false;
      }
      if (failure === 'conflict' && changeMade(change, await work.readBack())) {
        notify('', t(MADE[change]));
        return true;
      }
      alertError(error);
      return false;
    },
    [alertError, t],
  );
}
