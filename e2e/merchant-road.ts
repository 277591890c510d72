import type { Page } from 'playwright-core';

import { field, press, rupiah, signedInAs } from './finance-road';
import type { JourneyContext } from './harness';
import { button, text } from './sign-in-road';

// What the journeys of the canteen's till, its withdrawals and the transfer review share: the
// school's answers read as another account would, and a device handed to another user.

/** The JSON answer of a GET, asked by the browser with the token of `email`. */
export async function serverJson(
  ctx: JourneyContext,
  path: string,
  email: string,
): Promise<{ data: unknown }> {
  const { access_token: token } = await ctx.control.issueTokens(email);
  return ctx.page.evaluate(
    async ({ path, token }) => {
      const response = await fetch(path, { headers: { authorization: `Bearer ${token}` } });
      return (await response.json()) as { data: unknown };
    },
    { path, token },
  );
}

/**
 * The same device signed in as another demo account: its tokens and saved user replace the
 * present ones, and the next load of the app starts as that user.
 */
export async function handOverTo(ctx: JourneyContext, email: string): Promise<void> {
  const session = await ctx.control.issueTokens(email);
  await ctx.page.evaluate((next) => {
    window.sessionStorage.setItem('orvo.access_token', next.access_token);
    window.sessionStorage.setItem('orvo.refresh_token', next.refresh_token);
    window.localStorage.setItem('orvo.user', JSON.stringify(next.user));
  }, session);
}

/** Keys an amount on the till's keypad, one key after another. */
export async function keyIn(page: Page, keys: readonly string[]): Promise<void> {
  for (const key of keys) await button(page, key).click();
}

/** The till's charge call, as the request log names it. */
export const TILL_CHARGE = '/api/v1/merchant/payment';

/**
 * The merchant's till with a sale of Rp 15.000 to the demo student keyed in, and the number of
 * the student's wallet purchases as the school holds them, to count what a sale took.
 */
export async function tillSaleReady(ctx: JourneyContext) {
  const { page, app } = ctx;
  const purchases = async () =>
    (
      (
        await serverJson(
          ctx,
          '/api/v1/wallet/2/transactions?type=purchase&per_page=100',
          'finance@demo.school',
        )
      ).data as unknown[]
    ).length;
  await signedInAs(ctx, 'merchant');
  await app.open('/pos');
  await press(page, 'app.charge', { amount: rupiah(0) }).waitFor();
  const before = await purchases();
  await page.getByText(rupiah(15000), { exact: true }).filter({ visible: true }).click();
  await field(page, text('app.studentIdentifier')).fill('2025011');
  return { charge: press(page, 'app.charge', { amount: rupiah(15000) }), purchases, before };
}
