/*
 * Checks what one status answer means for each kind of payment, and how a polling run spends its
 * ticks. The runs go on fake timers with a fake check, so a test moves the clock by whole
 * intervals and then lets pending promise callbacks run before looking at the result. That order
 * matters, since a run ignores ticks until its last check has settled.
 */
import { outcomeOf, startPoll } from './polling';

describe('what a status answer means', () => {
  // The titles come from XENDIT_STATUS by way of statusEntry, so the bill and topup rows also pin
  // those keys; a batch ends without any title.
  it.each([
    ['bill', 'pending', { kind: 'wait' }],
    ['bill', 'paid', { kind: 'paid' }],
    ['bill', 'expired', { kind: 'notCompleted', titleKey: 'money.statusExpired' }],
    ['bill', 'failed', { kind: 'notCompleted', titleKey: 'money.statusFailed' }],
    // Never "no money was taken" for a code the app does not know.
    ['bill', 'refunded', { kind: 'wait' }],
    ['bill', undefined, { kind: 'wait' }],
    ['topup', 'expired', { kind: 'notCompleted', titleKey: 'money.statusExpired' }],
    ['topup', 'paid', { kind: 'paid' }],
    ['batch', 'paid', { kind: 'paid' }],
    ['batch', 'pending', { kind: 'wait' }],
    ['batch', 'expired', { kind: 'ended' }],
    ['batch', 'cancelled', { kind: 'ended' }],
    ['batch', undefined, { kind: 'wait' }],
  ] as const)('%s answered %s', (variant, status, outcome) => {
    expect(outcomeOf(variant, status)).toEqual(outcome);
  });
});

describe('a polling run', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Fake timers do not run promise callbacks. Each turn here lets the run's then and finally steps
  // move on; without them the asking flag would stay set and the next tick would be skipped.
  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };

  // Starts a run that takes one scripted answer per check: an Error becomes a failed request, and
  // a used-up script gives an undefined status, which means wait.
  function scripted(answers: (string | undefined | Error)[]) {
    const check = jest.fn(async () => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return { status: next };
    });
    const seen: unknown[] = [];
    const onLimit = jest.fn();
    const run = startPoll({
      check,
      onAnswer: (answer) => {
        seen.push(answer.status);
        return outcomeOf('bill', answer.status).kind !== 'wait';
      },
      onLimit,
      intervalMs: 5000,
      max: 4,
    });
    return { check, seen, onLimit, run };
  }

  it('asks every interval, goes on past failures and stops at the final answer', async () => {
    const { check, seen, run, onLimit } = scripted(['pending', new Error('offline'), 'paid']);
    expect(check).not.toHaveBeenCalled();
    for (let tick = 0; tick < 3; tick += 1) {
      jest.advanceTimersByTime(5000);
      await flush();
    }
    expect(seen).toEqual(['pending', 'paid']);
    expect(run.active).toBe(false);
    // Four more intervals would bring further checks if the timer were still going.
    jest.advanceTimersByTime(20000);
    expect(check).toHaveBeenCalledTimes(3);
    expect(onLimit).not.toHaveBeenCalled();
  });

  it('makes at most its limit of requests, then says so', async () => {
    const { check, onLimit, run } = scripted([undefined, 'pending', 'refunded', undefined, 'paid']);
    // Ticks 1 to 4 each ask. Tick 5 exceeds the limit of 4, so it stops the run and reports the
    // limit without asking, and the scripted "paid" is never fetched.
    for (let tick = 0; tick < 8; tick += 1) {
      jest.advanceTimersByTime(5000);
      await flush();
    }
    expect(check).toHaveBeenCalledTimes(4);
    expect(onLimit).toHaveBeenCalledTimes(1);
    expect(run.active).toBe(false);
  });

  it('asks nothing more while a check is still out, and those ticks do not count', async () => {
    let answer: (value: { status: string }) => void = () => undefined;
    const check = jest
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValue({ status: 'pending' });
    const onLimit = jest.fn();
    startPoll({ check, onAnswer: () => false, onLimit, intervalMs: 5000, max: 4 });
    // Twelve ticks pass, but the eleven after the first return before they are counted.
    jest.advanceTimersByTime(60000);
    expect(check).toHaveBeenCalledTimes(1);
    answer({ status: 'pending' });
    // The flush comes first so that the settled check frees the run before the next tick. Three
    // ticks then bring the count from 1 to 4, which is the limit but not past it, so onLimit stays
    // silent.
    for (let tick = 0; tick < 3; tick += 1) {
      await flush();
      jest.advanceTimersByTime(5000);
    }
    await flush();
    expect([check.mock.calls.length, onLimit.mock.calls.length]).toEqual([4, 0]);
  });

  it('drops an answer that arrives after the run was replaced', async () => {
    let answer: (value: { status: string }) => void = () => undefined;
    const onAnswer = jest.fn(() => true);
    const run = startPoll({
      check: () => new Promise<{ status: string }>((resolve) => (answer = resolve)),
      onAnswer,
      intervalMs: 5000,
      max: 4,
    });
    jest.advanceTimersByTime(5000);
    // Stopping clears the timer but cannot call back a request already sent; its answer is dropped
    // because the run is no longer active.
    run.stop();
    answer({ status: 'paid' });
    await flush();
    expect(onAnswer).not.toHaveBeenCalled();
  });
});
