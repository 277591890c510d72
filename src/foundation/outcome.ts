import { ApiError, NotSent } from './api';

// The one rule of what a failed request left behind. Every screen that keeps a request's key,
// tells the user that a change may stand, or decides whether a try may pass later asks it here.

/**
 * No answer came from the school (no connection, a time-out, an answer lost on the way): the
 * request may have been carried out all the same.
 */
export function noAnswer(error: unknown): boolean {
  return error instanceof ApiError && error.status === 0 && !(error instanceof NotSent);
}

// Answers by which a server or a proxy in front of it says "not now" without deciding anything.
const NOT_DECIDED = new Set([408, 425, 429]);

/**
 * Whether a failed request ended with the school's own decision, so that nothing more can come
 * of it: a refusal (a 4xx other than time-out, too early and too many requests) or a 2xx that
 * says it failed; or it never left the device (`NotSent`). No answer, a time-out, those three
 * and every 5xx (a proxy's HTML page too) leave the outcome open: the request may have been
 * carried out, or may still be.
 */
export function isDefinitive(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  if (error instanceof NotSent) return true;
  const { status } = error;
  if (status >= 200 && status <= 299) return true;
  return status >= 400 && status <= 499 && !NOT_DECIDED.has(status);
}

/**
 * A request reached the school, or may have, and no decision came back: the change it asked for
 * may have been made. A fault of the program before anything was sent is not such a failure.
 */
export function outcomeOpen(error: unknown): boolean {
  return error instanceof ApiError && !isDefinitive(error);
}
