import { PAYMENT_POLL_MAX, PAYMENT_POLL_MS, XENDIT_STATUS, statusEntry } from '@/kits/money';

// The status polling of an online payment: the app never hears from the gateway itself, so it
// asks the school server every few seconds until the payment ends or half an hour has passed.

export type PaymentVariant = 'bill' | 'batch' | 'topup';

export type PollOutcome =
  /** Ask again at the next tick. */
  | { kind: 'wait' }
  | { kind: 'paid' }
  /** The payment ended without money taken: tell the payer, titled with its status. */
  | { kind: 'notCompleted'; titleKey: string }
  /** The payment ended; nothing to tell. */
  | { kind: 'ended' };

const BATCH_ENDED = ['expired', 'cancelled', 'failed'];

/** What one status answer means for a payment of the given kind. */
export function outcomeOf(variant: PaymentVariant, status: unknown): PollOutcome {
  if (status === 'paid') return { kind: 'paid' };
  if (variant === 'batch') {
    return typeof status === 'string' && BATCH_ENDED.includes(status)
      ? { kind: 'ended' }
      : { kind: 'wait' };
  }
  // Only a payment the gateway reported as ended may say that no money was taken; any other
  // code may still turn into a payment, so the run keeps asking.
  if (status === 'expired' || status === 'failed') {
    return { kind: 'notCompleted', titleKey: statusEntry(XENDIT_STATUS, status).key };
  }
  return { kind: 'wait' };
}

export interface PollRun {
  stop: () => void;
  readonly active: boolean;
}

export interface PollOptions<T> {
  /** One status request. */
  check: () => Promise<T>;
  /** Takes an answer of a run still going; true ends the run. */
  onAnswer: (answer: T) => boolean;
  /** The run reached its limit with no final answer. */
  onLimit?: () => void;
  intervalMs?: number;
  max?: number;
}

/** Starts a polling run; its answers count only while it is still the running one. */
export function startPoll<T>({
  check,
  onAnswer,
  onLimit,
  intervalMs = PAYMENT_POLL_MS,
  max = PAYMENT_POLL_MAX,
}: PollOptions<T>): PollRun {
  let ticks = 0;
  let active = true;
  // A tick while the last check is still out (a slow school, or a call held while the user is
  // signed out) neither asks again nor counts towards the limit.
  let asking = false;
  const stop = () => {
    active = false;
    clearInterval(timer);
  };
  const timer = setInterval(() => {
    if (!active || asking) return;
    ticks += 1;
    if (ticks > max) {
      stop();
      onLimit?.();
      return;
    }
    asking = true;
    check()
      .then(
        (answer) => {
          if (active && onAnswer(answer)) stop();
        },
        // A failed request is asked again at the next tick.
        () => undefined,
      )
      .finally(() => {
        asking = false;
      });
  }, intervalMs);
  return {
    stop,
    get active() {
      return active;
    },
  };
}
