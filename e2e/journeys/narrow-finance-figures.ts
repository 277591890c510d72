import type { Journey } from '../harness';
import { figureScreens, narrowJourney } from '../narrow-road';
import { VISITS } from './routes-finance';

// The finance office's amounts and bill chips stay whole on the narrowest phones.
const SCREENS = figureScreens(VISITS, [
  '/finance/invoices',
  '/finance/invoices/[id]',
  '/finance/arrears',
  '/finance/manual-payments',
  '/finance/journals',
  '/finance/reports',
  '/finance/payroll',
  '/finance/payroll/[id]',
  '/finance/wallet-transactions',
]);

export const journey: Journey = narrowJourney(
  'the finance office’s figures and chips stay whole at 320 and 390 px',
  'finance',
  SCREENS,
);
