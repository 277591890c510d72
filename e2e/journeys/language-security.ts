import type { Journey } from '../harness';
import { sweepRole, sweepTime } from '../language-road';

// The security post in Indonesian: the tabs, the home tiles and every service.
export const journey: Journey = {
  name: "the security post's tabs, home and services show only Indonesian",
  timeoutMs: sweepTime(24),
  run: (ctx) =>
    sweepRole(ctx, 'security', {
      tabs: true,
      home: true,
      services: () => true,
    }),
};
