import type { Journey } from '../harness';
import { adminSections, sweepRole, sweepTime } from '../language-road';

// The administrator in Indonesian: library and inventory, the correspondence office and the system services.
export const journey: Journey = {
  name: "the administrator's office and system services show only Indonesian",
  timeoutMs: sweepTime(19),
  run: (ctx) =>
    sweepRole(ctx, 'admin', {
      services: adminSections('libinv', 'eoffice', 'system'),
    }),
};
