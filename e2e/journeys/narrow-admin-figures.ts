import type { Journey } from '../harness';
import { figureScreens, narrowJourney } from '../narrow-road';
import { VISITS as CONSOLE } from './routes-admin-console';
import { VISITS as OFFICE } from './routes-admin-office';

// The amounts the administrator reads stay whole on the narrowest phones: a student's wallet and
// bills, an applicant's registration fee and the library desk.
const SCREENS = [
  ...figureScreens(CONSOLE, ['/admin/students/[id]']),
  ...figureScreens(OFFICE, ['/admin/ppdb/applications/[id]', '/library/desk']),
];

export const journey: Journey = narrowJourney(
  'the administrator’s figures stay whole at 320 and 390 px',
  'admin',
  SCREENS,
);
