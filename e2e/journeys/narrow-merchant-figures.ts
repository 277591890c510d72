import type { Journey } from '../harness';
import { HOME, figureScreens, narrowJourney } from '../narrow-road';
import { VISITS } from './routes-merchant';

// The canteen's sales, balance and withdrawals stay whole on the narrowest phones, and so does
// the home with the balance and the day's takings.
const SCREENS = [
  HOME,
  ...figureScreens(VISITS, ['/pos', '/merchant-transactions', '/withdrawals']),
];

export const journey: Journey = narrowJourney(
  'the canteen’s figures and chips stay whole at 320 and 390 px',
  'merchant',
  SCREENS,
);
