import type { Journey } from '../harness';
import { adminSections, sweepRole, sweepTime } from '../language-road';

// The administrator in Indonesian: teachers, schedules, tasks, exams, behaviour, leave and KPI.
export const journey: Journey = {
  name: "the administrator's staff and lesson services show only Indonesian",
  timeoutMs: sweepTime(26),
  run: (ctx) =>
    sweepRole(ctx, 'admin', {
      services: adminSections('teachers', 'schedules', 'tasks', 'cat', 'behavior', 'leaves', 'kpi'),
    }),
};
