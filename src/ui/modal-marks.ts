/** On a phone each modal is the platform's own window; nothing to mend. Returns the undo. */
export function keepModalMarksTrue(): () => void {
  return () => undefined;
}
