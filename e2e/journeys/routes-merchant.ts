/*
 * Runs the canteen's three routes through visitEach under the merchant role, each recognised by a
 * text key.
 */
import type { Journey } from '../harness';
import { timeFor, visitEach, type RouteVisit } from '../routes-road';

// The canteen's till, its sales and its withdrawals.
export const VISITS: readonly RouteVisit[] = [
  { route: '/pos', key: 'app.posTitle' },
  { route: '/merchant-transactions', key: 'navigation.transactions' },
  { route: '/withdrawals', key: 'menu.withdrawals' },
];

export const journey: Journey = {
  name: 'every screen of the canteen opens from its address',
  timeoutMs: timeFor(VISITS),
  // The role must be one that may open these routes.
  run: (ctx) => visitEach(ctx, 'merchant', VISITS),
};
