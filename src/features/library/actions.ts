import type { TranslateFn } from '@/foundation/locale';
import { outcomeOpen } from '@/foundation/outcome';
import { errorText, keyedErrorText } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { Alert } from '@/kits/money';

/**
 * Sends one quick action of the library or the inventory (renew, cancel, pay, a loan decision):
 * a toast with the server's message on success, an alert on failure. Gives whether it worked.
 * `mayStand` is what a failure with its outcome open says, for an action that makes a record;
 * `reload` then reads again what the screen shows, so the record can be checked before a repeat.
 */
export async function runQuickAction(
  send: () => Promise<{ message?: unknown } | null | undefined>,
  t: TranslateFn,
  mayStand?: string,
  reload?: () => void,
): Promise<boolean> {
  try {
    const answer = await send();
    const message = answer?.message;
    toast.success(typeof message === 'string' && message ? message : t('lib.saved'));
    return true;
  } catch (error) {
    Alert.alert(
      t('lib.failed'),
      mayStand === undefined
        ? errorText(error, t('app.networkError'))
        : keyedErrorText(error, mayStand),
    );
    if (mayStand !== undefined && outcomeOpen(error)) reload?.();
    return false;
  }
}
