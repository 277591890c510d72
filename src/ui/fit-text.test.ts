import { fitScale } from './fit-text.web';

describe('fitScale, the size a figure is drawn at in the browser', () => {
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
