import type { Journey } from '../harness';
import { servicesBetween, sweepRole, sweepTime } from '../language-road';

// The teacher in Indonesian: the second half of the services.
export const journey: Journey = {
  name: "the teacher's other services show only Indonesian",
  timeoutMs: sweepTime(15),
  run: (ctx) =>
    sweepRole(ctx, 'teacher', {
      services: servicesBetween('teacher', 16),
    }),
};
