import type { Journey } from '../harness';
import { sweepRole, sweepTime } from '../language-road';

// The finance officer in Indonesian: the tabs, the home tiles and every service.
export const journey: Journey = {
  name: "the finance officer's tabs, home and services show only Indonesian",
  timeoutMs: sweepTime(37),
  run: (ctx) =>
    sweepRole(ctx, 'finance', {
      tabs: true,
      home: true,
      services: () => true,
    }),
};
