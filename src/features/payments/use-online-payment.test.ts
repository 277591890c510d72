/*
 * Runs the online payment hook on fake timers and checks when a tap creates a payment, when it
 * reopens a held page, and which payment is polled. Links, texts and alerts are mocked, while the
 * hook's guard, polling and keys run for real. Each case passes start an options object whose
 * create, check and onAnswer play the server and the screen, then reads their calls. Unmounting at
 * the end stops a poll still running.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '@/foundation/api';
import { openExternal } from '@/foundation/links';
import { Alert } from '@/kits/money';

import { useOnlinePayment } from './use-online-payment';

jest.mock('@/foundation/links', () => ({ openExternal: jest.fn(async () => undefined) }));
// Texts come back as their keys, so alerts can be checked by key. The one t is made outside
// useI18n, because start depends on t and would otherwise change on each render.
jest.mock('@/foundation/locale', () => {
  const t = (key: string) => key;
  return { useI18n: () => ({ t }) };
});

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const opened = openExternal as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  alert.mockClear();
  opened.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The status stays pending and onAnswer returns false, so a run goes on until a case ends it. A
 * default fills in only for undefined, so a null url reaches the hook as null.
 */
function options(url: unknown = 'https://pay.example/p/1', choice: unknown = { amount: 50000 }) {
  return {
    choice,
    create: jest.fn(async () => ({ payment_url: url })),
    check: jest.fn(async () => ({ status: 'pending' })),
    onAnswer: jest.fn(() => false),
  };
}

describe('starting an online payment', () => {
  it('starts once for two quick taps, and reopens the held page while it is pending', async () => {
    const { result, unmount } = renderHook(() => useOnlinePayment());
    const start = options();
    // The first start sets the guard before it awaits anything, so the second finds it set and
    // returns without calling create.
    await act(async () => {
      await Promise.all([result.current.start(start), result.current.start(start)]);
    });
    expect(start.create).toHaveBeenCalledTimes(1);
    await act(async () => {
      await result.current.start(start);
    });
    expect(start.create).toHaveBeenCalledTimes(1);
    // One opening is from the first tap and one from the third, which finds the run active with
    // the same choice; the tap the guard turned away opened nothing.
    expect(opened.mock.calls).toEqual([['https://pay.example/p/1'], ['https://pay.example/p/1']]);
    unmount();
  });

  it('makes a new payment for another choice, and each run asks after its own payment', async () => {
    const { result, unmount } = renderHook(() => useOnlinePayment());
    let made = 0;
    const start = (choice: unknown) => ({
      choice,
      create: jest.fn(async () => {
        made += 1;
        return { id: made, payment_url: `https://pay.example/p/${made}` };
      }),
      check: jest.fn(async (created: { id: number }) => ({ status: 'pending', id: created.id })),
      onAnswer: jest.fn(() => false),
    });
    const first = start({ bill: 9, body: { amount: 300 } });
    const everything = start({ bill: 9, body: {} });
    // A separate object with the same contents as the choice before it: choices are compared as
    // JSON text, so this one reopens page 2.
    const again = start({ bill: 9, body: {} });
    await act(async () => {
      await result.current.start(first);
    });
    await act(async () => {
      await result.current.start(everything);
    });
    await act(async () => {
      await result.current.start(again);
    });
    expect(made).toBe(2);
    expect(again.create).not.toHaveBeenCalled();
    expect(opened.mock.calls).toEqual([
      ['https://pay.example/p/1'],
      ['https://pay.example/p/2'],
      ['https://pay.example/p/2'],
    ]);
    await act(async () => {
      jest.advanceTimersByTime(5000);
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    // The first payment's run was replaced: only the second is asked after.
    expect(first.check).not.toHaveBeenCalled();
    expect(everything.check).toHaveBeenCalledWith({
      id: 2,
      payment_url: 'https://pay.example/p/2',
    });
    unmount();
  });

  it('makes a new payment once the held one has ended', async () => {
    const { result, unmount } = renderHook(() => useOnlinePayment());
    const start = { ...options(), onAnswer: jest.fn(() => true) };
    await act(async () => {
      await result.current.start(start);
    });
    await act(async () => {
      jest.advanceTimersByTime(5000);
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(start.onAnswer).toHaveBeenCalledTimes(1);
    // onAnswer returned true, which dropped the held page, so the same choice has nothing to
    // reopen.
    await act(async () => {
      await result.current.start(start);
    });
    expect(start.create).toHaveBeenCalledTimes(2);
    unmount();
  });

  // Plain http, an address without a host and a missing one are turned down before a poll starts,
  // so even twenty seconds later check has no calls.
  it.each([['http://pay.example/p'], ['https://'], [null]])(
    'refuses the page %j and polls nothing',
    async (url) => {
      const { result, unmount } = renderHook(() => useOnlinePayment());
      const start = options(url);
      await act(async () => {
        await result.current.start(start);
      });
      expect(alert).toHaveBeenCalledWith('app.error', 'money.paymentLinkInvalid');
      expect(opened).not.toHaveBeenCalled();
      jest.advanceTimersByTime(20000);
      expect(start.check).not.toHaveBeenCalled();
      unmount();
    },
  );

  it('keeps the transfer button out while the online start runs', async () => {
    const { result, unmount } = renderHook(() => useOnlinePayment());
    let finish: () => void = () => undefined;
    const start = {
      ...options(),
      create: jest.fn(
        () =>
          new Promise<{ payment_url: string }>((resolve) => {
            finish = () => resolve({ payment_url: 'https://pay.example/p/2' });
          }),
      ),
    };
    const transfer = jest.fn(async () => undefined);
    let running: Promise<void> = Promise.resolve();
    // This act is not awaited, because the start cannot end until finish is called below; until
    // then it holds the guard.
    act(() => {
      running = result.current.start(start);
    });
    await act(async () => {
      await result.current.guarded('transfer', transfer);
    });
    expect(transfer).not.toHaveBeenCalled();
    await act(async () => {
      finish();
      await running;
    });
    unmount();
  });

  it('starts the same choice again under its key after a lost answer, and another one anew', async () => {
    const { result, unmount } = renderHook(() => useOnlinePayment());
    const keys: string[] = [];
    const start = (choice: unknown, lost: boolean) => ({
      ...options('https://pay.example/p/1', choice),
      create: jest.fn(async (key: string) => {
        keys.push(key);
        if (lost) throw new ApiError('network', 0);
        return { payment_url: 'https://pay.example/p/1' };
      }),
    });
    await act(async () => {
      await result.current.start(start({ amount: 50000 }, true));
    });
    expect(alert).toHaveBeenLastCalledWith('app.error', 'app.savedUncertain');
    // Nothing is held after a failed start, so this tap calls create again instead of reopening a
    // page. Its choice is a new object with equal contents, and it still gets the first key.
    await act(async () => {
      await result.current.start(start({ amount: 50000 }, true));
    });
    await act(async () => {
      await result.current.start(start({ amount: 60000 }, false));
    });
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
    unmount();
  });
});
