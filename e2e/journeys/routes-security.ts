import type { Journey } from '../harness';
import { timeFor, visitEach, type RouteVisit } from '../routes-road';

// The security post: the gate's scanner, the board of students out on a permit, the scan log
// and the permits.
export const VISITS: readonly RouteVisit[] = [
  { route: '/scan', key: 'app.scanPermit' },
  { route: '/admin/security-board', key: 'menu.permitBoard' },
  { route: '/admin/scan-history', key: 'menu.scanHistory' },
  { route: '/permits', key: 'menu.studentPermits' },
];

export const journey: Journey = {
  name: 'every screen of the security post opens from its address',
  timeoutMs: timeFor(VISITS),
  run: (ctx) => visitEach(ctx, 'security', VISITS),
};
