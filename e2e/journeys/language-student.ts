import type { Journey } from '../harness';
import { sweepRole, sweepTime } from '../language-road';

// A student in Indonesian: the tabs, the home tiles and every service.
export const journey: Journey = {
  name: "a student's tabs, home and services show only Indonesian",
  timeoutMs: sweepTime(24),
  run: (ctx) => sweepRole(ctx, 'student', { tabs: true, home: true, services: () => true }),
};
