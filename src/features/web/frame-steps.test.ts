/*
 * Replays sequences of shown pages and steps back through the pure functions of frame-steps and
 * checks how many pages are counted behind the current one.
 */
import { type FrameSteps, firstSteps, stepBack, stepsAfterPage } from './frame-steps';

/** A page shown with the tab history this long, or the app's step back. */
type Event = number | 'back';

function replay(start: number, events: readonly Event[]): FrameSteps {
  let steps = firstSteps(start);
  for (const event of events) {
    if (event === 'back') {
      const next = stepBack(steps);
      // Fails the row outright when its sequence steps back further than the counted pages allow.
      if (!next) throw new Error('stepped back with nothing behind');
      steps = next;
    } else {
      steps = stepsAfterPage(steps, event);
    }
  }
  return steps;
}

describe('the pages behind the one the frame shows', () => {
  // A row gives the history length at the start, the events and the expected count behind. For two
  // steps back and then a link, length 7 with two pages ahead becomes 6: the change of -1 equals 1
  // - 2, so a page was opened and behind goes from 0 to 1.
  it.each<[string, number, Event[], number]>([
    ['the first page has none', 5, [5], 0],
    ['each link followed adds one', 5, [5, 6, 7], 2],
    ['a link followed before the first page had loaded counts', 5, [6], 1],
    ['a step back takes one off, and its page adds none', 5, [5, 6, 7, 'back', 7], 1],
    ['a link after a step back replaces the page ahead', 5, [5, 6, 'back', 6, 6], 1],
    [
      'a link after two steps back replaces both pages ahead',
      5,
      [5, 6, 7, 'back', 7, 'back', 7, 6],
      1,
    ],
    ['a reload or a replaced page inside the frame adds none', 5, [5, 6, 6, 6], 1],
    ['an anchor step before a link is not counted', 5, [5, 7], 1],
    ['entries of an earlier frame dropped from the history add none', 7, [5, 5], 0],
    [
      'two quick steps back take off two, and their pages none',
      5,
      [5, 6, 7, 'back', 'back', 7, 7],
      0,
    ],
  ])('%s', (_name, start, events, behind) => {
    expect(replay(start, events).behind).toBe(behind);
  });

  it('has no step back from the first page, nor once back on it', () => {
    expect(stepBack(replay(5, [5]))).toBeNull();
    expect(stepBack(replay(5, [5, 6, 'back', 6]))).toBeNull();
  });
});
