import type { Journey } from '../harness';
import { HOME, figureScreens, narrowJourney } from '../narrow-road';
import { VISITS } from './routes-parent';

// A parent's bills, transfers, wallet and fines stay whole on the narrowest phones, and so does
// the home with its money cards.
const SCREENS = [
  HOME,
  ...figureScreens(VISITS, [
    '/invoices',
    '/invoice/[id]',
    '/pay-several',
    '/payments',
    '/payments/[id]',
    '/wallet',
    '/library',
  ]),
];

export const journey: Journey = narrowJourney(
  'a parent’s figures and chips stay whole at 320 and 390 px',
  'parent',
  SCREENS,
);
