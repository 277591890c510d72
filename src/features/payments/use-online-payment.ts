import { useCallback, useEffect, useRef, useState } from 'react';

import { openExternal } from '@/foundation/links';
import { useI18n } from '@/foundation/locale';
import { keyedErrorText } from '@/foundation/query';
import { Alert, IdempotencyKeyHolder } from '@/kits/money';

import { startPoll, type PollRun } from './polling';
import { paymentPage } from './rules';

/** What a create call answered, as far as the start reads it. */
export interface CreatedPayment {
  payment_url?: unknown;
  /** The start was carried on elsewhere (a transfer): nothing to open or watch here. */
  handled?: boolean;
}

export interface OnlineStart<T, C extends CreatedPayment = CreatedPayment> {
  /**
   * What the payer chose (the bill and its part, the bills, the amount). While a payment of the
   * same choice is still watched its page is opened again; any other choice is a new payment.
   */
  choice: unknown;
  /** Starts the payment under `key`, which stays the same for the same choice until answered. */
  create: (key: string) => Promise<C>;
  /** One status request of the payment that `created` started. */
  check: (created: C) => Promise<T>;
  /** Takes a status answer of the running payment; true ends the run. */
  onAnswer: (answer: T) => boolean;
  onLimit?: () => void;
}

/**
 * One screen's online payments: a re-entry guard shared with the screen's other payment button,
 * at most one polling run, and the page of a payment still pending, which a new tap for the same
 * choice reopens instead of starting a second payment of the same thing. A start whose answer
 * was lost is sent again under the same key, as is a transfer started through `transfers`.
 */
export function useOnlinePayment() {
  const { t } = useI18n();
  const guard = useRef(false);
  const run = useRef<PollRun | null>(null);
  const held = useRef<{ url: string; choice: string } | null>(null);
  const keys = useRef(new IdempotencyKeyHolder()).current;
  const transfers = useRef(new IdempotencyKeyHolder()).current;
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
    <T, C extends CreatedPayment = CreatedPayment>(options: OnlineStart<T, C>) =>
      guarded('online', async () => {
        const choice = JSON.stringify(options.choice) ?? '';
        if (held.current && run.current?.active && held.current.choice === choice) {
          await openExternal(held.current.url);
          return;
        }
        let created: C;
        try {
          created = await keys.send(options.choice, options.create);
        } catch (error) {
          Alert.alert(t('app.error'), keyedErrorText(error, t('app.savedUncertain')));
          return;
        }
        if (created.handled) return;
        const url = paymentPage(created.payment_url);
        if (!url) {
          Alert.alert(t('app.error'), t('money.paymentLinkInvalid'));
          return;
        }
        run.current?.stop();
        held.current = { url, choice };
        const current = startPoll<T>({
          check: () => options.check(created),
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
    [guarded, keys, t],
  );

  /** Ends the running poll and forgets its page, so the next tap starts a new payment. */
  const stop = useCallback(() => {
    run.current?.stop();
    run.current = null;
    held.current = null;
  }, []);

  return { busy, start, guarded, stop, transfers };
}
