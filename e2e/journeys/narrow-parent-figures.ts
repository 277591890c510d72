import type { Journey } from '../harness';
import { figureScreens, narrowJourney } from '../narrow-road';
import { VISITS } from './routes-parent';
import { VISITS as TABS } from './routes-teacher';

// A parent's bills, transfers, wallet and fines stay whole on the narrowest phones, and so does
// the home with its money cards.
const SCREENS = [
  ...figureScreens(TABS, ['/(tabs)']),
  ...figureScreens(VISITS, [
    '/invoices',
    '/invoice/[id]',
    '/pay-several',
    '/payments',
    '/wallet',
    '/library',
  ]),
];

export const journey: Journey = narrowJourney(
  'a parent’s figures and chips stay whole at 320 and 390 px',
  'parent',
  SCREENS,
);
