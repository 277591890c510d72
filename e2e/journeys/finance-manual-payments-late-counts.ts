import assert from 'node:assert/strict';

import { MANUAL_STATUS, MANUAL_TYPE } from '@/kits/finance/status';

import { signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { followSchoolTraffic, goingOut, holdBackNext, letGo } from '../late-answer-road';
import { button, text } from '../sign-in-road';

const REVIEWS = '/api/v1/finance/manual-payments';

async function countsOf(response: { json(): Promise<unknown> }): Promise<Record<string, number>> {
  return ((await response.json()) as { meta: { counts: Record<string, number> } }).meta.counts;
}

// The finance office opens the bank transfers while the school is slow with the first list, and
// picks the wallet top-ups meanwhile. When the late list of every kind comes, the status chips
// count the top-ups, as the list below them shows.
export const journey: Journey = {
  name: 'the transfer status chips count the chosen kind when the first list comes late',
  timeoutMs: 120000,
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'finance');
    const traffic = followSchoolTraffic(page);
    await holdBackNext(control, REVIEWS);
    const first = goingOut(page, REVIEWS);
    const everyKind = page.waitForResponse((response) => {
      const url = new URL(response.url());
      return url.pathname === REVIEWS && !url.searchParams.get('payment_type');
    });
    await app.open('/finance/manual-payments');
    const held = await first;
    const topups = page.waitForResponse((response) =>
      response.url().includes('payment_type=wallet_topup'),
    );
    await button(page, text(MANUAL_TYPE.wallet_topup)).click();
    const wallet = await countsOf(await topups);
    await letGo(control, traffic, held);
    const all = await countsOf(await everyKind);
    await traffic.settled();
    assert.notDeepEqual(wallet, all, 'the top-ups count as much as every kind');

    const chips = async (counts: Record<string, number>) => {
      for (const [code, entry] of Object.entries(MANUAL_STATUS)) {
        const label = text(entry.key);
        const count = counts[code];
        const expected = count ? `${label} (${count})` : label;
        assert.equal(await button(page, expected).count(), 1, `the chip of ${code}: ${expected}`);
      }
    };
    await chips(wallet);

    // The next status asked for keeps the kind, and the chips count from its answer.
    const approved = page.waitForResponse((response) => response.url().includes('status=approved'));
    await page
      .getByRole('button', {
        name: new RegExp(`^${text(MANUAL_STATUS.approved.key)}( \\(\\d+\\))?$`),
      })
      .filter({ visible: true })
      .first()
      .click();
    const chosen = await approved;
    assert.equal(new URL(chosen.url()).searchParams.get('payment_type'), 'wallet_topup');
    const counted = await countsOf(chosen);
    await traffic.settled();
    await chips(counted);
  },
};
