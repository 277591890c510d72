import type { Journey } from '../harness';
import { sweepRole, sweepTime } from '../language-road';

// A canteen merchant in Indonesian: the tabs, the home tiles and every service.
export const journey: Journey = {
  name: "a merchant's tabs, home and services show only Indonesian",
  timeoutMs: sweepTime(12),
  run: (ctx) => sweepRole(ctx, 'merchant', { tabs: true, home: true, services: () => true }),
};
