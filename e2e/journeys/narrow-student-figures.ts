import type { Journey } from '../harness';
import { HOME, figureScreens, narrowJourney } from '../narrow-road';
import { VISITS } from './routes-student';

// A student's canteen balance stays whole on the narrowest phones, on the home and in the wallet.
const SCREENS = [HOME, ...figureScreens(VISITS, ['/wallet'])];

export const journey: Journey = narrowJourney(
  'a student’s balance stays whole at 320 and 390 px',
  'student',
  SCREENS,
);
