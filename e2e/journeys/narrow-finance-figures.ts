import type { Journey } from '../harness';
import { HOME, figureScreens, narrowJourney } from '../narrow-road';
import { VISITS } from './routes-finance';

// The finance office's amounts and bill chips stay whole on the narrowest phones: the month's
// figures on the home, and every screen of the office that shows an amount.
const SCREENS = [
  HOME,
  ...figureScreens(VISITS, [
    '/finance/invoices',
    '/finance/invoices/[id]',
    '/finance/invoices/create',
    '/finance/arrears',
    '/finance/dispensations',
    '/finance/reminders',
    '/finance/manual-payments',
    '/finance/manual-payments/[id]',
    '/finance/journals',
    '/finance/journals/[id]',
    '/finance/reports',
    '/finance/payroll',
    '/finance/payroll/[id]',
    '/finance/topup',
    '/finance/wallet-alerts',
    '/finance/wallet-transactions',
  ]),
];

export const journey: Journey = narrowJourney(
  'the finance office’s figures and chips stay whole at 320 and 390 px',
  'finance',
  SCREENS,
);
