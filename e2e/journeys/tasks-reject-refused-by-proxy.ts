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

// The admin's rejection meets a proxy's error page: the sheet, opened again, still holds the
// typed reason, and the same reason sent again is the one the school keeps.
export const journey: Journey = {
  name: "a task's rejection refused by a proxy keeps its reason for the second send",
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
    // The sheet closed as the rejection went out; opened again, it still holds the reason.
    const textAreas = page.locator('textarea').filter({ visible: true });
    for (let wait = 0; wait < 50 && (await textAreas.count()) > 1; wait += 1) {
      await page.waitForTimeout(100);
    }
    assert.equal(await textAreas.count(), 1);
    await button(page, text('rs.reject')).first().click();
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
