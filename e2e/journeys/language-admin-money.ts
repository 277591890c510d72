import type { Journey } from '../harness';
import { adminSections, sweepRole, sweepTime } from '../language-road';

// The administrator in Indonesian: the finance and wallet services.
export const journey: Journey = {
  name: "the administrator's money services show only Indonesian",
  timeoutMs: sweepTime(20),
  run: (ctx) =>
    sweepRole(ctx, 'admin', {
      services: adminSections('finance', 'wallet'),
    }),
};
