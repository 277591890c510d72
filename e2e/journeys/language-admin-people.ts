import type { Journey } from '../harness';
import { adminSections, sweepRole, sweepTime } from '../language-road';

// The administrator in Indonesian: the tabs, the home tiles and the services of the dashboard, users, parents and students.
export const journey: Journey = {
  name: "the administrator's tabs, home and people services show only Indonesian",
  timeoutMs: sweepTime(30),
  run: (ctx) =>
    sweepRole(ctx, 'admin', {
      tabs: true,
      home: true,
      services: adminSections('dashboard', 'users', 'parents', 'students'),
    }),
};
