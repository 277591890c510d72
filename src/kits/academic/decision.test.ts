/*
 * Drives the useDecision hook through a double tap, a success and a failure, with Alert.alert
 * replaced by a recorder. The tests compare three things: the boolean that decide resolves to, the
 * alerts recorded, and whether onDecided ran. State changes happen inside act, so busy is read
 * after React has applied them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ApiError } from '@/foundation/api';
import { kitText } from '@/ui/test-utils/kit-mocks';

import { useDecision } from './decision';

jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);

/**
 * Title and message of each alert in order, emptied before each test so that whole-list
 * comparisons hold.
 */
let shown: [string, string | undefined][] = [];
beforeEach(() => {
  shown = [];
  jest
    .spyOn(Alert, 'alert')
    .mockImplementation((title, message) => void shown.push([title, message]));
});
afterEach(() => jest.restoreAllMocks());

describe('useDecision', () => {
  it('sends one decision however often it is tapped while the first is on its way', async () => {
    const onDecided = jest.fn();
    // Replaced by the promise's own resolve once run is called, which lets the test hold the first
    // decision open for as long as it needs.
    let finish: (value: { message?: unknown }) => void = () => undefined;
    const run = jest.fn(() => new Promise<{ message?: unknown }>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useDecision(onDecided));

    // Both placeholders are the opposite of the expected results, so neither assertion can pass on
    // a value that was never replaced.
    let first: Promise<boolean> = Promise.resolve(false);
    let second: Promise<boolean> = Promise.resolve(true);
    // Both calls use the same decide with no render in between, so the busy state cannot stop the
    // second one; the hook's ref has to.
    act(() => {
      first = result.current.decide(run, 'Approved');
      second = result.current.decide(run, 'Approved');
    });
    expect(result.current.busy).toBe(true);
    await expect(second).resolves.toBe(false);
    await act(async () => finish({}));
    await expect(first).resolves.toBe(true);

    expect(run).toHaveBeenCalledTimes(1);
    expect(onDecided).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);
  });

  // An empty message counts as none, so the text passed to decide is shown instead.
  it.each([
    [
      'the server’s own message',
      { message: 'Leave approved by the head' },
      'Leave approved by the head',
    ],
    ['ours where the server sent none', { message: '' }, 'Approved'],
  ])('tells of a success with %s', async (_case, answer, said) => {
    const { result } = renderHook(() => useDecision(jest.fn()));
    await act(async () => void (await result.current.decide(async () => answer, 'Approved')));
    expect(shown).toEqual([['', said]]);
  });

  it('tells why a decision failed, keeps the request as it was and lets the admin try again', async () => {
    const onDecided = jest.fn();
    const { result } = renderHook(() => useDecision(onDecided));
    // Starts as true so that the false expected below can only come from decide.
    let went = true;
    await act(async () => {
      went = await result.current.decide(async () => {
        throw new ApiError('Already decided', 422);
      }, 'Approved');
    });
    expect(went).toBe(false);
    expect(onDecided).not.toHaveBeenCalled();
    expect(shown).toEqual([[kitText('app.error'), 'Already decided']]);
    expect(result.current.busy).toBe(false);

    // A second attempt on the same hook shows that the failure released the guard; onDecided then
    // counts one call, from this success alone.
    await act(async () => void (await result.current.decide(async () => ({}), 'Approved')));
    expect(onDecided).toHaveBeenCalledTimes(1);
  });
});
