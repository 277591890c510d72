import type { Journey } from '../harness';
import { servicesBetween, sweepRole, sweepTime } from '../language-road';

// The teacher in Indonesian: the tabs, the home tiles and the first half of the services.
export const journey: Journey = {
  name: "the teacher's tabs, home and first services show only Indonesian",
  timeoutMs: sweepTime(27),
  run: (ctx) =>
    sweepRole(ctx, 'teacher', {
      tabs: true,
      home: true,
      services: servicesBetween('teacher', 0, 16),
    }),
};
