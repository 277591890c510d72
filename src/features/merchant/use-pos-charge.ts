import { useCallback, useRef, useState } from 'react';

import { useI18n } from '@/foundation/locale';
import { IdempotencyKeyHolder } from '@/kits/money';

import { chargeStudent } from './api';
import { haptic } from './haptics';
import { canCharge, chargeErrorText, chargeRequest } from './rules';
import type { PosCharge } from './types';

export interface PosChargeState {
  charging: boolean;
  error: string | null;
  receipt: PosCharge | null;
  /** Charges `amount` to the student named by `identifier`; true when the server confirmed it. */
  charge: (identifier: string, amount: number, description: string) => Promise<boolean>;
  clearReceipt: () => void;
}

/**
 * One charge at a time, with the key of the sale held while the school has not decided it (no
 * answer, a time-out, a proxy's error page): a repeat of the same sale is then recognised by the
 * server and charged once.
 */
export function usePosCharge(): PosChargeState {
  const { t, formatMoney } = useI18n();
  const keys = useRef(new IdempotencyKeyHolder()).current;
  const inFlight = useRef(false);
  const [charging, setCharging] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [receipt, setReceipt] = useState<PosCharge | null>(null);

  const charge = useCallback(
    async (identifier: string, amount: number, description: string) => {
      if (inFlight.current || !canCharge(amount, identifier)) return false;
      inFlight.current = true;
      setCharging(true);
      setError(null);
      const request = chargeRequest(identifier, amount, description);
      try {
        const answer = await keys.send(request, (key) => chargeStudent(request, key));
        haptic.success();
        setReceipt(answer);
        return true;
      } catch (failure) {
        haptic.error();
        setError(chargeErrorText(failure, t, formatMoney));
        return false;
      } finally {
        inFlight.current = false;
        setCharging(false);
      }
    },
    [keys, t, formatMoney],
  );

  return { charging, error, receipt, charge, clearReceipt: () => setReceipt(null) };
}
