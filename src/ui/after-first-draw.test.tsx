/*
 * Each render of a small probe component pushes the hook's result into an array, so the expected
 * arrays check both the values and the number of renders.
 */
import { render } from '@testing-library/react-native';

import { useAfterFirstDraw, useAfterStartDraw } from './after-first-draw';

function Probe({ seen, hook }: { seen: boolean[]; hook: () => boolean }) {
  seen.push(hook());
  return null;
}

describe('the parts a screen draws just after its first frame', () => {
  it('are left out of the first render and come in the next, once', () => {
    const seen: boolean[] = [];
    const view = render(<Probe seen={seen} hook={useAfterFirstDraw} />);
    expect(seen).toEqual([false, true]);
    view.rerender(<Probe seen={seen} hook={useAfterFirstDraw} />);
    expect(seen).toEqual([false, true, true]);
  });

  it('wait on the first screen only, when only the start holds them back', () => {
    const first: boolean[] = [];
    // The hook's flag lives at module level and stays set, so this must be the file's first render
    // with it.
    render(<Probe seen={first} hook={useAfterStartDraw} />);
    expect(first).toEqual([false, true]);
    // A screen opened later draws them with itself, in its first render.
    const later: boolean[] = [];
    render(<Probe seen={later} hook={useAfterStartDraw} />);
    expect(later).toEqual([true]);
  });
});
