/*
 * Tests the repeat rule as a pure function by feeding it timed reads, so no camera or clock is
 * needed.
 */
import { REPEAT_WINDOW_MS, shouldDeliver, type Delivery } from './repeat';

/** Runs reads through the rule as the scanner does, giving the times of those delivered. */
function deliveredAt(reads: readonly (readonly [string, number])[]): [string, number][] {
  // Only a delivered read becomes the last one. With A at 0, 2400 and 2600, the middle read is
  // dropped and the third is measured from 0, giving 2600, which passes; measured from 2400 it
  // would be 200 and fail.
  let last: Delivery | null = null;
  const out: [string, number][] = [];
  for (const [text, at] of reads) {
    if (!shouldDeliver(last, text, at)) continue;
    last = { text, at };
    out.push([text, at]);
  }
  return out;
}

describe('shouldDeliver', () => {
  it.each([
    [
      'a steady code comes again once the window has passed',
      [
        ['A', 0],
        ['A', 1000],
        ['A', 2600],
      ],
      [
        ['A', 0],
        ['A', 2600],
      ],
    ],
    [
      'a dropped read does not move the window',
      [
        ['A', 0],
        ['A', 2400],
        ['A', 2600],
      ],
      [
        ['A', 0],
        ['A', 2600],
      ],
    ],
    [
      'different codes pass at once and become the remembered one',
      [
        ['A', 0],
        ['B', 300],
        ['A', 600],
      ],
      [
        ['A', 0],
        ['B', 300],
        ['A', 600],
      ],
    ],
    [
      'the window ends exactly at 2500 ms',
      [
        ['A', 0],
        ['A', REPEAT_WINDOW_MS - 1],
        ['A', REPEAT_WINDOW_MS],
      ],
      [
        ['A', 0],
        ['A', REPEAT_WINDOW_MS],
      ],
    ],
    [
      'an empty code is a code like any other',
      [
        ['', 0],
        ['', 10],
      ],
      [['', 0]],
    ],
  ] as const)('%s', (_name, reads, expected) => {
    // In the row of different codes, A at 600 passes because B is then the remembered code,
    // whatever the time since the first A.
    expect(deliveredAt(reads)).toEqual(expected);
  });
});
