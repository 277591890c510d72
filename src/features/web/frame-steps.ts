/**
 * What the browser's in-app web page knows of the pages its frame went through. The frame holds
 * another site's pages, so the browser keeps them in the tab's history, where stepping the tab
 * back steps the frame back, but shows the app neither those pages nor where the frame stands
 * among them: only the history's length, and that the frame has shown a page. The app counts
 * the pages from those two and steps back only over pages it counted; a step it could not count
 * (an anchor inside a page) leaves it one page short, so its back button leaves the screen a
 * page early rather than the app itself.
 */
export interface FrameSteps {
  /** Pages behind the one shown. */
  behind: number;
  /** Pages ahead of it, left there by the app's own steps back. */
  ahead: number;
  /** The app stepped back and the page it stepped to has not shown yet. */
  stepping: boolean;
  /** The tab history's length when the frame last showed a page. */
  length: number;
}

/** A frame that has not left its first page; `length` is the tab history's length now. */
export function firstSteps(length: number): FrameSteps {
  return { behind: 0, ahead: 0, stepping: false, length };
}

/** The frame shows a page, and the tab's history is `length` long. */
export function stepsAfterPage(steps: FrameSteps, length: number): FrameSteps {
  if (steps.stepping) return { ...steps, stepping: false, length };
  const grown = length - steps.length;
  // A page the frame opens adds one entry to the history, after dropping those ahead of it.
  const opened = grown > 0 || (steps.ahead > 0 && grown === 1 - steps.ahead);
  if (!opened) return { ...steps, length };
  return { behind: steps.behind + 1, ahead: 0, stepping: false, length };
}

/** One step back; null when no page the app counted lies behind. */
export function stepBack(steps: FrameSteps): FrameSteps | null {
  if (steps.behind === 0) return null;
  return { ...steps, behind: steps.behind - 1, ahead: steps.ahead + 1, stepping: true };
}
