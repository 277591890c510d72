import { apiPath } from '@/foundation/api';

/**
 * Record paths of the resource screens. An id comes from a route (a link anyone can craft) or a
 * server row, so it always becomes exactly one encoded path segment: "1/../users/5" stays the id
 * of one record of this table instead of reaching another one. Empty ids and "." or ".." are
 * refused (the call fails before anything is sent).
 */

/** The path of one record: `endpoint` + "/" + the encoded id, then `tail` as written. */
export function recordPath(endpoint: string, id: unknown, tail = ''): string {
  if (typeof id !== 'string' && typeof id !== 'number') {
    throw new TypeError('A record id must be text or a number');
  }
  return endpoint + apiPath`/${id}` + tail;
}
