import type { Journey } from '../harness';
import { narrowJourney } from '../narrow-road';
import { FIRST_ROWS } from '../registry-road';
import type { RouteVisit } from '../routes-road';

// The tables of the office that carry amounts (the admission fee, the canteens' balances and
// payouts, overpayments and the books' periods) stay whole on the narrowest phones, as lists, and
// a canteen as one record with its balance.
const KEYS = ['ppdb-settings', 'merchants', 'merchant-withdrawals', 'overpayments', 'periods'];

function firstRow(key: string): string {
  const shown = FIRST_ROWS.find(([name]) => name === key)?.[1];
  if (shown === undefined) throw new Error(`No first row is known for ${key}.`);
  return shown;
}

const SCREENS: RouteVisit[] = [
  ...KEYS.map((key) => ({ route: '/r/[key]', path: `/r/${key}`, seen: firstRow(key) })),
  { route: '/r/[key]/[id]', path: '/r/merchants/1', seen: firstRow('merchants') },
];

export const journey: Journey = narrowJourney(
  'the office tables’ amounts stay whole at 320 and 390 px',
  'admin',
  SCREENS,
);
