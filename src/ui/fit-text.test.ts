/*
 * Pins the arithmetic that sizes web text, with plain numbers in place of a browser: one table for
 * the basic share, one for the share worked out from measured widths.
 */
import { fitScale, measuredScale } from './fit-text.web';

describe('fitScale, the size a figure is drawn at in the browser', () => {
  // For 159 in 151, 151 / 159 is about 0.9497 and is floored to 0.94; 1000 in 150 gives 0.15 and
  // is raised to 0.5.
  it.each([
    ['fits as it is', 120, 150, 1],
    ['just fits', 150, 150, 1],
    ['shrinks to the room, rounded down so it never overflows', 159, 151, 0.94],
    ['shrinks a long amount to half', 300, 150, 0.5],
    ['stops at half, where cutting is better than unreadable', 1000, 150, 0.5],
    ['keeps the size it shrank to when measured again at it', 20 / 0.57, 20, 0.57],
    ['keeps the size it shrank to, at another width', 68 / 0.96, 68, 0.96],
    ['keeps its size before it has been laid out', 0, 0, 1],
    ['keeps its size in a box of no width yet', 150, 0, 1],
  ])('%s (%p px of text in %p px)', (_case, natural, room, scale) => {
    expect(fitScale(natural, room)).toBe(scale);
  });
});

describe('measuredScale, the size a text is drawn at from what the browser measures of it', () => {
  const box = { lines: 1, scrollWidth: 45, clientWidth: 45, widest: 0, drawnAt: 1 };

  it.each([
    ['a figure that fits its box', {}, 1],
    ['a figure running 10 px past its box', { scrollWidth: 160, clientWidth: 150 }, 0.93],
    [
      'a label sized to its text, a fraction wider than its rounded box',
      { lines: 3, widest: 45.6 },
      1,
    ],
    ['a label with a word running 10 px past its box', { lines: 3, widest: 55 }, 0.81],
    [
      'a label already drawn at the size it shrank to',
      { lines: 3, widest: 36.5, drawnAt: 0.81 },
      0.81,
    ],
    [
      'a figure already drawn at the size it shrank to',
      { scrollWidth: 150, clientWidth: 150, drawnAt: 0.93 },
      0.93,
    ],
  ])('%s', (_case, measured, scale) => {
    expect(measuredScale({ ...box, ...measured })).toBe(scale);
  });
});
