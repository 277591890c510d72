import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { signedInAs } from '../attendance-road';
import type { Journey } from '../harness';
import { followSchoolTraffic, goingOut, holdBackNext, letGo } from '../late-answer-road';
import { button, text } from '../sign-in-road';

const MEMBER_READ = /^\/api\/v1\/library\/circulation\/members\/\d+$/;

function visible(page: Page, content: string) {
  return page.getByText(content, { exact: true }).filter({ visible: true });
}

/** Types a card's or a book's code into the desk and sends it; gives the lookup's answer. */
async function scan(page: Page, code: string): Promise<{ member?: { id: number } }> {
  const answer = page.waitForResponse((response) =>
    response.url().endsWith('/api/v1/library/circulation/lookup'),
  );
  const field = page.locator('input:visible').first();
  await field.fill(code);
  await field.press('Enter');
  return ((await (await answer).json()) as { data: { member?: { id: number } } }).data;
}

// At the library desk the school is slow to send a member's card again after an action on it:
// after a renewal the librarian meanwhile scans the next member's card, and after a lend presses
// "done, next member". When the late card comes, the desk stays with the next member (or with
// nobody), and the next book scanned goes out to the member shown.
export const journey: Journey = {
  name: 'a late re-read of one member never takes the desk back from the next member',
  timeoutMs: 120000,
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'staff');
    const traffic = followSchoolTraffic(page);
    await app.open('/library/desk');
    await scan(page, 'M-2024007');
    await visible(page, text('lib.memberSelected', { name: 'Andi Wijaya' })).waitFor();

    await holdBackNext(control, '/api/v1/library/circulation/members/');
    const reread = goingOut(page, MEMBER_READ);
    await button(page, text('lib.renew')).first().click();
    const andiAgain = await reread;
    const nadia = (await scan(page, 'M-2025011')).member?.id;
    assert.ok(nadia, "Nadia's card was read");
    await visible(page, text('lib.memberSelected', { name: 'Nadia Wijaya' })).waitFor();
    await letGo(control, traffic, andiAgain);
    await traffic.settled();
    await visible(page, text('lib.memberSelected', { name: 'Nadia Wijaya' })).waitFor();
    assert.equal(await visible(page, 'Andi Wijaya').count(), 0, "Andi's card is back");

    await scan(page, 'BK0101');
    await traffic.settled();
    const checkouts = (await control.requests()).filter(
      (row) => row.method === 'POST' && row.path === '/api/v1/library/circulation/checkout',
    );
    assert.deepEqual(
      checkouts.map((row) => (row.body as { member_id: number }).member_id),
      [nadia],
    );

    // A lend, then the next member before the desk has read Nadia's card again.
    await holdBackNext(control, '/api/v1/library/circulation/members/');
    const afterLend = goingOut(page, MEMBER_READ);
    await scan(page, 'BK0701');
    const nadiaAgain = await afterLend;
    await button(page, text('lib.doneMember')).click();
    await visible(page, text('lib.deskHint')).waitFor();
    await letGo(control, traffic, nadiaAgain);
    await traffic.settled();
    assert.equal(await visible(page, text('lib.deskHint')).count(), 1, 'the desk waits for a card');
    assert.equal(await visible(page, 'Nadia Wijaya').count(), 0, "Nadia's card is back");
    assert.equal(await button(page, text('lib.doneMember')).count(), 0);
  },
};
