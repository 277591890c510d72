/*
 * Drives the pull-to-refresh hook with promises the test settles by hand, so the state in the
 * middle of a pull can be read as well as the state after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useHomeRefresh } from './refresh';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe("the home's refresh generation", () => {
  it('raises the generation once both reloads settle, a failure included', async () => {
    const user = deferred();
    // Rejected from the start, this reload still counts as settled, so only the user's reload
    // holds the pull open.
    const children = Promise.reject(new Error('network'));
    children.catch(() => undefined);
    const { result } = renderHook(() => useHomeRefresh(() => [user.promise, children]));
    act(() => result.current.onRefresh());
    expect(result.current).toMatchObject({ generation: 0, refreshing: true });
    await act(async () => user.resolve());
    expect(result.current).toMatchObject({ generation: 1, refreshing: false });
  });

  it('drops the end of a pull that a newer pull overtook', async () => {
    const runs = [deferred(), deferred()];
    let call = 0;
    // The first pull takes runs[0] and the second takes runs[1], so the older one can be ended
    // first.
    const { result } = renderHook(() => useHomeRefresh(() => [runs[call++].promise]));
    act(() => result.current.onRefresh());
    act(() => result.current.onRefresh());
    // The newest run is 2 by now, so the end of run 1 changes nothing.
    await act(async () => runs[0].resolve());
    expect(result.current).toMatchObject({ generation: 0, refreshing: true });
    await act(async () => runs[1].resolve());
    expect(result.current).toMatchObject({ generation: 1, refreshing: false });
  });
});
