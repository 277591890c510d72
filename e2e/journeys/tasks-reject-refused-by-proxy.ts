import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { signedInAs } from '../attendance-road';
import type { Journey } from '../harness';
import { serverJson } from '../merchant-road';
import { button, text } from '../sign-in-road';

const REASON = 'Lampirkan rekap per kelas';

async function shown(page: Page, words: string) {
  await page.getByText(words, { exact: true }).filter({ visible: true }).first().waitFor();
}

// The sheet's reason field is the page's last text area.
const reasonField = (page: Page) => page.locator('textarea').filter({ visible: true }).last();

// The admin's rejection meets a proxy's error page: the sheet stays open with the typed reason,
// and the same reason sent again is the one the school keeps.
export const journey: Journey = {
  name: "a task's rejection refused by a proxy keeps its sheet and reason for the second send",
  async run(ctx) {
    const { page, app, control } = ctx;
    const admin = await signedInAs(ctx, 'admin');
    await app.open('/task/2');
    await shown(page, text('task.review'));
    await button(page, text('rs.reject')).first().click();
    await reasonField(page).fill(REASON);

    await control.setFaults({ status5xx: 502, times: 1, match: '/api/v1/tasks/2/review' });
    await button(page, text('rs.reject')).last().click();
    await shown(page, text('app.serverBusy'));
    // Past the time a closing sheet takes to slide away, it is still there with the reason.
    await page.waitForTimeout(1000);
    assert.equal(await button(page, text('rs.reject')).count(), 2);
    assert.equal(await reasonField(page).inputValue(), REASON);

    await button(page, text('rs.reject')).last().click();
    await shown(page, text('st.rejected'));
    await shown(page, REASON);
    const task = (await serverJson(ctx, '/api/v1/tasks/2', admin.email)).data as {
      status: string;
      review_comments: string | null;
    };
    assert.deepEqual(
      { status: task.status, review_comments: task.review_comments },
      { status: 'rejected', review_comments: REASON },
    );
  },
};
