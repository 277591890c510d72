import type { Journey } from '../harness';
import { sweepRole, sweepTime } from '../language-road';

// A parent in Indonesian: the tabs, the home tiles and every service.
export const journey: Journey = {
  name: "a parent's tabs, home and services show only Indonesian",
  timeoutMs: sweepTime(28),
  run: (ctx) => sweepRole(ctx, 'parent', { tabs: true, home: true, services: () => true }),
};
