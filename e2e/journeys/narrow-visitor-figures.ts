import type { Journey } from '../harness';
import { figureScreens, narrowJourney } from '../narrow-road';
import { VISITS } from './routes-visitor';

// The admissions page's registration fee stays whole on the narrowest phones, before anyone signs in.
const SCREENS = figureScreens(VISITS, ['/ppdb']);

export const journey: Journey = narrowJourney(
  'the admissions fee stays whole at 320 and 390 px for a visitor',
  null,
  SCREENS,
);
