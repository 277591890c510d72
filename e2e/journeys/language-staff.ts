import type { Journey } from '../harness';
import { sweepRole, sweepTime } from '../language-road';

// A staff member in Indonesian: the tabs, the home tiles and every service.
export const journey: Journey = {
  name: "a staff member's tabs, home and services show only Indonesian",
  timeoutMs: sweepTime(31),
  run: (ctx) => sweepRole(ctx, 'staff', { tabs: true, home: true, services: () => true }),
};
