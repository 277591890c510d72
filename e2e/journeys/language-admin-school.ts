import type { Journey } from '../harness';
import { adminSections, sweepRole, sweepTime } from '../language-road';

// The administrator in Indonesian: transfers, admissions, extracurriculars, warning letters, the academic services and the dormitory.
export const journey: Journey = {
  name: "the administrator's school services show only Indonesian",
  timeoutMs: sweepTime(21),
  run: (ctx) =>
    sweepRole(ctx, 'admin', {
      services: adminSections(
        'transfers',
        'ppdb',
        'ekskul',
        'warning-letters',
        'academic',
        'dormitory',
      ),
    }),
};
