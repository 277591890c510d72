import type { TranslateFn } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { Alert } from '@/kits/money';

/**
 * Sends one quick action of the library or the inventory (renew, cancel, pay, a loan decision):
 * a toast with the server's message on success, an alert on failure. Gives whether it worked.
 * `noAnswer` is what a failure without an answer says: an action that makes a record says the
 * record may stand.
 */
export async function runQuickAction(
  send: () => Promise<{ message?: unknown } | null | undefined>,
  t: TranslateFn,
  noAnswer = t('app.networkError'),
): Promise<boolean> {
  try {
    const answer = await send();
    const message = answer?.message;
    toast.success(typeof message === 'string' && message ? message : t('lib.saved'));
    return true;
  } catch (error) {
    Alert.alert(t('lib.failed'), errorText(error, noAnswer));
    return false;
  }
}
