import { useCallback, useEffect, useRef, useState } from 'react';

import { openExternal } from '@/foundation/links';
import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { Alert } from '@/kits/money';

import { startPoll, type PollRun } from './polling';
import { paymentPage } from './rules';

export interface OnlineStart<T> {
  /** Starts the payment; `handled` when the start was carried on elsewhere (a transfer). */
  create: () => Promise<{ payment_url?: unknown; handled?: boolean }>;
  check: () => Promise<T>;
  /** Takes a status answer of the running payment; true ends the run. */
  onAnswer: (answer: T) => boolean;
  onLimit?: () => void;
}

/**
 * One screen's online payments: a re-entry guard shared with the screen's other payment button,
 * at most one polling run, and the page of a payment still pending, which a new tap reopens
 * instead of starting a second payment of the same thing.
 */
export function useOnlinePayment() {
  const { t } = useI18n();
  const guard = useRef(false);
  const run = useRef<PollRun | null>(null);
  const held = useRef<string | null>(null);
  const [busy, setBusy] = useState<'online' | 'transfer' | null>(null);

  useEffect(
    () => () => {
      run.current?.stop();
      run.current = null;
    },
    [],
  );

  /** Runs one start at a time across the screen's payment buttons. */
  const guarded = useCallback(async (kind: 'online' | 'transfer', work: () => Promise<void>) => {
    if (guard.current) return;
    guard.current = true;
    setBusy(kind);
    try {
      await work();
    } finally {
      guard.current = false;
      setBusy(null);
    }
  }, []);

  const start = useCallback(
    <T>(options: OnlineStart<T>) =>
      guarded('online', async () => {
        if (held.current && run.current?.active) {
          await openExternal(held.current);
          return;
        }
        let answer: { payment_url?: unknown; handled?: boolean };
        try {
          answer = await options.create();
        } catch (error) {
          Alert.alert(t('app.error'), errorText(error, t('app.networkError')));
          return;
        }
        if (answer.handled) return;
        const url = paymentPage(answer.payment_url);
        if (!url) {
          Alert.alert(t('app.error'), t('money.paymentLinkInvalid'));
          return;
        }
        run.current?.stop();
        held.current = url;
        const current = startPoll<T>({
          check: options.check,
          onAnswer: (status) => {
            const done = options.onAnswer(status);
            if (done && run.current === current) held.current = null;
            return done;
          },
          onLimit: () => {
            if (run.current === current) held.current = null;
            options.onLimit?.();
          },
        });
        run.current = current;
        await openExternal(url);
      }),
    [guarded, t],
  );

  /** Ends the running poll and forgets its page, so the next tap starts a new payment. */
  const stop = useCallback(() => {
    run.current?.stop();
    run.current = null;
    held.current = null;
  }, []);

  return { busy, start, guarded, stop };
}
