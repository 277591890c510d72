import type { TranslateFn } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { confirmAsync, notify } from '@/kits/academic';

import { approvePermit, rejectPermit } from './api';

/**
 * Asks before approving a permit, then approves it and says how it went. Resolves true once the
 * school approved it, false when the user cancelled or the school refused.
 */
export async function approveWithConfirm(
  id: number | string,
  name: string,
  t: TranslateFn,
  onBusy: (busy: boolean) => void,
): Promise<boolean> {
  const sure = await confirmAsync(
    t('adm.approve'),
    t('adm.approvePermitConfirm', { name }),
    t('adm.approve'),
    t('app.cancel'),
  );
  if (!sure) return false;
  onBusy(true);
  try {
    const answer = await approvePermit(id);
    notify('', answer?.message || t('adm.approvedOk'));
    return true;
  } catch (error) {
    notify(t('app.error'), errorText(error, t('app.networkError')));
    return false;
  } finally {
    onBusy(false);
  }
}

/** Rejects a permit with the given reason; resolves true once the school took it. */
export async function rejectWithReason(
  id: number | string,
  reason: string,
  t: TranslateFn,
  onBusy: (busy: boolean) => void,
): Promise<boolean> {
  onBusy(true);
  try {
    const answer = await rejectPermit(id, reason);
    notify('', answer?.message || t('adm.rejectedOk'));
    return true;
  } catch (error) {
    notify(t('app.error'), errorText(error, t('app.networkError')));
    return false;
  } finally {
    onBusy(false);
  }
}
