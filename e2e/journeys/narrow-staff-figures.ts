import type { Journey } from '../harness';
import { figureScreens, narrowJourney } from '../narrow-road';
import { VISITS } from './routes-teacher';

// A teacher's pay slips and the homeroom class's arrears stay whole on the narrowest phones.
const SCREENS = figureScreens(VISITS, ['/class-arrears', '/payslips', '/payslips/[id]']);

export const journey: Journey = narrowJourney(
  'a teacher’s pay slips and class arrears stay whole at 320 and 390 px',
  'teacher',
  SCREENS,
);
