import { render } from '@testing-library/react-native';

import { useAfterFirstDraw } from './after-first-draw';

function Probe({ seen }: { seen: boolean[] }) {
  seen.push(useAfterFirstDraw());
  return null;
}

describe('the parts a screen draws just after its first frame', () => {
  it('are left out of the first render and come in the next, once', () => {
    const seen: boolean[] = [];
    const view = render(<Probe seen={seen} />);
    expect(seen).toEqual([false, true]);
    view.rerender(<Probe seen={seen} />);
    expect(seen).toEqual([false, true, true]);
  });
});
