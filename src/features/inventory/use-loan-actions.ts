import { useState } from 'react';

import { runQuickAction } from '@/features/library';
import { useI18n } from '@/foundation/locale';

import { loanAction, type LoanAction } from './api';
import type { Condition } from './types';

/**
 * The staff's decisions on loans. Each running action marks its own loan, so two loans can be
 * decided side by side and neither loses its spinner when the other ends; `onDone` follows each
 * decision the school took.
 */
export function useLoanActions(onDone: () => void) {
  const { t } = useI18n();
  const [busyIds, setBusyIds] = useState<ReadonlySet<number>>(new Set());
  const act = async (
    id: number,
    action: LoanAction,
    body?: { note: string } | { condition: Condition },
  ) => {
    if (busyIds.has(id)) return;
    setBusyIds((current) => new Set(current).add(id));
    try {
      if (await runQuickAction(() => loanAction(id, action, body), t)) onDone();
    } finally {
      setBusyIds((current) => {
        const next = new Set(current);
        next.delete(id);
        return next;
      });
    }
  };
  return { busyIds, act };
}
